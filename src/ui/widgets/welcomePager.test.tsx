/*
 * Drives the pager through its buttons and a simulated swipe, and checks which page is selected,
 * which players run and what reaches the owner or analytics. Spies replace play and pause on
 * ThemedAnimation with entries in two lists of page indexes. Fake timers control the initial wait,
 * the press guard and the rest after a scroll. The lists are shared by the tests and emptied
 * before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { PLXAnimationType, ThemedAnimation } from '../images'
import { SCROLL_REST_MS } from './scrollRest'
import type { WelcomePage, WelcomePagerProps } from './welcomePager'

// jsdom lays nothing out; the pager reads the window width when its module loads.
const WIDTH = 360
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => WIDTH })
window.dispatchEvent(new Event('resize'))
/**
 * The pager is imported here rather than above because it reads the window width while loading; a
 * static import would run before the 360 is in place. The type import at the top is erased and
 * loads nothing.
 */
const { PAGE_SLIDE_MS, WelcomePager } = await import('./welcomePager')

const PRESS_GUARD_MS = 800
const page = (n: number, extra: Partial<WelcomePage> = {}): WelcomePage => ({
  title: `Title ${n}`,
  body: `Body ${n}`,
  continueTitle: `Continue ${n}`,
  animation: PLXAnimationType.Loader,
  ...extra,
})
const fourPages = [page(0, { skipTitle: 'Skip' }), page(1), page(2, { skipTitle: 'Skip' }), page(3)]

let played: number[]
let paused: number[]
let presses: Array<{ component: string; button: string }>

function renderPager(props: Partial<WelcomePagerProps> = {}) {
  return render(
    <WelcomePager componentId="welcomeScreen" pages={fourPages} initialAnimationDelay={1000} {...props} />,
  )
}
/** Presses a guarded button, waiting out the double-press guard of the previous press first. */
function press(name: string) {
  act(() => vi.advanceTimersByTime(PRESS_GUARD_MS))
  fireEvent.click(name === 'back' ? screen.getByTestId('backButton') : screen.getByText(name))
}
/**
 * The selected dot is recognised by its 8 wide svg; the result is its place in the row, or -1 when
 * no dot has that width.
 */
const selectedDot = () =>
  Array.from(screen.getByTestId('paginationDots').children).findIndex(
    (dot) => dot.querySelector('svg')!.getAttribute('width') === '8',
  )

