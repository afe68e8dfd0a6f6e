/*
 * Drives the upload progress display on a fake clock and a fake navigation host. What the overlay
 * holds is read from the host's model, while the line's text is read from a rendered copy of its
 * element. The overlay controller and the line's phase live at module level, so the controller is
 * reset before each test and the indicator hidden after it.
 */
import { act, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { overlayController, processingController } from '../../ui/overlay'
import { PROCESSING_INDICATOR_ID } from '../../ui/overlay/processingController'
import { showUploadProgress, UPLOAD_PROGRESS_ID, UPLOAD_PROGRESS_TEST_ID } from './uploadProgress'

let nav: FakeNavigation

beforeEach(() => {
  vi.useFakeTimers({ now: 50_000 })
  nav = useFakeNavigation()
  Object.assign(overlayController, {
    isShowing: false,
    children: [],
    showing: undefined,
    overlayId: undefined,
  })
})
afterEach(async () => {
  await processingController.hide('DocumentUploadService', true)
  // Pending timers must run while the clock is still fake and the fake host still in place.
  await vi.runAllTimersAsync()
  nav.restore()
  vi.useRealTimers()
})

/** The keys of the overlay's children now drawn. */
const drawn = () =>
  nav.host.model.overlays.flatMap((overlay) =>
    ((overlay.props.children as ReactElement[] | undefined) ?? []).map((element) => element.key),
  )
const lineElement = () =>
  nav.host.model.overlays
    .flatMap((overlay) => (overlay.props.children as ReactElement[] | undefined) ?? [])
    .find((element) => element.key === UPLOAD_PROGRESS_ID)

describe('the upload progress line', () => {
  it('comes and goes with the indicator: from 250 ms, and with its minimum stay', async () => {
    const display = showUploadProgress('DocumentUploadService')
    await vi.advanceTimersByTimeAsync(249)
    expect(drawn()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(drawn()).toEqual([PROCESSING_INDICATOR_ID, UPLOAD_PROGRESS_ID])

    // Mounts the drawn element here; from then on it follows the phase through its own
    // subscription.
    render(lineElement()!)
    const line = screen.getByTestId(UPLOAD_PROGRESS_TEST_ID)
    expect(line.textContent).toBe('Preparing pages...')
    expect(line.getAttribute('role')).toBe('progressbar')
    expect(line.getAttribute('aria-valuenow')).toBeNull()
    // The phase changes outside React, so act is needed to flush the re-render before the text is
    // read.
    act(() => display.uploading(42))
    expect(line.textContent).toBe('Uploading 42%')
    expect(line.getAttribute('aria-valuenow')).toBe('42')
    act(() => display.uploading(99))
    expect(line.textContent).toBe('Uploading 99%')
    // All sent: until the reply the service is at work, for as long as it takes.
    act(() => display.uploading(100))
    expect(line.textContent).toBe('Processing your document...')
    expect(line.getAttribute('aria-valuenow')).toBeNull()

    let hidden = false
    // Not awaited, since it settles only as the clock moves: shown at 250 ms, the indicator stays
    // until 1250 ms.
    void display.hide().then(() => (hidden = true))
    await vi.advanceTimersByTimeAsync(999)
    expect(hidden).toBe(false)
    expect(drawn()).toEqual([PROCESSING_INDICATOR_ID, UPLOAD_PROGRESS_ID])
    await vi.advanceTimersByTimeAsync(1)
    expect(hidden).toBe(true)
    expect(drawn()).toEqual([])
    // This copy is not the overlay's, so it empties only because hiding clears the phase.
    expect(screen.queryByTestId(UPLOAD_PROGRESS_TEST_ID)).toBeNull()
  })

  it('never shows for an attempt shorter than the indicator delay', async () => {
    const display = showUploadProgress('DocumentUploadService')
    await vi.advanceTimersByTimeAsync(100)
    // At 100 ms nothing has been drawn, so this resolves without the clock moving; the later 2000
    // ms would expose a late show.
    await display.hide()
    await vi.advanceTimersByTimeAsync(2000)
    expect(drawn()).toEqual([])
  })
})
