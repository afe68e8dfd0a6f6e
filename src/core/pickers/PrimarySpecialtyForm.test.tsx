/*
 * Renders the store-connected primary-specialty picker against a small system store and checks
 * what it offers, marks and reports. Each test goes through `renderPicker`, taps cards by their
 * label, then reads the `onSubmit` spy or the checked cards in the document.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { setDisciplineData, setSpecialtyData } from '../store/system/actions'
import { createSystemStore } from '../../test/lifecycle'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { PrimarySpecialtyForm, type PrimarySpecialtyFormProps } from './PrimarySpecialtyForm'
import { renderInStore } from '../../test/renderInStore'

const ICU = { label: 'ICU', value: '11' }
const ER = { label: 'Emergency Room', value: '10' }

/**
 * The loose record type lets a test pass props the picker does not declare, such as `specialties`.
 * Props are spread after the spy, so an `onSubmit` given here would replace the one returned.
 */
function renderPicker(props: Partial<PrimarySpecialtyFormProps> & Record<string, unknown>) {
  const store = createSystemStore()
  store.dispatch(
    setDisciplineData([
      // "99" has no record and is left out.
      { id: '0', name: 'RN', specialties: ['12', '10', '99', '11', '13'] },
      { id: '1', name: 'Allied Health Professional', specialties: ['20'] },
    ]),
  )
  store.dispatch(
    setSpecialtyData([
      { id: '10', name: 'Emergency Room' },
      { id: '11', name: 'ICU' },
      { id: '12', name: 'med surg' },
      { id: '13', name: 'Labor and Delivery' },
      { id: '20', name: 'Physical Therapy' },
    ]),
  )
  const onSubmit = vi.fn()
  const view = renderInStore(store, <PrimarySpecialtyForm onSubmit={onSubmit} {...props} />)
  return { onSubmit, view, store }
}

/**
 * `queryAll` gives an empty list when no card is shown, where `getAll` would throw.
 */
const shownLabels = () => screen.queryAllByTestId('listSelectorItem').map((card) => card.textContent)
const selectedLabels = () =>
  [...document.querySelectorAll('[aria-checked="true"]')].map((card) => card.textContent)
/**
 * The async `act` lets the state updates that follow a tap settle before the test reads the
 * result.
 */
const tap = (label: string) => act(async () => void fireEvent.click(screen.getByText(label)))

describe('the primary-specialty picker', () => {
  it.each<[string, SelectOption | { id: string; name: string; specialties: string[] } | undefined]>([
    ['an option', { label: 'RN', value: '0' }],
    ['a discipline record', { id: '0', name: 'RN', specialties: [] }],
  ])(
    "offers the store's specialties of the discipline given as %s, by name in any case",
    (_name, discipline) => {
      // A host's own list is not what the picker offers.
      renderPicker({ selectedDiscipline: discipline, specialties: [{ id: '20', name: 'Physical Therapy' }] })
      // 'Physical Therapy' is absent although the host passed it. The record case has an empty
      // `specialties` list and still shows four cards, so only its id counts.
      expect(shownLabels()).toEqual(['Emergency Room', 'ICU', 'Labor and Delivery', 'med surg'])
      expect(screen.getByText('Select your specialty')).toBeTruthy()
      expect(screen.getByText('(Select one)')).toBeTruthy()
    },
  )

  it('offers nothing without a discipline', () => {
    renderPicker({})
    expect(shownLabels()).toEqual([])
  })

  it('without an initial value, every tap is a change that clears the additional specialties', async () => {
    const { onSubmit } = renderPicker({ selectedDiscipline: { label: 'RN', value: '0' } })
    await tap('ICU')
    await tap('ICU')
    // The second tap on ICU is still a change: the choice is compared with the host's value, here
    // undefined, and not with the previous tap.
    expect(onSubmit.mock.calls).toEqual([
      [{ primarySpecialty: ICU, additionalSpecialties: undefined }, true],
      [{ primarySpecialty: ICU, additionalSpecialties: undefined }, true],
    ])
    // `toEqual` treats a key holding undefined like a missing key, so the key's presence needs its
    // own check.
    expect(Object.hasOwn(onSubmit.mock.calls[0]![0], 'additionalSpecialties')).toBe(true)
    expect(selectedLabels()).toEqual(['ICU'])
  })

  it("marks the host's specialty; tapping it again keeps the additional specialties, another clears them", async () => {
    const { onSubmit } = renderPicker({ selectedDiscipline: { label: 'RN', value: '0' }, initialValues: ICU })
    expect(selectedLabels()).toEqual(['ICU'])
    await tap('ICU')
    // '11' equals the host's '11', so `changed` is false; the tap on Emergency Room below compares
    // '10' with '11' and gives true.
    expect(onSubmit.mock.lastCall).toEqual([{ primarySpecialty: ICU }, false])
    expect(Object.hasOwn(onSubmit.mock.lastCall![0], 'additionalSpecialties')).toBe(false)
    await tap('Emergency Room')
    expect(onSubmit.mock.lastCall).toEqual([{ primarySpecialty: ER, additionalSpecialties: undefined }, true])
    expect(selectedLabels()).toEqual(['Emergency Room'])
  })

  it('starts again from a new initial value', () => {
    const { view, onSubmit } = renderPicker({
      selectedDiscipline: { label: 'RN', value: '0' },
      initialValues: ICU,
    })
    // Only `initialValues` differs in content, so the moved mark comes from the form taking up the
    // new value, without a tap.
    view.rerender(
      <PrimarySpecialtyForm
        onSubmit={onSubmit}
        selectedDiscipline={{ label: 'RN', value: '0' }}
        initialValues={ER}
      />,
    )
    expect(selectedLabels()).toEqual(['Emergency Room'])
  })
})
