/*
 * Exercises the education form from its rules up to the rendered screen. The first groups call the
 * schema, the United States test and the country helpers directly with plain values. The later
 * ones render the view without a store, type and pick through its fields, press Save and look at
 * three outlets: the `onSubmit` spy, the faked system alert and the messages inside the fields.
 * They share a setup that installs the alert and a moving clock before each test and takes both
 * away afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { validateYupSchema, yupToFormErrors } from 'formik'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { systemAlertSlot } from '../../platform/alert'
import {
  atLeast,
  atMost,
  expectFieldAnswer,
  lengthCases,
  plainTextCases,
  type FormDriver,
  type InputCase,
} from '../../test/formInput'
import { createFakeSystemAlert, type FakeSystemAlert } from '../../platform/alert/fake'
import type { SelectOption } from '../../ui/widgets/listSelector'
import {
  countryMapOf,
  countryOptions,
  isUnitedStates,
  sortIsoCountries,
  type IsoCountry,
} from './EducationCountries'
import {
  AddEducationFormView,
  EDUCATION_FORM_TEST_IDS as IDS,
  educationFormSchema,
  type EducationFormValues,
} from './EducationForm'

const US: SelectOption = { label: 'United States', value: 'US' }
const CANADA: SelectOption = { label: 'Canada', value: 'CA' }

/**
 * The valid baseline: cases spread it and change a field or two, so a message that turns up can be
 * traced to the change.
 */
const VALID: EducationFormValues = {
  degree: { label: "Bachelor's Degree", value: 'Bachelors Degree' },
  major: 'Nursing',
  institution: 'Bayside Example College',
  year: '2011',
  city: 'Boston',
  country: US,
  state: 'MA',
}

/** The form's messages for the values, as the form shows them: the first failing rule of each field. */
async function messages(values: EducationFormValues): Promise<Record<string, string>> {
  try {
    // As the form validates: blank texts count as missing.
    await validateYupSchema(values, educationFormSchema)
    return {}
  } catch (error) {
    // `yupToFormErrors` turns the collected errors into one message per field and keeps the first
    // it meets, so a city of blanks gives the required message and not the minimum-length one.
    return yupToFormErrors(error) as Record<string, string>
  }
}

const REQUIRED = 'This field is required.'

describe('the education schema', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Fixed at noon on 1 June 2024, local time, so the upper year bound is 2024 whenever the tests
    // run.
    vi.setSystemTime(new Date(2024, 5, 1, 12))
  })
  afterEach(() => vi.useRealTimers())

  it('takes a complete entry', async () => {
    await expect(messages(VALID)).resolves.toEqual({})
  })

  // Texts are measured after trimming: 33 letters between two blanks still break the cap of 32,
  // while "  ab  " counts 2 and misses the minimum of 3. "20111" breaks both the length and the
  // range rule and must report the length. A missing country gives one message, since the state
  // rule asks nothing without a United States country.
  it.each<[keyof EducationFormValues, unknown, string]>([
    ['degree', undefined, REQUIRED],
    // A stored degree that is none of the choices shows without a label, and must be chosen again.
    ['degree', { label: '', value: 'Nursing Degree' }, REQUIRED],
    ['major', '', REQUIRED],
    ['major', '   ', REQUIRED],
    ['major', 'x'.repeat(33), 'This field can not exceed more than 32 characters.'],
    ['institution', '', REQUIRED],
    ['institution', ` ${'x'.repeat(33)} `, 'This field can not exceed more than 32 characters.'],
    ['year', '', REQUIRED],
    ['year', '20111', 'This field can not exceed more than 4 characters.'],
    ['year', '1900', 'Year cannot be before 1901 or after the current year.'],
    ['year', 'abcd', 'Year cannot be before 1901 or after the current year.'],
    ['city', '', REQUIRED],
    ['city', '    ', REQUIRED],
    ['city', 'ab', 'This field requires at least 3 characters.'],
    ['city', '  ab  ', 'This field requires at least 3 characters.'],
    ['city', 'x'.repeat(129), 'This field can not exceed more than 128 characters.'],
    ['country', undefined, REQUIRED],
    ['state', '', REQUIRED],
    ['state', undefined, REQUIRED],
  ])('%s %j: %j', async (field, value, message) => {
    await expect(messages({ ...VALID, [field]: value })).resolves.toEqual({ [field]: message })
  })

  it.each([
    ['a 32-character major', { major: 'x'.repeat(32) }],
    ['a 3-character city between blanks', { city: '  Ayr  ' }],
    ['no state outside the United States', { country: CANADA, state: '' }],
    ['a stored "USA" with its state', { country: { label: 'USA', value: 'USA' }, state: 'MA' }],
  ])('takes %s', async (_case, change) => {
    await expect(messages({ ...VALID, ...change })).resolves.toEqual({})
  })

  it('asks a stored "USA" for its state', async () => {
    await expect(messages({ ...VALID, country: { label: 'USA', value: 'USA' }, state: '' })).resolves.toEqual(
      {
        state: REQUIRED,
      },
    )
  })
})

