// Drives the work history form as a user would, for the form's and the screen's tests. The tests run with a
// fake clock (Date only), which each press moves on past the 800 ms press guard.
import { act, fireEvent, screen, within } from '@testing-library/react'
import { vi } from 'vitest'
import type { CalendarDay } from '../../platform/datePicker'
import type { FakeDatePicker } from '../../platform/datePicker/fakeDatePicker'
import { workHistoryFieldTestId } from './WorkHistoryForm'
import type { WorkHistoryField } from './WorkHistoryFormSchema'

export function workHistoryFormDriver(picker: FakeDatePicker) {
  const box = (field: WorkHistoryField) => screen.queryByTestId(workHistoryFieldTestId(field))
  const later = () => vi.setSystemTime(Date.now() + 1000)
  const input = (field: WorkHistoryField) =>
    within(box(field)!).getByTestId('textInput') as HTMLInputElement | HTMLTextAreaElement
  const message = (field: WorkHistoryField) => within(box(field)!).queryByTestId('errorText')?.textContent
  const dateField = (field: 'startDate' | 'endDate') => within(box(field)!).getByTestId('dateInput')

  return {
    box,
    later,
    input,
    message,
    dateField,
    async type(field: WorkHistoryField, value: string) {
      await act(async () => void fireEvent.change(input(field), { target: { value } }))
    },
    async choose(field: WorkHistoryField, label: string) {
      later()
      fireEvent.click(within(box(field)!).getByTestId('dropdownInput'))
      // The list opens once the field has measured itself, on the next turn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)))
      const item = screen.getAllByTestId('dropdownItem').find((row) => row.textContent === label)
      if (!item) throw new Error(`No option ${label}`)
      await act(async () => void fireEvent.click(item))
    },
    async toggle(field: WorkHistoryField) {
      later()
      await act(async () => void fireEvent.click(within(box(field)!).getByRole('switch')))
    },
    openDate(field: 'startDate' | 'endDate') {
      later()
      fireEvent.click(dateField(field))
    },
    async pickDate(field: 'startDate' | 'endDate', day: CalendarDay | null) {
      later()
      fireEvent.click(dateField(field))
      await act(() => picker.finishDialog(day))
    },
  }
}
