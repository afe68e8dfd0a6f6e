// The positions benchmark's measuring half, bundled by bench-positions.mjs and run in Node. It drives the app's
// own position reducer and list selector on seeded data and compares each with a naive reading of the same
// rules, run in the same process.
import { cpus } from 'node:os'
import type { UnknownAction } from '@reduxjs/toolkit'
import type { JobFilterSet } from '../src/jobs/filters/jobFilterSet'
import { setAllPositionsDataIndex, setPositionsSeen } from '../src/jobs/position/actions'
import { objectToArray } from '../src/core/store/mapUtils'
import { positionReducer } from '../src/jobs/position/reducer'
import { getPositionListWithFilters, type PositionListOptions } from '../src/jobs/position/selectors'
import { shiftHelper } from '../src/jobs/position/shiftHelper'
import {
  PositionSortOptions,
  PositionTabOptions,
  type PositionMap,
  type PositionRecord,
  type PositionState,
} from '../src/jobs/position/types'
import { seededRandom } from '../src/test/seededRandom'

/**
 * Each size gets its own table of results. 1,000 has no entry in TARGET_MS and is not RATIO_SIZE,
 * so its rows print "-" and can never count as a miss.
 */
const SIZES = [1_000, 5_000, 50_000]
const SEEN_SIZE = 20_000
/**
 * Upper limits in milliseconds, keyed by list size. One limit serves both the median on an
 * unchanged slice and the first call after a seen mark.
 */
const TARGET_MS: Record<number, number> = { 5_000: 2, 50_000: 20 }
/**
 * A lower limit: naive time divided by measured time, so higher is better. The copy ratio below
 * runs the other way and is an upper limit.
 */
const TARGET_RATIO = 15
const RATIO_SIZE = 5_000
/** The seen mark against a plain copy of the same map: the copy is the data model's floor. */
const TARGET_SEEN_COPY_RATIO = 1.3
/** Seen marks, each followed by the first call on the new map. */
const SEEN_MARKS = 11

const TITLES = [
  'ICU Registered Nurse',
  'PICU Nurse',
  'Med Surg RN',
  'Telemetry RN',
  'Emergency Room Nurse',
  'CVICU Travel Nurse',
  'Operating Room Technician',
  'Respiratory Therapist',
  'Labor and Delivery RN',
  'Certified Nursing Assistant',
  'NICU Nurse',
  'Cath Lab Technologist',
]
const STATES = ['Texas', 'Ohio', 'California', 'Florida', 'New York', 'Arizona', 'Nevada', 'Maine']
const SHIFT_TEXTS = [...shiftHelper.getShiftsArray(), 'weekend']
const SPECIALTY_COUNT = 300
const YEAR_MS = 365 * 24 * 3600 * 1000
/**
 * A fixed start keeps the creation dates independent of the day the benchmark runs.
 */
const START = Date.UTC(2024, 0, 1)

/**
 * Spread-out ids in shuffled order, half unseen; ISO creation times within a year, a few missing; 10 % without
 * weekly pay; hourly rates with nulls and zeros; titles from a small vocabulary; the five shifts and an unknown
 * one; eight states, every third position compact; 300 specialties.
 */
function seededPositions(count: number, seed: number): PositionMap {
  // All values come from this one generator, so adding, dropping or reordering a draw changes
  // every record after it. Some fields draw a varying number of times: a missing creation time
  // takes one draw, a present one two.
  const random = seededRandom(seed)
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T
  const records: PositionRecord[] = []
  let id = 100_000
  for (let i = 0; i < count; i++) {
    // The step is 1 to 400, so ids only rise and no two are equal. A duplicate would overwrite its
    // twin in the map and leave fewer than count positions.
    id += 1 + Math.floor(random() * 400)
    // One draw picks among three cases: below 0.05 the rate is null, from there to 0.1 it is 0,
    // otherwise a second draw gives 30.00 to 120.00. A second draw of 0.5 gives (3,000 + 4,500) /
    // 100 = 75.
    const hourly = random()
    records.push({
      id: String(id),
      type: 'positions',
      attributes: {
        seen: i % 2 === 0,
        'created-at': random() < 0.01 ? undefined : new Date(START + random() * YEAR_MS).toISOString(),
        'weekly-pay': random() < 0.1 ? undefined : 1_200 + Math.round(random() * 2_800),
        'hourly-rate-in-usd':
          hourly < 0.05 ? null : hourly < 0.1 ? 0 : Math.round(3_000 + random() * 9_000) / 100,
        title: pick(TITLES),
        'quillory-position-id': 100_000 + Math.floor(random() * 900_000),
        state: pick(STATES),
        compact: i % 3 === 0,
        'shift-time': pick(SHIFT_TEXTS),
      },
      relationships: {
        specialties: {
          data: [{ type: 'specialties', id: String(1 + Math.floor(random() * SPECIALTY_COUNT)) }],
        },
      },
    })
  }
  for (let i = records.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[records[i], records[j]] = [records[j] as PositionRecord, records[i] as PositionRecord]
  }
  const map: PositionMap = {}
  for (const record of records) map[record.id] = record
  return map
}

