/*
 * Renders the number field into a DOM and drives it through events and a ref. It checks that only
 * the ASCII digits of what is typed reach the caller, and how the field's defaults, disabled state
 * and focus show on the input element itself.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { LargeNumberTextInput } from './largeNumberTextInput'

const input = () => screen.getByTestId('largeNumberTextInput') as HTMLInputElement

describe('LargeNumberTextInput', () => {
  it.each([
    ['1a2', '12'],
    ['7 years', '7'],
    ['x', ''],
    // Pasted: a sign, a decimal point, full-width digits, markup and a control character are no digits.
    ['-5', '5'],
    ['1.5', '15'],
    ['１２', ''],
    ['<b>9</b>', '9'],
    ['\u00073', '3'],
  ])('typing %j hands %j on', (typed, handed) => {
    const onChangeText = vi.fn()
    render(<LargeNumberTextInput value="" onChangeText={onChangeText} />)
    // The field starts empty because React reports no change when the new value equals the current
    // one. `x` differs, so the handler still runs and gets an empty string.
    fireEvent.change(input(), { target: { value: typed } })
    expect(onChangeText).toHaveBeenLastCalledWith(handed)
  })

  it('accepts two characters unless told otherwise, and shows the label below', () => {
    render(<LargeNumberTextInput value="4" onChangeText={() => {}} label="Years" />)
    expect(input().maxLength).toBe(2)
    expect(input().placeholder).toBe('0')
    expect(screen.getByText('Years')).toBeTruthy()
  })

  it('cannot be edited when disabled and reports a blur without arguments', () => {
    const onBlur = vi.fn()
    render(<LargeNumberTextInput value="4" onChangeText={() => {}} disabled onBlur={onBlur} />)
    expect(input().readOnly).toBe(true)
    fireEvent.blur(input())
    // An empty argument list is matched exactly, so this fails if the blur event is handed to the
    // caller.
    expect(onBlur).toHaveBeenCalledWith()
  })

  it('forwards focus and blur to the input', () => {
    const ref = createRef<LargeNumberTextInput>()
    render(<LargeNumberTextInput ref={ref} value="" onChangeText={() => {}} />)
    ref.current!.focus()
    expect(document.activeElement).toBe(input())
    ref.current!.blur()
    expect(document.activeElement).not.toBe(input())
  })
})
