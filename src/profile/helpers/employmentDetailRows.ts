import type { StateOption } from '../../core/store/system/types'
import { formatMonthDayYear } from '../../ui/components/dateFormats'
import { text, type TextKey } from '../../ui/text'
import { EmploymentType, type WorkHistoryRecord } from '../employment/types'
import { StateUtils } from './stateUtils'

export interface DetailRow {
  label: string
  value: string
}

const UNITED_STATES = 'United States of America'
const AGENCY_TYPES: readonly string[] = [EmploymentType.AGENCY_TRAVEL, EmploymentType.AGENCY_PER_DIEM]

/** What a row shows of a value: nothing for a missing, empty or zero one. */
function shown(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return ''
  return String(value)
}

const yesNo = (value: unknown) => text(value === true ? 'common.yes' : 'common.no')

/**
 * The rows of a work history, in the order the form asks for them. The agency shows only for the agency
 * kinds, the state only in the United States, and the supervisor's phone and e-mail only when the firm may
 * contact them; every other row stays, empty when its value is.
 */
export function employmentDetailRows(
  record: WorkHistoryRecord | undefined,
  states: StateOption[],
): DetailRow[] {
  if (!record) return []
  const a = record.attributes ?? {}
  const type = a['employment-type']
  const mayContact = a['can-contact-supervisor'] === true
  const rows: Array<[TextKey, unknown, boolean?]> = [
    ['form.add-job-form.employment-type', type],
    ['form.add-job-form.agency', a.agency, typeof type === 'string' && AGENCY_TYPES.includes(type)],
    ['form.add-job-form.facility', a.institution],
    ['form.add-job-form.discipline', a.position],
    ['form.add-job-form.specialty', a.specialty],
    ['screen.employment-detail.supervisory-experience', yesNo(a['supervisor-role'])],
    ['form.add-job-form.hours-per-week', a['hours-per-week']],
    ['form.add-job-form.city', a.city],
    ['form.add-job-form.country', a.country],
    [
      'form.add-job-form.state',
      StateUtils.getStateFullName(a['state-code'], states),
      a.country === UNITED_STATES,
    ],
    ['form.add-job-form.supervisor-name', a['supervisor-name']],
    ['form.add-job-form.supervisor-title', a['supervisor-title']],
    ['form.add-job-form.can-contact-supervisor', yesNo(a['can-contact-supervisor'])],
    ['form.add-job-form.supervisor-phone', a['supervisor-phone'], mayContact],
    ['form.add-job-form.supervisor-email', a['supervisor-email'], mayContact],
    ['form.add-job-form.float-unit-specialty', a['float-unit-specialty']],
    ['form.add-job-form.num-float-shifts', a['monthly-float-shifts']],
    ['form.add-job-form.patient-types', a['patient-type']],
    ['form.add-job-form.num-bed-units', a['beds-in-unit']],
  ]
  return rows
    .filter(([, , include]) => include !== false)
    .map(([key, value]) => ({ label: text(key), value: shown(value) }))
}

const serviceDate = (value: unknown): Date | undefined => {
  if (typeof value !== 'string' || value === '') return undefined
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/** "Sep 1, 2017 - Aug 31, 2019", or to "Present" for the current job; empty without a start and an end. */
export function employmentDetailDates(record: WorkHistoryRecord | undefined): string {
  const a = record?.attributes
  const start = serviceDate(a?.['start-date'])
  const end = serviceDate(a?.['end-date'])
  const current = a?.['currently-work-here'] === true
  if (!start || (!end && !current)) return ''
  const endText = current ? text('screen.employment-detail.present') : formatMonthDayYear(end!)
  return `${formatMonthDayYear(start)} - ${endText}`
}
