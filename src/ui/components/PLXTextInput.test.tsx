// Date cases checked under TZ=UTC, America/New_York and Europe/Berlin.
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef, useState } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { datePickerSlot } from '../../platform/datePicker'
import { createFakeDatePicker, type FakeDatePicker } from '../../platform/datePicker/fakeDatePicker'
import { platformOSSlot } from '../../platform/os'
import { createFakePlatformOS } from '../../platform/os/fake'
import { CurrentTheme } from '../theme'
import { IconTypes } from './icons/IconTypes'
import { PLXTextInput, type PLXTextInputProps } from './PLXTextInput'

const c = CurrentTheme.colors
/**
 * The DOM rewrites a hex colour as rgb(...) when it is assigned to a style, so a throwaway element
 * turns the theme's hex into a string that compares equal to what getComputedStyle reports.
 */
function rgb(hex: string): string {
  const probe = document.createElement('div')
  probe.style.color = hex
  return probe.style.color
}

/** A form field as a form holds it: the value lives in the host. */
function Host(props: Partial<PLXTextInputProps> & { initial?: string; onValue?: (value: string) => void }) {
  // `initial` and `onValue` belong to the host and are taken out of the props. The host's own
  // `value` and `onChangeText` are written after the spread, so a test cannot displace them and
  // has to watch changes through `onValue`.
  const { initial = '', onValue, ...rest } = props
  const [value, setValue] = useState(initial)
  return (
    <PLXTextInput
      label="Field"
      {...rest}
      value={value}
      onChangeText={(next) => {
        onValue?.(next)
        setValue(next)
      }}
    />
  )
}

const field = () => screen.getByTestId('textInput') as HTMLInputElement

describe('phone field', () => {
  it('masks ten digits to the 14-character form and opens back down as digits are deleted', () => {
    const onValue = vi.fn()
    render(<Host type="phone" onValue={onValue} />)
    fireEvent.change(field(), { target: { value: '5551234567' } })
    expect(onValue).toHaveBeenLastCalledWith('(555) 123-4567')
    expect(field().value).toHaveLength(14)
    // Deleting is a change like any other: the text is masked again, and the separators after the
    // last remaining digit go with it, leaving `(555` rather than `(555) `.
    fireEvent.change(field(), { target: { value: '(555) ' } })
    expect(onValue).toHaveBeenLastCalledWith('(555')
  })

  it("refuses an eleventh digit past the mask, and keeps the caller's own limit", () => {
    // No `maxLength` is given, so the cap falls back to the mask's 14. The eleventh digit makes a
    // text longer than both that cap and the value held, and the host keeps the old number.
    render(<Host type="phone" initial="(555) 123-4567" />)
    fireEvent.change(field(), { target: { value: '(555) 123-45678' } })
    expect(field().value).toBe('(555) 123-4567')
    expect(screen.getByTestId('errorText').textContent).toBe(
      'This field can not exceed more than 14 characters.',
    )
  })
})

describe('a capped field', () => {
  const TOO_LONG = 'This field can not exceed more than 8 characters.'
  const message = () => screen.queryByTestId('errorText')?.textContent

  // With a cap of 8, `Bayside E` has 9 characters and `Bayside Example` 15. Both must be turned
  // away complete: a field that cut the paste would hold the first 8 characters and call
  // `onValue`.
  it.each([
    ['typed one past the cap', 'Bayside', 'Bayside E'],
    ['pasted past the cap', '', 'Bayside Example'],
  ])('refuses a text %s whole, with its message, and takes the next change that fits', (_, start, typed) => {
    const onValue = vi.fn()
    render(<Host maxLength={8} initial={start} onValue={onValue} errorMessage="" />)
    fireEvent.change(field(), { target: { value: typed } })
    expect(onValue).not.toHaveBeenCalled()
    expect(field().value).toBe(start)
    expect(message()).toBe(TOO_LONG)
    // Exactly 8 characters, so this also pins the cap as inclusive.
    fireEvent.change(field(), { target: { value: 'Bayside!' } })
    expect(onValue).toHaveBeenLastCalledWith('Bayside!')
    expect(message()).toBeUndefined()
  })

  it('keeps a longer text it was given and lets it be shortened, never lengthened', () => {
    const onValue = vi.fn()
    // The given text has 15 characters against a cap of 8. Sixteen is over the cap and longer than
    // what is held, so it is refused; fourteen is still over the cap but shorter than what is
    // held, so it passes and clears the message.
    render(<Host maxLength={8} initial="Bayside Example" onValue={onValue} />)
    expect(field().value).toBe('Bayside Example')
    fireEvent.change(field(), { target: { value: 'Bayside Example!' } })
    expect(message()).toBe(TOO_LONG)
    fireEvent.change(field(), { target: { value: 'Bayside Exampl' } })
    expect(onValue).toHaveBeenLastCalledWith('Bayside Exampl')
    expect(message()).toBeUndefined()
  })

  it('says no more of a refusal once the field is left', () => {
    render(<Host maxLength={8} initial="Bayside" />)
    fireEvent.change(field(), { target: { value: 'Bayside E' } })
    expect(message()).toBe(TOO_LONG)
    fireEvent.blur(field())
    expect(message()).toBeUndefined()
  })

  it('leaves the browser no limit of its own to cut a paste at', () => {
    // A native `maxlength` would have the browser shorten a paste before the component saw it, and
    // the refusal with its message would never run.
    render(<Host maxLength={8} />)
    expect(field().getAttribute('maxlength')).toBeNull()
  })
})

