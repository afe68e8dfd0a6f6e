import { formatMonthDayYear } from '../../../ui/components/dateFormats'
import type { IconTypes } from '../../../ui/components/icons'
import { text } from '../../../ui/text'
import { formatCommaSeparatedNumber } from '../../../ui/utils'
import { shiftHelper } from '../../position/shiftHelper'
import { ShiftTypes, type PositionRecord } from '../../position/types'
import type { JobsBrand } from '../../jobsBrand'

/** What the detail shows of a position, as text. */
export interface FormattedJobData {
  positionId: string
  /** The back office's number of the position; empty when it has none. */
  quilloryPositionId: string
  title: string
  /** The state's name as the service sends it. */
  state?: string
  location: string
  /** A `ShiftTypes` value or any other text of the service. */
  shift: string
  durationInWeeks: string
  startDate: string
  hoursWk: string
}

export interface PayInfo {
  /** "$" and the amount with its thousands separated. */
  amount: string
  label: string
}

export interface FactItem {
  label: string
  value: string
  icon?: IconTypes
}

/** The second brand shows an hourly wage only above this many dollars; the job card's rule differs. */
const LOWEST_SHOWN_HOURLY_RATE = 5

const notApplicable = () => text('screen.jobs.listitem.na')

function numberOf(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined

/** The service sends its dates as day texts or date-times; one it sends broken reads as no date at all. */
function startDateOf(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  if (value === '') return undefined
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : formatMonthDayYear(date)
}

function locationOf(
  attributes: PositionRecord['attributes'],
  stateMap: Readonly<Record<string, string>>,
  fullRecord: boolean,
): string {
  const state = textOf(attributes?.state)
  if (!fullRecord) return state ?? ''
  const city = textOf(attributes?.city)
  // Without a city, or for a state the states list does not know, the part there is stands alone rather
  // than beside a dangling comma.
  const code = state !== undefined ? stateMap[state] : undefined
  return [city, code].filter((part) => part !== undefined && part !== '').join(', ')
}

/** Absent until the detail is stored. */
export function getFormattedData(
  jobItem: PositionRecord | undefined,
  stateMap: Readonly<Record<string, string>>,
  fullRecord: boolean,
): FormattedJobData | undefined {
  if (!jobItem || Object.keys(jobItem).length === 0) return undefined
  const attributes = jobItem.attributes
  const quillory = attributes?.['quillory-position-id']
  const weeks = numberOf(attributes?.['duration-in-weeks'])
  const hours = attributes?.['hours-per-week']
  const hoursText = hours === null || hours === undefined ? '' : String(hours).trim()
  const shift = attributes?.['shift-time']
  return {
    positionId: jobItem.id,
    quilloryPositionId: quillory === null || quillory === undefined ? '' : String(quillory),
    title: textOf(attributes?.title) ?? '',
    state: attributes?.state,
    location: locationOf(attributes, stateMap, fullRecord),
    shift: typeof shift === 'string' && shift !== '' ? shift : ShiftTypes.OTHER,
    durationInWeeks:
      weeks !== undefined && weeks !== 0
        ? `${String(weeks)} ${text('screen.jobs.listitem.shift.weeks')}`
        : notApplicable(),
    startDate: (fullRecord ? startDateOf(attributes?.['start-date']) : undefined) ?? notApplicable(),
    hoursWk: fullRecord && hoursText !== '' ? hoursText : notApplicable(),
  }
}

/** true for "Applied", false for "Not Applied", absent for any other status or before the detail is stored. */
export function getAppliedStatus(jobItem: PositionRecord | undefined): boolean | undefined {
  const status = jobItem?.attributes?.['status-of-current-user']
  if (status === 'Applied') return true
  if (status === 'Not Applied') return false
  return undefined
}

const dollars = (amount: number) => `$${formatCommaSeparatedNumber(String(amount))}`

/** The pay the brand advertises on the detail, or absent when there is none worth showing. */
export function getPayInfo(jobItem: PositionRecord | undefined, kind: JobsBrand['pay']): PayInfo | undefined {
  const attributes = jobItem?.attributes
  if (kind === 'weekly') {
    const weekly = numberOf(attributes?.['weekly-pay'])
    if (weekly === undefined || weekly === 0) return undefined
    return { amount: dollars(weekly), label: text('screen.job-Detail.weekly-pay.label') }
  }
  const hourly = numberOf(attributes?.['hourly-rate-in-usd'])
  if (hourly === undefined || hourly <= LOWEST_SHOWN_HOURLY_RATE) return undefined
  return { amount: dollars(hourly), label: text('screen.job-Detail.hourly-wage.label') }
}

/** The facts in the brand's order, labels in capitals; the grid draws every word of a value capitalised. */
export function getFormattedSectionData(data: FormattedJobData, fullRecord: boolean): FactItem[] {
  const shift: FactItem = {
    label: text('screen.job-Detail.shift.label'),
    value: shiftHelper.getShiftLabel(data.shift),
    icon: shiftHelper.getShiftIcon(data.shift),
  }
  const items: FactItem[] = fullRecord
    ? [
        { label: text('screen.job-Detail.start-date.label'), value: data.startDate },
        { label: text('screen.job-Detail.duration.label'), value: data.durationInWeeks },
        shift,
        { label: text('screen.job-Detail.hours-wk.label'), value: data.hoursWk },
      ]
    : [
        shift,
        {
          label: text('screen.job-Detail.duration.label'),
          value: text('screen.job-Detail.tlv-duration.text'),
        },
      ]
  return items.map((item) => ({ ...item, label: item.label.toUpperCase() }))
}
