/*
 * Drives the employment page and its list through rendered rows, row menus, the delete alert and
 * the add sheet, with navigation, analytics and HTTP replies faked. In the first suite `page`
 * installs the fakes, seeds the store with both record maps and renders the connected tab, so it
 * has to run before titles, notifications or `mock` are used. The second suite leaves the thunks
 * out: it renders the unconnected view with rejecting delete functions and checks whether sign
 * out, retry or a message answers the failure.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { setEmploymentDataIndex, setEmploymentGapDataIndex } from '../employment/actions'
import type { EmploymentGapRecord, WorkHistoryRecord } from '../employment/types'
import { buildEmploymentList } from '../helpers/employmentListItems'
import { confirmDeleteAlert, settle, setUpProfileFakes, rowMenus, type ProfileFakes } from '../testSupport'
import { FAILURES } from '../../test/failures'
import { EmploymentList, EmploymentListView } from './EmploymentList'
import { EmploymentTab } from './EmploymentTab'
import { renderInStore } from '../../test/renderInStore'

/**
 * The end is fixed at 31 August 2019, so a start passed in should lie before it.
 */
const job = (id: string, start: string): WorkHistoryRecord => ({
  id,
  type: 'work-histories',
  attributes: {
    position: 'RN',
    institution: 'Front Range Example Hospital',
    city: 'Denver',
    'state-code': 'CO',
    'start-date': `${start}T00:00:00.000Z`,
    'end-date': '2019-08-31T00:00:00.000Z',
  },
})
/**
 * The end is fixed at 1 January 2016; the start used below, 22 December 2015, lies just before it.
 */
const gap = (id: string, start: string): EmploymentGapRecord => ({
  id,
  type: 'employment-gaps',
  attributes: {
    reason: 'Family leave',
    'start-date': `${start}T00:00:00.000Z`,
    'end-date': '2016-01-01T00:00:00.000Z',
  },
})
/**
 * Keys records by id, and of two with the same id the later one wins. Jobs and gaps therefore go
 * through separate calls, or JOB and GAP, both "2", would overwrite one another.
 */
const byId = <R extends { id: string }>(...records: R[]) => Object.fromEntries(records.map((r) => [r.id, r]))

// The mocked service's edit reply stores a work history "2" beside the fixture gap "2".
const JOB = job('2', '2017-09-01')
/**
 * Starts earlier than JOB (2015-12-22 against 2017-09-01). With the latest start first, the job is
 * row 0 and the gap row 1, and the row numbers in the tests below rest on that.
 */
const GAP = gap('2', '2015-12-22')

