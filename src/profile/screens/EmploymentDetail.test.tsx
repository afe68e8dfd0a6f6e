/*
 * Tests the employment detail view without its store connection, handing it a record, the states
 * and mock functions as props. Most tests go through open(), which sets up the fakes, puts the
 * screen on the stack and renders it; the retry test does this by hand. The display tests compare
 * rows of label and value with a table of expected rows, and the others follow loading, editing
 * and deleting through the mocks and the fake navigation. Whichever way a test starts, it has to
 * assign `fakes`, because the cleanup restores them.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { componentStateManager } from '../../core/navigation/navigation'
import { httpFailure } from '../../test/launch'
import type { WorkHistoryRecord } from '../employment/types'
import { DETAIL_DELETE_TEST_ID, DETAIL_EDIT_TEST_ID } from '../components/DetailParts'
import { settle, setUpProfileFakes, type ProfileFakes } from '../testSupport'
import { FAILURES } from '../../test/failures'
import { EmploymentDetailView, type EmploymentDetailProps } from './EmploymentDetail'
import { renderInStore } from '../../test/renderInStore'

/**
 * Used to turn the stored code into a name: 'CO' in the record is shown as 'Colorado'.
 */
const STATES = [
  { label: 'Colorado', value: 'CO' },
  { label: 'Massachusetts', value: 'MA' },
]

/**
 * Holds more than the screen shows for it: the agency does not appear for a permanent job, nor the
 * supervisor's phone and email while contact is not allowed. The tests below switch these rows on
 * by changing one attribute.
 */
const BASE = {
  'employment-type': 'Permanent Staff Member',
  agency: 'Alder Point Example Staffing',
  institution: 'Front Range Example Hospital',
  position: 'RN',
  specialty: 'Emergency Room',
  'supervisor-role': true,
  'hours-per-week': '48',
  city: 'Denver',
  country: 'United States of America',
  'state-code': 'CO',
  'supervisor-name': 'Morgan Sample',
  'supervisor-title': 'Charge Nurse',
  'can-contact-supervisor': false,
  'supervisor-phone': '720-555-0136',
  'supervisor-email': 'morgan@example.com',
  'float-unit-specialty': 'Float Pool - ICU',
  'monthly-float-shifts': 3,
  'patient-type': 'Adult',
  'beds-in-unit': 24,
  'start-date': '2017-09-01T00:00:00.000Z',
  'end-date': '2019-08-31T00:00:00.000Z',
}

/**
 * The changes go last and win. A key given as undefined also replaces the base value, which is how
 * the tests make an attribute missing.
 */
const record = (changes: Record<string, unknown> = {}): WorkHistoryRecord => ({
  id: '113',
  type: 'work-histories',
  attributes: { ...BASE, ...changes },
})

/**
 * The rows expected for BASE without changes, in the order of the screen. The comparison covers
 * the order too.
 */
const ROWS = [
  ['Employment Type', 'Permanent Staff Member'],
  ['Hospital / Facility', 'Front Range Example Hospital'],
  ['Discipline', 'RN'],
  ['Primary Unit / Specialty', 'Emergency Room'],
  ['Charge / Supervisory Experience', 'Yes'],
  ['Hours Worked Per Week', '48'],
  ['City', 'Denver'],
  ['Country', 'United States of America'],
  ['State', 'Colorado'],
  ['Supervisor Full Name (Optional)', 'Morgan Sample'],
  ['Supervisor Title (Optional)', 'Charge Nurse'],
  ['May we contact your supervisor?', 'No'],
  ['Float unit / specialty (optional)', 'Float Pool - ICU'],
  ['Number of float shifts per month (optional)', '3'],
  ['Type of patients (optional)', 'Adult'],
  ['Number of bed Units (optional)', '24'],
]

/** The rows with `changed` replaced by label and others inserted after the label they follow. */
function rowsWith(changed: Record<string, string>, inserted: Array<[string, string, string]> = []) {
  // The fallback applies when a label is not in `changed`; an empty string there is kept and means
  // the row is shown without a value.
  const rows: string[][] = ROWS.map(([label, value]) => [label!, changed[label!] ?? value!])
  // Insertions are made in turn, so a later one can follow a row that an earlier one added: the
  // email row is placed after the phone row, which is itself inserted.
  for (const [after, label, value] of inserted)
    rows.splice(rows.findIndex(([l]) => l === after) + 1, 0, [label, value])
  // 'REMOVED' is a marker, not a displayed value: it takes the whole row out, as for the state of
  // a job in Canada.
  return rows.filter(([, value]) => value !== 'REMOVED')
}

