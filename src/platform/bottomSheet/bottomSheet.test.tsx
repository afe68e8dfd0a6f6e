/*
 * Tests the bottom sheet in two layers: the pure rules that pick a resting index and limit the
 * drawn height, then the rendered sheet driven by simulated pointer events and by its ref. Slide
 * ends are observed through a mock callback that receives the resting index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { clampHeight, restingIndexAfterDrag } from './rules'
import type { BottomSheetHandle } from './types'
import { BOTTOM_SHEET_TEST_ID, webBottomSheet } from './web'

/**
 * Lower and upper resting heights; the indexes 0 and 1 in the expectations refer to these.
 */
const HEIGHTS = [92, 177]

describe('where a let-go drag comes to rest', () => {
  // Direction decides between the two heights, not nearness: 100 moving up goes to 177, and 170
  // moving down goes to 92. Exactly on 92 the sheet stays there even when moving up.
  it.each([
    [100, true, 1],
    [176, true, 1],
    [177, true, 1],
    [170, false, 0],
    [93, false, 0],
    [92, false, 0],
    [92, true, 0],
  ])('at %d moving up %s: index %d', (height, movedUp, index) => {
    expect(restingIndexAfterDrag(height, movedUp, HEIGHTS)).toBe(index)
  })

  it.each([
    [40, 92],
    [120, 120],
    [400, 177],
  ])('a drag to %d is drawn at %d', (height, drawn) => {
    expect(clampHeight(height, HEIGHTS)).toBe(drawn)
  })
})

describe('the web sheet', () => {
  function draw() {
    const onSlideEnd = vi.fn()
    const onTap = vi.fn()
    const ref = createRef<BottomSheetHandle>()
    const { Sheet } = webBottomSheet
    render(
      <Sheet ref={ref} restingHeights={HEIGHTS} onSlideEnd={onSlideEnd}>
        <button type="button" onClick={onTap}>
          Call
        </button>
      </Sheet>,
    )
    return {
      onSlideEnd,
      onTap,
      ref,
      sheet: screen.getByTestId(BOTTOM_SHEET_TEST_ID),
      button: screen.getByText('Call'),
    }
  }

  // The press lands on the element but the moves and the release go to the window, so the sheet
  // has to follow the pointer there. A smaller clientY is higher on the page, so a drag from 700
  // to 660 pulls the sheet up.
  const drag = (element: HTMLElement, from: number, to: number) => {
    fireEvent.pointerDown(element, { button: 0, pointerId: 1, clientY: from })
    fireEvent.pointerMove(window, { pointerId: 1, clientY: (from + to) / 2 })
    fireEvent.pointerMove(window, { pointerId: 1, clientY: to })
    fireEvent.pointerUp(window, { pointerId: 1, clientY: to })
  }

  it('slides up and down as asked and says where it came to rest', () => {
    const { ref, onSlideEnd } = draw()
    act(() => ref.current!.snapTo(1))
    act(() => ref.current!.snapTo(0))
    expect(onSlideEnd.mock.calls).toEqual([[1], [0]])
  })

  it('goes the way it is dragged, and a drag that ends on a button does not press it', () => {
    const { sheet, button, onSlideEnd, onTap } = draw()
    act(() => drag(button, 700, 660))
    // Fired by hand, since simulated pointer events do not produce a click by themselves.
    fireEvent.click(button)
    expect(onTap).not.toHaveBeenCalled()
    // Pulled far below the lower height: it stays at the lower one.
    act(() => drag(sheet, 600, 800))
    // The second drag goes down 200 pixels, more than the whole upper height of 177, and still has
    // to end at index 0.
    expect(onSlideEnd.mock.calls).toEqual([[1], [0]])
  })

  it('leaves a tap to the content and does not move', () => {
    const { button, onSlideEnd, onTap } = draw()
    fireEvent.pointerDown(button, { button: 0, pointerId: 1, clientY: 700 })
    // Two pixels of movement must still count as a tap, so the click that follows reaches the
    // button.
    fireEvent.pointerMove(window, { pointerId: 1, clientY: 702 })
    fireEvent.pointerUp(window, { pointerId: 1, clientY: 702 })
    fireEvent.click(button)
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(onSlideEnd).not.toHaveBeenCalled()
  })
})
