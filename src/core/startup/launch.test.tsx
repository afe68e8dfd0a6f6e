import { act, render, screen } from '@testing-library/react'
import type { InternalAxiosRequestConfig } from 'axios'
import { AxiosHeaders } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { pageParametersSlot } from '../../platform/pageParameters'
import { createFakePageParameters } from '../../platform/pageParameters/fake'
import { pushSlot } from '../../platform/push'
import { createFakePush, type FakePushNotifications } from '../../platform/push/fake'
import { userAgentPolicySlot } from '../../platform/userAgent'
import { createFakeUserAgentPolicy } from '../../platform/userAgent/fake'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig, useFakeConsole } from '../../test/platformFakes'
import { AppConfig } from '../config/appConfig'
import { DeepLinkService } from '../deepLinks/deepLinkService'
import { registerFeatureHooks } from '../featureHooks'
import { AppStateMonitor } from '../lifecycle/appStateMonitor'
import { nativeScreenEventDispatcher } from '../navigation/nativeScreenEvents'
import { componentStateManager } from '../navigation/navigation'
import { PUSHED_SCREENS, TAB_SCREENS } from '../navigation/screens'
import { RootScreenType } from '../navigation/rootScreenType'
import { PushNotificationService } from '../notifications/pushNotificationService'
import { addNotification } from '../store/system/actions'
import { store } from '../store/store'
import { applyDeveloperParameters } from './developerParameters'
import { launch } from './launch'
import { registerComponents } from './registerComponents'
import { leaveUserAgentToPlatform } from './userAgent'

const screenIds = [...Object.keys(TAB_SCREENS), ...Object.keys(PUSHED_SCREENS)]

describe('the launch sequence', () => {
  let navigation: FakeNavigation
  let push: FakePushNotifications
  const steps: string[] = []

  beforeEach(() => {
    steps.length = 0
    useFakeBuildConfig()
    useFakeConsole()
    navigation = useFakeNavigation()
    push = createFakePush()
    push.setBadgeCount(4)
    pushSlot.use(push)
    PushNotificationService.isRegisteredForEvents = false
    vi.spyOn(AppConfig, 'logConfigBanner').mockImplementation(() => void steps.push('banner'))
    const pushInit = PushNotificationService.init.bind(PushNotificationService)
    vi.spyOn(PushNotificationService, 'init').mockImplementation(() => {
      steps.push('push')
      pushInit()
    })
    vi.spyOn(DeepLinkService, 'init').mockImplementation(async () => void steps.push('links'))
    vi.spyOn(AppStateMonitor, 'init').mockImplementation(async () => {
      steps.push(
        `checks after ${navigation.host.callsOf('registerComponent').length} registrations, badge ${push.getBadgeCount()}`,
      )
    })
  })

  afterEach(() => {
    navigation.restore()
    pushSlot.reset()
    resetPlatformFakes()
  })

  it('configures the client, prints the banner, starts push and links, registers every screen, runs the checks, then mounts the app', async () => {
    await launch()
    expect(MedrovaApiClient.config.apiRoot).toBe('https://api.medrova.example/api')
    expect(steps).toEqual([
      'banner',
      'push',
      'links',
      `checks after ${screenIds.length} registrations, badge 0`,
    ])
    expect(navigation.host.callsOf('setRoot').map((call) => call.layout)).toEqual([
      { component: expect.objectContaining({ id: 'app' }) },
    ])
    expect(componentStateManager.getRootScreenType()).toBe(RootScreenType.APP)
  })

  it('stops at the client when API_ROOT is missing: nothing registered, no root', async () => {
    useFakeBuildConfig({ API_ROOT: undefined })
    await expect(launch()).rejects.toThrow('API_ROOT not set in config')
    expect(steps).toEqual([])
    expect(navigation.host.calls).toEqual([])
  })

  it.each([RootScreenType.FORCE_UPDATE, RootScreenType.APPLICATION_ALERT])(
    'ends on the root a check mounted (%s)',
    async (kind) => {
      vi.mocked(AppStateMonitor.init).mockImplementation(
        async () => void componentStateManager.setRootScreenType(kind),
      )
      await launch()
      expect(navigation.host.callsOf('setRoot')).toEqual([])
    },
  )

  it("hands the features' native-module hooks the native screen channel before the app mounts", async () => {
    const picker = { addEventListener: vi.fn() }
    const unregister = registerFeatureHooks('documents', {
      attachNativeModules: (dispatcher) => {
        dispatcher.attach(picker)
        steps.push(`attach with ${navigation.host.callsOf('setRoot').length} roots`)
      },
    })
    try {
      await launch()
    } finally {
      unregister()
    }
    expect(picker.addEventListener).toHaveBeenCalledWith(nativeScreenEventDispatcher.onDocumentEvent)
    expect(steps).toContain('attach with 0 roots')
  })

  it('mounts the app again on a second launch event without a second set of push handlers', async () => {
    await launch()
    await launch()
    expect(navigation.host.callsOf('setRoot')).toHaveLength(2)
    expect(push.listenerCounts()).toEqual({
      registered: 1,
      registrationFailed: 1,
      foreground: 1,
      background: 1,
      opened: 1,
    })
  })
})

