// Texts of the work history and employment gap add and edit screens that the shared form and dialog areas lack.
import type { TextTable } from './types'

export const profileEmploymentFormTexts = {
  'screen.employment-gap-add-screen.title': 'Add employment gap',
  'screen.employment-gap-add-screen.edit-title': 'Edit employment gap',
  'screen.employment-gap-add-screen.toast.content': 'Employment gap added',
  'screen.employment-gap-edit-screen.toast.content': 'Employment gap saved',
} satisfies TextTable
