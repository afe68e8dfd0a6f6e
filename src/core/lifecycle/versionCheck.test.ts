/*
 * Covers two layers: the pure rule that judges a list of version records against the installed
 * build, and the checks that fetch versions and alerts and mount blocking roots. The second layer
 * runs with a new store, fake navigation, app state and key-value storage, and mocked API calls,
 * and is judged mostly by which roots were mounted, in order. The version check keeps its store in
 * module state, so it is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ApplicationAlerts } from '../../api-client/resources/applicationAlerts'
import { ClientApplication } from '../../api-client/resources/clientApplication'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../../test/platformFakes'
import {
  alertRecord,
  createSystemStore,
  mountedRoots,
  versionRecord,
  type SystemStore,
} from '../../test/lifecycle'
import { checkAppAlerts } from '../alerts/appAlerts'
import { expireApplicationData, setApplicationData } from '../store/system/actions'
import { componentStateManager } from '../navigation/navigation'
import { RootScreenType } from '../navigation/rootScreenType'
import { AppStateMonitorService } from './appStateMonitor'
import { appStateSlot } from '../../platform/appState'
import { createFakeAppState, type FakeAppState } from '../../platform/appState/fake'
import { checkAppVersion, setVersionCheckStore } from './versionCheck'
import { isUpdateForced } from './versionRule'

type Row = [string | number | undefined, string]
/**
 * The rule takes bare attributes, while the API reply carries whole records, so the wrapper is
 * stripped here.
 */
const records = (rows: Row[]) => rows.map(([build, status]) => versionRecord(build, status).attributes)

describe('the version rule, installed build 100', () => {
  // Together the rows fix the order of decisions. Among builds above 100 the newest is looked at
  // first: if it is abandoned, nothing is forced, so 102 force with 103 abandon gives false.
  // Otherwise an abandoned own build or a newer forced one forces, so 101 force with 102 suggest
  // gives true. When the newest build is listed twice, its first record counts.
  it.each<[string, Row[], boolean]>([
    ['a newer available build only', [[101, 'available']], false],
    [
      'own build abandoned, a newer one available',
      [
        [100, 'abandon'],
        [101, 'available'],
      ],
      true,
    ],
    ['own build abandoned, nothing newer', [[100, 'abandon']], false],
    [
      'a newer forced build, but the newest newer one abandoned',
      [
        [102, 'force'],
        [103, 'abandon'],
      ],
      false,
    ],
    [
      'a newer forced build, the newest suggested',
      [
        [101, 'force'],
        [102, 'suggest'],
      ],
      true,
    ],
    [
      'the first record of the newest build decides',
      [
        [100, 'abandon'],
        [101, 'available'],
        [101, 'abandon'],
      ],
      true,
    ],
    [
      'the first record of the newest build is abandoned',
      [
        [100, 'abandon'],
        [101, 'abandon'],
        [101, 'available'],
      ],
      false,
    ],
    [
      'suggest and available never force',
      [
        [100, 'suggest'],
        [101, 'suggest'],
        [102, 'available'],
      ],
      false,
    ],
    [
      'a forced build that is older does not count',
      [
        [99, 'force'],
        [101, 'available'],
      ],
      false,
    ],
    [
      'builds that are not numbers or 0 take no part',
      [
        ['abc', 'force'],
        [0, 'force'],
        [undefined, 'force'],
        [101, 'available'],
      ],
      false,
    ],
    [
      'an abandoned newest build that is not a number is ignored',
      [
        [101, 'force'],
        ['x', 'abandon'],
      ],
      true,
    ],
    ['build texts are read in base 10', [['0101', 'force']], true],
  ])('%s', (_name, rows, forced) => {
    // The installed build is passed as text. For the last row '0101' must be read as 101, which is
    // newer than 100; read as octal it would be 65 and force nothing.
    expect(isUpdateForced(records(rows), '100')).toBe(forced)
  })

  // The list holds a forced build that would count against installed build 100, so the false
  // result comes from the unusable installed value alone.
  it.each([['abc'], [''], [undefined]])('an installed build %j forces nothing', (installed) => {
    expect(isUpdateForced(records([[101, 'force']]), installed)).toBe(false)
  })
})

