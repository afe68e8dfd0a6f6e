import { AppConfig } from '../../core/config/appConfig'
import { isStoredRecord, LocalStorage, POSITION_SEARCH_HISTORY } from '../../core/storage/localStorage'

export { POSITION_SEARCH_HISTORY }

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

const isEntry = (entry: unknown): entry is SearchHistoryEntry =>
  isStoredRecord(entry) && typeof entry.value === 'string'

/**
 * How many entries a read takes: the number the app keeps. Without a configured maximum no write onto a
 * history succeeds, so the app keeps the first search alone.
 */
function readLimit(): number {
  try {
    return AppConfig.getMaxSearchHistory()
  } catch {
    return 1
  }
}

/**
 * The stored record, or undefined when none is stored. Its `entries` are newest first and at most as many as
 * the app keeps, those that are no record with a text value left out; undefined when the record holds no
 * list. A stored text that is not JSON, or JSON that is no record, is removed by the checked reader and
 * counts as no record, so the next search writes the history anew.
 */
async function readStored(): Promise<{ entries: SearchHistoryEntry[] | undefined } | undefined> {
  const record = await LocalStorage.readObject(POSITION_SEARCH_HISTORY, isStoredRecord)
  if (!record) return undefined
  const { data } = record
  if (!Array.isArray(data)) return { entries: undefined }
  const limit = readLimit()
  const entries: SearchHistoryEntry[] = []
  // A history may be far longer than any write leaves it: only as many entries as are kept are looked at.
  for (const entry of data as unknown[]) {
    if (entries.length >= limit) break
    if (isEntry(entry)) entries.push({ value: entry.value })
  }
  return { entries }
}

/** The stored entries, newest first; undefined when nothing (or no list) is stored. */
export async function getPositionSearchHistory(): Promise<SearchHistoryEntry[] | undefined> {
  return (await readStored())?.entries
}

/**
 * Writes a search into the history and returns the list as it then stands. A repeated search keeps its old
 * place, and a text that is blank once trimmed is no search at all: neither is written.
 */
export async function setPositionSearchHistory(text: string): Promise<SearchHistoryEntry[]> {
  const stored = await readStored()
  const entry: SearchHistoryEntry = { value: text.trim() }
  if (stored === undefined) {
    if (entry.value === '') return []
    const data = [entry]
    await LocalStorage.setObject(POSITION_SEARCH_HISTORY, { data } satisfies SearchHistoryRecord)
    return data
  }
  // A record that lost its list (an older or damaged write) counts as an empty history, so it is mended by
  // the next search instead of failing every later one.
  const entries = stored.entries ?? []
  const max = AppConfig.getMaxSearchHistory()
  if (entry.value === '' || entries.some((existing) => existing.value === entry.value)) return entries
  const data = [entry, ...entries]
  if (data.length > max) data.pop()
  await LocalStorage.setObject(POSITION_SEARCH_HISTORY, { data } satisfies SearchHistoryRecord)
  return data
}

/** The history belongs to the clinician who searched: it goes when they sign out. */
export function clearPositionSearchHistory(): Promise<void> {
  return LocalStorage.removeItem(POSITION_SEARCH_HISTORY)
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