describe('the employment detail screen', () => {
  let fakes: ProfileFakes
  let props: EmploymentDetailProps
  let view: EmploymentDetailView | null

  // Passing undefined as the item stands for a record that the store does not hold.
  async function open(item: WorkHistoryRecord | undefined, states = STATES) {
    fakes = await setUpProfileFakes()
    // Puts the screen above 'profile' under the same id as its componentId. This push also shows
    // up in the list of pushes that the failure tests check.
    await fakes.navigation.host.push('profile', {
      component: { id: 'employmentDetail', name: 'employmentDetail' },
    })
    // Kept in the outer variable so that the tests can inspect the mocks or change their results
    // after rendering.
    props = {
      componentId: 'employmentDetail',
      employmentItemId: '113',
      saveNavigationHandler: vi.fn(),
      employmentItem: item,
      states,
      getEmploymentList: vi.fn().mockResolvedValue(undefined),
      getStates: vi.fn().mockResolvedValue(undefined),
      deleteEmployment: vi.fn().mockResolvedValue(undefined),
      addNotification: vi.fn(),
    }
    // The ref gives a test direct access to the view's methods. React passes null when it
    // unmounts, hence the nullable type.
    renderInStore(fakes.store, <EmploymentDetailView {...props} ref={(ref) => void (view = ref)} />)
    await settle()
  }
  afterEach(() => fakes.restore())

  // Yields one array of texts per row, the label first. The query version returns an empty list
  // when there are no rows, which the test for a missing record depends on.
  const rows = () =>
    screen
      .queryAllByTestId('detailRow')
      .map((row) => [...row.querySelectorAll('[data-testid="text"]')].map((node) => node.textContent))
  const dates = () => screen.getByTestId('detailDates').textContent

  it.each([
    ['a permanent job in the United States', {}, rowsWith({})],
    [
      'an agency job',
      { 'employment-type': 'Agency - Travel' },
      rowsWith({ 'Employment Type': 'Agency - Travel' }, [
        ['Employment Type', 'Agency', 'Alder Point Example Staffing'],
      ]),
    ],
    ['a job abroad', { country: 'Canada' }, rowsWith({ Country: 'Canada', State: 'REMOVED' })],
    ['an unknown state code', { 'state-code': 'ZZ' }, rowsWith({ State: '' })],
    [
      'a supervisor who may be contacted',
      { 'can-contact-supervisor': true },
      rowsWith({ 'May we contact your supervisor?': 'Yes' }, [
        ['May we contact your supervisor?', 'Supervisor Phone Number (Optional)', '720-555-0136'],
        ['Supervisor Phone Number (Optional)', 'Supervisor email (Optional)', 'morgan@example.com'],
      ]),
    ],
    [
      'missing, empty and zero values',
      {
        'hours-per-week': 0,
        'supervisor-role': undefined,
        'supervisor-name': null,
        'patient-type': '',
        'beds-in-unit': undefined,
      },
      rowsWith({
        'Hours Worked Per Week': '',
        'Charge / Supervisory Experience': 'No',
        'Supervisor Full Name (Optional)': '',
        'Type of patients (optional)': '',
        'Number of bed Units (optional)': '',
      }),
    ],
  ])('shows %s', async (_name, changes, expected) => {
    // The table covers rows that come and go as well as odd values: 0 hours shows as empty rather
    // than '0', and a missing supervisor role reads 'No' while other missing values stay blank.
    await open(record(changes))
    expect(rows()).toEqual(expected)
    expect(screen.getByTestId('detailTitle').textContent).toBe('Front Range Example Hospital')
  })

  // A code that cannot be looked up gives an empty value, not the raw 'CO', and the row itself
  // stays.
  it('shows an empty state name when the states did not load', async () => {
    await open(record(), [])
    expect(rows().find(([label]) => label === 'State')).toEqual(['State', ''])
  })

  // The current job still has the end date from BASE, so 'Present' takes precedence over it. With
  // a start and neither an end nor the current mark, the line is empty.
  it.each([
    ['an ended job', {}, 'Sep 1, 2017 - Aug 31, 2019'],
    ['the current job', { 'currently-work-here': true }, 'Sep 1, 2017 - Present'],
    ['a job with a start only', { 'end-date': undefined }, ''],
  ])('dates %s', async (_name, changes, line) => {
    await open(record(changes))
    expect(dates()).toBe(line)
  })

  it('shows nothing but its bar while the record is not in the store', async () => {
    await open(undefined)
    expect(rows()).toEqual([])
  })

  it('loads the list and the states once with their own freshness, then follows the store', async () => {
    await open(record())
    // One call with an empty argument list: the screen passes no freshness of its own.
    expect(vi.mocked(props.getEmploymentList).mock.calls).toEqual([[]])
    expect(vi.mocked(props.getStates).mock.calls).toEqual([[]])
    // Appearing on screen must not start a second load; the count below stays at 1.
    await act(async () => componentStateManager.dispatcher.dispatchComponentDidAppear('employmentDetail'))
    expect(vi.mocked(props.getEmploymentList)).toHaveBeenCalledTimes(1)
  })

  it('offers Retry after a load that may work again', async () => {
    // Set up by hand because open() supplies a list loader that succeeds, and the failure has to
    // be in place before the first render. Assigning `fakes` is still needed for the cleanup.
    fakes = await setUpProfileFakes()
    // Fails once with a 503 and succeeds from then on, so the second call, made by Retry, goes
    // through.
    const failing = vi.fn().mockRejectedValueOnce(httpFailure(503)).mockResolvedValue(undefined)
    renderInStore(
      fakes.store,
      <EmploymentDetailView
        componentId="employmentDetail"
        employmentItemId="113"
        employmentItem={record()}
        states={STATES}
        getEmploymentList={failing}
        getStates={vi.fn().mockResolvedValue(undefined)}
        deleteEmployment={vi.fn()}
        addNotification={vi.fn()}
      />,
    )
    await settle()
    await act(async () => void fireEvent.click(screen.getByText('Retry')))
    await settle()
    // One call from the mount and one from Retry.
    expect(failing).toHaveBeenCalledTimes(2)
  })

  it('edits the record as the store holds it, handing on the save handler', async () => {
    await open(record())
    fireEvent.click(screen.getByTestId(DETAIL_EDIT_TEST_ID))
    await settle()
    // Looks at the last push, since opening the screen was a push as well. The handler must be the
    // very one this screen was given, so that the edit screen can leave the way the caller wants.
    expect(fakes.pushes().at(-1)).toEqual([
      'employmentAddScreen',
      { initialEmployment: record(), saveNavigationHandler: props.saveNavigationHandler },
    ])
    expect(fakes.presses()).toEqual([['employmentDetail', 'edit']])
  })

  it('deletes after the confirmation, says so and goes back', async () => {
    await open(record())
    fireEvent.click(screen.getByTestId(DETAIL_DELETE_TEST_ID))
    await settle()
    expect(fakes.alert.open().map((alert) => alert.title)).toEqual(['Delete Employment'])
    // This alert cannot be dismissed by a tap outside, unlike the warning about unsaved changes.
    // It stays open, so the button can be pressed next.
    expect(fakes.alert.dismiss()).toBe(false)
    await act(async () => fakes.alert.press('Delete'))
    await settle()
    expect(props.deleteEmployment).toHaveBeenCalledWith('113')
    // The message is passed alone, without a priority.
    expect(vi.mocked(props.addNotification).mock.calls).toEqual([['Employment deleted']])
    // The screen pops itself once the record is gone.
    expect(fakes.navigation.host.callsOf('pop').map((call) => call.componentId)).toEqual(['employmentDetail'])
    expect(fakes.presses()).toEqual([['employmentDetail', 'delete']])
  })

  it('sends nothing when the delete is cancelled', async () => {
    await open(record())
    fireEvent.click(screen.getByTestId(DETAIL_DELETE_TEST_ID))
    await settle()
    // The confirmation stands between the button and the request, so up to this point nothing has
    // been sent.
    await act(async () => fakes.alert.press('Cancel'))
    expect(props.deleteEmployment).not.toHaveBeenCalled()
  })

  it.each(FAILURES)(
    'answers a failed delete with $name by $route and stays',
    async ({ error, route, message }) => {
      await open(record())
      // The mock is changed after rendering; the view holds the same function, so the delete below
      // gets the failure.
      vi.mocked(props.deleteEmployment).mockRejectedValue(error)
      // Calls the method directly, which skips the confirmation that the earlier tests cover.
      await act(async () => void view!.deleteEmployment())
      await settle()
      // The first id comes from open() itself, so just the sign-out route adds a push.
      expect(fakes.pushes().map(([id]) => id)).toEqual(
        route === 'sign out' ? ['employmentDetail', 'signOut'] : ['employmentDetail'],
      )
      expect(screen.queryByText('There was a network error. Please try again.') !== null).toBe(
        route === 'retry',
      )
      expect(vi.mocked(props.addNotification).mock.calls).toEqual(route === 'message' ? [[message]] : [])
      // A failed delete must not leave the screen, because the record is still there to be shown.
      expect(fakes.navigation.host.callsOf('pop')).toEqual([])
    },
  )
})