/**
 * The ids 1, 4, 7 up to 238, all inside the 1 to 300 that the seeded positions draw from, so
 * roughly 80 in 300 positions pass this filter.
 */
const disciplineSpecialties = Array.from({ length: 80 }, (_, i) => String(3 * i + 1))
/**
 * With additionalSpecialties empty, the specialtyIdArr branch of naiveList applies. States match
 * by label, so "Texas" is what counts there and "TX" is not compared; "compact" is recognised by
 * its value instead.
 */
const filters: JobFilterSet = {
  discipline: { label: 'Registered Nurse', value: '1' },
  specialtyIdArr: disciplineSpecialties,
  additionalSpecialties: [],
  states: [
    { label: 'Compact States', value: 'compact' },
    { label: 'Texas', value: 'TX', compact: true },
  ],
  shifts: shiftHelper.Shifts.filter((item) => item.value === 'day' || item.value === 'night'),
}

const ALL = PositionTabOptions.ALL_POSITIONS
/**
 * The sets run in this order on one slice, which carries the seen marks of the sets before. The
 * search "icu" hits four of the twelve titles: ICU, PICU, CVICU and NICU.
 */
const OPTION_SETS: [string, PositionListOptions][] = [
  [
    '(a) all, newest first',
    { tabOption: ALL, sortOption: PositionSortOptions.RECENTLY_ADDED, isMedrova: true },
  ],
  [
    '(b) highest pay, weekly',
    { tabOption: ALL, sortOption: PositionSortOptions.HIGHEST_PAY, isMedrova: true },
  ],
  [
    '(b) highest pay, hourly',
    { tabOption: ALL, sortOption: PositionSortOptions.HIGHEST_PAY, isMedrova: false },
  ],
  [
    '(c) search "icu"',
    { tabOption: ALL, sortOption: PositionSortOptions.RECENTLY_ADDED, isMedrova: true, searchText: 'icu' },
  ],
  [
    '(d) 80 specialties, 2 states, 2 shifts',
    { tabOption: ALL, sortOption: PositionSortOptions.RECENTLY_ADDED, isMedrova: true, filters },
  ],
]

