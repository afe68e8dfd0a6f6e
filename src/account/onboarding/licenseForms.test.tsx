/*
 * Exercises three onboarding forms through the rendered page: two that ask a Yes-or-No question
 * with dependent states, and one that takes a number of years. The two state forms share a table
 * of tests for fading, clearing and repeated taps, then each has its own block for how states are
 * picked and how a late Yes is treated. Their tests run on fake timers, moved forward by hand
 * between taps, so a fade can be inspected part way. Expectations rest on visible labels,
 * aria-checked marks, inline styles and the arguments given to onSubmit.
 */
import '../../test/realAnimated'
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStateData } from '../../core/store/system/actions'
import type { StateOption } from '../../core/store/system/types'
import { createSystemStore } from '../../test/lifecycle'
import { ClinicalExperienceForm } from './ClinicalExperienceForm'
import { CompactLicenseForm } from './CompactLicenseForm'
import { StateLicensesForm } from './StateLicensesForm'
import { renderInStore } from '../../test/renderInStore'

const COLORADO: StateOption = { label: 'Colorado', value: 'CO', compact: true }
const IOWA: StateOption = { label: 'Iowa', value: 'IA', compact: true }
/**
 * The one state that is not compact, by which the two forms' lists can be told apart.
 */
const CALIFORNIA: StateOption = { label: 'California', value: 'CA', compact: false }
const YES = { label: 'Yes', value: true }
const NO = { label: 'No', value: false }

const COMPACT_QUESTION = 'Which state issued your Compact License?'
const STATES_QUESTION = 'In which states?'

/**
 * Fills the store before rendering, so the forms have states from their first draw. The order
 * given here is the one the card lists are later expected to follow.
 */
function renderWithStates(element: ReactElement) {
  const store = createSystemStore()
  store.dispatch(setStateData([CALIFORNIA, COLORADO, IOWA]))
  return renderInStore(store, element)
}

/**
 * The async act lets promises and state updates settle after the timers move, so the next line
 * sees the finished draw.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))
const tap = (label: string) => act(async () => void fireEvent.click(screen.getByText(label)))
/**
 * Reads the cards in document order, the two answers included, so a comparison also checks their
 * sequence.
 */
const cardLabels = () => screen.queryAllByTestId('listSelectorItem').map((card) => card.textContent)
const selectedLabels = () =>
  [...document.querySelectorAll('[aria-checked="true"]')].map((card) => card.textContent)
const styleOf = (element: Element | null | undefined) => (element as HTMLElement | null)?.style
/** Opacity and rise of the second section: its header's wrapper and its first card's wrapper. */
function secondSection(question: string) {
  // The query variants return null instead of throwing, so this helper also works while the
  // section is absent and then gives 'none'.
  const header = screen.queryByText(question)?.closest('[data-testid="sectionSubTitle"]')?.parentElement
  const card = screen.queryByText('Colorado')?.closest('[data-testid="listSelectorItem"]')
  const wrapper = card?.parentElement
  // Sorts an opacity into its two ends or 'between', so a test of the halfway point does not
  // depend on the easing curve. For example '0.5' gives 'between', while an unset style gives
  // 'none' rather than counting as 0.
  const bucket = (value: string | undefined) =>
    value === undefined || value === ''
      ? 'none'
      : Number(value) === 0
        ? 0
        : Number(value) === 1
          ? 1
          : 'between'
  return {
    header: bucket(styleOf(header)?.opacity),
    card: bucket(styleOf(wrapper)?.opacity),
    rise: styleOf(wrapper)?.transform ?? '',
  }
}

