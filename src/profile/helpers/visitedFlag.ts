import { LocalStorage, type VisitedFlag } from '../../core/storage/localStorage'
import { logger } from '../../core/logger'
import { errorUtils } from '../../api-client/errors'

/**
 * Whether the user has just emptied the section in front of them: the page is the one shown and its list
 * went from some records to none. A list that was empty from the start does not count.
 */
export function sectionEmptiedOnScreen(
  isSelected: boolean | undefined,
  before: number,
  now: number,
): boolean {
  return isSelected === true && before > 0 && now === 0
}

/** Marks a section's welcome as seen, keeping whatever else the stored record holds. */
export async function markSectionVisited(key: string): Promise<void> {
  try {
    const stored = await LocalStorage.getObject<VisitedFlag & Record<string, unknown>>(key, {
      visited: false,
    })
    if (stored?.visited === true) return
    await LocalStorage.setObject(key, { ...stored, visited: true })
  } catch (error) {
    // A flag that cannot be written only means the welcome is offered once more.
    logger.warn(`markSectionVisited ${key}: ${errorUtils.logMessage(error)}`)
  }
}
