/*
 * Drives the education add and edit screen through its rendered fields and checks what leaves it:
 * requests, notifications, prop updates to other screens, pops and recorded button presses.
 * Navigation, HTTP and the country list are fakes set up anew for each test. A test usually fills
 * the store, registers its HTTP replies, opens the screen, types and picks, saves, and then reads
 * the fakes. Filling has to come before opening, because the loading tests rely on an unfilled
 * store to make the screen request its data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadingStatus } from '../../core/store/types'
import { setStateData } from '../../core/store/system/actions'
import { setUserData } from '../../core/store/user/actions'
import type { FakeIsoCountriesManager } from '../../platform/countries/fake'
import { sentRequest, V1 } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import { setEducationDataIndex, setEducationDataLoadingStatus } from '../education/actions'
import type { EducationRecord } from '../education/types'
import { EDUCATION_FORM_TEST_IDS as IDS } from '../forms/EducationForm'
import {
  EDUCATION_STATES,
  educationRecord as record,
  expectSaveKeptAfterFailingLeave,
  FAILING_LEAVES,
  settle,
  setUpEducationFakes,
  type EducationFakes,
  type ProfileFakes,
} from '../testSupport'
import { EducationAdd } from './EducationAdd'
import { renderInStore } from '../../test/renderInStore'

describe('the education add and edit screen', () => {
  let education: EducationFakes
  let fakes: ProfileFakes
  let http: MockAdapter
  let countries: FakeIsoCountriesManager

  beforeEach(async () => {
    education = await setUpEducationFakes()
    ;({ fakes, http, countries } = education)
    // Every press a second after the last, so that the double-press guards let each one through.
    let clock = Date.now()
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000))
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 100, width: 300, height: 53 }),
    )
  })
  afterEach(() => education.restore())

  /** A signed-in user (or none) with the given records and the states already loaded. */
  function fill({ records = [] as EducationRecord[], user = true } = {}) {
    if (user) fakes.store.dispatch(setUserData(userRecord()))
    // Indexed by id, as in { '92': record }. Whether this index is empty decides between the
    // first-entry message and the toast after adding.
    fakes.store.dispatch(setEducationDataIndex(Object.fromEntries(records.map((r) => [r.id, r]))))
    // Marked as loaded even with no records, so an empty list counts as known and the screen does
    // not ask the service for it.
    fakes.store.dispatch(setEducationDataLoadingStatus(LoadingStatus.loaded))
    fakes.store.dispatch(setStateData(EDUCATION_STATES))
  }

  // The push puts an entry with this id on the fake host, so fakes.pushes() starts with
  // 'educationAdd' in the expectations below; rendering is a separate step. Passing educationId
  // switches the screen to editing, and saveNavigationHandler replaces the default way of leaving
  // after a save.
  async function open(props: Record<string, unknown> = {}) {
    await fakes.navigation.host.push('profile', { component: { id: 'educationAdd', name: 'educationAdd' } })
    renderInStore(fakes.store, <EducationAdd componentId="educationAdd" {...props} />)
    await settle()
  }

  const field = (id: string) => screen.getByTestId(id)
  const input = (id: string) => within(field(id)).getByTestId('textInput') as HTMLInputElement
  const type = (id: string, value: string) =>
    act(async () => fireEvent.change(input(id), { target: { value } }))
  const selected = (id: string) => within(field(id)).getByTestId('dropdownInput').textContent
  async function pick(id: string, label: string) {
    fireEvent.click(within(field(id)).getByTestId('dropdownInput'))
    const list = await screen.findByTestId('dropdownList')
    await act(async () => fireEvent.click(within(list).getByText(label)))
    // Waits for the list to go, or the next pick could find this list still open and search it for
    // its own label.
    await waitFor(() => expect(screen.queryByTestId('dropdownList')).toBeNull())
  }
  // The country is picked before the state because the state field depends on it: it is there for
  // the United States and gone for Canada. The blanks around the major exercise trimming, as ADDED
  // holds plain 'Nursing'.
  async function fillIn() {
    await pick(IDS.degree, 'Diploma')
    await type(IDS.major, ' Nursing ')
    await type(IDS.institution, 'Foothill Example University')
    await type(IDS.year, '2015')
    await type(IDS.city, 'Denver')
    await pick(IDS.country, 'United States')
    await pick(IDS.state, 'Colorado')
  }
  const save = async () => {
    await act(async () => fireEvent.click(within(field(IDS.save)).getByText('Save')))
    await settle()
  }
  const notifications = () => fakes.store.getState().system.notifications.map((n) => [n.message, n.priority])
  const updates = () => fakes.navigation.host.callsOf('updateProps').map((c) => [c.componentId, c.props])
  // Tells the two ways out apart: popToRoot after a stored record, a single pop after an unchanged
  // save or a confirmed back.
  const left = () => ({
    popToRoot: fakes.navigation.host.callsOf('popToRoot').length,
    pop: fakes.navigation.host.callsOf('pop').length,
  })
  // What fillIn should turn into on the way out: the country and state labels become codes,
  // 'United States' to 'US' and 'Colorado' to 'CO', while the degree is sent as its label.
  const ADDED = {
    school: 'Foothill Example University',
    major: 'Nursing',
    'graduation-year': '2015',
    degree: 'Diploma',
    city: 'Denver',
    country: 'US',
    'state-code': 'CO',
  }

  // The second case passes a handler, which changes two things: the first-entry flag goes to
  // 'confirmProfileScreen' instead of 'profile', and the handler is called with the component id
  // in place of popToRoot.
  it.each([
    ['from the profile', undefined, 'profile'],
    ['from the profile review', vi.fn(), 'confirmProfileScreen'],
  ])('adds the first record %s: the first-entry message instead of a toast', async (_case, handler, host) => {
    fill()
    http.onPost(`${V1}/educations`).reply(200, { data: record('95') })
    await open({ saveNavigationHandler: handler })
    expect(screen.getByTestId(IDS.title).textContent).toBe('Add education')
    await fillIn()
    await save()
    expect(sentRequest(http)).toMatchObject({
      method: 'POST',
      body: {
        data: {
          type: 'educations',
          relationships: { user: { data: { type: 'users', id: '7' } } },
          attributes: ADDED,
        },
      },
    })
    expect(notifications()).toEqual([])
    expect(updates()).toEqual([[host, { showFirstEntryMsg: true }]])
    if (handler) expect(handler.mock.calls).toEqual([['educationAdd']])
    expect(left()).toEqual({ popToRoot: handler ? 0 : 1, pop: 0 })
    expect(fakes.presses()).toContainEqual(['educationAdd', 'add'])
  })

  it('adds a further record with the toast and returns to the root', async () => {
    // One record already in the store is the difference from the test above: now the toast appears
    // and no other screen gets new props.
    fill({ records: [record('92')] })
    http.onPost(`${V1}/educations`).reply(200, { data: record('95') })
    await open()
    await fillIn()
    await save()
    expect(notifications()).toEqual([['Education added', 10]])
    expect(updates()).toEqual([])
    expect(left()).toEqual({ popToRoot: 1, pop: 0 })
  })

  // Each entry supplies a function that builds the opening props from the fakes, so the request
  // succeeds and the failure comes afterwards, in leaving.
  it.each(FAILING_LEAVES)(
    'keeps a stored record as saved when the leave by %s fails: no Save again',
    async (_case, leave) => {
      fill({ records: [record('92')] })
      http.onPost(`${V1}/educations`).reply(200, { data: record('95') })
      await expectSaveKeptAfterFailingLeave(fakes, 'educationAdd', 'Education added', async () => {
        await open(leave(fakes))
        await fillIn()
        await save()
      })
      expect(http.history.post).toHaveLength(1)
    },
  )

  it('sends nothing without a signed-in user, keeps the form as filled and says why', async () => {
    fill({ user: false })
    await open()
    await fillIn()
    await save()
    expect(http.history.post).toEqual([])
    // The general error text already ends in a full stop and the reason is joined on with a colon,
    // hence the '.:' in the middle.
    expect(notifications()).toEqual([
      ['An unknown internal error occurred.: No user id found when attempting to add education.', 10],
    ])
    expect(updates()).toEqual([])
    expect(left()).toEqual({ popToRoot: 0, pop: 0 })
    expect(input(IDS.institution).value).toBe('Foothill Example University')
    expect(selected(IDS.state)).toContain('Colorado')
  })

  it('sends nothing for an edit without a record id, and stays', async () => {
    fill({ records: [record('92')] })
    await open({ educationId: '' })
    await fillIn()
    await save()
    expect(http.history.put).toEqual([])
    expect(notifications()).toEqual([
      ['An unknown internal error occurred.: No education id found when attempting to update education.', 10],
    ])
    expect(left()).toEqual({ popToRoot: 0, pop: 0 })
  })

  it('edits a record: shown as stored, and an unchanged save (blanks added) only leaves', async () => {
    fill({ records: [record('92')] })
    await open({ educationId: '92' })
    expect(screen.getByTestId(IDS.title).textContent).toBe('Edit education')
    expect(selected(IDS.degree)).toContain("Bachelor's Degree")
    expect(selected(IDS.country)).toContain('United States')
    expect(selected(IDS.state)).toContain('Massachusetts')
    // Differs from the stored major in blanks alone. After trimming nothing has changed, so the
    // screen takes the back route: one pop, and 'back' recorded as the press instead of 'update'.
    await type(IDS.major, '  Nursing ')
    await save()
    expect(http.history.put).toEqual([])
    expect(notifications()).toEqual([])
    expect(left()).toEqual({ popToRoot: 0, pop: 1 })
    expect(fakes.presses()).toContainEqual(['educationAdd', 'back'])
  })

  it('sends a changed record whole and says it is saved', async () => {
    fill({ records: [record('92')] })
    http.onPut(`${V1}/educations/92`).reply(200, { data: record('92', { major: 'Midwifery' }) })
    await open({ educationId: '92' })
    await type(IDS.major, 'Midwifery ')
    await save()
    expect(sentRequest(http)).toMatchObject({
      method: 'PUT',
      url: `${V1}/educations/92`,
      body: { data: { type: 'educations', attributes: { ...record('92').attributes, major: 'Midwifery' } } },
    })
    expect(notifications()).toEqual([['Education saved', 10]])
    expect(left()).toEqual({ popToRoot: 1, pop: 0 })
    expect(fakes.presses()).toContainEqual(['educationAdd', 'update'])
  })

  it('offers a stored country that is no code of the list as the last choice, selected, with its state', async () => {
    // 'USA' is not one of the list's codes, which look like 'US'. The stored value must survive as
    // a choice, and the state field must still be offered for it.
    fill({ records: [record('92', { country: 'USA' })] })
    await open({ educationId: '92' })
    expect(selected(IDS.country)).toContain('USA')
    expect(selected(IDS.state)).toContain('Massachusetts')
    fireEvent.click(within(field(IDS.country)).getByTestId('dropdownInput'))
    const list = await screen.findByTestId('dropdownList')
    const labels = within(list)
      .getAllByTestId('dropdownItem')
      .map((row) => row.textContent)
    expect(labels[0]).toBe('United States')
    expect(labels[labels.length - 1]).toBe('USA')
  })

  it('sends an empty state after a country outside the United States', async () => {
    fill({ records: [record('92')] })
    http.onPut(`${V1}/educations/92`).reply(200, { data: record('92') })
    await open({ educationId: '92' })
    await pick(IDS.country, 'Canada')
    expect(screen.queryByTestId(IDS.state)).toBeNull()
    await save()
    // The state code is sent as an empty string, not left out, so the request says outright that
    // the former Massachusetts no longer applies.
    expect(sentRequest(http).body).toMatchObject({
      data: { attributes: { country: 'CA', 'state-code': '' } },
    })
  })

  // The columns after the name are the reply to register, the expected route and, for 'message',
  // the text. The two 422 rows differ in the body: without one the general communication text is
  // shown, with meta.errors the invalid-data text.
  it.each<[string, (mock: MockAdapter) => unknown, 'sign out' | 'retry' | 'message', string?]>([
    ['a refused session', (mock) => mock.onPost(`${V1}/educations`).reply(403), 'sign out'],
    ['a server error', (mock) => mock.onPost(`${V1}/educations`).reply(503), 'retry'],
    ['no response', (mock) => mock.onPost(`${V1}/educations`).networkError(), 'retry'],
    [
      'a client error',
      (mock) => mock.onPost(`${V1}/educations`).reply(422),
      'message',
      'There was error communicating with the server.',
    ],
    [
      'invalid data',
      (mock) => mock.onPost(`${V1}/educations`).reply(422, { meta: { errors: ['Year is invalid'] } }),
      'message',
      'Invalid data was provided.',
    ],
  ])('answers a failed save with %s by %s and keeps the form', async (_case, reply, route, message) => {
    fill({ records: [record('92')] })
    reply(http)
    await open()
    await fillIn()
    await save()
    await waitFor(() =>
      expect(fakes.pushes().map(([id]) => id)).toEqual(
        route === 'sign out' ? ['educationAdd', 'signOut'] : ['educationAdd'],
      ),
    )
    await waitFor(() =>
      expect(screen.queryByText('There was a network error. Please try again.') !== null).toBe(
        route === 'retry',
      ),
    )
    expect(notifications()).toEqual(route === 'message' ? [[message, 10]] : [])
    expect(updates()).toEqual([])
    expect(left()).toEqual({ popToRoot: 0, pop: 0 })
    expect(input(IDS.institution).value).toBe('Foothill Example University')
  })

  describe('loading', () => {
    const countriesFailure = new Error('The country list could not be read.')
    const retry = async () => {
      await act(async () => fireEvent.click(screen.getByText('Retry')))
      await settle()
    }

    it('shows the form only once the countries have come, and Retry reads them again', async () => {
      // With the store filled, the countries are the one thing left to load, so their failure
      // alone keeps the form away.
      fill()
      countries.fail(countriesFailure)
      await open()
      expect(screen.queryByTestId(IDS.form)).toBeNull()
      await screen.findByText('There was a network error.')
      // The fault is cleared before pressing Retry; the count of 2 below is the failed read plus
      // the repeated one.
      countries.fail(undefined)
      await retry()
      await screen.findByTestId(IDS.form)
      expect(countries.calls).toBe(2)
      expect(fakes.presses()).toContainEqual(['educationAdd', 'Retry'])
    })

    it('offers Retry of the data after a failed data load, and reads the countries all the same', async () => {
      // The store is left unfilled so that the screen requests its data. The single 503 fails the
      // opening request, and the reply registered later answers the one made by Retry; together
      // they are the two counted at the end.
      http.onGet(`${V1}/users/educations`).replyOnce(503)
      http.onGet(`${V1}/states`).reply(200, { data: [] })
      await open()
      await screen.findByTestId(IDS.form)
      await screen.findByText('There was a network error.')
      http.onGet(`${V1}/users/educations`).reply(200, { data: [] })
      await retry()
      expect(http.history.get.filter((r) => r.url === `${V1}/users/educations`)).toHaveLength(2)
    })

    it('reads only the countries again when both loads failed, the later failure naming the retry', async () => {
      // Both loads fail, and the countries fail last, so Retry belongs to them: their count
      // reaches 2 while the educations stay at the one request from opening.
      http.onGet(`${V1}/users/educations`).reply(503)
      http.onGet(`${V1}/states`).reply(200, { data: [] })
      countries.fail(countriesFailure)
      await open()
      await screen.findByText('There was a network error.')
      countries.fail(undefined)
      await retry()
      await screen.findByTestId(IDS.form)
      expect(http.history.get.filter((r) => r.url === `${V1}/users/educations`)).toHaveLength(1)
      expect(countries.calls).toBe(2)
    })

    it('signs out after a refused data load', async () => {
      http.onGet(`${V1}/users/educations`).reply(403)
      http.onGet(`${V1}/states`).reply(200, { data: [] })
      await open()
      await waitFor(() => expect(fakes.pushes().map(([id]) => id)).toEqual(['educationAdd', 'signOut']))
    })
  })

  it('asks before dropping changes on back, and cannot be tapped away', async () => {
    fill()
    await open()
    await type(IDS.city, 'Denver')
    await act(async () => fireEvent.click(screen.getByTestId('backButton')))
    expect(fakes.alert.open()).toMatchObject([
      { title: 'Warning', message: 'Unsaved changes will be lost.', options: { cancelable: false } },
    ])
    // The false means the alert stayed open, as cancelable: false demands; one of its buttons has
    // to be pressed.
    expect(fakes.alert.dismiss()).toBe(false)
    await act(async () => fakes.alert.press('Cancel'))
    expect(left()).toEqual({ popToRoot: 0, pop: 0 })
    // Cancel kept the changes, so back asks a second time; Continue then leaves with one pop,
    // without going to the root.
    await act(async () => fireEvent.click(screen.getByTestId('backButton')))
    await act(async () => fakes.alert.press('Continue'))
    await settle()
    expect(left()).toEqual({ popToRoot: 0, pop: 1 })
  })
})