describe('password field', () => {
  it('starts hidden; its toggle is disabled while empty, then reads Show and Hide', () => {
    // The toggle is drawn only with `showCTA`. Its label names what a press will do, so `Show`
    // goes with a hidden password and `Hide` with a readable one.
    render(<Host type="password" showCTA />)
    const toggle = () => screen.getByTestId('passwordButton')
    expect(field().type).toBe('password')
    expect(toggle().textContent).toBe('Show')
    expect(toggle().getAttribute('aria-disabled')).toBe('true')
    fireEvent.change(field(), { target: { value: 'secret' } })
    expect(toggle().getAttribute('aria-disabled')).toBeNull()
    fireEvent.click(toggle())
    expect(toggle().textContent).toBe('Hide')
    expect(field().type).toBe('text')
  })
})

describe('autofill kind', () => {
  // The first four kinds have an entry in the translation table. The last three have none and must
  // come out as they went in, which covers callers that already pass HTML names.
  it.each([
    ['password', 'current-password'],
    ['password-new', 'new-password'],
    ['name-given', 'given-name'],
    ['sms-otp', 'one-time-code'],
    ['email', 'email'],
    ['new-password', 'new-password'],
    ['off', 'off'],
  ] as const)('draws the React Native kind %s as the HTML autocomplete %s', (kind, html) => {
    render(<Host autoCompleteType={kind} />)
    expect(field().getAttribute('autocomplete')).toBe(html)
  })
})

describe('error and help texts', () => {
  it('shows the error in the error colour instead of the help text', () => {
    render(<Host errorMessage="Required" helpText="Your work e-mail" />)
    expect(screen.getByTestId('errorText').textContent).toBe('Required')
    expect(screen.queryByTestId('helpText')).toBeNull()
    expect(getComputedStyle(screen.getByTestId('label')).color).toBe(rgb(c.errorPrimary))
  })

  it.each([
    ['in the error colour while there is an error', 'Required', c.errorPrimary],
    ['in the unfocused border colour otherwise', '', c.inputBorderSecondary],
  ])('draws the underline %s', (_case, errorMessage, colour) => {
    render(<Host errorMessage={errorMessage} />)
    // The underline has no test id of its own; it is the bottom border of the label's parent. The
    // field is never focused here, so without an error the colour sits at the unfocused end of its
    // animation.
    const underline = screen.getByTestId('label').parentElement!
    expect(getComputedStyle(underline).borderBottomColor).toBe(rgb(colour))
    if (errorMessage)
      expect(getComputedStyle(screen.getByTestId('errorText')).color).toBe(rgb(c.errorPrimary))
  })

  it('shows the help text while there is no error', () => {
    render(<Host helpText="Your work e-mail" />)
    expect(screen.getByTestId('helpText').textContent).toBe('Your work e-mail')
    expect(screen.queryByTestId('errorText')).toBeNull()
  })

  it('counts the characters left of a multi-line field', () => {
    // 50 allowed less the 5 of `hello` leaves 45. The counter needs all three of `multiline`,
    // `maxLength` and `showCharacterCount`.
    render(<Host multiline maxLength={50} showCharacterCount initial="hello" />)
    expect(screen.getByTestId('characterCount').textContent).toBe('45')
  })
})

describe('the end of the field', () => {
  it('holds a side icon that calls its handler and a check mark in the success colour', () => {
    const onIconPressed = vi.fn()
    render(<Host iconType={IconTypes.SEARCH} onIconPressed={onIconPressed} isValidated />)
    fireEvent.click(screen.getByTestId('sideIcon'))
    expect(onIconPressed).toHaveBeenCalledOnce()
    const mark = screen.getByTestId('checkmark')
    expect([mark.style.height, mark.style.width]).toEqual(['22px', '22px'])
    expect(mark.querySelector('path')!.getAttribute('stroke')).toBe(c.successPrimary)
  })

  it('is not editable and dimmed while disabled', () => {
    render(<Host disabled initial="Fixed" />)
    expect(field().readOnly).toBe(true)
    expect(getComputedStyle(screen.getByTestId('wrapper')).opacity).toBe('0.3')
  })
})

