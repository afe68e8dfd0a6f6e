/*
 * Checks which message each field of a work history entry gets and which fields the change
 * handlers empty. The first group runs workHistoryErrors on a valid entry with a few values
 * swapped, and compares both the message and the set of failing fields. The second calls the
 * handlers directly and compares the whole returned object with the entry they started from. Both
 * build on the VALID entry, so a new rule that VALID fails would break rows that have nothing to
 * do with it.
 */
import { describe, expect, it } from 'vitest'
import {
  handleCanContactSupervisorChange,
  handleCountryChange,
  handleEmploymentTypeChange,
  handleIsCurrentJobChange,
  workHistoryErrors,
  workHistoryInitialValues,
  type WorkHistoryField,
  type WorkHistoryFormValues,
} from './WorkHistoryFormSchema'

/** A permanent job in the United States that passes every rule. */
const VALID: WorkHistoryFormValues = {
  ...workHistoryInitialValues,
  employmentType: 'Permanent Staff Member',
  facility: 'Front Range Example Hospital',
  discipline: 'RN',
  specialty: 'Emergency Room',
  startDate: 'Sep 1, 2017',
  endDate: 'Aug 31, 2019',
  supervisoryExperience: true,
  hoursPerWeek: '40',
  city: 'Denver',
  country: 'United States of America',
  state: 'CO',
}

/**
 * The expected messages are written out instead of being looked up through text(), and they are
 * compared with toBe. A change of wording or punctuation in the form's texts therefore fails these
 * tests, down to the full stop that AT_LEAST_0 does not have.
 */
const REQUIRED = 'This field is required.'
const NUMBER = 'This field should be a number.'
const INTEGER = 'This field should be an integer.'
const AT_LEAST_0 = 'This field should be greater than or equal to 0'
const min = (n: number) => `This field requires at least ${n} characters.`
const max = (n: number) => `This field can not exceed more than ${n} characters.`
/**
 * Makes a text of exactly n characters to probe a limit from both sides: long(128) just passes a
 * maximum of 128 and long(129) just fails it. With two blanks on either side, long(128) is 132
 * characters as typed and still passes for the facility, because trimming brings it back to 128.
 */
const long = (n: number) => 'x'.repeat(n)

/**
 * VALID takes canContactSupervisor: false from the initial values, which leaves the phone and
 * e-mail rules switched off. Rows that expect one of those rules to run have to spread this in.
 */
const CONTACT = { canContactSupervisor: true }

/**
 * The field looked at, the values laid over VALID, and the message expected; undefined means that
 * the field must pass.
 */
type Case = [WorkHistoryField, Partial<WorkHistoryFormValues>, string | undefined]

