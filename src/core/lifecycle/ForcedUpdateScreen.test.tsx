/*
 * Drives the forced-update view without its store connection, with a mock in place of the
 * notification dispatch. Link opening is swapped through its slot, so a press on Update ends in
 * canOpenURL and openURL mocks that succeed by default and are changed by single tests. The slot,
 * the navigation and the platform fakes are put back after each test.
 */
import { linksSlot, type Links } from '../../platform/links'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig } from '../../test/platformFakes'
import { ForcedUpdateScreenView } from './ForcedUpdateScreen'

describe('ForcedUpdateScreen', () => {
  let navigation: FakeNavigation
  const opener = { canOpenURL: vi.fn(), openURL: vi.fn() }
  const addNotification = vi.fn()

  beforeEach(() => {
    navigation = useFakeNavigation()
    opener.canOpenURL.mockReset().mockResolvedValue(true)
    opener.openURL.mockReset().mockResolvedValue(undefined)
    addNotification.mockReset()
    linksSlot.use(opener as unknown as Links)
  })

  afterEach(() => {
    linksSlot.reset()
    navigation.restore()
    resetPlatformFakes()
  })

  // The button drops the promise of its press handler, so the async act is what gives that work
  // time to settle before a test looks at the mocks.
  const update = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Update' })))

  it('shows the message and opens the store page of the platform', async () => {
    useFakeBuildConfig({ PLATFORM_OS: 'ios' })
    render(<ForcedUpdateScreenView componentId="forcedUpdateScreen" addNotification={addNotification} />)
    expect(
      screen.getByText('Critical update required.  Download the latest version from the App Store.', {
        // Testing Library collapses runs of spaces by default; keeping the text as it is lets the
        // two spaces after "required." match.
        normalizer: (s) => s,
      }),
    ).toBeTruthy()
    await update()
    expect(opener.openURL).toHaveBeenCalledWith('https://apps.apple.com/app/medrova-clinicians/id0000000000')
    expect(addNotification).not.toHaveBeenCalled()
  })

  // The third column runs inside the test, after beforeEach has reset the mocks, so its refusal
  // replaces the default answer of true.
  it.each<[string, Record<string, string | undefined>, () => void]>([
    ['the link cannot be opened', {}, () => void opener.canOpenURL.mockResolvedValue(false)],
    ['the store URL is not configured', { APPSTORE_ANDROID_URL: undefined }, () => undefined],
  ])('posts "Can not open link" when %s', async (_name, config, arrange) => {
    useFakeBuildConfig(config)
    arrange()
    render(<ForcedUpdateScreenView componentId="forcedUpdateScreen" addNotification={addNotification} />)
    await update()
    expect(addNotification).toHaveBeenCalledWith({
      message: 'Can not open link. Please try again later.',
      priority: 5,
    })
  })

  it('offers no way back while mounted', () => {
    useFakeBuildConfig()
    const { unmount } = render(
      <ForcedUpdateScreenView componentId="forcedUpdateScreen" addNotification={addNotification} />,
    )
    // True means a listener claimed the press; after the unmount nobody does, which shows that the
    // listener was removed.
    expect(navigation.back.press()).toBe(true)
    unmount()
    expect(navigation.back.press()).toBe(false)
  })
})