describe('the employment page', () => {
  let fakes: ProfileFakes
  let mock: MockAdapter

  // Assigns the suite's `fakes`, which afterEach restores. A test that doesn't call this has to
  // assign `fakes` itself, as the save handler test does.
  async function page(
    jobs: WorkHistoryRecord[],
    gaps: EmploymentGapRecord[],
    os: 'android' | 'ios' = 'android',
  ) {
    fakes = await setUpProfileFakes({ os })
    mock = setUpApiClient()
    fakes.store.dispatch(setEmploymentDataIndex(byId(...jobs)))
    fakes.store.dispatch(setEmploymentGapDataIndex(byId(...gaps)))
    renderInStore(fakes.store, <EmploymentTab componentId="profile" isSelected />)
  }
  afterEach(() => fakes.restore())

  // Both helpers read at the moment of the call, so they show the state after the last action. The
  // query form gives an empty array when no title is on screen, where the get form would throw.
  const titles = () => screen.queryAllByTestId('headingTitle').map((node) => node.textContent)
  const notifications = () => fakes.store.getState().system.notifications.map((n) => n.message)

  it.each([
    [
      'jobs and gaps',
      [JOB],
      [GAP],
      'All good for now. Please continue to add previous jobs as you have time and new jobs as you grow your experience.',
    ],
    ['gaps only', [], [GAP], 'At least one job is required to complete your profile.'],
  ])('with %s lists them under its header', async (_name, jobs, gaps, header) => {
    await page(jobs, gaps)
    expect(screen.getByText(header)).toBeTruthy()
    expect(screen.getByTestId('employmentListID')).toBeTruthy()
    expect(titles()).toHaveLength(jobs.length + gaps.length)
  })

  it('without any record shows the employment empty state', async () => {
    await page([], [])
    expect(screen.getByText('Tell us about your employment')).toBeTruthy()
    expect(screen.queryByTestId('employmentListID')).toBeNull()
  })

  it('keeps a job and a gap of one id apart, and opens and edits each as its own kind', async () => {
    await page([JOB], [GAP])
    expect(titles()).toEqual(['RN', 'Employment gap'])
    const rows = screen.getAllByTestId('CompactListItem')
    fireEvent.click(rows[0]!)
    fireEvent.click(rows[1]!)
    const menus = rowMenus()
    await menus.choose(0, 'Edit')
    await menus.choose(1, 'Edit')
    await settle()
    // The two row clicks come first and the two edits after them. Details receive an id while
    // edits receive the whole record, and since both ids are "2" only the screen and prop names
    // tell the kinds apart. The tab gives the list no save handler, so undefined is forwarded;
    // toEqual treats such a key like a missing one.
    expect(fakes.pushes()).toEqual([
      ['employmentDetail', { employmentItemId: '2', saveNavigationHandler: undefined }],
      ['employmentGapDetail', { employmentGapId: '2', saveNavigationHandler: undefined }],
      ['employmentAddScreen', { initialEmployment: JOB, saveNavigationHandler: undefined }],
      ['employmentGapAddScreen', { initialEmploymentGap: GAP, saveNavigationHandler: undefined }],
    ])
    expect(fakes.presses().map(([, button]) => button)).toEqual([
      'employment details',
      'employment details',
      'employment edit',
      'employment edit',
    ])
  })

  // Both addresses end in 2, so the path segment is what proves the right kind was deleted: row 0
  // removes the job and leaves the gap, row 1 the reverse.
  it.each([
    [0, `${V1}/work_histories/2`, 'Employment deleted', ['Employment gap']],
    [1, `${V1}/employment_gaps/2`, 'Employment gap deleted', ['RN']],
  ])('deletes row %i after the confirmation', async (row, url, toast, left) => {
    await page([JOB], [GAP])
    mock.onDelete(url).reply(200, null)
    await rowMenus().choose(row, 'Delete')
    await confirmDeleteAlert(
      fakes,
      'Delete Employment',
      'Are you sure you want to delete this employment record?',
    )
    // Comparing the whole history also catches a second request, for example one that deletes the
    // gap along with the job.
    expect(mock.history.delete!.map((request) => request.url)).toEqual([url])
    expect(titles()).toEqual(left)
    expect(notifications()).toEqual([toast])
  })

  // Index 2 is the Cancel row on iOS and lies past the last option on Android. There, as with
  // undefined on iOS, no screen is pushed and no press registered.
  it.each([
    ['android', 0, ['Add Job', 'Add Employment Gap'], ['employmentAddScreen'], ['add job']],
    ['android', 1, ['Add Job', 'Add Employment Gap'], ['employmentGapAddScreen'], ['add gap']],
    ['android', 2, ['Add Job', 'Add Employment Gap'], [], []],
    ['ios', 1, ['Add Job', 'Add Employment Gap', 'Cancel'], ['employmentGapAddScreen'], ['add gap']],
    ['ios', 2, ['Add Job', 'Add Employment Gap', 'Cancel'], [], []],
    ['ios', undefined, ['Add Job', 'Add Employment Gap', 'Cancel'], [], []],
  ] as const)('on %s, choice %s of the add sheet', async (os, choice, options, pushed, pressed) => {
    await page([JOB], [], os)
    fireEvent.click(screen.getByText('Add a job'))
    expect(fakes.sheet.shown).toEqual([{ options, cancelButtonIndex: 2 }])
    act(() => fakes.sheet.choose(choice))
    await settle()
    // Add screens opened from the sheet are pushed without props, hence the empty object beside
    // the screen name.
    expect(fakes.pushes()).toEqual(pushed.map((id) => [id, {}]))
    expect(fakes.presses().map(([, button]) => button)).toEqual(pressed)
  })

  // Renders the list without the tab around it, because the tab doesn't pass a save handler on.
  it('hands the host’s save handler to every screen it opens', async () => {
    fakes = await setUpProfileFakes()
    const saveNavigationHandler = vi.fn()
    renderInStore(
      fakes.store,
      <EmploymentList
        componentId="profile"
        employmentDataIndex={byId(JOB)}
        employmentGapDataIndex={byId(GAP)}
        analyticsEventHandler={vi.fn()}
        saveNavigationHandler={saveNavigationHandler}
      />,
    )
    for (const row of screen.getAllByTestId('CompactListItem')) fireEvent.click(row)
    const menus = rowMenus()
    await menus.choose(0, 'Edit')
    await menus.choose(1, 'Edit')
    await settle()
    // Two row clicks and two edits make four pushes. Functions are compared by identity, so a
    // wrapper around the handler would fail here.
    expect(
      fakes.pushes().map(([, props]) => (props as { saveNavigationHandler?: unknown }).saveNavigationHandler),
    ).toEqual(Array(4).fill(saveNavigationHandler))
  })

  it('adds from the empty state through the same sheet', async () => {
    await page([], [])
    fireEvent.click(screen.getByText('Add a job'))
    expect(fakes.sheet.shown).toHaveLength(1)
  })
})

describe('a failed employment delete', () => {
  let fakes: ProfileFakes

  beforeEach(async () => {
    fakes = await setUpProfileFakes()
  })
  afterEach(() => fakes.restore())

  it.each(FAILURES)(
    'with $name is answered by $route, and the row stays',
    async ({ error, route, message }) => {
      // Both delete functions reject with the same error, so one table row tests the failure for a
      // job and for a gap.
      const props = {
        componentId: 'profile',
        employmentDataIndex: byId(JOB),
        employmentGapDataIndex: byId(GAP),
        analyticsEventHandler: vi.fn(),
        handleRetryAction: vi.fn(),
        deleteEmployment: vi.fn().mockRejectedValue(error),
        deleteEmploymentGap: vi.fn().mockRejectedValue(error),
        addNotification: vi.fn(),
      }
      let view: EmploymentListView | null = null
      renderInStore(fakes.store, <EmploymentListView {...props} ref={(r) => void (view = r)} />)
      // Calling deleteRecord directly passes over the confirmation alert. One job and one gap are
      // deleted in turn, which is why the expectations below count in twos: two sign outs, two
      // retries or two messages, depending on the route.
      for (const item of buildEmploymentList(props.employmentDataIndex, props.employmentGapDataIndex))
        await act(async () => view!.deleteRecord(item))
      expect(fakes.pushes().map(([id]) => id)).toEqual(route === 'sign out' ? ['signOut', 'signOut'] : [])
      expect(props.handleRetryAction).toHaveBeenCalledTimes(route === 'retry' ? 2 : 0)
      expect(props.addNotification.mock.calls).toEqual(route === 'message' ? [[message], [message]] : [])
      // The maps in the props never change here, and the view takes no row away by itself, so both
      // rows must remain.
      expect(screen.getAllByTestId('CompactListItem')).toHaveLength(2)
    },
  )
})
