// Onboarding after sign-up: the primary residence step and the line that leads from it into the skills wizard.
import type { TextTable } from './types'

export const onboardingTexts = {
  'screen.primary-residence-screen.title': 'What is your primary residence?',
  'screen.primary-residence-screen.sub-title':
    "This is where you maintain your legal ties (driver's license, background check, etc.)",
  'screen.transition-screen.complete-profile': "Now let's update your profile.",
} satisfies TextTable
