/*
 * Drives the connected screen through its rendered rows and buttons and checks what reaches the
 * navigation host, the store, the system alert and the progress controller. Navigation and alert
 * are fakes set up anew for each test, while the store runs the real system reducer. Time is faked
 * as well, so a test has to call advance before it can see work that waits on a promise or a
 * timer.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessagePriority } from '../../core/store/messages'
import { systemReducer } from '../../core/store/system/reducer'
import { systemAlertSlot } from '../../platform/alert'
import { createFakeSystemAlert, type FakeSystemAlert } from '../../platform/alert/fake'
import type { NavigationOptions } from '../../platform/navigation'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { createSliceStore } from '../../test/store'
import { progressController } from '../progress/progressController'
import { DebugComponentsScreen } from './DebugComponentsScreen'
import { renderInStore } from '../../test/renderInStore'

const ID = 'debugComponents'
let navigation: FakeNavigation
let alert: FakeSystemAlert
let store: ReturnType<typeof createSliceStore<{ system: ReturnType<typeof systemReducer> }>>

// Fake timers go in first, so that timers started by the render land on the fake clock. The root
// is set before rendering, so the host already has a component with the id the screen is given.
beforeEach(async () => {
  vi.useFakeTimers()
  navigation = useFakeNavigation()
  alert = createFakeSystemAlert()
  systemAlertSlot.use(alert)
  await navigation.host.setRoot({ stack: { children: [{ component: { id: ID, name: ID } }] } })
  store = createSliceStore({ system: systemReducer })
  renderInStore(store, <DebugComponentsScreen componentId={ID} />)
})
// Undoes the shared replacements, including the spies of the progress test, so none of them leaks
// into the next test.
afterEach(() => {
  navigation.restore()
  systemAlertSlot.reset()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Runs inside act, so React has applied the resulting state updates when it resolves. advance(0)
 * moves no time but still lets pending promise callbacks run.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)))
const press = (label: string) => fireEvent.click(screen.getByText(label))
/**
 * Reads the recorded pushes afresh on each call, with missing options turned into an empty object
 * so they can be matched.
 */
const pushes = () =>
  navigation.host.callsOf('push').map((call) => ({
    name: call.layout.component.name,
    options: call.layout.component.options ?? {},
  }))

const hiddenBehind: NavigationOptions = { bottomTabs: { visible: false, drawBehind: true } }
const fullScreen: NavigationOptions = {
  bottomTabs: { visible: false, drawBehind: true },
  topBar: { visible: false },
  statusBar: { drawBehind: true, translucent: true },
}
const bare: NavigationOptions = { bottomTabs: { visible: false }, topBar: { visible: false } }

