/*
 * Tests the discipline, additional-specialty, state and shift pickers through what a user sees and
 * what the host is told. Each test renders a picker over fixed lists, taps rows by their visible
 * label, then checks the rows shown, the rows checked or the arguments of onSubmit: the values and
 * the changed flag. The specialty picker finds its lists in a Redux store, so it is rendered
 * inside a provider, while the others take theirs as props. The fixtures are shared by the tests,
 * so none may alter them.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Provider } from 'react-redux'
import { describe, expect, it, vi } from 'vitest'
import { setDisciplineData, setSpecialtyData } from '../../../core/store/system/actions'
import type { DisciplineRecord, SpecialtyRecord, StateOption } from '../../../core/store/system/types'
import { createSystemStore } from '../../../test/lifecycle'
import type { SelectOption } from '../../../ui/widgets/listSelector'
import { shiftHelper } from '../../position/shiftHelper'
import {
  AdditionalSpecialtiesForm,
  type AdditionalSpecialtiesFormProps,
} from '../../../core/pickers/AdditionalSpecialtiesForm'
import { DisciplineForm } from '../../../core/pickers/DisciplineForm'
import { ShiftForm } from './ShiftForm'
import { StateForm } from './StateForm'
import { renderInStore } from '../../../test/renderInStore'

/**
 * getByText throws when the label is missing or shown twice, so each tap also checks that exactly
 * one such text is on screen.
 */
const tap = (label: string) => fireEvent.click(screen.getByText(label))
/**
 * queryAll gives an empty list instead of throwing, which lets a test expect no rows at all. The
 * compact-states row counts too, as it is drawn with the same item component.
 */
const shownLabels = () => screen.queryAllByTestId('listSelectorItem').map((card) => card.textContent)
/**
 * Follows the order of the rows on screen, not the order in which they were tapped.
 */
const selectedLabels = () =>
  [...document.querySelectorAll('[aria-checked="true"]')].map((card) => card.textContent)
/**
 * Looks at the latest call only. The cast hides that lastCall is undefined when nothing was
 * reported, so use it after a tap that reports.
 */
const lastReport = (onSubmit: ReturnType<typeof vi.fn>) =>
  onSubmit.mock.lastCall as [Record<string, unknown>, boolean]

/**
 * The specialty ids point into SPECIALTIES below. "R.N." is there as a near miss: only the exact
 * names "RN" and "APRN" are swapped for long ones.
 */
const DISCIPLINES: DisciplineRecord[] = [
  { id: '0', name: 'RN', specialties: ['10', '11', '12', '13'] },
  { id: '1', name: 'Allied Health Professional', specialties: ['20'] },
  { id: '2', name: 'APRN', specialties: [] },
  { id: '3', name: 'Ancillary Support', specialties: [] },
  { id: '4', name: 'R.N.', specialties: [] },
]
const RN_LONG = 'Registered Nurse (R.N.)'
const APRN_LONG = 'Advanced Practice Registered Nurse (APRN)'