describe('the United States rule', () => {
  // Matching ignores case but nothing else: the leading blank in " US" and the dots in "U.S." make
  // them fail. Of an option the value decides, so a label "US" over the value "CA" is not the
  // United States.
  it.each<[unknown, boolean]>([
    ['US', true],
    ['us', true],
    ['USA', true],
    ['usa', true],
    ['United States of America', true],
    ['UNITED STATES', true],
    [{ label: 'United States', value: 'US' }, true],
    [{ label: 'United States', value: 'United States' }, true],
    ['U.S.', false],
    ['UM', false],
    [' US', false],
    ['United States Minor Outlying Islands', false],
    ['CA', false],
    ['', false],
    [undefined, false],
    [{ label: 'US', value: 'CA' }, false],
  ])('%j is the United States: %s', (country, expected) => {
    expect(isUnitedStates(country)).toBe(expected)
  })
})

describe('the country choices', () => {
  // Out of order on purpose of the sorting test. "Åland Islands" must land between "Afghanistan"
  // and "Canada"; a comparison by character code would put it after "U.S. Outlying Islands".
  const COUNTRIES: IsoCountry[] = [
    { code: 'DE', name: 'Germany' },
    { code: 'AX', name: 'Åland Islands' },
    { code: 'US', name: 'United States' },
    { code: 'AF', name: 'Afghanistan' },
    { code: 'UM', name: 'U.S. Outlying Islands' },
    { code: 'CA', name: 'Canada' },
  ]

  it('put the United States first and the rest by name, letters with accents among their own', () => {
    // `sortIsoCountries` sorts the array it is given, so the tests pass a copy and leave the
    // shared list as it was.
    expect(sortIsoCountries([...COUNTRIES]).map((country) => country.code)).toEqual([
      'US',
      'AF',
      'AX',
      'CA',
      'DE',
      'UM',
    ])
  })

  // The stored value is compared with the codes, not the names: "Canada" is added at the end
  // although "CA" already stands for it, while "CA" itself adds nothing.
  it.each<[string, SelectOption | undefined, string[]]>([
    ['no stored country', undefined, ['US', 'AF', 'AX', 'CA', 'DE', 'UM']],
    ['a stored code of the list', { label: 'Canada', value: 'CA' }, ['US', 'AF', 'AX', 'CA', 'DE', 'UM']],
    ['a stored "USA"', { label: 'USA', value: 'USA' }, ['US', 'AF', 'AX', 'CA', 'DE', 'UM', 'USA']],
    ['a stored name', { label: 'Canada', value: 'Canada' }, ['US', 'AF', 'AX', 'CA', 'DE', 'UM', 'Canada']],
  ])('with %s', (_case, initial, values) => {
    const sorted = sortIsoCountries([...COUNTRIES])
    const options = countryOptions(sorted, countryMapOf(sorted), initial)
    expect(options.map((option) => option.value)).toEqual(values)
    expect(options[0]).toEqual({ label: 'United States', value: 'US' })
  })
})

