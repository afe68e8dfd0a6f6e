/*
 * Renders the store-connected detail screen with fake navigation, alerts, countries and HTTP, and
 * checks what a user would see or cause. Each test goes through `open`, which fills the store,
 * mounts the screen and waits for its loads; `rows` and `heading` then read the result from the
 * DOM. The cases cover the row rules, the country retry, editing an id that is not stored, and
 * both outcomes of a delete.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStateData } from '../../core/store/system/actions'
import { LoadingStatus } from '../../core/store/types'
import type { FakeIsoCountriesManager } from '../../platform/countries/fake'
import { V1 } from '../../test/apiResources'
import { DETAIL_DELETE_TEST_ID, DETAIL_EDIT_TEST_ID } from '../components/DetailParts'
import { setEducationDataIndex, setEducationDataLoadingStatus } from '../education/actions'
import type { EducationRecord } from '../education/types'
import {
  EDUCATION_STATES,
  educationRecord,
  settle,
  setUpEducationFakes,
  type EducationFakes,
  type ProfileFakes,
} from '../testSupport'
import { EducationDetail } from './EducationDetail'
import { renderInStore } from '../../test/renderInStore'

/**
 * The id '92' is also the default of `open` and part of the DELETE address, so the three have to
 * change together.
 */
const record = (attributes: Record<string, unknown> = {}) => educationRecord('92', attributes)

