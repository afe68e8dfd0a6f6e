import { mountNavigationRoot, mountOnboardingScreen, mountWelcomeScreen } from '../navigation/navigation'
import { getVisitedValue, hasNewOnboardingPageNotSeen } from '../screens/welcome/visitedFlags'
import type { UserRecord } from '../store/user/types'
import { userHelper } from '../store/user/userHelper'

/**
 * Where a signed-in user lands, at launch and after a sign-in: onboarding while the record lacks the
 * residence address or the skills, else the returning-user welcome while one of its pages is unseen on this
 * phone, else the tabs.
 */
export async function optionallyMountOnboarding(user: UserRecord | undefined): Promise<boolean> {
  if (!user) return false
  const hasAddress = userHelper.hasAddress(user)
  const hasSkills = userHelper.hasSkills(user)
  if (hasAddress && hasSkills) return false
  await mountOnboardingScreen(!hasAddress, !hasSkills, true)
  return true
}

export async function mountWelcomeOrTabs(): Promise<void> {
  if (await hasNewOnboardingPageNotSeen()) {
    // The welcome root takes the map of seen pages (its mount operation is typed too narrowly).
    await mountWelcomeScreen(await getVisitedValue())
    return
  }
  await mountNavigationRoot()
}
