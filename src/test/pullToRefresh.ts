import { fireEvent, screen } from '@testing-library/react'
import { PULL_TO_REFRESH_TEST_ID } from '../ui/widgets/pullToRefresh'

/** The scrolling element that holds the pull-to-refresh control of that test id. */
export function pullTarget(testId = PULL_TO_REFRESH_TEST_ID): HTMLElement {
  const scroller = screen.getByTestId(testId).parentElement
  if (!scroller) throw new Error(`The pull-to-refresh control "${testId}" is not inside a scroll view.`)
  return scroller
}

/** Drags the list down by mouse, from 20 pixels below its top by `distance` pixels in steps, and lets go. */
export function pullDown(distance = 200, testId = PULL_TO_REFRESH_TEST_ID): void {
  const scroller = pullTarget(testId)
  const startY = 20
  fireEvent.mouseDown(scroller, { button: 0, clientY: startY })
  for (let step = 1; step <= 4; step += 1)
    fireEvent.mouseMove(window, { clientY: startY + (distance * step) / 4 })
  fireEvent.mouseUp(window, { clientY: startY + distance })
}
