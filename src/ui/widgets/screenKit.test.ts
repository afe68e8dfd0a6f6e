/*
 * Checks the save ending, the share and the two screen lifecycles against a fake navigation host,
 * a fake share sheet and spies. Where order matters, the fakes push a word into `steps` and the
 * test compares the whole list, so a missing, extra or swapped step fails it. The lifecycle tests
 * build no real screen tree: they call mount and unmount themselves, and the appearing ones also
 * send appear and disappear events through the dispatcher. Each group sets up its fakes before a
 * test and restores them after it, because they replace shared objects.
 */
import { Component, type RefObject } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { componentStateManager } from '../../core/navigation/navigation'
import { shareSheetSlot } from '../../platform/share'
import { createFakeShareSheet, type FakeShareSheet } from '../../platform/share/fake'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { recordScreenSteps } from '../../test/screenSteps'
import {
  AppearingScreenLifecycle,
  leaveAfterSave,
  ListeningScreenLifecycle,
  shareAndReport,
  type SaveEnding,
} from './screenKit'
import type { Snackbar } from './snackbar'

describe('the end of a save', () => {
  let navigation: FakeNavigation
  let logged: ConsoleCapture
  let steps: string[]

  beforeEach(async () => {
    navigation = useFakeNavigation()
    logged = captureConsole()
    steps = []
    // The form sits above a root page, so the default leave has somewhere to go back to and the
    // first-entry message has a mounted host.
    await navigation.host.setRoot({
      stack: { children: [{ component: { id: 'profile', name: 'profile' } }] },
    })
    await navigation.host.push('profile', { component: { id: 'form', name: 'form' } })
    // Bound before the spy replaces the method: the replacement records the step and then calls
    // this one. Calling `navigation.host.popToRoot` from inside it would call the spy again
    // without end.
    const popToRoot = navigation.host.popToRoot.bind(navigation.host)
    vi.spyOn(navigation.host, 'popToRoot').mockImplementation((...args) => {
      steps.push('leave')
      return popToRoot(...args)
    })
    const updateProps = navigation.host.updateProps.bind(navigation.host)
    vi.spyOn(navigation.host, 'updateProps').mockImplementation((componentId, props) => {
      steps.push(`first entry on ${componentId}`)
      return updateProps(componentId, props)
    })
  })
  afterEach(() => {
    logged.restore()
    navigation.restore()
    vi.restoreAllMocks()
  })

  const ending = (more: Partial<SaveEnding> = {}): SaveEnding => ({
    componentId: 'form',
    notify: (message) => steps.push(`tell ${message}`),
    savedText: 'Saved',
    ...more,
  })

  // Each row is what it adds to the base ending, then the exact steps. In the third, the host's
  // props are updated in place of the notification, so no "tell Saved" appears.
  it.each<[string, Partial<SaveEnding>, string[]]>([
    ['tells, then leaves', {}, ['tell Saved', 'leave']],
    ['leaves, then tells', { notifyAfterLeave: true }, ['leave', 'tell Saved']],
    ['tells a first entry on its host', { firstEntryHost: 'profile' }, ['first entry on profile', 'leave']],
  ])('%s', async (_case, more, expected) => {
    await leaveAfterSave(ending(more))
    expect(steps).toEqual(expected)
  })

  it.each([
    ['before', {}],
    ['after', { notifyAfterLeave: true }],
  ])('keeps the saved message told %s a leave that fails, and logs the leave', async (_case, more) => {
    // The handler takes the place of `popToRoot`, so "leave" is never recorded in this test, and
    // its rejection is the failure of the leave.
    const handback = vi.fn().mockRejectedValue(new Error('Component "review" is not mounted'))
    // The promise must still resolve: the record is already stored, and a rejection would make the
    // caller treat the save as failed.
    await expect(
      leaveAfterSave(ending({ ...more, saveNavigationHandler: handback })),
    ).resolves.toBeUndefined()
    expect(steps).toEqual(['tell Saved'])
    // The logger writes its lines a turn later.
    await vi.waitFor(() =>
      expect(logged.texts('warn')).toContainEqual(
        expect.stringContaining('Leaving form after its save failed: Component "review" is not mounted'),
      ),
    )
  })
})

describe('a share and its report', () => {
  let sheet: FakeShareSheet
  const report = vi.fn()

  // `report` is created once for the whole group, so its calls have to be cleared before each
  // test.
  beforeEach(() => {
    sheet = createFakeShareSheet()
    shareSheetSlot.use(sheet)
    report.mockReset()
    vi.spyOn(AnalyticsService, 'recordError').mockImplementation(() => undefined)
  })
  afterEach(() => {
    // The slot is shared by everything that imports it, so the fake would otherwise stay in use
    // after this group.
    shareSheetSlot.reset()
    vi.restoreAllMocks()
  })

  // The columns are the name, the sheet's answer, the `recordError` option, the expected arguments
  // of each `report` call and the expected count of recorded errors. The dismissed row turns
  // recording on and still expects none, which proves that a closed sheet is sorted out before
  // anything is recorded.
  it.each([
    ['shared', 'shared' as const, false, [], 0],
    ['closed without sharing', 'dismissed' as const, true, [], 0],
    ['failing', new Error('No share targets'), false, [['Error: No share targets']], 0],
    ['failing, recorded', new Error('No share targets'), true, [['Error: No share targets']], 1],
  ])(
    'a sheet %s: reported as the text form where it failed',
    async (_case, outcome, recordError, reported, recorded) => {
      sheet.answerWith(outcome)
      await shareAndReport({ message: 'Look', url: 'https://example.test/7' }, report, { recordError })
      expect(sheet.requests).toEqual([{ message: 'Look', url: 'https://example.test/7' }])
      expect(report.mock.calls).toEqual(reported)
      expect(AnalyticsService.recordError).toHaveBeenCalledTimes(recorded)
    },
  )

  // The content function runs inside the helper's `try`, before the sheet is asked, so its error
  // takes the same route as a failed share.
  it('reports content that cannot be made, and opens no sheet', async () => {
    await shareAndReport(() => {
      throw new Error('SHARE_URL not set in config')
    }, report)
    expect(sheet.requests).toEqual([])
    expect(report.mock.calls).toEqual([['Error: SHARE_URL not set in config']])
  })
})

