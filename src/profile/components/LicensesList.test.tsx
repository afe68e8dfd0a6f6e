/*
 * Checks how licence rows are built from a user's state codes and the compact flag, and what a
 * delete sends back to the service. The `list` helper seeds states and user, renders the connected
 * list and answers updates by echoing the sent attributes; the tests then read rows, request
 * bodies and notifications. The order of the codes matters throughout, because the flag speaks
 * about the first one. A second suite renders the unconnected view with a rejecting update to
 * check how failures are answered.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStateData } from '../../core/store/system/actions'
import { setUserData } from '../../core/store/user/actions'
import { getUserLicenses } from '../../core/store/user/selectors'
import type { UserLicense } from '../../core/store/user/types'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { confirmDeleteAlert, settle, setUpProfileFakes, type ProfileFakes } from '../testSupport'
import { FAILURES_WITH_VALIDATION } from '../../test/failures'
import { DELETE_LICENSE_TEST_ID, LicensesList, LicensesListView } from './LicensesList'
import { LicensesTab } from './LicensesTab'
import { renderInStore } from '../../test/renderInStore'

/**
 * Colorado and Texas are compact here, California and Connecticut are not. "ZZ" is left out, so
 * the tests can use it as an unknown code.
 */
const STATES = [
  { label: 'California', value: 'CA', compact: false },
  { label: 'Colorado', value: 'CO', compact: true },
  { label: 'Connecticut', value: 'CT', compact: false },
  { label: 'Texas', value: 'TX', compact: true },
]

const user = (codes: string[], compact: boolean) => ({
  id: '7',
  type: 'users',
  attributes: { 'state-preferences': codes, 'compact-states-preferred': compact },
})

describe('the licence list', () => {
  let fakes: ProfileFakes
  let mock: MockAdapter
  // One mock serves the whole suite, so it is reset after each test; otherwise the exact
  // comparison of its calls would include presses from earlier tests.
  const analytics = vi.fn()
  afterEach(() => {
    fakes.restore()
    analytics.mockReset()
  })

  async function list(codes: string[], compact: boolean, states = STATES) {
    fakes = await setUpProfileFakes()
    mock = setUpApiClient()
    // The service stores what it is sent and answers with the whole record.
    mock.onPut(`${V1}/users/7`).reply((config) => {
      // The reply takes its attributes entirely from the request, so an attribute that the list
      // failed to send would also be missing from the stored user.
      const sent = JSON.parse(String(config.data)) as { data: { attributes: Record<string, unknown> } }
      return [200, { data: { ...user([], false), attributes: sent.data.attributes } }]
    })
    fakes.store.dispatch(setStateData(states))
    fakes.store.dispatch(setUserData(user(codes, compact)))
    // Reads the licences from the store while rendering but doesn't subscribe to it. After a store
    // change the old `userLicenses` stay in place until the caller uses `rerender`, and two tests
    // below rely on that.
    const Connected = () => (
      <LicensesList
        componentId="profile"
        userLicenses={getUserLicenses(fakes.store.getState())}
        analyticsEventHandler={analytics}
      />
    )
    const view = renderInStore(fakes.store, <Connected />)
    return { rerender: () => view.rerender(<Connected />) }
  }

  // Shortens the compact label to " NLC" so that a marked Texas reads "Texas NLC" and an unmarked
  // one stays "Texas".
  const rows = () =>
    screen
      .getAllByTestId('CompactListItem')
      .map((row) => row.textContent?.replace('Nurse Licensure Compact (NLC)', ' NLC'))
  const sent = () =>
    mock.history.put!.map((request) => (JSON.parse(String(request.data)) as { data: unknown }).data)
  const notifications = () => fakes.store.getState().system.notifications.map((n) => n.message)

  // The rows expected for the codes TX, CO, TX with the flag set, in display order: the first TX
  // is the marked one, yet it stands second because rows are sorted by name.
  const NAMES = ['Colorado', 'Texas, Nurse Licensure Compact (NLC)', 'Texas']
  const question = (name: string) =>
    `${name} will no longer be used to determine which jobs we share with you.`
  const deleteButtons = () => screen.getAllByTestId(DELETE_LICENSE_TEST_ID)

  // Takes the name from the button's own label, so the question that follows must name the same
  // licence as the button that was pressed.
  async function deleteRow(index: number) {
    const button = deleteButtons()[index]!
    fireEvent.click(button)
    const name = button.getAttribute('aria-label')!.replace(/^Delete license /, '')
    await confirmDeleteAlert(fakes, 'Delete License', question(name))
  }

  // Of TX, ZZ, CO, TX the unknown ZZ gets no row, the leading TX takes the mark and the later TX
  // stays plain. Sorting then puts Colorado first and the marked Texas before the plain one.
  it('lists the known states by name and marks only a compact state at the front', async () => {
    await list(['TX', 'ZZ', 'CO', 'TX'], true)
    expect(rows()).toEqual(['Colorado', 'Texas NLC', 'Texas'])
    expect(screen.getByTestId('licensesListID')).toBeTruthy()
  })

  it.each([0, 1, 2])('names the licence of row %i in its delete button and in the question', async (row) => {
    await list(['TX', 'CO', 'TX'], true)
    expect(deleteButtons().map((button) => button.getAttribute('aria-label'))).toEqual(
      NAMES.map((name) => `Delete license ${name}`),
    )
    fireEvent.click(deleteButtons()[row]!)
    expect(fakes.alert.open().map((alert) => alert.message)).toEqual([question(NAMES[row]!)])
  })

  // From TX, CO, TX with the flag, deleting the plain Texas removes the last code and keeps the
  // flag, while deleting the marked one removes the first code and clears it. Without the flag,
  // both TX codes go at once. Unknown codes have no row but must survive in what is sent: ZZ, CO,
  // TX without CO becomes ZZ, TX.
  it.each([
    ['the unmarked Texas', ['TX', 'CO', 'TX'], true, 2, ['TX', 'CO'], true],
    ['the compact Texas', ['TX', 'CO', 'TX'], true, 1, ['CO', 'TX'], false],
    ['Colorado beside a compact Texas', ['TX', 'CO'], true, 0, ['TX'], true],
    ['Texas without the flag', ['TX', 'CO', 'TX'], false, 1, ['CO'], false],
    ['a state beside an unknown code', ['ZZ', 'CO', 'TX'], false, 0, ['ZZ', 'TX'], false],
    ['the compact licence before an unknown code', ['TX', 'ZZ'], true, 0, ['ZZ'], false],
    // The flag marks California, which is no compact state: no row shows it, and its delete must take it.
    ['a flagged first state that is no compact state', ['CA', 'CT', 'CA'], true, 0, ['CT'], false],
  ])('deleting %s', async (_name, codes, compact, row, expected, flag) => {
    await list(codes, compact)
    await deleteRow(row)
    expect(sent()).toEqual([
      { type: 'users', attributes: { 'state-preferences': expected, 'compact-states-preferred': flag } },
    ])
    expect(notifications()).toEqual(['License deleted'])
    expect(analytics.mock.calls).toEqual([['delete license']])
  })

  it('after the mended delete the state is gone from the list', async () => {
    const view = await list(['CA', 'CT'], true)
    expect(rows()).toEqual(['California', 'Connecticut'])
    await deleteRow(0)
    // The store already holds the shortened record, but the rows come from props, so they change
    // once the wrapper renders again.
    view.rerender()
    expect(rows()).toEqual(['Connecticut'])
  })

  it('sends nothing and says nothing for a row the record no longer holds', async () => {
    await list(['CA'], false)
    // Swaps the user for one licensed in CT while the California row is still on screen, because
    // the wrapper isn't rendered again. The delete then looks for a code that is gone, and must
    // neither send a request nor claim success.
    act(() => void fakes.store.dispatch(setUserData(user(['CT'], false))))
    await deleteRow(0)
    expect(sent()).toEqual([])
    expect(notifications()).toEqual([])
  })

  // The states are deliberately never dispatched: CA and CO are in the record, but without the
  // state list they yield no licences, so the tab falls back to its invitation.
  it('shows no rows while no states are loaded, and the page its empty state', async () => {
    fakes = await setUpProfileFakes()
    fakes.store.dispatch(setUserData(user(['CA', 'CO'], false)))
    renderInStore(fakes.store, <LicensesTab componentId="profile" isSelected />)
    expect(screen.getByText('Where are you licensed?')).toBeTruthy()
    fireEvent.click(screen.getByText('Add a license'))
    await settle()
    expect(fakes.pushes()).toEqual([['licenseAddScreen', {}]])
    expect(fakes.presses()).toEqual([['profile', 'add license']])
  })
})

