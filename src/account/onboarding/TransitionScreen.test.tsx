/*
 * Checks the timeline of the transition on fake timers: what the line's opacity is at chosen
 * moments, and that the callback comes once, at 3300 ms, even after the screen is gone. The first
 * import belongs to that, since the opacity is read from the rendered element while the animation
 * runs.
 */
import '../../test/realAnimated'
import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { pushScreen } from '../../core/navigation/navigation'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeConsole } from '../../test/platformFakes'
import { TransitionScreen } from './TransitionScreen'

const LINE = "Now let's update your profile."
/**
 * Moves the fake clock inside `act`, so the updates caused by the timers are applied before the
 * next check.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
const opacity = () => Number(getComputedStyle(screen.getByText(LINE)).opacity)

describe('the transition screen', () => {
  let navigation: FakeNavigation

  beforeEach(() => {
    vi.useFakeTimers()
    navigation = useFakeNavigation()
  })

  afterEach(() => {
    vi.useRealTimers()
    navigation.restore()
  })

  it('fades the line in after 400 ms, holds it, fades it out and calls back once at 3300 ms', () => {
    const onComplete = vi.fn()
    render(<TransitionScreen componentId="transitionScreen" text={LINE} onComplete={onComplete} />)
    // The steps add up to the times beside them. The fade in runs from 400 to 800 ms and the fade
    // out from 2800 to 3200, so 600 and 3000 fall inside a fade, while 850 and 3250 lie just past
    // its end.
    const seen: Array<[number, number]> = []
    for (const [step, at] of [
      [400, 400],
      [200, 600],
      [250, 850],
      [1900, 2750],
      [250, 3000],
      [250, 3250],
    ] as const) {
      advance(step)
      seen.push([at, opacity()])
    }
    expect(seen.map(([at, value]) => [at, value === 0 ? 0 : value === 1 ? 1 : 'between'])).toEqual([
      [400, 0],
      [600, 'between'],
      [850, 1],
      [2750, 1],
      [3000, 'between'],
      [3250, 0],
    ])
    // The clock stands at 3250, so 49 more gives 3299, one short of the callback.
    advance(49)
    expect(onComplete).not.toHaveBeenCalled()
    advance(1)
    expect(onComplete).toHaveBeenCalledTimes(1)
    advance(5000)
    expect(onComplete).toHaveBeenCalledTimes(1)
  })

  it('still calls back on time when the screen was left meanwhile', () => {
    const onComplete = vi.fn()
    const { unmount } = render(
      <TransitionScreen componentId="transitionScreen" text={LINE} onComplete={onComplete} />,
    )
    // Unmounting at 1000 leaves 2300 ms to go, split into 2299 and 1 to pin the exact moment.
    advance(1000)
    unmount()
    advance(2299)
    expect(onComplete).not.toHaveBeenCalled()
    advance(1)
    expect(onComplete).toHaveBeenCalledTimes(1)
  })

  it('logs a next step that fails because its stack is gone, and raises nothing', async () => {
    const console = useFakeConsole()
    const onComplete = vi.fn(() =>
      pushScreen({ componentId: 'transitionScreen', screenName: 'accountOnboardingScreen' }),
    )
    const { unmount } = render(
      <TransitionScreen componentId="transitionScreen" text={LINE} onComplete={onComplete} />,
    )
    unmount()
    // The async variant lets promise callbacks run between timers, which the rejected push needs
    // in order to reach the log.
    await act(() => vi.advanceTimersByTimeAsync(3300))
    expect(onComplete).toHaveBeenCalledTimes(1)
    await vi.waitFor(() =>
      expect(console.lines.map((line) => line.text).join('\n')).toContain(
        "The transition's next step failed",
      ),
    )
  })
})
