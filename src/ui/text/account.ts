// The signed-out road: the app root's offline panel, the landing screen, the sign-in screen and its alerts.
import type { TextTable } from './types'

/**
 * The biometric alerts exist under two spellings for each sensor: Fingerprint and TouchID share
 * the Touch ID wording, Face and FaceID the Face ID wording. Either name therefore finds a title,
 * and a change of wording has to be made in both entries, for turn-on as well as for use. The keys
 * are case-sensitive. The message for too many attempts holds a line break and speaks of the
 * fingerprint sensor only. The satisfies check tests the table against TextTable while keeping its
 * exact keys in the type.
 */
export const accountTexts = {
  'screen.app-screen.offline.title': "You're currently offline",
  'screen.app-screen.offline.body': 'You may still access your personal QR code below',
  'screen.landing-screen.create-account.label': 'Find your next job with Medrova',
  'screen.landing-screen.create-account': 'Create an account',
  'screen.landing-screen.view-jobs.label': 'Begin exploring jobs',
  'screen.landing-screen.view-jobs': 'View all jobs',
  'screen.landing-screen.have-account': 'Already have an account?',
  'screen.sign-in-screen.title': 'Welcome back',
  'screen.sign-in-screen.error.auth':
    'This email and password combination does not match our records. Please double-check and try again.',
  'screen.sign-in-screen.turn-on-Fingerprint.alert.title': 'Sign in to turn on Touch ID.',
  'screen.sign-in-screen.turn-on-TouchID.alert.title': 'Sign in to turn on Touch ID.',
  'screen.sign-in-screen.turn-on-Face.alert.title': 'Sign in to turn on Face ID.',
  'screen.sign-in-screen.turn-on-FaceID.alert.title': 'Sign in to turn on Face ID.',
  'screen.sign-in-screen.use-Fingerprint.alert.title': 'Sign in to use Touch ID.',
  'screen.sign-in-screen.use-TouchID.alert.title': 'Sign in to use Touch ID.',
  'screen.sign-in-screen.use-Face.alert.title': 'Sign in to use Face ID.',
  'screen.sign-in-screen.use-FaceID.alert.title': 'Sign in to use Face ID.',
  'screen.sign-in-screen.too-many-attempts.alert.title': 'Too many attempts!',
  'screen.sign-in-screen.too-many-attempts.alert.msg':
    'Please use password to log in. \nYour Fingerprint sensor is disabled. To use it, please reset in your phone Settings.',
} satisfies TextTable
