import type { CalendarDay } from './types'

const pad = (n: number, width: number) => String(n).padStart(width, '0')

/** The day as the value of an HTML date input (YYYY-MM-DD). */
export function isoOfDay(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month, 2)}-${pad(day.day, 2)}`
}

/** The day of an HTML date input's value; null for an empty or malformed value. */
export function dayOfIso(value: string): CalendarDay | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!match) return null
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) }
}
