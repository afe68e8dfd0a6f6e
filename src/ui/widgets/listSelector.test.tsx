/*
 * Tests the flat option list, its single card and the list in sections, by tapping labels and
 * reading what the host callback gets. No host here feeds a reported choice back in, so what looks
 * selected follows from the props given. The first two suites run on fake timers because they deal
 * with presses and animations; the section suite uses the real clock.
 */
import '../../test/realAnimated'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ThemedAnimation } from '../images'
import { CurrentTheme } from '../theme'
import { ListSelector, ListSelectorItem, type SelectOption } from './listSelector'
import { SectionListSelector, type SectionSelection, type SelectorSection } from './sectionListSelector'

/**
 * Label and value both follow the index: `options(3)` runs from "Option 0" with value 0 to "Option
 * 2" with value 2. The 0 is useful, as code that tested a value by truthiness would miss it.
 */
const options = (count: number): SelectOption[] =>
  Array.from({ length: count }, (_, i) => ({ label: `Option ${i}`, value: i }))
const [a, b, c] = options(3) as [SelectOption, SelectOption, SelectOption]
const yes: SelectOption = { label: 'Yes', value: true }
const no: SelectOption = { label: 'No', value: false }

const cards = () => screen.getAllByTestId('listSelectorItem')
const tap = (label: string) => fireEvent.click(screen.getByText(label))
const css = (colour: string) => {
  const probe = document.createElement('div')
  probe.style.backgroundColor = colour
  return probe.style.backgroundColor
}
/**
 * Reads the selection from the inline background, which is fixed for a selected card. It depends
 * on the theme giving resting cards another colour.
 */
const selectedCards = () =>
  cards().filter((card) => card.style.backgroundColor === css(CurrentTheme.colors.surfacePrimary))

describe('ListSelector', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    // The spies sit on the prototype that all cards share; left in place, their empty
    // implementations and call counts would reach the next test.
    vi.restoreAllMocks()
  })

  it('reports the selected option again on single choice, never clearing', () => {
    const onChange = vi.fn()
    render(<ListSelector data={[a, b]} selected={a} onChange={onChange} />)
    tap('Option 0')
    expect(onChange).toHaveBeenCalledExactlyOnceWith(a)
  })

  // Without a list the choice starts afresh, so a lone `a` is dropped and tapping `b` gives just
  // `b`. Removing keeps the order of the rest, and adding goes to the end: `c` plus `a` is `c, a`,
  // not the order of `data`.
  it.each([
    ['absent', undefined, b, [b]],
    ['not a list', a, b, [b]],
    ['holding it', [a, b, c], b, [a, c]],
    ['without it', [c], a, [c, a]],
  ])('multiple choice with selected %s toggles the option', (_, selected, tapped, expected) => {
    const onChange = vi.fn()
    // A copy from before the tap. Comparing the list with itself would pass even if the toggle had
    // changed it in place.
    const before = Array.isArray(selected) ? [...selected] : selected
    render(<ListSelector data={[a, b, c]} isMultiSelect selected={selected} onChange={onChange} />)
    tap(tapped.label)
    expect(onChange).toHaveBeenCalledExactlyOnceWith(expected)
    expect(selected).toEqual(before)
  })

  it('reports every tap of a multiple-choice card, also two quick ones', () => {
    const onChange = vi.fn()
    render(<ListSelector data={[a]} isMultiSelect selected={[]} onChange={onChange} />)
    // The fake clock stands still between the two taps, so a touchable that drops quick repeats
    // would report only one.
    tap('Option 0')
    tap('Option 0')
    expect(onChange).toHaveBeenCalledTimes(2)
  })

  it('compares values strictly: "1" is not 1', () => {
    // `b` has the value 1, which a loose comparison would match with "1".
    render(<ListSelector data={[a, b]} selected={{ label: 'text one', value: '1' }} onChange={() => {}} />)
    expect(selectedCards()).toHaveLength(0)
  })

  it('shows both the chosen option and the one named by selectedValue as selected', () => {
    // `selected` names value 0 and `selectedValue` names 2. In single choice either is enough to
    // mark a card, and neither overrules the other.
    render(<ListSelector data={[a, b, c]} selected={a} selectedValue={2} onChange={() => {}} />)
    expect(selectedCards().map((card) => card.textContent)).toEqual(['Option 0', 'Option 2'])
  })

  // Up to 8 options the list is asked to draw all of them. From 9 on windowing applies and starts
  // with 8, so one card of 9 is still to come.
  it.each([
    [8, 8],
    [9, 8],
    [20, 8],
  ])('with %i options renders %i cards at first', (count, rendered) => {
    render(<ListSelector data={options(count)} onChange={() => {}} />)
    expect(cards()).toHaveLength(rendered)
  })

  it('draws disabled cards at 0.3 that take no taps and do not animate', async () => {
    const onChange = vi.fn()
    const play = vi.spyOn(ThemedAnimation.prototype, 'play')
    render(<ListSelector data={[a]} onChange={onChange} disabled />)
    const card = cards()[0]!
    expect(getComputedStyle(card).opacity).toBe('0.3')
    fireEvent.mouseDown(card, { button: 0, buttons: 1 })
    // Gives a press-in time to arrive; without the wait, the check that nothing was played could
    // pass merely because it came too early.
    await act(async () => void vi.advanceTimersByTime(200))
    fireEvent.click(card)
    expect(onChange).not.toHaveBeenCalled()
    expect(play).not.toHaveBeenCalled()
  })
})

