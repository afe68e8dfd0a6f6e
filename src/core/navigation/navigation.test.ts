/*
 * Runs the navigation functions against a fake host that records the calls it gets and models
 * which screens are mounted and visible. Tests usually mount a root first, because the host
 * refuses ids that are not mounted, then call an operation and compare either the recorded layout
 * and options or the resulting stacks. `componentStateManager` belongs to the module under test
 * and is shared by the tests, while the host is set up anew for each one. The last block loads the
 * modules a second time to see them under iOS.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Layout, NavigationOptions } from '../../platform/navigation'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { contrastRatio } from '../../test/contrast'
import { CurrentTheme, MedrovaTheme, TolvarineTheme, hexToRgba } from '../../ui/theme'
import { forCurrentBrand } from '../config/brand'
import { logger } from '../logger'
import {
  componentStateManager,
  INACTIVE_TAB_TEXT_OPACITY,
  mergeScreenOptions,
  mountAccountCreationScreen,
  mountAccountSignIn,
  mountApp,
  mountApplicationAlert,
  mountForceUpdateScreen,
  mountJobDetailScreen,
  mountLandingScreen,
  mountNavigationRoot,
  mountOnboardingScreen,
  mountQRCodeScreen,
  mountSignOut,
  mountWelcomeScreen,
  popScreen,
  popTo,
  popToRoot,
  pushOrPopTo,
  pushScreen,
  setRemoteNotificationsRegistration,
  showModal,
  showNavigationIndicator,
  showOverlay,
  showTabs,
  updateProps,
} from './navigation'
import { RootScreenType } from './rootScreenType'
import type { PlainScreenId } from './screenProps'
import { PUSHED_SCREENS, TAB_SCREENS } from './screens'

let nav: FakeNavigation
beforeEach(() => {
  nav = useFakeNavigation()
})
afterEach(() => nav.restore())

/** A layout as [component id, props] per screen, stacks as lists, bottom first. */
function shape(layout: Layout): unknown {
  // A single component ends the recursion. Stacks add one list level and tabs another, so a tab
  // root comes out as [[['home', props]], [['profile', props]], ...].
  if ('component' in layout) return [layout.component.id, layout.component.passProps]
  if ('stack' in layout) return layout.stack.children.map((child) => shape(child))
  return layout.bottomTabs.children.map((child) => shape(child))
}

/**
 * The latest root wins when a test mounts more than once; without any `setRoot` call the access
 * throws.
 */
const lastRoot = () => nav.host.callsOf('setRoot').at(-1)!.layout

