/*
 * Drives a ProgressOverlayController through timed shows, hides and updates, and checks when its
 * ring is on the overlay and what the system slice holds. Before each test a fake clock, a fake
 * navigation host and a store around the system reducer are set up. The timeline helper plays
 * steps on that clock and samples two sources: the element keys on the host's overlays and the
 * progress values in the slice. The last group leaves the controller out and renders
 * ProgressIndicatorView with hand-made messages.
 */
import { render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ProgressMessage } from '../../core/store/messages'
import { systemReducer } from '../../core/store/system/reducer'
import { ProgressCircle, ProgressCircleDisplayType } from '../../ui/widgets/progressCircle'
import { createSliceStore } from '../../test/store'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { overlayController, PROCESSING_INDICATOR_ID } from '../../ui/overlay'
import { PROGRESS_INDICATOR_ID, ProgressIndicatorView } from './ProgressIndicator'
import { ProgressOverlayController } from './progressController'

let nav: FakeNavigation
let slices: ReturnType<typeof createSliceStore<{ system: ReturnType<typeof systemReducer> }>>
let progress: ProgressOverlayController

beforeEach(() => {
  vi.useFakeTimers({ now: 50_000 })
  nav = useFakeNavigation()
  // overlayController is a module-level object that outlives a test, while the navigation host is
  // new each time. Without this, a test could start with children or an overlay id from the one
  // before.
  Object.assign(overlayController, {
    isShowing: false,
    children: [],
    showing: undefined,
    overlayId: undefined,
  })
  slices = createSliceStore({ system: systemReducer })
  // A new controller starts its machine at "off" and dispatches to this test's store instead of
  // the app's.
  progress = new ProgressOverlayController(slices.dispatch)
})
afterEach(() => {
  nav.restore()
  vi.useRealTimers()
})

/**
 * Finds what is on screen by React key: the ring's element carries its id as key, so no overlay
 * has to be rendered. An overlay without children adds nothing.
 */
function overlayKeys(): string[] {
  return nav.host.model.overlays.flatMap((overlay) =>
    ((overlay.props.children as ReactElement[] | undefined) ?? []).map((element) => String(element.key)),
  )
}

const ringShows = () => overlayKeys().includes(PROGRESS_INDICATOR_ID)
const entries = () => slices.getState().system.progress.map((entry) => entry.value)

/**
 * Times are milliseconds from the start of the run, not clock readings; the number in an update is
 * the value written, out of a max of 100.
 */
type Step = [at: number, call: 'show' | 'hide' | `update ${number}`]

/** The demo's run: an update every 25 ms from `from`, values 1 to 100. */
const hundredUpdates = (from: number): Step[] =>
  Array.from({ length: 100 }, (_, index) => [from + index * 25, `update ${index + 1}`] as Step)

/** Runs the steps and at each sample time notes whether the ring shows and which values the slice holds. */
async function timeline(steps: Step[], samples: number[]) {
  // At equal times calls come before samples, so a sample sees the effect of a call made in the
  // same millisecond. In the demo, update 11 falls on 250 (10 * 25), so the sample at 250 reads
  // 11, while the one at 249 still reads 10.
  const events = [
    ...steps.map(([at, call]) => ({ at, call })),
    ...samples.map((at) => ({ at, call: undefined })),
  ].sort((a, b) => a.at - b.at || (a.call ? 0 : 1) - (b.call ? 0 : 1))
  const seen: Array<{ at: number; shows: boolean; values: number[] }> = []
  let now = 0
  for (const { at, call } of events) {
    // The async form also lets pending promises settle, even when it advances by 0. That is why a
    // sample at 2500 already sees the ring removed by the hide at 2500.
    await vi.advanceTimersByTimeAsync(at - now)
    now = at
    if (call === 'show') progress.show()
    else if (call === 'hide') progress.hide()
    else if (call) progress.update(Number(call.slice('update '.length)), 100, 'Uploading...')
    else seen.push({ at, shows: ringShows(), values: entries() })
  }
  return seen
}

