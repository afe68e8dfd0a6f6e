/*
 * Runs the history's reads, its writes and the debounced writer against a fake key-value store and
 * a fake build configuration. A case calls `useStore` first, because that sets the configured
 * maximum and puts a new store in `kv`, which `storedText`, the spies and the failures work on.
 * The write cases then compare what the call returned, what was stored and what a later read
 * gives. The debounce cases also swap in fake timers, so time moves only when a case advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../../test/platformFakes'
import {
  createDebouncedHistoryWriter,
  getPositionSearchHistory,
  POSITION_SEARCH_HISTORY,
  setPositionSearchHistory,
} from './searchHistory'

const entries = (...values: string[]) => values.map((value) => ({ value }))
/**
 * Builds the text in the shape a write stores, `{"data":[{"value":"er"}]}` for `record('er')`, so
 * some cases can compare the stored text itself.
 */
const record = (...values: string[]) => JSON.stringify({ data: entries(...values) })

let kv: FakeKeyValueStore
/** `max` null leaves MAX_SEARCH_HISTORY out of the build configuration. */
function useStore(stored?: string, max: string | null = '10') {
  // A case without a maximum has to pass null: an `undefined` argument would take the default
  // '10'. Here the null becomes the `undefined` that stands for an unset key.
  useFakeBuildConfig({ MAX_SEARCH_HISTORY: max ?? undefined })
  kv = useFakeKeyValueStore(stored === undefined ? {} : { [POSITION_SEARCH_HISTORY]: stored })
}
const storedText = () => kv.snapshot()[POSITION_SEARCH_HISTORY]

afterEach(resetPlatformFakes)

describe('writing a search into the history', () => {
  // stored text (undefined: none), maximum, search, the list returned and stored afterwards.
  it.each<[string, string | undefined, string | null, string, string[]]>([
    ['the first search, stored trimmed', undefined, '10', '  icu ', ['icu']],
    ['the first search, whatever the maximum (even none)', undefined, null, 'icu', ['icu']],
    ['a new search goes first', record('er', 'or'), '10', 'icu', ['icu', 'er', 'or']],
    ['a stored search changes nothing', record('er', 'ICU', 'or'), '10', ' ICU ', ['er', 'ICU', 'or']],
    ['the comparison is exact', record('ICU'), '10', 'icu', ['icu', 'ICU']],
    [
      'at the maximum the oldest goes',
      record('a1', 'a2', 'a3', 'a4', 'a5'),
      '5',
      'a6',
      ['a6', 'a1', 'a2', 'a3', 'a4'],
    ],
    // Only the entries kept are read: a history longer than a lowered maximum keeps the maximum.
    ['above the maximum the newest kept stay', record('a1', 'a2', 'a3'), '2', 'a4', ['a4', 'a1']],
    [
      'the entries that are no record with a text value go',
      JSON.stringify({ data: [null, 'er', { value: 7 }, { value: 'or' }, [], { other: 'x' }] }),
      '10',
      'icu',
      ['icu', 'or'],
    ],
    ['a history that is not JSON is written anew', '{"data": [', '10', 'icu', ['icu']],
    ['a stored list is written anew', JSON.stringify([{ value: 'er' }]), '10', 'icu', ['icu']],
    ['a record without a list is an empty history', '{}', '10', 'icu', ['icu']],
    ['a record whose list is null is an empty history', '{"data":null}', '10', 'icu', ['icu']],
    ['a record whose list is text is an empty history', '{"data":"icu"}', '10', 'er', ['er']],
    ['a stored null is an empty history', 'null', '10', 'icu', ['icu']],
  ])('%s', async (_name, stored, max, search, expected) => {
    useStore(stored, max)
    // With a maximum of 5, 'a6' before five entries makes six and the last, 'a5', goes. With a
    // maximum of 2 and three stored, the read takes only 'a1' and 'a2'; 'a4' makes three, 'a2'
    // goes, and 'a4', 'a1' stay.
    await expect(setPositionSearchHistory(search)).resolves.toEqual(entries(...expected))
    expect(JSON.parse(storedText()!)).toEqual({ data: entries(...expected) })
    // Reading again goes through the checks on stored entries, so it shows that what was written
    // is accepted back.
    await expect(getPositionSearchHistory()).resolves.toEqual(entries(...expected))
  })

  it.each([
    ['without a record', undefined, []],
    ['onto a history', record('er'), ['er']],
  ])('a blank search is no search: nothing is written %s', async (_name, stored, expected) => {
    // The default maximum matters for the second case: once a record exists, the maximum is asked
    // for before the blank text is noticed, and a missing one would reject.
    useStore(stored)
    // Calls are counted because writing the same list again would leave the stored text as it was.
    const write = vi.spyOn(kv, 'setItem')
    await expect(setPositionSearchHistory('   ')).resolves.toEqual(entries(...expected))
    expect(write).not.toHaveBeenCalled()
  })

  // Both cases start from a stored record. With an empty store the first search is written without
  // asking for the maximum, so a missing one would not fail there.
  it.each([
    ['the maximum is missing', record('er'), null, undefined],
    ['the store refuses the write', record('er'), '10', new Error('disk full')],
  ])('fails without writing when %s', async (_name, stored, max, writeFailure) => {
    useStore(stored, max)
    if (writeFailure) kv.setFailure('setItem', writeFailure)
    await expect(setPositionSearchHistory('icu')).rejects.toThrow()
    expect(storedText()).toBe(stored)
  })
})

