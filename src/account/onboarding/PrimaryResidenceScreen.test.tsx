/*
 * Drives the address step of onboarding against a mocked HTTP service, a fake navigation host and
 * a test store, from typed input to the request sent, the screens pushed and the failures shown. A
 * test calls `useScreenFakes` first, which fills the module-level variables, then `openScreen`,
 * which logs a user in, sets the stack and renders. Small helpers type, press and read back what
 * was sent, pushed and notified. `afterEach` undoes the fakes through those same variables, so the
 * order of the two calls matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { setLoggedIn } from '../../core/store/user/actions'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { createTestStore } from '../../test/store'
import { PRIMARY_RESIDENCE_FORM_TEST_IDS as IDS } from './PrimaryResidenceForm'
import { PrimaryResidenceScreen } from './PrimaryResidenceScreen'
import { recordScreenSteps } from '../../test/screenSteps'
import { expectNothingRendered, plainTextCases } from '../../test/formInput'
import { renderInStore } from '../../test/renderInStore'

/**
 * Serves as both component id and component name, so `visibleIds()` and the `on` field of a push
 * can be compared with one string.
 */
const RESIDENCE = 'primaryResidenceScreen'
/**
 * The mocked PUT is registered for this path, so its id has to be that of the user whom
 * `openScreen` logs in.
 */
const USER_URL = `${V1}/users/7`
const STATES_URL = `${V1}/states`
const TRY_AGAIN = 'There was a network error. Please try again.'
/**
 * Two states are enough to pick one by name and see its code sent: choosing 'Colorado' must come
 * out as `state: 'CO'`. The Retry test counts these records, so adding one changes its expected
 * length of 2.
 */
const STATE_RECORDS = [
  { id: '6', type: 'states', attributes: { name: 'Colorado', code: 'CO', compact: true } },
  { id: '14', type: 'states', attributes: { name: 'Illinois', code: 'IL', compact: false } },
]

/**
 * Assigned by `useScreenFakes` inside each test rather than in a `beforeEach`, because tests pass
 * different options. `afterEach` restores through them, so a test must make that call before
 * anything else.
 */
let http: MockAdapter
let navigation: FakeNavigation
let created: ReturnType<typeof createTestStore>
let steps: string[]

interface Options {
  isReturnUser?: boolean
  prefill?: string
  /** Answers the states load; the list by default. */
  states?: (http: MockAdapter) => void
}
/**
 * Carries `isReturnUser` from `useScreenFakes` over to `openScreen`. The object is replaced whole
 * on each call, so a test without options gets `{}` and not the previous test's choice.
 */
let options: Options = {}

/** What a failure leaves: a sign-out, a notification, or the try-again snackbar. */
type Outcome = { signOut?: boolean; notice?: string; snackbar?: boolean }

/** The fakes, the mocked service and the store a test stands on; `openScreen` then shows the screen. */
function useScreenFakes(given: Options = {}) {
  options = given
  // The flag and the values are set together; without a prefill neither key is present.
  useFakeBuildConfig(
    options.prefill
      ? { DEVELOPER_USE_FORM_VALUES: 'true', DEVELOPER_PRIMARY_RESIDENCE_FORM_VALUES: options.prefill }
      : {},
  )
  useSessionFakes()
  navigation = useFakeNavigation()
  http = setUpApiClient()
  // The answer must be in place before the screen renders, since the screen asks for the states as
  // soon as it mounts.
  if (options.states) options.states(http)
  else http.onGet(STATES_URL).reply(200, { data: STATE_RECORDS })
  created = createTestStore()
  steps = []
  // Indicator calls and button presses land in one list, so a test can check their order against
  // each other.
  recordScreenSteps(
    (step) => steps.push(step),
    (button) => `press ${button}`,
  )
  // The press guard of the button reads the clock: each press below comes a second after the last.
  vi.useFakeTimers({ toFake: ['Date'] })
}

/** The screen on its onboarding stack, with the states loaded. */
async function openScreen() {
  // The login waits until the store reports its restore as done, so the two cannot interleave.
  await created.whenRestored()
  created.store.dispatch(setLoggedIn(userRecord({ address: false, skills: false })))
  // The welcome page lies beneath the form, which gives Back somewhere to go and gives later
  // pushes a stack to land on.
  await navigation.host.setRoot({
    stack: {
      children: [
        { component: { id: 'onboardingScreen', name: 'onboardingScreen' } },
        { component: { id: RESIDENCE, name: RESIDENCE } },
      ],
    },
  })
  renderInStore(
    created.store,
    <PrimaryResidenceScreen componentId={RESIDENCE} isReturnUser={options.isReturnUser} />,
  )
  // Mounting sends one GET for the states; waiting for it keeps a test from going on before the
  // load has begun.
  await waitFor(() => expect(http.history.get).toHaveLength(1))
}