describe.each([
  {
    name: 'the compact licence form',
    question: COMPACT_QUESTION,
    form: (onSubmit: () => void) => <CompactLicenseForm onSubmit={onSubmit} />,
    cleared: { hasCompactLicense: NO, compactLicenseState: undefined },
  },
  {
    name: 'the other states form',
    question: STATES_QUESTION,
    form: (onSubmit: () => void) => <StateLicensesForm onSubmit={onSubmit} />,
    cleared: { hasLicenses: NO, stateLicenses: [] },
  },
])('$name', ({ question, form, cleared }) => {
  // Installed before each render, so the timers an animation asks for are fake from the start.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('fades the states in over 350 ms after Yes, rising 40 points, while the answers stand still', async () => {
    renderWithStates(form(vi.fn()))
    expect(screen.queryByText(question)).toBeNull()
    await tap('Yes')
    const yesCard = screen.getByText('Yes').closest('[data-testid="listSelectorItem"]')!
    const seen = [secondSection(question)]
    // Half of the 350 ms; the further 200 ms below make 375 in total, just past the end.
    await advance(175)
    seen.push(secondSection(question))
    await advance(200)
    seen.push(secondSection(question))
    expect(seen.map(({ header, card }) => [header, card])).toEqual([
      [0, 0],
      ['between', 'between'],
      [1, 1],
    ])
    expect(seen[0]!.rise).toContain('translateY(40px)')
    expect(seen[2]!.rise).toContain('translateY(0px)')
    // The Yes card's wrapper must carry no opacity of its own, which shows that the fade is
    // confined to the second section.
    expect(styleOf(yesCard.parentElement)?.opacity ?? '').toBe('')
  })

  it('after No hides the states over 200 ms, removes them and reports the dependent answer cleared', async () => {
    const onSubmit = vi.fn()
    renderWithStates(form(onSubmit))
    await tap('Yes')
    // Waits out the 350 ms fade-in, because the fade-out starts only from a fully shown section.
    await advance(400)
    await tap('Colorado')
    await tap('No')
    // Checked before any time passes: the cleared answer is reported with the tap, not after the
    // fade. lastCall is the list of arguments, hence the array around the expected object.
    expect(onSubmit.mock.lastCall).toEqual([cleared])
    // Half of the 200 ms fade-out, with the cards still present; 150 ms more make 250, by which
    // time they must be gone.
    await advance(100)
    expect(secondSection(question).card).toBe('between')
    await advance(150)
    expect(screen.queryByText(question)).toBeNull()
    expect(screen.queryByText('Colorado')).toBeNull()
  })

  it('shows nothing more for a second Yes, and nothing is hidden by a No before any Yes', async () => {
    const onSubmit = vi.fn()
    renderWithStates(form(onSubmit))
    // A No with nothing shown must still be reported, although there is nothing to fade.
    await tap('No')
    expect(onSubmit).toHaveBeenCalledWith(cleared)
    await advance(400)
    expect(screen.queryByText(question)).toBeNull()
    await tap('Yes')
    await advance(400)
    // A repeated Yes must not restart the fade: the opacity is read with no time passed and has to
    // be 1 still.
    await tap('Yes')
    expect(secondSection(question).card).toBe(1)
  })
})

describe('the compact licence form', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('offers the compact states only, one at a time, and reports both answers on each tap', async () => {
    const onSubmit = vi.fn()
    renderWithStates(<CompactLicenseForm onSubmit={onSubmit} />)
    await tap('Yes')
    await advance(400)
    expect(cardLabels()).toEqual(['Yes', 'No', 'Colorado', 'Iowa'])
    await tap('Colorado')
    await tap('Iowa')
    // The Yes is itself a report, with no state yet. Iowa then replaces Colorado instead of
    // joining it, so three taps give three calls.
    expect(onSubmit.mock.calls).toEqual([
      [{ hasCompactLicense: YES, compactLicenseState: undefined }],
      [{ hasCompactLicense: YES, compactLicenseState: COLORADO }],
      [{ hasCompactLicense: YES, compactLicenseState: IOWA }],
    ])
    expect(selectedLabels()).toEqual(['Yes', 'Iowa'])
  })

  it('opens with an initial Yes and its state marked', async () => {
    renderWithStates(
      <CompactLicenseForm onSubmit={vi.fn()} initHasCompactLicense={YES} initCompactLicenseState={IOWA} />,
    )
    await advance(400)
    expect(secondSection(COMPACT_QUESTION).card).toBe(1)
    expect(selectedLabels()).toEqual(['Yes', 'Iowa'])
  })

  it('shows a Yes that arrives after the first show as the answer, and its states only at the next tap on Yes', async () => {
    const onSubmit = vi.fn()
    const { rerender } = renderWithStates(<CompactLicenseForm onSubmit={onSubmit} />)
    // Same form instance with new props, as when a record arrives after the first draw. The answer
    // is taken over, but Iowa has no card to be marked until the tap on Yes opens the section;
    // that tap then reports Iowa without its being chosen again.
    rerender(
      <CompactLicenseForm onSubmit={onSubmit} initHasCompactLicense={YES} initCompactLicenseState={IOWA} />,
    )
    await advance(400)
    expect(selectedLabels()).toEqual(['Yes'])
    expect(screen.queryByText(COMPACT_QUESTION)).toBeNull()
    await tap('Yes')
    await advance(400)
    expect(selectedLabels()).toEqual(['Yes', 'Iowa'])
    expect(onSubmit).toHaveBeenLastCalledWith({ hasCompactLicense: YES, compactLicenseState: IOWA })
  })
})

