/*
 * Tests the sign-in screen, the form it shows and the preload of the document list against fakes
 * for storage, navigation, alerts and biometrics. The screen cases call the component's methods
 * through a ref and judge the outcome by root changes, alerts and texts; the form cases work on
 * the rendered inputs and read storage back. Fakes have to be installed before rendering, since
 * the components read storage when they mount. The last group renders nothing: it runs one mapped
 * prop on a test store under a fake clock and looks at the requests sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AuthenticationError } from '../api-client/errors'
import { BiometricPromptError } from '../platform/biometrics/types'
import { linksSlot } from '../platform/links'
import { createFakeLinks } from '../platform/links/fake'
import { screenIdsOf } from '../test/lifecycle'
import { httpFailure, RETURNING_PHONE, userRecord } from '../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../test/navigation'
import { useFakeBuildConfig } from '../test/platformFakes'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../test/session'
import { AnalyticsService } from '../core/analytics'
import { registerFeatureHooks } from '../core/featureHooks'
import { logger } from '../core/logger'
import { tokenStore } from '../core/session/tokenStore'
import { MedrovaApiClient } from '../api-client/client'
import { setUserDocumentDataIndex, setUserDocumentDataSource } from '../documents'
import { UserDocumentDataSources } from '../core/store/types'
import { setUpApiClient, V1 } from '../test/apiResources'
import { createTestStore } from '../test/store'
import { mapDispatchToProps, SignInScreenView, type SignInScreenProps } from './SignInScreen'
import { SignInForm } from './SignInForm'

/**
 * Written out instead of looked up by key, so a change of the wording shows up here. A refused
 * password and an absent biometric copy both lead to it.
 */
const AUTH_TEXT =
  'This email and password combination does not match our records. Please double-check and try again.'

