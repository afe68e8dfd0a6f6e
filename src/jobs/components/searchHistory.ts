import { AppConfig } from '../../core/config/appConfig'
import { LocalStorage } from '../../core/storage/localStorage'

/** Where the phone keeps the clinician's recent job searches. */
export const POSITION_SEARCH_HISTORY = 'positionSearchHistory'

/** How long the typing must rest before the last search text is written to the history. */
export const SEARCH_HISTORY_DEBOUNCE_MS = 1000

export interface SearchHistoryEntry {
  /** One search text, trimmed. */
  value: string
}

/** The stored record: the entries newest first, no two with the same value. */
export interface SearchHistoryRecord {
  data: SearchHistoryEntry[]
}

/** The entry list of a stored record; undefined when the record holds no list (or is no record at all). */
function entriesOf(record: unknown): SearchHistoryEntry[] | undefined {
  if (typeof record !== 'object' || record === null) return undefined
  const data = (record as { data?: unknown }).data
  return Array.isArray(data) ? (data as SearchHistoryEntry[]) : undefined
}

/** The stored entries, newest first; undefined when nothing (or no list) is stored. */
export async function getPositionSearchHistory(): Promise<SearchHistoryEntry[] | undefined> {
  return entriesOf(await LocalStorage.getObject<unknown>(POSITION_SEARCH_HISTORY))
}

/**
 * Writes a search into the history and returns the list as it then stands. A repeated search keeps its old
 * place, and a text that is blank once trimmed is no search at all: neither is written.
 */
export async function setPositionSearchHistory(text: string): Promise<SearchHistoryEntry[]> {
  const stored: unknown = await LocalStorage.getObject<unknown>(POSITION_SEARCH_HISTORY)
  const entry: SearchHistoryEntry = { value: text.trim() }
  if (stored === undefined) {
    if (entry.value === '') return []
    const data = [entry]
    await LocalStorage.setObject(POSITION_SEARCH_HISTORY, { data } satisfies SearchHistoryRecord)
    return data
  }
  // A record that lost its list (an older or damaged write) counts as an empty history, so it is mended by
  // the next search instead of failing every later one.
  const entries = entriesOf(stored) ?? []
  const max = AppConfig.getMaxSearchHistory()
  if (entry.value === '' || entries.some((existing) => existing.value === entry.value)) return entries
  const data = [entry, ...entries]
  if (data.length > max) data.pop()
  await LocalStorage.setObject(POSITION_SEARCH_HISTORY, { data } satisfies SearchHistoryRecord)
  return data
}

/**
 * A writer that writes only the text of its last call, once `SEARCH_HISTORY_DEBOUNCE_MS` have passed without
 * a further call, and hands the resulting list to `onWritten`. A failed write is dropped without a word: the
 * search itself goes on. Nothing cancels a pending write, so the last search is kept even when the screen
 * that typed it has gone.
 */
export function createDebouncedHistoryWriter(
  onWritten: (history: SearchHistoryEntry[]) => void,
): (text: string) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return (text: string) => {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      setPositionSearchHistory(text).then(onWritten, () => {})
    }, SEARCH_HISTORY_DEBOUNCE_MS)
  }
}
