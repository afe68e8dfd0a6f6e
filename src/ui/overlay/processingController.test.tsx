/*
 * Checks when the processing indicator appears and disappears, by reading the overlays of the fake
 * navigation host instead of the controller's own state. Each test gets fake timers, a reset
 * shared overlay controller and a new ProcessingOverlayController. Most cases hand timeline() a
 * script of show and hide calls plus sample times, and compare the visibility seen at those times.
 * The last case reads isShowing directly, without moving the clock.
 */
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { overlayController } from './overlayController'
import { PROCESSING_INDICATOR_ID, ProcessingOverlayController } from './processingController'

let nav: FakeNavigation
let indicator: ProcessingOverlayController

beforeEach(() => {
  vi.useFakeTimers({ now: 50_000 })
  nav = useFakeNavigation()
  // overlayController is one object shared by the whole module, so overlays left by one test would
  // otherwise still count as showing in the next.
  Object.assign(overlayController, {
    isShowing: false,
    children: [],
    showing: undefined,
    overlayId: undefined,
  })
  indicator = new ProcessingOverlayController()
})
afterEach(() => {
  nav.restore()
  vi.useRealTimers()
})

/**
 * Looks for the indicator by React key in the children of every overlay on the host; an overlay
 * without children counts as empty.
 */
function visible(): boolean {
  return nav.host.model.overlays.some((overlay) =>
    ((overlay.props.children as ReactElement[] | undefined) ?? []).some(
      (element) => element.key === PROCESSING_INDICATOR_ID,
    ),
  )
}

/** Runs a script of [time, action] steps and samples whether the indicator is visible at the given times. */
async function timeline(steps: Array<[number, () => unknown]>, samples: number[]): Promise<boolean[]> {
  const events = [
    ...steps.map(([at, run]) => ({ at, run })),
    ...samples.map((at) => ({ at, run: undefined })),
  ]
  // Stable: steps of one moment keep their order and come before that moment's samples.
  events.sort((a, b) => a.at - b.at || (a.run ? 0 : 1) - (b.run ? 0 : 1))
  const seen: boolean[] = []
  let now = 0
  for (const event of events) {
    // Timers due exactly at this time fire before the step or sample runs. A gap of 0 still
    // matters: it lets promise continuations finish, so a hide at 2000 is already visible to a
    // sample at 2000.
    await vi.advanceTimersByTimeAsync(event.at - now)
    now = event.at
    // Not awaited, because the promise of a show settles only after its 250 ms delay and the fake
    // clock moves only in this loop; awaiting here would hang.
    if (event.run) void event.run()
    else seen.push(visible())
  }
  return seen
}

describe('the processing indicator', () => {
  it('shows nothing for a 200 ms load', async () => {
    const seen = await timeline(
      [
        [0, () => indicator.show('jobs')],
        [200, () => indicator.hide('jobs')],
      ],
      [100, 250, 300, 2000],
    )
    expect(seen).toEqual([false, false, false, false])
  })

  // The show takes effect at 250. The hide at 300 finds 50 ms of the 1000 ms minimum stay used, so
  // it waits another 950 and lands at 1250.
  it('shows a 300 ms load from 250 ms to 1250 ms', async () => {
    const seen = await timeline(
      [
        [0, () => indicator.show('jobs')],
        [300, () => indicator.hide('jobs')],
      ],
      [249, 250, 1249, 1250],
    )
    expect(seen).toEqual([false, true, true, false])
  })

  // A show passes no contextMatch by default, and the machine drops such a request while another
  // is pending, so the hide still lands at 1250.
  it('ignores a show while the hide is pending', async () => {
    const seen = await timeline(
      [
        [0, () => indicator.show('jobs')],
        [300, () => indicator.hide('jobs')],
        [400, () => indicator.show('jobs')],
      ],
      [500, 1249, 1250, 3000],
    )
    expect(seen).toEqual([true, true, false, false])
  })

  // Contexts are compared only while a change is pending. At 100 'home' does not match 'jobs' and
  // is dropped; at 2000 nothing is pending and the minimum stay is over, so the same call hides at
  // once.
  it('keeps showing when another screen hides during the delay, until a later hide finds nothing pending', async () => {
    const seen = await timeline(
      [
        [0, () => indicator.show('jobs')],
        [100, () => indicator.hide('home')],
        [2000, () => indicator.hide('home')],
      ],
      [250, 1900, 2000],
    )
    expect(seen).toEqual([true, true, false])
  })

  it('goes away after its minimum stay when shown at once and hidden in the same moment', async () => {
    const seen = await timeline(
      [
        [
          0,
          () => {
            // With a delay of 0 no timer exists to cancel, so the hide is measured against the
            // "on" state about to be entered and waits its full 1000 ms.
            void indicator.show('jobs', true, 0)
            return indicator.hide('jobs')
          },
        ],
      ],
      [1, 999, 1000],
    )
    expect(seen).toEqual([true, true, false])
  })

  it('reports itself showing as soon as a show is pending', async () => {
    void indicator.show('jobs')
    expect(indicator.isShowing).toBe(true)
    void indicator.hide('jobs')
    expect(indicator.isShowing).toBe(false)
  })
})
