import type { ScreenId } from '../../core/navigation'

/**
 * The host of a profile form's save ending: the page beneath that holds the list, and says so for a first
 * record. The profile review opens the forms with its own leave, so a form with one lands on the review.
 */
export function profileSaveHost(saveNavigationHandler: unknown): ScreenId {
  return saveNavigationHandler ? 'confirmProfileScreen' : 'profile'
}
