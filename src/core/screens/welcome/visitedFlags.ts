import {
  LocalStorage,
  type ReturningWelcomePage,
  type ReturningWelcomeStatus,
} from '../../storage/localStorage'
import { onboardingData } from './welcomePages'

/** Which pages of the returning-user welcome have been seen, in page order. */
export type VisitedMap = Record<ReturningWelcomePage, boolean>

const DEFAULT_VISITED: Readonly<VisitedMap> = Object.freeze(
  Object.fromEntries(onboardingData.map((page) => [page.id, false])) as VisitedMap,
)

/** The stored map laid over "nothing seen"; a legacy flag that is not a map adds nothing. */
export async function getVisitedValue(): Promise<VisitedMap> {
  return (await LocalStorage.hasReturningUserSeenWelcome({ ...DEFAULT_VISITED })) as VisitedMap
}

export async function hasNewOnboardingPageNotSeen(): Promise<boolean> {
  const visited = await getVisitedValue()
  return Object.values(visited).some((seen) => seen !== true)
}

export function allPagesSeen(): ReturningWelcomeStatus {
  return Object.fromEntries(onboardingData.map((page) => [page.id, true])) as ReturningWelcomeStatus
}
