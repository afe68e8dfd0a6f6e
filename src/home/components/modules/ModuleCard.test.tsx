/*
 * Draws the module card and the job-action alert row and checks what a press opens, records and
 * notifies. A shared setup puts fakes in place of the links layer, the navigation and the build's
 * configuration, and watches the analytics calls. The card's tests show an item, press something
 * on it and then read the fake links, the recorded presses and the notices. The alert row is
 * handed its own mock opener instead, so its tests read that mock's calls.
 */
import { render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { AnalyticsService } from '../../../core/analytics'
import { linksSlot } from '../../../platform/links'
import { createFakeLinks, type FakeLinks } from '../../../platform/links/fake'
import { IconTypes } from '../../../ui/components'
import { CurrentTheme } from '../../../ui/theme'
import { TolvarineTheme } from '../../../ui/theme/tolvarineTheme'
import { flush, press } from '../../../test/fakeTimerTurns'
import { withHtmlRenderer } from '../../../test/htmlRenderer'
import { useFakeNavigation, type FakeNavigation } from '../../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig } from '../../../test/platformFakes'
import { JobActionAlertItem } from './JobActionAlertRow'
import { DashboardModuleCardView } from './ModuleCard'
import { DashboardModuleType, type DashboardModuleItem } from './moduleTypes'
import type { Notify } from './openLink'

/**
 * Assigned anew before each test, so the helpers below read them when called and not when defined.
 */
let links: FakeLinks
let navigation: FakeNavigation
let addNotification: Mock<Notify>

withHtmlRenderer()

// Timers are faked before anything is drawn. The analytics spies note their calls and still run
// the real methods.
beforeEach(() => {
  vi.useFakeTimers()
  useFakeBuildConfig({ APPLICATION: 'Tolvarine' })
  links = createFakeLinks()
  linksSlot.use(links)
  navigation = useFakeNavigation()
  addNotification = vi.fn<Notify>()
  vi.spyOn(AnalyticsService, 'registerButtonPress')
  vi.spyOn(AnalyticsService, 'registerLinkClick')
  vi.spyOn(AnalyticsService, 'recordError')
})

// The fakes stand in slots and globals that outlive a test, so they are put back here; restoring
// the spies also keeps one test's calls out of the next one's counts.
afterEach(() => {
  navigation.restore()
  linksSlot.reset()
  resetPlatformFakes()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Keeps just the button's name of each recorded press, in the order of the calls, so an empty list
 * means that nothing was recorded.
 */
const presses = () => vi.mocked(AnalyticsService.registerButtonPress).mock.calls.map(([call]) => call.button)
const notices = () => addNotification.mock.calls.map(([notice]) => [notice.message, notice.priority])

/**
 * The default card has neither a page nor an action, so a test of the button gives `url` or
 * `onPress` itself. Overrides replace whole fields: a given `item` takes the place of title and
 * body together.
 */
function card(overrides: Partial<DashboardModuleItem> = {}): DashboardModuleItem {
  return {
    item: { isEmpty: false, title: 'Do you know a great healthcare professional?', body: 'Refer them.' },
    buttonText: 'Refer a friend',
    buttonIcon: IconTypes.ARROW_TOP_RIGHT,
    label: DashboardModuleType.REFERRALS,
    ...overrides,
  }
}

/**
 * Draws the unconnected view with the mock notifier, so no store is needed to read the notices.
 */
async function show(item: DashboardModuleItem) {
  render(<DashboardModuleCardView item={item} componentId="home" addNotification={addNotification} />)
  await flush()
}

/**
 * Searches inside the button's own block, so the same words elsewhere on the card can't be pressed
 * by mistake.
 */
const button = (name: string) => within(screen.getByTestId('dashboardModuleButton')).getByText(name)

describe('the module card', () => {
  it('opens its page and records its button in lower case, no link click', async () => {
    await show(card({ url: 'https://www.tolvarine.example/nurses/refer-nurse' }))
    expect(screen.getByText('Refer them.')).toBeTruthy()
    await press(button('Refer a friend'))
    expect(links.opened).toEqual(['https://www.tolvarine.example/nurses/refer-nurse'])
    expect(presses()).toEqual(['refer a friend'])
    expect(AnalyticsService.registerLinkClick).not.toHaveBeenCalled()
    expect(notices()).toEqual([])
  })

  it('a card without a page runs its own action and records nothing', async () => {
    const onPress = vi.fn()
    await show(card({ buttonText: 'Share your feedback', onPress }))
    await press(button('Share your feedback'))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(presses()).toEqual([])
  })

  // Both rows end in the same catch of `openLinkOrNotify`. The first sets no failure, so the
  // address itself is what gets refused; the second has an ordinary address and makes the open
  // fail.
  it.each([
    ['a refused scheme', 'javascript:window.__moduleCardRan=1', undefined],
    ['a page that fails to open', 'https://www.tolvarine.example/', new Error('no browser')],
  ])('%s: recorded and told at priority 5', async (_name, url, failure) => {
    links.failOpen(failure)
    await show(card({ url }))
    await press(button('Refer a friend'))
    expect(links.opened).toEqual([])
    expect(AnalyticsService.recordError).toHaveBeenCalledTimes(1)
    expect(notices()).toEqual([['Can not open link. Please try again later.', 5]])
    // The address would set this flag if it were run as a script.
    expect((window as { __moduleCardRan?: unknown }).__moduleCardRan).toBeUndefined()
  })

  it('the referral bonus link records its press and opens the bonus page', async () => {
    // The press pushes onto the screen named by the card's `componentId`, so a stack holding
    // 'home' has to exist first.
    await navigation.host.setRoot({ stack: { children: [{ component: { id: 'home', name: 'home' } }] } })
    await show(card({ ctaText: 'Referral Bonus Details', url: 'https://www.medrova.example/' }))
    await press(screen.getByText('Referral Bonus Details'))
    // The recorded name is a constant, not the link's words in lower case: 'Referral Bonus
    // Details' is shown, 'referral bonus detail' is recorded.
    expect(presses()).toEqual(['referral bonus detail'])
    expect(
      navigation.host.callsOf('push').map((call) => [call.componentId, call.layout.component.name]),
    ).toEqual([['home', 'referralBonusDetail']])
    // The card has a `url` too, but that belongs to the button; the text link leaves it alone.
    expect(links.opened).toEqual([])
  })
})

describe('a job-action alert row', () => {
  const alert = {
    title: 'Strike at <em>Mercy</em> <strong>General</strong>',
    link: 'https://www.tolvarine.example/mercy',
    highlighted: true,
    annotations: [
      { title: 'Sign up', link: 'https://www.tolvarine.example/sign-up' },
      { title: 'Details to follow', link: '' },
    ],
  }

  it('keeps the markup of its title; opens the alert and an annotation with a link; one without is words only', async () => {
    const openLink = vi.fn()
    render(<JobActionAlertItem item={alert} openLink={openLink} />)
    await flush()
    const title = screen.getByTestId('jobActionAlert-title')
    expect(title.querySelector('[data-testid="em"]')?.textContent).toBe('Mercy')
    expect(title.querySelector('[data-testid="strong"]')?.textContent).toBe('General')

    // The matches come in document order, so they pair with the annotations as listed in `alert`.
    const [withLink, withoutLink] = screen.getAllByTestId('jobActionAnnotation')
    expect(within(withLink!).queryByTestId('jobActionLinkArrow')).not.toBeNull()
    expect(within(withoutLink!).queryByTestId('jobActionLinkArrow')).toBeNull()

    // Presses a word nested in the title's markup. The press still reaches the whole line, and the
    // opener gets the full title with its tags.
    await press(within(title).getByText('Mercy'))
    await press(within(withLink!).getByText('Sign up'))
    await press(within(withoutLink!).getByText('Details to follow'))
    expect(openLink.mock.calls.map(([link]) => link)).toEqual([
      { linkUrl: alert.link, linkText: alert.title },
      { linkUrl: 'https://www.tolvarine.example/sign-up', linkText: 'Sign up' },
    ])
  })

  describe('its icon', () => {
    // The theme is decided once per run; the yellow is the second brand's, whose cards these are.
    const kept = CurrentTheme.colors.iconYellow
    // The row reads the yellow while it renders, so it has to be in place before the test draws
    // anything.
    beforeEach(() => {
      CurrentTheme.colors.iconYellow = TolvarineTheme.colors.iconYellow
    })
    afterEach(() => {
      CurrentTheme.colors.iconYellow = kept
    })

    // These rows are built before the hook above runs, so the expected yellow comes from the
    // brand's own theme and not from the current one.
    it.each<[string, boolean, string]>([
      ['a highlighted alert', true, TolvarineTheme.colors.iconYellow!],
      ['an ordinary one', false, CurrentTheme.colors.primary],
    ])('%s is drawn in its colour', async (_name, highlighted, colour) => {
      render(<JobActionAlertItem item={{ ...alert, highlighted }} openLink={vi.fn()} />)
      await flush()
      // The icon's colour is the stroke of its first path; both sides are lowered because the case
      // of a colour code carries no meaning.
      const drawn = screen.getByTestId('jobActionAlertIcon').querySelector('path')?.getAttribute('stroke')
      expect(drawn?.toLowerCase()).toBe(colour.toLowerCase())
    })
  })

  it('an alert of the wrong shape draws its words without annotations', async () => {
    // Each field has a wrong type: the link 7 is read as no link, 'yes' is not `true` and so does
    // not highlight, and 'none' is no array and gives no annotations.
    const broken = {
      title: 'Strike',
      link: 7,
      highlighted: 'yes',
      annotations: 'none',
    } as unknown as typeof alert
    render(<JobActionAlertItem item={broken} openLink={vi.fn()} />)
    await flush()
    expect(screen.getByText('Strike')).toBeTruthy()
    expect(screen.queryAllByTestId('jobActionAnnotation')).toEqual([])
  })
})
