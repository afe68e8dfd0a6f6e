import { differenceInMonths } from 'date-fns'
import type { CalendarDay } from '../../platform/datePicker'

/**
 * Which calendar fields of a date are read. Dates from the service and form dates (see `parseFormDate`)
 * stand for a calendar day at UTC midnight and are read in 'utc'; instants taken from the clock (now, an
 * expiry time) mean the person's own day and are read in 'local'. Mixing the two shifts a day by one on
 * one side of UTC or the other, so every function says which frame it reads.
 */
export type DateFrame = 'utc' | 'local'

const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const

export function calendarDayOf(date: Date, frame: DateFrame = 'utc'): CalendarDay {
  return frame === 'utc'
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
}

/** The form-frame date of a calendar day: UTC midnight of it. */
export function dateOfCalendarDay(day: CalendarDay): Date {
  return new Date(Date.UTC(day.year, day.month - 1, day.day))
}

/** The person's calendar day today (local), as a form-frame date. */
export function today(now: Date = new Date()): Date {
  return dateOfCalendarDay(calendarDayOf(now, 'local'))
}

export function compareCalendarDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

export function getMonthAbbr(date: Date, frame: DateFrame = 'utc'): string {
  return MONTH_ABBREVIATIONS[calendarDayOf(date, frame).month - 1] ?? ''
}

export function formatMonthDay(date: Date, frame: DateFrame = 'utc'): string {
  return `${getMonthAbbr(date, frame)} ${calendarDayOf(date, frame).day}`
}

/** The form date of a calendar day (Jan 5, 2021). */
export function formatCalendarDay(day: CalendarDay): string {
  return `${MONTH_ABBREVIATIONS[day.month - 1] ?? ''} ${day.day}, ${day.year}`
}

/**
 * Jan 5, 2021; with `useTomorrow`, "Tomorrow" when the date's day in its frame is the person's tomorrow.
 */
export function formatMonthDayYear(date: Date, useTomorrow = false, frame: DateFrame = 'utc'): string {
  const day = calendarDayOf(date, frame)
  if (useTomorrow) {
    const now = new Date()
    const tomorrow = calendarDayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1), 'local')
    if (compareCalendarDays(day, tomorrow) === 0) return 'Tomorrow'
  }
  return formatCalendarDay(day)
}

export function formatMonthYear(date: Date, frame: DateFrame = 'utc'): string {
  return `${getMonthAbbr(date, frame)} ${calendarDayOf(date, frame).year}`
}

/** The local time of day: 9:05 PM. */
export function formatTime(date: Date): string {
  const hours = date.getHours()
  const minutes = String(date.getMinutes()).padStart(2, '0')
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`
}

/** 5mo, 1yr  2mo (two blanks), 1yr  , or "Less than 1mo". */
export function formatDifferenceYearMonth(from: Date, to: Date): string {
  const months = differenceInMonths(to, from)
  const years = Math.floor(months / 12)
  const rest = months % 12
  let result = ''
  if (years === 0 && rest === 0) result = 'Less than 1mo'
  if (years !== 0) result = `${years}yr  `
  if (rest !== 0) result += `${rest}mo`
  return result
}

/** The calendar day of a form date (Mmm D, YYYY), or null when the text is not one. */
export function parseFormDay(text: string | null | undefined): CalendarDay | null {
  const match = /^\s*([A-Za-z]{3})[a-z]*\.?\s+(\d{1,2}),?\s+(\d{4})\s*$/.exec(text ?? '')
  if (!match) return null
  const abbr = match[1]!.charAt(0).toUpperCase() + match[1]!.slice(1, 3).toLowerCase()
  const month = MONTH_ABBREVIATIONS.indexOf(abbr as (typeof MONTH_ABBREVIATIONS)[number]) + 1
  const year = Number(match[3])
  const day = Number(match[2])
  if (month === 0 || day < 1) return null
  const check = dateOfCalendarDay({ year, month, day })
  if (check.getUTCMonth() + 1 !== month) return null
  return { year, month, day }
}

/**
 * A form date as a form-frame date (UTC midnight of its day), so that the formats above write back the very
 * day it names in every zone. The platform's own parsing gives local midnight, which is the previous UTC
 * day east of UTC.
 */
export function parseFormDate(text: string | null | undefined): Date | null {
  const day = parseFormDay(text)
  return day ? dateOfCalendarDay(day) : null
}

/**
 * Moves a date by whole calendar days in its frame and returns the form date of the result. A `Date` is
 * changed in place; a form-date text is read as its calendar day (an unreadable text gives "").
 */
export function getAnotherDate(date: Date | string, days: number, frame: DateFrame = 'utc'): string {
  if (typeof date === 'string') {
    const parsed = parseFormDate(date)
    return parsed ? getAnotherDate(parsed, days, 'utc') : ''
  }
  if (frame === 'utc') date.setUTCDate(date.getUTCDate() + days)
  else date.setDate(date.getDate() + days)
  return formatMonthDayYear(date, false, frame)
}
