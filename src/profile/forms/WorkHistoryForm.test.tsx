/*
 * Renders the form with fixed pick lists and plays the user against it: typing, choosing, toggling
 * and picking dates through a shared driver. What the form hands its host is gathered in
 * `reports`, while the fields themselves are read back from the screen, so a case can tell the
 * trimmed copy from the text as typed. Validation is asked for through the form's ref, as a host
 * would do it. The date picker is a fake put in its slot before rendering, and the clock is fixed,
 * which makes the date bounds exact. A table of typed and pasted texts closes the suite.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { datePickerSlot } from '../../platform/datePicker'
import { createFakeDatePicker, type FakeDatePicker } from '../../platform/datePicker/fakeDatePicker'
import { resetPlatformFakes, useFakeBuildConfig } from '../../test/platformFakes'
import { EmploymentAddFormView, type EmploymentAddFormProps } from './WorkHistoryForm'
import type { WorkHistoryFormValues } from './WorkHistoryFormSchema'
import { workHistoryFormDriver } from './WorkHistoryTestSupport'
import {
  atLeast,
  atMost,
  expectFieldAnswer,
  lengthCases,
  plainTextCases,
  type FormDriver,
  type InputCase,
} from '../../test/formInput'
import { formatPhoneNumber } from '../../ui/utils'

/**
 * Stands in for the lists the connected form takes from the store, so the cases need no store. The
 * states carry a label apart from their value: choosing Colorado must report CO.
 */
const LISTS = {
  disciplines: ['RN', 'LPN / LVN'],
  specialties: ['Emergency Room', 'ICU'],
  floatUnitSpecialties: ['Float Pool - ICU'],
  countries: ['United States of America', 'Canada'],
  states: [
    { label: 'Colorado', value: 'CO' },
    { label: 'Massachusetts', value: 'MA' },
  ],
}