describe('the other states form', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('offers every state; a tap adds a state at the end or takes a chosen one out', async () => {
    const onSubmit = vi.fn()
    renderWithStates(<StateLicensesForm onSubmit={onSubmit} />)
    await tap('Yes')
    await advance(400)
    expect(cardLabels()).toEqual(['Yes', 'No', 'California', 'Colorado', 'Iowa'])
    expect(screen.getByText('(Select all that apply)')).toBeTruthy()
    // Each tap is awaited, so it works on the result of the one before. The first empty list comes
    // from the Yes; Iowa is then added, California joins after it, the second Iowa tap leaves CA
    // alone, and the last puts Iowa back at the end, giving CA, IA: order of choice, not list
    // order.
    for (const state of ['Iowa', 'California', 'Iowa', 'Iowa']) await tap(state)
    expect(
      onSubmit.mock.calls.map(([values]) => values.stateLicenses.map((s: StateOption) => s.value)),
    ).toEqual([[], ['IA'], ['IA', 'CA'], ['CA'], ['CA', 'IA']])
  })

  // Unlike the compact form, this one opens by itself when the Yes comes late, so no tap is made
  // here.
  it('shows the states of a Yes that arrives after the first show, with them marked', async () => {
    const { rerender } = renderWithStates(<StateLicensesForm onSubmit={vi.fn()} />)
    rerender(
      <StateLicensesForm onSubmit={vi.fn()} initHasLicenses={YES} initStateLicenses={[CALIFORNIA, IOWA]} />,
    )
    await advance(400)
    expect(secondSection(STATES_QUESTION).card).toBe(1)
    expect(selectedLabels()).toEqual(['Yes', 'California', 'Iowa'])
  })
})

describe('the clinical experience form', () => {
  // Each row holds a name, the typed text and the expected report. '1a-' loses its letter and sign
  // and leaves '1'; '123' is cut to '12'; 'ab' leaves an empty string, which is still reported.
  it.each([
    ['digits', '7', '7'],
    ['two digits', '12', '12'],
    ['letters and signs', '1a-', '1'],
    ['a third digit', '123', '12'],
    ['nothing left', 'ab', ''],
  ])('reports %s as the digits only, at most two', (_name, typed, reported) => {
    const onSubmit = vi.fn()
    render(<ClinicalExperienceForm onSubmit={onSubmit} />)
    const input = screen.getByTestId('largeNumberTextInput') as HTMLInputElement
    fireEvent.change(input, { target: { value: typed } })
    expect(onSubmit).toHaveBeenLastCalledWith({ clinicalExperienceYears: reported })
    // The field itself must show the filtered text too, not what was typed.
    expect(input.value).toBe(reported)
  })

  it('shows its question, the 0 placeholder and the years label, and tells the host when it loses focus', () => {
    const onBlur = vi.fn()
    render(<ClinicalExperienceForm onSubmit={vi.fn()} onBlur={onBlur} />)
    const input = screen.getByLabelText('Clinical Experience Years') as HTMLInputElement
    expect(screen.getByText('How many years of related experience do you have?')).toBeTruthy()
    expect(input.placeholder).toBe('0')
    expect(screen.getByText('years')).toBeTruthy()
    fireEvent.blur(input)
    expect(onBlur).toHaveBeenCalledTimes(1)
  })
})
