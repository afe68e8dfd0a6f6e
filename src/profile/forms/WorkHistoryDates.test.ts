// The bounds are calendar days, so each case runs in UTC, in a zone west of it (at a US evening the UTC day
// has already turned) and in one east of it (where a form date read as local midnight is the previous UTC day).
import { afterAll, describe, expect, it } from 'vitest'
import { earliestEndDate, formDateOf, latestStartDate } from './WorkHistoryDates'

const zoneOfRun = process.env.TZ

// Local wall-clock times, made after the zone is set.
type Clock = [year: number, monthIndex: number, day: number, hour: number, minute?: number]
const at = ([year, month, day, hour, minute = 0]: Clock) => new Date(year, month, day, hour, minute)

const LATEST_START: Array<[string, string | undefined, Clock, string]> = [
  ['without an end, yesterday at noon', undefined, [2020, 2, 15, 12], 'Mar 14, 2020'],
  ['without an end, yesterday at a US evening', '', [2020, 2, 15, 20], 'Mar 14, 2020'],
  ['without an end, yesterday just after midnight', undefined, [2020, 2, 15, 0, 15], 'Mar 14, 2020'],
  ['without an end, yesterday on the first of a month', undefined, [2020, 2, 1, 23, 30], 'Feb 29, 2020'],
  ['an end of Mar 10 ends the start on Mar 9', 'Mar 10, 2020', [2020, 2, 15, 20], 'Mar 9, 2020'],
  ['an end on the first of a year', 'Jan 1, 2021', [2021, 5, 1, 20], 'Dec 31, 2020'],
  ['an end ahead of today', 'Apr 30, 2020', [2020, 2, 15, 20], 'Apr 29, 2020'],
  ['an end that is no form date counts as none', 'soon', [2020, 2, 15, 20], 'Mar 14, 2020'],
]

const EARLIEST_END: Array<[string, string | undefined, string | undefined]> = [
  ['a start of Mar 10 opens the end on Mar 11', 'Mar 10, 2020', 'Mar 11, 2020'],
  ['across the European clock change', 'Mar 28, 2021', 'Mar 29, 2021'],
  ['across the American one', 'Nov 6, 2021', 'Nov 7, 2021'],
  ['at the end of February', 'Feb 28, 2020', 'Feb 29, 2020'],
  ['no start, no bound', '', undefined],
  ['a start that is no form date, no bound', 'Feb 30, 2020', undefined],
]

describe.each(['UTC', 'America/New_York', 'Europe/Berlin'])('date bounds in %s', (zone) => {
  afterAll(() => {
    process.env.TZ = zoneOfRun
  })

  it.each(LATEST_START)('latest start: %s', (_name, end, clock, expected) => {
    process.env.TZ = zone
    expect(latestStartDate(end, at(clock))).toBe(expected)
  })

  it.each(EARLIEST_END)('earliest end: %s', (_name, start, expected) => {
    process.env.TZ = zone
    expect(earliestEndDate(start)).toBe(expected)
  })

  it.each([
    ['a service date at UTC midnight', '2017-09-01T00:00:00.000Z', 'Sep 1, 2017'],
    ['a service date late in the UTC day', '2018-12-22T22:57:15.235Z', 'Dec 22, 2018'],
    ['a form date echoed back', 'Mar 10, 2020', 'Mar 10, 2020'],
    ['nothing', undefined, ''],
    ['no date', 'not a date', ''],
  ])('the form text of %s', (_name, value, expected) => {
    process.env.TZ = zone
    expect(formDateOf(value)).toBe(expected)
  })
})