afterEach(() => {
  navigation.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
  vi.useRealTimers()
})

/**
 * The test id sits on an outer element, so the native input is looked up inside it.
 */
const input = (id: string) => screen.getByTestId(id).querySelector('input')!
/**
 * The async `act` lets state updates and promise callbacks set off by the change settle before the
 * next line reads the screen. `void` drops the boolean that `fireEvent` returns.
 */
const type = (id: string, value: string) =>
  act(async () => void fireEvent.change(input(id), { target: { value } }))
const continueButton = () =>
  screen.getByTestId(IDS.submit).querySelector<HTMLElement>('[data-testid="button"]')!
/**
 * Reads the accessibility state instead of pressing: Continue counts as open when nothing inside
 * the submit element is marked `aria-disabled`.
 */
const canContinue = () => screen.getByTestId(IDS.submit).querySelector('[aria-disabled="true"]') === null
const pressContinue = async () => {
  // The faked `Date` stands still between calls, so without this step two presses would fall at
  // the same instant for the press guard.
  vi.setSystemTime(Date.now() + 1000)
  await act(async () => void fireEvent.click(continueButton()))
}

/**
 * Opens the dropdown and waits for the row, searching inside list items so that the same name
 * shown elsewhere does not match.
 */
async function chooseState(name: string) {
  fireEvent.click(within(screen.getByTestId(IDS.state)).getByTestId('dropdownInput'))
  const row = await screen.findByText(name, { selector: '[data-testid="dropdownItem"] *' })
  await act(async () => void fireEvent.click(row))
}

/**
 * Fills in a valid address unless told otherwise, so a case names just the field it is about. The
 * second line stays untouched when it is not given, which is not the same as typing an empty
 * string.
 */
async function fillIn(values: { address?: string; address2?: string; city?: string; zip?: string } = {}) {
  await type(IDS.address, values.address ?? '1 Example Way')
  if (values.address2 !== undefined) await type(IDS.address2, values.address2)
  await type(IDS.city, values.city ?? 'Denver')
  await chooseState('Colorado')
  await type(IDS.zipCode, values.zip ?? '80203')
}

/**
 * One entry for each PUT, in the order sent, so a test can check both the count and the content of
 * repeated submits.
 */
const sentAttributes = () =>
  http.history.put!.map(
    (request) => JSON.parse(String(request.data)).data.attributes as Record<string, unknown>,
  )
/**
 * Flattens the recorded pushes to what the tests compare; a push without props reads as `{}`, so
 * looking up a prop on it does not throw.
 */
const pushes = () =>
  navigation.host.callsOf('push').map((call) => ({
    on: call.componentId,
    screen: call.layout.component.name,
    props: call.layout.component.passProps ?? {},
  }))
const notices = () =>
  created.store.getState().system.notifications.map((notice) => [notice.message, notice.priority])

