/*
 * Exercises the education page from its list to the store, the network and the navigation, and
 * compares its loading behaviour with the employment page's. The first group renders the whole tab
 * over a store filled beforehand and checks what pushes, recorded presses and requests come of
 * each action. The second calls the bare list view with spies, to see where each kind of failure
 * is sent. The last starts from a store whose lists have not answered. Each group restores its
 * fakes after every test.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { act, fireEvent, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { setEducationDataIndex } from '../education/actions'
import { setEmploymentDataIndex, setEmploymentGapDataIndex } from '../employment/actions'
import type { EducationListItem, EducationRecord } from '../education/types'
import { settle, setUpProfileFakes, rowMenus, type ProfileFakes } from '../testSupport'
import { FAILURES } from '../../test/failures'
import { EducationListView } from './EducationList'
import { EducationTab } from './EducationTab'
import { EmploymentTab } from './EmploymentTab'
import { PROFILE_EMPTY_STATE_TEST_ID } from './ProfileEmptyState'
import { PROFILE_LIST_LOADING_TEST_ID } from './tabParts'
import { renderInStore } from '../../test/renderInStore'

const education = (id: string, degree: string, year: string): EducationRecord => ({
  id,
  type: 'educations',
  attributes: {
    school: 'Bayside Example College of Nursing',
    degree,
    'graduation-year': year,
    country: 'US',
  },
})

/**
 * The years are deliberately out of step with the ids. Newest first, the rows are 92 (2011), 94
 * (1999) and 93 (1992), so a list left in id order would fail the tests that pick rows by
 * position.
 */
const RECORDS = [
  education('92', 'Bachelors Degree', '2011'),
  education('93', 'Masters Degree', '1992'),
  education('94', 'Masters Degree', '1999'),
]

describe('the education page', () => {
  let fakes: ProfileFakes
  let mock: MockAdapter

  // The index is filled before any test renders the page, so the tests start with a loaded list
  // and not with the loading shapes.
  beforeEach(async () => {
    fakes = await setUpProfileFakes()
    mock = setUpApiClient()
    fakes.store.dispatch(setEducationDataIndex(Object.fromEntries(RECORDS.map((r) => [r.id, r]))))
  })
  afterEach(() => fakes.restore())

  const page = () => renderInStore(fakes.store, <EducationTab componentId="profile" isSelected />)
  // Uses the queryAll form, which gives an empty array and not an error when no row is left.
  const titles = () => screen.queryAllByTestId('headingTitle').map((node) => node.textContent)
  const notifications = () => fakes.store.getState().system.notifications.map((n) => [n.message, n.priority])

  it('lists the records by year, opens one, and offers its edit', async () => {
    page()
    // The records' degrees are stored without an apostrophe and shown with one. The first title
    // has a straight apostrophe and the others a curly one, and the comparison is exact.
    expect(titles()).toEqual(["Bachelor's Degree", 'Master’s Degree', 'Master’s Degree'])
    // The third card is record 93, while the menu at position 1 belongs to record 94, as the two
    // pushes below confirm.
    fireEvent.click(screen.getAllByTestId('CompactListItem')[2]!)
    await rowMenus().choose(1, 'Edit')
    await settle()
    expect(fakes.pushes()).toEqual([
      ['educationDetail', { educationId: '93', saveNavigationHandler: undefined }],
      ['educationAdd', { educationId: '94', saveNavigationHandler: undefined }],
    ])
    expect(fakes.presses()).toEqual([
      ['profile', 'view'],
      ['profile', 'edit'],
    ])
  })

  it('deletes a record after the confirmation, which a tap outside does not close', async () => {
    // Only record 92 gets an answer, and it is the first row, so the deletion must pick the right
    // id to succeed.
    mock.onDelete(`${V1}/educations/92`).reply(200, null)
    page()
    await rowMenus().choose(0, 'Delete')
    const [alert] = fakes.alert.open()
    expect(alert).toMatchObject({
      title: 'Delete Education',
      message: 'Are you sure you want to delete this education history?',
    })
    expect(alert!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ])
    // The alert refuses to be dismissed, so it is still open for the Delete press that follows.
    expect(fakes.alert.dismiss()).toBe(false)
    await act(async () => fakes.alert.press('Delete'))
    await settle()
    expect(mock.history.delete).toHaveLength(1)
    // Record 92 held the only bachelor's degree, so the two master's rows left show that the right
    // one went.
    expect(titles()).toEqual(['Master’s Degree', 'Master’s Degree'])
    expect(notifications()).toEqual([['Education deleted', 10]])
  })

  it('sends nothing when the delete is cancelled', async () => {
    page()
    await rowMenus().choose(0, 'Delete')
    await act(async () => fakes.alert.press('Cancel'))
    await settle()
    expect(mock.history.delete).toHaveLength(0)
    expect(titles()).toHaveLength(3)
    // The press is recorded when the menu entry is chosen, before the question, so cancelling
    // leaves it in place.
    expect(fakes.presses()).toEqual([['profile', 'delete']])
  })

  it.each([
    ['the header', () => fireEvent.click(screen.getByText('Add education'))],
    [
      'the empty state',
      () => {
        // Replacing the index with an empty one clears the list after the page has rendered. The
        // act makes React redraw before the texts are looked up.
        act(() => void fakes.store.dispatch(setEducationDataIndex({})))
        expect(screen.getByText('Tell us about your education')).toBeTruthy()
        fireEvent.click(screen.getByText('Add education'))
      },
    ],
  ])('adds from %s', async (_name, add) => {
    page()
    add()
    await settle()
    expect(fakes.pushes()).toEqual([['educationAdd', {}]])
    expect(fakes.presses()).toEqual([['profile', 'add education']])
  })
})