describe('the discipline picker', () => {
  it('offers the disciplines in their order, with the long names for an exact RN and APRN', () => {
    render(<DisciplineForm disciplines={DISCIPLINES} onSubmit={vi.fn()} />)
    expect(shownLabels()).toEqual([
      RN_LONG,
      'Allied Health Professional',
      APRN_LONG,
      'Ancillary Support',
      'R.N.',
    ])
    expect(screen.getByText('Select your discipline')).toBeTruthy()
  })

  it('shows no heading when the host turns it off', () => {
    render(<DisciplineForm disciplines={DISCIPLINES} header={false} onSubmit={vi.fn()} />)
    expect(screen.queryByText('Select your discipline')).toBeNull()
  })

  // Reported along with the discipline when the chosen one needs no licence, so that the host's
  // licence answers are overwritten too.
  const licenceAnswers = {
    hasCompactLicense: { label: 'No', value: false },
    compactLicenseState: null,
    hasLicenses: { label: 'No', value: false },
    stateLicenses: [],
  }
  // Each row holds the case name, the initial discipline, the label tapped, the expected changed
  // flag and the expected values. primarySpecialty is expected as null only where a different
  // discipline was there before; with no initial discipline the key stays out of the report.
  it.each<[string, SelectOption | undefined, string, boolean, Record<string, unknown>]>([
    ['no initial discipline', undefined, RN_LONG, true, { discipline: { label: RN_LONG, value: '0' } }],
    [
      'the initial discipline again',
      { label: RN_LONG, value: '0' },
      RN_LONG,
      false,
      { discipline: { label: RN_LONG, value: '0' } },
    ],
    [
      'another discipline',
      { label: RN_LONG, value: '0' },
      APRN_LONG,
      true,
      { discipline: { label: APRN_LONG, value: '2' }, primarySpecialty: null },
    ],
    [
      'one that needs no licence',
      undefined,
      'Allied Health Professional',
      true,
      { discipline: { label: 'Allied Health Professional', value: '1' }, ...licenceAnswers },
    ],
    [
      'the other that needs no licence, over another discipline',
      { label: RN_LONG, value: '0' },
      'Ancillary Support',
      true,
      { discipline: { label: 'Ancillary Support', value: '3' }, primarySpecialty: null, ...licenceAnswers },
    ],
  ])(
    'with %s reports at once what the host lays over its record',
    (_case, initial, tapped, changed, values) => {
      const onSubmit = vi.fn()
      render(<DisciplineForm disciplines={DISCIPLINES} initialValues={initial} onSubmit={onSubmit} />)
      // Drawing the picker with an initial value must not count as a choice.
      expect(onSubmit).not.toHaveBeenCalled()
      tap(tapped)
      expect(onSubmit).toHaveBeenCalledExactlyOnceWith(values, changed)
      expect(selectedLabels()).toEqual([tapped])
    },
  )

  it('reports nothing for a discipline the service sent without a name', () => {
    const onSubmit = vi.fn()
    // The cast gets past the record type, which does not allow a missing name.
    const nameless = { id: '9', name: undefined, specialties: [] } as unknown as DisciplineRecord
    render(<DisciplineForm disciplines={[nameless, ...DISCIPLINES]} onSubmit={onSubmit} />)
    // Without a name there is no label to tap, so the card is found by its position: the nameless
    // record was put first.
    fireEvent.click(screen.getAllByTestId('listSelectorItem')[0]!)
    expect(onSubmit).not.toHaveBeenCalled()
  })
})

const SPECIALTIES: SpecialtyRecord[] = [
  { id: '10', name: 'Med Surg' },
  { id: '11', name: 'ICU' },
  { id: '12', name: 'Neuro ICU' },
  { id: '13', name: 'Surgical ICU' },
  { id: '20', name: 'Physical Therapist' },
]
/**
 * The same specialties as above in option form, with the name as label and the id as value.
 */
const icu = { label: 'ICU', value: '11' }
const neuro = { label: 'Neuro ICU', value: '12' }
const surgical = { label: 'Surgical ICU', value: '13' }

/**
 * Renders the specialty picker for RN over a new store on each call. The given props are spread
 * last, so a case can override any default, even with an explicit undefined, as the "no
 * discipline" case does.
 */
function showSpecialties(props: Partial<AdditionalSpecialtiesFormProps> = {}) {
  const store = createSystemStore()
  store.dispatch(setDisciplineData(DISCIPLINES))
  store.dispatch(setSpecialtyData(SPECIALTIES))
  const onSubmit = vi.fn()
  const view = renderInStore(
    store,
    <AdditionalSpecialtiesForm
      selectedDiscipline={{ label: RN_LONG, value: '0' }}
      onSubmit={onSubmit}
      {...props}
    />,
  )
  return { onSubmit, view }
}

