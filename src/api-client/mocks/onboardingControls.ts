// The onboarding status the mocked service answers with, which browser journeys turn (through the developer
// build's mock controls) to walk the documents tab's gate.
import { OnboardingStatusTypes } from '../enums'

const STATUSES: readonly string[] = Object.values(OnboardingStatusTypes)

let status: OnboardingStatusTypes = OnboardingStatusTypes.VALID

export const mockOnboardingControls = {
  status: (): OnboardingStatusTypes => status,
  /** The status of every later answer; false, and nothing changed, for a text that is no status. */
  setStatus(next: unknown): next is OnboardingStatusTypes {
    if (typeof next !== 'string' || !STATUSES.includes(next)) return false
    status = next as OnboardingStatusTypes
    return true
  },
  reset(): void {
    status = OnboardingStatusTypes.VALID
  },
}