// The rules read word for word: the whole list sorted with the dates parsed in the comparator, then the
// search, then the filters with Array.includes.
function naiveList(slice: PositionState, options: PositionListOptions): PositionRecord[] {
  // Array sort is stable, so records that compare equal keep the order objectToArray gave them.
  // The selector has to settle ties the same way, because the two lists are compared index by
  // index.
  let list = objectToArray(slice.positionDataIndex.data)
  if (options.sortOption === PositionSortOptions.RECENTLY_ADDED) {
    // Positions without a date go last, and two of them compare as equal. Both dates are parsed
    // again on every comparison, which is the cost this reading is meant to show.
    list.sort((a, b) => {
      const x = a.attributes?.['created-at']
      const y = b.attributes?.['created-at']
      if (!x && !y) return 0
      if (!x) return 1
      if (!y) return -1
      return Date.parse(y) - Date.parse(x)
    })
  } else if (options.isMedrova) {
    // Missing weekly pay counts as 0 and so sorts behind the seeded pays, which start at 1,200.
    list.sort((a, b) => (b.attributes?.['weekly-pay'] ?? 0) - (a.attributes?.['weekly-pay'] ?? 0))
  } else {
    // Null, missing and 0 are all falsy and treated alike: they go last in their existing order,
    // so a 0 does not sort ahead of a null.
    list.sort((a, b) => {
      const x = a.attributes?.['hourly-rate-in-usd']
      const y = b.attributes?.['hourly-rate-in-usd']
      if (!x && !y) return 0
      if (!x) return 1
      if (!y) return -1
      return y - x
    })
  }
  // A search of spaces only trims to an empty string and filters nothing.
  const search = options.searchText?.trim()
  if (search) {
    // The title match ignores case; the position id matches on any part of its digits, so "234"
    // finds 912345. A missing title or id becomes an empty string, which cannot contain a
    // non-empty search.
    list = list.filter(
      (p) =>
        (p.attributes?.title ?? '').toLowerCase().includes(search.toLowerCase()) ||
        String(p.attributes?.['quillory-position-id'] ?? '').includes(search),
    )
  }
  // Only the first specialty of a position counts. Without an array, or with an empty one, the
  // result is undefined.
  const specialtyOf = (p: PositionRecord) => {
    const data = p.relationships?.specialties?.data
    return Array.isArray(data) ? (data[0]?.id as string | undefined) : undefined
  }
  const f = options.filters as JobFilterSet | undefined
  // This test and the next exclude each other: once additional specialties are chosen, they
  // replace the discipline's list instead of narrowing it.
  if (f && f.specialtyIdArr.length > 0 && f.additionalSpecialties.length === 0) {
    list = list.filter((p) => f.specialtyIdArr.includes(specialtyOf(p) as string))
  }
  if (f && f.additionalSpecialties.length > 0) {
    list = list.filter((p) => f.additionalSpecialties.some((item) => item.value === specialtyOf(p)))
  }
  // Within a group one match is enough, but each group filters what the previous one left. A
  // compact Ohio position passes the seeded states, a non-compact Ohio one does not.
  if (f && f.states.length > 0) {
    list = list.filter((p) =>
      f.states.some(
        (item) =>
          item.label === p.attributes?.state || (item.value === 'compact' && p.attributes?.compact === true),
      ),
    )
  }
  if (f && f.shifts.length > 0) {
    list = list.filter((p) =>
      f.shifts.some((item) => item.label === shiftHelper.getShiftLabel(p.attributes?.['shift-time'])),
    )
  }
  return list
}

// The seen mark with the key search the store must not use.
function naiveSeenReducer(state: PositionState['positionDataIndex'], ids: string[]) {
  // The map and each changed record are copied, so the input state stays as it was.
  const data = { ...state.data }
  for (const id of ids) {
    // The key array is rebuilt and searched from the start for every id. With 10,000 unseen ids on
    // 20,000 positions, that is 10,000 arrays of 20,000 keys. Ids not in the map are skipped.
    if (Object.keys(state.data).includes(id)) {
      const record = state.data[id] as PositionRecord
      data[id] = { ...record, attributes: { ...record.attributes, seen: true } }
    }
  }
  return { ...state, data }
}

const init = (): PositionState => positionReducer(undefined, { type: '@bench/init' } as UnknownAction)

/**
 * Measures synchronous work only; for a function returning a promise, the time would end at the
 * return, not when it settles.
 */
function time(run: () => unknown): number {
  const start = performance.now()
  run()
  return performance.now() - start
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the two middle
 * values: 1, 2, 3, 10 gives 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2
}

/**
 * The first call is counted like the rest, with no warm-up here; the median keeps one slow run
 * from deciding the figure only when there are several runs.
 */
function medianOf(runs: number, run: () => unknown): number {
  const times: number[] = []
  for (let i = 0; i < runs; i++) times.push(time(run))
  return median(times)
}

const ms = (value: number) => `${value < 10 ? value.toFixed(3) : value.toFixed(1)} ms`
const pad = (text: string, width: number) => text.padEnd(width)

interface Miss {
  what: string
  got: string
  target: string
}

