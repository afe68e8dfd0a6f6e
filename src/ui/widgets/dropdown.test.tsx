/*
 * Exercises the dropdown field through its rendered DOM, under fake timers and in a window fixed
 * at 844 high. renderField mounts the field with spies, placeFieldAt decides where it measures,
 * and open presses it and lets the deferred measurement run. Small readers then look up the list,
 * value, rows and label by test id. A field has to be placed before it is opened, since its box is
 * measured at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Dimensions } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Dropdown, dropdownTop, type DropdownProps } from './dropdown'
import type { SelectOption } from './listSelector'

// A phone-sized window, in place before the field's module reads it.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 })
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 })
})

const items: SelectOption[] = [
  { label: 'Alabama', value: 'AL' },
  { label: 'Alaska', value: 'AK' },
  { label: 'Arizona', value: 'AZ' },
  { label: 'Arkansas', value: 'AR' },
]
const WINDOW_HEIGHT = Dimensions.get('window').height

function renderField(props: Partial<DropdownProps> = {}) {
  const onChangeItem = vi.fn()
  const onBlur = vi.fn()
  const view = render(
    <Dropdown items={items} label="State" onChangeItem={onChangeItem} onBlur={onBlur} {...props} />,
  )
  return { onChangeItem, onBlur, view }
}

// Every element measures as lying `top` down the window.
function placeFieldAt(top: number) {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: top,
    top,
    left: 0,
    width: 300,
    height: 53,
    bottom: top + 53,
    right: 300,
    toJSON: () => ({}),
  } as DOMRect)
}

const open = async () => {
  fireEvent.click(screen.getByTestId('dropdownInput'))
  // The press only schedules a zero-delay timer that measures the box, so the clock has to move
  // before the list exists. Ten milliseconds fire that timer but leave the 200 ms label animation
  // still running.
  await act(async () => void vi.advanceTimersByTime(10))
}
const shown = () => screen.queryByTestId('dropdownList')
const value = () => screen.getByTestId('dropdownInput').textContent
const rows = () => screen.getAllByTestId('dropdownItem')
const labelTop = () => screen.getByTestId('label').style.top

describe('Dropdown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    placeFieldAt(100)
  })
  afterEach(() => {
    vi.useRealTimers()
    // Restoring mocks also takes the spy off Element.prototype, which would otherwise carry its
    // rectangle into later tests.
    vi.restoreAllMocks()
  })

  it('opens its list 20 below the top of the field plus the host offset', async () => {
    expect(WINDOW_HEIGHT).toBe(844)
    renderField({ dropdownTopOffset: 56 })
    expect(shown()).toBeNull()
    await open()
    // 100 for the box, 20 for the gap and 56 for the offset make 176, well clear of the clamp.
    expect(shown()!.style.top).toBe('176px')
    expect(rows().map((row) => row.textContent)).toEqual(items.map((item) => item.label))
  })

  it('opens a field near the bottom of the window with the list top at height - 283', async () => {
    placeFieldAt(700)
    renderField()
    await open()
    expect(shown()!.style.top).toBe(`${844 - 283}px`)
  })

  // The third row is the exact limit: 541 + 20 = 561, and 561 + 233 + 50 = 844 still fits. A box
  // one lower gives 562 and 845, so it is pulled back to 561; a box one higher keeps its 560.
  it.each([
    [100, 0, 120],
    [100, 40, 160],
    [WINDOW_HEIGHT - 303, 0, WINDOW_HEIGHT - 283],
    [WINDOW_HEIGHT - 304, 0, WINDOW_HEIGHT - 284],
    [WINDOW_HEIGHT - 302, 0, WINDOW_HEIGHT - 283],
    [WINDOW_HEIGHT - 100, 0, WINDOW_HEIGHT - 283],
  ])('a field whose box is at %i opens its list at %i + offset -> %i', (boxTop, offset, top) => {
    expect(dropdownTop(boxTop, offset, WINDOW_HEIGHT)).toBe(top)
  })

  it('closes on a choice, calls onChangeItem with it and onBlur after the close', async () => {
    const { onChangeItem, onBlur } = renderField()
    await open()
    fireEvent.click(screen.getByText('Alaska'))
    await act(async () => {})
    expect(onChangeItem).toHaveBeenCalledExactlyOnceWith(items[1])
    expect(onBlur).toHaveBeenCalledOnce()
    expect(shown()).toBeNull()
  })

  it('closes on a tap outside with onBlur and no onChangeItem', async () => {
    const { onChangeItem, onBlur } = renderField()
    await open()
    fireEvent.click(screen.getByTestId('dropdownBackdrop'))
    await act(async () => {})
    expect(onChangeItem).not.toHaveBeenCalled()
    expect(onBlur).toHaveBeenCalledOnce()
    expect(shown()).toBeNull()
  })

  it('reports the option already chosen when it is chosen again', async () => {
    const { onChangeItem } = renderField({ selectedItem: items[2] })
    await open()
    // The first match is the field's own value; the second is the row in the list.
    fireEvent.click(screen.getAllByText('Arizona')[1]!)
    expect(onChangeItem).toHaveBeenCalledWith(items[2])
  })

  it('opens nothing when disabled', async () => {
    const { view } = renderField({ disabled: true })
    await open()
    expect(shown()).toBeNull()
    expect(getComputedStyle(view.getByTestId('wrapper')).opacity).toBe('0.3')
  })

  // The label's place follows whether a value was given, not whether an item matched: ZZ finds no
  // item and shows blank text, yet the label starts raised at 0px. Zero, false and empty text
  // count as no value and leave it at 25px.
  it.each([
    [
      'selectedItem wins over selectedValue',
      { selectedItem: items[0], selectedValue: 'AK' },
      'Alabama',
      '0px',
    ],
    ['a value no item has', { selectedValue: 'ZZ' }, '', '0px'],
    ['value 0', { selectedValue: 0 }, '', '25px'],
    ['value false', { selectedValue: false }, '', '25px'],
    ['empty text', { selectedValue: '' }, '', '25px'],
    ['a known value', { selectedValue: 'AR' }, 'Arkansas', '0px'],
  ] as const)('%s: shows "%s"', (_, props, label, top) => {
    renderField(props)
    expect(value()).toBe(label)
    expect(labelTop()).toBe(top)
  })

  it('floats the label while open and lowers it after a close without a choice', async () => {
    renderField()
    expect(labelTop()).toBe('25px')
    await open()
    // 250 ms outlasts the 200 ms animation, so the label is read at rest.
    await act(async () => void vi.advanceTimersByTime(250))
    expect(labelTop()).toBe('0px')
    fireEvent.click(screen.getByTestId('dropdownBackdrop'))
    await act(async () => void vi.advanceTimersByTime(250))
    expect(labelTop()).toBe('25px')
  })

  // Padding moves from the neighbours to the chosen row: with row 1 chosen it takes 31 instead of
  // 24, and rows 0 and 2 drop to 20.5. Rows 0 and 3 have one neighbour, so just one row shrinks
  // for them.
  it.each([
    [1, ['12px 8.5px', '15.5px 15.5px', '8.5px 12px', '12px 12px']],
    [0, ['15.5px 15.5px', '8.5px 12px', '12px 12px', '12px 12px']],
    [3, ['12px 12px', '12px 12px', '12px 8.5px', '15.5px 15.5px']],
  ])('with row %i chosen the rows have top/bottom padding %j', async (index, paddings) => {
    renderField({ selectedItem: items[index] })
    await open()
    expect(rows().map((row) => `${row.style.paddingTop} ${row.style.paddingBottom}`)).toEqual(paddings)
  })
})
