/*
 * Drives the shared manager through the navigation functions on a fake host and checks what it
 * tells listeners, which screen it holds as current, whether that screen may be interrupted and
 * which screen views are recorded. A typical test mounts a root, then pushes, pops, switches tabs
 * or shows something above the stack, and the resulting host events change the manager's state. A
 * few tests call the dispatcher or the handlers directly to reach states that ordinary navigation
 * passes straight through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hostedAnalyticsSlot } from '../../platform/analytics'
import { createFakeHostedAnalytics } from '../../platform/analytics/fake'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { logger } from '../logger'
import type { ComponentListener } from './componentStateManager'
import { nativeScreenEventDispatcher, ModuleEventName } from './nativeScreenEvents'
import type { ScreenId } from './screens'
import {
  componentStateManager as manager,
  dismissModal,
  dismissOverlay,
  mergeScreenOptions,
  mountLandingScreen,
  mountNavigationRoot,
  popScreen,
  pushScreen,
  showModal,
  showOverlay,
} from './navigation'

let nav: FakeNavigation
let hosted: ReturnType<typeof createFakeHostedAnalytics>
beforeEach(() => {
  nav = useFakeNavigation()
  hosted = createFakeHostedAnalytics()
  // Put in place before a test mounts a root, since the first appearance already records a screen
  // view.
  hostedAnalyticsSlot.use(hosted)
  vi.spyOn(logger, 'info').mockImplementation(() => undefined)
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  nav.restore()
  hostedAnalyticsSlot.reset()
})

/**
 * The log keeps call order, so one array shows both how often and in which sequence the hooks ran.
 * `push` returns a number, which the dispatcher ignores because it only follows up promises.
 */
function counter(): ComponentListener & { log: string[] } {
  const log: string[] = []
  return {
    log,
    componentDidAppearEx: () => log.push('appear'),
    componentDidDisappearEx: () => log.push('disappear'),
  }
}

const screenViews = () =>
  hosted.records().flatMap((record) => (record.kind === 'screenView' ? [record.params.screen_name] : []))

describe('appear and disappear', () => {
  it('calls a tab screen once per visible period across push, pop, tab switch and modal', async () => {
    await mountNavigationRoot()
    const home = counter()
    await manager.registerListener('home', home)
    await pushScreen({ componentId: 'home', screenName: 'jobDetail', props: { positionId: '1' } })
    await popScreen({ componentId: 'jobDetail' })
    await mergeScreenOptions({ screenName: 'home', options: { bottomTabs: { currentTabIndex: 2 } } })
    await mergeScreenOptions({ screenName: 'home', options: { bottomTabs: { currentTabIndex: 0 } } })
    const modal = await showModal({ screenName: 'genericFormScreen', props: { formComponent: () => null } })
    await dismissModal({ componentId: modal })
    // The first 'appear' comes from registering while home is already visible; the push, pop,
    // switch to tab 2, switch back to tab 0, modal and dismissal then add one entry each, seven in
    // total.
    expect(home.log).toEqual(['appear', 'disappear', 'appear', 'disappear', 'appear', 'disappear', 'appear'])
  })

  it('tells a screen that registers late at once, with a warning, and only once', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    await mountNavigationRoot()
    const home = counter()
    await manager.registerListener('home', home)
    expect(warn).toHaveBeenCalledWith('Component Appeared before mounted: home')
    // Empty options leave home in view, so no second 'appear' may follow the one given at
    // registration.
    await mergeScreenOptions({ screenName: 'home', options: {} })
    expect(home.log).toEqual(['appear'])
  })

  it('calls a listener registered twice twice, and one unregister removes both', async () => {
    await mountNavigationRoot()
    // Home is covered before the listener registers; otherwise each registration would call it at
    // once and the log would no longer count only the pop's dispatch.
    await pushScreen({ componentId: 'home', screenName: 'jobDetail', props: { positionId: '1' } })
    const home = counter()
    await manager.registerListener('home', home)
    await manager.registerListener('home', home)
    await popScreen({ componentId: 'jobDetail' })
    expect(home.log).toEqual(['appear', 'appear'])
    // Unregistering filters out each entry that is the same object, so the push below must add no
    // 'disappear'.
    manager.unregisterListener('home', home)
    await pushScreen({ componentId: 'home', screenName: 'jobDetail', props: { positionId: '1' } })
    expect(home.log).toEqual(['appear', 'appear'])
  })

  it('stops at a listener that throws and rejects the handler, while an async failure is left to run on', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    const later = counter()
    // Registered on the dispatcher itself, because `registerListener` may call a listener at once,
    // while here the calls must come from the handler.
    manager.dispatcher.register('home', {
      componentDidAppearEx: () => Promise.reject(new Error('late')),
    })
    manager.dispatcher.register('home', {
      componentDidAppearEx: () => {
        throw new Error('broken')
      },
    })
    manager.dispatcher.register('home', later)
    const appeared = manager.onComponentDidAppear({ componentId: 'home', componentName: 'home' })
    await expect(appeared).rejects.toThrow('broken')
    expect(later.log).toEqual([])
    // The dispatch is async, so the synchronous throw becomes a rejected promise and the handler
    // still goes on to mark home as visible.
    expect(manager.screenStates.get('home')).toBe(true)
    // Gives the catch attached to the first listener's rejected promise a turn to log its warning.
    await Promise.resolve()
    expect(warn).toHaveBeenCalledWith('componentDidAppearEx of home failed: late')
  })

  it('records a screen view on every appearance but none for the overlay', async () => {
    await mountNavigationRoot()
    await pushScreen({ componentId: 'home', screenName: 'jobDetail', props: { positionId: '1' } })
    const overlayId = await showOverlay({ screenName: 'overlay' })
    await dismissOverlay({ componentId: overlayId })
    await popScreen({ componentId: 'jobDetail' })
    // Home counts on mounting and again after the pop. The overlay is left out by its component
    // name, and closing it adds no view for jobDetail, which stayed in place.
    expect(screenViews()).toEqual(['home', 'jobDetail', 'home'])
  })
})