describe('the primary residence form', () => {
  // The dash is placed by digit count, not by where it was typed: '1-2345' holds five digits and
  // shows as '12345', while a sixth to ninth digit goes behind the dash and further ones are
  // dropped.
  it.each([
    ['nine digits', '123456789', '12345-6789'],
    ['more than nine', '12345678901', '12345-6789'],
    ['five and a dash', '12345-', '12345'],
    ['a dash typed elsewhere', '1-2345', '12345'],
    ['fewer than five', '1234', '1234'],
  ])('shapes the ZIP code as it is typed: %s', async (_name, typed, shown) => {
    useScreenFakes()
    await openScreen()
    await type(IDS.zipCode, typed)
    expect(input(IDS.zipCode).value).toBe(shown)
  })

  // Each row spoils at most one field of an otherwise valid address, so a disabled button can be
  // blamed on that field. A ZIP passes with five or nine digits and nothing in between.
  it.each([
    ['everything valid', {}, true],
    ['a blank first line', { address: '   ' }, false],
    ['a blank city', { city: ' ' }, false],
    ['four ZIP digits', { zip: '8020' }, false],
    ['six ZIP digits', { zip: '802031' }, false],
    ['five and four ZIP digits', { zip: '802031234' }, true],
    ['letters in the ZIP', { zip: '8020a' }, false],
  ])('enables Continue only while every rule passes: %s', async (_name, values, enabled) => {
    useScreenFakes()
    await openScreen()
    await fillIn(values)
    expect(canContinue()).toBe(enabled)
  })

  it('keeps Continue disabled until a state is chosen, and shows no message before a submit', async () => {
    useScreenFakes()
    await openScreen()
    await type(IDS.address, '1 Example Way')
    await type(IDS.city, 'Denver')
    await type(IDS.zipCode, '80203')
    expect(canContinue()).toBe(false)
    await chooseState('Illinois')
    expect(canContinue()).toBe(true)
    // Emptying the city breaks a rule again, but nothing has been submitted, so the message must
    // stay away.
    await type(IDS.city, '')
    expect(screen.queryByText('This field is required.')).toBeNull()
  })

  it('starts from the developer prefill of a developer build', async () => {
    useScreenFakes({
      prefill: JSON.stringify({
        address: '1 Dev Way',
        city: 'Denver',
        state: { label: 'Colorado', value: 'CO', compact: true },
        zipCode: '80203',
      }),
    })
    await openScreen()
    expect(input(IDS.address).value).toBe('1 Dev Way')
    // Nothing was typed or chosen here, so an enabled button shows that the prefilled state and
    // ZIP count as valid input too.
    expect(canContinue()).toBe(true)
  })
})