describe('mount operations', () => {
  const alert = { id: '7', type: 'application-alerts', title: 'Heads up' }
  // The columns are the name, the call, the expected root kind, the expected current screen and
  // the layout in the form `shape` gives. The calls are wrapped in functions because the table is
  // built before `beforeEach` has set up a host. The difference between `undefined` and `{}` as
  // props matters, as `toEqual` tells them apart here.
  it.each<[string, () => Promise<unknown>, RootScreenType, string, unknown]>([
    ['mountApp', () => mountApp(), RootScreenType.APP, 'app', ['app', undefined]],
    [
      'mountLandingScreen',
      () => mountLandingScreen(),
      RootScreenType.LANDING,
      'landingScreen',
      [['landingScreen', undefined]],
    ],
    [
      'mountOnboardingScreen',
      () => mountOnboardingScreen(true, false, true),
      RootScreenType.ONBOARDING,
      'onboardingScreen',
      [['onboardingScreen', { requiresAddress: true, requiresSkills: false, isReturnUser: true }]],
    ],
    [
      'mountWelcomeScreen',
      () => mountWelcomeScreen({ welcome: true }),
      RootScreenType.ONBOARDING,
      'welcomeScreen',
      [['welcomeScreen', { visited: { welcome: true } }]],
    ],
    [
      'mountQRCodeScreen',
      () => mountQRCodeScreen(),
      RootScreenType.QR_CODE,
      'qRCodeScreen',
      [
        ['app', undefined],
        ['qRCodeScreen', {}],
      ],
    ],
    [
      'mountAccountSignIn',
      () => mountAccountSignIn(),
      RootScreenType.SIGN_IN,
      'signInScreen',
      [
        ['landingScreen', {}],
        ['signInScreen', {}],
      ],
    ],
    [
      'mountAccountCreationScreen',
      () => mountAccountCreationScreen(),
      RootScreenType.ACCOUNT_CREATION,
      'accountCreationScreen',
      [
        ['landingScreen', undefined],
        ['accountCreationScreen', undefined],
      ],
    ],
    [
      'mountJobDetailScreen',
      () => mountJobDetailScreen('4711'),
      RootScreenType.LANDING,
      'jobDetail',
      [
        ['landingScreen', undefined],
        ['jobs', undefined],
        ['jobDetail', { positionId: '4711' }],
      ],
    ],
    [
      'mountForceUpdateScreen',
      () => mountForceUpdateScreen(),
      RootScreenType.FORCE_UPDATE,
      'forcedUpdateScreen',
      [['forcedUpdateScreen', undefined]],
    ],
    [
      'mountApplicationAlert',
      () => mountApplicationAlert(alert),
      RootScreenType.APPLICATION_ALERT,
      'applicationAlertScreen',
      [['applicationAlertScreen', { appAlert: alert }]],
    ],
  ])(
    '%s records its root kind and screen before the host is done, then mounts its layout',
    async (_name, mountIt, kind, current, layout) => {
      // Deliberately not awaited yet: the two state checks have to hold as soon as the call
      // returns, so the kind and screen must be recorded before the first asynchronous step.
      const done = mountIt()
      expect(componentStateManager.getRootScreenType()).toBe(kind)
      // The current screen is the top of the stack. A job detail, for example, reports 'jobDetail'
      // although its root kind is LANDING and two screens lie beneath it.
      expect(componentStateManager.getCurrentComponentId()).toBe(current)
      await done
      expect(shape(lastRoot())).toEqual(layout)
    },
  )

  it('gives mounted screens a copy of their table options, the jobs screen under a job detail too', async () => {
    await mountJobDetailScreen('1')
    // The stack is landing, jobs, job detail, so skipping the first element yields the jobs
    // screen.
    const [, jobs] = (
      lastRoot() as { stack: { children: Array<{ component: { options?: NavigationOptions } }> } }
    ).stack.children
    expect(jobs!.component.options).toEqual(TAB_SCREENS.jobs.options)
    // Equal content but another object: if the table's own options were handed out, a change to
    // the mounted screen's options would alter the table for later mounts.
    expect(jobs!.component.options).not.toBe(TAB_SCREENS.jobs.options)
  })

  it('hands the same props to the landing and sign-in screens', async () => {
    const props = { initialValues: { email: 'a@b.example' } }
    await mountAccountSignIn({ props })
    expect(shape(lastRoot())).toEqual([
      ['landingScreen', props],
      ['signInScreen', props],
    ])
  })

  // The list holds the screen visible after each back press, in order.
  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a job detail to the jobs list, then to the landing screen',
      () => mountJobDetailScreen('1'),
      ['jobs', 'landingScreen'],
    ],
    ['the QR code screen to the app screen', () => mountQRCodeScreen(), ['app']],
    ['the sign-in screen to the landing screen', () => mountAccountSignIn(), ['landingScreen']],
  ])('goes back from %s', async (_case, mountIt, seen) => {
    await mountIt()
    nav.host.start()
    for (const id of seen) {
      // A press reports true while a screen lies underneath to go back to. A job detail on its
      // stack of three allows two such presses.
      expect(nav.back.press()).toBe(true)
      expect(nav.host.visibleIds()).toEqual([id])
    }
    // At the bottom screen the press is not handled, which the host signals with false.
    expect(nav.back.press()).toBe(false)
  })
})