describe('reading the history', () => {
  // A record without a list reads as undefined, just as an empty store does, although a write onto
  // it starts from an empty list.
  it.each([
    ['nothing stored', undefined, undefined],
    ['a record without a list', '{"other":1}', undefined],
    ['a list', record('icu', 'er'), entries('icu', 'er')],
    [
      'a list without its entries of the wrong shape',
      '{"data":[null,{"value":null},{"value":"er"}]}',
      entries('er'),
    ],
  ])('%s', async (_name, stored, expected) => {
    useStore(stored)
    await expect(getPositionSearchHistory()).resolves.toEqual(expected)
  })

  it.each<[string, string | null, number]>([
    ['the maximum', '10', 10],
    // Without a maximum no write goes onto a history: the app keeps the first search alone.
    ['the first entry without a maximum', null, 1],
  ])('of 50,000 entries takes %s', async (_name, max, count) => {
    // Numbered values show which entries were taken: the limit counts from the front, so 10 gives
    // "search 0" to "search 9".
    const values = Array.from({ length: 50_000 }, (_, index) => `search ${index}`)
    useStore(record(...values), max)
    await expect(getPositionSearchHistory()).resolves.toEqual(entries(...values.slice(0, count)))
  })

  it('that is not JSON counts as nothing stored, and is removed', async () => {
    useStore('{"data": [')
    await expect(getPositionSearchHistory()).resolves.toBeUndefined()
    // Looked at after the read, since it is the read that removes the text.
    expect(storedText()).toBeUndefined()
  })
})

describe('the debounced writer', () => {
  // The fake clock must be in place before the writer is called, or its `setTimeout` would wait in
  // real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('writes only the last text, 1000 ms after the last call, and hands on the list', async () => {
    useStore(record('er'))
    const written = vi.fn()
    const write = createDebouncedHistoryWriter(written)
    write('nu')
    await vi.advanceTimersByTimeAsync(900)
    // This call comes at 900 ms and restarts the wait, so the write is due at 1900 ms. The check
    // at 1899 ms also shows that 'nu', due at 1000 ms, was cancelled.
    write('nurse')
    await vi.advanceTimersByTimeAsync(999)
    expect(storedText()).toBe(record('er'))
    // The async form lets promises settle as well, which the write needs: the timer only starts a
    // chain of awaited storage calls.
    await vi.advanceTimersByTimeAsync(1)
    expect(storedText()).toBe(record('nurse', 'er'))
    expect(written).toHaveBeenCalledExactlyOnceWith(entries('nurse', 'er'))
  })

  it('drops a failed write without a word', async () => {
    // A stored record together with no maximum makes the write reject. The writer has to swallow
    // that rejection, as Vitest reports an unhandled one as an error of the run.
    useStore(record('er'), null)
    const written = vi.fn()
    createDebouncedHistoryWriter(written)('nurse')
    await vi.advanceTimersByTimeAsync(1000)
    expect(written).not.toHaveBeenCalled()
    expect(storedText()).toBe(record('er'))
  })
})
