/*
 * Drives the sign-in form through its fields, as a user would, and checks when Sign in is enabled,
 * which messages show and what reaches onSubmit. Other cases measure the colours of the form and
 * its parts for each brand. The behaviour tests use the modules imported at the top, while the
 * colour tests load everything afresh through loadBrand. Both kinds must install their fakes
 * before rendering and reset them afterwards, the colour tests through the reset that loadBrand
 * hands back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { contrastRatio } from '../test/contrast'
import { atMost, expectFieldAnswer, plainTextCases, type FormDriver } from '../test/formInput'
import { useFakeNavigation, type FakeNavigation } from '../test/navigation'
import { useFakeBuildConfig } from '../test/platformFakes'
import { resetSessionFakes, useSessionFakes } from '../test/session'
import { SignInForm } from './SignInForm'

/**
 * Storage holds text, so both values are JSON: the card is an object turned into a string, and the
 * candidate ID keeps its own quotes inside the string.
 */
const STORED_CARD = {
  idCard: JSON.stringify({ attributes: { url: 'data:image/png;base64,AAAA' } }),
  candidateId: '"C-1"',
}

/**
 * The test ID is on the wrapper of a field, so the input has to be looked up inside it.
 */
const field = (id: string) => screen.getByTestId(id).querySelector('input')!
/**
 * Replaces the whole value in one event, as a paste does, rather than key by key. This lets a case
 * offer text longer than the field takes.
 */
const type = (id: string, value: string) =>
  act(async () => void fireEvent.change(field(id), { target: { value } }))
/**
 * Enter is always pressed in the password field, even in the cases where the e-mail is the faulty
 * one.
 */
const pressEnter = () => act(async () => void fireEvent.keyDown(field('signInPassword'), { key: 'Enter' }))
const signInDisabled = () =>
  screen.getByTestId('signInSubmit').querySelector('[aria-disabled="true"]') !== null
/**
 * An empty list means that no field shows a message.
 */
const messages = () => screen.queryAllByTestId('errorText').map((node) => node.textContent)

describe('the sign-in form from the keyboard', () => {
  let navigation: FakeNavigation
  const onSubmit = vi.fn()

  // The mock is shared by all the cases of this block, so its calls are cleared; otherwise the
  // count of one submission would include those of earlier cases.
  afterEach(() => {
    navigation.restore()
    resetSessionFakes()
    onSubmit.mockReset()
  })

  it.each([
    ['an e-mail without a domain', 'signInEmail', 'not-an-email', 'a@b.co'],
    ['a blank e-mail', 'signInEmail', '', 'a@b.co'],
    ['a password of spaces', 'signInPassword', '   ', 'pw'],
  ])(
    'with %s, Enter does nothing and no message stays once the field is put right',
    async (_case, faulty, wrong, right) => {
      useFakeBuildConfig({ DEVELOPER_USE_FORM_VALUES: 'false' })
      useSessionFakes()
      navigation = useFakeNavigation()
      render(<SignInForm componentId="signInScreen" onSubmit={onSubmit} />)
      // Both fields are made valid first and then one is spoiled, so the disabled button can have
      // only one cause.
      await type('signInEmail', 'a@b.co')
      await type('signInPassword', 'pw')
      await type(faulty, wrong)
      expect(signInDisabled()).toBe(true)

      await pressEnter()
      expect(onSubmit).not.toHaveBeenCalled()
      expect(messages()).toEqual([])

      await type(faulty, right)
      expect(signInDisabled()).toBe(false)
      expect(messages()).toEqual([])
      await pressEnter()
      // Submission is waited for, as it may come after the key press has been handled. A count of
      // exactly one also shows that the earlier Enter was not kept and sent later.
      await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1))
      expect(onSubmit).toHaveBeenCalledWith({ email: 'a@b.co', password: 'pw', rememberEmail: false })
      expect(messages()).toEqual([])
    },
  )
})