describe('the lifecycle of a listening screen', () => {
  let navigation: FakeNavigation

  beforeEach(() => {
    navigation = useFakeNavigation()
  })
  afterEach(() => {
    navigation.restore()
    vi.restoreAllMocks()
  })

  it.each([
    ['listens once its load is done', false, [['register', 'detail']]],
    ['never listens when unmounted during its load', true, []],
  ])('%s', async (_case, unmountEarly, registered) => {
    const register = vi.spyOn(componentStateManager, 'registerListener')
    const screen = { props: { componentId: 'detail' } }
    const lifecycle = new ListeningScreenLifecycle(screen, [])
    let finish = () => undefined as void
    // `mount` calls the load before its first await, and a promise runs its executor at once, so
    // `finish` is already the real resolver when this line ends. The load then stays pending until
    // the test calls it.
    const mounting = lifecycle.mount(() => new Promise<void>((resolve) => (finish = resolve)))
    expect(lifecycle.mounted).toBe(true)
    // Unmounting while the load is pending clears the flag that `mount` reads after it, so
    // finishing the load registers nothing.
    if (unmountEarly) lifecycle.unmount()
    finish()
    await mounting
    expect(register.mock.calls.map(([id]) => ['register', id])).toEqual(registered)
    expect(lifecycle.mounted).toBe(!unmountEarly)
  })
})

describe('the lifecycle of a screen that loads at each appearance', () => {
  class Tab extends Component<{ componentId: string }, { loaded: number }> {
    override state = { loaded: 0 }
  }
  let navigation: FakeNavigation
  let steps: string[]
  let tab: Tab
  // Only `hide` is called on a snackbar by the code under test, so the cast stands in for the
  // rest.
  const snackbar = {
    current: { hide: async () => void steps.push('snackbar hidden') },
  } as unknown as RefObject<Snackbar | null>
  const appear = () => componentStateManager.dispatcher.dispatchComponentDidAppear('tab')
  const disappear = () => componentStateManager.dispatcher.dispatchComponentDidDisappear('tab')
  const lifecycleOf = (hideOnLeave?: Array<RefObject<Snackbar | null>>) =>
    new AppearingScreenLifecycle(tab, { load: async () => void steps.push('load'), hideOnLeave })

  beforeEach(() => {
    navigation = useFakeNavigation()
    steps = []
    recordScreenSteps((step) => steps.push(step))
    tab = new Tab({ componentId: 'tab' })
    // React never mounts this instance, so `setState` is replaced by a recorder and `state` itself
    // does not change.
    vi.spyOn(tab, 'setState').mockImplementation((state) => void steps.push(`set ${JSON.stringify(state)}`))
  })
  afterEach(() => {
    navigation.restore()
    vi.restoreAllMocks()
  })

  it('loads at every appearance from its mount on, and at none once unmounted', async () => {
    const lifecycle = lifecycleOf([snackbar])
    lifecycle.mount()
    await appear()
    await disappear()
    await appear()
    lifecycle.unmount()
    // `unmount` returns before the hiding and the unregistering are done. The last step at that
    // moment is the second "load", so this wait cannot be satisfied by the "snackbar hidden" of
    // the earlier disappearance.
    await vi.waitFor(() => expect(steps.at(-1)).toBe('snackbar hidden'))
    await appear()
    expect(steps).toEqual(['load', 'hide', 'snackbar hidden', 'load', 'hide', 'snackbar hidden'])
  })

  // Without `hideOnLeave` the disappearance is still heard but does nothing, so an indicator shown
  // by a load stays up.
  it.each([
    ['with snackbars to hide', [snackbar], ['hide', 'snackbar hidden']],
    ['without', undefined, []],
  ])('hides the indicator and the bars on leave only %s', async (_case, hideOnLeave, hidden) => {
    lifecycleOf(hideOnLeave).mount()
    await disappear()
    expect(steps).toEqual(hidden)
  })

  // With no snackbars given, `unmount` unregisters directly and hides nothing, so the only step is
  // the first update.
  it('drops an update once the screen is unmounted', () => {
    const lifecycle = lifecycleOf()
    lifecycle.mount()
    lifecycle.update({ loaded: 1 })
    lifecycle.unmount()
    lifecycle.update({ loaded: 2 })
    expect(steps).toEqual(['set {"loaded":1}'])
    expect(lifecycle.mounted).toBe(false)
  })
})
