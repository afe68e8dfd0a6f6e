/*
 * Renders the icons and the icon button into a DOM and checks what reaches the page: paint, size,
 * label, dimming and the number of actions run. Colours are read from the SVG paths through one
 * helper, and elements are found by their test ids, which default to 'icon' and 'IconButton'.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import { CurrentTheme } from '../../theme'
import { IconButton } from './IconButton'
import { ALL_ICON_TYPES, IconTypes } from './IconTypes'
import { PLXIcon } from './PLXIcon'

/**
 * The stroke has to be looked at first: a stroked path also carries fill="none", which would
 * otherwise be taken for its colour.
 */
const paintOf = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('path')).map(
    (path) => path.getAttribute('stroke') ?? path.getAttribute('fill'),
  )

describe('PLXIcon', () => {
  it('has a drawing for each of the 52 names, painted in the colour given', () => {
    expect(ALL_ICON_TYPES).toHaveLength(52)
    expect(IconTypes.EXCLIMATION).toBe('EXCLIMATION')
    render(
      <>
        {ALL_ICON_TYPES.map((type) => (
          <PLXIcon key={type} type={type} color="#123456" testID={type} />
        ))}
      </>,
    )
    for (const type of ALL_ICON_TYPES) {
      const paints = paintOf(screen.getByTestId(type))
      expect(paints.length, type).toBeGreaterThan(0)
      expect(new Set(paints), type).toEqual(new Set(['#123456']))
    }
  })

  it('draws nothing, without an error, for a name outside the set', () => {
    const error = vi.spyOn(console, 'error')
    const { container } = render(<PLXIcon type="NOT_AN_ICON" />)
    expect(container.innerHTML).toBe('')
    // Every plain object inherits `toString`, so a bare lookup would find a function and try to
    // draw it; only own keys count as icons.
    const { container: inherited } = render(<PLXIcon type="toString" />)
    expect(inherited.innerHTML).toBe('')
    expect(error).not.toHaveBeenCalled()
  })

  it('takes its size from the height and width properties over the style', () => {
    // The height 99 loses because the properties are flattened after the style, while the margin
    // has no rival and stays.
    render(<PLXIcon type={IconTypes.HOME} height={30} width={20} style={{ height: 99, marginTop: 3 }} />)
    const style = screen.getByTestId('icon').style
    expect([style.height, style.width, style.marginTop]).toEqual(['30px', '20px', '3px'])
  })
})

describe('IconButton', () => {
  it("draws a 24 by 24 icon in the brand's primary colour when given only a type", () => {
    render(<IconButton type={IconTypes.SEARCH} />)
    const icon = screen.getByTestId('icon')
    expect([icon.style.height, icon.style.width]).toEqual(['24px', '24px'])
    expect(new Set(paintOf(icon))).toEqual(new Set([CurrentTheme.colors.primary]))
    const button = screen.getByTestId('IconButton')
    expect(button.getAttribute('role')).toBe('button')
    expect(button.getAttribute('aria-label')).toBe('search')
  })

  it.each([
    ['dims while pressed when it has an action', true, '0.2'],
    ['does not dim without an action', false, '1'],
  ])('%s', (_case, withAction, opacity) => {
    render(<IconButton type={IconTypes.PLUS} onPress={withAction ? () => undefined : undefined} />)
    const button = screen.getByTestId('IconButton')
    // Faked after rendering and before the press, so that the timers started by the press are the
    // ones moved on below.
    vi.useFakeTimers()
    fireEvent.mouseDown(button, { button: 0, buttons: 1 })
    // The pressed state is set from a timer; `act` applies that update before the opacity is read.
    act(() => {
      vi.advanceTimersByTime(200)
    })
    vi.useRealTimers()
    expect(getComputedStyle(button).opacity || '1').toBe(opacity)
  })

  it('runs its action once for a double tap', () => {
    const onPress = vi.fn()
    // The two clicks follow each other at once, well within the 800 ms interval, so the second is
    // dropped.
    render(<IconButton type={IconTypes.PLUS} onPress={onPress} />)
    fireEvent.click(screen.getByTestId('IconButton'))
    fireEvent.click(screen.getByTestId('IconButton'))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
