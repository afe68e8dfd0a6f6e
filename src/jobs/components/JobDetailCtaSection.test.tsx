/*
 * Checks the job detail's call-to-action section once per brand, as a signed-in user and as a
 * guest see it. Each brand's suite first loads its own set of modules into m, and the helpers and
 * tests reach the section, the button styles, analytics and navigation through m, so that they
 * share one module graph. The signed-in tests turn the drawn section into a list of named parts
 * and compare that list with a table. The guest tests press the two ways in and check that
 * analytics is told before a root is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { JobDetailCtaSectionProps } from './JobDetailCtaSection'

// The theme, and with it every button colour, is fixed when its module loads, so each brand loads the section
// and its neighbours afresh with that brand's build configuration.
async function loadForBrand(brand: string) {
  // The order matters: the registry is emptied first, then the build configuration is set, and
  // only then is the section imported. Importing the section earlier would fix its theme before
  // the brand is known.
  vi.resetModules()
  const fakes = await import('../../test/platformFakes')
  fakes.useFakeBuildConfig({ APPLICATION: brand })
  // The fresh modules log to a fresh console slot, which the shared set-up has not quietened.
  fakes.useFakeConsole()
  // These imports come from the same emptied registry as the section. A static import at the top
  // of the file could yield another instance, whose spies and fakes the section would not see.
  return {
    fakes,
    section: await import('./JobDetailCtaSection'),
    buttons: await import('../../ui/components/button'),
    analytics: await import('../../core/analytics'),
    navigation: await import('../../test/navigation'),
    lifecycle: await import('../../test/lifecycle'),
    core: await import('../../core/navigation'),
  }
}
type Loaded = Awaited<ReturnType<typeof loadForBrand>>

const INTEREST_PILL = 'You are interested in this position'
const REVIEW_TEXT =
  'Our Nurse Managers are reviewing your profile. If you receive an offer, you will be contacted via email regarding next steps.'
const DIRECT_APPLY = 'You qualify to apply directly to this position.'

/** Colours as the browser writes them, so theme values compare with computed styles. */
function rgb(hex: string): string {
  // Assigning a colour and reading it back returns the serialised form, so #ffffff comes back as
  // rgb(255, 255, 255), which is how getComputedStyle reports it too.
  const probe = document.createElement('div')
  probe.style.color = hex
  return probe.style.color
}

/**
 * The brands differ in the success wording and in the note below it: review is spread into the
 * expected parts, adding nothing for the first brand and one entry for the second.
 */
const brands = [
  { brand: 'Medrova', successPill: 'You successfully applied for this job.', review: [] as string[] },
  { brand: 'Tolvarine', successPill: 'You’ve successfully applied for this job.', review: ['review text'] },
]

