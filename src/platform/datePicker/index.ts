/*
 * Offers the date dialog and spinner through a slot that starts with the web picker, along with
 * the helpers that turn days into ISO text and back.
 */
import { createSlot } from '../slot'
import { webDatePicker } from './webDatePicker'
import type { DatePickerPlatform } from './types'

export type { CalendarDay, DatePickerPlatform, DatePickerRequest, DateSpinnerProps } from './types'
export { dayOfIso, isoOfDay } from './isoDay'
export { DIALOG_INPUT_TEST_ID } from './webDatePicker'

export const datePickerSlot = createSlot<DatePickerPlatform>(webDatePicker)
export const datePicker = datePickerSlot.proxy