describe('date field', () => {
  let picker: FakeDatePicker
  // One fake platform serves the whole group, and the iOS case switches it, so `beforeEach` sets
  // it back to Android for the next test.
  const os = createFakePlatformOS('android')
  beforeEach(() => {
    picker = createFakeDatePicker()
    datePickerSlot.use(picker)
    platformOSSlot.use(os)
    os.set('android')
  })
  afterEach(() => {
    datePickerSlot.reset()
    platformOSSlot.reset()
    vi.useRealTimers()
  })

  it('on Android opens the dialog at the day of its value and writes the day picked', async () => {
    const events: string[] = []
    render(
      <Host
        type="date"
        initial="Jan 5, 2021"
        onValue={(v) => events.push(`change ${v}`)}
        onSubmitEditing={() => events.push('submit')}
      />,
    )
    fireEvent.click(screen.getByTestId('dateInput'))
    // Neither bound is set, so `minimum` and `maximum` are undefined in the request, and `toEqual`
    // passes over undefined keys.
    expect(picker.requests).toEqual([{ value: { year: 2021, month: 1, day: 5 } }])
    await act(() => picker.finishDialog({ year: 2021, month: 1, day: 9 }))
    // The order matters: the picker closes first, and closing is what submits, so
    // `onSubmitEditing` runs before the new value has arrived.
    expect(events).toEqual(['submit', 'change Jan 9, 2021'])
    expect(screen.getByTestId('dateInput').textContent).toBe('Jan 9, 2021')
  })

  // February 1 lies past the maximum and comes back as January 31; December 1 lies before the
  // minimum and comes back as January 2. The clamp acts on the dialog's result, so it holds even
  // when a dialog ignores the bounds it was given.
  it.each([
    ['a day after the maximum', { year: 2021, month: 2, day: 1 }, 'Jan 31, 2021'],
    ['a day before the minimum', { year: 2020, month: 12, day: 1 }, 'Jan 2, 2021'],
    ['a day inside the bounds', { year: 2021, month: 1, day: 20 }, 'Jan 20, 2021'],
  ])('on Android replaces %s', async (_case, day, expected) => {
    const onValue = vi.fn()
    render(<Host type="date" minimumDate="Jan 2, 2021" maximumDate="Jan 31, 2021" onValue={onValue} />)
    fireEvent.click(screen.getByTestId('dateInput'))
    expect(picker.requests[0]).toMatchObject({
      minimum: { year: 2021, month: 1, day: 2 },
      maximum: { year: 2021, month: 1, day: 31 },
    })
    await act(() => picker.finishDialog(day))
    expect(onValue).toHaveBeenCalledWith(expected)
  })

  it('a dismissed dialog only closes', async () => {
    const onValue = vi.fn()
    const onSubmitEditing = vi.fn()
    render(<Host type="date" onValue={onValue} onSubmitEditing={onSubmitEditing} />)
    fireEvent.click(screen.getByTestId('dateInput'))
    await act(() => picker.finishDialog(null))
    expect(onSubmitEditing).toHaveBeenCalledOnce()
    expect(onValue).not.toHaveBeenCalled()
    fireEvent.click(screen.getByTestId('dateInput'))
    expect(picker.requests).toHaveLength(1) // the second tap came within the press guard
  })

  it("starts an empty field at the person's own day, also late in the evening", () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 23:30 local time on January 5 is already January 6 in UTC for zones such as New York, so
    // reading today in UTC would fail there.
    vi.setSystemTime(new Date(2021, 0, 5, 23, 30))
    render(<Host type="date" />)
    fireEvent.click(screen.getByTestId('dateInput'))
    expect(picker.requests[0]!.value).toEqual({ year: 2021, month: 1, day: 5 })
  })

  it('on iOS writes each spinner change and leaves the bounds to the spinner', () => {
    os.set('ios')
    const onValue = vi.fn()
    render(<Host type="date" initial="Mar 1, 2021" maximumDate="Mar 10, 2021" onValue={onValue} />)
    fireEvent.click(screen.getByTestId('dateInput'))
    const spinner = picker.spinnerProps()!
    expect(spinner).toMatchObject({
      value: { year: 2021, month: 3, day: 1 },
      maximum: { year: 2021, month: 3, day: 10 },
    })
    // March 12 is past the maximum of March 10 and is still written: the clamp sits in the
    // dialog's path, and spinner changes do not pass through it.
    act(() => spinner.onChange({ year: 2021, month: 3, day: 12 }))
    expect(onValue).toHaveBeenLastCalledWith('Mar 12, 2021')
    expect(screen.getByTestId('modal')).toBeTruthy()
    fireEvent.click(screen.getByTestId('button'))
    expect(picker.requests).toEqual([])
  })

  it('opens on focus and ignores blur and taps while disabled', () => {
    const ref = createRef<PLXTextInput>()
    const { rerender } = render(
      <PLXTextInput ref={ref} type="date" value="" onChangeText={() => undefined} disabled />,
    )
    fireEvent.click(screen.getByTestId('dateInput'))
    expect(picker.requests).toHaveLength(0)
    rerender(<PLXTextInput ref={ref} type="date" value="" onChangeText={() => undefined} />)
    // A date field has no text input to blur, so this call must leave the picker alone.
    act(() => ref.current!.blur())
    expect(picker.requests).toHaveLength(0)
    act(() => ref.current!.focus())
    expect(picker.requests).toHaveLength(1)
  })
})
