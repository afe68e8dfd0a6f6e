import { AppConfig } from '../../core/config/appConfig'
import { LocalStorage, RECENT_FILTERS_LIST } from '../../core/storage/localStorage'
import type { FilterSetLike } from './filterRules'

/** The stored record of the filter sets applied lately, newest first. It belongs to the phone, not a user. */
export interface RecentFiltersRecord {
  data: FilterSetLike[]
}

/** The stored record; nothing stored, or a record without its list, reads as an empty list. */
async function getRecentFilters(): Promise<RecentFiltersRecord> {
  const stored = await LocalStorage.getObject<Partial<RecentFiltersRecord> | null>(RECENT_FILTERS_LIST)
  return { data: Array.isArray(stored?.data) ? stored.data : [] }
}

/**
 * Puts the set first. At the cap the oldest set makes room; exactly one goes per add, so a list left longer
 * than a lowered cap keeps its length. Sets are not compared: one applied twice is stored twice.
 */
async function addToRecentFilters(set: FilterSetLike): Promise<void> {
  const record = await getRecentFilters()
  const list = record.data
  const kept = list.length === 0 || list.length < AppConfig.getMaxRecentFilters() ? list : list.slice(0, -1)
  await LocalStorage.setObject(RECENT_FILTERS_LIST, { ...record, data: [set, ...kept] })
}

async function clearRecentFilters(): Promise<RecentFiltersRecord> {
  const record: RecentFiltersRecord = { data: [] }
  await LocalStorage.setObject(RECENT_FILTERS_LIST, record)
  return record
}

export const recentFiltersStore = { getRecentFilters, addToRecentFilters, clearRecentFilters }
