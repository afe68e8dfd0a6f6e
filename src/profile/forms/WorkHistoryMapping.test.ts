/*
 * Checks the translation between stored work history attributes and form values in both
 * directions, and the comparison that tells whether an entry was changed. STORED and FORM describe
 * the same entry on the two sides: reading must turn the first into the second, and saving must
 * turn the second into SENT, which is STORED with its dates as form texts. The other rows lay a
 * few changes over these and list only what should differ. Much of the attention goes to empty
 * values, where missing, null, empty text and 0 lead to different results.
 */
import { describe, expect, it } from 'vitest'
import type { WorkHistoryRecord } from '../employment/types'
import { workHistoryInitialValues, type WorkHistoryFormValues } from './WorkHistoryFormSchema'
import { formatDataForAPI, formatDataForForm, sameFormValues } from './WorkHistoryMapping'

/**
 * No attribute is left blank, so a mapping that loses one shows up in the comparison. The hours
 * are stored as text and the two counts as numbers, and both kinds have to come through
 * unconverted.
 */
const STORED = {
  'employment-type': 'Agency - Travel',
  agency: 'Alder Point Example Staffing',
  institution: 'Front Range Example Hospital',
  position: 'RN',
  specialty: 'Emergency Room',
  'currently-work-here': false,
  'start-date': '2017-09-01T00:00:00.000Z',
  'end-date': '2019-08-31T00:00:00.000Z',
  'supervisor-role': true,
  'hours-per-week': '48',
  city: 'Denver',
  country: 'United States of America',
  'state-code': 'CO',
  'supervisor-name': 'Morgan Sample',
  'supervisor-phone': '(720) 555-0136',
  'supervisor-title': 'Charge Nurse',
  'supervisor-email': 'morgan@example.com',
  'can-contact-supervisor': true,
  'float-unit-specialty': 'Float Pool - ICU',
  'monthly-float-shifts': 3,
  'patient-type': 'Adult',
  'beds-in-unit': 24,
}

/**
 * Several names differ from the stored ones: institution becomes facility, position becomes
 * discipline, state-code becomes state and monthly-float-shifts becomes numFloatShifts. A field
 * added to the mapping belongs in both objects.
 */
const FORM: WorkHistoryFormValues = {
  employmentType: 'Agency - Travel',
  agency: 'Alder Point Example Staffing',
  facility: 'Front Range Example Hospital',
  discipline: 'RN',
  specialty: 'Emergency Room',
  isCurrentJob: false,
  startDate: 'Sep 1, 2017',
  endDate: 'Aug 31, 2019',
  supervisoryExperience: true,
  hoursPerWeek: '48',
  city: 'Denver',
  country: 'United States of America',
  state: 'CO',
  supervisorName: 'Morgan Sample',
  supervisorPhone: '(720) 555-0136',
  supervisorTitle: 'Charge Nurse',
  supervisorEmail: 'morgan@example.com',
  canContactSupervisor: true,
  floatUnitSpecialty: 'Float Pool - ICU',
  numFloatShifts: 3,
  patientTypes: 'Adult',
  numBedUnits: 24,
}

/**
 * Only the attributes matter to the mapping; id and type are there to satisfy the record type.
 */
const record = (attributes: Record<string, unknown>): WorkHistoryRecord => ({
  id: '113',
  type: 'work-histories',
  attributes,
})

/**
 * Copies the values with the named keys removed instead of set to null, since a save gives the two
 * different meanings. The cast keeps the original type, so the compiler still believes the removed
 * keys are there.
 */
const without = <T extends object>(values: T, ...keys: string[]): T =>
  Object.fromEntries(Object.entries(values).filter(([key]) => !keys.includes(key))) as T

describe('a stored work history in the form', () => {
  it('reads every attribute, with the dates as form texts', () => {
    expect(formatDataForForm(record(STORED))).toEqual(FORM)
  })

  // Null does not lead to the same result everywhere: agency and end date become empty text, while
  // the optional values become undefined. The first row leaves the stored end date in place, which
  // proves that the current job flag is what blanks it. The 0 survives because the mapping tests
  // for null and undefined, not for falsy values.
  it.each<[string, Record<string, unknown>, Partial<WorkHistoryFormValues>]>([
    [
      'a current job shows no end, though one is stored',
      { 'currently-work-here': true },
      { isCurrentJob: true, endDate: '' },
    ],
    ['no end date', { 'end-date': null }, { endDate: '' }],
    ['no agency', { agency: null }, { agency: '' }],
    [
      'optional values missing or null',
      {
        'supervisor-name': null,
        'supervisor-title': undefined,
        'currently-work-here': null,
        'beds-in-unit': null,
      },
      {
        supervisorName: undefined,
        supervisorTitle: undefined,
        isCurrentJob: undefined,
        numBedUnits: undefined,
      },
    ],
    ['a count of 0 stays that number', { 'monthly-float-shifts': 0 }, { numFloatShifts: 0 }],
  ])('%s', (_name, changes, expected) => {
    // toEqual treats a key holding undefined like a missing one, so either form satisfies the
    // undefined values in the table; a null let through would fail.
    expect(formatDataForForm(record({ ...STORED, ...changes }))).toEqual({ ...FORM, ...expected })
  })

  it('gives nothing for no record', () => {
    expect(formatDataForForm(undefined)).toBeUndefined()
  })
})