describe('canCurrentScreenBeInterrupted', () => {
  it.each<[ScreenId, boolean]>([
    ['jobDetail', true],
    ['documentDetails', true],
    ['documentUpload', false],
    ['editProfileScreen', false],
  ])('on the tab root with %s current: %s', async (screenName, expected) => {
    await mountNavigationRoot()
    // Pushed onto a tab that is not in view, so the screen becomes current only through the tab
    // switch that follows.
    await pushScreen({ componentId: 'documents', screenName, props: { positionId: '1' } })
    await mergeScreenOptions({ screenName: 'home', options: { bottomTabs: { currentTabIndex: 2 } } })
    expect(manager.getCurrentComponentId()).toBe(screenName)
    expect(manager.canCurrentScreenBeInterrupted()).toBe(expected)
  })

  it.each([
    [
      'an overlay',
      () => showOverlay({ screenName: 'overlay' }),
      (id: string) => dismissOverlay({ componentId: id }),
    ],
    [
      'a modal',
      () => showModal({ screenName: 'genericFormScreen', props: { formComponent: () => null } }),
      (id: string) => dismissModal({ componentId: id }),
    ],
  ])(
    'keeps a non-interruptible screen current while %s shows above it and after it leaves',
    async (_what, show, hide) => {
      await mountNavigationRoot()
      await pushScreen({ componentId: 'home', screenName: 'documentUpload' })
      const id = await show()
      // Neither layer takes over as current, and a screen hidden by a modal disappears with
      // `obscured` set, which keeps its id and name.
      expect([manager.getCurrentComponentId(), manager.canCurrentScreenBeInterrupted()]).toEqual([
        'documentUpload',
        false,
      ])
      await hide(id)
      expect([manager.getCurrentComponentId(), manager.canCurrentScreenBeInterrupted()]).toEqual([
        'documentUpload',
        false,
      ])
    },
  )

  it('keeps the screen below a hidden page current', async () => {
    await mountNavigationRoot()
    await pushScreen({ componentId: 'home', screenName: 'documentUpload' })
    // Hiding the page also counts as obscuring, so documentUpload remains current and still blocks
    // interruption.
    nav.host.setPageVisible(false)
    expect(manager.canCurrentScreenBeInterrupted()).toBe(false)
    nav.host.setPageVisible(true)
    expect(manager.getCurrentComponentId()).toBe('documentUpload')
  })

  it('is false while a native document screen covers the app, whatever screen is current', async () => {
    await mountNavigationRoot()
    nativeScreenEventDispatcher.onDocumentEvent({
      name: ModuleEventName.showScreen,
      message: 'documentScanner',
    })
    expect(manager.canCurrentScreenBeInterrupted()).toBe(false)
    // The name differs from the one shown on purpose: the manager's disappear handler ignores its
    // payload and clears whichever native screen was set.
    nativeScreenEventDispatcher.onDocumentEvent({
      name: ModuleEventName.hideScreen,
      message: 'documentEditor',
    })
    expect(manager.canCurrentScreenBeInterrupted()).toBe(true)
  })

  it('counts a native screen of an unknown name as not covering', async () => {
    await mountNavigationRoot()
    nativeScreenEventDispatcher.onDocumentEvent({ name: ModuleEventName.showScreen, message: 'camera' })
    expect(manager.canCurrentScreenBeInterrupted()).toBe(true)
  })

  it('is false on any root but the tab root, and true between a disappear and the next appear', async () => {
    await mountLandingScreen()
    expect(manager.canCurrentScreenBeInterrupted()).toBe(false)
    await mountNavigationRoot()
    await pushScreen({ componentId: 'home', screenName: 'documentUpload' })
    // Sent by hand to stop between two screens: with `obscured` false the current id and name are
    // cleared, and on the tab root having no current name counts as interruptible.
    manager.onComponentDidDisappear({
      componentId: 'documentUpload',
      componentName: 'documentUpload',
      layer: 'root',
      obscured: false,
    })
    expect(manager.getCurrentComponentId()).toBeUndefined()
    expect(manager.canCurrentScreenBeInterrupted()).toBe(true)
  })
})