describe('the sign-in screen', () => {
  let navigation: FakeNavigation
  let session: SessionFakes
  let props: SignInScreenProps

  // Must run before view(), which renders with the props built here. Storage given by a case is
  // spread last and so overrides the entries of RETURNING_PHONE.
  function useScreenFakes(
    options: { brand?: string; storage?: Record<string, string>; user?: SignInScreenProps['user'] } = {},
  ) {
    useFakeBuildConfig({ APPLICATION: options.brand ?? 'Medrova' })
    session = useSessionFakes({ storage: { ...RETURNING_PHONE, ...options.storage } })
    navigation = useFakeNavigation()
    // The spy only records; the real method still runs.
    vi.spyOn(AnalyticsService, 'recordError')
    // Each asynchronous prop resolves at once, so by default every step of a sign-in succeeds.
    // Failure cases replace loginUser's result after this call and before they sign in.
    props = {
      componentId: 'signInScreen',
      user: options.user ?? userRecord(),
      loginUser: vi.fn().mockResolvedValue(undefined),
      loginUserWithRefreshToken: vi.fn().mockResolvedValue(undefined),
      getUserQRCode: vi.fn().mockResolvedValue(undefined),
      getUserDocumentList: vi.fn().mockResolvedValue(undefined),
      clearPositionDetails: vi.fn(),
      setAccountOnboardedThisSession: vi.fn(),
      setCreatedAt: vi.fn().mockResolvedValue(undefined),
    }
  }

  afterEach(() => {
    navigation.restore()
    resetSessionFakes()
  })

  // One entry for each root change, holding its screen ids: [] means the user is still on the
  // sign-in screen, and a single inner list means the root changed exactly once.
  const roots = () => navigation.host.callsOf('setRoot').map((call) => screenIdsOf(call.layout))
  // Hands back a function, not the instance, because React fills the ref during render and may set
  // it anew; callers read the current one at each use.
  const view = () => {
    let instance: SignInScreenView | null = null
    render(<SignInScreenView {...props} ref={(ref) => void (instance = ref)} />)
    return () => instance!
  }
  // Not awaited: a shown snackbar finishes its slide only with animation frames, which the test page lacks.
  const signIn = (current: () => SignInScreenView) =>
    act(async () => void current().onSubmit({ email: 'a@b.co', password: 'pw', rememberEmail: false }))
  // Calls the method directly instead of pressing the icon, so it also works on a phone where no
  // icon is drawn.
  const pressBiometrics = (current: () => SignInScreenView) =>
    act(async () => void current().onBiometryButtonPress())

  // The number is how many QR code fetches the brand's sign-in starts: none for Medrova, one for
  // Tolvarine.
  it.each([
    ['Medrova', 0],
    ['Tolvarine', 1],
  ])(
    'signs in with the password, starts the background work and lands on the tabs (%s)',
    async (brand, qrFetches) => {
      useScreenFakes({ brand })
      const current = view()
      await signIn(current)
      // The sign-in is started without being awaited, so the root change serves as the sign that
      // it has run through.
      await waitFor(() => expect(roots()).toHaveLength(1))
      // The form's values go in with rememberEmail, while the login call receives the e-mail and
      // password alone.
      expect(props.loginUser).toHaveBeenCalledWith({ email: 'a@b.co', password: 'pw' })
      expect(props.getUserQRCode).toHaveBeenCalledTimes(qrFetches)
      expect(props.setCreatedAt).toHaveBeenCalledWith(expect.any(Number))
      expect(props.getUserDocumentList).toHaveBeenCalledTimes(1)
      expect(props.clearPositionDetails).toHaveBeenCalledTimes(1)
      expect(props.setAccountOnboardedThisSession).toHaveBeenCalledWith(false)
      expect(roots()).toEqual([['home', 'profile', 'documents', 'jobs']])
    },
  )

  // Both ways of signing in have to reach the same hooks, so one body runs twice and only the way
  // in differs.
  it.each([
    ['the password', false],
    ['biometrics', true],
  ])(
    "runs the features' after-sign-in hooks at a sign-in by %s, a failing one stopping nothing",
    async (_name, biometric) => {
      useScreenFakes({ storage: { 'use.biometrics': 'true' } })
      // Stored for both rows, though only the biometric one reads it.
      await tokenStore.setBioTokenData('7', 'bio-refresh')
      const warn = vi.spyOn(logger, 'warn')
      const resume = vi.fn()
      // One hook succeeds and the other rejects, which shows that a rejection neither blocks the
      // other hook nor the move to the tabs.
      const unregister = [
        registerFeatureHooks('documents', { afterSignIn: resume }),
        registerFeatureHooks('home', { afterSignIn: () => Promise.reject(new Error('offline')) }),
      ]
      // The hooks are registered outside the rendered screen, so they are taken off even when an
      // expectation fails; otherwise the rejecting one would run in later cases.
      try {
        const current = view()
        // The setting is read from storage after mounting. A press before it reaches the state
        // would take the path for biometrics turned off.
        await waitFor(() => expect(current().state.useBiometrics).toBe(true))
        await (biometric ? pressBiometrics(current) : signIn(current))
        await waitFor(() => expect(roots()).toEqual([['home', 'profile', 'documents', 'jobs']]))
        expect(resume).toHaveBeenCalledTimes(1)
        // Waited for separately, because the root change does not wait for the failing hook to be
        // logged.
        await waitFor(() =>
          expect(warn).toHaveBeenCalledWith('Feature hook home.afterSignIn failed: offline'),
        )
      } finally {
        for (const off of unregister) off()
      }
    },
  )

  // The user record without skills is the only difference from the successful case above, so the
  // other root comes from it alone.
  it('sends a user without a primary specialty to onboarding', async () => {
    useScreenFakes({ user: userRecord({ skills: false }) })
    await signIn(view())
    await waitFor(() => expect(roots()).toEqual([['onboardingScreen']]))
  })

  it('waits for the biometrics question before it changes the root', async () => {
    // Overrides the returning phone's entry, so that the question about biometrics is still due
    // after the sign-in.
    useScreenFakes({ storage: { 'has.shown.biometrics.prompt': 'false' } })
    const current = view()
    await signIn(current)
    await waitFor(() => expect(session.alert.open()).toHaveLength(1))
    // The open alert proves that the sign-in has got this far, so an empty list here means it is
    // waiting for the answer and not merely slow.
    expect(roots()).toEqual([])
    await act(async () => session.alert.press("Don't Allow"))
    await waitFor(() => expect(roots()).toHaveLength(1))
  })

  // Each row gives the failure, the inline text and whether the snackbar shows. A 401 and a 422
  // bring a text in the form; a 502 and a request without a response bring the snackbar and no
  // text.
  it.each([
    ['a refused password grant', httpFailure(401), AUTH_TEXT, false],
    ['a server error', httpFailure(502), undefined, true],
    ['no response', httpFailure(), undefined, true],
    ['a 422', httpFailure(422), 'There was error communicating with the server.', false],
  ])(
    '%s: inline text or the try-again snackbar, never a sign-out',
    async (_name, failure, inline, snackbar) => {
      useScreenFakes()
      vi.mocked(props.loginUser).mockRejectedValue(failure)
      await signIn(view())
      // The very object that loginUser rejected with must be recorded, not a wrapped or reworded
      // error.
      await waitFor(() => expect(AnalyticsService.recordError).toHaveBeenCalledWith(failure))
      // The snackbar is checked in both directions, so the rows with an inline text also prove
      // that it stays away. Both checks are repeated until they hold together.
      await waitFor(() => {
        if (inline) expect(screen.getByText(inline)).toBeTruthy()
        expect(screen.queryByText('There was a network error. Please try again.') !== null).toBe(snackbar)
      })
      // No push and no new root: the user stays on the form and can try again.
      expect(navigation.host.callsOf('push')).toEqual([])
      expect(roots()).toEqual([])
    },
  )

  it('shows the turn-on alert and asks nothing of the phone while biometric sign-in is off', async () => {
    useScreenFakes()
    const current = view()
    // The icon appears once the phone's biometry is known. Without that wait the press could
    // behave as on a phone that has none, which shows no alert.
    await waitFor(() => expect(screen.getByTestId('sideIcon')).toBeTruthy())
    await pressBiometrics(current)
    await waitFor(() =>
      expect(session.alert.shown.map((alert) => alert.title)).toEqual(['Sign in to turn on Touch ID.']),
    )
    // Neither the system prompt nor a login call may follow, since the alert is the whole answer
    // while the setting is off.
    expect(session.prompt.prompts).toEqual([])
    expect(props.loginUserWithRefreshToken).not.toHaveBeenCalled()
  })

  it('shows no biometric icon on a phone without a supported biometry', async () => {
    useScreenFakes()
    // Replaces the session fakes installed a line earlier, and must do so before view() mounts the
    // screen and reads them. The setting is on, so only the phone's lack of biometry can keep the
    // icon away.
    session = useSessionFakes({ biometry: null, storage: { ...RETURNING_PHONE, 'use.biometrics': 'true' } })
    const current = view()
    // The expected result is that nothing appears, which leaves nothing to wait for; two empty
    // acts give the reads at mount time to settle.
    await act(async () => undefined)
    await act(async () => undefined)
    expect(current().state.biometryType).toBeUndefined()
    expect(screen.queryByTestId('sideIcon')).toBeNull()
  })

  it('says nothing and does not fail at a biometrics press on a phone without a supported biometry', async () => {
    useScreenFakes()
    session = useSessionFakes({ biometry: null, storage: RETURNING_PHONE })
    const current = view()
    await act(async () => undefined)
    await act(async () => undefined)
    // Awaited here, unlike in pressBiometrics, so that a rejection of the handler fails the case.
    await act(() => expect(current().onBiometryButtonPress()).resolves.toBeUndefined())
    expect(session.alert.shown).toEqual([])
  })

  it('signs in with the refresh token of the biometric copy, read through the prompt', async () => {
    useScreenFakes({ storage: { 'use.biometrics': 'true' } })
    await tokenStore.setBioTokenData('7', 'bio-refresh')
    const current = view()
    await waitFor(() => expect(current().state.useBiometrics).toBe(true))
    await pressBiometrics(current)
    await waitFor(() => expect(roots()).toHaveLength(1))
    expect(session.prompt.prompts).toHaveLength(1)
    // The token must be the one stored as the biometric copy, and the single prompt above shows
    // that it was read behind the phone's check.
    expect(props.loginUserWithRefreshToken).toHaveBeenCalledWith('bio-refresh')
    expect(roots()).toEqual([['home', 'profile', 'documents', 'jobs']])
  })

  // In each row the second value scripts the prompt and the third makes the token read itself
  // fail. With neither, no copy is stored at all. The last two are the alert titles and the inline
  // text to expect; a cancelled prompt brings neither.
  it.each([
    ['a missing biometric copy', undefined, undefined, [], AUTH_TEXT],
    ['a cancelled prompt', 'cancel', undefined, [], undefined],
    [
      'a failed touch',
      undefined,
      new BiometricPromptError('Authentication failed, code: 7', '7'),
      ['Sign in to use Touch ID.'],
      undefined,
    ],
    [
      'a disabled sensor',
      undefined,
      new BiometricPromptError('Too many attempts, code: 9', '9'),
      ['Too many attempts!'],
      undefined,
    ],
  ])('biometric sign-in with %s', async (_name, outcome, failure, alerts, inline) => {
    useScreenFakes({ storage: { 'use.biometrics': 'true' } })
    if (outcome || failure) await tokenStore.setBioTokenData('7', 'bio-refresh')
    const current = view()
    await waitFor(() => expect(current().state.useBiometrics).toBe(true))
    // Replaced only after the screen has loaded, so the failure belongs to the press and not to
    // the mounting.
    if (failure) vi.spyOn(tokenStore, 'getBioTokenData').mockRejectedValue(failure)
    if (outcome) session.prompt.script(outcome as 'cancel')
    await pressBiometrics(current)
    await waitFor(() => expect(AnalyticsService.recordError).toHaveBeenCalled())
    // Recording the error may come before the alert or text is shown, so one more round lets the
    // screen finish before both are checked.
    await act(async () => undefined)
    expect(session.alert.shown.map((alert) => alert.title)).toEqual(alerts)
    if (inline) {
      expect(screen.getByText(inline)).toBeTruthy()
      // A refused copy switches biometric sign-in off for this screen only.
      expect(current().state.useBiometrics).toBe(false)
    }
    // Without a token read through the prompt there is nothing to sign in with, so none of the
    // rows may reach the login call.
    expect(props.loginUserWithRefreshToken).not.toHaveBeenCalled()
  })

  it('clears an inline text at the next password sign-in', async () => {
    useScreenFakes()
    // The second failure has no response and so brings no inline text of its own. If the first
    // text is gone afterwards, the new attempt cleared it, and a success that leaves the screen
    // cannot be the reason.
    vi.mocked(props.loginUser)
      .mockRejectedValueOnce(new AuthenticationError('refused'))
      .mockRejectedValueOnce(httpFailure())
    const current = view()
    await signIn(current)
    await screen.findByText(AUTH_TEXT)
    await signIn(current)
    await waitFor(() => expect(props.loginUser).toHaveBeenCalledTimes(2))
    await waitFor(() => expect(screen.queryByText(AUTH_TEXT)).toBeNull())
  })
})

