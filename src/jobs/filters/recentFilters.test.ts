/*
 * Drives the recent filters store against a fake key-value store, checking the order and the cap
 * of an add, the reading of absent or incomplete records, the clearing, and a failed write. Sets
 * are told apart by the label of their single state, which `set` puts in and `names` reads back.
 * Cases that add also set up the build configuration, where the cap comes from.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../../test/platformFakes'
import type { FilterSetLike } from './filterRules'
import { recentFiltersStore } from './recentFilters'

/**
 * Spelled out here instead of imported, so these cases fail if the store moves to another key,
 * under which lists already saved would no longer be found.
 */
const KEY = 'recent.filters.list'
const set = (name: string): FilterSetLike => ({
  specialtyIdArr: [],
  additionalSpecialties: [],
  states: [{ label: name, value: name.slice(0, 2).toUpperCase() }],
  shifts: [],
})
const names = (list: FilterSetLike[]) => list.map((entry) => entry.states?.[0]?.label)
const stored = (...list: string[]) => ({ [KEY]: JSON.stringify({ data: list.map(set) }) })

afterEach(() => resetPlatformFakes())

describe('the recent filters store', () => {
  it.each<[string, string | undefined, Record<string, string>, string[]]>([
    ['nothing stored', '5', {}, ['New']],
    ['a short list', '5', stored('Ohio', 'Iowa'), ['New', 'Ohio', 'Iowa']],
    ['a list at the cap drops the oldest', '5', stored('A', 'B', 'C', 'D', 'E'), ['New', 'A', 'B', 'C', 'D']],
    ['the cap is 5 when unset', undefined, stored('A', 'B', 'C', 'D', 'E'), ['New', 'A', 'B', 'C', 'D']],
    ['a list over a lowered cap drops exactly one', '2', stored('A', 'B', 'C', 'D'), ['New', 'A', 'B', 'C']],
    ['the same set twice is stored twice', '5', stored('New'), ['New', 'New']],
  ])('adds to %s', async (_case, cap, initial, after) => {
    useFakeBuildConfig({ MAX_RECENT_FILTERS: cap })
    const storage = useFakeKeyValueStore(initial)
    await recentFiltersStore.addToRecentFilters(set('New'))
    // With a cap of 2 and four sets stored, the add drops only 'D' and puts 'New' first, so four
    // remain. At the cap of 5 the same step turns five into five.
    expect(names((await recentFiltersStore.getRecentFilters()).data)).toEqual(after)
    expect(Object.keys(JSON.parse(storage.snapshot()[KEY]!) as object)).toEqual(['data'])
  })

  it('writes no field a set lacks', async () => {
    useFakeBuildConfig()
    const storage = useFakeKeyValueStore()
    await recentFiltersStore.addToRecentFilters({ discipline: undefined, states: [], shifts: [] })
    // Compared as text, since `toEqual` would treat an undefined field as absent. `JSON.stringify`
    // leaves out the undefined discipline, and the two lists missing from the set are not filled
    // in.
    expect(storage.snapshot()[KEY]).toBe('{"data":[{"states":[],"shifts":[]}]}')
  })

  it.each([
    ['nothing stored', {}],
    ['a stored null', { [KEY]: 'null' }],
    ['a record without its list', { [KEY]: '{}' }],
  ])('reads %s as an empty list', async (_case, initial) => {
    // No build configuration is set up, as a read does not ask for the cap.
    useFakeKeyValueStore(initial)
    await expect(recentFiltersStore.getRecentFilters()).resolves.toEqual({ data: [] })
  })

  it('Delete all stores an empty list and returns it', async () => {
    const storage = useFakeKeyValueStore(stored('Ohio'))
    await expect(recentFiltersStore.clearRecentFilters()).resolves.toEqual({ data: [] })
    // Clearing writes a record with an empty list; the key itself stays.
    expect(storage.snapshot()[KEY]).toBe('{"data":[]}')
  })

  it('passes a failing write on and keeps the stored list', async () => {
    // One set is already stored, so the add asks for the cap before it reaches the failing write.
    useFakeBuildConfig()
    const storage = useFakeKeyValueStore(stored('Ohio'))
    storage.setFailure('setItem', new Error('disk full'))
    await expect(recentFiltersStore.addToRecentFilters(set('New'))).rejects.toThrow('disk full')
    expect(storage.snapshot()).toEqual(stored('Ohio'))
  })
})
