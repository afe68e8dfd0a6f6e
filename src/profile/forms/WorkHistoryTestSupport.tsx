// Drives the work history form as a user would, for the form's and the screen's tests. The tests run with a
// fake clock (Date only), which each press moves on past the 800 ms press guard.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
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

  /** Opens a pick list and gives its rows. */
  async function openList(field: WorkHistoryField): Promise<HTMLElement[]> {
    later()
    fireEvent.click(within(box(field)!).getByTestId('dropdownInput'))
    // The list opens once the field has measured its place in the window.
    return waitFor(() => screen.getAllByTestId('dropdownItem'))
  }

  return {
    box,
    later,
    input,
    message,
    dateField,
    async type(field: WorkHistoryField, value: string) {
      await act(async () => void fireEvent.change(input(field), { target: { value } }))
    },
    openList,
    async choose(field: WorkHistoryField, label: string) {
      const items = await openList(field)
      const item = items.find((row) => row.textContent === label)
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