describe('the work history rules', () => {
  it('let a complete entry through', async () => {
    await expect(workHistoryErrors(VALID)).resolves.toEqual({})
  })

  // Agency and state are missing from the expected errors because their rules depend on other
  // answers: an empty employment type is no agency type, and an empty country is not the United
  // States. The end date is asked for, since an untouched current job switch is not true. The
  // supervisory answer starts as false, which already counts as an answer.
  it('ask for every required field of a new entry, and nothing of the optional ones', async () => {
    const errors = await workHistoryErrors({ ...workHistoryInitialValues })
    expect(errors).toEqual({
      employmentType: REQUIRED,
      facility: REQUIRED,
      discipline: REQUIRED,
      specialty: REQUIRED,
      startDate: REQUIRED,
      endDate: REQUIRED,
      hoursPerWeek: REQUIRED,
      city: REQUIRED,
      country: REQUIRED,
    })
  })

  // Several rows fix the order of the rules. '-1' breaks both the minimum and the digits test, and
  // the minimum has to speak first. '1e2' reads as the number 100 and passes the integer and
  // minimum rules, so only the digits test on the typed text stops it. '(720) 555-013' has 13
  // characters where 14 are required, and the long e-mail has 120 + 1 + 11 = 132 against a limit
  // of 128.
  it.each<Case>([
    // Agency: only for the agency types, and then the first failing rule of min, max, required.
    ['agency', { employmentType: 'Agency - Travel', agency: '' }, REQUIRED],
    ['agency', { employmentType: 'Agency - Per Diem', agency: 'A' }, min(2)],
    ['agency', { employmentType: 'Agency - Travel', agency: long(129) }, max(128)],
    ['agency', { employmentType: 'Agency - Travel', agency: 'AB' }, undefined],
    ['agency', { employmentType: 'Permanent Staff Member', agency: 'A' }, undefined],
    // Facility and city are trimmed before their checks.
    ['facility', { facility: '   ' }, REQUIRED],
    ['facility', { facility: long(129) }, max(128)],
    ['facility', { facility: `  ${long(128)}  ` }, undefined],
    ['city', { city: '  ab  ' }, min(3)],
    ['city', { city: '   ' }, REQUIRED],
    ['city', { city: long(129) }, max(128)],
    // Dates.
    ['startDate', { startDate: 'yesterday' }, REQUIRED],
    ['endDate', { isCurrentJob: true, endDate: '' }, undefined],
    ['endDate', { isCurrentJob: false, endDate: '' }, REQUIRED],
    // A stored entry without the supervisory answer fails until the switch is set.
    ['supervisoryExperience', { supervisoryExperience: undefined }, REQUIRED],
    ['supervisoryExperience', { supervisoryExperience: false }, undefined],
    // Hours per week: a number first, then required, whole, at least 0, digits as typed.
    ['hoursPerWeek', { hoursPerWeek: '' }, REQUIRED],
    ['hoursPerWeek', { hoursPerWeek: 'forty' }, NUMBER],
    ['hoursPerWeek', { hoursPerWeek: '4.5' }, INTEGER],
    ['hoursPerWeek', { hoursPerWeek: '-1' }, AT_LEAST_0],
    ['hoursPerWeek', { hoursPerWeek: ' 40' }, INTEGER],
    ['hoursPerWeek', { hoursPerWeek: '+40' }, INTEGER],
    ['hoursPerWeek', { hoursPerWeek: '1e2' }, INTEGER],
    ['hoursPerWeek', { hoursPerWeek: '0' }, undefined],
    ['hoursPerWeek', { hoursPerWeek: 48 }, undefined],
    // The optional counts: checked only when they hold something.
    ['numFloatShifts', { numFloatShifts: '' }, undefined],
    ['numFloatShifts', { numFloatShifts: '2.5' }, INTEGER],
    ['numFloatShifts', { numFloatShifts: 'x' }, NUMBER],
    ['numBedUnits', { numBedUnits: '2.5' }, INTEGER],
    ['numBedUnits', { numBedUnits: '-3' }, AT_LEAST_0],
    ['numBedUnits', { numBedUnits: 0 }, undefined],
    // State: only in the United States.
    ['state', { state: '' }, REQUIRED],
    ['state', { country: 'Canada', state: '' }, undefined],
    // The optional supervisor and unit texts.
    ['supervisorName', { supervisorName: long(129) }, max(128)],
    ['supervisorName', { supervisorName: 'M' }, undefined],
    [
      'supervisorPhone',
      { ...CONTACT, supervisorPhone: '(720) 555-013' },
      'A valid phone number format is required.',
    ],
    ['supervisorPhone', { ...CONTACT, supervisorPhone: '(720) 555-0136' }, undefined],
    ['supervisorPhone', { ...CONTACT, supervisorPhone: '' }, undefined],
    // Behind the switch turned off the fields are not shown, so what a stored entry holds there passes.
    ['supervisorPhone', { supervisorPhone: '720-555-0136' }, undefined],
    ['supervisorEmail', { supervisorEmail: 'morgan at example' }, undefined],
    ['supervisorTitle', { supervisorTitle: 'RN' }, min(3)],
    ['supervisorTitle', { supervisorTitle: long(129) }, max(128)],
    ['supervisorEmail', { ...CONTACT, supervisorEmail: 'a@' }, 'A valid email address format is required.'],
    ['supervisorEmail', { ...CONTACT, supervisorEmail: `${long(120)}@example.com` }, max(128)],
    ['supervisorEmail', { ...CONTACT, supervisorEmail: 'morgan@example.com' }, undefined],
    ['floatUnitSpecialty', { floatUnitSpecialty: 'IC' }, min(3)],
    ['patientTypes', { patientTypes: 'Kid' }, min(4)],
    ['patientTypes', { patientTypes: long(129) }, max(128)],
    ['patientTypes', { patientTypes: '' }, undefined],
  ])('%s of %j: %s', async (field, changes, message) => {
    const errors = await workHistoryErrors({ ...VALID, ...changes })
    // For a passing row toBe(undefined) would also accept a key that is present but holds
    // undefined. The comparison of keys below is stricter: a passing entry must leave no key at
    // all, and a failing one just its own.
    expect(errors[field]).toBe(message)
    // No rule of one field reaches into another.
    expect(Object.keys(errors)).toEqual(message ? [field] : [])
  })
})

