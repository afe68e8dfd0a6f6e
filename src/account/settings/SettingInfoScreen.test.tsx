/*
 * Drives the settings menu through fakes for links, sharing, alerts and navigation. `useMenuFakes`
 * wraps each of them so that button presses and platform calls land in one `steps` list, which
 * lets a test check their order as well as their presence. The usual path is `useMenuFakes`, then
 * `openMenu`, then `press`, followed by assertions on `steps`, on the records a fake keeps, or on
 * the notices posted. Config overrides passed to the setup choose platform, brand and missing
 * keys, and must be in place before rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { systemAlertSlot } from '../../platform/alert'
import { createFakeSystemAlert, type FakeSystemAlert } from '../../platform/alert/fake'
import { linksSlot } from '../../platform/links'
import { createFakeLinks, type FakeLinks } from '../../platform/links/fake'
import { shareSheetSlot } from '../../platform/share'
import { createFakeShareSheet, type FakeShareSheet } from '../../platform/share/fake'
import { captureConsole } from '../../test/captureConsole'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, TEST_BUILD_CONFIG, useFakeBuildConfig } from '../../test/platformFakes'
import { DIVIDER_TEST_ID } from '../../ui/widgets/listRows'
import { SettingInfoScreenView } from './SettingInfoScreen'

const MENU = 'settingInfoScreen'
/**
 * Expected for both brands on Android, so the brand changes neither message nor address. The
 * trailing space in the message is part of the comparison.
 */
const ANDROID_SHARE = {
  message: 'Try out the medrova Travel Nursing App ',
  url: TEST_BUILD_CONFIG.SHARE_APP_ANDROID_URL,
}
const MEDROVA_FAQ =
  'https://www.medrova.example/traveling-nurse-resources/frequently-asked-questions-about-travel-nursing'