describe('the tab root', () => {
  type TabLayout = {
    bottomTabs: {
      id: string
      children: Array<{
        stack: { children: Array<{ component: { passProps: unknown; options: NavigationOptions } }> }
      }>
    }
  }
  // Takes the bottom screen of each tab's stack, in tab order: home, profile, documents, jobs.
  const tabScreens = () =>
    (lastRoot() as TabLayout).bottomTabs.children.map((tab) => tab.stack.children[0]!.component)

  it('mounts "rootTabs" with one stack per tab in order, each screen given the props as a whole', async () => {
    const started = vi.fn()
    setRemoteNotificationsRegistration(started)
    await mountNavigationRoot()
    // The registration callback is kept in the module, so it is cleared before the assertions; a
    // failing one would otherwise leave the spy in place for later tests.
    setRemoteNotificationsRegistration(undefined)
    expect(started).toHaveBeenCalledOnce()
    expect((lastRoot() as TabLayout).bottomTabs.id).toBe('rootTabs')
    // Mounting without arguments still passes `showDocumentIndicator: false`, and all four tabs
    // receive it, not just the documents tab.
    expect(shape(lastRoot())).toEqual(
      ['home', 'profile', 'documents', 'jobs'].map((id) => [[id, { showDocumentIndicator: false }]]),
    )
    expect(componentStateManager.getRootScreenType()).toBe(RootScreenType.NAVIGATION)
    expect(tabScreens().map((screen) => screen.options.bottomTab?.dotIndicator?.visible)).toEqual([
      false,
      false,
      false,
      false,
    ])
  })

  it('shows the dot on the documents tab only when asked', async () => {
    await mountNavigationRoot({ showDocumentIndicator: true })
    // The third flag is the documents tab; the prop goes to all tabs but switches one dot.
    expect(tabScreens().map((screen) => screen.options.bottomTab?.dotIndicator?.visible)).toEqual([
      false,
      false,
      true,
      false,
    ])
  })

  it('builds each tab screen from its entry and the theme (Android)', async () => {
    await mountNavigationRoot()
    const documents = tabScreens()[2]!.options
    // The whole options object is compared, so an additional key with a value fails too. Label and
    // icon are dimmed differently: the label takes the brand's opacity on the primary colour, the
    // icon a fixed 0.7 on another colour.
    expect(documents).toEqual({
      bottomTab: {
        text: 'Documents',
        textColor: CurrentTheme.RGBA.primary(forCurrentBrand(INACTIVE_TAB_TEXT_OPACITY)),
        selectedTextColor: CurrentTheme.colors.surfacePrimaryVariant1,
        icon: TAB_SCREENS.documents.icon,
        iconColor: CurrentTheme.RGBA.surfacePrimaryVariant1(0.7),
        selectedIconColor: CurrentTheme.colors.surfacePrimaryVariant1,
        fontFamily: CurrentTheme.Fonts.androidMediumFont.fontFamily,
        dotIndicator: { color: CurrentTheme.colors.errorPrimary, size: 20, visible: false, animate: true },
      },
      topBar: { visible: false },
      bottomTabs: {
        animate: true,
        preferLargeIcons: false,
        visible: true,
        drawBehind: false,
        titleDisplayMode: 'alwaysShow',
        tabsAttachMode: 'onSwitchToTab',
      },
      statusBar: TAB_SCREENS.documents.options.statusBar,
    })
  })

  // The web tab bar is white for both brands.
  it.each([
    ['medrova', MedrovaTheme],
    ['tolvarine', TolvarineTheme],
  ] as const)(
    'draws the unselected tab labels of %s at the least opacity that reads at 4.5:1',
    (look, brand) => {
      const opacity = INACTIVE_TAB_TEXT_OPACITY[look]
      // Contrast of the label colour at the given opacity on the white tab bar.
      const ratio = (alpha: number) => contrastRatio(hexToRgba(brand.colors.primary, alpha), '#FFFFFF')
      expect(ratio(opacity)).toBeGreaterThanOrEqual(4.5)
      // One hundredth less has to miss the threshold, so raising the constant more than needed
      // fails as well. The rounding removes floating-point residue: 0.57 * 100 gives
      // 56.99999999999999, and the step down still lands on 0.56.
      expect(ratio(Math.round(opacity * 100 - 1) / 100)).toBeLessThan(4.5)
    },
  )

  it('switches tabs by merging currentTabIndex into a tab screen, sending the entry options along', async () => {
    await mountNavigationRoot()
    // The merge is addressed to the home screen, yet moves the whole tab bar. The index counts
    // from zero, so 3 is the jobs tab.
    await mergeScreenOptions({ screenName: 'home', options: { bottomTabs: { currentTabIndex: 3 } } })
    expect(nav.host.visibleIds()).toEqual(['jobs'])
    // The caller's `bottomTabs` replaces the one of the entry as a whole, while the entry's other
    // options are sent along.
    expect(nav.host.callsOf('mergeOptions').at(-1)).toEqual({
      op: 'mergeOptions',
      componentId: 'home',
      options: { ...TAB_SCREENS.home.options, bottomTabs: { currentTabIndex: 3 } },
    })
  })

  it('rejects a merge into a tab screen that is not mounted', async () => {
    // Only the landing screen is mounted, so 'home' is a known name without a mounted component,
    // and the host's refusal has to reach the caller.
    await mountLandingScreen()
    await expect(mergeScreenOptions({ screenName: 'home', options: {} })).rejects.toThrow('not mounted')
  })
})

