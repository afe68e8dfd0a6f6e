/*
 * Renders the sign-up screen's real class with fake navigation, session and links around it, and
 * checks what it does and in which order. The spies set up by useScreenFakes append to the shared
 * `log`, which turns the order of calls into an array that can be compared. The same function
 * refills `navigation` and `props`, so it has to run before view() renders the screen. Most cases
 * stub registerUser, while the refusal cases send it through Session.postJoin to a mocked HTTP
 * adapter, so the client's own error handling takes part. Submitting means calling onSubmit
 * directly with VALUES, which leaves the form's validation out of these tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Session } from '../../api-client/resources/session'
import { AnalyticsService, Event } from '../../core/analytics'
import { CCPA_PRIVACY_NOTICE_URL, PRIVACY_POLICY_URL } from '../../core/alerts/links'
import { mountAccountCreationScreen } from '../../core/navigation/navigation'
import { biometricsManager } from '../../core/session/biometricsManager'
import { linksSlot } from '../../platform/links'
import { createFakeLinks } from '../../platform/links/fake'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { RETURNING_PHONE } from '../../test/launch'
import { screenIdsOf } from '../../test/lifecycle'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { processingController } from '../../ui/overlay'
import { SnackbarContainer } from '../../ui/widgets/snackbar'
import type { AccountCreationValues } from './AccountCreationForm'
import { AccountCreationScreenView, type AccountCreationScreenProps } from './AccountCreationScreen'

/**
 * confirmEmail is filled in although it must not reach the request: the exact match on
 * registerUser's argument fails if it slips through.
 */
const VALUES: AccountCreationValues = {
  firstName: 'Ada',
  lastName: 'Byron',
  email: 'ada@example.com',
  confirmEmail: 'ada@example.com',
  mobilePhone: '(555) 555-0100',
  canSMS: true,
  password: 'secret-8',
}
const TRY_AGAIN = 'There was a network error. Please try again.'
/**
 * The text shown under the field, which differs from the service's 'Email has already been taken';
 * the tests below expect that replacement.
 */
const EMAIL_TAKEN = 'This email address is already associated with an account.'