describe('the education form', () => {
  let alert: FakeSystemAlert
  const COUNTRIES: IsoCountry[] = [
    { code: 'US', name: 'United States' },
    { code: 'CA', name: 'Canada' },
  ]
  const STATES = [
    { label: 'Colorado', value: 'CO', compact: true },
    { label: 'Massachusetts', value: 'MA', compact: false },
  ]

  beforeEach(() => {
    alert = createFakeSystemAlert()
    systemAlertSlot.use(alert)
    // Every press a second after the last, so that the double-press guards let each one through.
    let clock = Date.now()
    // This replaces `Date.now()` alone; `new Date()` still gives the real time, so the form's year
    // range follows the real current year.
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000))
    // The dropdowns measure where they stand before they open.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 100, width: 300, height: 53 }),
    )
  })
  afterEach(() => {
    systemAlertSlot.reset()
    vi.restoreAllMocks()
  })

  // Renders the unconnected view with the states as a prop, so no store is needed. Without
  // `initialValues` the form starts from its add defaults.
  function renderForm(initialValues?: EducationFormValues) {
    const onSubmit = vi.fn()
    const handleBack = vi.fn()
    render(
      <AddEducationFormView
        componentId="educationAdd"
        title="Add education"
        onSubmit={onSubmit}
        handleBack={handleBack}
        countries={COUNTRIES}
        countryMap={countryMapOf(COUNTRIES)}
        initialValues={initialValues}
        states={STATES}
      />,
    )
    return { onSubmit, handleBack }
  }

  const field = (id: string) => screen.getByTestId(id)
  // The text fields share the id `textInput` for their inputs, so the search has to stay inside
  // one field's wrapper.
  const input = (id: string) => within(field(id)).getByTestId('textInput') as HTMLInputElement
  const error = (id: string) => within(field(id)).queryByText(/This field|Year cannot/)?.textContent
  const type = (id: string, value: string) =>
    act(async () => fireEvent.change(input(id), { target: { value } }))
  async function pick(id: string, label: string) {
    fireEvent.click(within(field(id)).getByTestId('dropdownInput'))
    // The open list is looked up on the whole screen rather than within the field. Waiting for it
    // to go at the end keeps a following `pick` from finding the old list.
    const list = await screen.findByTestId('dropdownList')
    await act(async () => fireEvent.click(within(list).getByText(label)))
    await waitFor(() => expect(screen.queryByTestId('dropdownList')).toBeNull())
  }
  const save = () => act(async () => fireEvent.click(within(field(IDS.save)).getByText('Save')))

  it('shows State only for the United States, and empties it when another country is picked', async () => {
    const { onSubmit } = renderForm({ ...VALID, country: undefined, state: '' })
    expect(screen.queryByTestId(IDS.state)).toBeNull()
    await pick(IDS.country, 'United States')
    await pick(IDS.state, 'Massachusetts')
    await pick(IDS.country, 'Canada')
    expect(screen.queryByTestId(IDS.state)).toBeNull()
    // Going back to the United States brings the State field up again: had the earlier "MA" merely
    // been hidden, it would show here.
    await pick(IDS.country, 'United States')
    expect(within(field(IDS.state)).getByTestId('dropdownInput').textContent).not.toContain('Massachusetts')
    await pick(IDS.country, 'Canada')
    await save()
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ country: CANADA, state: '' }))
  })

  it('says nothing before the first Save, then shows the messages and the alert, and checks each change', async () => {
    const { onSubmit } = renderForm()
    await type(IDS.city, 'ab')
    expect(error(IDS.city)).toBeUndefined()
    await save()
    expect(onSubmit).not.toHaveBeenCalled()
    expect(alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Invalid data was provided.', 'Please correct the errors highlighted below.'],
    ])
    expect(error(IDS.city)).toBe('This field requires at least 3 characters.')
    expect(error(IDS.year)).toBe(REQUIRED)
    expect(within(field(IDS.degree)).getByText(REQUIRED)).toBeTruthy()
    // From here each change is validated without another Save; the check is asynchronous, hence
    // `waitFor`.
    await type(IDS.city, 'abc')
    await waitFor(() => expect(error(IDS.city)).toBeUndefined())
    await type(IDS.year, '1900')
    await waitFor(() => expect(error(IDS.year)).toBe('Year cannot be before 1901 or after the current year.'))
  })

  it('hands over trimmed texts while the fields keep what was typed', async () => {
    const { onSubmit } = renderForm({ ...VALID })
    await type(IDS.major, '  Nursing Leadership ')
    await type(IDS.city, ' Boston  ')
    await save()
    expect(onSubmit).toHaveBeenCalledWith({ ...VALID, major: 'Nursing Leadership', city: 'Boston' })
    expect(input(IDS.major).value).toBe('  Nursing Leadership ')
    expect(alert.shown).toEqual([])
  })

  it('tells the back arrow whether anything differs from the start, typing back included', async () => {
    const { handleBack } = renderForm({ ...VALID })
    const back = () => act(async () => fireEvent.click(screen.getByTestId('backButton')))
    await back()
    // The flag compares the current values with the starting ones and does not remember that a
    // change happened: once "Nursing!" is typed back to "Nursing" it is false again.
    await type(IDS.major, 'Nursing!')
    await back()
    await type(IDS.major, 'Nursing')
    await back()
    expect(handleBack.mock.calls).toEqual([[false], [true], [false]])
  })
  describe('with a stored name past the cap', () => {
    // 34 characters, two past the cap of 32.
    const STORED = { ...VALID, institution: 'Bayside Example College of Nursing' }
    const TOO_LONG = 'This field can not exceed more than 32 characters.'

    it('saves it as it stands when only another field changed', async () => {
      const { onSubmit } = renderForm(STORED)
      // Changing the year leaves the institution equal to its starting value, which
      // `validateKeepingStored` lets through despite its length.
      await type(IDS.year, '2012')
      await save()
      expect(onSubmit).toHaveBeenCalledWith({ ...STORED, year: '2012' })
      expect(alert.shown).toEqual([])
      expect(error(IDS.institution)).toBeUndefined()
    })

    it('refuses a character more, and holds the cap once the name is changed', async () => {
      const { onSubmit } = renderForm(STORED)
      // 35 characters are refused: the field keeps the stored 34 and shows the message although no
      // Save has run, so the message does not come from the form's own validation.
      await type(IDS.institution, `${STORED.institution}s`)
      expect(input(IDS.institution).value).toBe(STORED.institution)
      expect(error(IDS.institution)).toBe(TOO_LONG)
      // 33 characters, shorter than what is stored, so the field takes it; but it is no longer the
      // stored name, and Save holds it to 32.
      await type(IDS.institution, 'Bayside Example College of Nursin')
      expect(error(IDS.institution)).toBeUndefined()
      await save()
      expect(onSubmit).not.toHaveBeenCalled()
      expect(error(IDS.institution)).toBe(TOO_LONG)
    })
  })

  describe('with what a user may type or paste', () => {
    type Field = 'major' | 'institution' | 'year' | 'city'
    const FIELDS: readonly Field[] = ['major', 'institution', 'year', 'city']
    const RANGE = 'Year cannot be before 1901 or after the current year.'
    const thisYear = new Date().getFullYear()
    // Adapts the shared input checks to this form. A message is read by the `errorText` id, so any
    // wording is noticed, not just the patterns that `error` looks for.
    const driver = (): FormDriver<Field> => ({
      type: (name, value) => type(IDS[name], value),
      value: (name) => input(IDS[name]).value,
      message: (name) => within(field(IDS[name])).queryByTestId('errorText')?.textContent,
      submit: save,
    })

    // A year of up to four characters reaches the form and is judged on its leading digits: "
    // 201", "-201" and the full-width digits have none in 0-9. "20111" is stopped by the field
    // itself, which is what `refused` marks.
    it.each<InputCase<Field>>([
      ...lengthCases<Field>('major', atMost(32), { trimmed: true }),
      ...lengthCases<Field>('institution', atMost(32), { trimmed: true }),
      ...lengthCases<Field>('city', atMost(128), {
        trimmed: true,
        min: atLeast(3),
      }),
      ...plainTextCases<Field>('major', 32),
      ...plainTextCases<Field>('institution', 32),
      ...plainTextCases<Field>('city', 128),
      { field: 'year', typed: '1901', message: undefined },
      { field: 'year', typed: '1900', message: RANGE },
      { field: 'year', typed: String(thisYear), message: undefined },
      { field: 'year', typed: String(thisYear + 1), message: RANGE },
      {
        field: 'year',
        typed: '20111',
        message: 'This field can not exceed more than 4 characters.',
        refused: true,
      },
      { field: 'year', typed: ' 201', message: RANGE },
      { field: 'year', typed: '２０１１', message: RANGE },
      { field: 'year', typed: '-201', message: RANGE },
      { field: 'year', typed: '<b>', message: RANGE },
      { field: 'year', typed: '', message: REQUIRED },
    ])('$field $typed', async (entry) => {
      const { onSubmit } = renderForm({ ...VALID })
      // Typing and saving happen in here through the driver; the branches below check what came
      // out of the form.
      await expectFieldAnswer(driver(), FIELDS, entry)
      if (entry.refused) {
        // What was refused never reached the form: it saves what it held.
        expect(onSubmit).toHaveBeenCalledWith(VALID)
        expect(alert.shown).toEqual([])
      } else if (entry.message === undefined) {
        expect(onSubmit).toHaveBeenCalledWith({ ...VALID, [entry.field]: entry.typed.trim() })
        expect(alert.shown).toEqual([])
      } else {
        expect(onSubmit).not.toHaveBeenCalled()
        expect(alert.shown.map(({ title }) => title)).toEqual(['Invalid data was provided.'])
      }
    })
  })
})
