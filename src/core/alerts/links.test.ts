/*
 * Covers the link builders and `openURL`, then ties them to the mocked document fixtures. Build
 * settings are faked per test, and the system's link handling is swapped through `linksSlot`,
 * which the code under test reads when it is called. Both are put back after each test.
 */
import { documentList } from '../../api-client/mocks/fixtures/documents'
import { linksSlot, type Links } from '../../platform/links'
import { createFakeLinks } from '../../platform/links/fake'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resetPlatformFakes, useFakeBuildConfig } from '../../test/platformFakes'
import { getJobShareURL, getRateAppURL, openURL } from './links'

afterEach(() => {
  linksSlot.reset()
  resetPlatformFakes()
})

describe('brand links', () => {
  it('the job share link is the web site, "/app/?position_id=" and the id', () => {
    useFakeBuildConfig()
    expect(getJobShareURL(123)).toBe('https://www.medrova.example/app/?position_id=123')
  })

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.medrova.clinicians'],
    ['ios', 'https://apps.apple.com/app/medrova-clinicians/id0000000000?action=write-review'],
  ])('the rate link on %s', (os, url) => {
    useFakeBuildConfig({ PLATFORM_OS: os })
    expect(getRateAppURL()).toBe(url)
  })

  // The builders are listed as functions and run inside `expect`, so the missing setting throws
  // where `toThrow` can catch it.
  it.each([
    ['WEB_URL', 'android', () => getJobShareURL(1)],
    ['APPSTORE_ANDROID_URL', 'android', getRateAppURL],
    ['APPSTORE_IOS_URL', 'ios', getRateAppURL],
  ])('without %s the link stops with the configuration error', (key, os, build) => {
    useFakeBuildConfig({ PLATFORM_OS: os, [key]: undefined })
    expect(build).toThrow(`${key} not set in config`)
  })
})

describe('openURL', () => {
  // Shared by the tests below without a reset, so each test sets the results it depends on.
  const opener = { canOpenURL: vi.fn(), openURL: vi.fn() }

  it('opens what the system can open', async () => {
    opener.canOpenURL.mockResolvedValue(true)
    opener.openURL.mockResolvedValue(undefined)
    linksSlot.use(opener as unknown as Links)
    await openURL('mailto:documents@tolvarine.example')
    expect(opener.openURL).toHaveBeenCalledWith('mailto:documents@tolvarine.example')
  })

  it('rejects without a failure object when the system cannot open the link', async () => {
    opener.canOpenURL.mockResolvedValue(false)
    linksSlot.use(opener as unknown as Links)
    // The rejection itself is expected, with `undefined` as its reason; the alert screen's catch
    // relies on no error object.
    await expect(openURL('unknown:thing')).rejects.toBeUndefined()
  })

  it.each([
    ['asking', () => opener.canOpenURL.mockRejectedValue(new Error('ask failed'))],
    [
      'opening',
      () => (
        opener.canOpenURL.mockResolvedValue(true),
        opener.openURL.mockRejectedValue(new Error('open failed'))
      ),
    ],
  ])('passes on the failure of %s', async (_name, arrange) => {
    // Runs inside the test and not while the table is built, since both rows configure the same
    // mocks. The pattern /failed/ matches "ask failed" as well as "open failed".
    arrange()
    linksSlot.use(opener as unknown as Links)
    await expect(openURL('https://www.medrova.example')).rejects.toThrow(/failed/)
  })
})

describe('the mocked document images', () => {
  it('are pages of the app itself, which the link layer opens', async () => {
    const links = createFakeLinks()
    linksSlot.use(links)
    const urls = documentList().included.map((image) => String(image.attributes?.url))
    // Opened one after another, so the fake's record can be compared with the list in order.
    for (const url of urls) await openURL(url)
    expect(links.opened).toEqual(urls)
    // Each image must share the page's own origin, so the mocks depend on no outside host.
    expect(urls.map((url) => new URL(url).origin)).toEqual(urls.map(() => window.location.origin))
    expect(new URL(urls[0]!).searchParams.get('label')).toBe('Document page 1816')
  })
})