describe('a failed education delete', () => {
  let fakes: ProfileFakes

  beforeEach(async () => {
    fakes = await setUpProfileFakes()
  })
  afterEach(() => fakes.restore())

  // The props are spies, so each case can check that its own route was taken and the other two
  // were not: a sign-out pushes a screen, a retry calls the handler once, and a message goes to
  // the notification.
  it.each(FAILURES)('with $name is answered by $route', async ({ error, route, message }) => {
    const props = {
      componentId: 'profile',
      analyticsEventHandler: vi.fn(),
      handleRetryAction: vi.fn(),
      deleteEducation: vi.fn().mockRejectedValue(error),
      addNotification: vi.fn(),
    }
    const item: EducationListItem = {
      isEmpty: false,
      education: RECORDS[0]!,
      title: "Bachelor's Degree",
      body: '',
    }
    let view: EducationListView | null = null
    renderInStore(
      fakes.store,
      <EducationListView {...props} educations={[item]} ref={(r) => void (view = r)} />,
    )
    // Calls the method through the ref, past the menu and the confirmation, so that only the
    // handling of the rejected delete is under test.
    await act(async () => view!.deleteEducation(item))
    expect(fakes.pushes().map(([id]) => id)).toEqual(route === 'sign out' ? ['signOut'] : [])
    expect(props.handleRetryAction).toHaveBeenCalledTimes(route === 'retry' ? 1 : 0)
    expect(props.addNotification.mock.calls).toEqual(route === 'message' ? [[message]] : [])
  })
})

describe('the education and employment pages before their lists answer', () => {
  let fakes: ProfileFakes
  beforeEach(async () => {
    fakes = await setUpProfileFakes()
  })
  afterEach(() => fakes.restore())

  // The third column holds the store actions that stand for the answers: one for education, two
  // for employment, which waits for both its records and its gaps.
  it.each<[string, ReactElement, UnknownAction[]]>([
    ['education', <EducationTab componentId="profile" isSelected />, [setEducationDataIndex({})]],
    [
      'employment',
      <EmploymentTab componentId="profile" isSelected />,
      [setEmploymentDataIndex({}), setEmploymentGapDataIndex({})],
    ],
  ])('%s: rows in shapes, then the invitation once the list is known empty', (_name, element, loads) => {
    renderInStore(fakes.store, element)
    expect(screen.getByTestId(PROFILE_LIST_LOADING_TEST_ID)).toBeTruthy()
    expect(screen.queryByTestId(PROFILE_EMPTY_STATE_TEST_ID)).toBeNull()
    // One list of the two answered is not yet the whole page.
    act(() => void fakes.store.dispatch(loads[0]!))
    // One assertion serves both pages. Education has one load, so the empty state must be there
    // already (true equals true); employment has two, so it must still be absent (false equals
    // false).
    expect(screen.queryByTestId(PROFILE_EMPTY_STATE_TEST_ID) !== null).toBe(loads.length === 1)
    // For education the slice is empty and nothing more is dispatched; for employment it sends the
    // gaps, which completes the page.
    act(() => loads.slice(1).forEach((action) => fakes.store.dispatch(action)))
    expect(screen.queryByTestId(PROFILE_LIST_LOADING_TEST_ID)).toBeNull()
    expect(screen.getByTestId(PROFILE_EMPTY_STATE_TEST_ID)).toBeTruthy()
  })
})
