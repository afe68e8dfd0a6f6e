// The turns a screen test under fake timers waits through, so that a press or a load has run out before the
// test reads the screen.
import { act, fireEvent } from '@testing-library/react'
import { vi } from 'vitest'

/** Ten rounds of the timers due now and the promises they start: a load's chain of replies runs out. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) await vi.advanceTimersByTimeAsync(0)
  })
}

/** Past the press guard of the previous press, then a press. */
export async function press(element: HTMLElement): Promise<void> {
  await act(async () => void vi.advanceTimersByTime(800))
  await act(async () => void fireEvent.click(element))
  await flush()
}