describe('the sign-in form', () => {
  let navigation: FakeNavigation
  let session: SessionFakes
  const onSubmit = vi.fn()

  // The developer prefill is switched off, so a form without a remembered e-mail opens blank.
  // onSubmit is shared by the whole group and is reset here to start each case with no calls.
  function useFormFakes(options: { brand?: string; storage?: Record<string, string> } = {}) {
    useFakeBuildConfig({ APPLICATION: options.brand ?? 'Medrova', DEVELOPER_USE_FORM_VALUES: 'false' })
    session = useSessionFakes({ storage: options.storage })
    navigation = useFakeNavigation()
    onSubmit.mockReset()
  }

  afterEach(() => {
    navigation.restore()
    resetSessionFakes()
  })

  // The test ids sit on wrapper views, so the helpers look for the real input or button inside
  // them.
  const field = (id: string) => screen.getByTestId(id).querySelector('input')!
  // Sets the whole text in one change event, not letter by letter, so the form's change handler
  // runs once for each call.
  const type = (id: string, value: string) =>
    act(async () => void fireEvent.change(field(id), { target: { value } }))
  const submit = () =>
    act(
      async () =>
        void fireEvent.click(screen.getByTestId('signInSubmit').querySelector('[data-testid="button"]')!),
    )
  // The raw JSON text in storage, or undefined once the entry has been removed.
  const remembered = () => session.storage.snapshot()['email.address']

  it('opens with the remembered e-mail and the switch on; editing it and signing in forgets it', async () => {
    useFormFakes({ storage: { 'email.address': JSON.stringify({ email: 'kept@example.com' }) } })
    render(<SignInForm componentId="signInScreen" onSubmit={onSubmit} />)
    // The field starts blank and is filled when the storage read ends; typing earlier would be
    // overwritten by that reset.
    await waitFor(() => expect(field('signInEmail').value).toBe('kept@example.com'))
    expect(screen.getByTestId('signInRememberEmail').querySelector('input')!.checked).toBe(true)
    await type('signInEmail', 'other@example.com')
    await type('signInPassword', 'pw')
    await submit()
    // Only the e-mail was edited, never the switch: the edit itself turned remembering off, and
    // the sign-in then removed the stored address.
    await waitFor(() => expect(remembered()).toBeUndefined())
    expect(onSubmit).toHaveBeenCalledWith({
      email: 'other@example.com',
      password: 'pw',
      rememberEmail: false,
    })
  })

  it('trims both texts before handing them on and remembers the trimmed e-mail', async () => {
    useFormFakes()
    render(<SignInForm componentId="signInScreen" onSubmit={onSubmit} />)
    // Comes before the click on the switch for two reasons: the switch is disabled until the
    // e-mail is valid, and a later edit would turn it off again. The spaces do not matter, as the
    // rule trims first.
    await type('signInEmail', '  new@example.com ')
    await act(
      async () => void fireEvent.click(screen.getByTestId('signInRememberEmail').querySelector('input')!),
    )
    await type('signInPassword', ' secret ')
    await submit()
    await waitFor(() => expect(remembered()).toBe(JSON.stringify({ email: 'new@example.com' })))
    expect(onSubmit).toHaveBeenCalledWith({
      email: 'new@example.com',
      password: 'secret',
      rememberEmail: true,
    })
  })

  it('keeps Sign in, the switch and Enter inert while the e-mail is invalid', async () => {
    useFormFakes()
    render(<SignInForm componentId="signInScreen" onSubmit={onSubmit} />)
    await type('signInEmail', 'not-an-email')
    await type('signInPassword', 'pw')
    expect(screen.getByTestId('signInSubmit').querySelector('[aria-disabled="true"]')).not.toBeNull()
    expect(screen.getByTestId('signInRememberEmail').querySelector('input')!.disabled).toBe(true)
    await act(async () => void fireEvent.keyDown(field('signInPassword'), { key: 'Enter' }))
    // The field has not been left and Enter must not count as an attempt to submit, so even the
    // error text stays away.
    expect(screen.queryByText('A valid email address format is required.')).toBeNull()
    expect(onSubmit).not.toHaveBeenCalled()
  })

  it('remembers the e-mail again at a second press after a failed sign-in turned remembering off', async () => {
    useFormFakes({ storage: { 'email.address': JSON.stringify({ email: 'kept@example.com' }) } })
    render(<SignInForm componentId="signInScreen" onSubmit={onSubmit} />)
    await waitFor(() => expect(field('signInEmail').value).toBe('kept@example.com'))
    const toggle = () =>
      act(async () => void fireEvent.click(screen.getByTestId('signInRememberEmail').querySelector('input')!))
    await type('signInPassword', 'pw')
    await toggle()
    await submit()
    await waitFor(() => expect(remembered()).toBeUndefined())
    // The sign-in failed; the user keeps the screen, asks to be remembered again and signs in from the
    // keyboard (the button would drop a second press this soon).
    await toggle()
    await act(async () => void fireEvent.keyDown(field('signInPassword'), { key: 'Enter' }))
    await waitFor(() => expect(remembered()).toBe(JSON.stringify({ email: 'kept@example.com' })))
    expect(onSubmit).toHaveBeenCalledTimes(2)
  })

  it('opened with the e-mail of account creation shows it with the switch off, whatever is remembered', async () => {
    useFormFakes({ storage: { 'email.address': JSON.stringify({ email: 'kept@example.com' }) } })
    render(
      <SignInForm
        componentId="signInScreen"
        onSubmit={onSubmit}
        initialValues={{ email: 'new@example.com' }}
      />,
    )
    // Lets the read of the remembered e-mail finish; without it the check could pass only because
    // that e-mail had not arrived yet.
    await act(async () => undefined)
    expect(field('signInEmail').value).toBe('new@example.com')
    expect(screen.getByTestId('signInRememberEmail').querySelector('input')!.checked).toBe(false)
    expect(field('signInPassword').value).toBe('')
  })

  it.each([
    ['opens the forgot-password page', undefined, ['https://www.medrova.example/users/password/new']],
    ['shows nothing when the phone cannot open it', new Error('no browser'), []],
  ])('%s', async (_name, failure, opened) => {
    useFormFakes()
    const fakeLinks = createFakeLinks()
    // With undefined, as in the first row, opening succeeds and the address is recorded; with an
    // error the list of opened pages stays empty.
    fakeLinks.failOpen(failure)
    linksSlot.use(fakeLinks)
    // The slot is shared beyond this case, so the fake is taken out again even when an expectation
    // fails.
    try {
      render(<SignInForm componentId="signInScreen" onSubmit={onSubmit} />)
      await act(async () => void fireEvent.click(screen.getByTestId('signInForgotPassword')))
      expect(fakeLinks.opened).toEqual(opened)
      expect(session.alert.shown).toEqual([])
    } finally {
      linksSlot.reset()
    }
  })

  it.each([
    [
      'Tolvarine',
      { idCard: JSON.stringify({ attributes: { url: 'data:image/png;base64,AAAA' } }), candidateId: '"C-1"' },
      true,
    ],
    ['Tolvarine', { idCard: JSON.stringify({ attributes: { url: 'data:image/png;base64,AAAA' } }) }, false],
    [
      'Medrova',
      { idCard: JSON.stringify({ attributes: { url: 'data:image/png;base64,AAAA' } }), candidateId: '"C-1"' },
      false,
    ],
  ])('%s with %j offers the stored QR code: %s', async (brand, storage, offered) => {
    // The rows vary one condition at a time: brand, code and candidate id together give the
    // button, and leaving out the id or changing the brand removes it.
    useFormFakes({ brand, storage })
    render(<SignInForm componentId="signInScreen" onSubmit={onSubmit} />)
    // The code and the id are read separately after mounting, and two of the rows expect no
    // button, so both reads get time to end before the single check.
    await act(async () => undefined)
    await act(async () => undefined)
    expect(screen.queryByTestId('signInQrCode') !== null).toBe(offered)
  })
})