describe('the debug components screen', () => {
  // The expected rows repeat the screen's table by hand, in display order, so a changed title,
  // target or option has to be changed here too.
  it('opens each row with its options, merged over the entry', async () => {
    const rows: Array<[title: string, screen: string, options: NavigationOptions]> = [
      ['Icons', 'debugIcons', {}],
      ['Typography', 'debugTypography', {}],
      ['Buttons', 'debugButtons', {}],
      ['Form Elements', 'debugFormElements', {}],
      ['Wizard', 'debugWizard', hiddenBehind],
      ['Carousel', 'carouselDebug', hiddenBehind],
      ['Tabs', 'debugTabs', {}],
      ['Landing Screen', 'landingScreen', fullScreen],
      ['View Returning Onboarding Screen', 'welcomeScreen', fullScreen],
      ['Lottie Animation', 'debugLottieAnimations', {}],
      ['Education Welcome Screen', 'educationWelcome', bare],
      ['Document List Screen', 'documentList', { bottomTabs: { visible: true }, topBar: { visible: false } }],
      ['ISO Countries', 'isoCountriesDebug', bare],
      ['Keystore', 'debugKeystoreSandbox', {}],
      ['Drop Shadow List Item', 'debugDropShadowList', bare],
    ]
    // All rows are pressed before time moves; the pushes must still come out one per row and in
    // the same order.
    for (const [title] of rows) press(title)
    await advance(0)
    expect(pushes().map((push) => push.name)).toEqual(rows.map(([, name]) => name))
    // toMatchObject tolerates extra keys, which leaves room for options that come from the
    // screen's entry. A row expecting {} therefore checks only the name.
    pushes().forEach((push, index) => expect(push.options).toMatchObject(rows[index]![2]))
    // The landing screen's own status bar gives way to the row's, key by key.
    expect(pushes()[7]!.options.statusBar).toMatchObject({ drawBehind: true, translucent: true })
  })

  // openRow keeps no record of earlier taps, so this pins behaviour of the code it relies on.
  it('opens a row tapped twice in a row once', async () => {
    press('Keystore')
    press('Keystore')
    await advance(0)
    expect(pushes()).toHaveLength(1)
  })

  // The dot starts as shown, so the first toggle must send false and the second true.
  it('toggles the documents dot from shown, whatever the switch proposes', async () => {
    const dots = () =>
      navigation.host
        .callsOf('mergeOptions')
        .map((call) => [call.componentId, call.options.bottomTab?.dotIndicator?.visible])
    const toggle = () => fireEvent.click(screen.getByRole('switch'))
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true)
    toggle()
    await advance(0)
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false)
    toggle()
    await advance(0)
    expect(dots()).toEqual([
      ['documents', false],
      ['documents', true],
    ])
  })

  it('posts the toast at low priority, and its Retry posts it once more', async () => {
    const notifications = () => store.getState().system.notifications
    press('Show Toast')
    expect(notifications()).toMatchObject([
      {
        message: 'Network error, unable to connect.',
        priority: MessagePriority.LOW,
        action: { description: 'Retry' },
      },
    ])
    // Each Retry belongs to the notification before it: the first callback adds the second entry,
    // the second callback the third. The list is read again each time because a dispatch replaces
    // the state.
    notifications()[0]!.action!.callback!()
    notifications()[1]!.action!.callback!()
    expect(notifications().map((entry) => entry.message)).toEqual(
      Array(3).fill('Network error, unable to connect.'),
    )
    // Equal messages must still get separate ids, otherwise the set would hold fewer than 3.
    expect(new Set(notifications().map((entry) => entry.id)).size).toBe(3)
  })

  it('thanks for the snackbar call to action in an alert a tap outside does not close', async () => {
    press('Show SnackbarWithCTA')
    // Gives the snackbar time to come up before its button is pressed; the second wait lets the
    // press take effect.
    await advance(400)
    press('Got it')
    await advance(400)
    expect(alert.open()).toEqual([
      {
        title: 'Snackbar',
        message: 'Thank you for your CTA.',
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      },
    ])
    // A dismissal is refused because the alert is not cancelable; only the button closes it.
    expect(alert.dismiss()).toBe(false)
    alert.press('OK')
    expect(alert.open()).toEqual([])
  })

  it('runs the progress demo: a show, 100 updates 25 ms apart, then a hide', async () => {
    const calls: string[] = []
    vi.spyOn(progressController, 'show').mockImplementation(() => void calls.push('show'))
    vi.spyOn(progressController, 'hide').mockImplementation(() => void calls.push('hide'))
    const update = vi
      .spyOn(progressController, 'update')
      .mockImplementation((value) => void calls.push(`update ${value}`))
    press('Show Progress')
    // The first update happens before any delay, so update n falls at 25 x (n - 1) ms.
    await advance(0)
    expect(calls).toEqual(['show', 'update 1'])
    // 49 steps of 25 ms after update 1 is update 50; 50 more reach update 100.
    await advance(25 * 49)
    expect(calls.at(-1)).toBe('update 50')
    await advance(25 * 50)
    expect(calls.at(-1)).toBe('update 100')
    // The last update is followed by one more delay before the hide.
    await advance(25)
    expect(calls.at(-1)).toBe('hide')
    // One show, 100 updates and one hide make 102 calls.
    expect(calls).toHaveLength(102)
    expect(update).toHaveBeenLastCalledWith(100, 100, 'Uploading...')
  })
})