describe('ListSelectorItem', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('plays its check on press-in when not selected, and drops it at once when deselected', () => {
    // The empty implementations keep the real animation out, so just the calls are counted.
    const play = vi.spyOn(ThemedAnimation.prototype, 'play').mockImplementation(() => {})
    const reset = vi.spyOn(ThemedAnimation.prototype, 'reset').mockImplementation(() => {})
    const view = render(<ListSelectorItem selectedItem={a} onChange={() => {}} />)
    // This call comes from mounting unselected.
    expect(reset).toHaveBeenCalledTimes(1)
    fireEvent.mouseDown(cards()[0]!, { button: 0, buttons: 1 })
    // Leaves the touchable time to report the press-in, which need not happen at the mouse down
    // itself.
    vi.advanceTimersByTime(50)
    expect(play).toHaveBeenCalledTimes(1)
    view.rerender(<ListSelectorItem selectedItem={a} onChange={() => {}} isSelected />)
    // Becoming selected must not reset, or the check begun at press-in would be cut off. Only the
    // step back to unselected adds the second call.
    expect(reset).toHaveBeenCalledTimes(1)
    view.rerender(<ListSelectorItem selectedItem={a} onChange={() => {}} isSelected={false} />)
    expect(reset).toHaveBeenCalledTimes(2)
  })

  it('plays its check when it mounts selected and not on press-in then', () => {
    const play = vi.spyOn(ThemedAnimation.prototype, 'play').mockImplementation(() => {})
    render(<ListSelectorItem selectedItem={a} onChange={() => {}} isSelected />)
    fireEvent.mouseDown(cards()[0]!, { button: 0, buttons: 1 })
    vi.advanceTimersByTime(50)
    // The single call is the one from mounting; pressing a card that is already selected must not
    // start the check over.
    expect(play).toHaveBeenCalledTimes(1)
  })
})

describe('SectionListSelector', () => {
  const states = options(3)
  // `compact` and `picked` are the choices to show, held by the sections. The component's
  // `selected` list is separate and receives the taps, so a test can let the two differ.
  const sections = (compact?: SelectOption, picked?: SelectOption[]): SelectorSection[] => [
    {
      section: 'hasCompact',
      title: { subTitle: 'Compact licence?' },
      data: [yes, no],
      isMultiSelect: false,
      selected: compact,
    },
    {
      section: 'states',
      title: { helpText: 'Pick all' },
      data: states,
      isMultiSelect: true,
      selected: picked,
    },
  ]

  it('writes a tap in the second section into its entry in place and reports both entries', () => {
    const selected: SectionSelection[] = [
      { section: 'hasCompact', selected: yes },
      { section: 'states', selected: [states[0]!] },
    ]
    const onChange = vi.fn()
    render(<SectionListSelector data={sections(yes, [states[0]!])} selected={selected} onChange={onChange} />)
    tap('Option 1')
    // The tap has already changed `selected` when this runs, so this line alone cannot tell what
    // changed; the literal below does.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(selected)
    expect(selected).toEqual([
      { section: 'hasCompact', selected: yes },
      { section: 'states', selected: [states[0], states[1]] },
    ])
  })

  it('stores the tapped option of a single-choice section', () => {
    const selected: SectionSelection[] = [{ section: 'hasCompact' }, { section: 'states' }]
    render(<SectionListSelector data={sections()} selected={selected} onChange={() => {}} />)
    tap('No')
    // Single choice stores the option itself, not a list of one, and leaves the other entry
    // without a choice.
    expect(selected[0]).toEqual({ section: 'hasCompact', selected: no })
    expect(selected[1]).toEqual({ section: 'states' })
  })

  it('reports the list unchanged when no entry names the tapped section', () => {
    const selected: SectionSelection[] = [{ section: 'hasCompact', selected: yes }]
    const onChange = vi.fn()
    render(<SectionListSelector data={sections(yes)} selected={selected} onChange={onChange} />)
    // This option belongs to `states`, which has no entry in the list. None is added for it, yet
    // the host is still called.
    tap('Option 2')
    expect(onChange).toHaveBeenCalledWith([{ section: 'hasCompact', selected: yes }])
  })

  it('shows each section by its own choice in data and draws the header texts', () => {
    // With `selected` empty, the marked cards can only come from the choices inside `data`.
    render(<SectionListSelector data={sections(no, [states[2]!])} selected={[]} onChange={() => {}} />)
    expect(selectedCards().map((card) => card.textContent)).toEqual(['No', 'Option 2'])
    expect(screen.getByText('Compact licence?')).toBeTruthy()
    expect(screen.getByText('Pick all')).toBeTruthy()
  })
})
