import { calendarDayOf, formatDifferenceYearMonth, formatMonthYear } from '../../ui/components/dateFormats'
import { text } from '../../ui/text'
import type { CalendarDay } from '../../platform/datePicker'
import type {
  EmploymentGapMap,
  EmploymentGapRecord,
  WorkHistoryMap,
  WorkHistoryRecord,
} from '../employment/types'

export const FOOTNOTE_JOINER = '  •  '

export type EmploymentListItemData =
  | { kind: 'work-history'; id: string; employment: WorkHistoryRecord }
  | { kind: 'gap'; id: string; employmentGap: EmploymentGapRecord }

/** One row of the combined employment list. */
export interface EmploymentListItem {
  /** Unique across both kinds: the service numbers work histories and gaps apart, so an id may occur in both. */
  key: string
  title?: string
  body?: string
  footnote?: string
  data: EmploymentListItemData
  /** The start instant in milliseconds; NaN when the record has no readable start. */
  startDate: number
  [hostField: string]: unknown
}

export const employmentItemKey = (data: Pick<EmploymentListItemData, 'kind' | 'id'>): string =>
  `${data.kind}:${data.id}`

function instantOf(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** Local midnight of a calendar day: the months between two of them count the same in every zone. */
const localMidnight = (day: CalendarDay) => new Date(day.year, day.month - 1, day.day)

/**
 * The duration text between two service dates, counted on their UTC calendar days (the days the service
 * means); a current job runs to the person's own today.
 */
export function durationText(start: Date, end: Date | 'now', now: Date = new Date()): string {
  const endDay = end === 'now' ? calendarDayOf(now, 'local') : calendarDayOf(end, 'utc')
  return formatDifferenceYearMonth(localMidnight(calendarDayOf(start, 'utc')), localMidnight(endDay))
}

function rangeText(startText: string, endText: string): string {
  if (startText && endText) return startText === endText ? endText : `${startText} - ${endText}`
  return startText || endText
}

function footnoteOf(
  attributes: { 'start-date'?: unknown; 'end-date'?: unknown } | undefined,
  current: boolean,
  now: Date,
): { footnote: string; startDate: number } {
  const start = instantOf(attributes?.['start-date'])
  const end = current ? 'now' : instantOf(attributes?.['end-date'])
  const startText = start ? formatMonthYear(start) : ''
  const endText = end === 'now' ? text('screen.employment-detail.present') : end ? formatMonthYear(end) : ''
  const range = rangeText(startText, endText)
  const duration = start && end ? durationText(start, end, now) : ''
  return {
    footnote: [range, duration].filter((part) => part !== '').join(FOOTNOTE_JOINER),
    startDate: start ? start.getTime() : Number.NaN,
  }
}

const byNumericId = (a: string, b: string) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0)

function placeLine(record: WorkHistoryRecord): string {
  const attributes = record.attributes ?? {}
  const place = [attributes.city, attributes['state-code']].filter(
    (part): part is string => typeof part === 'string' && part !== '',
  )
  return `${attributes.institution ?? ''}\n${place.join(', ')}`
}

function workHistoryItem(id: string, record: WorkHistoryRecord, now: Date): EmploymentListItem {
  const data: EmploymentListItemData = { kind: 'work-history', id, employment: record }
  return {
    key: employmentItemKey(data),
    title: record.attributes?.position,
    body: placeLine(record),
    ...footnoteOf(record.attributes, record.attributes?.['currently-work-here'] === true, now),
    data,
  }
}

function gapItem(id: string, record: EmploymentGapRecord, now: Date): EmploymentListItem {
  const data: EmploymentListItemData = { kind: 'gap', id, employmentGap: record }
  return {
    key: employmentItemKey(data),
    title: text('screen.profile.employment-gap-title'),
    body: record.attributes?.reason,
    ...footnoteOf(record.attributes, false, now),
    data,
  }
}

/** A record without a readable start sorts after every dated one. */
const sortKey = (item: EmploymentListItem) => (Number.isNaN(item.startDate) ? -Infinity : item.startDate)

/**
 * The work histories and gaps as one list, the later start first. Among equal starts gaps come before work
 * histories and, within a kind, the higher id first: the reverse of the id order the two maps are walked in.
 */
export function buildEmploymentList(
  workHistories: WorkHistoryMap | undefined,
  gaps: EmploymentGapMap | undefined,
  now: Date = new Date(),
): EmploymentListItem[] {
  const items = [
    ...Object.keys(workHistories ?? {})
      .sort(byNumericId)
      .map((id) => workHistoryItem(id, workHistories![id]!, now)),
    ...Object.keys(gaps ?? {})
      .sort(byNumericId)
      .map((id) => gapItem(id, gaps![id]!, now)),
  ]
  return items.reverse().sort((a, b) => {
    const [later, earlier] = [sortKey(b), sortKey(a)]
    return later === earlier ? 0 : later > earlier ? 1 : -1
  })
}
