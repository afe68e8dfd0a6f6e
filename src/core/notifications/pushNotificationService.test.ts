/*
 * Drives the push handler against a fake push service, a fake navigation host and a store that
 * only records actions. The tests of opened notifications first bring up a screen with `showing`,
 * open a notification through the fake, and then read which actions were dispatched and which host
 * calls were made. `beforeEach` rebuilds the fakes and the handler and calls `init`, so the
 * listeners are attached before a test starts. The current screen and the waiting deep link live
 * in shared services, so they are set or cleared anew instead of being trusted to be empty.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Device } from '../../api-client'
import { PlatformType } from '../../api-client/enums'
import { pushSlot, type PushPayload } from '../../platform/push'
import { createFakePush, type FakePushNotifications } from '../../platform/push/fake'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig } from '../../test/platformFakes'
import { AnalyticsService } from '../analytics'
import { DeepLinkService } from '../deepLinks/deepLinkService'
import { logger } from '../logger'
import {
  componentStateManager,
  mountNavigationRoot,
  NativeScreenName,
  pushScreen,
  type PlainScreenId,
} from '../navigation'
import {
  EXPIRE_POSITIONS_FOR_ME_DATA_INDEX,
  EXPIRE_USER_DOCUMENT_DATA_INDEX,
  PushNotificationHandler,
  type PushStore,
} from './pushNotificationService'

const DOCUMENT_LINK = 'medrova://user/12/document/34'
const JOBS_FOR_ME = 'tolvarine://jobs_for_me'

let nav: FakeNavigation
let fakePush: FakePushNotifications
let dispatched: UnknownAction[]
/**
 * Read by the store's `getState` at call time, so a test may set it after the service is built;
 * undefined means nobody is signed in.
 */
let currentUser: { id: string; type: string } | undefined
let service: PushNotificationHandler

const appStore: PushStore = {
  dispatch: (action) => dispatched.push(action),
  getState: () => ({ user: { userData: { currentUser } } }) as unknown as ReturnType<PushStore['getState']>,
}