describe('stack and display operations', () => {
  const animations = () => ({ ...CurrentTheme.Navigation.animations })

  it('pushes with the theme animations, then the entry options, then the caller options (top level only)', async () => {
    await mountNavigationRoot()
    await pushScreen({
      componentId: 'home',
      screenName: 'jobDetail',
      props: { positionId: '9' },
      options: { statusBar: { style: 'light' } },
    })
    // `componentId` names the screen whose stack receives the push; the pushed screen's own id is
    // its screen name.
    const { componentId, layout } = nav.host.callsOf('push').at(-1)!
    expect(componentId).toBe('home')
    // All three sources show up: animations from the theme, `bottomTabs` from the entry because
    // the caller gave none, and `statusBar` from the caller. A key set by a later source replaces
    // the earlier value entirely.
    expect(layout.component).toEqual({
      id: 'jobDetail',
      name: 'jobDetail',
      passProps: { positionId: '9' },
      options: {
        animations: animations(),
        statusBar: { style: 'light' },
        bottomTabs: PUSHED_SCREENS.jobDetail.options!.bottomTabs,
      },
    })
    expect(nav.host.visibleIds()).toEqual(['jobDetail'])
  })

  // A name from outside the typecheck, as the browser journeys' harness can hand in.
  const nowhere = 'nowhere' as PlainScreenId
  // The calls are wrapped so that they run inside the test, after the host exists.
  it.each([
    ['pushScreen', () => pushScreen({ componentId: 'home', screenName: nowhere })],
    ['mergeScreenOptions', () => mergeScreenOptions({ screenName: nowhere, options: {} })],
    ['showModal', () => showModal({ screenName: nowhere })],
    ['showOverlay', () => showOverlay({ screenName: nowhere })],
  ])('%s refuses a name in neither table before anything reaches the host', async (_name, call) => {
    await expect(call()).rejects.toThrow('Screen not found for "nowhere"')
    // The name is looked up first, so an unknown one leaves no trace at the host. Since nothing is
    // mounted either, the message also shows that the lookup fails before the host could complain.
    expect(nav.host.calls).toEqual([])
  })

  // The stack grows to home, jobDetail, jobApplyNowScreen, jobInstructionsScreen. The pop removes
  // the last, `popTo` drops jobApplyNowScreen, and `popToRoot` leaves home.
  it('adds the theme animations to pops only, not to popTo and popToRoot', async () => {
    await mountNavigationRoot()
    const positionId = '1'
    await pushScreen({ componentId: 'home', screenName: 'jobDetail', props: { positionId } })
    await pushScreen({
      componentId: 'jobDetail',
      screenName: 'jobApplyNowScreen',
      props: { positionId, hasQuestions: true, confirmationText: '' },
    })
    await pushScreen({
      componentId: 'jobApplyNowScreen',
      screenName: 'jobInstructionsScreen',
      props: { positionId },
    })
    await popScreen({ componentId: 'jobInstructionsScreen' })
    await popTo({ destComponentId: 'jobDetail' })
    await popToRoot({ componentId: 'jobDetail', options: { x: 1 } })
    expect(nav.host.callsOf('pop')[0]!.options).toEqual({ animations: animations() })
    // Without caller options `popTo` sends an empty object; `popToRoot` below passes the caller's
    // options on with nothing added.
    expect(nav.host.callsOf('popTo')[0]!.options).toEqual({})
    expect(nav.host.callsOf('popToRoot')[0]!.options).toEqual({ x: 1 })
    expect(nav.host.visibleIds()).toEqual(['home'])
  })

  describe('pushOrPopTo', () => {
    const stackIds = (tab: string) => nav.host.stackOf(tab)
    // The columns are the case, the screens pushed beforehand, the target, and the expected stack
    // of the documents tab, whose bottom screen is 'documents' itself.
    it.each<[string, PlainScreenId[], PlainScreenId, string[]]>([
      [
        'a screen not yet on the stack is pushed',
        ['documentList'],
        'standardDocRequirements',
        ['documents', 'documentList', 'standardDocRequirements'],
      ],
      [
        'a screen lower on the stack is popped back to',
        ['standardDocRequirements', 'documentList'],
        'standardDocRequirements',
        ['documents', 'standardDocRequirements'],
      ],
      [
        'the top screen stays as it is',
        ['documentOnboardingStatus'],
        'documentOnboardingStatus',
        ['documents', 'documentOnboardingStatus'],
      ],
    ])('%s', async (_name, before, screenName, after) => {
      await mountNavigationRoot()
      let top = 'documents'
      // `pushScreen` resolves to the id of the new screen, which becomes the starting point of the
      // next push.
      for (const id of before) top = await pushScreen({ componentId: top, screenName: id })
      await pushOrPopTo({ componentId: top, screenName })
      expect(stackIds('documents')).toEqual(after)
      // A further push is expected only when the final stack is longer than the tab's bottom
      // screen plus the prepared ones. In the first case 3 > 2 gives two pushes; in the second 2 >
      // 3 is false, so the two preparing pushes remain the total.
      expect(nav.host.callsOf('push')).toHaveLength(
        before.length + (after.length > before.length + 1 ? 1 : 0),
      )
    })

    it("a copy on another tab's stack is not popped: the screen is pushed onto its own", async () => {
      await mountNavigationRoot()
      await pushScreen({ componentId: 'profile', screenName: 'documentList' })
      // The same screen sits on the profile stack, so a search across all tabs would find it and
      // pop there. The search has to stay within the stack of the given component.
      await pushOrPopTo({ componentId: 'documents', screenName: 'documentList' })
      expect(stackIds('profile')).toEqual(['profile', 'documentList'])
      expect(nav.host.callsOf('popTo')).toEqual([])
      expect(nav.host.callsOf('push').at(-1)!.componentId).toBe('documents')
    })
  })

  it('passes the host error of a pop on an id that is not mounted to the caller', async () => {
    await mountNavigationRoot()
    await expect(popScreen({ componentId: 'jobDetail' })).rejects.toThrow('not mounted')
  })

  it('shows a modal with the given props and options only', async () => {
    await mountNavigationRoot()
    const props = { formComponent: () => null, formProps: { a: 1 } }
    // The returned id is the one visible afterwards, while the layout sent to the host names the
    // screen without giving it an id.
    const id = await showModal({ screenName: 'genericFormScreen', props, options: { b: 2 } })
    const { layout } = nav.host.callsOf('showModal')[0]!
    // Unlike a push, a modal gets neither the theme animations nor the entry's options.
    expect(layout).toEqual({
      stack: {
        children: [{ component: { name: 'genericFormScreen', passProps: props, options: { b: 2 } } }],
      },
    })
    expect(nav.host.visibleIds()).toEqual([id])
  })

  it('sets the dot of a tab with the platform size and no animate flag', async () => {
    await mountNavigationRoot()
    showNavigationIndicator('jobs', true)
    // The call is not awaited, so the merge has to be issued at once. The mounted dot has
    // `animate: true`; this one must go without the flag.
    expect(nav.host.callsOf('mergeOptions')[0]).toEqual({
      op: 'mergeOptions',
      componentId: 'jobs',
      options: {
        bottomTab: { dotIndicator: { visible: true, color: CurrentTheme.colors.errorPrimary, size: 20 } },
      },
    })
  })

  it('shows the tabs of a screen and merges props into a mounted tab screen; a refusal is only logged', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    await mountNavigationRoot()
    // This screen is not mounted, so the host refuses. The call returns nothing to await, and the
    // failure must surface as a log line instead of an unhandled rejection.
    showTabs({ componentId: 'jobDetail' })
    showTabs({ componentId: 'home' })
    updateProps({ componentId: 'jobs', props: { tabStartIndex: 1 } })
    // Gives the pending rejection a microtask turn to reach the handler that logs it.
    await Promise.resolve()
    expect(nav.host.callsOf('mergeOptions').at(-1)).toEqual({
      op: 'mergeOptions',
      componentId: 'home',
      options: { bottomTabs: { visible: true, drawBehind: false } },
    })
    // The new prop is merged into those from mounting: `showDocumentIndicator` survives beside
    // `tabStartIndex`.
    expect(nav.host.model.locate('jobs')?.node).toMatchObject({
      props: { showDocumentIndicator: false, tabStartIndex: 1 },
    })
    expect(warn).toHaveBeenCalledWith('showTabs of jobDetail failed: Component "jobDetail" is not mounted')
  })

  it('pushes the sign-out screen with the error onto the stack of the caller', async () => {
    await mountNavigationRoot()
    const failure = new Error('expired')
    await mountSignOut('profile', failure)
    const push = nav.host.callsOf('push')[0]!
    // The error arrives as a prop of the sign-out screen, which lands on the stack of 'profile',
    // the caller, and not on a root of its own.
    expect([push.componentId, push.layout.component.id, push.layout.component.passProps]).toEqual([
      'profile',
      'signOut',
      { error: failure },
    ])
  })
})

