/*
 * Checks the security settings view and the account settings screen against fake platform
 * services. Each test first calls `useSecurityFakes`, which installs the session, navigation and
 * link fakes and fills the module-level variables that the helpers and assertions read. It then
 * renders, clicks by visible text and compares what reached storage, the link fake, the alert fake
 * or `addNotification`. The teardown uses the same variables, so a test that skipped the setup
 * would fail there as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { tokenStore } from '../../core/session/tokenStore'
import { linksSlot } from '../../platform/links'
import { createFakeLinks, type FakeLinks } from '../../platform/links/fake'
import type { BiometryType } from '../../platform/biometrics/types'
import { RETURNING_PHONE } from '../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { TEST_BUILD_CONFIG, useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, storedSecureValue, useSessionFakes, type SessionFakes } from '../../test/session'
import { processingController } from '../../ui/overlay'
import { DIVIDER_TEST_ID, SETTING_LIST_ITEM_TEST_ID } from '../../ui/widgets/listRows'
import { AccountSettings } from './AccountSettings'
import { SecuritySettingsView } from './SecuritySettings'

const SECURITY = 'securitySettings'
/**
 * Key under which the secure store fake holds the biometric copy of the sign-in.
 */
const BIO_ENTRY = 'bio-auth-token-data-medrova'
const DELETE_PAGE = 'https://privacy.medrova.example/Privacy'

let session: SessionFakes
let navigation: FakeNavigation
let links: FakeLinks
let buttons: string[]
/**
 * One mock serves the whole file, which is why the setup resets it before each use.
 */
const addNotification = vi.fn()

/**
 * Must run before rendering, because the view reads biometry and storage as soon as it mounts.
 * Entries in `storage` are spread last, so they win over those in `RETURNING_PHONE`.
 */
function useSecurityFakes(biometry: BiometryType | null, storage: Record<string, string> = {}) {
  useFakeBuildConfig()
  session = useSessionFakes({ biometry, storage: { ...RETURNING_PHONE, ...storage } })
  navigation = useFakeNavigation()
  links = createFakeLinks()
  linksSlot.use(links)
  buttons = []
  addNotification.mockReset()
  // Keeps only the button name; the component id is not checked in these tests.
  vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
    ({ button }) => void buttons.push(button),
  )
  vi.spyOn(processingController, 'show').mockResolvedValue(undefined)
  vi.spyOn(processingController, 'hide').mockResolvedValue(undefined)
}

afterEach(() => {
  navigation.restore()
  linksSlot.reset()
  resetSessionFakes()
})

/**
 * Gives undefined when the key is absent, which tells a removed switch from one stored as 'false'.
 */
const stored = () => session.storage.snapshot()['use.biometrics']
/**
 * Climbs from the title text to its row and takes the input there, so the right switch is found
 * whatever the row order.
 */
const switchOf = (title: string) =>
  screen.getByText(title).closest(`[data-testid="${SETTING_LIST_ITEM_TEST_ID}"]`)!.querySelector('input')!
const rowTitles = () =>
  screen
    .getAllByTestId(SETTING_LIST_ITEM_TEST_ID)
    .map((row) => row.querySelector('[data-testid="text"]')?.textContent)
/**
 * Reduces each posted notification to a message and priority pair; the view's HIGHEST shows up as
 * 10.
 */
const notices = () =>
  addNotification.mock.calls.map(([notice]) => [
    (notice as { message: string }).message,
    (notice as { priority: number }).priority,
  ])

async function openSecurity() {
  render(<SecuritySettingsView componentId={SECURITY} addNotification={addNotification} />)
  // The biometry type, then the stored switch.
  await act(async () => undefined)
  await act(async () => undefined)
}

