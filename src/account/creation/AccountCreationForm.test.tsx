/*
 * Checks the sign-up rules twice, first on the schema alone and then through the rendered form as
 * a user would meet them. Small helpers find inputs by test id and wrap every event in `act`, so
 * React has applied the change before the next assertion. The confirmation is checked on a
 * zero-delay timer, so tests that look at it install fake timers before rendering and then advance
 * by 0 ms. Navigation and build configuration are faked before each test and put back after it.
 * The last group feeds a table of typed values through a shared form driver.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { screenIdsOf } from '../../test/lifecycle'
import { expectFieldAnswer, plainTextCases, type FormDriver } from '../../test/formInput'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { formatPhoneNumber } from '../../ui/utils'
import { resetPlatformFakes, useFakeBuildConfig } from '../../test/platformFakes'
import {
  AccountCreationForm,
  formSchema,
  type AccountCreationFormProps,
  type AccountCreationValues,
} from './AccountCreationForm'

/**
 * Passes every rule, so a test can spoil one field and know the result comes from it. The password
 * sits right on the minimum of 8 characters, and the phone is in its masked form of 14.
 */
const VALID: AccountCreationValues = {
  firstName: 'Ada',
  lastName: 'Byron',
  email: 'ada@example.com',
  confirmEmail: 'ada@example.com',
  mobilePhone: '(555) 555-0100',
  canSMS: false,
  password: 'secret-8',
}
/**
 * Must equal the text the form looks up for a taken address, because the sign-in link depends on
 * an exact match.
 */
const EMAIL_TAKEN = 'This email address is already associated with an account.'
const NO_MATCH = 'Email does not match.'

/**
 * The test id is on a wrapper, so the real input is searched for inside it.
 */
const input = (id: string) => screen.getByTestId(id).querySelector('input')!
/**
 * Replaces the whole value in one change event, not key by key. The async `act` also lets promises
 * started by the handler settle.
 */
const type = (id: string, value: string) =>
  act(async () => void fireEvent.change(input(id), { target: { value } }))
/**
 * Returns a list, so an empty array proves that no message is shown and a duplicate would be
 * noticed.
 */
const messagesUnder = (id: string) =>
  Array.from(screen.getByTestId(id).querySelectorAll('[data-testid="errorText"]')).map(
    (node) => node.textContent,
  )
const continueDisabled = () =>
  screen.getByTestId('joinSubmit').querySelector('[aria-disabled="true"]') !== null
/**
 * Queries afresh on each call, so a test reads the switch as it is after the latest render.
 */
const smsSwitch = () => input('joinCanSMS')
const pressContinue = () =>
  act(
    async () =>
      void fireEvent.click(screen.getByTestId('joinSubmit').querySelector('[data-testid="button"]')!),
  )

/**
 * Types the fields one after another, in the order of the given object's keys.
 */
async function fillIn(values: Partial<AccountCreationValues>) {
  const ids: Record<string, string> = {
    firstName: 'joinFirstName',
    lastName: 'joinLastName',
    email: 'joinEmail',
    confirmEmail: 'joinConfirmEmail',
    mobilePhone: 'joinMobilePhone',
    password: 'joinPassword',
  }
  for (const [field, value] of Object.entries(values)) {
    // Skips `canSMS`, a boolean with no entry in `ids`; the switch has to be clicked instead.
    if (typeof value === 'string') await type(ids[field]!, value)
  }
}

