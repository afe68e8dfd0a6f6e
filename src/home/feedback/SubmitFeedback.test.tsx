/*
 * Drives the connected feedback screen through its visible controls and checks what leaves it:
 * requests, alerts, notifications, navigation and log lines. `open` builds the fakes, stores a
 * user and shows the screen, so each test calls it first; the helpers below it then read and fill
 * the two fields. `fakes.steps` gives the order of the indicator and analytics calls, and
 * `fakes.mock.history` the requests. The cases run from refused input through a sent form to each
 * kind of failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setUserData } from '../../core/store/user/actions'
import { captureConsole } from '../../test/captureConsole'
import { expectFieldAnswer, plainTextCases, type FormDriver, type InputCase } from '../../test/formInput'
import { sentRequest, TOKEN, V1 } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import { setUpPageFakes, settle, type BrandName, type PageFakes } from '../pageTestSupport'
import { SubmitFeedback } from './SubmitFeedback'
import { FEEDBACK_MAX_LENGTH, SUBMIT_FEEDBACK_FORM_TEST_IDS } from './SubmitFeedbackForm'

const ID = 'submitFeedback'
const FEEDBACK = `${V1}/users/feedback`
const REQUIRED = 'This field is required.'
const TRY_AGAIN = 'There was a network error. Please try again.'

describe('the feedback screen', () => {
  let fakes: PageFakes

  async function open(
    options: { brand?: BrandName; os?: 'android' | 'ios'; email?: string | null } = {},
  ): Promise<void> {
    // Only `Date` is faked. Real timers keep running, which `waitFor` needs for its polling, while
    // the clock stands still until a test moves it.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2020, 2, 15, 20) })
    fakes = await setUpPageFakes(['settingInfoScreen', ID], options)
    // Three inputs are told apart here: no option gives the default address, `null` a user without
    // the attribute, and an empty text stays as it is, since `??` below replaces only `null` and
    // `undefined`.
    const email = options.email === undefined ? 'clinician@example.com' : options.email
    fakes.store.dispatch(setUserData(userRecord({ attributes: { email: email ?? undefined } })))
    fakes.show(<SubmitFeedback componentId={ID} />)
  }

  // Runs after a failed test too, so neither the fakes nor the frozen clock reach the next one.
  afterEach(() => {
    fakes.restore()
    vi.useRealTimers()
  })

  const field = (id: string) => within(screen.getByTestId(id))
  // Looks for the required message alone; any other message under the field, such as the one about
  // the length limit, reads as `null`.
  const errorOf = (id: string) => (field(id).queryByText(REQUIRED) ? REQUIRED : null)
  // The order is fixed, type first and text second, and the expected pairs in the tests rely on
  // it.
  const errors = () => [
    errorOf(SUBMIT_FEEDBACK_FORM_TEST_IDS.feedbackType),
    errorOf(SUBMIT_FEEDBACK_FORM_TEST_IDS.feedback),
  ]
  const textBox = () =>
    field(SUBMIT_FEEDBACK_FORM_TEST_IDS.feedback).getByTestId('textInput') as HTMLTextAreaElement
  const counter = () => field(SUBMIT_FEEDBACK_FORM_TEST_IDS.feedback).getByText(/^\d+$/).textContent

  async function chooseType(type: string) {
    fireEvent.click(field(SUBMIT_FEEDBACK_FORM_TEST_IDS.feedbackType).getByTestId('dropdownInput'))
    // The getter throws while no item is on screen, and that is what makes `waitFor` try again
    // until the list has opened.
    const row = await waitFor(() =>
      screen.getAllByTestId('dropdownItem').find((item) => item.textContent === type),
    )
    // The async `act` also flushes updates that follow from promises, such as the form's
    // validation after a change.
    await act(async () => void fireEvent.click(row!))
  }
  async function type(value: string) {
    await act(async () => void fireEvent.change(textBox(), { target: { value } }))
  }
  async function submit() {
    // The clock is frozen, so without this step two presses in one test would fall on the same
    // instant; now they are at least 1000 ms apart.
    vi.setSystemTime(Date.now() + 1000)
    await act(async () => void fireEvent.click(screen.getByText('Submit')))
    await settle()
  }
  it.each([
    { name: 'both empty', kind: undefined, words: undefined, shown: [REQUIRED, REQUIRED] },
    { name: 'a type only', kind: 'Report a Bug', words: undefined, shown: [null, REQUIRED] },
    { name: 'a text only', kind: undefined, words: 'Crashes on launch', shown: [REQUIRED, null] },
  ])('with $name shows the errors on Submit only and sends nothing', async ({ kind, words, shown }) => {
    await open()
    if (kind) await chooseType(kind)
    if (words) await type(words)
    // Checked before the press: an empty required field alone must not show an error yet.
    expect(errors()).toEqual([null, null])
    await submit()
    expect(errors()).toEqual(shown)
    expect(fakes.mock.history).toEqual([])
  })

  it('takes each error away as its field is filled after a press, and the next press sends', async () => {
    await open()
    // Registered before the first press, so a form sent too early would be answered and would show
    // up in the history.
    fakes.mock.onPost(FEEDBACK).reply(201, {})
    await submit()
    expect(errors()).toEqual([REQUIRED, REQUIRED])
    await chooseType('Report a Bug')
    // Validation is asynchronous, so the error goes a moment after the choice; the other field's
    // error has to stay meanwhile.
    await waitFor(() => expect(errors()).toEqual([null, REQUIRED]))
    await type('The map does not load')
    await waitFor(() => expect(errors()).toEqual([null, null]))
    // Emptied again, it says so again.
    await type('')
    await waitFor(() => expect(errors()).toEqual([null, REQUIRED]))
    await type('The map does not load')
    // Both fields are valid again by now, yet filling them sends nothing; only the press below
    // does.
    expect(fakes.mock.history).toEqual([])
    await submit()
    await waitFor(() => expect(fakes.mock.history).toHaveLength(1))
    expect(errors()).toEqual([null, null])
  })

  it('goes back on the arrow, recording no press and sending nothing', async () => {
    await open()
    await act(async () => void fireEvent.click(screen.getByTestId('backButton')))
    await settle()
    // The screen was opened on top of these two, so exactly one entry has been popped.
    expect(fakes.stack()).toEqual(['home', 'settingInfoScreen'])
    expect(fakes.steps).toEqual([])
    expect(fakes.mock.history).toEqual([])
  })

  it('takes no character past the thousandth, where the counter reads 0', async () => {
    await open()
    // The counter shows what is left, not what is used: it starts at the limit, and 1000 typed
    // characters bring it to 1000 - 1000 = 0.
    expect(counter()).toBe(String(FEEDBACK_MAX_LENGTH))
    await type('x'.repeat(FEEDBACK_MAX_LENGTH))
    expect(counter()).toBe('0')
    // A change event sets the value directly, past any length limit of the element, so the cut
    // from 1001 to 1000 characters has to come from the component.
    await type('x'.repeat(FEEDBACK_MAX_LENGTH + 1))
    expect(textBox().value).toHaveLength(FEEDBACK_MAX_LENGTH)
    expect(counter()).toBe('0')
    expect(screen.getByText('This field can not exceed more than 1000 characters.')).toBeTruthy()
  })

  // One brand's app type is its name in lower case and the other's is not, so the value cannot be
  // derived from the name. `as const` keeps `brand` and `os` as the literal types `open` accepts.
  it.each([
    { brand: 'Medrova', os: 'ios', appType: 'medrova', platform: 'iOS' },
    { brand: 'Medrova', os: 'android', appType: 'medrova', platform: 'Android' },
    { brand: 'Tolvarine', os: 'ios', appType: 'tlv', platform: 'iOS' },
    { brand: 'Tolvarine', os: 'android', appType: 'tlv', platform: 'Android' },
  ] as const)(
    '$brand on $os sends app type $appType and platform $platform, thanks and closes on OK',
    async ({ brand, os, appType, platform }) => {
      await open({ brand, os })
      fakes.mock.onPost(FEEDBACK).reply(201, {})
      await chooseType('General Feedback')
      await type('Love the new filters')
      await submit()
      await waitFor(() => expect(fakes.alert.open()).toHaveLength(1))

      expect(fakes.mock.history).toHaveLength(1)
      const sent = sentRequest(fakes.mock)
      expect([sent.method, sent.url, sent.auth]).toEqual(['POST', FEEDBACK, true])
      // An exact match: an extra or missing attribute fails. The hyphenated names are those of the
      // request, while `feedbackRecord` uses camel case.
      expect(sent.body).toEqual({
        data: {
          type: 'feedback',
          attributes: {
            'app-version': '2.3.1',
            'app-type': appType,
            platform,
            'build-number': '145',
            'feedback-type': 'General Feedback',
            feedback: 'Love the new filters',
          },
        },
      })
      // The indicator goes up before the press is recorded and comes down after the reply. No
      // `record` in between means the failure path was not taken.
      expect(fakes.steps).toEqual(['show', 'Submit feedback', 'hide'])
      const [thanks] = fakes.alert.open()
      expect([thanks?.title, thanks?.message, thanks?.buttons?.map((button) => button.text)]).toEqual([
        'Thank you for providing feedback',
        'We will reach out to you if it is appropriate, if you are encountering issues please reach out to your recruiter.',
        ['OK'],
      ])
      // The screen is still there under the alert; only pressing OK pops it.
      expect(fakes.stack()).toEqual(['home', 'settingInfoScreen', ID])
      await act(async () => fakes.alert.press('OK'))
      await settle()
      expect(fakes.stack()).toEqual(['home', 'settingInfoScreen'])
    },
  )

  it.each([
    ['no e-mail attribute', null],
    ['an empty e-mail', ''],
  ])('for a user with %s sends nothing and shows nothing', async (_name, email) => {
    await open({ email })
    await chooseType('Report a Bug')
    await type('Crash')
    await submit()
    // The form is valid, so it is the missing address that stops the sending, before the indicator
    // or the analytics call.
    expect(fakes.mock.history).toEqual([])
    expect(fakes.steps).toEqual([])
    expect(fakes.alert.shown).toEqual([])
    expect(errors()).toEqual([null, null])
  })

  // The two 422 rows differ only in the body: without field errors the general message appears,
  // and with `{ feedback: 'is too long' }` the field name and its text are joined as `feedback: is
  // too long`. A row with no status stands for a request that gets no response.
  it.each([
    { name: 'a refused session', status: 401, route: 'sign out', message: undefined },
    { name: 'a forbidden call', status: 403, route: 'sign out', message: undefined },
    { name: 'a server error', status: 503, route: 'try again', message: undefined },
    { name: 'no response', status: undefined, route: 'try again', message: undefined },
    {
      name: 'a client error',
      status: 422,
      route: 'message',
      message: 'There was error communicating with the server.',
    },
    {
      name: 'invalid data',
      status: 422,
      errors: { feedback: 'is too long' },
      route: 'message',
      message: 'feedback: is too long',
    },
  ])(
    'after $name: $route, the form kept, the token kept out of the log',
    async ({ status, errors: fieldErrors, route, message }) => {
      await open()
      if (status === undefined) fakes.mock.onPost(FEEDBACK).networkError()
      else fakes.mock.onAny().reply(status, fieldErrors ? { meta: { errors: fieldErrors } } : {})
      await chooseType('Report a Bug')
      await type('Crash on upload')
      // Capturing starts just before the press, so only output of the sending is judged; the
      // `finally` gives the console back even when an expectation fails.
      const logged = captureConsole()
      try {
        await submit()
        // On this path `record` comes between the press and the hide, and the indicator still
        // comes down.
        await waitFor(() => expect(fakes.steps).toEqual(['show', 'Submit feedback', 'record', 'hide']))
        await settle()
        expect(logged.texts('warn').some((line) => line.includes('Sending the feedback failed'))).toBe(true)
        // Searches the captured lines of every level, not just the warnings.
        expect(logged.lines.filter((line) => line.text.includes(TOKEN))).toEqual([])
      } finally {
        logged.restore()
      }
      const signOut = fakes.navigation.host
        .callsOf('push')
        .filter((call) => call.layout.component.name === 'signOut')
      // The three routes exclude each other: this line and the next two each demand their own
      // effect and also its absence on the other routes.
      expect(signOut.length > 0).toBe(route === 'sign out')
      expect(screen.queryByText(TRY_AGAIN) !== null).toBe(route === 'try again')
      expect(fakes.notifications()).toEqual(message ? [[message, 10]] : [])
      expect(fakes.alert.shown).toEqual([])
      expect(textBox().value).toBe('Crash on upload')
    },
  )
  // The text goes out as typed: the screen neither trims it nor reads it as anything but text.
  it.each<InputCase<'feedback'>>([
    { field: 'feedback', typed: 'x'.repeat(FEEDBACK_MAX_LENGTH), message: undefined },
    { field: 'feedback', typed: ' Crash on upload\n\nSteps:\t1 ', message: undefined },
    ...plainTextCases('feedback', FEEDBACK_MAX_LENGTH),
  ])('sends the feedback $typed as text, the type kept', async (entry) => {
    await open()
    fakes.mock.onPost(FEEDBACK).reply(201, {})
    await chooseType('Report a Bug')
    // Adapts this screen's helpers to the shared form check. The field name is ignored because
    // there is one text box, and the message can only be the required one.
    const driver: FormDriver<'feedback'> = {
      type: (_field, value) => type(value),
      value: () => textBox().value,
      message: () => errorOf(SUBMIT_FEEDBACK_FORM_TEST_IDS.feedback),
      submit,
    }
    await expectFieldAnswer(driver, ['feedback'], entry)
    // The typing and the press happen inside `expectFieldAnswer`, through the driver; this waits
    // for the request they cause.
    await waitFor(() => expect(fakes.mock.history).toHaveLength(1))
    // Only the two named attributes are compared, but those exactly: in the second row the outer
    // blanks, line breaks and tab must all arrive.
    expect(sentRequest(fakes.mock).body).toMatchObject({
      data: { attributes: { 'feedback-type': 'Report a Bug', feedback: entry.typed } },
    })
    expect(errors()).toEqual([null, null])
  })
})
