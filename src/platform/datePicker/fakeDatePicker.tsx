import { createElement } from 'react'
import type { CalendarDay, DatePickerPlatform, DatePickerRequest, DateSpinnerProps } from './types'

export interface FakeDatePicker extends DatePickerPlatform {
  /** Every dialog request, oldest first. */
  readonly requests: DatePickerRequest[]
  /** Whether a dialog is waiting for its result. */
  isDialogOpen(): boolean
  /** Ends the open dialog with a pick (a day) or a dismissal (null). */
  finishDialog(day: CalendarDay | null): Promise<void>
  /** The properties the spinner was last drawn with, if it was drawn. */
  spinnerProps(): DateSpinnerProps | undefined
}

export function createFakeDatePicker(): FakeDatePicker {
  const requests: DatePickerRequest[] = []
  let pending: ((day: CalendarDay | null) => void) | undefined
  let lastSpinner: DateSpinnerProps | undefined
  function Spinner(props: DateSpinnerProps) {
    lastSpinner = props
    return createElement('div', { 'data-testid': props.testID ?? 'dateSpinner' })
  }
  return {
    requests,
    showDialog(request) {
      requests.push(request)
      return new Promise((resolve) => {
        pending = resolve
      })
    },
    Spinner,
    isDialogOpen: () => pending !== undefined,
    async finishDialog(day) {
      const resolve = pending
      if (!resolve) throw new Error('No date dialog is open')
      pending = undefined
      resolve(day)
      await Promise.resolve()
    },
    spinnerProps: () => lastSpinner,
  }
}
