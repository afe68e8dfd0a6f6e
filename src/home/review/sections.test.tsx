/*
 * Renders the contact block and the discipline block together over one fake store and checks the
 * text they show. Each test builds a user record with clinician() and hands it to show(), which
 * installs the fakes, fills the store and renders. The assertions then read the blocks by test id,
 * and the last test also follows the edit presses and a later change of the record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setDisciplineData, setSpecialtyData } from '../../core/store/system/actions'
import { setLoggedIn, setUserData } from '../../core/store/user/actions'
import type { UserRecord } from '../../core/store/user/types'
import { flush } from '../../test/fakeTimerTurns'
import { presses, setUpReviewFakes, type ReviewFakes } from './reviewTestSupport'
import { CONTACT_INFO_SECTION_TEST_ID, CONTACT_LINE_TEST_ID, ContactInfoSection } from './ContactInfoSection'
import {
  DISCIPLINE_AND_SPECIALTIES_TEST_ID,
  DisciplineAndSpecialtySection,
  SECONDARY_SPECIALTY_DOT_TEST_ID,
} from './DisciplineAndSpecialtySection'
import { REVIEW_EDIT_TEST_ID } from './reviewCard'
import { renderInStore } from '../../test/renderInStore'

/**
 * The records built below name no discipline, so the heading "R.N." has to be found through the
 * specialty ids listed here.
 */
const DISCIPLINES = [{ id: '0', name: 'R.N.', specialties: ['184', '185', '186', '187'] }]
const SPECIALTIES = [
  { id: '184', name: 'Emergency Room' },
  { id: '185', name: 'Emergency Room - Trauma' },
  { id: '186', name: 'Emergency Room - Pediatrics' },
  { id: '187', name: 'Intensive Care' },
]

const ADDRESS = { 'address-1': '1 Example Way', city: 'Springfield', state: 'IL', zip: '62701' }

/**
 * The attributes are spread last, so a case can override the name or, with an explicit undefined,
 * blank out a field of ADDRESS.
 */
function clinician(
  attributes: Record<string, unknown>,
  primary = '185',
  secondary: string[] = [],
): UserRecord {
  return {
    id: '7',
    type: 'users',
    attributes: { 'first-name': 'Jordan', 'last-name': 'Example', ...attributes },
    relationships: {
      'primary-specialty': { data: { type: 'specialties', id: primary } },
      'secondary-specialties': { data: secondary.map((id) => ({ type: 'specialties', id })) },
    },
  }
}

/**
 * Assigned by show(), which each test calls, so the clean-up restores that test's own fakes.
 */
let fakes: ReviewFakes

/**
 * The store is filled before the render, so the first render already sees the user. A list is left
 * out only by an explicit false, which stands for data that has not loaded yet.
 */
async function show(user: UserRecord, lists: { disciplines?: boolean; specialties?: boolean } = {}) {
  fakes = await setUpReviewFakes()
  fakes.store.dispatch(setLoggedIn(user))
  if (lists.disciplines !== false) fakes.store.dispatch(setDisciplineData(DISCIPLINES))
  if (lists.specialties !== false) fakes.store.dispatch(setSpecialtyData(SPECIALTIES))
  renderInStore(
    fakes.store,
    <>
      <ContactInfoSection componentId="confirmProfileScreen" />
      <DisciplineAndSpecialtySection componentId="confirmProfileScreen" />
    </>,
  )
  // Lets the work the render started settle while the timers are fake.
  await flush()
}

const contactLines = () => screen.getAllByTestId(CONTACT_LINE_TEST_ID).map((line) => line.textContent)
const contactBlock = () => screen.getByTestId(CONTACT_INFO_SECTION_TEST_ID)
const skillsBlock = () => screen.getByTestId(DISCIPLINE_AND_SPECIALTIES_TEST_ID)

beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  fakes.restore()
})