describe('the settings menu', () => {
  let navigation: FakeNavigation
  let links: FakeLinks
  let share: FakeShareSheet
  let alert: FakeSystemAlert
  let steps: string[]
  const addNotification = vi.fn()

  // An override of undefined stands for a key that is not configured, as the developer tab and
  // share address tests use it.
  function useMenuFakes(config: Record<string, string | undefined> = {}) {
    useFakeBuildConfig(config)
    navigation = useFakeNavigation()
    links = createFakeLinks()
    share = createFakeShareSheet()
    alert = createFakeSystemAlert()
    linksSlot.use(links)
    shareSheetSlot.use(share)
    systemAlertSlot.use(alert)
    steps = []
    addNotification.mockReset()
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
      ({ component, button }) => void steps.push(`${component}: ${button}`),
    )
    // Spied on without a replacement, so the real method still runs while its calls are recorded.
    vi.spyOn(AnalyticsService, 'recordError')
    // The original is bound before the spy replaces it; calling `links.openURL` from inside the
    // spy would call the spy itself without end. The share, alert and push wrappers below follow
    // the same order.
    const opened = links.openURL.bind(links)
    vi.spyOn(links, 'openURL').mockImplementation(async (url) => {
      // Logged before the call, so an opening that fails still leaves its step.
      steps.push(`open ${url}`)
      await opened(url)
    })
    const shared = share.share.bind(share)
    vi.spyOn(share, 'share').mockImplementation((content) => {
      steps.push('share')
      return shared(content)
    })
    const alerted = alert.alert.bind(alert)
    vi.spyOn(alert, 'alert').mockImplementation((...args) => {
      steps.push(`alert ${args[0]}`)
      alerted(...args)
    })
    const push = navigation.host.push.bind(navigation.host)
    vi.spyOn(navigation.host, 'push').mockImplementation((componentId, layout) => {
      steps.push(`push ${layout.component.name ?? ''}`)
      return push(componentId, layout)
    })
  }

  /** The menu alone on a stack, as the dashboard's stack holds it. */
  async function openMenu() {
    // The host gets MENU in its stack before the view renders, because the view pushes its screens
    // under that id.
    await navigation.host.setRoot({ stack: { children: [{ component: { id: MENU, name: MENU } }] } })
    render(<SettingInfoScreenView componentId={MENU} addNotification={addNotification} />)
  }

  // Puts the platform slots back, so that a fake set up by one test does not serve the next.
  afterEach(() => {
    navigation.restore()
    linksSlot.reset()
    shareSheetSlot.reset()
    systemAlertSlot.reset()
    resetPlatformFakes()
  })

  // Wrapped in an async `act` so that the handler's promises and the renders they cause are
  // settled before the assertions.
  const press = (title: string) => act(async () => void fireEvent.click(screen.getByText(title)))
  // One list of row texts for each section. The version line has its own test id outside the
  // groups, so it does not appear in these lists.
  const sectionTitles = () =>
    screen.getAllByTestId(/^settingsSection/).map((section) =>
      within(section)
        .getAllByTestId('text')
        .map((line) => line.textContent),
    )
  const notices = () =>
    addNotification.mock.calls.map(([notice]) => [
      (notice as { message: string }).message,
      (notice as { priority: number }).priority,
    ])

  // The flag is compared without regard to case, and only "true" counts: 'yes' hides the section
  // just as a missing key does.
  it.each([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', true],
    ['"yes"', 'yes', false],
    ['no key', undefined, false],
  ])('with HAS_DEVELOPER_TAB %s shows the developer section: %s', async (_name, flag, developer) => {
    useMenuFakes({ HAS_DEVELOPER_TAB: flag })
    await openMenu()
    const expected = [
      ['Notification settings', 'Security settings', 'Account Settings'],
      ['Submit Feedback', 'Share the app', 'Rate the app'],
      ['FAQ', 'Sign out'],
    ]
    // The developer section comes last, so the numbering of the others is the same with and
    // without it.
    if (developer) expected.push(['Developer'])
    expect(sectionTitles()).toEqual(expected)
    if (developer) {
      // A block of one row is drawn whole, with no divider under it.
      expect(within(screen.getByTestId('settingsSection4')).queryAllByTestId(DIVIDER_TEST_ID)).toEqual([])
    }
    expect(screen.getByTestId('settingsVersion').textContent).toBe('ver. 2.3.1-dev+145.4f2c9e1')
    // The label sits on the scroll view, so this finds it apart from the title text drawn inside.
    expect(screen.getByLabelText('Settings and information')).toBeTruthy()
  })

  // Relies on the default fake config, which yields the Android store address and the Medrova
  // pages.
  it.each([
    ['Notification settings', 'push notificationSettings'],
    ['Security settings', 'push securitySettings'],
    ['Account Settings', 'push accountSettings'],
    ['Submit Feedback', 'push submitFeedback'],
    ['Share the app', 'share'],
    ['Rate the app', `open ${TEST_BUILD_CONFIG.APPSTORE_ANDROID_URL}`],
    ['FAQ', `open ${MEDROVA_FAQ}`],
    ['Sign out', 'alert Sign Out?'],
    ['Developer', 'push developerScreen'],
    ['Privacy Policy', 'open https://www.medrova.example/medrovatolvarine-privacy-policy'],
    ['Acknowledgements', 'push acknowledgementsScreen'],
  ])('"%s" records its press, then acts: %s', async (title, action) => {
    useMenuFakes()
    await openMenu()
    await press(title)
    // Equality on the whole list proves the order, and also that one press sets off exactly one
    // action.
    expect(steps).toEqual([`${MENU}: press ${title}`, action])
  })

  it('logs a push that fails and posts nothing: the menu stays as it was', async () => {
    useMenuFakes()
    await openMenu()
    // Replaces the recording wrapper from the setup, so a push in this test adds no step.
    vi.mocked(navigation.host.push).mockRejectedValue(
      new Error('Component "settingInfoScreen" is not mounted'),
    )
    // Restored in the `finally` below, so a failed expectation does not leave the console captured
    // for later tests.
    const logged = captureConsole()
    try {
      await press('Security settings')
      expect(logged.texts('warn')).toContainEqual(
        expect.stringContaining(
          'Opening securitySettings from the settings failed: Component "settingInfoScreen" is not mounted',
        ),
      )
    } finally {
      logged.restore()
    }
    expect(notices()).toEqual([])
    expect(screen.getByText('Security settings')).toBeTruthy()
  })

  // The iOS request still carries a message field, but an empty one, so the address goes out
  // alone.
  it.each([
    ['Android', 'android', 'Medrova', ANDROID_SHARE],
    ['Android, second brand', 'android', 'Tolvarine', ANDROID_SHARE],
    ['iOS', 'ios', 'Medrova', { message: '', url: TEST_BUILD_CONFIG.SHARE_APP_IOS_URL }],
  ])('shares the app on %s', async (_name, os, brand, content) => {
    useMenuFakes({ PLATFORM_OS: os, APPLICATION: brand })
    await openMenu()
    await press('Share the app')
    expect(share.requests).toEqual([content])
  })

  // Closing the sheet is a user's choice and stays silent; only a real error is posted. The 5 is
  // what the view's NORMAL priority amounts to.
  it.each([
    ['closed without sharing', 'dismissed' as const, []],
    ['failing', new Error('No share targets'), [['Error: No share targets', 5]]],
  ])('a share sheet %s posts what it must', async (_name, outcome, posted) => {
    useMenuFakes()
    await openMenu()
    share.answerWith(outcome)
    await press('Share the app')
    expect(notices()).toEqual(posted)
  })

  // The missing key raises its error while the content is being built, before the sheet is asked
  // for. It must still arrive as a notice rather than be lost.
  it('without the share address posts the missing key and opens no sheet', async () => {
    useMenuFakes({ SHARE_APP_ANDROID_URL: undefined })
    await openMenu()
    await press('Share the app')
    expect(share.requests).toEqual([])
    expect(notices()).toEqual([['Error: SHARE_APP_ANDROID_URL not set in config', 5]])
  })

  // On iOS the store address gets a query that leads to writing a review; on Android it is opened
  // as configured.
  it.each([
    ['android', 'Medrova', TEST_BUILD_CONFIG.APPSTORE_ANDROID_URL],
    ['ios', 'Medrova', `${TEST_BUILD_CONFIG.APPSTORE_IOS_URL}?action=write-review`],
  ])('on %s rates the app at its store page', async (os, brand, url) => {
    useMenuFakes({ PLATFORM_OS: os, APPLICATION: brand })
    await openMenu()
    await press('Rate the app')
    expect(links.opened).toEqual([url])
  })

  it.each([
    ['Medrova', MEDROVA_FAQ, 'https://www.medrova.example/medrovatolvarine-privacy-policy'],
    [
      'Tolvarine',
      'https://www.tolvarine.example/nurses/strike-FAQ',
      'https://www.tolvarine.example/privacy-policy',
    ],
  ])('opens the FAQ and privacy pages of %s', async (brand, faq, privacy) => {
    useMenuFakes({ APPLICATION: brand })
    await openMenu()
    await press('FAQ')
    // Both links are pressed in one render, so `opened` also shows that each press opened a single
    // page.
    await press('Privacy Policy')
    expect(links.opened).toEqual([faq, privacy])
  })

  it('posts a link failure as its text, and a link the phone cannot open as the try-later text', async () => {
    useMenuFakes()
    await openMenu()
    links.failOpen(new TypeError('No browser'))
    await press('FAQ')
    // A refusal from `canOpenURL` reaches the view without an error to quote, which is why the
    // second notice has the general text.
    vi.spyOn(links, 'canOpenURL').mockResolvedValue(false)
    await press('Rate the app')
    expect(notices()).toEqual([
      ['TypeError: No browser', 5],
      ['Can not open link. Please try again later.', 5],
    ])
  })

  it('asks before signing out, and only by its buttons; Cancel leaves the menu as it was', async () => {
    useMenuFakes()
    await openMenu()
    await press('Sign out')
    const [shown] = alert.open()
    expect(shown).toMatchObject({
      message: 'Are you sure you want to sign out?',
      options: { cancelable: false },
    })
    expect(shown!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Continue', undefined],
    ])
    // Returns false because the alert is not cancelable: a tap outside leaves the question open,
    // and the Cancel press below is what closes it.
    expect(alert.dismiss()).toBe(false)
    await act(async () => alert.press('Cancel'))
    expect(alert.open()).toEqual([])
    expect(navigation.host.callsOf('push')).toEqual([])
    expect(addNotification).not.toHaveBeenCalled()
  })

  it('signs out at Continue: the sign-out screen, pushed without an error', async () => {
    useMenuFakes()
    await openMenu()
    await press('Sign out')
    await act(async () => alert.press('Continue'))
    const pushes = navigation.host.callsOf('push')
    expect(pushes.map((call) => [call.componentId, call.layout.component.name])).toEqual([[MENU, 'signOut']])
    // `toEqual` treats an undefined property like an absent one, so this accepts an empty props
    // object too and rejects one that carries an error.
    expect(pushes[0]!.layout.component.passProps).toEqual({ error: undefined })
    expect(addNotification).not.toHaveBeenCalled()
  })

  it('records a failed sign-out with force and posts its text', async () => {
    useMenuFakes()
    await openMenu()
    const failure = new Error('The stack is gone')
    // The push at Continue is the one that fails; pressing the row itself only raises the alert.
    navigation.host.failNext('push', failure)
    await press('Sign out')
    await act(async () => alert.press('Continue'))
    // The second argument is the force flag, and the very same error object must be passed on.
    expect(AnalyticsService.recordError).toHaveBeenCalledWith(failure, true)
    expect(notices()).toEqual([['Error: The stack is gone', 5]])
  })
})
