/*
 * Turns the mock controls the way a browser journey would and checks the outcome through ordinary
 * client calls. Before each test the tab's storage and the page's controls are emptied and a
 * mocked client is configured; the test then fakes the build config, installs the controls and
 * uses them. State sits in three places: session storage, `window.__mockControls` and the mock
 * control modules. A page reload is therefore imitated by resetting a module and deleting the
 * window property while the storage stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { ApplicationType, EnvironmentType, PlatformType } from '../../api-client/enums'
import { mockOnboardingControls } from '../../api-client/mocks/onboardingControls'
import { mockUploadControls } from '../../api-client/mocks/uploadControls'
import { mockUserControls } from '../../api-client/mocks/userControls'
import { Image } from '../../api-client/resources/image'
import { User } from '../../api-client/resources/user'
import { webLinks } from '../../platform/links/web'
import { useFakeBuildConfig } from '../../test/platformFakes'
import {
  installMockControls,
  ONBOARDING_STATUS_KEY,
  UPLOAD_LOG_KEY,
  USER_OVERRIDES_KEY,
} from './mockControls'

const ROOT = 'https://api.controls.example/api'
/**
 * Ten bytes on purpose: the log reports a size of 10 but only the first eight bytes as hex, so the
 * trailing 5 and 6 show up in the size alone.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6]

/**
 * One call is one request however many names it gets, so it makes one log entry with a part for
 * each name.
 */
const upload = (documentId: string, names: string[]) =>
  Image.postImageBulkUpload(
    {
      documentId,
      files: names.map((name) => ({
        uri: `file:///pages/${name}`,
        type: 'image/jpeg',
        name,
        content: new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' }),
      })),
    },
    PlatformType.WEB,
  )

