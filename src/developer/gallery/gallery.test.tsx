/*
 * Tests the gallery screens by rendering them against fakes for navigation, build configuration,
 * session and platform. The shared hooks freeze the clock before each test and undo the fakes and
 * spies after it. Since that clock moves only when a test sets it, repeated presses have to step
 * it past the press guard. The keystore tests follow an entry through the fake store and scripted
 * prompts, comparing what the screen says with what the store holds.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logger } from '../../core/logger'
import { platformOSSlot } from '../../platform/os'
import { createFakePlatformOS } from '../../platform/os/fake'
import { isoCountriesManager } from '../../profile'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { ALL_ICON_TYPES } from '../../ui/components/icons'
import { PRESS_GUARD_INTERVAL_MS } from '../../ui/components/pressGuard'
import { ALL_ANIMATION_TYPES, THEMED_ANIMATION_TEST_ID } from '../../ui/images'
import { typography } from '../../ui/typography'
import { SAMPLE_CAROUSELS } from './CarouselDebugScreen'
import { DebugAnimationsScreen } from './DebugAnimationsScreen'
import { DebugButtonsScreen } from './DebugButtonsScreen'
import { DebugFormElementsScreen, headerHeightOf } from './DebugFormElementsScreen'
import { DEBUG_ICON_BLOCK_TEST_ID, DebugIconsScreen } from './DebugIconsScreen'
import {
  DEFAULT_KEYSTORE_ACCOUNT,
  DebugKeystoreSandboxScreen,
  KEYSTORE_MESSAGE_TEST_ID,
  randomSandboxValue,
} from './DebugKeystoreSandboxScreen'
import { DEBUG_TYPOGRAPHY_LINE_TEST_ID, DebugTypographyScreen } from './DebugTypographyScreen'
import { DebugWizardScreen } from './DebugWizardScreen'
import { IsoCountriesDebug } from './IsoCountriesDebug'

let navigation: FakeNavigation
beforeEach(() => {
  navigation = useFakeNavigation()
  // Only the clock: taps of one button must lie past its double-tap guard, but the screens' work runs as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
})
// The platform slot and the spies are shared between tests, so one left in place would carry over
// into the next.
afterEach(() => {
  vi.useRealTimers()
  navigation.restore()
  platformOSSlot.reset()
  vi.restoreAllMocks()
})

/**
 * The faked time stands still by itself; this moves it by exactly one guard interval.
 */
const afterGuard = () => vi.setSystemTime(Date.now() + PRESS_GUARD_INTERVAL_MS)

describe('the sample screens', () => {
  it('show every icon, every text style, every animation and the eighteen buttons', () => {
    render(<DebugIconsScreen componentId="debugIcons" />)
    const blocks = screen.getAllByTestId(DEBUG_ICON_BLOCK_TEST_ID)
    // Compares order as well as content, and shows that the pictograms add no text of their own to
    // a block.
    expect(blocks.map((block) => block.textContent)).toEqual(ALL_ICON_TYPES.map((type) => `${type}:`))
    // The comparison above would still pass if the set itself lost an icon; the fixed count would
    // not.
    expect(blocks).toHaveLength(52)
    render(<DebugTypographyScreen componentId="debugTypography" />)
    const lines = screen.getAllByTestId(DEBUG_TYPOGRAPHY_LINE_TEST_ID).map((line) => line.textContent)
    // The screen takes its names from the theme, the expectation from the typography module, so
    // the two must list the same styles in the same order.
    expect(lines).toEqual(Object.keys(typography))
    expect(lines).toHaveLength(37)
    render(<DebugAnimationsScreen componentId="debugLottieAnimations" />)
    expect(screen.getAllByTestId(THEMED_ANIMATION_TEST_ID)).toHaveLength(ALL_ANIMATION_TYPES.length)
    expect(ALL_ANIMATION_TYPES).toHaveLength(13)
  })

  it('shows each button group enabled, then disabled', () => {
    render(<DebugButtonsScreen componentId="debugButtons" />)
    // Buttons without text are left out, so that only the labelled samples are counted.
    const buttons = screen.getAllByRole('button').filter((button) => button.textContent !== '')
    expect(buttons).toHaveLength(18)
    const disabled = buttons.map((button) => button.getAttribute('aria-disabled') === 'true')
    // primary dark, light; the same disabled; then the secondary plain pair, its disabled pair, ...
    expect(disabled.slice(0, 4)).toEqual([false, false, true, true])
    // Half of the eighteen: each enabled button has a disabled counterpart.
    expect(disabled.filter(Boolean)).toHaveLength(9)
  })

  it('keeps the wizard from going back on its first page and on past its last', async () => {
    render(<DebugWizardScreen componentId="debugWizard" />)
    // A function rather than a stored element, so each check queries the current render.
    const back = () => screen.getByRole('button', { name: 'Back' })
    const next = () => screen.getByRole('button', { name: 'Next' })
    expect(back().getAttribute('aria-disabled')).toBe('true')
    // Three presses lead from index 0 to index 3, the last of the four pages, and next must still
    // be enabled before each of them.
    for (let page = 0; page < 3; page += 1) {
      expect(next().getAttribute('aria-disabled')).not.toBe('true')
      await act(async () => void fireEvent.click(next()))
      afterGuard()
    }
    await waitFor(() => expect(next().getAttribute('aria-disabled')).toBe('true'))
    expect(back().getAttribute('aria-disabled')).not.toBe('true')
  })

  it('begins the second carousel with 0 of 0 and ends the first with 5 of 6', () => {
    // Reads the props straight from the slide element, without rendering it.
    const counts = (slide: ReactElement | undefined) =>
      (slide?.props as { completeness: object }).completeness
    expect(counts(SAMPLE_CAROUSELS[1]!.slides[0])).toEqual({ complete: 0, total: 0 })
    expect(counts(SAMPLE_CAROUSELS[0]!.slides.at(-1))).toEqual({ complete: 5, total: 6 })
    // Rendered in this order, the last slide of the first carousel comes first, hence 5 before 0.
    // Only the completed count appears in the value, not the total.
    render(<>{[SAMPLE_CAROUSELS[0]!.slides.at(-1), SAMPLE_CAROUSELS[1]!.slides[0]]}</>)
    expect(screen.getAllByTestId('progressCircleValue').map((value) => value.textContent)).toEqual(['5', '0'])
  })
})