describe('a failed licence delete', () => {
  let fakes: ProfileFakes
  afterEach(() => fakes.restore())

  it.each(FAILURES_WITH_VALIDATION)('with $name is answered by $route', async ({ error, route, message }) => {
    fakes = await setUpProfileFakes()
    const licenses: UserLicense[] = [{ name: 'Colorado', value: 'CO', isCompact: false }]
    // Stands in for what connect would supply. The update rejects with the error under test, and
    // the notification mock shows whether a message was given.
    const props = {
      componentId: 'profile',
      userLicenses: licenses,
      user: user(['CO'], false),
      userHasCompactLicense: false,
      analyticsEventHandler: vi.fn(),
      handleRetryAction: vi.fn(),
      updateCurrentUser: vi.fn().mockRejectedValue(error),
      addNotification: vi.fn(),
    }
    let view: LicensesListView | null = null
    renderInStore(fakes.store, <LicensesListView {...props} ref={(r) => void (view = r)} />)
    // Calls the delete directly, past the confirmation question, with an item shaped like a list
    // row.
    await act(async () =>
      view!.deleteLicense({ isEmpty: false, title: 'Colorado', data: { stateCode: 'CO', isCompact: false } }),
    )
    // Taking CO out of the single code leaves an empty array. This shows that the request was
    // built and sent before the failure was handled.
    expect(props.updateCurrentUser).toHaveBeenCalledWith({
      attributes: { 'state-preferences': [], 'compact-states-preferred': false },
    })
    // One delete means at most one answer: a sign out, a retry or a message, with the other two
    // checks expecting nothing.
    expect(fakes.pushes().map(([id]) => id)).toEqual(route === 'sign out' ? ['signOut'] : [])
    expect(props.handleRetryAction).toHaveBeenCalledTimes(route === 'retry' ? 1 : 0)
    expect(props.addNotification.mock.calls).toEqual(route === 'message' ? [[message]] : [])
  })
})
