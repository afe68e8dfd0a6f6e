// Texts of the shared bars, pickers and rows that are not shared words of "common".
import type { TextTable } from './types'

export const widgetsATexts: TextTable = {
  // Between the page number and the page count of a wizard: "2 of 5".
  'widgets.wizard.progress-separator': ' of ',
}