describe('the primary residence screen', () => {
  it('sends the trimmed address with an empty second line, then plays the transition into the wizard', async () => {
    useScreenFakes({ isReturnUser: true })
    await openScreen()
    http.onPut(USER_URL).reply(200, { data: userRecord({ skills: false }) })
    await fillIn({ address: '  1 Example Way ', city: ' Denver ', zip: '80203-1234' })
    // Drops the indicator calls of the states load. What remains is the press recorded before
    // `onSubmit` reaches `show`, then `show`, then the press that `onSubmit` records itself, and
    // the hides that follow the reply.
    steps.length = 0
    await pressContinue()
    await waitFor(() => expect(pushes()).toHaveLength(1))
    expect(sentAttributes()).toEqual([
      {
        'address-1': '1 Example Way',
        'address-2': '',
        city: 'Denver',
        state: 'CO',
        zip: '80203-1234',
        country: 'USA',
      },
    ])
    // The transition over the screen hides the indicator once more as the screen disappears.
    expect(steps).toEqual(['press submit', 'show', 'press submit', 'hide', 'hide'])
    const [transition] = pushes()
    expect(transition).toMatchObject({
      on: RESIDENCE,
      screen: 'transitionScreen',
      props: { text: "Now let's update your profile." },
    })
    // The store holds the reply, so the wizard and the landing rule read the new address.
    expect(created.store.getState().user.userData.currentUser?.attributes?.city).toBe('Springfield')

    // The transition is only recorded as a push, not run on its timers, so its callback is called
    // by hand to reach the wizard.
    await act(async () => void (await (transition!.props.onComplete as () => Promise<unknown>)()))
    expect(pushes()[1]).toEqual({
      on: RESIDENCE,
      screen: 'accountOnboardingScreen',
      props: { isReturnUser: true },
    })
  })

  // Rows pair a form field with the attribute it is sent as, since the names differ: `address2`
  // goes out as 'address-2'. Trimming applies to the request alone; the input must still show the
  // text exactly as typed.
  it.each([
    ...plainTextCases('address', 256).map(({ typed }) => ['address', 'address-1', typed] as const),
    ...plainTextCases('address2', 256).map(({ typed }) => ['address2', 'address-2', typed] as const),
    ...plainTextCases('city', 256).map(({ typed }) => ['city', 'city', typed] as const),
  ])('sends %s %j as text, the fields keeping what was typed', async (field, attribute, typed) => {
    useScreenFakes()
    await openScreen()
    http.onPut(USER_URL).reply(200, { data: userRecord({ skills: false }) })
    await fillIn({ [field]: typed })
    expect(canContinue()).toBe(true)
    await pressContinue()
    await waitFor(() => expect(sentAttributes()).toHaveLength(1))
    expect(sentAttributes()[0]).toMatchObject({ [attribute]: typed.trim(), zip: '80203', state: 'CO' })
    expect(input(IDS[field]).value).toBe(typed)
    expectNothingRendered()
  })

  it('keeps the values when the clinician comes back from the wizard, and Continue sends them again', async () => {
    useScreenFakes()
    await openScreen()
    http.onPut(USER_URL).reply(200, { data: userRecord({ skills: false }) })
    await fillIn({ address2: ' Apt 4 ' })
    await pressContinue()
    await waitFor(() => expect(pushes()).toHaveLength(1))
    // Completes the transition, which pushes the wizard as the second push; the next line then
    // returns to the form beneath both.
    await act(async () => void (await (pushes()[0]!.props.onComplete as () => Promise<unknown>)()))
    await act(async () => void (await navigation.host.popTo(RESIDENCE)))

    expect(input(IDS.address2).value).toBe(' Apt 4 ')
    await pressContinue()
    // Transition, wizard, and now a second transition make three pushes, so index 2 below is the
    // one from the second submit.
    await waitFor(() => expect(pushes()).toHaveLength(3))
    expect(sentAttributes()).toHaveLength(2)
    expect(sentAttributes()[1]).toEqual(sentAttributes()[0])
    expect(sentAttributes()[1]!['address-2']).toBe('Apt 4')
    expect(pushes()[2]!.screen).toBe('transitionScreen')
  })

  // A row gives a status, a body and what the user should see. An undefined status stands for a
  // request that gets no response at all, and a field left out of the outcome means that this
  // effect must be absent.
  it.each<[string, number | undefined, unknown, Outcome]>([
    ['a refused session', 403, undefined, { signOut: true }],
    ['invalid data', 422, { meta: { errors: ['Zip is invalid'] } }, { notice: 'Invalid data was provided.' }],
    ['a server error', 502, undefined, { snackbar: true }],
    ['no response', undefined, undefined, { snackbar: true }],
    ['another client error', 404, undefined, { notice: 'There was error communicating with the server.' }],
  ])('a failed update (%s) keeps the values and pushes nothing on', async (_name, status, body, outcome) => {
    useScreenFakes()
    await openScreen()
    if (status === undefined) http.onPut(USER_URL).networkError()
    else http.onPut(USER_URL).reply(status, body)
    await fillIn()
    await pressContinue()
    // The failure is handled after the reply, so the checks wait for the 'record' step; the empty
    // `act` then lets the remaining promise callbacks run.
    await waitFor(() => expect(steps).toContain('record'))
    await act(async () => undefined)
    // A sign-out is itself a push, so it is the one screen allowed here; the transition must not
    // appear after any failure.
    expect(pushes().map((push) => push.screen)).toEqual(outcome.signOut ? ['signOut'] : [])
    expect(notices()).toEqual(outcome.notice ? [[outcome.notice, 10]] : [])
    expect(screen.queryByText(TRY_AGAIN) !== null).toBe(outcome.snackbar === true)
    expect(input(IDS.address).value).toBe('1 Example Way')
    expect(input(IDS.zipCode).value).toBe('80203')
  })

  // Both rows use the same stack and differ in `isReturnUser` alone, which decides whether the
  // screen holds Back or lets it through.
  it.each([
    ['a new account stays on the step: only an empty root lies beneath', false, ['primaryResidenceScreen']],
    ['a returning user goes back to the welcome-back page', true, ['onboardingScreen']],
  ])("the phone's Back: %s", async (_name, isReturnUser, visible) => {
    useScreenFakes({ isReturnUser })
    await openScreen()
    navigation.host.start()
    await act(async () => void navigation.back.press())
    expect(navigation.host.visibleIds()).toEqual(visible)
  })

  it('offers Retry when the states cannot be loaded, and loads them again', async () => {
    // The failure holds for one request. The good answer is registered once the snackbar is up, so
    // the list can arrive only through Retry.
    useScreenFakes({ states: (mock) => mock.onGet(STATES_URL).networkErrorOnce() })
    await openScreen()
    await screen.findByText('There was a network error.')
    http.onGet(STATES_URL).reply(200, { data: STATE_RECORDS })
    vi.setSystemTime(Date.now() + 1000)
    await act(async () => void fireEvent.click(screen.getByText('Retry')))
    await waitFor(() => expect(created.store.getState().system.states.data).toHaveLength(2))
    // With the snackbar on screen the failure is not reported a second time as a notification.
    expect(notices()).toEqual([])
  })

  it('signs out when the states load is refused', async () => {
    useScreenFakes({ states: (mock) => mock.onGet(STATES_URL).replyOnce(403) })
    await openScreen()
    await waitFor(() => expect(pushes().map((push) => push.screen)).toEqual(['signOut']))
    // The sign-out screen is handed the error, so it can tell why the session ended.
    expect(pushes()[0]!.props.error).toBeDefined()
  })
})
