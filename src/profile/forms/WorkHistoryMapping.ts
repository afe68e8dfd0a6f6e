import type { WorkHistoryAttributes, WorkHistoryRecord } from '../employment/types'
import { formDateOf } from './WorkHistoryDates'
import type { WorkHistoryFormValues } from './WorkHistoryFormSchema'

/** A value that is no answer at all; the service's null reads as such. */
const absent = (value: unknown): value is null | undefined => value === undefined || value === null
const valueOf = <T>(value: T | null | undefined): T | undefined => (absent(value) ? undefined : value)

/**
 * Nothing to send: no value, an empty text, or the 0 a stored count may hold and that the form still holds
 * as that number (whatever the user types is text).
 */
const empty = (value: unknown): boolean => absent(value) || value === '' || value === 0

/** The form values of a stored work history; nothing for no record. */
export function formatDataForForm(record: WorkHistoryRecord | undefined): WorkHistoryFormValues | undefined {
  if (!record) return undefined
  const a: WorkHistoryAttributes = record.attributes ?? {}
  const currentJob = valueOf(a['currently-work-here'])
  return {
    employmentType: valueOf(a['employment-type']),
    agency: valueOf(a.agency) ?? '',
    facility: valueOf(a.institution),
    discipline: valueOf(a.position),
    specialty: valueOf(a.specialty),
    isCurrentJob: currentJob,
    startDate: formDateOf(a['start-date']),
    // A current job shows no end, whatever the record still stores.
    endDate: currentJob === true ? '' : formDateOf(a['end-date']),
    supervisoryExperience: valueOf(a['supervisor-role']),
    hoursPerWeek: valueOf(a['hours-per-week']),
    city: valueOf(a.city),
    country: valueOf(a.country),
    state: valueOf(a['state-code']),
    supervisorName: valueOf(a['supervisor-name']),
    supervisorPhone: valueOf(a['supervisor-phone']),
    supervisorTitle: valueOf(a['supervisor-title']),
    supervisorEmail: valueOf(a['supervisor-email']),
    canContactSupervisor: valueOf(a['can-contact-supervisor']),
    floatUnitSpecialty: valueOf(a['float-unit-specialty']),
    numFloatShifts: valueOf(a['monthly-float-shifts']),
    patientTypes: valueOf(a['patient-type']),
    numBedUnits: valueOf(a['beds-in-unit']),
  }
}

/**
 * The attributes an add or update sends. The service treats an attribute left out as unchanged and a null as
 * cleared, so which of the two an empty field becomes is part of the contract, field by field.
 */
export function formatDataForAPI(values: WorkHistoryFormValues | undefined): Record<string, unknown> {
  if (!values) throw new Error('API data cannot be formatted with empty form data.')
  const attributes: Record<string, unknown> = {}
  const asHeld = (attribute: string, value: unknown) => {
    if (!absent(value)) attributes[attribute] = value
  }
  const leftOutWhenEmpty = (attribute: string, value: unknown) => {
    if (!empty(value)) attributes[attribute] = value
  }
  const nullWhenEmpty = (attribute: string, value: unknown) => {
    attributes[attribute] = empty(value) ? null : value
  }
  asHeld('employment-type', values.employmentType)
  asHeld('agency', values.agency)
  asHeld('institution', values.facility)
  asHeld('position', values.discipline)
  asHeld('specialty', values.specialty)
  // A switch never touched is an open answer, which the service takes as null.
  attributes['currently-work-here'] = values.isCurrentJob ?? null
  // The form's own date text goes out as it reads ("Mar 10, 2020").
  asHeld('start-date', values.startDate)
  leftOutWhenEmpty('end-date', values.endDate)
  asHeld('supervisor-role', values.supervisoryExperience)
  asHeld('hours-per-week', values.hoursPerWeek)
  asHeld('city', values.city)
  asHeld('country', values.country)
  asHeld('state-code', values.state)
  leftOutWhenEmpty('supervisor-name', values.supervisorName)
  leftOutWhenEmpty('supervisor-phone', values.supervisorPhone)
  nullWhenEmpty('supervisor-title', values.supervisorTitle)
  nullWhenEmpty('supervisor-email', values.supervisorEmail)
  asHeld('can-contact-supervisor', values.canContactSupervisor)
  nullWhenEmpty('float-unit-specialty', values.floatUnitSpecialty)
  nullWhenEmpty('monthly-float-shifts', values.numFloatShifts)
  nullWhenEmpty('patient-type', values.patientTypes)
  nullWhenEmpty('beds-in-unit', values.numBedUnits)
  return attributes
}

/**
 * Whether two sets of form values are the same entry, field by field. A field without a value equals one left
 * empty (a stored record leaves out what a new form holds as empty text), so typing into a field and deleting
 * it again is no change.
 */
export function sameFormValues(a: object, b: object): boolean {
  const left = a as Record<string, unknown>
  const right = b as Record<string, unknown>
  const keys = new Set([...Object.keys(left), ...Object.keys(right)])
  for (const key of keys) {
    const x = left[key]
    const y = right[key]
    if (x === y) continue
    if ((absent(x) || x === '') && (absent(y) || y === '')) continue
    return false
  }
  return true
}
