// The large number input's own texts.
import type { TextTable } from './types'

export const largeNumberInputTexts = {
  'widgets.large_number.placeholder': '0',
} satisfies TextTable