describe('the security settings', () => {
  // The last column is the number of dividers. A fingerprint reader is expected to carry the Touch
  // ID title.
  it.each([
    ['Face ID', 'FaceID' as const, ['Use Face ID', 'Reset password'], 1],
    ['Touch ID', 'TouchID' as const, ['Use Touch ID', 'Reset password'], 1],
    ['a fingerprint reader', 'Fingerprint' as const, ['Use Touch ID', 'Reset password'], 1],
    ['no biometrics', null, ['Reset password'], 0],
  ])('with %s lists its rows', async (_name, biometry, titles, dividers) => {
    useSecurityFakes(biometry, { 'use.biometrics': 'true' })
    await openSecurity()
    expect(rowTitles()).toEqual(titles)
    // Two rows draw one divider between them; a lone row is a single block.
    expect(screen.queryAllByTestId(DIVIDER_TEST_ID)).toHaveLength(dividers)
    // With biometrics the first title is the switch row; without them there is no switch to look
    // at.
    if (biometry) expect(switchOf(titles[0]!).checked).toBe(true)
  })

  it.each([
    ['Face ID', 'FaceID' as const, 'Use Face ID'],
    ['a fingerprint reader', 'Fingerprint' as const, 'Use Touch ID'],
  ])(
    'with %s switches on by copying the sign-in, without reading it back',
    async (_name, biometry, title) => {
      useSecurityFakes(biometry)
      // Switching on copies the stored sign-in, so there has to be one before the click.
      await tokenStore.setTokenData('7', 'auth-7', 'refresh-7')
      await openSecurity()
      expect(switchOf(title).checked).toBe(false)
      await act(async () => void fireEvent.click(switchOf(title)))
      await waitFor(() => expect(stored()).toBe('true'))
      // The copy holds the user id and refresh token only; 'auth-7' does not go into it.
      expect(storedSecureValue(session, BIO_ENTRY)).toEqual({ userId: '7', refreshToken: 'refresh-7' })
      // An empty prompt list shows that the user was not asked to authenticate while switching on.
      expect(session.prompt.prompts).toEqual([])
      expect(switchOf(title).checked).toBe(true)
      expect(buttons).toEqual(['toggle setting'])
    },
  )

  it('switches off by removing the stored switch and the biometric copy', async () => {
    useSecurityFakes('TouchID', { 'use.biometrics': 'true' })
    await tokenStore.setBioTokenData('7', 'refresh-7')
    await openSecurity()
    await act(async () => void fireEvent.click(switchOf('Use Touch ID')))
    await waitFor(() => expect(switchOf('Use Touch ID').checked).toBe(false))
    // Switching off removes the key altogether rather than storing 'false'.
    expect(Object.keys(session.storage.snapshot())).not.toContain('use.biometrics')
    expect(storedSecureValue(session, BIO_ENTRY)).toBeUndefined()
  })

  it('shows the switch off again when switching on failed to write the biometric copy', async () => {
    useSecurityFakes('TouchID')
    await tokenStore.setTokenData('7', 'auth-7', 'refresh-7')
    vi.spyOn(tokenStore, 'setBioTokenDataFromAuthTokenData').mockRejectedValue(new Error('Keystore locked'))
    await openSecurity()
    await act(async () => void fireEvent.click(switchOf('Use Touch ID')))
    // Waiting for the call proves that the failing write was reached. The switch also started out
    // off, so finding it off would prove little by itself.
    await waitFor(() => expect(tokenStore.setBioTokenDataFromAuthTokenData).toHaveBeenCalled())
    await waitFor(() => expect(switchOf('Use Touch ID').checked).toBe(false))
    expect(stored()).toBeUndefined()
  })

  // Columns: the error that opening raises, whether the phone refuses the address, the pages
  // opened, and the notices posted. The refusal carries no error, hence the general text in the
  // last row.
  it.each([
    ['opens the page', undefined, false, [TEST_BUILD_CONFIG.FORGOT_PASSWORD_URL], []],
    ['posts a failure', new Error('No browser'), false, [], [['Error: No browser', 10]]],
    [
      'posts a page the phone cannot open',
      undefined,
      true,
      [],
      [['Can not open link. Please try again later.', 10]],
    ],
  ])('Reset password %s', async (_name, failure, cannotOpen, opened, posted) => {
    useSecurityFakes(null)
    // Passing undefined leaves opening to succeed, as the first row expects.
    links.failOpen(failure)
    if (cannotOpen) vi.spyOn(links, 'canOpenURL').mockResolvedValue(false)
    await openSecurity()
    await act(async () => void fireEvent.click(screen.getByText('Reset password')))
    expect(buttons).toEqual(['press reset password'])
    expect(links.opened).toEqual(opened)
    expect(notices()).toEqual(posted)
  })
})

describe('the account settings', () => {
  async function requestDeletion() {
    render(<AccountSettings componentId="accountSettings" />)
    await act(async () => void fireEvent.click(screen.getByText('Request account deletion')))
  }

  it('shows the notice first; OK opens the deletion page', async () => {
    useSecurityFakes(null)
    await requestDeletion()
    expect(buttons).toEqual(['request account deletion button click'])
    const [notice] = session.alert.open()
    expect(notice).toMatchObject({
      title: 'Request account deletion',
      message:
        'This will open a page in your browser. Please note that this process will take up to 45 business days to complete.',
    })
    expect(notice!.buttons.map((button) => button.text)).toEqual(['OK'])
    // Showing the notice must not open the page yet; only the OK press below does.
    expect(links.opened).toEqual([])
    await act(async () => session.alert.press('OK'))
    expect(links.opened).toEqual([DELETE_PAGE])
  })

  it.each([
    ['dismissed by a tap outside it', undefined],
    ['answered with OK while the page cannot open', new Error('No browser')],
  ])('with the notice %s opens nothing and reports nothing', async (_name, failure) => {
    useSecurityFakes(null)
    links.failOpen(failure)
    await requestDeletion()
    // `dismiss` returning true means this notice may be closed by a tap outside it. Either way the
    // alert list must end empty, so a failed opening shows no second alert.
    if (failure) await act(async () => session.alert.press('OK'))
    else expect(session.alert.dismiss()).toBe(true)
    expect(session.alert.open()).toEqual([])
    expect(links.opened).toEqual([])
  })
})