describe('the document list preload of a sign-in', () => {
  const T0 = 1_800_000_000_000
  afterEach(() => {
    MedrovaApiClient.resetForTests()
    vi.useRealTimers()
  })

  // Row: age of the stored latest list, the requests the preload sends.
  it.each([
    [1199999, []],
    [1200001, [`GET ${V1}/users/document_list/cached`]],
  ])('over a list %d ms old asks %j first, by the default time to live and the cache', async (age, sent) => {
    // Only Date is faked. Real timers and promises keep running, so the store's restore and act
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Sets the clock back by the row's age, so the list stored below is as old as the row says
    // once the clock moves to T0. The two ages lie one millisecond either side of 1200000, which
    // is 20 minutes: the younger list sends nothing, the older one a request.
    vi.setSystemTime(T0 - age)
    const http = setUpApiClient()
    // The reply never settles, so the preload stops at its first request and the history shows
    // just what it asks first.
    http.onAny().reply(() => new Promise(() => undefined))
    const { store, whenRestored } = createTestStore()
    // Restoring has to end before the dispatches, so that it cannot overwrite the list they put
    // in.
    await whenRestored()
    store.dispatch(setUserDocumentDataIndex({ 1: { id: '1', type: 'user-documents' } }))
    store.dispatch(setUserDocumentDataSource(UserDocumentDataSources.latest))
    // From here the stored list has its age, and the preload decides by this time.
    vi.setSystemTime(T0)
    // Not awaited, because over the older list its request never gets an answer.
    void mapDispatchToProps(store.dispatch).getUserDocumentList()
    await act(async () => undefined)
    expect(http.history.map((config) => `${String(config.method).toUpperCase()} ${config.url}`)).toEqual(sent)
  })
})