describe('the additional-specialty picker', () => {
  // Rows are expected by name, though the records list Med Surg first. Blanks in the search are
  // kept: "icu " finds nothing because ICU ends each name that has it, while "o i" is found across
  // the two words of "Neuro ICU".
  it.each<[string, Partial<AdditionalSpecialtiesFormProps>, string[]]>([
    ['every specialty of the discipline, by name', {}, ['ICU', 'Med Surg', 'Neuro ICU', 'Surgical ICU']],
    ['the discipline given as its record', { selectedDiscipline: DISCIPLINES[1] }, ['Physical Therapist']],
    ['no discipline', { selectedDiscipline: undefined }, []],
    [
      'a search in any case, anywhere in the name',
      { searchText: 'iCu' },
      ['ICU', 'Neuro ICU', 'Surgical ICU'],
    ],
    ['a search whose trailing blank counts', { searchText: 'icu ' }, []],
    ['a search with a blank inside a name', { searchText: 'o i' }, ['Neuro ICU']],
    [
      'the primary specialty left out',
      { primarySpecialty: { label: 'Med Surg', value: '10' } },
      ['ICU', 'Neuro ICU', 'Surgical ICU'],
    ],
    [
      'the primary specialty left out when it matches the search',
      { searchText: 'icu', primarySpecialty: icu },
      ['Neuro ICU', 'Surgical ICU'],
    ],
  ])('offers %s', (_case, props, labels) => {
    showSpecialties(props)
    expect(shownLabels()).toEqual(labels)
  })

  it('reports every tap, sorted by label, changed against the sorted starting list', () => {
    // The starting list is deliberately out of label order, to show that order alone is not a
    // change.
    const { onSubmit } = showSpecialties({ initialValues: [surgical, icu] })
    expect(onSubmit).not.toHaveBeenCalled()
    tap('Neuro ICU')
    expect(lastReport(onSubmit)).toEqual([{ additionalSpecialties: [icu, neuro, surgical] }, true])
    tap('Neuro ICU')
    // Back to ICU and Surgical ICU: the report is sorted and the start was not, yet changed is
    // false.
    expect(lastReport(onSubmit)).toEqual([{ additionalSpecialties: [icu, surgical] }, false])
    tap('ICU')
    tap('Surgical ICU')
    // Both starting choices are now gone, so the empty list does count as a change.
    expect(lastReport(onSubmit)).toEqual([{ additionalSpecialties: [] }, true])
  })

  // The choice ends empty in both cases. An empty starting list equals that, but a missing one
  // does not, so the host still hears of a change.
  it.each<[string, SelectOption[] | undefined, boolean]>([
    ['an empty starting list', [], false],
    ['no starting list', undefined, true],
  ])('deselecting back to nothing with %s', (_case, initialValues, changed) => {
    const { onSubmit } = showSpecialties({ initialValues })
    tap('ICU')
    tap('ICU')
    expect(lastReport(onSubmit)).toEqual([{ additionalSpecialties: [] }, changed])
  })

  it('keeps a hidden choice while the search narrows the list, and a host drawing again keeps it too', () => {
    const store = createSystemStoreWithLists()
    const onSubmit = vi.fn()
    // Builds a new empty initialValues array on each call, as a host drawing again would. It
    // differs by identity but not by content, so it must not reset the choice.
    const form = (searchText: string) => (
      <Provider store={store}>
        <AdditionalSpecialtiesForm
          selectedDiscipline={{ label: RN_LONG, value: '0' }}
          searchText={searchText}
          initialValues={[]}
          onSubmit={onSubmit}
        />
      </Provider>
    )
    const view = render(form(''))
    tap('Med Surg')
    // Rerendering with the same store and element types keeps the picker's instance, and with it
    // the choice of Med Surg, which the search now hides.
    view.rerender(form('neuro'))
    tap('Neuro ICU')
    expect(lastReport(onSubmit)).toEqual([
      { additionalSpecialties: [{ label: 'Med Surg', value: '10' }, neuro] },
      true,
    ])
  })

  it('shows the Skip pill only when the host can skip', () => {
    const onSkip = vi.fn()
    const { view } = showSpecialties()
    expect(screen.queryByText('Skip')).toBeNull()
    // The first picker has to go before the second is drawn, or both would be in the document
    // together.
    view.unmount()
    showSpecialties({ onSkip })
    tap('Skip')
    expect(onSkip).toHaveBeenCalledTimes(1)
  })
})

