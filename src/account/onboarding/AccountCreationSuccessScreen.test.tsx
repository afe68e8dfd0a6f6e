/*
 * Renders the success screen against a fake key-value store and fake navigation, presses its
 * button and checks which root is mounted. Each row seeds what the phone remembers of the welcome
 * pages, then gives the screens the new root must hold and, when the welcome pages come first, the
 * props passed to them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { RETURNING_PHONE } from '../../test/launch'
import { screenIdsOf } from '../../test/lifecycle'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeKeyValueStore } from '../../test/platformFakes'
import { AccountCreationSuccessScreen } from './AccountCreationSuccessScreen'

describe('the account creation success screen', () => {
  let navigation: FakeNavigation

  afterEach(() => {
    navigation.restore()
    resetPlatformFakes()
  })

  it.each([
    [
      'never seen the welcome pages: the welcome pages, every page unseen',
      {},
      ['welcomeScreen'],
      { visited: { welcome: false, new_look: false, documents: false, jobs: false } },
    ],
    [
      'seen one of them: the welcome pages with what was seen',
      { HAS_SEEN_WELCOME_STORAGE_KEY: JSON.stringify({ welcome: true }) },
      ['welcomeScreen'],
      { visited: { welcome: true, new_look: false, documents: false, jobs: false } },
    ],
    ['seen them all: the tabs', RETURNING_PHONE, ['home', 'profile', 'documents', 'jobs'], undefined],
  ])("on a phone that has %s, after Let's go", async (_name, storage, root, passProps) => {
    // The row is copied, so a store that writes into the object it was given cannot change
    // RETURNING_PHONE.
    useFakeKeyValueStore({ ...storage })
    navigation = useFakeNavigation()
    const presses = vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(() => undefined)
    render(<AccountCreationSuccessScreen componentId="accountCreationSuccessScreen" />)
    expect(screen.getByText('Your basic profile is complete')).toBeTruthy()
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: "Let's go" })))
    // The press handler awaits the stored flags before it mounts, so the root may arrive after the
    // click has returned.
    await waitFor(() => expect(navigation.host.callsOf('setRoot')).toHaveLength(1))
    const { layout } = navigation.host.callsOf('setRoot')[0]!
    expect(screenIdsOf(layout)).toEqual(root)
    if (passProps) {
      // Any layout other than a stack that starts with a component gives undefined here, which
      // then fails the comparison with the expected props.
      const first = 'stack' in layout ? layout.stack.children[0] : undefined
      expect(first && 'component' in first ? first.component.passProps : undefined).toEqual(passProps)
    }
    expect(presses.mock.calls).toEqual([
      [{ component: 'accountCreationSuccessScreen', button: 'go to home' }],
    ])
  })
})
