// The shared widgets' own texts and the sample texts of their test page.
import type { TextTable } from './types'

export const widgetsBTexts: TextTable = {
  'widgets.large_number.placeholder': '0',
}