export function runPositionsBenchmark(): { misses: Miss[] } {
  const misses: Miss[] = []
  // Records a miss and also returns the word to print. The calls sit inside the printed text, so
  // removing an output line removes its check too.
  const check = (what: string, ok: boolean, got: string, target: string) => {
    if (!ok) misses.push({ what, got, target })
    return ok ? 'ok' : 'MISSED'
  }
  const cpu = cpus()[0]?.model ?? 'unknown CPU'
  console.log(`positions benchmark: Node ${process.version}, ${cpu} (${cpus().length} logical cores)`)

  // The seen mark first, on a heap the lists below have not filled yet: their garbage would otherwise be
  // collected in whichever of the mark and the copy allocates more.
  const seenSlice = positionReducer(init(), setAllPositionsDataIndex(seededPositions(SEEN_SIZE, 7)))
  const entry = seenSlice.positionDataIndex
  const unseenIds = Object.keys(entry.data).filter((id) => entry.data[id]?.attributes?.seen !== true)
  // The same action is applied to the same seenSlice in every run. The comparison depends on the
  // reducer leaving that slice untouched, or later runs would find nothing left to mark.
  const action = setPositionsSeen(unseenIds)
  const seenRuns = 21
  // Taken in turns, so that both see the same load of the machine.
  const seenTimes: number[] = []
  const copyTimes: number[] = []
  for (let run = 0; run < seenRuns; run++) {
    copyTimes.push(time(() => ({ ...entry.data })))
    seenTimes.push(time(() => positionReducer(seenSlice, action)))
  }
  const seenMs = median(seenTimes)
  const copyMs = median(copyTimes)
  const copyRatio = seenMs / copyMs
  const naiveRuns = 1
  const naiveSeenMs = medianOf(naiveRuns, () => naiveSeenReducer(entry, unseenIds))
  const seenRatio = naiveSeenMs / seenMs
  // An extra, untimed mark whose result is examined, so that a reducer that is fast because it
  // skips ids ends the run with an error.
  const marked = positionReducer(seenSlice, action).positionDataIndex.data
  if (Object.values(marked).some((record) => record.attributes?.seen !== true)) {
    throw new Error('the seen mark left a position unseen')
  }
  console.log(
    `SET_POSITIONS_SEEN on ${SEEN_SIZE.toLocaleString('en-US')} positions with ${unseenIds.length.toLocaleString('en-US')} ` +
      `unseen ids: ${ms(seenMs)}, a plain copy {...map} ${ms(copyMs)} (medians of ${seenRuns}, in turns): ` +
      `${copyRatio.toFixed(2)}x the copy (target <= ${TARGET_SEEN_COPY_RATIO}x) ` +
      check(
        'mark all seen beside the copy',
        copyRatio <= TARGET_SEEN_COPY_RATIO,
        `${copyRatio.toFixed(2)}x (${ms(seenMs)} against ${ms(copyMs)})`,
        `<= ${TARGET_SEEN_COPY_RATIO}x`,
      ),
  )
  console.log(
    `  beside Object.keys(map).includes(id): ${ms(naiveSeenMs)} (${naiveRuns === 1 ? 'one run' : `median of ${naiveRuns}`}), ` +
      `${seenRatio.toFixed(0)}x (target >= ${TARGET_RATIO}x) ` +
      check(
        'mark all seen ratio',
        seenRatio >= TARGET_RATIO,
        `${seenRatio.toFixed(1)}x`,
        `>= ${TARGET_RATIO}x`,
      ),
  )

  // Settle the JIT on a small map first, so the smallest size is not measured while it compiles.
  const warm = positionReducer(init(), setAllPositionsDataIndex(seededPositions(500, 1)))
  for (let i = 0; i < 200; i++) {
    for (const [, options] of OPTION_SETS) {
      getPositionListWithFilters(warm, options)
      naiveList(warm, options)
    }
  }

  for (const size of SIZES) {
    const runs = size >= 50_000 ? 20 : 50
    const target = TARGET_MS[size]
    console.log(
      `\n${size.toLocaleString('en-US')} positions: median of ${runs} calls on an unchanged slice, and of ` +
        `${SEEN_MARKS} first calls each after a card's seen mark (the list read before the mark)`,
    )
    console.log(
      `  ${pad('option set', 40)}${pad('median', 11)}${pad('target', 10)}${pad('naive', 11)}` +
        `${pad('ratio', 8)}${pad('target', 8)}${pad('after seen', 12)}${pad('target', 10)}` +
        `${pad('ratio', 8)}${pad('target', 8)}${pad('rows', 7)}verdict`,
    )
    let slice = positionReducer(init(), setAllPositionsDataIndex(seededPositions(size, size)))
    // Collected once, before any mark. The five option sets use 5 x 11 = 55 of these ids, and the
    // smallest size offers 500; a size below 110 would run out.
    const unseen = Object.keys(slice.positionDataIndex.data).filter(
      (id) => slice.positionDataIndex.data[id]?.attributes?.seen !== true,
    )
    // Not reset between option sets, so each mark hits a position that is still unseen and really
    // changes the map.
    let next = 0
    for (const [name, options] of OPTION_SETS) {
      // A card press: the list is on screen, the press marks its job seen, and the list is read again.
      const firsts: number[] = []
      let fast: PositionRecord[] = []
      for (let mark = 0; mark < SEEN_MARKS; mark++) {
        // An untimed read with the same options, so the timed call below follows a list that has
        // already been read. The reducer also runs outside the timed function.
        getPositionListWithFilters(slice, options)
        slice = positionReducer(slice, setPositionsSeen([unseen[next++] as string]))
        const marked = slice
        firsts.push(time(() => (fast = getPositionListWithFilters(marked, options))))
      }
      const first = median(firsts)
      const current = slice
      // The last timed call above already read this slice with these options, so these calls all
      // repeat a known request.
      const kept = medianOf(runs, () => getPositionListWithFilters(current, options))
      let naive: PositionRecord[] = []
      const naiveMs = medianOf(runs, () => (naive = naiveList(current, options)))
      // Compares by identity, not content: the selector must return the map's own record objects
      // in exactly the same order. Any difference stops the benchmark, as a speed figure for a
      // wrong list means nothing.
      if (naive.length !== fast.length || naive.some((record, i) => record !== fast[i])) {
        throw new Error(`${name}: the list differs from the naive reading at ${size}`)
      }
      const ratio = naiveMs / kept
      // Both ratios divide the same naive time, so they differ only in the selector call they
      // measure.
      const firstRatio = naiveMs / first
      const verdicts: string[] = []
      if (target !== undefined) {
        verdicts.push(check(`${name} at ${size}`, kept <= target, ms(kept), `<= ${target} ms`))
        verdicts.push(
          check(`${name} after a seen mark at ${size}`, first <= target, ms(first), `<= ${target} ms`),
        )
      }
      // At 5,000 positions each option set gets four verdicts, two on time and two on ratio; at
      // 50,000 only the two on time.
      if (size === RATIO_SIZE) {
        verdicts.push(
          check(
            `${name} ratio at ${size}`,
            ratio >= TARGET_RATIO,
            `${ratio.toFixed(1)}x`,
            `>= ${TARGET_RATIO}x`,
          ),
        )
        verdicts.push(
          check(
            `${name} ratio after a seen mark at ${size}`,
            firstRatio >= TARGET_RATIO,
            `${firstRatio.toFixed(1)}x`,
            `>= ${TARGET_RATIO}x`,
          ),
        )
      }
      const targetText = target !== undefined ? `<= ${target} ms` : '-'
      const ratioTarget = size === RATIO_SIZE ? `>= ${TARGET_RATIO}x` : '-'
      console.log(
        `  ${pad(name, 40)}${pad(ms(kept), 11)}${pad(targetText, 10)}` +
          `${pad(ms(naiveMs), 11)}${pad(`${ratio.toFixed(1)}x`, 8)}${pad(ratioTarget, 8)}` +
          `${pad(ms(first), 12)}${pad(targetText, 10)}${pad(`${firstRatio.toFixed(1)}x`, 8)}` +
          `${pad(ratioTarget, 8)}${pad(String(fast.length), 7)}` +
          `${verdicts.length === 0 ? '-' : verdicts.includes('MISSED') ? 'MISSED' : 'ok'}`,
      )
    }
  }

  console.log(
    misses.length === 0
      ? '\nEvery target met.'
      : `\n${misses.length} target(s) missed:\n${misses.map((m) => `  ${m.what}: ${m.got}, target ${m.target}`).join('\n')}`,
  )
  // Misses do not throw; the caller turns a non-empty list into exit code 1.
  return { misses }
}
