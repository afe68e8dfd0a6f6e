import { formatMonthDayYear, getAnotherDate, parseFormDate, today } from '../../ui/components/dateFormats'

// The bounds of a start and end date pair, shared by the work history and the employment gap forms. Every day
// is a calendar day read in the form frame: the form texts as the days they name, and today as the person's
// own day, so a bound never slips by one on either side of UTC.

/**
 * The last day a start may be: the day before the end when one is set, else yesterday, so a period entered
 * start first has begun at least a day ago.
 */
export function latestStartDate(endDate: string | undefined, now: Date = new Date()): string {
  const end = parseFormDate(endDate)
  return getAnotherDate(end ?? today(now), -1)
}

/** The first day an end may be: the day after the start, or no bound without one. An end may lie ahead. */
export function earliestEndDate(startDate: string | undefined): string | undefined {
  const start = parseFormDate(startDate)
  return start ? getAnotherDate(start, 1) : undefined
}

/** The form text of a date the service sends (ISO 8601), or of one it echoes back as form text. */
export function formDateOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  // The platform reads "Mar 10, 2020" as local midnight, which east of UTC is the day before in the form frame.
  const date = parseFormDate(value) ?? new Date(value)
  return Number.isNaN(date.getTime()) ? '' : formatMonthDayYear(date)
}