describe.each(brands)(
  'the call-to-action section of a $brand job detail',
  ({ brand, successPill, review }) => {
    let m: Loaded

    beforeAll(async () => {
      m = await loadForBrand(brand)
    })
    // The arrow delays reading m until the suite ends; at the time this line runs, beforeAll has
    // not yet assigned it.
    afterAll(() => m.fakes.resetPlatformFakes())

    /** A button's design-system type and colour type, read from how it is drawn. */
    function lookOf(button: HTMLElement): string {
      const body = button.querySelector('[data-testid="button"]') as HTMLElement
      const style = getComputedStyle(body)
      // Disabled buttons have their own background colours, so the state has to be known before a
      // background can be matched to a type.
      const state = button.getAttribute('aria-disabled') === 'true' ? 'disabled' : 'active'
      // Tries the six combinations of type and colour type and returns the first whose vertical
      // padding and background both match. Two combinations drawn alike would be reported under
      // the earlier one.
      for (const type of ['PRIMARY', 'SECONDARY', 'TERTIARY'] as const) {
        for (const colorType of ['dark', 'light'] as const) {
          const { entry, states } = m.buttons.getStylesData(m.buttons.PLXButtonType[type], colorType)
          if (
            style.paddingTop === `${String(entry.body.paddingVertical)}px` &&
            style.backgroundColor === rgb(states[state].backgroundColor)
          )
            return `${type} ${colorType}`
        }
      }
      // Returned instead of throwing, so that a mismatch shows up by name in the compared list of
      // parts.
      return 'an unknown look'
    }

    /** What the section shows, top to bottom; nothing else may be drawn in it. */
    function shownParts(container: HTMLElement): string[] {
      const texts: Record<string, string> = {
        'interest pill': INTEREST_PILL,
        'success pill': successPill,
        'review text': REVIEW_TEXT,
        'direct-apply line': DIRECT_APPLY,
      }
      const found: Array<[Element, string]> = []
      for (const [name, content] of Object.entries(texts)) {
        for (const element of screen.queryAllByText(content)) found.push([element, name])
      }
      for (const button of screen.queryAllByRole('button')) {
        found.push([button, `${button.textContent ?? ''} ${lookOf(button)}`])
      }
      // The parts were gathered by kind, so they are put into document order here: the FOLLOWING
      // bit is set when b comes after a, and a then sorts first.
      found.sort(([a], [b]) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
      // Joining the texts of the recognised parts must give the container's whole text. A stray or
      // doubled text makes the two differ, so a part missing from the names above cannot slip
      // through.
      expect(container.textContent).toBe(found.map(([element]) => element.textContent).join(''))
      return found.map(([, name]) => name)
    }

    function renderSection(props: Partial<JobDetailCtaSectionProps>) {
      const all: JobDetailCtaSectionProps = {
        isLoggedIn: true,
        selfSubmitEligibility: false,
        onInterestedCTA: vi.fn(),
        onApplyNowCTA: vi.fn(),
        componentId: 'jobDetail',
        submitRunning: false,
        ...props,
      }
      const { container } = render(<m.section.JobDetailCtaSection {...all} />)
      return { container, props: all }
    }

    const applyNow = 'Apply Now SECONDARY dark'
    // selfSubmitted, applied, selfSubmitEligibility, shown top to bottom.
    it.each<[string, boolean | undefined, boolean | undefined, boolean, string[]]>([
      ['submitted, whatever else holds', true, true, true, ['success pill', ...review]],
      ['submitted without a known interest', true, undefined, false, ['success pill', ...review]],
      ['interested, may not apply directly', false, true, false, ['interest pill']],
      ['interested, may apply directly', false, true, true, ['interest pill', applyNow, 'direct-apply line']],
      ['not interested, may not apply directly', false, false, false, ['Interested PRIMARY dark']],
      [
        'not interested, may apply directly',
        false,
        false,
        true,
        ['Interested SECONDARY light', applyNow, 'direct-apply line'],
      ],
      ['neither status known, may not apply directly', undefined, undefined, false, []],
      ['status unknown, may apply directly', false, undefined, true, [applyNow, 'direct-apply line']],
      // Without a stored application there is nothing to submit, whatever the eligibility says.
      [
        'no application known but an eligibility',
        undefined,
        false,
        true,
        ['Interested PRIMARY dark', 'direct-apply line'],
      ],
    ])('%s: shows what it should', (_name, selfSubmitted, applied, selfSubmitEligibility, parts) => {
      // Take the row with selfSubmitted undefined, applied false and eligibility true: Apply Now
      // needs selfSubmitted to be exactly false, so Interested stays alone in its primary look,
      // while the direct-apply line still shows because it only requires that nothing was
      // submitted.
      const { container } = renderSection({ selfSubmitted, applied, selfSubmitEligibility })
      expect(shownParts(container)).toEqual(parts)
      // An empty wrapper has no text either and would pass the comparison above, so the markup
      // itself is checked.
      if (parts.length === 0) expect(container.innerHTML).toBe('')
    })

    it.each([false, true])(
      'Interested and Apply Now are disabled exactly while a request runs (running: %s)',
      (submitRunning) => {
        const { props } = renderSection({
          selfSubmitted: false,
          applied: false,
          selfSubmitEligibility: true,
          submitRunning,
        })
        const buttons = screen.getAllByRole('button')
        expect(buttons.map((button) => button.getAttribute('aria-disabled') === 'true')).toEqual([
          submitRunning,
          submitRunning,
        ])
        // Clicking goes beyond the attribute check: with a request running, neither callback may
        // be reached.
        fireEvent.click(screen.getByRole('button', { name: 'Interested' }))
        fireEvent.click(screen.getByRole('button', { name: 'Apply Now' }))
        const calls = submitRunning ? 0 : 1
        expect(props.onInterestedCTA).toHaveBeenCalledTimes(calls)
        expect(props.onApplyNowCTA).toHaveBeenCalledTimes(calls)
      },
    )

    describe('for a guest', () => {
      let navigation: ReturnType<Loaded['navigation']['useFakeNavigation']>
      beforeAll(() => {
        // The outer beforeAll has run by now, so this takes over navigation in the brand's own
        // modules. It stays in place for the whole guest suite, and recorded roots add up from
        // test to test.
        navigation = m.navigation.useFakeNavigation()
      })
      afterAll(() => navigation.restore())

      const roots = () =>
        navigation.host.callsOf('setRoot').map((call) => m.lifecycle.screenIdsOf(call.layout))

      it('asks to create an account or sign in whatever the status, never disabled', () => {
        // These values would give a signed-in user the success pill; for a guest, isLoggedIn is
        // tested first and they have no effect.
        const { container } = renderSection({
          isLoggedIn: false,
          selfSubmitted: true,
          applied: true,
          selfSubmitEligibility: true,
          submitRunning: true,
        })
        const section = screen.getByTestId('unAuthCtaSection')
        expect(container.textContent).toBe(
          'Create account' +
            'To save a job or show that you’re interested, please create an account.' +
            'Already have an account? Sign in',
        )
        expect(section.textContent).toBe(container.textContent)
        const create = screen.getByRole('button', { name: 'Create account' })
        expect(lookOf(create)).toBe('PRIMARY dark')
        // Sign in is pressable text inside the paragraph and has no button role, which is why the
        // next test finds both labels by text.
        expect(screen.getAllByRole('button')).toHaveLength(1)
      })

      it.each([
        ['Create account', 'create account', 'ACCOUNT_CREATION', ['landingScreen', 'accountCreationScreen']],
        ['Sign in', 'sign in', 'SIGN_IN', ['landingScreen', 'signInScreen']],
      ])('%s records "%s" before it mounts the %s root', async (label, button, rootType, stack) => {
        // Earlier tests may have mounted roots already, so this count is the baseline for what the
        // press adds.
        const before = roots().length
        // Holds the number of roots at the moment of recording. If it equals the baseline,
        // analytics was called before the mount.
        const mountedWhenRecorded: number[] = []
        const press = vi
          .spyOn(m.analytics.AnalyticsService, 'registerButtonPress')
          .mockImplementation(() => void mountedWhenRecorded.push(roots().length))
        renderSection({ isLoggedIn: false, submitRunning: true })
        await act(async () => void fireEvent.click(screen.getByText(label)))
        expect(press).toHaveBeenCalledExactlyOnceWith({ component: 'jobDetail', button })
        expect(mountedWhenRecorded).toEqual([before])
        expect(roots().slice(before)).toEqual([stack])
        expect(m.core.RootScreenType[m.core.componentStateManager.getRootScreenType()]).toBe(rootType)
        // Gives the next row the real method again, so that its exactly-once count starts from
        // nothing.
        press.mockRestore()
      })
    })
  },
)