describe('the education detail screen', () => {
  let education: EducationFakes
  let fakes: ProfileFakes
  let http: MockAdapter
  let countries: FakeIsoCountriesManager

  beforeEach(async () => {
    // The setup is repeated for each test, so a country failure or a deleted record in one does
    // not carry over to the next.
    education = await setUpEducationFakes()
    ;({ fakes, http, countries } = education)
  })
  afterEach(() => education.restore())

  async function open(stored: EducationRecord | undefined, educationId = '92') {
    // The store is filled before rendering, so the record is there at the first render. Passing
    // undefined leaves the index empty, which stands for an id the store does not know.
    fakes.store.dispatch(setEducationDataIndex(stored ? { [stored.id]: stored } : {}))
    fakes.store.dispatch(setEducationDataLoadingStatus(LoadingStatus.loaded))
    fakes.store.dispatch(setStateData(EDUCATION_STATES))
    // Puts the screen on the fake stack under the same id it is rendered with. This push is
    // recorded too, so tests that look at pushes have to skip it.
    await fakes.navigation.host.push('profile', {
      component: { id: 'educationDetail', name: 'educationDetail' },
    })
    renderInStore(fakes.store, <EducationDetail componentId="educationDetail" educationId={educationId} />)
    await settle()
  }

  // Gives a pair of label and value for each row. The `queryAll` form returns an empty list
  // instead of throwing, which lets tests assert that no rows are shown.
  const rows = () =>
    screen
      .queryAllByTestId('detailRow')
      .map((row) => [...row.querySelectorAll('[data-testid="text"]')].map((node) => node.textContent))
  // Throws when there is no heading, so it suits only cases with a stored record.
  const heading = () => [
    screen.getByTestId('detailTitle').textContent,
    screen.getByTestId('detailSubtitle').textContent,
  ]

  // Each case overrides a few attributes of the default record. 'USA' counts as the United States
  // and gets a State row, but has no name in the list and is shown as it is. 'CA' keeps the
  // default state code, yet the row is gone: the country alone decides.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'a record in the United States',
      {},
      [
        ['Major / Focus', 'Nursing'],
        ['City', 'Boston'],
        ['Country', 'United States'],
        ['State', 'Massachusetts'],
      ],
    ],
    [
      'a United States record without a state',
      { country: 'USA', 'state-code': undefined },
      [
        ['Major / Focus', 'Nursing'],
        ['City', 'Boston'],
        ['Country', 'USA'],
        ['State', ''],
      ],
    ],
    [
      'a record abroad',
      { country: 'CA', city: undefined },
      [
        ['Major / Focus', 'Nursing'],
        ['City', ''],
        ['Country', 'Canada'],
      ],
    ],
    [
      'a country the list does not have',
      { country: 'ZZ' },
      [
        ['Major / Focus', 'Nursing'],
        ['City', 'Boston'],
        ['Country', 'ZZ'],
      ],
    ],
  ])('shows %s', async (_case, attributes, expected) => {
    await open(record(attributes))
    // The same for each case, since none of them overrides degree, school or year. The subtitle is
    // the item's body with its line break turned into a comma.
    expect(heading()).toEqual(["Bachelor's Degree", 'Bayside Example College, 2011'])
    expect(rows()).toEqual(expected)
  })

  it('gives an unknown degree an empty title', async () => {
    await open(record({ degree: 'Nursing Degree' }))
    expect(heading()).toEqual(['', 'Bayside Example College, 2011'])
  })

  it('shows the stored code until the country list has come, then its name', async () => {
    // Set before opening, because the countries are requested on mount.
    countries.fail(new Error('The country list could not be read.'))
    await open(record({ country: 'CA' }))
    expect(rows()).toContainEqual(['Country', 'CA'])
    countries.fail(undefined)
    // `findByText` waits for the snackbar to appear. With the failure lifted above, the second
    // load succeeds and 'CA' turns into 'Canada'.
    await act(async () => fireEvent.click(await screen.findByText('Retry')))
    await settle()
    expect(rows()).toContainEqual(['Country', 'Canada'])
    expect(fakes.presses()).toContainEqual(['educationDetail', 'retry'])
  })

  it('shows only the top bar for an id that is not stored, and edits from there with the id', async () => {
    await open(undefined, '77')
    expect(rows()).toEqual([])
    expect(screen.queryByTestId('detailTitle')).toBeNull()
    fireEvent.click(screen.getByTestId(DETAIL_EDIT_TEST_ID))
    await settle()
    // `slice(1)` skips the push made by `open`. The handler is undefined because `open` passes
    // none to the screen.
    expect(fakes.pushes().slice(1)).toEqual([
      ['educationAdd', { educationId: '77', saveNavigationHandler: undefined }],
    ])
  })

  it('deletes after the confirmation, which a tap outside does not close, then says so and pops', async () => {
    http.onDelete(`${V1}/educations/92`).reply(200, null)
    await open(record())
    fireEvent.click(screen.getByTestId(DETAIL_DELETE_TEST_ID))
    await settle()
    expect(fakes.alert.open()).toMatchObject([
      { title: 'Delete Education', message: 'Are you sure you want to delete this education history?' },
    ])
    // False means the alert refused to close, so the Delete button can still be pressed on the
    // next line.
    expect(fakes.alert.dismiss()).toBe(false)
    await act(async () => fakes.alert.press('Delete'))
    await settle()
    expect(http.history.delete).toHaveLength(1)
    expect(fakes.store.getState().system.notifications.map((n) => [n.message, n.priority])).toEqual([
      ['Education deleted', 10],
    ])
    expect(fakes.navigation.host.callsOf('pop')).toHaveLength(1)
    // Gone from the store, so only the top bar is left while the pop runs.
    expect(rows()).toEqual([])
  })

  it('offers to try a failed delete again and stays', async () => {
    http.onDelete(`${V1}/educations/92`).reply(503)
    await open(record())
    fireEvent.click(screen.getByTestId(DETAIL_DELETE_TEST_ID))
    await settle()
    await act(async () => fakes.alert.press('Delete'))
    await screen.findByText('There was a network error. Please try again.')
    expect(fakes.navigation.host.callsOf('pop')).toEqual([])
    // Major, city, country and state: the record is still in the store after the 503, and the
    // screen has not popped.
    expect(rows()).toHaveLength(4)
  })
})