describe('the mock controls of a developer build', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The log, the status and the overrides are read back from this storage on install, so
    // leftovers from one test would leak into the next.
    sessionStorage.clear()
    // The tests that expect no controls on the page would otherwise find those an earlier test
    // installed.
    delete window.__mockControls
    MedrovaApiClient.resetForTests()
    MedrovaApiClient.configure({
      apiRoot: ROOT,
      environment: EnvironmentType.TEST,
      variant: ApplicationType.Medrova,
      networkMocked: true,
      getTokenData: () => ({ userId: '7', authToken: 'token', refreshToken: 'refresh' }),
    })
    // With no delay the answers come at once; the test that sets 3000 ms relies on this line to
    // undo it for the next one.
    MedrovaApiClient.setNetworkDelay(0)
    await MedrovaApiClient.mockRoutesReady
  })

  // The switches are module state shared by the tests of this file: a status or an override left
  // on would change the answers of a later test.
  afterEach(() => {
    mockUploadControls.reset()
    mockOnboardingControls.reset()
    mockUserControls.reset()
    MedrovaApiClient.resetForTests()
  })

  it('fails the next uploads, then logs every answered one with its parts in this tab', async () => {
    useFakeBuildConfig()
    await installMockControls()
    const controls = window.__mockControls!
    // A count of 1 with no status: the first upload gets the default 500, the second is answered
    // normally with 200.
    controls.failNextUploads(1)
    await expect(upload('12552', ['a.jpg'])).rejects.toMatchObject({ name: 'NetworkError' })
    await upload('12552', ['b.jpg', 'c.jpg'])
    const part = (name: string) => ({ name, type: 'image/jpeg', size: 10, firstBytes: 'ffd8ffe001020304' })
    expect(controls.uploadLog()).toEqual([
      { documentId: '12552', status: 500, parts: [part('a.jpg')] },
      { documentId: '12552', status: 200, parts: [part('b.jpg'), part('c.jpg')] },
    ])
    // Both entries, the failed one included, are in the tab's storage, which is where a page
    // loaded later reads them.
    expect(JSON.parse(sessionStorage.getItem(UPLOAD_LOG_KEY) ?? '[]')).toHaveLength(2)
    controls.clearUploadLog()
    expect(controls.uploadLog()).toEqual([])
  })

  it('holds uploads until they are released', async () => {
    useFakeBuildConfig()
    await installMockControls()
    window.__mockControls!.holdUploads()
    // A minute passes at once on the fake clock, which shows that the switch holds the upload and
    // not some delay that runs out.
    vi.useFakeTimers()
    let answered = false
    // Not awaited here, since the promise settles only after the release below.
    const held = upload('12488', ['a.jpg']).then(() => (answered = true))
    await vi.advanceTimersByTimeAsync(60000)
    vi.useRealTimers()
    expect(answered).toBe(false)
    // An upload enters the log when it is answered, so a held one is not in it yet.
    expect(window.__mockControls!.uploadLog()).toEqual([])
    window.__mockControls!.releaseUploads()
    await held
    expect(window.__mockControls!.uploadLog().map((entry) => entry.status)).toEqual([200])
  })

  // Asks through the client, so the tests see what the route answers and not merely what the
  // control remembers.
  const answeredStatus = async () => (await User.getUserOnboardingStatus()).data?.attributes?.status

  it('answers the onboarding status set until another is set, also after a reload of the page', async () => {
    useFakeBuildConfig()
    await installMockControls()
    const controls = window.__mockControls!
    expect(await answeredStatus()).toBe('valid')
    controls.setOnboardingStatus('processing')
    expect(await answeredStatus()).toBe('processing')
    // The refused text throws before anything is stored, so both the answered status and the tab's
    // copy stay "processing".
    expect(() => controls.setOnboardingStatus('pending')).toThrow('Not an onboarding status: "pending"')
    expect(await answeredStatus()).toBe('processing')
    // A reload starts the mocked routes afresh; the controls put the tab's status back.
    mockOnboardingControls.reset()
    // Deleted so that the assertions below can only read controls made by the second install.
    delete window.__mockControls
    await installMockControls()
    expect(sessionStorage.getItem(ONBOARDING_STATUS_KEY)).toBe('processing')
    expect(window.__mockControls!.onboardingStatus()).toBe('processing')
    expect(await answeredStatus()).toBe('processing')
  })

  // The overrides span two routes: the date comes with the user, the two flags with the
  // eligibility. Attributes missing from an answer read as undefined instead of throwing.
  const answeredUser = async () => {
    const [user, eligibility] = await Promise.all([
      User.getUserById({ userId: '188' }),
      User.getUserSelfSubmitEligibility(),
    ])
    const { 'license-valid': licenseValid, 'ssn-valid': ssnValid } = eligibility.data?.attributes ?? {}
    return { olaCompletedOn: user.data?.attributes?.['ola-completed-on'], licenseValid, ssnValid }
  }

  it('answers the fixtures until user overrides are set, keeps them across a reload and refuses other forms', async () => {
    useFakeBuildConfig()
    await installMockControls()
    const controls = window.__mockControls!
    const none = { olaCompletedOn: undefined, licenseValid: undefined, ssnValid: undefined }
    expect(await answeredUser()).toEqual(none)
    controls.setUserOverrides({ olaCompletedOn: '2026-12-01', licenseValid: true, ssnValid: true })
    expect(await answeredUser()).toEqual({ olaCompletedOn: '2026-12-01', licenseValid: true, ssnValid: true })
    // The cast gets a wrong form past the type checker so that the runtime check is reached. A
    // wrong value type is refused here, an unknown key just below.
    expect(() => controls.setUserOverrides({ licenseValid: 'yes' } as never)).toThrow(
      'Not a set of user overrides',
    )
    expect(() => controls.setUserOverrides({ eligible: false } as never)).toThrow(
      'Not a set of user overrides',
    )
    // Neither refused set was merged in part: the three earlier values are intact.
    expect(controls.userOverrides()).toEqual({
      olaCompletedOn: '2026-12-01',
      licenseValid: true,
      ssnValid: true,
    })

    // Imitates a reload: the module forgets its overrides, and the second install must restore
    // them from the stored JSON.
    mockUserControls.reset()
    delete window.__mockControls
    await installMockControls()
    expect(JSON.parse(sessionStorage.getItem(USER_OVERRIDES_KEY) ?? '{}')).toEqual({
      olaCompletedOn: '2026-12-01',
      licenseValid: true,
      ssnValid: true,
    })
    expect((await answeredUser()).ssnValid).toBe(true)
    // A new set replaces the old one whole, so an empty set turns off all three overrides.
    window.__mockControls!.setUserOverrides({})
    expect(await answeredUser()).toEqual(none)
  })

  it('ignores a stored status that is none', async () => {
    useFakeBuildConfig()
    // Install offers any stored text to the status control and ignores a refusal, so the service
    // keeps its starting status, "valid".
    sessionStorage.setItem(ONBOARDING_STATUS_KEY, '{"status":1}')
    await installMockControls()
    expect(await answeredStatus()).toBe('valid')
  })

  it('tells the links the links layer handed on, a refused one not among them', async () => {
    useFakeBuildConfig()
    await installMockControls()
    // The list of links belongs to the page and is not emptied between tests, so only the entries
    // added after this point are compared.
    const before = window.__mockControls!.openedLinks().length
    // The page stays: jsdom leaves a hand-off to another scheme undone.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await webLinks.openURL('tel:5550100')
    await expect(webLinks.openURL('javascript:alert(1)')).rejects.toThrow()
    await webLinks.openURL('mailto:team@example.com?subject=Hi%20there')
    expect(window.__mockControls!.openedLinks().slice(before)).toEqual([
      'tel:5550100',
      'mailto:team@example.com?subject=Hi%20there',
    ])
  })

  it('sets the mock delay', async () => {
    useFakeBuildConfig()
    await installMockControls()
    window.__mockControls!.setMockDelay(3000)
    expect(MedrovaApiClient.mockDelayMs).toBe(3000)
  })

  // Each row changes one build key, and either alone is enough: install returns before it touches
  // the window.
  it.each([
    ['without the developer tab', { HAS_DEVELOPER_TAB: 'false' }],
    ['in production', { ENVIRONMENT: 'production' }],
  ])('are not on the page %s', async (_case, config) => {
    useFakeBuildConfig(config)
    await installMockControls()
    expect(window.__mockControls).toBeUndefined()
  })
})