describe('on iOS', () => {
  it('draws the dot at 8 and uses the iOS tab font at size 10', async () => {
    // Empties the module registry, so the dynamic imports below create new instances. Those
    // imported at the top of the file keep the platform they were loaded with.
    vi.resetModules()
    const { appConsoleSlot } = await import('../../platform/console')
    const { createFakeConsole } = await import('../../platform/console/fake')
    // The slots of the new instances start without this file's usual fakes, so console, platform
    // and host are each supplied here.
    appConsoleSlot.use(createFakeConsole())
    const { platformOSSlot } = await import('../../platform/os')
    const { createFakePlatformOS } = await import('../../platform/os/fake')
    platformOSSlot.use(createFakePlatformOS('ios'))
    const { navigationHostSlot } = await import('../../platform/navigation')
    const { createFakeNavigationHost } = await import('../../platform/navigation/fake')
    const host = createFakeNavigationHost()
    navigationHostSlot.use(host)
    // Loaded after the slots are filled, so whatever the module reads while loading already finds
    // iOS. Importing it earlier could fix the other platform's values.
    const fresh = await import('./navigation')
    // Comes from the same fresh registry as `fresh`, so the expected font is the iOS one; the
    // `CurrentTheme` imported at the top belongs to the other instance.
    const theme = await import('../../ui/theme')
    await fresh.mountNavigationRoot()
    fresh.showNavigationIndicator('home', true)
    const layout = host.callsOf('setRoot')[0]!.layout as {
      bottomTabs: {
        children: Array<{ stack: { children: Array<{ component: { options: NavigationOptions } }> } }>
      }
    }
    const home = layout.bottomTabs.children[0]!.stack.children[0]!.component.options
    // A partial match: the two font sizes are expected here, whereas the Android options above
    // contain none.
    expect(home.bottomTab).toMatchObject({
      fontFamily: theme.CurrentTheme.Fonts.iOSParagraphMedium.fontFamily,
      fontSize: 10,
      selectedFontSize: 10,
    })
    // The dot measures 8 here against 20 on Android, and the later call to
    // `showNavigationIndicator` has to use the same size as the mount.
    expect(home.bottomTab?.dotIndicator?.size).toBe(8)
    expect(home.bottomTabs?.animate).toBe(false)
    expect(host.callsOf('mergeOptions')[0]!.options.bottomTab?.dotIndicator?.size).toBe(8)
    platformOSSlot.reset()
  })
})