beforeEach(() => {
  useFakeBuildConfig()
  nav = useFakeNavigation()
  fakePush = createFakePush()
  pushSlot.use(fakePush)
  dispatched = []
  currentUser = undefined
  service = new PushNotificationHandler(appStore)
  // The fake push service must be in its slot by now, as `init` is what attaches the listeners
  // that the tests count and trigger.
  service.init()
  // The deep link service is shared by the whole test file, so a link left waiting by one test
  // would be seen by the next.
  DeepLinkService.initialUrl = undefined
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  nav.restore()
  pushSlot.reset()
  resetPlatformFakes()
  vi.restoreAllMocks()
})

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. It covers
 * work that may go on after the awaited call has returned.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** The tab root with the given screen pushed on the given tab (or the tab's own screen when none). */
async function showing(tab: number, tabId: string, pushed?: string) {
  await mountNavigationRoot()
  nav.host.tapTab(tab)
  if (pushed) await pushScreen({ componentId: tabId, screenName: pushed as PlainScreenId })
  await settle()
  // Guards the set-up: if the screen had not come up, the test would judge the handler against the
  // wrong one.
  expect(componentStateManager.getCurrentComponentName()).toBe(pushed ?? tabId)
  // Empties the log in place, so that `navigation()` reports only what the notification caused and
  // not the steps above.
  nav.host.calls.length = 0
}

/**
 * Turns each host call into a short line. Choosing a tab shows up as mergeOptions with the index
 * it sets, so 'mergeOptions documents 2' selects the third tab; other calls show their operation
 * and component id.
 */
function navigation(): string[] {
  return nav.host.calls.map((call) =>
    call.op === 'mergeOptions'
      ? `mergeOptions ${call.componentId} ${JSON.stringify(call.options.bottomTabs?.currentTabIndex)}`
      : `${call.op} ${'componentId' in call ? call.componentId : ''}`,
  )
}

describe('init', () => {
  it('registers every handler once, however often it is called', () => {
    // This is the second call, after the one in `beforeEach`; counts of 2 would mean that each
    // event is handled twice.
    service.init()
    expect(fakePush.listenerCounts()).toEqual({
      registered: 1,
      registrationFailed: 1,
      foreground: 1,
      background: 1,
      opened: 1,
    })
  })
})

describe('arriving notifications', () => {
  // When the payload gives a category or a name, a missing or null other half is recorded as
  // 'Unknown'. Without them the pair is read from the link, and with no link of a known form
  // nothing is recorded: a trailing slash is enough to break the document form.
  it.each([
    {
      payload: { analyticsName: 'weekly', analyticsCategory: 'digest' },
      params: { notificationCategory: 'digest', notificationName: 'weekly' },
    },
    {
      payload: { analyticsName: 'weekly' },
      params: { notificationCategory: 'Unknown', notificationName: 'weekly' },
    },
    {
      payload: { analyticsCategory: 'digest', analyticsName: null },
      params: { notificationCategory: 'digest', notificationName: 'Unknown' },
    },
    {
      payload: { analyticsCategory: 'digest', analyticsName: '' },
      params: { notificationCategory: 'digest', notificationName: '' },
    },
    {
      payload: { analyticsName: '', url: DOCUMENT_LINK },
      params: { notificationCategory: 'document', notificationName: 'document_expiration' },
    },
    {
      payload: { url: JOBS_FOR_ME },
      params: { notificationCategory: 'jobs', notificationName: 'jobs_for_me' },
    },
    { payload: { url: `${DOCUMENT_LINK}/` }, params: undefined },
    { payload: {}, params: undefined },
  ])(
    'in the foreground $payload is shown with alert and sound, no badge, recorded as $params',
    async ({ payload, params }) => {
      const foreground = vi.spyOn(AnalyticsService, 'registerNotificationForegroundEvent')
      const result = await fakePush.deliver(payload as PushPayload, { foreground: true })
      expect(result).toEqual({ kind: 'foreground', presentation: { alert: true, sound: true, badge: false } })
      expect(foreground.mock.calls).toEqual(params ? [[params]] : [])
    },
  )

  it('in the background is recorded as received and answered with new data', async () => {
    const receive = vi.spyOn(AnalyticsService, 'registerNotificationReceiveEvent')
    const result = await fakePush.deliver({ url: JOBS_FOR_ME }, { foreground: false })
    expect(result).toEqual({ kind: 'background', result: 'newData' })
    expect(receive).toHaveBeenCalledWith({ notificationCategory: 'jobs', notificationName: 'jobs_for_me' })
  })
})

describe('an opened document notification', () => {
  it('from an interruptible screen of another tab expires the list, selects the documents tab and pops it to the list', async () => {
    const open = vi.spyOn(AnalyticsService, 'registerNotificationOpenEvent')
    await showing(0, 'home', 'jobDetail')
    const result = await fakePush.deliver({ url: DOCUMENT_LINK }, { opened: true })
    expect(result).toEqual({ kind: 'opened', completed: true })
    expect(dispatched).toEqual([{ type: EXPIRE_USER_DOCUMENT_DATA_INDEX }])
    // Index 2 is the documents tab. It is selected first, and then its own stack is popped, so the
    // list is what the user ends on.
    expect(navigation()).toEqual(['mergeOptions documents 2', 'popToRoot documents'])
    expect(open).toHaveBeenCalledWith({
      notificationCategory: 'document',
      notificationName: 'document_expiration',
    })
  })

  // The expiry happens in all three rows; only the navigation depends on the screen. The list is
  // already the target, and documentUpload forbids leaving through canBeInterrupted false in the
  // screen table.
  it.each([
    { name: 'the document list itself', pushed: undefined, expected: [] },
    {
      name: "a document's detail",
      pushed: 'documentDetails',
      expected: ['mergeOptions documents 2', 'popToRoot documents'],
    },
    { name: 'the document upload, which may not be interrupted', pushed: 'documentUpload', expected: [] },
  ])('while $name shows expires the list and navigates $expected', async ({ pushed, expected }) => {
    await showing(2, 'documents', pushed)
    await fakePush.deliver({ url: DOCUMENT_LINK }, { opened: true })
    expect(dispatched).toEqual([{ type: EXPIRE_USER_DOCUMENT_DATA_INDEX }])
    expect(navigation()).toEqual(expected)
  })

  it('while the native scanner covers the app does not navigate', async () => {
    await showing(0, 'home')
    // The scanner is no entry of the screen table, so its appearance is reported by hand. Home
    // could be interrupted, which leaves the scanner as the only reason to stay.
    componentStateManager.onNativeScreenDidAppear({ screen: NativeScreenName.documentScanner })
    await fakePush.deliver({ url: DOCUMENT_LINK }, { opened: true })
    expect(navigation()).toEqual([])
  })

  it('is still completed when its navigation fails', async () => {
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    await showing(0, 'home')
    // Makes the host refuse the pop; the delivery must still resolve as completed and not reject.
    nav.host.failNext('popToRoot', new Error('host refused'))
    await expect(fakePush.deliver({ url: DOCUMENT_LINK }, { opened: true })).resolves.toEqual({
      kind: 'opened',
      completed: true,
    })
  })
})

describe('an opened jobs-for-me notification', () => {
  it('from an interruptible screen expires positions for me and hands the link to the deep links', async () => {
    const handle = vi.spyOn(DeepLinkService, 'handleDeepLink')
    await showing(0, 'home')
    await fakePush.deliver({ url: JOBS_FOR_ME }, { opened: true })
    expect(dispatched).toEqual([{ type: EXPIRE_POSITIONS_FOR_ME_DATA_INDEX }])
    expect(handle).toHaveBeenCalledWith(JOBS_FOR_ME)
    // The deep link's navigation may still be running when the delivery resolves, so the host's
    // calls are read one turn later. Index 3 is the jobs tab.
    await settle()
    expect(navigation()).toContain('mergeOptions home 3')
  })

  // The first screen may not be left and the second is already where the link leads, so in both
  // cases the link is dropped and not kept for later.
  it.each([
    { name: 'a screen that may not be interrupted', tab: 2, tabId: 'documents', pushed: 'documentUpload' },
    { name: 'the jobs tab itself', tab: 3, tabId: 'jobs', pushed: undefined },
  ])('while $name shows only expires positions for me; no link waits', async ({ tab, tabId, pushed }) => {
    await showing(tab, tabId, pushed)
    await fakePush.deliver({ url: JOBS_FOR_ME }, { opened: true })
    await settle()
    expect(dispatched).toEqual([{ type: EXPIRE_POSITIONS_FOR_ME_DATA_INDEX }])
    expect(navigation()).toEqual([])
    expect(DeepLinkService.initialUrl).toBeUndefined()
  })

  it('a link of neither form is only recorded and completed', async () => {
    const open = vi.spyOn(AnalyticsService, 'registerNotificationOpenEvent')
    await showing(0, 'home')
    await fakePush.deliver({ url: 'medrova://profile', analyticsName: 'profile' }, { opened: true })
    expect(dispatched).toEqual([])
    expect(open).toHaveBeenCalledWith({ notificationCategory: 'Unknown', notificationName: 'profile' })
  })
})

describe('registration', () => {
  // Only Android asks, and only while the permission is not granted. Registration follows in every
  // row, so it does not depend on a request having been made.
  it.each([
    { os: 'android', granted: false, requests: ['android.permission.POST_NOTIFICATIONS'] },
    { os: 'android', granted: true, requests: [] },
    { os: 'ios', granted: false, requests: [] },
  ])(
    'on $os with the permission granted $granted asks for $requests, then registers',
    async ({ os, granted, requests }) => {
      useFakeBuildConfig({ PLATFORM_OS: os })
      if (granted) fakePush.grant('android.permission.POST_NOTIFICATIONS')
      await service.registerRemoteNotifications()
      expect(fakePush.permissionRequests).toEqual(requests)
      expect(fakePush.registrations).toBe(1)
    },
  )

  it('posts the token for the signed-in user with the platform type and the sandbox flag', async () => {
    const post = vi.spyOn(Device, 'postDevice').mockResolvedValue({ data: { id: '1', type: 'devices' } })
    currentUser = { id: '42', type: 'users' }
    await service.registerRemoteNotifications()
    // The token arrives through a listener and not as the result of the call above, so the post is
    // given a turn to happen.
    await settle()
    expect(post).toHaveBeenCalledWith(
      { userId: '42', deviceToken: fakePush.deviceToken() },
      PlatformType.ANDROID,
      false,
    )
  })

  it.each([
    { name: 'nobody is signed in', user: undefined, warning: 'Device token not registered. No user found' },
    {
      name: 'the service refuses it',
      user: { id: '42', type: 'users' },
      warning: 'Error registering device with medrova.',
    },
  ])('when $name drops the token with a warning', async ({ user, warning }) => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    // The post would fail in both rows, but without a user it is not even tried, which the call
    // count below shows.
    const post = vi.spyOn(Device, 'postDevice').mockRejectedValue(new Error('422'))
    currentUser = user
    await service.registerRemoteNotifications()
    await settle()
    expect(warn).toHaveBeenCalledWith(warning)
    expect(post).toHaveBeenCalledTimes(user ? 1 : 0)
    // The device token must not end up in the log, not even as an argument next to the message.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(fakePush.deviceToken())
  })

  it('writes a failed registration as an error', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined)
    fakePush.failRegistration(new Error('no push service'))
    await service.registerRemoteNotifications()
    await settle()
    expect(error).toHaveBeenCalledTimes(1)
  })

  it('runs on every mount of the tab root', async () => {
    await import('./pushNotificationService')
    await mountNavigationRoot()
    await mountNavigationRoot()
    await settle()
    // Two mounts give two registrations: an earlier one does not hold back the next.
    expect(fakePush.registrations).toBe(2)
  })
})

