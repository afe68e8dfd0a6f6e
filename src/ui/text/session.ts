// Failures of the phone's secure store around the session, shown at sign-in and sign-out.
import type { TextTable } from './types'

export const sessionTexts = {
  'errors.session.store': 'The session could not be stored on this phone.',
  'errors.session.remove': 'The session could not be removed from this phone.',
  'errors.session.biometric-copy': 'The biometric sign-in copy could not be stored on this phone.',
} satisfies TextTable