describe('the contact block', () => {
  // Empty or wrongly typed e-mail and phone values give no line at all, yet a numeric zip is still
  // printed. Without a state the last line becomes "Springfield, 62701", and without an address
  // one line with empty text remains.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'everything',
      { ...ADDRESS, email: 'j@example.com', 'mobile-phone': '5551234567', 'address-2': 'Unit 4' },
      ['j@example.com', '5551234567', '1 Example Way', 'Unit 4', 'Springfield, IL 62701'],
    ],
    ['no e-mail, phone or second line', ADDRESS, ['1 Example Way', 'Springfield, IL 62701']],
    [
      'empty e-mail, phone and second line',
      { ...ADDRESS, email: '', 'mobile-phone': '', 'address-2': '' },
      ['1 Example Way', 'Springfield, IL 62701'],
    ],
    [
      'values of the wrong shape',
      { ...ADDRESS, email: null, 'mobile-phone': { number: 1 }, zip: 62701 },
      ['1 Example Way', 'Springfield, IL 62701'],
    ],
    ['no state', { ...ADDRESS, state: undefined }, ['1 Example Way', 'Springfield, 62701']],
    ['no address at all', {}, ['']],
  ])('with %s', async (_name, attributes, lines) => {
    await show(clinician(attributes))
    expect(contactLines()).toEqual(lines)
    // The name is the block's heading, not a contact line, so it is checked apart from the lines.
    expect(contactBlock().textContent).toMatch(/^Jordan Example/)
  })
})

describe('the discipline and specialty block', () => {
  it('lists three additional specialties in the list’s order, a dot after each but the last', async () => {
    await show(clinician(ADDRESS, '185', ['187', '184', '186']))
    const block = skillsBlock()
    // textContent joins the pieces without separators. The ids went in as 187, 184, 186 and come
    // out as 184, 186, 187, the order of SPECIALTIES.
    expect(block.textContent).toBe(
      'R.N.SpecialtyEmergency Room - TraumaAdditional SpecialtiesEmergency RoomEmergency Room - PediatricsIntensive Care',
    )
    expect(within(block).getAllByTestId(SECONDARY_SPECIALTY_DOT_TEST_ID)).toHaveLength(2)
    // The dots follow the first two lines.
    const lines = within(block)
      .getAllByTestId(SECONDARY_SPECIALTY_DOT_TEST_ID)
      .map((dot) => dot.parentElement?.textContent)
    expect(lines).toEqual(['Emergency Room', 'Emergency Room - Pediatrics'])
  })

  // Each list is used independently: without specialties the discipline is still found by id, and
  // without disciplines only the heading is missing.
  it.each([
    ['before the specialties load', { specialties: false }, 'R.N.'],
    [
      'before the disciplines load',
      { disciplines: false },
      'SpecialtyEmergency Room - TraumaAdditional SpecialtiesEmergency Room',
    ],
  ])('%s shows what it can find', async (_name, lists, shown) => {
    await show(clinician(ADDRESS, '185', ['184']), lists)
    expect(skillsBlock().textContent).toBe(shown)
  })
})

describe('the edit of either block', () => {
  it('records "edit", opens the profile editor, and the blocks follow the record its save stores', async () => {
    await show(clinician(ADDRESS, '185'))
    const edits = screen.getAllByTestId(REVIEW_EDIT_TEST_ID)
    expect(edits).toHaveLength(2)
    for (const edit of edits) fireEvent.click(edit)
    await flush()
    // The first push is the review itself, put on the stack by setUpReviewFakes, so it is skipped.
    expect(fakes.pushes().slice(1)).toEqual([
      ['editProfileScreen', {}],
      ['editProfileScreen', {}],
    ])
    expect(presses()).toEqual([
      ['confirmProfileScreen', 'edit'],
      ['confirmProfileScreen', 'edit'],
    ])
    // The dispatch comes from outside a React event, so act() is needed for the re-render to
    // finish before the assertions.
    await act(async () =>
      fakes.store.dispatch(setUserData(clinician({ ...ADDRESS, city: 'Shelbyville' }, '187'))),
    )
    expect(contactLines()).toEqual(['1 Example Way', 'Shelbyville, IL 62701'])
    // The new record has no secondary ids, so the additional heading does not appear either.
    expect(skillsBlock().textContent).toBe('R.N.SpecialtyIntensive Care')
  })
})
