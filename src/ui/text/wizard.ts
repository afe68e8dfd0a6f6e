// The wizard's own texts.
import type { TextTable } from './types'

export const wizardTexts = {
  // Between the page number and the page count of a wizard: "2 of 5".
  'widgets.wizard.progress-separator': ' of ',
} satisfies TextTable