describe('the sign-up schema', () => {
  // The first message a field shows, the other fields being valid.
  const messageFor = (field: keyof AccountCreationValues, value: string) => {
    try {
      formSchema.validateSyncAt(field, { ...VALID, [field]: value })
      return undefined
    } catch (error) {
      return (error as Error).message
    }
  }

  it.each([
    ['firstName', '   ', 'This field is required.'],
    ['lastName', '', 'This field is required.'],
    ['email', 'ada@', 'A valid email address format is required.'],
    ['email', ' ada@example.com ', undefined],
    ['confirmEmail', 'ada@example.org', NO_MATCH],
    ['confirmEmail', '', NO_MATCH],
    ['confirmEmail', ' ada@example.com', undefined],
    ['mobilePhone', '(555) 555-010', 'A valid phone number format is required.'],
    ['mobilePhone', '(555) 555-0100', undefined],
    ['password', ' 1234567 ', 'This field requires at least 8 characters.'],
    ['password', '12345678', undefined],
  ] as const)('%s %j: %s', (field, value, message) => {
    // Lengths count after trimming: ' 1234567 ' is 9 characters as typed but 7 once trimmed, so it
    // misses the minimum of 8. The phone '(555) 555-010' has 13 characters, one short of the mask.
    expect(messageFor(field, value)).toBe(message)
  })

  it('names the format of a confirmation that equals an invalid e-mail', () => {
    // Both values are 'ada@', so the equality holds and the format rule is the one left to fail.
    expect(() =>
      formSchema.validateSyncAt('confirmEmail', { ...VALID, email: 'ada@', confirmEmail: 'ada@' }),
    ).toThrow('A valid email address format is required.')
  })
})