describe('the sign-in form when a field is left', () => {
  let navigation: FakeNavigation
  afterEach(() => {
    navigation.restore()
    resetSessionFakes()
  })
  const leave = (id: string) => act(async () => void fireEvent.blur(field(id)))

  it.each([
    ['a malformed e-mail', 'signInEmail', 'avery@', 'A valid email address format is required.', 'a@b.co'],
    ['an empty password', 'signInPassword', '', 'This field is required.', 'pw'],
  ])('says what is wrong with %s, and stops saying it once put right', async (_c, id, wrong, said, right) => {
    useFakeBuildConfig({ DEVELOPER_USE_FORM_VALUES: 'false' })
    useSessionFakes()
    navigation = useFakeNavigation()
    render(<SignInForm componentId="signInScreen" onSubmit={vi.fn()} />)
    await type('signInEmail', 'a@b.co')
    await type(id, wrong)
    // Typing a wrong value says nothing by itself; the message comes when the field is left. In
    // the password case the field has been empty from the start, so leaving it is the only thing
    // that happens to it.
    expect(messages()).toEqual([])
    await leave(id)
    expect(messages()).toEqual([said])
    expect(signInDisabled()).toBe(true)
    await type(id, right)
    expect(messages()).toEqual([])
  })
})

// The theme and the brand are read once when their modules load, so each brand loads the form afresh.
async function loadBrand(brand: 'Medrova' | 'Tolvarine', storage: Record<string, string> = {}) {
  // The reset has to come before every import below, so that the fakes, the form and the theme
  // share one fresh set of modules. The fakes are then filled before the form is imported, because
  // the brand is read during that import.
  vi.resetModules()
  const fakes = await import('../test/platformFakes')
  const session = await import('../test/session')
  fakes.useFakeBuildConfig({ APPLICATION: brand, DEVELOPER_USE_FORM_VALUES: 'false' })
  session.useSessionFakes({ storage })
  const { platformOSSlot } = await import('../platform/os')
  const { createFakePlatformOS } = await import('../platform/os/fake')
  return {
    ...(await import('./SignInForm')),
    ...(await import('../ui/components/PLXTextInput')),
    ...(await import('../ui/widgets/themedSwitch')),
    theme: (await import('../ui/theme')).CurrentTheme,
    // The system can be chosen after loading, but it has to be chosen before the component under
    // test is rendered.
    useOS: (os: 'android' | 'ios') => platformOSSlot.use(createFakePlatformOS(os)),
    // Resets the fakes of this load. The resetSessionFakes imported at the top belongs to another
    // copy of the module and would not reach them.
    reset: () => {
      platformOSSlot.reset()
      session.resetSessionFakes()
    },
  }
}

const colorOf = (node: Element) => getComputedStyle(node).color
/**
 * Reads the inline style only, so a background set by a style sheet would come back as an empty
 * string.
 */
const backgroundOf = (node: Element) => (node as HTMLElement).style.backgroundColor

describe('the Access your QR code button', () => {
  afterEach(() => vi.resetModules())

  it('is the light tertiary button: white-backed, in the button text colour, with both icons', async () => {
    const brand = await loadBrand('Tolvarine', STORED_CARD)
    const { colors } = brand.theme
    render(<brand.SignInForm componentId="signInScreen" onSubmit={() => undefined} />)
    // Waits for the button, since the stored card that was handed to loadBrand may be read after
    // the first render.
    const qr = await screen.findByTestId('signInQrCode')
    const body = qr.querySelector('[data-testid="button"]')!
    expect(backgroundOf(body)).toBe(rgb(colors.buttonSecondary))
    // The border colour is taken from the inline style when it is there, and otherwise from the
    // computed style of the top edge.
    expect((body as HTMLElement).style.borderColor || getComputedStyle(body).borderTopColor).toBe(
      rgb(colors.buttonTertiaryBorder),
    )
    expect(colorOf(screen.getByText('Access your QR code'))).toBe(rgb(colors.onButtonSecondary))
    expect(contrastRatio(rgb(colors.onButtonSecondary), rgb(colors.buttonSecondary))).toBeGreaterThanOrEqual(
      4.5,
    )
    // The query returns nodes in document order, so the comparison below also checks that the icon
    // comes before the secondary one.
    const icons = [...qr.querySelectorAll('[data-testid="icon"], [data-testid="secondaryIcon"]')]
    expect(icons.map((icon) => icon.getAttribute('data-testid'))).toEqual(['icon', 'secondaryIcon'])
    brand.reset()
  })
})