describe('screen registration', () => {
  let navigation: FakeNavigation

  beforeEach(() => {
    useFakeBuildConfig()
    navigation = useFakeNavigation()
  })

  afterEach(() => {
    navigation.restore()
    resetPlatformFakes()
  })

  it('registers every id of the screen table once, the tabs first, the same wrappers at every call', () => {
    registerComponents()
    const names = navigation.host.callsOf('registerComponent').map((call) => call.name)
    expect(new Set(names).size).toBe(names.length)
    expect([...names].sort()).toEqual([...screenIds].sort())
    expect(names.slice(0, 5)).toEqual(['home', 'profile', 'documents', 'jobs', 'applicationAlertScreen'])
    const first = navigation.host.model.registry.get('home')!()
    registerComponents()
    expect(navigation.host.model.registry.get('home')!()).toBe(first)
  })

  it.each([
    ['home', true],
    // The home screen again: it must learn the id it was mounted under.
    ['dashboard', true],
    ['privacyData', false],
  ])('wraps %s in the store and the persisted-state gate, with a toast host: %s', async (id, toast) => {
    registerComponents()
    const Wrapped = navigation.host.model.registry.get(id)!()
    store.dispatch(addNotification({ id: 900, message: 'Saved.', priority: 5 }))
    render(<Wrapped componentId={id} />)
    // The placeholder names the id it was mounted under, so the gate has opened.
    await screen.findByTestId(`placeholder.${id}`)
    expect(screen.queryByTestId('toast') !== null).toBe(toast)
    await act(async () => undefined)
  })
})

describe('developer switches and the User-Agent', () => {
  afterEach(() => {
    pageParametersSlot.reset()
    userAgentPolicySlot.reset()
    resetPlatformFakes()
    MedrovaApiClient.setNetworkDelay(1500)
  })

  it.each([
    ['a developer build', {}, undefined],
    ['a build without the developer tab', { HAS_DEVELOPER_TAB: 'false' }, 1500],
    ['a production build', { ENVIRONMENT: 'production' }, 1500],
  ])('the page sets the mock delay only in %s', async (_name, config, expected) => {
    useFakeBuildConfig(config)
    useFakeConsole()
    MedrovaApiClient.setNetworkDelay(1500)
    pageParametersSlot.use(createFakePageParameters({ mockDelay: '0' }))
    await applyDeveloperParameters()
    expect(MedrovaApiClient.mockDelayMs).toBe(expected)
  })

  it.each([
    ['a browser leaves it out on the real network', false, true, false],
    ['a browser keeps it in the mocked mode', true, true, true],
    ['a phone keeps it on the real network', true, false, false],
  ])('the client User-Agent: %s', (_name, kept, platformOwned, mocked) => {
    userAgentPolicySlot.use(createFakeUserAgentPolicy(platformOwned))
    vi.spyOn(MedrovaApiClient, 'isMocked').mockReturnValue(mocked)
    const config = {
      headers: new AxiosHeaders({
        'User-Agent': 'Medrova/development/2.3.1+145/mobile (Android 14)',
        'X-Client-Access-Id': 'id',
      }),
    }
    const result = leaveUserAgentToPlatform(config as InternalAxiosRequestConfig)
    expect(result.headers.has('User-Agent')).toBe(kept)
    expect(result.headers.get('X-Client-Access-Id')).toBe('id')
  })
})
