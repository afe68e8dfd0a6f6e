// Form dates must name the same calendar day in every zone. Checked under TZ=UTC (the default run),
// TZ=America/New_York and TZ=Europe/Berlin: `TZ=Europe/Berlin npx vitest run src/ui/components/dateFormats.test.ts`.
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  formatDifferenceYearMonth,
  formatMonthDay,
  formatMonthDayYear,
  formatMonthYear,
  formatTime,
  getAnotherDate,
  parseFormDate,
  parseFormDay,
  today,
} from './dateFormats'

afterEach(() => {
  // Some cases set a fixed clock; the real one must come back even when an expectation throws, or
  // later cases would run on that date.
  vi.useRealTimers()
})

describe('month, day and year texts', () => {
  // The first two instants sit at the edges of a UTC day: read with local fields, they would give
  // Jan 4 in New York and Jan 1 in Berlin.
  it.each([
    ['2021-01-05T00:00:00Z', 'Jan 5', 'Jan 5, 2021', 'Jan 2021'],
    ['2021-12-31T23:59:59Z', 'Dec 31', 'Dec 31, 2021', 'Dec 2021'],
    ['2020-02-29T12:00:00Z', 'Feb 29', 'Feb 29, 2020', 'Feb 2020'],
  ])('%s reads its UTC day', (iso, monthDay, monthDayYear, monthYear) => {
    const date = new Date(iso)
    expect(formatMonthDay(date)).toBe(monthDay)
    expect(formatMonthDayYear(date)).toBe(monthDayYear)
    expect(formatMonthYear(date)).toBe(monthYear)
  })

  it('writes "Tomorrow" for the person\'s tomorrow, in either frame', () => {
    vi.useFakeTimers()
    // New York is already on Jan 6 in UTC at this moment, so taking now from UTC fields would make
    // tomorrow Jan 7.
    vi.setSystemTime(new Date(2021, 0, 5, 21, 30)) // a local evening
    expect(formatMonthDayYear(new Date(2021, 0, 6, 18, 30), true, 'local')).toBe('Tomorrow')
    expect(formatMonthDayYear(parseFormDate('Jan 6, 2021')!, true)).toBe('Tomorrow')
    expect(formatMonthDayYear(parseFormDate('Jan 7, 2021')!, true)).toBe('Jan 7, 2021')
    expect(formatMonthDayYear(parseFormDate('Jan 6, 2021')!, false)).toBe('Jan 6, 2021')
  })

  // Hours 0 and 12 both leave 0 after `% 12` and are written as 12, while 21 leaves 9; hours below
  // 12 are AM.
  it.each([
    [0, 5, '12:05 AM'],
    [9, 5, '9:05 AM'],
    [12, 0, '12:00 PM'],
    [21, 5, '9:05 PM'],
  ])('formatTime of %i:%i is %s', (hours, minutes, expected) => {
    expect(formatTime(new Date(2021, 0, 5, hours, minutes))).toBe(expected)
  })
})

describe('form dates as calendar days', () => {
  it.each(['Jan 5, 2021', 'Feb 29, 2020', 'Dec 31, 1999'])('%s reads back as itself', (text) => {
    expect(formatMonthDayYear(parseFormDate(text)!)).toBe(text)
  })

  // Feb 30 rolls over to Mar 2 in `Date.UTC`, and the changed month gives it away; Foo has index
  // -1, hence month 0.
  it.each(['', 'Feb 30, 2021', 'Foo 1, 2021', '2021-01-05', 'Jan 0, 2021'])('%j is no form date', (text) => {
    expect(parseFormDay(text)).toBeNull()
    expect(getAnotherDate(text, 1)).toBe('')
  })

  // Day 0 of a month is the last day of the one before, so Mar 1 less one day gives Feb 28, or Feb
  // 29 in 2020.
  it.each([
    ['Jan 5, 2021', -1, 'Jan 4, 2021'],
    ['Mar 1, 2021', -1, 'Feb 28, 2021'],
    ['Mar 1, 2020', -1, 'Feb 29, 2020'],
    ['Dec 31, 2021', 1, 'Jan 1, 2022'],
    ['Mar 27, 2021', 2, 'Mar 29, 2021'], // across the European clock change
    ['Nov 6, 2021', 1, 'Nov 7, 2021'], // across the American one
  ])('getAnotherDate(%s, %i) is %s', (text, days, expected) => {
    expect(getAnotherDate(text, days)).toBe(expected)
    expect(getAnotherDate(parseFormDate(text)!, days)).toBe(expected)
  })

  it('moves a date object in place', () => {
    const date = parseFormDate('Jan 1, 2021')!
    getAnotherDate(date, -1)
    expect(formatMonthDayYear(date)).toBe('Dec 31, 2020')
  })

  it("takes yesterday from the person's own day, also late in the evening", () => {
    vi.useFakeTimers()
    // In New York this is 04:30 UTC on Jan 6, so a UTC reading of now would give Jan 5 as
    // yesterday.
    vi.setSystemTime(new Date(2021, 0, 5, 23, 30))
    expect(getAnotherDate(today(), -1)).toBe('Jan 4, 2021')
    expect(getAnotherDate(new Date(), -1, 'local')).toBe('Jan 4, 2021')
    // In Berlin this is 23:15 UTC on Jan 4, where a UTC reading would give Jan 3.
    vi.setSystemTime(new Date(2021, 0, 5, 0, 15))
    expect(getAnotherDate(today(), -1)).toBe('Jan 4, 2021')
  })
})

describe('formatDifferenceYearMonth', () => {
  it.each([
    ['2021-01-05', '2021-01-20', 'Less than 1mo'],
    ['2021-01-05', '2021-06-05', '5mo'],
    ['2020-01-05', '2021-03-05', '1yr  2mo'],
    ['2020-01-05', '2021-01-05', '1yr  '],
    ['2021-03-05', '2020-01-05', '-2yr  -2mo'],
  ])('from %s to %s is %j', (from, to, expected) => {
    // Noon UTC falls on the named day in each of the three zones, so the count of months does not
    // depend on where the test runs.
    expect(formatDifferenceYearMonth(new Date(`${from}T12:00:00Z`), new Date(`${to}T12:00:00Z`))).toBe(
      expected,
    )
  })
})