describe('the attributes a save sends', () => {
  // Apart from the dates, a save returns the attributes just as they were stored, including the
  // counts as the numbers 3 and 24.
  const SENT = { ...STORED, 'start-date': 'Sep 1, 2017', 'end-date': 'Aug 31, 2019' }

  it('sends every value as the form holds it, the dates as form texts, never ISO', () => {
    expect(formatDataForAPI(FORM)).toEqual(SENT)
  })

  // [case, form changes, attributes expected: a key missing from `sent` is left out of the body]
  it.each<[string, Partial<WorkHistoryFormValues>, Record<string, unknown>]>([
    [
      'a current job: the flag and no end date at all',
      { isCurrentJob: true, endDate: '' },
      { ...without(SENT, 'end-date'), 'currently-work-here': true },
    ],
    [
      'the untouched switch of a new entry is null',
      { isCurrentJob: undefined },
      { ...SENT, 'currently-work-here': null },
    ],
    ['a cleared supervisor name is left out', { supervisorName: '' }, without(SENT, 'supervisor-name')],
    ['a cleared supervisor phone is left out', { supervisorPhone: '' }, without(SENT, 'supervisor-phone')],
    [
      'a cleared supervisor title is sent as null',
      { supervisorTitle: '' },
      { ...SENT, 'supervisor-title': null },
    ],
    [
      'the cleared unit details and e-mail are sent as null',
      {
        supervisorEmail: '',
        floatUnitSpecialty: '',
        numFloatShifts: '',
        patientTypes: undefined,
        numBedUnits: '',
      },
      {
        ...SENT,
        'supervisor-email': null,
        'float-unit-specialty': null,
        'monthly-float-shifts': null,
        'patient-type': null,
        'beds-in-unit': null,
      },
    ],
    [
      'an unchanged count of 0 is null, a typed 0 is sent',
      { numFloatShifts: 0, numBedUnits: '0' },
      { ...SENT, 'monthly-float-shifts': null, 'beds-in-unit': '0' },
    ],
    ['an empty agency is sent empty', { agency: '' }, { ...SENT, agency: '' }],
    [
      'a value the form does not hold at all is left out',
      { facility: undefined, supervisoryExperience: undefined, canContactSupervisor: undefined },
      without(SENT, 'institution', 'supervisor-role', 'can-contact-supervisor'),
    ],
    ['hours go out as typed', { hoursPerWeek: '40' }, { ...SENT, 'hours-per-week': '40' }],
  ])('%s', (_name, changes, expected) => {
    // The row about zeros depends on the type of the value. The number 0 counts as empty and
    // becomes null, while the text '0' is something typed and goes out unchanged.
    expect(formatDataForAPI({ ...FORM, ...changes })).toEqual(expected)
  })

  it('a new entry filled in sends null for the optional fields it left empty', () => {
    const attributes = formatDataForAPI({
      ...workHistoryInitialValues,
      employmentType: 'Permanent Staff Member',
      startDate: 'Mar 10, 2020',
    })
    // toMatchObject looks only at the keys listed here. Agency is sent as empty text because it is
    // left out only when undefined or null, unlike the end date.
    expect(attributes).toMatchObject({
      'start-date': 'Mar 10, 2020',
      'currently-work-here': null,
      agency: '',
    })
    // Keys that must be absent need their own checks, as toMatchObject says nothing about keys it
    // was not given. Both fields start as empty text in a new entry, and that is what drops them.
    expect(attributes).not.toHaveProperty('end-date')
    expect(attributes).not.toHaveProperty('supervisor-name')
  })

  // Reading no record quietly gives undefined, but saving no values is an error. The call is
  // wrapped in a function so that the throw happens inside expect.
  it('refuses to make attributes of nothing', () => {
    expect(() => formatDataForAPI(undefined)).toThrow('API data cannot be formatted with empty form data.')
  })
})

describe('telling changed values', () => {
  // Undefined and empty text count as equal, so the missing name matches ''. False is a real
  // answer: a switch going from undefined to false makes the entry a changed one.
  it.each<[string, Partial<WorkHistoryFormValues>, boolean]>([
    ['the same values', {}, true],
    ['a missing name against an empty one', { supervisorName: '' }, true],
    ['another city', { city: 'Boulder' }, false],
    ['a name typed into the empty field', { supervisorName: 'M' }, false],
    ['the switch touched', { isCurrentJob: false }, false],
  ])('%s: same is %s', (_name, changes, same) => {
    // Two fields are set to undefined, as a stored record without them would read. The spread in
    // the next line makes a second object even for the row without changes, so that row tests
    // equal values and not the same reference.
    const stored = { ...FORM, supervisorName: undefined, isCurrentJob: undefined }
    expect(sameFormValues(stored, { ...stored, ...changes })).toBe(same)
  })
})
