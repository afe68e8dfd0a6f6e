import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import type { LayoutChangeEvent } from 'react-native'
import { describe, expect, it } from 'vitest'
import { Accordion } from './accordion'

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent
const bodyHeight = () => screen.getByTestId('accordionChildren').style.height

function renderAccordion() {
  const ref = createRef<Accordion>()
  render(
    <Accordion ref={ref} title="Benefits">
      <span>Body</span>
    </Accordion>,
  )
  // jsdom lays nothing out, so the content's measurement is reported by hand.
  act(() => ref.current!.onAccordianLayout(layout(120)))
  return ref
}

describe('Accordion', () => {
  it('starts closed and opens to the height of its content on a tap', () => {
    const ref = renderAccordion()
    expect(bodyHeight()).toBe('0px')
    fireEvent.click(screen.getByTestId('accordionParent'))
    expect(ref.current!.state.open).toBe(true)
    expect(bodyHeight()).toBe('120px')
  })

  it('follows content that grows while open', () => {
    const ref = renderAccordion()
    fireEvent.click(screen.getByTestId('accordionParent'))
    act(() => ref.current!.onAccordianLayout(layout(200)))
    expect(bodyHeight()).toBe('200px')
  })

  it('closes again on the next tap', () => {
    const ref = renderAccordion()
    fireEvent.click(screen.getByTestId('accordionParent'))
    fireEvent.click(screen.getByTestId('accordionParent'))
    expect(ref.current!.state.open).toBe(false)
    expect(bodyHeight()).toBe('0px')
  })
})