describe('the lifecycle checks', () => {
  let navigation: FakeNavigation
  let store: SystemStore
  let appState: FakeAppState
  const versions = vi.fn()
  const alerts = vi.fn()

  beforeEach(() => {
    useFakeBuildConfig({ BUILD_NUMBER: '100' })
    useFakeKeyValueStore()
    navigation = useFakeNavigation()
    store = createSystemStore()
    setVersionCheckStore(store)
    appState = createFakeAppState()
    appStateSlot.use(appState)
    // Empty lists are the default reply, so a test that sets up just one of the two calls gets no
    // root from the other.
    versions.mockReset().mockResolvedValue({ data: [] })
    alerts.mockReset().mockResolvedValue({ data: [] })
    // The spies forward to the two mocks, so a test changes a reply on the mock and need not spy
    // again.
    vi.spyOn(ClientApplication, 'getClientApplicationVersions').mockImplementation(versions)
    vi.spyOn(ApplicationAlerts, 'getActiveApplicationAlerts').mockImplementation(alerts)
  })

  afterEach(() => {
    setVersionCheckStore(undefined)
    appStateSlot.reset()
    navigation.restore()
    resetPlatformFakes()
  })

  const serverVersions = (rows: Row[]) =>
    versions.mockResolvedValue({ data: rows.map(([build, status]) => versionRecord(build, status)) })

  it('mounts the forced-update root once, however often the check forces', async () => {
    serverVersions([
      [100, 'abandon'],
      [101, 'available'],
    ])
    // Faking just Date lets the test move the clock while promises and timers keep running as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    await checkAppVersion()
    // A list of no lifetime still serves its own millisecond: the second check comes a moment later.
    vi.setSystemTime(Date.now() + 1)
    await checkAppVersion()
    vi.useRealTimers()
    expect(mountedRoots(navigation.host)).toEqual(['forcedUpdateScreen'])
    expect(componentStateManager.getRootScreenType()).toBe(RootScreenType.FORCE_UPDATE)
    // Two fetches prove that the second check did ask the server, so the single mount is not owed
    // to a list served from the store.
    expect(versions).toHaveBeenCalledTimes(2)
  })

  it('swallows a failed fetch and does not judge an older stored list', async () => {
    serverVersions([[101, 'available']])
    await checkAppVersion()
    versions.mockRejectedValue(new Error('Network Error'))
    // Even a list that would force stays unjudged when the fetch fails.
    store.dispatch(setApplicationData(records([[101, 'force']])))
    // Marks the stored list as out of date, so the next check has to fetch and runs into the
    // rejection instead of using the list with forced build 101.
    store.dispatch(expireApplicationData())
    await expect(checkAppVersion()).resolves.toBeUndefined()
    expect(mountedRoots(navigation.host)).toEqual([])
  })

  it('at start-up runs the alert check after a failed version fetch and then listens', async () => {
    versions.mockRejectedValue(new Error('Network Error'))
    alerts.mockResolvedValue({ data: [alertRecord('7')] })
    const monitor = new AppStateMonitorService()
    await monitor.init()
    // The alert check comes after the awaited version check, so a rejection escaping from the
    // latter would leave no alert mounted and no listener added.
    expect(mountedRoots(navigation.host)).toEqual(['applicationAlertScreen'])
    expect(monitor.isRegisteredForEvents).toBe(true)
    expect(appState.listenerCount()).toBe(1)
    // The registered flag makes this call return at once; without it the checks would run again
    // and a second listener would be added.
    await monitor.init()
    expect(appState.listenerCount()).toBe(1)
  })

  it('at start-up with a forced update and an unseen alert shows the alert, mounted last', async () => {
    serverVersions([[101, 'force']])
    alerts.mockResolvedValue({ data: [alertRecord('7')] })
    await new AppStateMonitorService().init()
    // Start-up awaits the version check before it begins the alert check, which fixes this order:
    // the alert root replaces the forced-update root.
    expect(mountedRoots(navigation.host)).toEqual(['forcedUpdateScreen', 'applicationAlertScreen'])
    expect(componentStateManager.getRootScreenType()).toBe(RootScreenType.APPLICATION_ALERT)
  })

  it('runs both checks on a return to the foreground, never on the first change', async () => {
    const monitor = new AppStateMonitorService()
    await monitor.init()
    // Start-up has already run both checks once. Clearing the counts, while the mocked replies
    // stay, leaves just the calls caused by state changes.
    versions.mockClear()
    alerts.mockClear()
    // The version list lives for 0 ms: each return comes a moment later than the last fetch.
    vi.useFakeTimers({ toFake: ['Date'] })
    const later = () => vi.setSystemTime(Date.now() + 1000)
    // The first change only teaches the monitor where the app is.
    appState.setState('background')
    expect(versions).not.toHaveBeenCalled()
    later()
    appState.setState('active')
    // The state handler starts both checks without awaiting them, so the counts are polled rather
    // than read right after the change.
    await vi.waitFor(() => expect([alerts.mock.calls.length, versions.mock.calls.length]).toEqual([1, 1]))
    // A check that still runs would be shared by the next one; let it finish.
    await vi.waitFor(() => expect(store.getState().system.application.loadingStatus).toBe('loaded'))
    // 'inactive' counts as having left the foreground just as 'background' does, so the next
    // 'active' brings both counts to 2.
    appState.setState('inactive')
    later()
    appState.setState('active')
    await vi.waitFor(() => expect([alerts.mock.calls.length, versions.mock.calls.length]).toEqual([2, 2]))
    vi.useRealTimers()
  })

  it('an alert whose first active entry was seen mounts nothing, the second is not looked at', async () => {
    useFakeKeyValueStore({ 'alert.application.1': 'true' })
    // Alert 2 has no seen flag and would be shown if the check went on past alert 1, so the empty
    // result shows that it stops at the first entry.
    alerts.mockResolvedValue({ data: [alertRecord('1'), alertRecord('2')] })
    await checkAppAlerts()
    expect(mountedRoots(navigation.host)).toEqual([])
  })

  // A flag counts as seen when it holds true, as in the test above, and not merely a value that is
  // truthy: '1', '[]' and the object are valid JSON, yet the alert still appears. Text that cannot
  // be parsed must not make the check fail either.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a list', '[]'],
    ['an object', '{"seen":true}'],
    ['1.5 MB of text', 'x'.repeat(1_500_000)],
    ['a number', '1'],
  ])('a seen flag holding %s counts as unset: the alert is shown', async (_name, text) => {
    useFakeKeyValueStore({ 'alert.application.7': text })
    alerts.mockResolvedValue({ data: [alertRecord('7')] })
    await checkAppAlerts()
    expect(mountedRoots(navigation.host)).toEqual(['applicationAlertScreen'])
  })

  // Replies of the wrong shape must not throw, because start-up awaits this check before it adds
  // its listener. The id matters since the seen flag is stored under it, as in
  // 'alert.application.7'.
  it.each([
    ['no list', { data: alertRecord('7') }],
    ['a text for the alert', { data: ['Maintenance tonight'] }],
    [
      'an alert without an id',
      { data: [{ type: 'application-alerts', attributes: { title: 'Maintenance' } }] },
    ],
  ])('a reply with %s mounts nothing and starts the app as without alerts', async (_name, reply) => {
    // The cast lets a malformed reply past the mock's type.
    alerts.mockResolvedValue(reply as never)
    await expect(checkAppAlerts()).resolves.toBeUndefined()
    expect(mountedRoots(navigation.host)).toEqual([])
  })

  it('a failing alert request starts the app as without alerts', async () => {
    alerts.mockRejectedValue(new Error('Request failed with status code 500'))
    // The rejection has to be caught inside the check: the foreground handler drops its promise,
    // so an error escaping there would go unhandled.
    await expect(checkAppAlerts()).resolves.toBeUndefined()
    expect(mountedRoots(navigation.host)).toEqual([])
  })
})