describe('the work history form', () => {
  // Made anew before each case; `show` starts the reports over and the ref fills in the form.
  let picker: FakeDatePicker
  let reports: WorkHistoryFormValues[]
  let form: EmploymentAddFormView | null

  // The clock stands at 8 in the evening of Mar 15, 2020, local time, so yesterday is Mar 14.
  // Faking `Date` alone leaves promises and timers running as usual, which the awaited steps need.
  beforeEach(() => {
    useFakeBuildConfig({ PLATFORM_OS: 'android' })
    picker = createFakeDatePicker()
    // The slot has to be filled before a case renders, or a pressed date field would not reach
    // this fake.
    datePickerSlot.use(picker)
    // Fields are pressable once per 800 ms; each step of a case is a new press.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2020, 2, 15, 20) })
  })
  // The slot, the platform fakes and the clock outlive a case, so they are put back here to keep
  // one case from leaking into the next.
  afterEach(() => {
    datePickerSlot.reset()
    resetPlatformFakes()
    vi.useRealTimers()
  })

  // The given properties are spread last, so a case can replace a default such as
  // `onChangeValidate` or one of the lists.
  function show(props: Partial<EmploymentAddFormProps> = {}) {
    reports = []
    render(
      <EmploymentAddFormView
        ref={(ref) => void (form = ref)}
        componentId="employmentAddScreen"
        onFormChange={(values) => reports.push(values)}
        onChangeValidate={false}
        {...LISTS}
        {...props}
      />,
    )
  }

  // A function and not a constant, because the picker does not exist until the case is being set
  // up.
  const driver = () => workHistoryFormDriver(picker)
  // Call it after a change has been made: with no reports yet there is nothing to read and the
  // case fails on undefined.
  const lastReport = () => reports[reports.length - 1]!

  it('reports what was typed trimmed while the field keeps the blanks, until the bed count is left', async () => {
    show()
    const { type, input } = driver()
    await type('facility', '  Front Range Example Hospital ')
    // The report and the field part ways here: the host gets the name without its outer blanks,
    // while the field keeps them so that typing is not disturbed.
    expect(lastReport().facility).toBe('Front Range Example Hospital')
    expect(input('facility').value).toBe('  Front Range Example Hospital ')
    await type('numBedUnits', ' 24 ')
    expect(lastReport()).toMatchObject({ facility: 'Front Range Example Hospital', numBedUnits: '24' })
    expect(input('numBedUnits').value).toBe(' 24 ')

    // The count is taken first to show that leaving the field sends exactly one report, not one
    // for each text it cleans.
    const before = reports.length
    await act(async () => void fireEvent.blur(input('numBedUnits')))
    expect(reports).toHaveLength(before + 1)
    // Leaving the bed count cleans the whole form, so the facility typed earlier loses its blanks
    // too.
    expect(input('facility').value).toBe('Front Range Example Hospital')
    expect(input('numBedUnits').value).toBe('24')
  })

  it('shows the agency, state, supervisor contact and end date only where they apply, and empties them', async () => {
    show()
    const { box, type, input, choose, toggle, pickDate, dateField, openDate } = driver()
    expect(box('agency')).toBeNull()
    await choose('employmentType', 'Agency - Travel')
    await type('agency', 'Alder Point Example Staffing')
    // Going from one agency type to another keeps the agency name, since the field still applies.
    await choose('employmentType', 'Agency - Per Diem')
    expect(input('agency').value).toBe('Alder Point Example Staffing')
    expect(lastReport().agency).toBe('Alder Point Example Staffing')
    // Leaving the agency types must both hide the field and empty its value, or the host would go
    // on receiving a name nobody can see.
    await choose('employmentType', 'Permanent Staff Member')
    expect(box('agency')).toBeNull()
    expect(lastReport().agency).toBe('')

    expect(box('state')).toBeNull()
    await choose('country', 'United States of America')
    await choose('state', 'Colorado')
    // The state's value is reported, not the label that was chosen.
    expect(lastReport().state).toBe('CO')
    await choose('country', 'Canada')
    expect(box('state')).toBeNull()
    expect(lastReport()).toMatchObject({ country: 'Canada', state: '' })

    expect(box('supervisorPhone')).toBeNull()
    await toggle('canContactSupervisor')
    await type('supervisorPhone', '7205550136')
    // Ten bare digits are typed and the field shows them masked.
    expect(input('supervisorPhone').value).toBe('(720) 555-0136')
    await type('supervisorEmail', 'morgan@example.com')
    // Off and on again: the fields come back empty, which shows the contact was cleared and not
    // merely hidden.
    await toggle('canContactSupervisor')
    expect(box('supervisorPhone')).toBeNull()
    await toggle('canContactSupervisor')
    expect(input('supervisorPhone').value).toBe('')
    expect(input('supervisorEmail').value).toBe('')

    // The picker counts months from 1, so 8 is August, unlike the month index of `Date`.
    await pickDate('endDate', { year: 2019, month: 8, day: 31 })
    expect(lastReport().endDate).toBe('Aug 31, 2019')
    await toggle('isCurrentJob')
    expect(dateField('endDate').textContent).toBe('')
    expect(lastReport()).toMatchObject({ isCurrentJob: true, endDate: '' })
    // The end date is disabled for a current job, so pressing it must open no dialog.
    openDate('endDate')
    expect(picker.isDialogOpen()).toBe(false)
  })

  it('bounds the start by the end, or by yesterday, and the end by the start', async () => {
    show()
    const { openDate } = driver()
    openDate('startDate')
    // No end is set, so the latest start is yesterday, Mar 14. There is no earliest start.
    expect(picker.requests.at(-1)).toMatchObject({ maximum: { year: 2020, month: 3, day: 14 } })
    expect(picker.requests.at(-1)?.minimum).toBeUndefined()
    await act(() => picker.finishDialog({ year: 2020, month: 3, day: 10 }))

    openDate('endDate')
    // The start of Mar 10 just picked opens the end on Mar 11, and nothing limits how late it may
    // be.
    expect(picker.requests.at(-1)).toMatchObject({ minimum: { year: 2020, month: 3, day: 11 } })
    expect(picker.requests.at(-1)?.maximum).toBeUndefined()
    await act(() => picker.finishDialog({ year: 2020, month: 3, day: 12 }))

    openDate('startDate')
    // The end of Mar 12 now takes over from yesterday as the bound: the start may be Mar 11 at the
    // latest.
    expect(picker.requests.at(-1)).toMatchObject({ maximum: { year: 2020, month: 3, day: 11 } })
    await act(() => picker.finishDialog(null))
  })

  it('shows no message before it is asked to validate, then the first failing rule of each field', async () => {
    show()
    const { type, message } = driver()
    await type('hoursPerWeek', '4.5')
    // 4.5 is already wrong here, but with `onChangeValidate` off a change does not validate.
    expect(screen.queryAllByTestId('errorText')).toHaveLength(0)
    let messages: object = {}
    // The messages come back to the caller and also appear at the fields, so both are checked. The
    // match is partial because other empty fields may fail as well.
    await act(async () => void (messages = await form!.checkFormValidation()))
    expect(messages).toMatchObject({
      hoursPerWeek: 'This field should be an integer.',
      city: 'This field is required.',
    })
    expect(message('hoursPerWeek')).toBe('This field should be an integer.')
    // The switches show no message.
    expect(message('supervisoryExperience')).toBeUndefined()
  })

  it('validates each change again once its host asks it to', async () => {
    show({ onChangeValidate: true })
    const { type, message } = driver()
    await type('hoursPerWeek', '4.5')
    expect(message('hoursPerWeek')).toBe('This field should be an integer.')
    // A corrected value takes its message away at once, without another call from the host.
    await type('hoursPerWeek', '40')
    expect(message('hoursPerWeek')).toBeUndefined()
  })
  describe('with what a user may type or paste', () => {
    type Field =
      | 'agency'
      | 'facility'
      | 'hoursPerWeek'
      | 'city'
      | 'supervisorName'
      | 'supervisorTitle'
      | 'supervisorPhone'
      | 'supervisorEmail'
      | 'numFloatShifts'
      | 'patientTypes'
      | 'numBedUnits'
    // The text fields the shared check works with; they must all be on screen, which `FILLED` sees
    // to.
    const FIELDS: readonly Field[] = [
      'agency',
      'facility',
      'hoursPerWeek',
      'city',
      'supervisorName',
      'supervisorTitle',
      'supervisorPhone',
      'supervisorEmail',
      'numFloatShifts',
      'patientTypes',
      'numBedUnits',
    ]
    // A valid record that also opens the conditional fields: an agency type shows the agency, and
    // permission to contact shows the phone and email. Since nothing in it fails, any message in a
    // case below comes from the text typed there.
    const FILLED: WorkHistoryFormValues = {
      employmentType: 'Agency - Travel',
      agency: 'Alder Point Example Staffing',
      facility: 'Front Range Example Hospital',
      discipline: 'RN',
      specialty: 'ICU',
      startDate: 'Sep 1, 2017',
      endDate: 'Aug 31, 2019',
      supervisoryExperience: true,
      hoursPerWeek: '40',
      city: 'Denver',
      country: 'United States of America',
      state: 'CO',
      supervisorName: 'Morgan Lee',
      supervisorTitle: 'Charge Nurse',
      canContactSupervisor: true,
      supervisorPhone: '(720) 555-0136',
      supervisorEmail: 'morgan@example.com',
      floatUnitSpecialty: '',
      numFloatShifts: '2',
      patientTypes: 'Adults',
      numBedUnits: '24',
      isCurrentJob: false,
    }
    const PHONE = 'A valid phone number format is required.'
    const EMAIL = 'A valid email address format is required.'
    const INTEGER = 'This field should be an integer.'

    it.each<InputCase<Field>>([
      ...lengthCases<Field>('agency', atMost(128), { trimmed: false, min: atLeast(2) }),
      ...lengthCases<Field>('facility', atMost(128), { trimmed: true }),
      ...lengthCases<Field>('city', atMost(128), { trimmed: true, min: atLeast(3) }),
      ...lengthCases<Field>('supervisorName', atMost(128), { trimmed: false }),
      ...lengthCases<Field>('supervisorTitle', atMost(128), { trimmed: false, min: atLeast(3) }),
      ...lengthCases<Field>('patientTypes', atMost(128), { trimmed: false, min: atLeast(4) }),
      ...plainTextCases<Field>('facility', 128),
      ...plainTextCases<Field>('supervisorName', 128),
      ...plainTextCases<Field>('patientTypes', 128),
      // The phone field masks the digits as they come: what it shows is what the rule reads.
      { field: 'supervisorPhone', typed: '3035550199', message: undefined },
      { field: 'supervisorPhone', typed: '720555013', message: PHONE },
      { field: 'supervisorPhone', typed: '72055501361', message: atMost(14)[1], refused: true },
      { field: 'supervisorPhone', typed: '+1 720 555 0136', message: atMost(14)[1], refused: true },
      { field: 'supervisorPhone', typed: '<b>720</b>', message: PHONE },
      { field: 'supervisorPhone', typed: '', message: undefined },
      { field: 'supervisorEmail', typed: 'm@e.co', message: undefined },
      { field: 'supervisorEmail', typed: 'm@', message: EMAIL },
      { field: 'supervisorEmail', typed: 'morgan lee@example.com', message: EMAIL },
      { field: 'supervisorEmail', typed: '<script>@example.com', message: EMAIL },
      { field: 'supervisorEmail', typed: `${'m'.repeat(116)}@example.com`, message: undefined },
      {
        field: 'supervisorEmail',
        typed: `${'m'.repeat(117)}@example.com`,
        message: atMost(128)[1],
        refused: true,
      },
      { field: 'hoursPerWeek', typed: '0', message: undefined },
      { field: 'hoursPerWeek', typed: '168', message: undefined },
      { field: 'hoursPerWeek', typed: ' 4 ', message: INTEGER },
      { field: 'hoursPerWeek', typed: ' 40 ', message: atMost(3)[1], refused: true },
      { field: 'hoursPerWeek', typed: '４０', message: 'This field should be a number.' },
      { field: 'hoursPerWeek', typed: '-1', message: 'This field should be greater than or equal to 0' },
      { field: 'numBedUnits', typed: '99999999', message: undefined },
      { field: 'numBedUnits', typed: '<b>', message: 'This field should be a number.' },
      { field: 'numFloatShifts', typed: '0x1', message: INTEGER },
    ])('$field $typed', async (entry) => {
      show({ initialValues: FILLED })
      // The phone field shows its masked text, so the expectation has to be masked the same way
      // before comparing.
      const shown = entry.field === 'supervisorPhone' ? formatPhoneNumber(entry.typed) : entry.typed
      const fields = driver()
      let messages: object = {}
      // Fits this form to the shared driver. It has no Save of its own, so submitting means asking
      // it to validate, and the messages are kept for the exact check below.
      const form_: FormDriver<Field> = {
        type: fields.type,
        value: (field) => fields.input(field).value,
        message: fields.message,
        submit: async () => {
          await act(async () => void (messages = await form!.checkFormValidation()))
        },
      }
      await expectFieldAnswer(form_, FIELDS, { ...entry, typed: shown })
      // An exact match: no other field may complain. A refused text leaves the valid one from
      // `FILLED` in place, so the form itself reports no message then.
      expect(messages).toEqual(
        entry.message === undefined || entry.refused ? {} : { [entry.field]: entry.message },
      )
      // The host is handed the text as typed, without its blanks; a refused one never reaches it.
      if (entry.refused) expect(reports.map((report) => report[entry.field])).not.toContain(shown.trim())
      else expect(lastReport()[entry.field]).toBe(shown.trim())
    })
  })
})
