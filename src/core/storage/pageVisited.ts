import { markVisited } from './visitedFlag'
import type { CardTypes, SectionStatus } from '../store/ui/uiSlice'

/**
 * Marks an explanatory page as visited, on the phone and in the store, writing each mark only while it is not
 * set yet: the home dashboard reads both for its card and tab dot. A storage failure is thrown on before the
 * store is touched.
 */
export async function markPageVisited(
  key: string,
  section: CardTypes,
  sectionStatus: Partial<Record<CardTypes, SectionStatus>>,
  markSeen: (section: CardTypes) => void,
): Promise<void> {
  await markVisited(key, 'throw')
  if (sectionStatus[section]?.seen !== true) markSeen(section)
}
