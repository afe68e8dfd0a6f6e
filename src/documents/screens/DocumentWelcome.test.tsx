/*
 * Renders the welcome screen under a fake clock and a fake navigation host, then checks the page
 * order, the ways to leave and the start of the first animation. The setup pushes the welcome
 * screen above a documents root, so a close shows as the stack shrinking back to that root. Spies
 * stand in for the button recording and for the animation's play and pause; what they gather in
 * `presses` and `plays` is what the tests compare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { press } from '../../test/fakeTimerTurns'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { AnalyticsService } from '../../core/analytics'
import { ThemedAnimation } from '../../ui/images'
import { DocumentWelcome } from './DocumentWelcome'

describe('the documents welcome pages', () => {
  let navigation: FakeNavigation
  let presses: string[]
  let plays: number[]

  beforeEach(async () => {
    // Faked before anything is rendered, so the screen's timers and `Date.now()` follow the same
    // controlled clock.
    vi.useFakeTimers()
    useFakeBuildConfig()
    navigation = useFakeNavigation()
    presses = []
    plays = []
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
      ({ button }) => void presses.push(button),
    )
    vi.spyOn(ThemedAnimation.prototype, 'play').mockImplementation(() => void plays.push(Date.now()))
    vi.spyOn(ThemedAnimation.prototype, 'pause').mockImplementation(() => undefined)
    await navigation.host.setRoot({
      stack: { children: [{ component: { id: 'documents', name: 'documents' } }] },
    })
    // The id equals the `componentId` the tests render with, which the close handler passes to the
    // pop.
    await navigation.host.push('documents', { component: { id: 'documentWelcome', name: 'documentWelcome' } })
  })

  afterEach(() => {
    vi.useRealTimers()
    navigation.restore()
  })

  // Pages share titles such as Skip, so a title can match several buttons and the last match is
  // pressed. A title with no match throws inside `getAllByText`, before the assertion matters.
  const pressButton = (name: string) => press(screen.getAllByText(name).at(-1)!)

  const stack = () => navigation.host.stackOf('documents')

  it('shows the four pages in order', () => {
    render(<DocumentWelcome componentId="documentWelcome" />)
    expect(screen.getAllByTestId('welcomePage').map((page) => page.textContent)).toEqual([
      expect.stringContaining('Welcome to your documents'),
      expect.stringContaining('Upload documents'),
      expect.stringContaining('Licenses'),
      expect.stringContaining('Stay updated on new requirements'),
    ])
  })

  it.each<[string, string[]]>([
    ['Skip on the first page', ['Skip']],
    ['Skip on a later page', ['Learn more', 'Next', 'Skip']],
    ['"Got it" on the last page', ['Learn more', 'Next', 'Next', 'Got it']],
  ])('%s closes the pages, recorded once', async (_name, buttons) => {
    render(<DocumentWelcome componentId="documentWelcome" />)
    for (const button of buttons) await pressButton(button)
    expect(stack()).toEqual(['documents'])
    // Only the closing name is counted, so presses recorded under other names on the way do not
    // affect the result.
    expect(presses.filter((button) => button === 'back/skip/end')).toHaveLength(1)
  })

  it('the back arrow on the first page closes the pages', async () => {
    render(<DocumentWelcome componentId="documentWelcome" />)
    await act(async () => void vi.advanceTimersByTime(800))
    await act(async () => void fireEvent.click(screen.getByTestId('backButton')))
    // An empty turn lets the promises started by the click settle before the stack is read.
    await act(async () => undefined)
    expect(stack()).toEqual(['documents'])
    expect(presses).toEqual(['back/skip/end'])
  })

  it('starts the first animation after 1000 ms', async () => {
    const start = Date.now()
    render(<DocumentWelcome componentId="documentWelcome" />)
    // Stops one millisecond short, so the two checks together pin the delay to exactly 1000.
    await act(async () => void vi.advanceTimersByTime(999))
    expect(plays).toEqual([])
    await act(async () => void vi.advanceTimersByTime(1))
    expect(plays.map((at) => at - start)).toEqual([1000])
  })
})