describe('the sign-up form', () => {
  let navigation: FakeNavigation
  let onSubmit: ReturnType<typeof vi.fn<AccountCreationFormProps['onSubmit']>>

  beforeEach(() => {
    // Turns the developer prefill off, so the form opens blank unless a test sets this again
    // before rendering.
    useFakeBuildConfig({ DEVELOPER_USE_FORM_VALUES: 'false' })
    navigation = useFakeNavigation()
    onSubmit = vi.fn()
  })

  afterEach(() => {
    // Some tests leave fake timers installed; without this they would leak into the next test.
    vi.useRealTimers()
    navigation.restore()
    resetPlatformFakes()
  })

  // The given props are spread last, so a test can add to or replace the defaults.
  const show = (props: Partial<AccountCreationFormProps> = {}) =>
    render(<AccountCreationForm componentId="accountCreationScreen" onSubmit={onSubmit} {...props} />)

  it('checks the confirmation on the next turn after either e-mail field changes, and nothing else', async () => {
    vi.useFakeTimers()
    show()
    // A blank first name would fail its rule if the whole form were checked, so the silence
    // asserted at the end shows that the check is limited to the confirmation.
    await type('joinFirstName', '  ')
    await type('joinEmail', 'ada@example.com')
    await type('joinConfirmEmail', 'ada@example.co')
    // The new text is in the form, but the timer has not fired yet.
    expect(messagesUnder('joinConfirmEmail')).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(messagesUnder('joinConfirmEmail')).toEqual([NO_MATCH])

    // Putting the e-mail right, not the confirmation, clears it as well.
    await type('joinEmail', 'ada@example.co')
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(messagesUnder('joinConfirmEmail')).toEqual([])
    expect(messagesUnder('joinFirstName')).toEqual([])
  })

  it('enables Continue only while every value passes, and hands on trimmed copies of them', async () => {
    show()
    expect(continueDisabled()).toBe(true)
    // Every other value passes; the password trims to 7 characters and alone keeps Continue
    // disabled.
    await fillIn({ ...VALID, firstName: ' Ada ', email: ' ada@example.com', password: ' 1234567 ' })
    expect(continueDisabled()).toBe(true)
    await type('joinPassword', ' secret-8 ')
    expect(continueDisabled()).toBe(false)
    await pressContinue()
    // Formik validates asynchronously before it calls `onSubmit`, so the call arrives some time
    // after the click.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1))
    expect(onSubmit).toHaveBeenCalledWith({
      ...VALID,
      firstName: 'Ada',
      email: 'ada@example.com',
      password: 'secret-8',
    })
    // The inputs keep what was typed, for a sign-up that fails.
    expect(input('joinFirstName').value).toBe(' Ada ')
    expect(input('joinPassword').value).toBe(' secret-8 ')
  })

  it('formats the phone, and enables the text-message switch only for a whole number, keeping its value', async () => {
    show()
    expect(smsSwitch().disabled).toBe(true)
    await type('joinMobilePhone', '5555550100')
    // Ten digits become the 14 characters of the mask, which is what makes the number count as
    // whole.
    expect(input('joinMobilePhone').value).toBe('(555) 555-0100')
    expect(smsSwitch().disabled).toBe(false)
    await act(async () => void fireEvent.click(smsSwitch()))
    expect(smsSwitch().checked).toBe(true)
    // One digit fewer leaves 13 characters: the switch is disabled again, while its checked value
    // is left alone.
    await type('joinMobilePhone', '(555) 555-010')
    expect(smsSwitch().disabled).toBe(true)
    expect(smsSwitch().checked).toBe(true)
  })

  it('masks the password, with Show disabled while it is empty', async () => {
    show()
    // A function, so each use reads the button as last rendered, with its label and disabled state
    // up to date.
    const showButton = () =>
      screen.getByTestId('joinPassword').querySelector('[data-testid="passwordButton"]')!
    expect(input('joinPassword').type).toBe('password')
    expect(showButton().getAttribute('aria-disabled')).toBe('true')
    await type('joinPassword', 'secret-8')
    await act(async () => void fireEvent.click(showButton()))
    expect(input('joinPassword').type).toBe('text')
    expect(showButton().textContent).toBe('Hide')
  })

  it('shows a message of the service over its own, keeps it while the user types, and offers sign-in for a taken e-mail', async () => {
    vi.spyOn(AnalyticsService, 'registerButtonPress')
    vi.useFakeTimers()
    const { rerender } = show()
    // The e-mail is still empty here, so any filled-in confirmation is a mismatch.
    await type('joinConfirmEmail', 'other@example.com')
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(messagesUnder('joinConfirmEmail')).toEqual([NO_MATCH])
    expect(screen.queryByTestId('joinSignInWithEmail')).toBeNull()

    // Rendering the same component again keeps the instance and its typed values; the service
    // messages are what is new.
    rerender(
      <AccountCreationForm
        componentId="accountCreationScreen"
        onSubmit={onSubmit}
        apiErrors={{ email: EMAIL_TAKEN, confirmEmail: 'Checked by the service.' }}
      />,
    )
    expect(messagesUnder('joinConfirmEmail')).toEqual(['Checked by the service.'])
    // Typing runs the form's own check again but does not remove a message that came in through
    // the props.
    await type('joinEmail', 'taken@example.com')
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(messagesUnder('joinEmail')).toEqual([EMAIL_TAKEN])
    // `waitFor` polls on timers, which would stand still while they are faked.
    vi.useRealTimers()

    await act(async () => void fireEvent.click(screen.getByTestId('joinSignInWithEmail')))
    await waitFor(() => expect(navigation.host.callsOf('setRoot')).toHaveLength(1))
    const { layout } = navigation.host.callsOf('setRoot')[0]!
    // The sign-in screen is stacked on the landing screen, so there is a screen beneath it to go
    // back to.
    expect(screenIdsOf(layout)).toEqual(['landingScreen', 'signInScreen'])
    // The `in` checks narrow the layout's union type; a layout of another shape gives undefined
    // and fails the comparison below.
    const signIn = 'stack' in layout ? layout.stack.children[1] : undefined
    expect(signIn && 'component' in signIn ? signIn.component.passProps : undefined).toEqual({
      initialValues: { email: 'taken@example.com' },
    })
    expect(AnalyticsService.registerButtonPress).toHaveBeenCalledWith({
      component: 'accountCreationScreen',
      button: 'sign in with email',
    })
  })

  it.each([
    [EMAIL_TAKEN, true],
    ['Email is invalid', false],
  ])('with the service saying %j under the e-mail, offers sign-in: %s', (message, offered) => {
    // Any other message under the e-mail is shown without the link, since the form compares the
    // full text.
    show({ apiErrors: { email: message } })
    expect(screen.queryByTestId('joinSignInWithEmail') !== null).toBe(offered)
  })

  it('opens with Continue enabled from a valid developer prefill', () => {
    // Has to come before `show()`, because the form reads the prefill once, when it is
    // constructed.
    useFakeBuildConfig({
      DEVELOPER_USE_FORM_VALUES: 'true',
      DEVELOPER_JOIN_FORM_VALUES: JSON.stringify(VALID),
    })
    show()
    expect(input('joinEmail').value).toBe(VALID.email)
    expect(continueDisabled()).toBe(false)
  })
  describe('with what a user may type or paste', () => {
    // Leaves out the confirmation, which the driver fills in along with the e-mail, and `canSMS`,
    // which is not typed.
    type Field = 'firstName' | 'lastName' | 'email' | 'mobilePhone' | 'password'
    const FIELDS: readonly Field[] = ['firstName', 'lastName', 'email', 'mobilePhone', 'password']
    const ID: Record<Field, string> = {
      firstName: 'joinFirstName',
      lastName: 'joinLastName',
      email: 'joinEmail',
      mobilePhone: 'joinMobilePhone',
      password: 'joinPassword',
    }
    const driver: FormDriver<Field> = {
      // An e-mail is entered twice, as the form asks.
      type: async (field, value) => {
        await type(ID[field], value)
        // Copying the value into the confirmation makes an e-mail case pass or fail on its own
        // format, not on a mismatch.
        if (field === 'email') await type('joinConfirmEmail', value)
        // The confirmation is checked on the next turn.
        await act(() => vi.advanceTimersByTimeAsync(0))
      },
      value: (field) => input(ID[field]).value,
      message: (field) => messagesUnder(ID[field])[0],
      submit: pressContinue,
    }
    // Turns each plain text case into a table row that expects Continue to be enabled.
    const plain = (field: Field) =>
      plainTextCases(field, 64).map(({ typed }) => [field, typed, true] as const)

    // The form shows no message of its own before Continue, which stays disabled while a value fails.
    it.each<readonly [Field, string, boolean]>([
      ...plain('firstName'),
      ...plain('lastName'),
      ...plain('password'),
      ['firstName', ' Ada ', true],
      ['firstName', '\u00a0\u2003', false],
      ['email', 'a@b.co', true],
      ['email', ' ada@example.com ', true],
      ['email', 'ada@', false],
      ['email', 'ada@@example.com', false],
      ['email', '<script>@example.com', false],
      ['email', 'ada lovelace@example.com', false],
      ['mobilePhone', '5555550100', true],
      ['mobilePhone', '555555010', false],
      ['mobilePhone', 'phone', false],
      ['password', '12345678', true],
      ['password', ' 1234567 ', false],
      ['password', '1234567\u0007', true],
    ])('%s %j: Continue enabled %s', async (field, typed, enabled) => {
      vi.useFakeTimers()
      show()
      // Starts from a fully valid form, so the state of Continue depends on the one field the row
      // changes.
      await fillIn(VALID)
      // The phone field masks what is typed; an e-mail field drops blanks at its ends, as the browser's own.
      const shown =
        field === 'mobilePhone' ? formatPhoneNumber(typed) : field === 'email' ? typed.trim() : typed
      // The expected text is what the input displays, so '5555550100' is looked for as '(555)
      // 555-0100'.
      await expectFieldAnswer(driver, FIELDS, { field, typed: shown, message: undefined })
      expect(continueDisabled()).toBe(!enabled)
      if (enabled) {
        expect(onSubmit).toHaveBeenCalledTimes(1)
        // The input keeps its outer blanks but the submitted copy does not: ' Ada ' arrives as
        // 'Ada'. `toMatchObject` leaves the other fields unchecked.
        expect(onSubmit.mock.calls[0]![0]).toMatchObject({ [field]: shown.trim() })
      } else {
        expect(onSubmit).not.toHaveBeenCalled()
      }
    })
  })
})
