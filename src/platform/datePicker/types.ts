import type { ComponentType } from 'react'

/** A day of the calendar, with no time and no zone: what a person means by "Jan 5, 2021". */
export interface CalendarDay {
  year: number
  /** 1 to 12 */
  month: number
  /** 1 to 31 */
  day: number
}

export interface DatePickerRequest {
  value: CalendarDay
  minimum?: CalendarDay
  maximum?: CalendarDay
}

export interface DateSpinnerProps extends DatePickerRequest {
  /** Every change of the shown day. */
  onChange(day: CalendarDay): void
  testID?: string
}

/** The platform's date picker in its two forms: a one-shot dialog (Android) and an inline spinner (iOS). */
export interface DatePickerPlatform {
  /** Shows the dialog once; resolves with the picked day, or null when the person dismissed it. */
  showDialog(request: DatePickerRequest): Promise<CalendarDay | null>
  /** An element that shows one day and reports each change. */
  Spinner: ComponentType<DateSpinnerProps>
}
