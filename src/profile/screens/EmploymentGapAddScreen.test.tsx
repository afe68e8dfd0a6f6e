/*
 * Runs the connected gap screen against a real store with fake navigation, alerts and date picker
 * and a mocked HTTP client. `open` builds the stack and renders the screen, the small helpers
 * type, pick, save and go back as a user would, and the tests then read the outcome from the sent
 * requests, the notifications, the alerts and the stack. The clock stands still unless a helper
 * moves it, so the expected date limits are fixed. The cases cover validation, adding, editing,
 * failed saves, leaving with unsaved changes and unusual text input.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { popScreen } from '../../core/navigation/navigation'
import { setUserData } from '../../core/store/user/actions'
import { datePickerSlot } from '../../platform/datePicker'
import { createFakeDatePicker, type FakeDatePicker } from '../../platform/datePicker/fakeDatePicker'
import type { StackNode } from '../../platform/navigation/model'
import { sentRequest, setUpApiClient, V1 } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import type { EmploymentGapRecord } from '../employment/types'
import { GAP_FORM_TEST_IDS } from '../forms/WorkHistoryGapForm'
import { settle, setUpProfileFakes, type ProfileFakes } from '../testSupport'
import { EmploymentGapAddScreen } from './EmploymentGapAddScreen'
import {
  atMost,
  expectFieldAnswer,
  lengthCases,
  plainTextCases,
  type FormDriver,
  type InputCase,
} from '../../test/formInput'
import { renderInStore } from '../../test/renderInStore'

const ID = 'employmentGapAddScreen'
/**
 * The stored dates carry a time of day, but the form shows and sends the day alone:
 * '2015-12-22T22:57:15.235Z' is expected back as 'Dec 22, 2015'.
 */
const GAP: EmploymentGapRecord = {
  id: '3',
  type: 'employment-gaps',
  attributes: {
    reason: 'Family leave',
    'start-date': '2015-12-22T22:57:15.235Z',
    'end-date': '2016-01-01T22:57:57.679Z',
  },
}