describe('WelcomePager', () => {
  // The players mount in page order, so a player's place in this list is its page's index.
  const players: ThemedAnimation[] = []
  beforeEach(() => {
    vi.useFakeTimers()
    played = []
    paused = []
    presses = []
    players.length = 0
    const mount = ThemedAnimation.prototype.componentDidMount
    vi.spyOn(ThemedAnimation.prototype, 'componentDidMount').mockImplementation(function (
      this: ThemedAnimation,
    ) {
      // Registering before the real mount code runs gives the player a known index even if
      // mounting itself calls play or pause.
      players.push(this)
      mount.call(this)
    })
    vi.spyOn(ThemedAnimation.prototype, 'play').mockImplementation(function (this: ThemedAnimation) {
      played.push(players.indexOf(this))
    })
    vi.spyOn(ThemedAnimation.prototype, 'pause').mockImplementation(function (this: ThemedAnimation) {
      paused.push(players.indexOf(this))
    })
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation((params) => {
      presses.push(params)
    })
  })
  afterEach(() => vi.useRealTimers())

  it('plays the first page after the initial wait', async () => {
    renderPager()
    // The wait ends in a promise callback, which a timer advance alone does not run; the awaited
    // act lets it run before the check.
    await act(async () => vi.advanceTimersByTime(999))
    expect(played).toEqual([])
    await act(async () => vi.advanceTimersByTime(1))
    expect(played).toEqual([0])
  })

  it('removed during the wait, it plays nothing and raises nothing', async () => {
    const { unmount } = renderPager()
    unmount()
    await act(async () => vi.advanceTimersByTime(2000))
    expect(played).toEqual([])
  })

  it('starting on page 2 slides there at mount and plays it at once, without the wait', () => {
    renderPager({ initialPageIndex: 2 })
    // No clock advance stands between render and check: the slide starts at its own target, and
    // the initial wait is begun for index 0 alone.
    expect(played).toEqual([2])
    expect(selectedDot()).toBe(2)
  })

  it('continue moves on, records "next" and tells the owner', () => {
    const onPageIndexChange = vi.fn()
    renderPager({ onPageIndexChange })
    press('Continue 0')
    expect(onPageIndexChange).toHaveBeenCalledWith(1)
    expect(presses).toEqual([{ component: 'welcomeScreen', button: 'next' }])
    expect(paused).toEqual([0])
    // The press advances 800 ms, short of the 1000 ms initial wait, so page 0 has not played and
    // the list holds page 1 alone.
    expect(played).toEqual([1])
    expect(selectedDot()).toBe(1)
  })

  it('back on page 2 of 4 goes to page 1 and records "back" without the owner hearing', () => {
    const onBack = vi.fn()
    renderPager({ initialPageIndex: 1, onBack })
    press('back')
    expect(selectedDot()).toBe(0)
    expect(presses).toEqual([{ component: 'welcomeScreen', button: 'back' }])
    // onBack is for leaving from the first page; a step within the pager goes through
    // onPageIndexChange, which this test does not pass.
    expect(onBack).not.toHaveBeenCalled()
  })

  it.each([
    ['with', true, []],
    ['without', false, [{ component: 'welcomeScreen', button: 'back' }]],
  ])('back on the first page %s an owner handler', (_label, hasOwner, recorded) => {
    const onBack = vi.fn()
    renderPager(hasOwner ? { onBack } : {})
    press('back')
    expect(onBack).toHaveBeenCalledTimes(hasOwner ? 1 : 0)
    expect(presses).toEqual(recorded)
    expect(selectedDot()).toBe(0)
  })

  // The owner's handler and the analytics entry exclude each other: with onEnd nothing is
  // recorded, without it the press is recorded as "end". The index stays 3 both ways.
  it.each([
    ['with', true, []],
    ['without', false, [{ component: 'welcomeScreen', button: 'end' }]],
  ])('continue on the last page %s an owner onEnd', (_label, hasOwner, recorded) => {
    const onEnd = vi.fn()
    renderPager({ initialPageIndex: 3, ...(hasOwner ? { onEnd } : {}) })
    press('Continue 3')
    expect(onEnd).toHaveBeenCalledTimes(hasOwner ? 1 : 0)
    expect(presses).toEqual(recorded)
    expect(selectedDot()).toBe(3)
  })

  it('skip hands the owner the current index, or records "skip"', () => {
    const onSkip = vi.fn()
    const first = renderPager({ onSkip })
    press('Skip')
    expect(onSkip).toHaveBeenCalledWith(0)
    first.unmount()
    renderPager()
    press('Skip')
    expect(presses).toEqual([{ component: 'welcomeScreen', button: 'skip' }])
  })

  it('shows Skip only on pages that have a skip title', () => {
    renderPager({ initialPageIndex: 1 })
    expect(screen.queryByText('Skip')).toBeNull()
  })

  it('hides the back arrow on a page that asks for it', () => {
    renderPager({ pages: [page(0, { hideBackButton: true }), page(1)] })
    expect(screen.queryByTestId('backButton')).toBeNull()
  })

  it('a single page has no dots and its continue ends at once', () => {
    const onEnd = vi.fn()
    renderPager({ pages: [page(0)], onEnd })
    expect(screen.queryByTestId('paginationDots')).toBeNull()
    press('Continue 0')
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('a swipe to page 3 selects the third dot and plays it, but tells the owner nothing', async () => {
    const onPageIndexChange = vi.fn()
    renderPager({ onPageIndexChange })
    // Page 0 gets its full wait first, which is why it leads the played list.
    await act(async () => vi.advanceTimersByTime(1000))
    const pages = screen.getByTestId('WelcomePagerPages')
    // jsdom does no layout, so the offset is planted: 2 * 360 = 720, which the pager divides by
    // 360 and rounds to index 2.
    Object.defineProperty(pages, 'scrollLeft', { configurable: true, writable: true, value: 2 * WIDTH })
    fireEvent.scroll(pages)
    act(() => vi.advanceTimersByTime(100 + SCROLL_REST_MS + PAGE_SLIDE_MS))
    expect(selectedDot()).toBe(2)
    expect(played).toEqual([0, 2])
    expect(paused).toEqual([0])
    expect(onPageIndexChange).not.toHaveBeenCalled()
    expect(presses).toEqual([])
  })
})