describe('the form samples', () => {
  it('change only their own slot, and the disabled ones keep their start values', () => {
    render(<DebugFormElementsScreen componentId="debugFormElements" />)
    const inputs = () => screen.getAllByRole('textbox') as HTMLInputElement[]
    const before = inputs().map((input) => input.value)
    fireEvent.change(inputs()[0]!, { target: { value: 'typed' } })
    // The event is dispatched straight at the disabled input, which a user could not type into;
    // its value must hold all the same.
    fireEvent.change(inputs()[2]!, { target: { value: 'into a disabled one' } })
    const after = inputs().map((input) => input.value)
    expect(after[0]).toBe('typed')
    // Covers all the other inputs, so a handler that wrote to a neighbour's slot would show up
    // here.
    expect(after.slice(1)).toEqual(before.slice(1))
    expect(after.slice(1, 3)).toEqual(['Text input', 'Text input'])

    const switches = () => (screen.getAllByRole('switch') as HTMLInputElement[]).map((input) => input.checked)
    // Matches labels that begin with ON or OFF as a whole word. The text is read raw, which is why
    // the enabled switch's label keeps its trailing space.
    const labels = () => screen.getAllByText(/^(ON|OFF)\b/).map((label) => label.textContent)
    expect(labels()).toEqual(['OFF ', 'OFF - DISABLED', 'ON - DISABLED'])
    fireEvent.click(screen.getAllByRole('switch')[0]!)
    // The second switch is disabled, so this click must change neither its state nor its label.
    fireEvent.click(screen.getAllByRole('switch')[1]!)
    expect(switches()).toEqual([true, false, true])
    expect(labels()).toEqual(['ON ', 'OFF - DISABLED', 'ON - DISABLED'])
  })

  it.each([
    ['ios', 64 + 44],
    ['android', 64],
  ] as const)('opens the dropdowns below the header on %s', (os, height) => {
    platformOSSlot.use(createFakePlatformOS(os))
    // With these bars the result is 64 + 44 = 108 on iOS, while Android leaves the status bar out
    // and gives 64.
    expect(headerHeightOf({ topBarHeight: 64, statusBarHeight: 44 })).toBe(height)
  })
})

describe('the country list', () => {
  it('lists the United States first', async () => {
    render(<IsoCountriesDebug componentId="isoCountriesDebug" />)
    // The list starts empty and the query throws while there are no rows, so this retries until
    // the load is done.
    await waitFor(() => expect(screen.getAllByTestId('isoCountryRow').length).toBeGreaterThan(1))
    expect(within(screen.getAllByTestId('isoCountryRow')[0]!).getByText('US')).toBeTruthy()
  })

  it('writes the failure to the console and stays empty', async () => {
    const debug = vi.spyOn(logger, 'debug')
    // Replaces the shared manager's method; the hook at the top puts it back.
    vi.spyOn(isoCountriesManager, 'getSortedIsoCountries').mockRejectedValue(new Error('no list'))
    render(<IsoCountriesDebug componentId="isoCountriesDebug" />)
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Error getting countries: no list'))
    // The query variant returns an empty array where the get variant would throw.
    expect(screen.queryAllByTestId('isoCountryRow')).toEqual([])
  })
})

