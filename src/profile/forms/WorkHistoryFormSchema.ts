import * as yup from 'yup'
import { parseFormDay } from '../../ui/components/dateFormats'
import { text } from '../../ui/text'
import { formErrors } from '../../ui/widgets/formValidation'
import { EmploymentType } from '../employment/types'

export const UNITED_STATES = 'United States of America'

/** The values of one work history as the form holds them. Stored records may leave any of them out. */
export interface WorkHistoryFormValues {
  agency?: string
  employmentType?: string
  facility?: string
  discipline?: string
  specialty?: string
  startDate?: string
  endDate?: string
  supervisoryExperience?: boolean
  /** Text as typed; a stored record may hold a number. */
  hoursPerWeek?: string | number
  city?: string
  country?: string
  state?: string
  supervisorName?: string
  supervisorPhone?: string
  supervisorTitle?: string
  supervisorEmail?: string
  /** Unset until the switch is first touched. */
  isCurrentJob?: boolean
  floatUnitSpecialty?: string
  numFloatShifts?: string | number
  patientTypes?: string
  numBedUnits?: string | number
  canContactSupervisor?: boolean
}

export type WorkHistoryField = keyof WorkHistoryFormValues

/** A new entry. */
export const workHistoryInitialValues: Readonly<WorkHistoryFormValues> = Object.freeze({
  agency: '',
  employmentType: '',
  facility: '',
  discipline: '',
  specialty: '',
  startDate: '',
  endDate: '',
  supervisoryExperience: false,
  hoursPerWeek: '',
  city: '',
  country: '',
  state: '',
  supervisorName: '',
  supervisorPhone: '',
  supervisorTitle: '',
  supervisorEmail: '',
  isCurrentJob: undefined,
  floatUnitSpecialty: '',
  numFloatShifts: '',
  patientTypes: '',
  numBedUnits: '',
  canContactSupervisor: false,
})

export const EMPLOYMENT_TYPES: readonly string[] = [
  EmploymentType.PERMANENT,
  EmploymentType.AGENCY_TRAVEL,
  EmploymentType.AGENCY_PER_DIEM,
]

export function isAgencyType(type: unknown): boolean {
  return type === EmploymentType.AGENCY_TRAVEL || type === EmploymentType.AGENCY_PER_DIEM
}

// Clearing: each returns the values with the change applied and with what the change makes meaningless emptied.

export function handleEmploymentTypeChange(
  values: WorkHistoryFormValues,
  employmentType: string,
): WorkHistoryFormValues {
  return { ...values, employmentType, agency: isAgencyType(employmentType) ? values.agency : '' }
}

/** Either way the end date goes: on, a current job has none; off, the old one was hidden and cleared. */
export function handleIsCurrentJobChange(
  values: WorkHistoryFormValues,
  isCurrentJob: boolean,
): WorkHistoryFormValues {
  return { ...values, isCurrentJob, endDate: '' }
}

export function handleCanContactSupervisorChange(
  values: WorkHistoryFormValues,
  canContactSupervisor: boolean,
): WorkHistoryFormValues {
  return { ...values, canContactSupervisor, supervisorPhone: '', supervisorEmail: '' }
}

export function handleCountryChange(values: WorkHistoryFormValues, country: string): WorkHistoryFormValues {
  return { ...values, country, state: country === UNITED_STATES ? values.state : '' }
}

const required = () => text('form.validation.required')
const minLength = (n: number) => text(`form.validation.min_length:${n}`)
const maxLength = (n: number) => text(`form.validation.max_length:${n}`)
const numberRequired = () => text('form.validation.number_required')
const numberInteger = () => text('form.validation.number_integer')

// Empty texts reach the rules as undefined (the form's validation turns them so), which every rule but
// "required" lets through.
const optionalText = (min: number | undefined, max: number) => {
  const rule = yup.string()
  return (min === undefined ? rule : rule.min(min, minLength(min))).max(max, maxLength(max))
}

/**
 * A count typed as text. The number reading forgives blanks and a plus sign ("+40"), so the typed text
 * itself must be digits only; a text that is no number at all gets the number message alone.
 */
const count = (isRequired: boolean) => {
  const base = yup.number().typeError(numberRequired())
  return (isRequired ? base.required(required()) : base)
    .integer(numberInteger())
    .min(0, text('form.validation.number_min:0'))
    .test('digits', numberInteger(), function digitsOnly(value) {
      if (value === undefined || value === null) return true
      return /^\d+$/.test(String(this.originalValue))
    })
}

const formDateText = () =>
  yup
    .string()
    .required(required())
    // A text the date input did not write; the input itself only ever writes form dates.
    .test('form-date', required(), (value) => value === undefined || parseFormDay(value) !== null)

export const workHistorySchema = yup.object({
  agency: yup.string().when('employmentType', {
    is: isAgencyType,
    then: (rule) => rule.min(2, minLength(2)).max(128, maxLength(128)).required(required()),
  }),
  employmentType: yup.string().required(required()),
  facility: yup.string().trim().required(required()).max(128, maxLength(128)),
  discipline: yup.string().required(required()),
  specialty: yup.string().required(required()),
  startDate: formDateText(),
  endDate: yup.string().when('isCurrentJob', {
    is: true,
    otherwise: (rule) => rule.required(required()),
  }),
  supervisoryExperience: yup.boolean().required(required()),
  hoursPerWeek: count(true),
  city: yup.string().trim().required(required()).min(3, minLength(3)).max(128, maxLength(128)),
  country: yup.string().required(required()),
  state: yup.string().when('country', {
    is: UNITED_STATES,
    then: (rule) => rule.required(required()),
  }),
  supervisorName: optionalText(undefined, 128),
  // Phone and e-mail are asked for only while the supervisor may be contacted. A stored entry may hold a
  // number in another form ("720-555-0136") behind the switch turned off: checking it there would fail a
  // field the user cannot see, and the entry could never be saved again.
  supervisorPhone: yup.string().when('canContactSupervisor', {
    is: true,
    then: (rule) => rule.length(14, text('form.validation.phone_format')),
  }),
  supervisorTitle: optionalText(3, 128),
  supervisorEmail: yup.string().when('canContactSupervisor', {
    is: true,
    then: (rule) =>
      rule.email(text('form.validation.email_format')).min(3, minLength(3)).max(128, maxLength(128)),
  }),
  isCurrentJob: yup.boolean().nullable(),
  floatUnitSpecialty: optionalText(3, 128),
  numFloatShifts: count(false),
  patientTypes: optionalText(4, 128),
  numBedUnits: count(false),
  canContactSupervisor: yup.boolean().nullable(),
})

export const workHistoryErrors = (values: WorkHistoryFormValues, initialValues?: WorkHistoryFormValues) =>
  formErrors(values, workHistorySchema, initialValues)