describe('what a change empties', () => {
  // Whatever a handler may empty is filled here: agency, phone and e-mail directly, end date and
  // state through VALID. A value that was blank from the start could not show that it had been
  // cleared.
  const before: WorkHistoryFormValues = {
    ...VALID,
    employmentType: 'Agency - Travel',
    agency: 'Alder Point Example Staffing',
    supervisorPhone: '(720) 555-0136',
    supervisorEmail: 'morgan@example.com',
    canContactSupervisor: true,
  }

  // The handlers run while the table is being built, before the first row is tested, so one that
  // throws stops the whole table. The rows can share one starting entry because the handlers
  // return new objects. The last row starts in Canada with the state 'CO' still set, to show that
  // choosing the United States leaves that state alone.
  it.each<[string, WorkHistoryFormValues, Partial<WorkHistoryFormValues>]>([
    [
      'another agency type keeps the agency',
      handleEmploymentTypeChange(before, 'Agency - Per Diem'),
      { employmentType: 'Agency - Per Diem' },
    ],
    [
      'a permanent post empties the agency',
      handleEmploymentTypeChange(before, 'Permanent Staff Member'),
      { employmentType: 'Permanent Staff Member', agency: '' },
    ],
    [
      'the current job switched on empties the end date',
      handleIsCurrentJobChange(before, true),
      { isCurrentJob: true, endDate: '' },
    ],
    [
      'switched off again, the end date stays empty',
      handleIsCurrentJobChange({ ...before, isCurrentJob: true, endDate: '' }, false),
      { isCurrentJob: false, endDate: '' },
    ],
    [
      'the contact switch turned off empties phone and e-mail',
      handleCanContactSupervisorChange(before, false),
      { canContactSupervisor: false, supervisorPhone: '', supervisorEmail: '' },
    ],
    [
      'the contact switch turned on also starts them empty',
      handleCanContactSupervisorChange({ ...before, canContactSupervisor: false }, true),
      { canContactSupervisor: true, supervisorPhone: '', supervisorEmail: '' },
    ],
    [
      'another country empties the state',
      handleCountryChange(before, 'Canada'),
      { country: 'Canada', state: '' },
    ],
    [
      'the United States keeps it',
      handleCountryChange({ ...before, country: 'Canada' }, 'United States of America'),
      { country: 'United States of America' },
    ],
  ])('%s', (_name, after, changed) => {
    // The third column lists only what differs from the starting entry. As the whole object is
    // compared, a handler that touched an unlisted field would fail here too.
    expect(after).toEqual({ ...before, ...changed })
  })
})
