/*
 * Mounts wrapped screens in the web navigation host and checks that one which throws while drawing
 * is replaced by a failure view, with the navigation around it still usable. The setup registers
 * one working and two broken screens and sets a root of two tabs; the tests then open a broken
 * screen by its tab or by a push and leave it again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { backButtonSlot } from '../../platform/backButton'
import { createFakeBackButton } from '../../platform/backButton/fake'
import { navigationHostSlot, type ScreenProps } from '../../platform/navigation'
import { NavigationRoot, WebNavigationHost } from '../../platform/navigation/web'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { BACK_BUTTON_TEST_ID } from '../../ui/widgets/topNav'
import { SCREEN_FAILURE_TEST_ID } from '../../ui/widgets/renderBoundary'
import { pushScreen } from '../navigation/navigation'
import type { ScreenEntry } from '../navigation/screens'
import { wrapScreen } from './registerComponents'

/**
 * Throws on every render; the log assertion below looks for this same message.
 */
function Broken(): never {
  throw new Error('Cannot read properties of undefined (reading "attributes")')
}

/**
 * Puts the component id into its test id, so finding `working.profile` proves that this very
 * screen is drawn.
 */
function Working({ componentId }: ScreenProps) {
  return <Text testID={`working.${componentId}`}>{componentId}</Text>
}

const entry = (id: string, component: ScreenEntry['component']): ScreenEntry => ({ id, title: id, component })

describe('a registered screen that fails to draw', () => {
  let host: WebNavigationHost
  // Hides the global console inside this block: `console.texts` below reads the captured lines.
  let console: ConsoleCapture

  beforeEach(async () => {
    console = captureConsole()
    host = new WebNavigationHost()
    // Must come before the push test calls `pushScreen`, which is given no host and has to find
    // this one through the slot.
    navigationHostSlot.use(host)
    backButtonSlot.use(createFakeBackButton())
    // The table's ids, so the navigation operations find the pushed one.
    host.registerComponent('jobs', () => wrapScreen(entry('jobs', Broken)))
    host.registerComponent('profile', () => wrapScreen(entry('profile', Working)))
    host.registerComponent('jobDetail', () => wrapScreen(entry('jobDetail', Broken)))
    render(<NavigationRoot host={host} />)
    await act(async () => {
      await host.setRoot({
        bottomTabs: {
          id: 'rootTabs',
          children: [
            { stack: { children: [{ component: { id: 'profile', name: 'profile' } }] } },
            { stack: { children: [{ component: { id: 'jobs', name: 'jobs' } }] } },
          ],
        },
      })
    })
  })

  // The slots and the console outlive a test, so they are put back for whichever test runs next.
  afterEach(() => {
    navigationHostSlot.reset()
    backButtonSlot.reset()
    console.restore()
  })

  // Searches only inside the element of the given screen, so a failure view drawn anywhere else
  // does not count. Gives null when that screen shows none.
  const failure = (id: string) =>
    within(document.querySelector(`[data-screen="${id}"]`) as HTMLElement).queryByTestId(
      SCREEN_FAILURE_TEST_ID,
    )

  it('shows its failure in place of the screen, logged by its message, and the tabs go on working', async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('bottomTab.jobs'))
    })
    const view = failure('jobs')
    expect(view).toBeTruthy()
    expect(within(view!).getByText('An unknown internal error occurred.')).toBeTruthy()
    // A tab's screen has no Back: the tab bar is its way out.
    expect(within(view!).queryByTestId(BACK_BUTTON_TEST_ID)).toBeNull()
    expect(console.texts('error')).toContainEqual(
      expect.stringContaining(
        'Screen jobs failed to draw: Cannot read properties of undefined (reading "attributes")',
      ),
    )

    // Leaving by the tab bar shows that the failure stayed inside its own screen.
    await act(async () => {
      fireEvent.click(screen.getByTestId('bottomTab.profile'))
    })
    expect(screen.getByTestId('working.profile')).toBeTruthy()
  })

  it('offers the Back a pushed screen had, which takes the user to the screen below', async () => {
    await act(async () => {
      // Pushed onto the stack of `profile`, so there is a screen below to return to, unlike the
      // tab case above.
      await pushScreen({ componentId: 'profile', screenName: 'jobDetail', props: { positionId: '12' } })
    })
    const view = failure('jobDetail')
    expect(view).toBeTruthy()
    await act(async () => {
      fireEvent.click(within(view!).getByTestId(BACK_BUTTON_TEST_ID))
    })
    // An empty `act` lets the work still pending after the tap settle before the host's model is
    // read.
    await act(async () => undefined)
    // The model is checked as well as the page: the broken screen must be gone from the stack, not
    // just hidden.
    expect(host.model.visible().map((visible) => visible.node.id)).toEqual(['profile'])
    expect(screen.getByTestId('working.profile')).toBeTruthy()
  })
})