describe('the account creation screen', () => {
  let navigation: FakeNavigation
  let props: AccountCreationScreenProps
  let log: string[]

  // The brand decides two things the tests look at: the candidate-source code that is sent and
  // whether a QR code is requested.
  function useScreenFakes(brand = 'Medrova') {
    useFakeBuildConfig({ APPLICATION: brand, DEVELOPER_USE_FORM_VALUES: 'false' })
    useSessionFakes({ storage: { ...RETURNING_PHONE } })
    navigation = useFakeNavigation()
    // The spies read the variable `log` when they run, so they write to the array assigned here
    // and not to that of an earlier test.
    log = []
    vi.spyOn(AnalyticsService, 'recordError').mockImplementation(() => undefined)
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(({ button }) => {
      log.push(`press ${button}`)
    })
    vi.spyOn(AnalyticsService, 'registerEvent').mockImplementation((event, params) => {
      // Looks the event's name up from its value, giving an entry such as 'event ACCOUNT_CREATED
      // continue'.
      log.push(`event ${Event[event]} ${String(params?.button)}`)
    })
    vi.spyOn(processingController, 'show').mockImplementation(async () => void log.push('show indicator'))
    // Two entries with a tick between them show whether the caller awaits the hiding: a step
    // started without waiting would be logged before 'indicator hidden'.
    vi.spyOn(processingController, 'hide').mockImplementation(async () => {
      log.push('hide indicator')
      await Promise.resolve()
      log.push('indicator hidden')
    })
    // Taken before the spy replaces the method. The wrapper needs the original to keep
    // callsOf('setRoot') filled, and looking it up later would make the wrapper call itself.
    const setRoot = navigation.host.setRoot.bind(navigation.host)
    vi.spyOn(navigation.host, 'setRoot').mockImplementation((layout) => {
      log.push(`mount ${screenIdsOf(layout).join(',')}`)
      return setRoot(layout)
    })
    // Built anew on each call, so call counts start at zero. A test may still replace a prop
    // before it calls view(), as useService does.
    props = {
      componentId: 'accountCreationScreen',
      registerUser: vi.fn(async () => void log.push('register')),
      // Never settling: the sign-up must not wait for either.
      getUserQRCode: vi.fn(() => (log.push('qr code'), new Promise(() => undefined))),
      setCreatedAt: vi.fn(() => (log.push('setCreatedAt'), new Promise(() => undefined))),
      clearPositionDetails: vi.fn(() => void log.push('clearPositionDetails')),
      addNotification: vi.fn(),
    }
  }

  // The clean-up needs `navigation`, so a test has to call useScreenFakes, directly or through
  // useService.
  afterEach(() => {
    navigation.restore()
    resetSessionFakes()
  })

  // Returns a getter that reads the ref when called. React sets the ref back to null on unmount,
  // so the getter is of use only while the screen is rendered.
  const view = () => {
    let instance: AccountCreationScreenView | null = null
    render(<AccountCreationScreenView {...props} ref={(ref) => void (instance = ref)} />)
    return () => instance!
  }
  // Not awaited: a shown snackbar ends its slide only with animation frames.
  const submit = (current: () => AccountCreationScreenView) =>
    act(async () => void current().onSubmit({ ...VALUES }))
  // The layouts handed to setRoot, oldest first. An empty list means the sign-up has not moved on
  // to onboarding.
  const roots = () => navigation.host.callsOf('setRoot').map((call) => call.layout)

  // The third column is spread into the expected log: Medrova adds nothing, Tolvarine adds one 'qr
  // code' entry between 'setCreatedAt' and 'clearPositionDetails'.
  it.each([
    ['Medrova', 'medrova', []],
    ['Tolvarine', 'tlv', ['qr code']],
  ])(
    '%s: creates the account, starts the background work and opens onboarding for a new user',
    async (brand, source, qrCode) => {
      useScreenFakes(brand)
      await submit(view())
      // submit() does not wait for onSubmit to finish, and the root is set only after several
      // awaits, hence the polling.
      await waitFor(() => expect(roots()).toHaveLength(1))
      expect(props.registerUser).toHaveBeenCalledWith({
        password: 'secret-8',
        'mobile-phone': '(555) 555-0100',
        'first-name': 'Ada',
        'last-name': 'Byron',
        email: 'ada@example.com',
        'can-sms': true,
        'candidate-source': source,
        'interested-in': ['travel', 'manage', 'refer'],
      })
      // Compared as a whole, so a missing, additional or moved step fails. The mount comes last
      // although the QR code and setCreatedAt promises are still pending.
      expect(log).toEqual([
        'show indicator',
        'press continue',
        'register',
        'event ACCOUNT_CREATED continue',
        'setCreatedAt',
        ...qrCode,
        'clearPositionDetails',
        'hide indicator',
        'indicator hidden',
        'mount onboardingScreen',
      ])
      const [layout] = roots()
      // A layout is a union of shapes, so the stack and its first child are narrowed with `in`
      // before passProps can be read.
      const root = layout && 'stack' in layout ? layout.stack.children[0] : undefined
      expect(root && 'component' in root ? root.component.passProps : undefined).toEqual({
        requiresAddress: true,
        requiresSkills: true,
        isReturnUser: false,
      })
    },
  )

  it('hides the snackbar before anything else, and waits for the biometrics question before onboarding', async () => {
    useScreenFakes()
    const hideSnackbar = vi.spyOn(SnackbarContainer.prototype, 'hide')
    // A placeholder until the mocked question is asked. It is then swapped for the promise's
    // resolve, which lets the test decide when the question is answered.
    let answer: () => void = () => undefined
    vi.spyOn(biometricsManager, 'optionallyInitializeBiometrics').mockImplementation(
      () =>
        new Promise((resolve) => {
          log.push('biometrics question')
          answer = resolve
        }),
    )
    const current = view()
    await submit(current)
    await waitFor(() => expect(log).toContain('biometrics question'))
    // The call order numbers come from one counter shared by all mocks, so two different spies can
    // be compared. The snackbar's hide writes nothing to `log`.
    expect(hideSnackbar.mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(processingController.show).mock.invocationCallOrder[0]!,
    )
    // The last entry is 'biometrics question', so the one before it shows that the indicator had
    // gone before the question appeared.
    expect(log.at(-2)).toBe('indicator hidden')
    expect(roots()).toEqual([])
    // Only this answer lets onSubmit continue; until here the list of roots had to stay empty.
    await act(async () => answer())
    await waitFor(() => expect(roots()).toHaveLength(1))
  })

  describe('when the service refuses the sign-up', () => {
    let mock: MockAdapter

    // useScreenFakes comes first because it replaces `props`; done the other way round, the
    // registerUser set below would be lost.
    function useService(reply: (mock: MockAdapter) => void) {
      useScreenFakes()
      mock = setUpApiClient()
      reply(mock)
      props.registerUser = (attributes) =>
        Session.postJoin({ data: { type: 'users', attributes: { ...attributes } } })
    }

    // Searches only inside the given input, so a message under the wrong field does not count. It
    // gives an empty array when the input shows no error.
    const errorsUnder = (id: string) =>
      Array.from(screen.getByTestId(id).querySelectorAll('[data-testid="errorText"]')).map(
        (node) => node.textContent,
      )
    const notifications = () => vi.mocked(props.addNotification).mock.calls.map(([call]) => call)

    it('with 403 signs the new account out from this screen', async () => {
      useService((m) => m.onPost(`${V1}/users`).reply(403))
      await mountAccountCreationScreen()
      await submit(view())
      await waitFor(() => expect(navigation.host.callsOf('push')).toHaveLength(1))
      const [push] = navigation.host.callsOf('push')
      expect(push?.componentId).toBe('accountCreationScreen')
      expect(push?.layout.component.name).toBe('signOut')
      // Matches just these two properties and leaves the error's other ones open.
      expect(push?.layout.component.passProps?.error).toMatchObject({
        name: 'AuthenticationError',
        reason: 'Creating Account.',
      })
      expect(notifications()).toEqual([])
    })

    // The columns are the service's messages, the texts expected by input test id, and the
    // notifications. In the last row 'Something is off' appears nowhere, because one message that
    // names an input turns the whole result into field messages. Priority 10 is what
    // MessagePriority.HIGHEST arrives as.
    it.each([
      [
        'messages that name no input: one notification each, in order',
        ['Something is off', 'Try later'],
        {},
        [
          { message: 'Something is off', priority: 10 },
          { message: 'Try later', priority: 10 },
        ],
      ],
      [
        'messages for inputs: under them, no notification',
        ['Email has already been taken', 'Password is too common'],
        { joinEmail: [EMAIL_TAKEN], joinPassword: ['Password is too common'] },
        [],
      ],
      [
        'both kinds: only the field messages',
        ['Phone is invalid', 'Something is off'],
        { joinMobilePhone: ['Phone is invalid'] },
        [],
      ],
    ])('with %s', async (_name, messages, fieldMessages, notified) => {
      useService((m) => m.onPost(`${V1}/users`).reply(422, { meta: { errors: messages } }))
      const current = view()
      await submit(current)
      // The recorded error is the sign that failure handling has run this far; without the wait,
      // an empty notification list would prove nothing.
      await waitFor(() => expect(AnalyticsService.recordError).toHaveBeenCalled())
      await waitFor(() => {
        // With an empty map the loop checks nothing and passes at once, so the first row rests on
        // the notification check below.
        for (const [id, expected] of Object.entries(fieldMessages)) expect(errorsUnder(id)).toEqual(expected)
      })
      expect(notifications()).toEqual(notified)
      // registerUser rejected before onSubmit reached its own hide call, so this entry comes from
      // the failure routing.
      expect(log).toContain('indicator hidden')
      expect(roots()).toEqual([])
    })

    // No response and a 500 count as worth retrying and show the snackbar without a notification;
    // a 400 does the opposite.
    it.each([
      ['no response', (m: MockAdapter) => m.onPost(`${V1}/users`).networkError(), true, []],
      ['a server error', (m: MockAdapter) => m.onPost(`${V1}/users`).reply(500), true, []],
      [
        'another client error',
        (m: MockAdapter) => m.onPost(`${V1}/users`).reply(400),
        false,
        [{ message: 'There was error communicating with the server.', priority: 10 }],
      ],
    ])('with %s: the try-again snackbar or the message', async (_name, reply, snackbar, notified) => {
      useService(reply)
      await submit(view())
      await waitFor(() => expect(AnalyticsService.recordError).toHaveBeenCalled())
      // Comparing the presence with the flag lets one line cover both the shown and the absent
      // snackbar.
      await waitFor(() => expect(screen.queryByText(TRY_AGAIN) !== null).toBe(snackbar))
      expect(notifications()).toEqual(notified)
      expect(roots()).toEqual([])
    })

    // The second request never settles, so its outcome cannot be what removes the message: only
    // the reset at the start of onSubmit can.
    it('clears the field messages at the next Continue', async () => {
      useService((m) =>
        m
          .onPost(`${V1}/users`)
          .replyOnce(422, { meta: { errors: ['Email has already been taken'] } })
          .onPost(`${V1}/users`)
          .replyOnce(() => new Promise(() => undefined)),
      )
      const current = view()
      await submit(current)
      await waitFor(() => expect(errorsUnder('joinEmail')).toEqual([EMAIL_TAKEN]))
      await submit(current)
      await waitFor(() => expect(errorsUnder('joinEmail')).toEqual([]))
    })
  })

  // The second column picks how the fake links fail: 'cannot' makes canOpenURL answer false,
  // 'fails' makes the opening itself fail with `refusal`.
  it.each([
    ['opens', undefined, undefined],
    ['cannot open', 'cannot', 'Can not open link. Please try again later.'],
    ['fails to open', 'fails', 'Can not open link. Please try again later.'],
  ])('a consent link the phone %s', async (_name, failure, notified) => {
    useScreenFakes()
    const links = createFakeLinks()
    const refusal = new Error('no browser')
    if (failure === 'cannot') vi.spyOn(links, 'canOpenURL').mockResolvedValue(false)
    if (failure === 'fails') links.failOpen(refusal)
    // Put in place before the clicks and reset in `finally`, so a failed expectation does not
    // leave the fake behind for later tests.
    linksSlot.use(links)
    try {
      view()
      await act(async () => void fireEvent.click(screen.getByTestId('joinPrivacyPolicy')))
      await act(async () => void fireEvent.click(screen.getByTestId('joinCcpaNotice')))
      // Holds in all three rows, because the press is recorded before the attempt to open the
      // link.
      expect(log.filter((line) => line === 'press privacy policy')).toHaveLength(2)
      if (!failure) {
        expect(links.opened).toEqual([PRIVACY_POLICY_URL, CCPA_PRIVACY_NOTICE_URL])
        expect(props.addNotification).not.toHaveBeenCalled()
        return
      }
      // A link that cannot be opened comes without an error object, so undefined is expected
      // there; a failed opening passes on its own error.
      expect(AnalyticsService.recordError).toHaveBeenCalledWith(
        failure === 'fails' ? refusal : undefined,
        true,
      )
      expect(props.addNotification).toHaveBeenCalledWith({ message: notified, priority: 5 })
    } finally {
      linksSlot.reset()
    }
  })

  it.each([
    ['Sign in', 'joinTopSignIn', 'go to sign in'],
    ['Back', 'backButton', 'back'],
  ])('%s records its press and leaves', async (_name, testId, button) => {
    useScreenFakes()
    await mountAccountCreationScreen()
    view()
    const target = screen.getByTestId(testId)
    // Some test ids sit on a wrapper around the real button. The inner button is clicked when
    // there is one, otherwise the element itself.
    await act(async () => void fireEvent.click(target.querySelector('[data-testid="button"]') ?? target))
    expect(log.filter((line) => line.startsWith('press'))).toEqual([`press ${button}`])
    if (button === 'back') {
      expect(navigation.host.callsOf('pop').map((call) => call.componentId)).toEqual([
        'accountCreationScreen',
      ])
    } else {
      // Signing in replaces the root instead of popping. Only the last root counts, whatever was
      // set while the screen was being mounted.
      expect(roots().map(screenIdsOf).at(-1)).toEqual(['landingScreen', 'signInScreen'])
    }
  })
})