describe('a tapped notification whose payload names nothing the app opens', () => {
  // A payload's declared type is no guarantee of what it holds at run time, so each row must be
  // turned down without throwing and still be completed.
  it.each<[string, unknown]>([
    ['no url', { analyticsName: 'bad_input' }],
    ['a null url', { url: null }],
    ['a url that is a number', { url: 42 }],
    // A list of one link reads as that link wherever it is turned into text.
    ['a url that is a list', { url: [JOBS_FOR_ME] }],
    ['a url that is an object', { url: { href: DOCUMENT_LINK } }],
    ['a javascript: url', { url: 'javascript:alert(1)' }],
    ['a document link with a trailing slash', { url: `${DOCUMENT_LINK}/` }],
    ['a payload that is no record', null],
  ])('(%s) is completed and changes nothing', async (_name, payload) => {
    const handle = vi.spyOn(DeepLinkService, 'handleDeepLink')
    await showing(0, 'home')
    // Delivered in the foreground first, because `tapBanner` opens the notification that this
    // delivery showed.
    await fakePush.deliver(payload as PushPayload, { foreground: true })
    await expect(fakePush.tapBanner()).resolves.toEqual({ kind: 'opened', completed: true })
    await settle()
    expect(dispatched).toEqual([])
    expect(handle).not.toHaveBeenCalled()
    expect(navigation()).toEqual([])
    expect(DeepLinkService.initialUrl).toBeUndefined()
  })
})
