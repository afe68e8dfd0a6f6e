/*
 * Checks the blocking alert screen by rendering its unconnected view and pressing its buttons,
 * with fakes for storage, navigation and links. Outcomes are read from three places: the seen flag
 * in the stored snapshot, the list of roots mounted on the fake navigation host, and the
 * notification mock. The fakes are installed before each test and taken out afterwards, since the
 * code under test reaches them through shared slots and not through props.
 */
import { linksSlot, type Links } from '../../platform/links'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { alertRecord, createSystemStore, mountedRoots } from '../../test/lifecycle'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../../test/platformFakes'
import { setVersionCheckStore } from '../lifecycle/versionCheck'
import { componentStateManager, mountForceUpdateScreen } from '../navigation/navigation'
import { RootScreenType } from '../navigation/rootScreenType'
import { setApplicationData } from '../store/system/actions'
import { ApplicationAlertScreenView } from './ApplicationAlertScreen'
import type { ApplicationAlert } from './appAlerts'

/**
 * Written out in full, so a change to the message text or to the number behind the priority fails
 * the test.
 */
const LINK_FAILED = { message: 'Can not open link. Please try again later.', priority: 5 }

describe('ApplicationAlertScreen', () => {
  let navigation: FakeNavigation
  let storage: FakeKeyValueStore
  const opener = { canOpenURL: vi.fn(), openURL: vi.fn() }
  const addNotification = vi.fn()

  beforeEach(() => {
    useFakeBuildConfig({ BUILD_NUMBER: '100' })
    storage = useFakeKeyValueStore()
    navigation = useFakeNavigation()
    // `mockReset` drops earlier calls and results alike, so the default of a link that opens has
    // to be set again after it.
    opener.canOpenURL.mockReset().mockResolvedValue(true)
    opener.openURL.mockReset().mockResolvedValue(undefined)
    addNotification.mockReset()
    linksSlot.use(opener as unknown as Links)
    setVersionCheckStore(createSystemStore())
  })

  afterEach(() => {
    linksSlot.reset()
    setVersionCheckStore(undefined)
    navigation.restore()
    resetPlatformFakes()
  })

  // Attributes given here add to or replace those of the record helper. With none given the alert
  // is dismissable, as the Dismiss tests rely on.
  function show(attributes: Record<string, unknown>) {
    const appAlert = alertRecord('42', attributes) as ApplicationAlert
    return render(
      <ApplicationAlertScreenView
        componentId="applicationAlertScreen"
        appAlert={appAlert}
        addNotification={addNotification}
      />,
    )
  }
  // `queryAll` yields an empty list where `getAll` would throw, which the case without buttons
  // needs.
  const buttons = () => screen.queryAllByRole('button').map((button) => button.textContent)
  // The async `act` lets the handler's promises settle before the assertions run, because the
  // press handlers store, check and mount in several awaited steps.
  const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })))

  // A link button needs both its label and its URL, while Dismiss depends on `dismissable` alone.
  it.each([
    [
      'link and dismiss',
      { 'cta-text': 'Read more', 'cta-url': 'https://www.medrova.example/news' },
      ['Read more', 'Dismiss'],
    ],
    [
      'a link without its label',
      { 'cta-text': '', 'cta-url': 'https://www.medrova.example/news' },
      ['Dismiss'],
    ],
    ['a label without its link', { 'cta-text': 'Read more' }, ['Dismiss']],
    ['not dismissable, no link', { dismissable: false }, []],
    [
      'not dismissable, with a link',
      { dismissable: false, 'cta-text': 'Read more', 'cta-url': 'https://x.example' },
      ['Read more'],
    ],
  ])('%s', (_name, attributes, expected) => {
    show(attributes)
    expect(screen.getByTestId('alertTitle').textContent).toBe('Alert 42')
    expect(screen.getByTestId('alertBody').textContent).toBe('Body of 42')
    expect(buttons()).toEqual(expected)
  })

  it('Dismiss stores the seen flag and mounts the app root', async () => {
    show({})
    await press('Dismiss')
    expect(storage.snapshot()['alert.application.42']).toBe('true')
    expect(mountedRoots(navigation.host)).toEqual(['app'])
  })

  it('Dismiss over a forced update goes back to the forced-update root, not to the app', async () => {
    // The running build is 100 and the rule forces 101, so the version check run by Dismiss finds
    // an update in force.
    const store = createSystemStore()
    store.dispatch(setApplicationData([{ build: '101', status: 'force' }]))
    setVersionCheckStore(store)
    await mountForceUpdateScreen()
    // Marks the alert as the current root after the forced-update screen was mounted, which
    // imitates an alert shown on top of it.
    componentStateManager.setRootScreenType(RootScreenType.APPLICATION_ALERT)
    show({})
    await press('Dismiss')
    expect(storage.snapshot()['alert.application.42']).toBe('true')
    // The first entry comes from the arrangement above, the second from the dismissal; no 'app'
    // entry may follow.
    expect(mountedRoots(navigation.host)).toEqual(['forcedUpdateScreen', 'forcedUpdateScreen'])
    expect(componentStateManager.getRootScreenType()).toBe(RootScreenType.FORCE_UPDATE)
  })

  it('the link of a dismissable alert sets the flag first and keeps it when the link cannot open', async () => {
    opener.canOpenURL.mockResolvedValue(false)
    show({ 'cta-text': 'Read more', 'cta-url': 'https://www.medrova.example/news' })
    await press('Read more')
    expect(storage.snapshot()['alert.application.42']).toBe('true')
    expect(opener.openURL).not.toHaveBeenCalled()
    expect(addNotification).toHaveBeenCalledWith(LINK_FAILED)
    // Following the link mounts nothing, so the alert stays on screen.
    expect(mountedRoots(navigation.host)).toEqual([])
  })

  it('the link of an alert that is not dismissable opens without setting the flag', async () => {
    show({ dismissable: false, 'cta-text': 'Read more', 'cta-url': 'https://www.medrova.example/news' })
    await press('Read more')
    expect(opener.openURL).toHaveBeenCalledWith('https://www.medrova.example/news')
    // An alert that cannot be dismissed must leave no flag, or it would count as seen at the next
    // check.
    expect(storage.snapshot()).toEqual({})
    expect(addNotification).not.toHaveBeenCalled()
  })

  it('consumes the hardware back button while mounted, and only then', () => {
    const { unmount } = show({ dismissable: false })
    expect(navigation.back.press()).toBe(true)
    expect(mountedRoots(navigation.host)).toEqual([])
    // After unmounting, the press has to come back as not handled, which shows that the listener
    // was removed.
    unmount()
    expect(navigation.back.press()).toBe(false)
  })
})