describe.each(['Medrova', 'Tolvarine'] as const)('on the dark sign-in surface of %s', (brandName) => {
  afterEach(() => vi.resetModules())

  // What the sign-in screen lays under the form: its background and the base of the diagonal artwork.
  const surfacesOf = (colors: { surfacePrimary: string; surfacePrimaryVariant1: string }) => [
    colors.surfacePrimary,
    colors.surfacePrimaryVariant1,
  ]

  it('draws the inline sign-in error and a field message at 4.5:1 or more', async () => {
    const brand = await loadBrand(brandName)
    render(
      <brand.SignInForm
        componentId="signInScreen"
        onSubmit={() => undefined}
        displayError
        errorMessage="This email and password combination does not match our records."
      />,
    )
    // This second render joins the first in the same document, so the screen queries below find
    // the texts of both.
    render(
      <brand.PLXTextInput
        surface="dark"
        label="Email"
        onChangeText={() => undefined}
        errorMessage="Required"
      />,
    )
    const inline = screen.getByText(/does not match our records/)
    const texts = [
      ['inline sign-in error', colorOf(inline)],
      ['field message', colorOf(screen.getByTestId('errorText'))],
    ] as const
    for (const surface of surfacesOf(brand.theme.colors)) {
      for (const [name, color] of texts) {
        // The name and surface are part of the compared object only so that a failure shows which
        // text on which background fell short.
        expect({ name, surface, ratio: contrastRatio(color, surface) }).toEqual({
          name,
          surface,
          ratio: expect.toSatisfy((ratio: number) => ratio >= 4.5),
        })
      }
    }
    brand.reset()
  })

  it.each(['android', 'ios'] as const)(
    'on %s shows the switch on at 3:1 against the surface, with a thumb that differs from off',
    async (os) => {
      const brand = await loadBrand(brandName)
      brand.useOS(os)
      // Renders one switch, reads its colours and removes it again, so that the on and off states
      // are never in the document together. The track must be the first child and the thumb the
      // second.
      const partsOf = (value: boolean) => {
        const { container, unmount } = render(<brand.ThemedSwitch value={value} surface="dark" />)
        const [track, thumb] = [...container.querySelector('[data-testid="switch"]')!.children]
        const parts = { track: backgroundOf(track!), thumb: backgroundOf(thumb!) }
        unmount()
        return parts
      }
      const on = partsOf(true)
      const off = partsOf(false)
      for (const surface of surfacesOf(brand.theme.colors)) {
        expect(contrastRatio(on.track, surface)).toBeGreaterThanOrEqual(3)
      }
      // The thumb has to stand out twice: from its own track, and from the thumb of a switch that
      // is off, so that the state can be told from the thumb alone.
      expect(contrastRatio(on.thumb, on.track)).toBeGreaterThanOrEqual(3)
      expect(contrastRatio(on.thumb, off.thumb)).toBeGreaterThanOrEqual(3)
      brand.reset()
    },
  )
})