describe('the progress ring over time', () => {
  it.each<{ name: string; steps: Step[]; expected: Array<[at: number, shows: boolean, values: number[]]> }>([
    {
      name: 'a hide 100 ms after the show: never shown, the entry stays until the next change to off',
      steps: [
        [0, 'show'],
        [50, 'update 7'],
        [100, 'hide'],
      ],
      expected: [
        [250, false, [7]],
        [5000, false, [7]],
      ],
    },
    {
      name: 'the demo: shown at 250 ms with the latest value, gone at once on the hide after 2.5 s',
      steps: [[0, 'show'], ...hundredUpdates(0), [2500, 'hide']],
      expected: [
        [249, false, [10]],
        [250, true, [11]],
        [2499, true, [100]],
        [2500, false, []],
      ],
    },
    {
      name: 'a hide 500 ms after it appeared: gone 1000 ms after it appeared, a show meanwhile dropped',
      steps: [
        [0, 'show'],
        [750, 'hide'],
        [1000, 'show'],
      ],
      expected: [
        [1249, true, []],
        [1250, false, []],
        [4000, false, []],
      ],
    },
    {
      name: 'a second show: ignored, the ring still appears 250 ms after the first',
      steps: [
        [0, 'show'],
        [200, 'show'],
        [1300, 'hide'],
      ],
      expected: [
        [250, true, []],
        [1299, true, []],
        [1300, false, []],
      ],
    },
    {
      name: 'a hide while off: nothing happens, the entry stays',
      steps: [
        [0, 'update 3'],
        [10, 'hide'],
      ],
      expected: [[2000, false, [3]]],
    },
    {
      name: 'an update while off: waits in the slice for the next show',
      steps: [
        [0, 'update 42'],
        [100, 'show'],
      ],
      expected: [[350, true, [42]]],
    },
  ])('$name', async ({ steps, expected }) => {
    const seen = await timeline(
      steps,
      expected.map(([at]) => at),
    )
    expect(seen).toEqual(expected.map(([at, shows, values]) => ({ at, shows, values })))
  })

  it('leaves the overlay untouched when the ring never showed', async () => {
    await timeline(
      [
        [0, 'show'],
        [100, 'hide'],
        [200, 'hide'],
      ],
      [3000],
    )
    // The sample at 3000 lies well past the 250 ms delay and the 1000 ms minimum run, so a late
    // show or dismissal would have been counted.
    expect(nav.host.callsOf('showOverlay')).toHaveLength(0)
    expect(nav.host.callsOf('dismissOverlay')).toHaveLength(0)
  })

  it('takes only its own child away, keeping a processing indicator, and clears every progress entry', async () => {
    slices.dispatch({ type: 'SET_PROGRESS', payload: new ProgressMessage('upload', 1, 5) })
    progress.show()
    await vi.advanceTimersByTimeAsync(250)
    await overlayController.showComponents([
      { id: PROCESSING_INDICATOR_ID, element: <span key={PROCESSING_INDICATOR_ID} />, priority: 10 },
    ])
    expect(overlayKeys()).toEqual([PROGRESS_INDICATOR_ID, PROCESSING_INDICATOR_ID])
    progress.hide()
    // The hide comes just as the ring has appeared, so the full minimum run of 1000 ms has to pass
    // before it leaves.
    await vi.advanceTimersByTimeAsync(1000)
    expect(overlayKeys()).toEqual([PROCESSING_INDICATOR_ID])
    expect(slices.getState().system.progress).toEqual([])
  })
})

describe('the progress ring drawn', () => {
  it('draws the entry as a rounded percentage with its message', () => {
    // The arguments are id, priority, value and max: 2 of 3 is 66.67 percent, drawn as 67.
    render(<ProgressIndicatorView isShowing progress={new ProgressMessage('p', 10, 2, 3, 'Uploading...')} />)
    expect(screen.getByTestId('progressCircleValue').textContent).toBe('67')
    expect(screen.getByTestId('progressIndicatorMessage').textContent).toBe('Uploading...')
  })

  it('draws the ring of 0 with no message while the slice holds no entry', () => {
    const empty = render(<ProgressCircle value={0} max={100} displayType={ProgressCircleDisplayType.VALUE} />)
    const zero = empty.getByTestId('progressCircleValue').textContent
    // Both renders share the page, so the first ring must go before the next lookup, which fails
    // on two matches.
    empty.unmount()
    render(<ProgressIndicatorView isShowing />)
    expect(screen.getByTestId('progressCircleValue').textContent).toBe(zero)
    expect(screen.queryByTestId('progressIndicatorMessage')).toBeNull()
  })

  it('draws nothing while not showing', () => {
    const { container } = render(<ProgressIndicatorView progress={new ProgressMessage('p', 10, 50)} />)
    expect(container.innerHTML).toBe('')
  })
})
