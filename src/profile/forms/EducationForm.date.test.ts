/*
 * Holds the year rule of the education form to its edges, with the clock set anew for each row. A
 * row's year goes through `isYearInRange` directly and then through the whole schema, so both must
 * give the same answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { validateYupSchema, yupToFormErrors } from 'formik'
import { educationFormSchema, isYearInRange } from './EducationForm'

afterEach(() => vi.useRealTimers())

/**
 * A lone year leaves the other required fields missing, so validation rejects for a good year too;
 * undefined then means that the collected errors hold none for `year`.
 */
const yearError = async (year: string) => {
  try {
    await validateYupSchema({ year }, educationFormSchema)
    return undefined
  } catch (error) {
    return (yupToFormErrors(error) as { year?: string }).year
  }
}

describe('the year completed', () => {
  // Local times: on the evening of New Year's Eve in a US zone, the phone's year is still the old one although
  // it is already the new year in UTC.
  it.each<[string, string, Date, boolean]>([
    ['1900', 'a year before 1901', new Date(2024, 5, 1, 12), false],
    ['1901', 'the first year taken', new Date(2024, 5, 1, 12), true],
    ['2024', 'the current year', new Date(2024, 5, 1, 12), true],
    ['2025', 'next year', new Date(2024, 5, 1, 12), false],
    ['2024', 'the current year on its last evening', new Date(2024, 11, 31, 20), true],
    ['2025', 'next year on the last evening of this one', new Date(2024, 11, 31, 20), false],
    ['2025', 'the new year just after midnight', new Date(2025, 0, 1, 0, 30), true],
    ['19', 'two digits', new Date(2024, 5, 1, 12), false],
    ['201x', 'the leading digits only', new Date(2024, 5, 1, 12), false],
    ['2015', 'a year in range', new Date(2024, 5, 1, 12), true],
    ['x015', 'no leading digit', new Date(2024, 5, 1, 12), false],
    [' 201', 'a leading blank', new Date(2024, 5, 1, 12), false],
    ['+201', 'a sign', new Date(2024, 5, 1, 12), false],
  ])('%j, %s (taken: %s)', async (year, _case, now, taken) => {
    // With just `Date` replaced, promises and timers run as usual; both checks below read the set
    // time through `new Date()`.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
    expect(isYearInRange(year)).toBe(taken)
    await expect(yearError(year)).resolves.toBe(
      taken ? undefined : 'Year cannot be before 1901 or after the current year.',
    )
  })
})
