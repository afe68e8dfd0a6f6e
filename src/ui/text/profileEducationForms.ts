// Texts of the education add, edit and detail screens and of the licence add screen.
import type { TextTable } from './types'

export const profileEducationFormTexts = {
  'screen.education-add.title': 'Add education',
  'screen.education-edit.title': 'Edit education',
  'screen.education-add.save': 'Save',
  'screen.education-add-screen.education-added': 'Education added',
  'screen.education-add-screen.education-saved': 'Education saved',
  'screen.license-add-screen.license-added': 'License added',
} satisfies TextTable