/**
 * A function declaration is hoisted, so the test above can call it. The two lists are the same
 * ones showSpecialties loads.
 */
function createSystemStoreWithLists() {
  const store = createSystemStore()
  store.dispatch(setDisciplineData(DISCIPLINES))
  store.dispatch(setSpecialtyData(SPECIALTIES))
  return store
}

/**
 * Not in alphabetical order, so that the service order of the rows can be told from the label
 * order of the reports.
 */
const STATES: StateOption[] = [
  { label: 'Texas', value: 'TX', compact: true },
  { label: 'Colorado', value: 'CO', compact: true },
  { label: 'New York', value: 'NY', compact: false },
  { label: 'New Mexico', value: 'NM', compact: true },
  { label: 'Connecticut', value: 'CT', compact: false },
]
/**
 * The gap skips New York. The tuple cast gives each name a plain StateOption type.
 */
const [texas, colorado, , newMexico, connecticut] = STATES as [
  StateOption,
  StateOption,
  StateOption,
  StateOption,
  StateOption,
]
/**
 * Equal to what compactStatesItem builds, which has no compact flag.
 */
const COMPACT = { label: 'Compact States', value: 'compact' }

describe('the state picker', () => {
  // The compact row depends on the search being part of the word "compact" in any case: "Com" and
  // "pact" are, but "compact states" is longer than the word and is not. The states are matched
  // separately, so "c" keeps both the row and three states. "new " matches the blank inside "New
  // York", while " new" matches no label.
  it.each<[string | undefined, boolean, string[]]>([
    [undefined, true, ['Texas', 'Colorado', 'New York', 'New Mexico', 'Connecticut']],
    ['c', true, ['Colorado', 'New Mexico', 'Connecticut']],
    ['Com', true, []],
    ['pact', true, []],
    ['compact states', false, []],
    ['tex', false, ['Texas']],
    ['NEW', false, ['New York', 'New Mexico']],
    ['new ', false, ['New York', 'New Mexico']],
    [' new', false, []],
  ])('the search %j: compact row %s, states %j in the service order', (searchText, compactRow, states) => {
    render(<StateForm states={STATES} searchText={searchText} onSubmit={vi.fn()} />)
    expect(screen.queryByTestId('compactStatesRow') !== null).toBe(compactRow)
    // The compact row is a card as well, so it is taken out before the states are compared.
    expect(shownLabels().filter((label) => label !== 'Compact States')).toEqual(states)
  })

  it('toggles the compact-states item, reported among the states by label', () => {
    const onSubmit = vi.fn()
    render(
      <StateForm states={STATES} initialValues={{ states: [connecticut, colorado] }} onSubmit={onSubmit} />,
    )
    // The initial values name Connecticut first; the checked rows still come in the order of
    // STATES.
    expect(selectedLabels()).toEqual(['Colorado', 'Connecticut'])
    tap('Compact States')
    // By label the item falls between two states: "Col", then "Com", then "Con".
    expect(lastReport(onSubmit)).toEqual([{ states: [colorado, COMPACT, connecticut] }, true])
    expect(selectedLabels()).toEqual(['Compact States', 'Colorado', 'Connecticut'])
    tap('Compact States')
    // Without the item the sorted choice equals the sorted starting list, so changed goes back to
    // false.
    expect(lastReport(onSubmit)).toEqual([{ states: [colorado, connecticut] }, false])
  })

  // Deselecting filters by value, so duplicates handed in by the host go together and one tap is
  // enough. The result differs from the start, hence changed is true.
  it('removes every compact-states item with one tap', () => {
    const onSubmit = vi.fn()
    render(
      <StateForm states={STATES} initialValues={{ states: [COMPACT, texas, COMPACT] }} onSubmit={onSubmit} />,
    )
    tap('Compact States')
    expect(lastReport(onSubmit)).toEqual([{ states: [texas] }, true])
  })

  it('keeps states the search hides chosen, and reports them', () => {
    const onSubmit = vi.fn()
    const view = render(<StateForm states={STATES} initialValues={{ states: [] }} onSubmit={onSubmit} />)
    tap('Texas')
    tap('Compact States')
    // The search "new" hides both Texas and the compact row. The initial values are a new object
    // with equal content, so the picker does not start again from them.
    view.rerender(
      <StateForm states={STATES} searchText="new" initialValues={{ states: [] }} onSubmit={onSubmit} />,
    )
    tap('New Mexico')
    // All three choices are reported, sorted by label, though only New Mexico was tapped under
    // this search.
    expect(lastReport(onSubmit)).toEqual([{ states: [COMPACT, newMexico, texas] }, true])
  })

  // Tapping a label twice brings the choice back to where it began. That is no change for a given
  // list, even one not sorted by label, but an empty choice against a missing list is one.
  it.each<[string, { states?: StateOption[] } | undefined, string[], boolean]>([
    [
      'a choice back to the same states in another order',
      { states: [texas, colorado] },
      ['Colorado', 'Colorado'],
      false,
    ],
    ['no starting list', undefined, ['Texas', 'Texas'], true],
    ['a starting object without states', {}, ['Colorado'], true],
    ['every state of the set deselected', { states: [texas] }, ['Texas'], true],
  ])('changed with %s', (_case, initialValues, taps, changed) => {
    const onSubmit = vi.fn()
    render(<StateForm states={STATES} initialValues={initialValues} onSubmit={onSubmit} />)
    taps.forEach(tap)
    expect(lastReport(onSubmit)[1]).toBe(changed)
  })

  it('reports nothing for a state the service sent without a name', () => {
    const onSubmit = vi.fn()
    const nameless = { value: 'ZZ' } as StateOption
    render(<StateForm states={[nameless, texas]} onSubmit={onSubmit} />)
    // Index 1, because card 0 is the compact-states row, which shows when there is no search.
    fireEvent.click(screen.getAllByTestId('listSelectorItem')[1]!)
    expect(onSubmit).not.toHaveBeenCalled()
  })
})

