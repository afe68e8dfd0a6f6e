/*
 * Mounts the carousel, moves its row to chosen offsets by hand, and checks which card is reported,
 * how many dots are drawn, and how slides are keyed and framed. Rest is detected by timers, so the
 * suite runs on a fake clock, and `renderCarousel` hands back `comeToRest`, which sets the offset,
 * fires the scroll and runs the clock past the wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Carousel } from './carousel'
import { SCROLL_REST_MS } from './scrollRest'

const slides = [0, 1, 2, 3].map((index) => <span key={index}>Card {index}</span>)

function renderCarousel() {
  const onChange = vi.fn()
  render(<Carousel slides={slides} cardWidth={176} cardSpacing={16} onChange={onChange} />)
  const row = screen.getByTestId('carousel')
  const comeToRest = (offset: number) => {
    // Must be configurable: one test comes to rest several times, and redefining a fixed property
    // with a new value throws.
    Object.defineProperty(row, 'scrollLeft', { configurable: true, value: offset })
    fireEvent.scroll(row)
    // The scroll view sends its own last event 100 ms after the scrolling stops; rest follows after that.
    act(() => vi.advanceTimersByTime(100 + SCROLL_REST_MS))
  }
  return { onChange, comeToRest }
}

describe('Carousel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // One step is 176 + 16 = 192, so 384 / 192 is card 2 exactly, while 383 rounds down to card 1.
  it.each([
    [384, 2],
    [383, 1],
  ])('coming to rest at offset %i reports card %i', (offset, index) => {
    const { onChange, comeToRest } = renderCarousel()
    comeToRest(offset)
    expect(onChange).toHaveBeenCalledExactlyOnceWith(index)
  })

  it('reports nothing at mount, nor when the row comes back to rest on the same card', () => {
    const { onChange, comeToRest } = renderCarousel()
    expect(onChange).not.toHaveBeenCalled()
    comeToRest(100)
    expect(onChange).not.toHaveBeenCalled()
    // Offsets 200 and 250 both round down to card 1, so the second rest leaves the index unchanged
    // and adds no call.
    comeToRest(200)
    comeToRest(250)
    expect(onChange.mock.calls).toEqual([[1]])
  })

  it('draws one dot per card', () => {
    renderCarousel()
    expect(screen.getAllByTestId('carouselDot')).toHaveLength(4)
  })

  it('keeps a keyed slide as the same instance when the slides are reordered', () => {
    // The inline ref runs again on rerender; a remounted slide would add a third element to the
    // set.
    const seen = new Set<HTMLElement>()
    const slide = (name: string) => (
      <span key={name} ref={(element) => void (element && seen.add(element))}>
        {name}
      </span>
    )
    const { rerender } = render(
      <Carousel slides={[slide('a'), slide('b')]} cardWidth={176} cardSpacing={16} />,
    )
    rerender(<Carousel slides={[slide('b'), slide('a')]} cardWidth={176} cardSpacing={16} />)
    expect(seen.size).toBe(2)
    expect(screen.getAllByText(/^[ab]$/).map((element) => element.textContent)).toEqual(['b', 'a'])
  })

  it.each([
    ['its own frame', false, ['176px', '16px']],
    ['the width and gap of slides that size themselves', true, ['auto', '0px']],
  ])('gives each slide %s', (_case, slidesSizeThemselves, frame) => {
    render(
      <Carousel
        slides={slides}
        cardWidth={176}
        cardSpacing={16}
        slidesSizeThemselves={slidesSizeThemselves}
      />,
    )
    const style = getComputedStyle(screen.getByText('Card 0').parentElement!)
    expect([style.width, style.marginRight]).toEqual(frame)
  })
})