/**
 * Turns a theme colour into the form in which the DOM reports it, so the two can be compared as
 * strings: '#1a2b3c' is cut at 1, 3 and 5 into 1a, 2b and 3c and gives 'rgb(26, 43, 60)'. It needs
 * six digits after the sign; a short form such as '#fff' would end in NaN.
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  return `rgb(${r}, ${g}, ${b})`
}

describe('the sign-in form with what a user may type or paste', () => {
  let navigation: FakeNavigation
  const onSubmit = vi.fn()
  afterEach(() => {
    navigation.restore()
    resetSessionFakes()
    onSubmit.mockReset()
  })

  type Field = 'email' | 'password'
  const ID: Record<Field, string> = { email: 'signInEmail', password: 'signInPassword' }
  // Lets the shared expectFieldAnswer work this form by field name. A field without a message
  // gives undefined, not an empty string.
  const driver: FormDriver<Field> = {
    type: (name, value) => type(ID[name], value),
    value: (name) => field(ID[name]).value,
    message: (name) => screen.getByTestId(ID[name]).querySelector('[data-testid="errorText"]')?.textContent,
    submit: pressEnter,
  }
  // Builds an address of exactly the given length: the ending takes 12 characters, so email(64)
  // starts with 52 letters.
  const email = (length: number) => `${'a'.repeat(length - '@example.com'.length)}@example.com`

  // The form shows no message of its own: Sign in stays disabled while a value fails.
  type Case = readonly [Field, string, boolean, string | null]
  // Marks text that the field takes without a message. It may still fail as a value: 'a@' is
  // taken, yet leaves Sign in disabled.
  const ok = (name: Field, typed: string, enabled: boolean): Case => [name, typed, enabled, null]
  it.each<Case>([
    ok('email', email(64), true),
    ok('email', ` ${email(64)} `, true),
    ok('email', 'a@b.co', true),
    ok('email', 'a@', false),
    ok('email', '<img src=x onerror=alert(1)>@example.com', false),
    ok('password', 'p'.repeat(128), true),
    ok('password', '\u0007\u0000', true),
    ...plainTextCases<Field>('password', 128).map(({ typed }) => ok('password', typed, true)),
    // Past a cap the field refuses the text whole and says so; Sign in goes on with what the fields held.
    ['email', email(65), true, atMost(64)[1]] as const,
    ['password', 'p'.repeat(129), true, atMost(128)[1]],
    ['password', ` ${'p'.repeat(128)} `, true, atMost(128)[1]],
  ])('%s %j: Sign in enabled %s', async (name, typed, enabled, refusal) => {
    useFakeBuildConfig({ DEVELOPER_USE_FORM_VALUES: 'false' })
    useSessionFakes()
    navigation = useFakeNavigation()
    render(<SignInForm componentId="signInScreen" onSubmit={onSubmit} />)
    // Both fields start with valid values, so a refused text leaves something to sign in with, and
    // an enabled button depends on the field under test alone.
    const held: Record<Field, string> = { email: 'a@b.co', password: 'pw' }
    await type('signInEmail', held.email)
    await type('signInPassword', held.password)
    // An e-mail field drops blanks at its ends, as the browser's own does; a passing Sign in trims the
    // values the fields show.
    const shown = name === 'email' ? typed.trim() : typed
    // The blanks around the 64-character e-mail are gone before its length counts, so it is
    // accepted. The password of 128 characters with a blank at each end counts as 130 and is
    // refused. What the field should keep is left out for a refusal, is the trimmed text when Sign
    // in passes, and is the text as shown when it stays disabled.
    await expectFieldAnswer(driver, ['email', 'password'], {
      field: name,
      typed: shown,
      message: refusal ?? undefined,
      refused: refusal !== null,
      kept: refusal ? undefined : enabled ? typed.trim() : shown,
    })
    expect(signInDisabled()).toBe(!enabled)
    if (enabled) {
      await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1))
      expect(onSubmit.mock.calls[0]![0]).toMatchObject({ [name]: refusal ? held[name] : typed.trim() })
    } else {
      expect(onSubmit).not.toHaveBeenCalled()
    }
  })
})