describe('the keystore sandbox', () => {
  let fakes: SessionFakes
  afterEach(() => resetSessionFakes())

  function useSandbox(options: { biometry?: 'Fingerprint' | null; account?: string } = {}) {
    useFakeBuildConfig(options.account ? { DEVELOPER_KEYSTORE_ACCOUNT: options.account } : {})
    // Compared with undefined and not defaulted with ??, because null is a meaningful choice here:
    // a phone without biometry.
    fakes = useSessionFakes({ biometry: options.biometry === undefined ? 'Fingerprint' : options.biometry })
    return showSandbox()
  }
  async function showSandbox() {
    // Puts a second entry beside the default one, so a test can show that the sandbox's delete
    // leaves it alone.
    await fakes.credentials.setCredential('_store_token', '_store_token', 'token-record')
    render(<DebugKeystoreSandboxScreen componentId="debugKeystoreSandbox" />)
    // Lets the biometry lookup started on mount settle before the test looks at the screen.
    await act(async () => undefined)
  }
  const message = () => screen.getByTestId(KEYSTORE_MESSAGE_TEST_ID).textContent
  const tap = async (label: string) => {
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: label })))
    afterGuard()
  }
  // Flips the switch rather than setting it; the tests call it once, starting from off.
  const useBiometrics = () => act(async () => void fireEvent.click(screen.getByRole('switch')))

  it('stores behind biometry or passcode, reads once through the prompt, then finds nothing', async () => {
    await useSandbox()
    expect(screen.getByText('biometricType: Fingerprint')).toBeTruthy()
    await useBiometrics()
    await tap('Store Value')
    // Held in a local because the first retrieve deletes the entry, while the later messages are
    // still compared with its secret.
    const stored = fakes.credentials.defaultEntry()
    expect(stored).toMatchObject({
      account: DEFAULT_KEYSTORE_ACCOUNT,
      accessControl: 'biometryAnyOrDevicePasscode',
    })
    expect(message()).toBe(`Saved: ${stored!.secret} as password for ${DEFAULT_KEYSTORE_ACCOUNT}`)
    // The outcome has to be scripted before the tap that opens the prompt.
    fakes.prompt.script('pass')
    await tap('Retrieve Value')
    expect(message()).toBe(`Retrieved credentials: ${DEFAULT_KEYSTORE_ACCOUNT}/${stored!.secret}`)
    // One title in the whole record means that storing opened no prompt and the read opened
    // exactly one.
    expect(fakes.prompt.prompts.map((prompt) => prompt.title)).toEqual([
      'TLV requires access to your keychain',
    ])
    expect(fakes.prompt.prompts[0]!.passcodeLabel).toBeTruthy()
    // The message appears before the delete has finished, so the empty entry is waited for.
    await waitFor(() => expect(fakes.credentials.defaultEntry()).toBeNull())
    await tap('Retrieve Value')
    expect(message()).toBe('No credentials retrieved')
    // The sign-in token's entry is another one and stays.
    expect(Object.keys(fakes.credentials.snapshot())).toEqual(['_store_token'])
  })

  it('shows a cancelled prompt as an error, keeps the entry and logs only the message', async () => {
    await useSandbox()
    const debug = vi.spyOn(logger, 'debug')
    await useBiometrics()
    await tap('Store Value')
    fakes.prompt.script('cancel')
    await tap('Retrieve Value')
    expect(message()).toBe('Error: Fingerprint operation canceled by user (code: 13)')
    // A failed read returns before the reset, so the entry is still there.
    expect(fakes.credentials.defaultEntry()).not.toBeNull()
    const line = debug.mock.calls.find(([first]) =>
      String(first).startsWith("Keychain couldn't be accessed!"),
    )
    // This is the number of arguments in the logged call: a single string, with no error object
    // passed beside it.
    expect(line).toHaveLength(1)
    expect(typeof line![0]).toBe('string')
  })

  it('reads an entry stored without the switch without a prompt, under the account of the setting', async () => {
    await useSandbox({ biometry: null, account: 'sandbox@example.com' })
    expect(screen.getByText('biometricType: none')).toBeTruthy()
    await tap('Store Value')
    expect(fakes.credentials.defaultEntry()).toMatchObject({
      account: 'sandbox@example.com',
      accessControl: 'none',
    })
    await tap('Retrieve Value')
    // The secret is random, so only its alphabet of digits and lower-case letters is checked.
    expect(message()).toMatch(/^Retrieved credentials: sandbox@example\.com\/[0-9a-z]+$/)
    expect(fakes.prompt.prompts).toEqual([])
  })

  it('keeps a store that failed off the screen', async () => {
    await useSandbox()
    fakes.credentials.refuseWrites(true)
    await tap('Store Value')
    // This is the start message: neither a saved text nor an error has replaced it.
    expect(message()).toBe('Hello')
  })

  it.each([
    ['short fractions', [0.5, 0.25], 'i9'],
    // 5 / 36^14 is 0.00000000000005 in base 36: its fourteenth digit goes.
    ['long fractions, cut to 13 digits each', [5 * 36 ** -14, 0.5], '0'.repeat(13) + 'i'],
  ])('makes the stored value of %s', (_name, fractions, expected) => {
    // Copied because shift empties the queue, and the table's own array should stay whole. The
    // first call yields the first half of the value, the second call the other.
    const queue = [...fractions]
    expect(randomSandboxValue(() => queue.shift()!)).toBe(expected)
  })
})