describe('the shift picker', () => {
  it('offers the five shifts with their icons and reports a full choice by label', () => {
    const onSubmit = vi.fn()
    render(<ShiftForm shifts={shiftHelper.Shifts} onSubmit={onSubmit} />)
    expect(shownLabels()).toEqual(['Day', 'Night', 'Evening', 'Rotation', 'Other'])
    // Tapped in neither the shown order nor label order, so the sorting seen below must come from
    // the report.
    for (const label of ['Rotation', 'Night', 'Day', 'Other', 'Evening']) tap(label)
    const [values, changed] = lastReport(onSubmit)
    expect((values.shifts as SelectOption[]).map((shift) => shift.label)).toEqual([
      'Day',
      'Evening',
      'Night',
      'Other',
      'Rotation',
    ])
    // The reported options must keep their icons, not just label and value.
    expect((values.shifts as SelectOption[]).every((shift) => shift.iconType)).toBe(true)
    expect(changed).toBe(true)
  })

  it('reports no change once the choice is back where it started', () => {
    const onSubmit = vi.fn()
    // The first shift shown, Day, is the starting choice, so adding Night and taking it away again
    // returns to it.
    const day = shiftHelper.Shifts[0]!
    render(<ShiftForm shifts={shiftHelper.Shifts} initialValues={{ shifts: [day] }} onSubmit={onSubmit} />)
    tap('Night')
    expect(lastReport(onSubmit)[1]).toBe(true)
    tap('Night')
    expect(lastReport(onSubmit)).toEqual([{ shifts: [day] }, false])
  })
})