describe('the employment gap add and edit screen', () => {
  let fakes: ProfileFakes
  let mock: MockAdapter
  let picker: FakeDatePicker

  beforeEach(async () => {
    // Months count from zero here, so this is 15 March 2020 at 20:00 local time, whereas the
    // picker's months count from one. Faking `Date` alone leaves `setTimeout` real, so code that
    // waits on a timer still moves on.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2020, 2, 15, 20) })
    fakes = await setUpProfileFakes()
    picker = createFakeDatePicker()
    datePickerSlot.use(picker)
    mock = setUpApiClient()
    mock.onPost(`${V1}/employment_gaps`).reply(200, { data: { ...GAP, id: '4' } })
    mock.onPut(`${V1}/employment_gaps/3`).reply(200, { data: GAP })
  })
  // The date picker slot and the faked clock outlive a single test, so both are put back before
  // the next one.
  afterEach(() => {
    fakes.restore()
    datePickerSlot.reset()
    vi.useRealTimers()
  })

  async function open(options: { gap?: EmploymentGapRecord; handler?: boolean; user?: boolean } = {}) {
    // A user is signed in unless a test passes `false`; leaving the option out counts as signed
    // in.
    if (options.user !== false) fakes.store.dispatch(setUserData(userRecord()))
    // The detail screen is put between the root and this screen on purpose: a pop of one screen
    // then leaves ['profile', 'employmentGapDetail'] and a pop to the root leaves ['profile'], so
    // the tests can tell the two apart.
    await fakes.navigation.host.push('profile', { component: { id: 'employmentGapDetail', name: 'detail' } })
    await fakes.navigation.host.push('employmentGapDetail', { component: { id: ID, name: ID } })
    // Pops one screen, so a save that uses the handler ends on the detail screen rather than at
    // the root.
    const saveNavigationHandler = options.handler
      ? vi.fn((componentId: string) => popScreen({ componentId }))
      : undefined
    renderInStore(
      fakes.store,
      <EmploymentGapAddScreen
        componentId={ID}
        initialEmploymentGap={options.gap}
        saveNavigationHandler={saveNavigationHandler}
      />,
    )
    await settle()
    return { saveNavigationHandler }
  }

  // The faked clock does not advance by itself. Moving it one second before a press keeps two
  // presses from falling on the same instant, which would matter to code that compares press
  // times.
  const later = () => vi.setSystemTime(Date.now() + 1000)
  const stack = () => (fakes.navigation.host.model.root as StackNode).children.map((node) => node.id)
  const notifications = () =>
    fakes.store.getState().system.notifications.map(({ message, priority }) => [message, priority])
  const box = (id: string) => screen.getByTestId(id)
  // Gives undefined, not null, when the field shows no error, so the tests check for a missing
  // message with `toBeUndefined`.
  const message = (id: string) => within(box(id)).queryByTestId('errorText')?.textContent
  const reason = () => within(box(GAP_FORM_TEST_IDS.reason)).getByTestId('textInput') as HTMLTextAreaElement

  async function typeReason(value: string) {
    // The async form of `act` also waits for promises the change sets off. `void` drops the
    // boolean that `fireEvent` returns.
    await act(async () => void fireEvent.change(reason(), { target: { value } }))
  }
  // Opens the field's dialog first, since the fake picker needs a pending request to answer, and
  // then finishes it with the given day.
  async function pick(id: string, day: { year: number; month: number; day: number }) {
    later()
    fireEvent.click(within(box(id)).getByTestId('dateInput'))
    await act(() => picker.finishDialog(day))
  }
  async function save() {
    later()
    fireEvent.click(within(box(GAP_FORM_TEST_IDS.save)).getByRole('button'))
    await settle()
  }
  async function back() {
    later()
    fireEvent.click(screen.getByTestId('backButton'))
    await settle()
  }
  // Reads the first request of the test. After a failed Save followed by a second one, that would
  // still be the failed request.
  const sentAttributes = () =>
    (sentRequest(mock, 0).body as { data: { attributes: Record<string, unknown> } }).data.attributes

  it('asks for both dates on an empty Save, sends nothing, and checks every change after', async () => {
    await open()
    expect(screen.getByText('Add employment gap')).toBeTruthy()
    await save()
    expect(fakes.alert.shown.map(({ title, message: text }) => [title, text])).toEqual([
      ['Invalid data was provided.', 'Please correct the errors highlighted below.'],
    ])
    expect(message(GAP_FORM_TEST_IDS.startDate)).toBe('This field is required.')
    expect(message(GAP_FORM_TEST_IDS.endDate)).toBe('This field is required.')
    // The first Save has switched on checking at each change: filling the start clears its own
    // message without another Save, while the end, still empty, keeps its message.
    await pick(GAP_FORM_TEST_IDS.startDate, { year: 2020, month: 1, day: 6 })
    expect(message(GAP_FORM_TEST_IDS.startDate)).toBeUndefined()
    expect(message(GAP_FORM_TEST_IDS.endDate)).toBe('This field is required.')
    expect(mock.history).toEqual([])
  })

  it('offers a start up to yesterday, or the day before the end, and an end from the day after the start', async () => {
    await open()
    later()
    fireEvent.click(within(box(GAP_FORM_TEST_IDS.startDate)).getByTestId('dateInput'))
    // With today at 15 March and no end chosen, the limit is yesterday, 14 March.
    expect(picker.requests.at(-1)?.maximum).toEqual({ year: 2020, month: 3, day: 14 })
    await act(() => picker.finishDialog({ year: 2020, month: 1, day: 6 }))
    later()
    fireEvent.click(within(box(GAP_FORM_TEST_IDS.endDate)).getByTestId('dateInput'))
    // The start is 6 January, so the earliest end is the 7th; equal dates are ruled out. An end
    // has no upper limit, so it may lie in the future.
    expect(picker.requests.at(-1)).toMatchObject({ minimum: { year: 2020, month: 1, day: 7 } })
    expect(picker.requests.at(-1)?.maximum).toBeUndefined()
    await act(() => picker.finishDialog({ year: 2020, month: 2, day: 1 }))
    later()
    fireEvent.click(within(box(GAP_FORM_TEST_IDS.startDate)).getByTestId('dateInput'))
    // Once the end is 1 February, the day before it, 31 January, is stricter than yesterday and
    // becomes the limit.
    expect(picker.requests.at(-1)?.maximum).toEqual({ year: 2020, month: 1, day: 31 })
    // Finishes the dialog without a day, so the test does not end with a picker still waiting.
    await act(() => picker.finishDialog(null))
  })

  it.each([
    ['without a reason, as an empty text', '', ''],
    ['a reason of blanks, as an empty text', '   ', ''],
    ['a reason without the blanks around it', '  Travel ', 'Travel'],
  ])('adds a gap %s, with the form dates, and says "Employment gap added"', async (_name, typed, sent) => {
    await open()
    await typeReason(typed)
    await pick(GAP_FORM_TEST_IDS.startDate, { year: 2020, month: 1, day: 6 })
    await pick(GAP_FORM_TEST_IDS.endDate, { year: 2020, month: 2, day: 1 })
    await save()
    expect(sentRequest(mock, 0)).toMatchObject({ method: 'POST', url: `${V1}/employment_gaps` })
    expect(sentAttributes()).toEqual({ reason: sent, 'start-date': 'Jan 6, 2020', 'end-date': 'Feb 1, 2020' })
    expect(notifications()).toEqual([['Employment gap added', 10]])
    // No handler was passed, so a saved gap leads past the detail screen to the root.
    expect(stack()).toEqual(['profile'])
    expect(fakes.navigation.host.callsOf('updateProps')).toEqual([])
    expect(fakes.presses()).toContainEqual([ID, 'add'])
  })

  it('saves a stored reason past its cap as it stands when only a date changed, and takes none longer', async () => {
    // This text has 58 characters against a cap of 50. Adding one more is refused, so the field
    // stays at 58 and shows the message, yet Save goes through because the stored reason itself is
    // unchanged.
    const long = 'Family leave, then a move across the country with the kids'
    await open({ gap: { ...GAP, attributes: { ...GAP.attributes, reason: long } } })
    await typeReason(`${long}!`)
    expect(reason().value).toBe(long)
    expect(message(GAP_FORM_TEST_IDS.reason)).toBe('This field can not exceed more than 50 characters.')
    await pick(GAP_FORM_TEST_IDS.startDate, { year: 2015, month: 12, day: 20 })
    await save()
    expect(fakes.alert.shown.map((a) => a.message)).toEqual([])
    expect(sentAttributes()).toMatchObject({ reason: long, 'start-date': 'Dec 20, 2015' })
  })

  it('goes back from an unchanged edit, blanks added at the ends included, without a request', async () => {
    await open({ gap: GAP })
    expect(screen.getByText('Edit employment gap')).toBeTruthy()
    expect(within(box(GAP_FORM_TEST_IDS.startDate)).getByTestId('dateInput').textContent).toBe('Dec 22, 2015')
    // The screen compares values with strict equality, so this passes because the blanks are gone
    // before the comparison. An unchanged edit pops a single screen, which leaves the detail
    // screen on top.
    await typeReason(' Family leave  ')
    await save()
    expect(mock.history).toEqual([])
    expect(notifications()).toEqual([])
    expect(stack()).toEqual(['profile', 'employmentGapDetail'])
  })

  it.each([
    ['without a hand-back, to the root of the stack', false, ['profile']],
    ['with the hand-back, where it leads', true, ['profile', 'employmentGapDetail']],
  ])('saves a changed edit and leaves %s with "Employment gap saved"', async (_name, handler, expected) => {
    // The handler is undefined in the first case, so the check on its call at the end applies to
    // the second case alone.
    const { saveNavigationHandler } = await open({ gap: GAP, handler })
    await typeReason('Family leave and a move')
    await save()
    expect(sentRequest(mock, 0)).toMatchObject({ method: 'PUT', url: `${V1}/employment_gaps/3` })
    expect(sentAttributes()).toEqual({
      reason: 'Family leave and a move',
      'start-date': 'Dec 22, 2015',
      'end-date': 'Jan 1, 2016',
    })
    expect(notifications()).toEqual([['Employment gap saved', 10]])
    expect(stack()).toEqual(expected)
    if (saveNavigationHandler) expect(saveNavigationHandler).toHaveBeenCalledWith(ID)
  })

  // The third entry of a case names where the failure must show up. What it leaves out must stay
  // absent: a case with `snackbar` alone also expects an empty notification list, and one with
  // `message` alone expects no snackbar.
  it.each<[string, (m: MockAdapter) => void, { signOut?: boolean; snackbar?: boolean; message?: string }]>([
    ['a refused session', (m) => m.onPut(`${V1}/employment_gaps/3`).replyOnce(403), { signOut: true }],
    [
      'rejected values',
      (m) =>
        m.onPut(`${V1}/employment_gaps/3`).replyOnce(422, { meta: { errors: { reason: 'is too long' } } }),
      { message: 'Invalid data was provided.' },
    ],
    // Invalid data is answered before the retry: a 5xx reply that carries field messages is still invalid data.
    [
      'rejected values in a server error',
      (m) => m.onPut(`${V1}/employment_gaps/3`).replyOnce(500, { meta: { errors: ['reason is too long'] } }),
      { message: 'Invalid data was provided.' },
    ],
    ['a server error', (m) => m.onPut(`${V1}/employment_gaps/3`).replyOnce(503), { snackbar: true }],
    ['no response', (m) => m.onPut(`${V1}/employment_gaps/3`).networkErrorOnce(), { snackbar: true }],
    [
      'a refused request',
      (m) => m.onPut(`${V1}/employment_gaps/3`).replyOnce(400),
      { message: 'There was error communicating with the server.' },
    ],
  ])('after %s keeps the form for another Save, or signs out', async (_name, fail, route) => {
    await open({ gap: GAP })
    // Drops the replies set up in `beforeEach`. The adapter takes the first handler that matches,
    // so the earlier 200 would otherwise answer before the failure. The lasting 200 is added after
    // the one-time failure and answers the second Save.
    mock.reset()
    fail(mock)
    mock.onPut(`${V1}/employment_gaps/3`).reply(200, { data: GAP })
    await typeReason('Moving house')
    await save()
    if (route.signOut) {
      // The form is not expected to survive a sign-out, so the checks on keeping its contents and
      // saving again are skipped.
      expect(stack()).toContain('signOut')
      return
    }
    expect(stack()).toEqual(['profile', 'employmentGapDetail', ID])
    expect(notifications()).toEqual(route.message ? [[route.message, 10]] : [])
    expect(screen.queryByText('There was a network error. Please try again.') !== null).toBe(
      route.snackbar === true,
    )
    // The typed text must still be there, because the second Save sends what the form holds.
    expect(reason().value).toBe('Moving house')
    await save()
    expect(notifications().at(-1)).toEqual(['Employment gap saved', 10])
    expect(stack()).toEqual(['profile'])
  })

  it.each([
    [
      'an add without a signed-in user',
      {},
      false,
      'No user id found when attempting to add an employment gap.',
    ],
    [
      'an edit of a record without an id',
      { gap: { ...GAP, id: '' } },
      true,
      'No id found when attempting to update the employment gap.',
    ],
  ])('%s sends nothing and says so, keeping the screen', async (_name, options, user, reasonText) => {
    // The edit case has a signed-in user, so the missing record id is the one thing that can stop
    // it.
    await open({ ...options, user })
    await typeReason('Travel')
    // Both dates are filled in so that the form's own validation passes and Save reaches the check
    // for the id.
    await pick(GAP_FORM_TEST_IDS.startDate, { year: 2020, month: 1, day: 6 })
    await pick(GAP_FORM_TEST_IDS.endDate, { year: 2020, month: 2, day: 1 })
    await save()
    expect(mock.history).toEqual([])
    // The thrown text reaches the user behind a general prefix, so rewording the error in the
    // screen changes this notification.
    expect(notifications()).toEqual([[`An unknown internal error occurred.: ${reasonText}`, 10]])
    expect(stack()).toEqual(['profile', 'employmentGapDetail', ID])
    expect(reason().value).toBe('Travel')
  })

  it('goes back at once when untouched, and asks first after a change', async () => {
    await open({ gap: GAP })
    await back()
    expect(fakes.alert.shown.map((a) => a.message)).toEqual([])
    expect(stack()).toEqual(['profile', 'employmentGapDetail'])
  })

  it('asks before dropping a change, and cannot be dismissed by a tap outside', async () => {
    await open()
    await typeReason('Travel')
    await back()
    const [warning] = fakes.alert.open()
    expect(warning).toMatchObject({ title: 'Warning', message: 'Unsaved changes will be lost.' })
    expect(warning!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Continue', undefined],
    ])
    // `false` means the alert stayed open, which follows from `cancelable: false` in the screen.
    expect(fakes.alert.dismiss()).toBe(false)
    fakes.alert.press('Cancel')
    await settle()
    // Cancel keeps the screen, and the form still counts as changed: the next press on back has to
    // ask again.
    expect(stack()).toEqual(['profile', 'employmentGapDetail', ID])
    await back()
    fakes.alert.press('Continue')
    await settle()
    expect(stack()).toEqual(['profile', 'employmentGapDetail'])
    expect(fakes.presses()).toContainEqual([ID, 'back'])
  })
  describe('with what a user may type or paste as the reason', () => {
    // The form has one text field to test, so the driver ignores the field name it is given.
    const driver: FormDriver<'reason'> = {
      type: (_field, value) => typeReason(value),
      value: () => reason().value,
      message: () => message(GAP_FORM_TEST_IDS.reason),
      submit: save,
    }

    it.each<InputCase<'reason'>>([
      // Counted as typed, blanks and all; the blanks go only when it is sent.
      ...lengthCases('reason', atMost(50), {
        trimmed: false,
      }),
      ...plainTextCases('reason', 50),
      { field: 'reason', typed: 'Moved\nacross\tthe country', message: undefined },
    ])('$typed', async (entry) => {
      await open({ gap: GAP })
      await expectFieldAnswer(driver, ['reason'], entry)
      // Comes before the look at `message` because a refused entry can carry a message too, as
      // text over the cap does. Of the entries that were taken, one without a message is sent
      // trimmed, and one with a message is stopped by the form's alert.
      if (entry.refused) {
        expect(mock.history).toEqual([])
      } else if (entry.message === undefined) {
        expect(sentAttributes()).toMatchObject({ reason: entry.typed.trim() })
      } else {
        expect(mock.history).toEqual([])
        expect(fakes.alert.shown.map(({ title }) => title)).toEqual(['Invalid data was provided.'])
      }
      // The dates are kept whatever the reason did.
      expect(within(box(GAP_FORM_TEST_IDS.startDate)).getByTestId('dateInput').textContent).toBe(
        'Dec 22, 2015',
      )
    })
  })
})
