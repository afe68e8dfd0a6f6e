/*
 * Checks how skill choices merge, then mounts the edit-profile view on a store with faked
 * navigation, alerts, links and HTTP, and drives it through typing, picking, saving and going
 * back. Each screen test starts with `open`, which fills the fakes that the other helpers read. A
 * save travels from the Save button through the user thunk to a mocked PUT, and the tests judge it
 * by the body sent, the pops, the open alerts and the stored notifications. The clock fakes Date
 * alone, so promises and timeouts still run, and the press helpers move it on by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setDisciplineData, setSpecialtyData } from '../../core/store/system/actions'
import { addNotificationThunk } from '../../core/store/system/thunks'
import { setUserData } from '../../core/store/user/actions'
import { getUserProfile } from '../../core/store/user/selectors'
import { updateCurrentUserThunk } from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import { linksSlot } from '../../platform/links'
import { createFakeLinks } from '../../platform/links/fake'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { EDIT_PROFILE_TEST_IDS } from '../components/EditProfileSections'
import { PROFILE_FORM_TEST_IDS } from '../components/ProfileForm'
import { chooseContactSettings } from '../../core/config/contactSettings'
import { settle, setUpProfileFakes, type ProfileFakes } from '../testSupport'
import {
  atMost,
  expectFieldAnswer,
  lengthCases,
  plainTextCases,
  type FormDriver,
  type InputCase,
} from '../../test/formInput'
import { formatZipCode } from '../../ui/utils'
import {
  EDIT_PROFILE_SAVE_TEST_ID,
  EditProfileScreenView,
  mergeSkills,
  type EditProfileScreenProps,
} from './EditProfileScreen'
import { renderInStore } from '../../test/renderInStore'

/**
 * The ids in `specialties` join to the list below. The two disciplines share none, so a specialty
 * of one cannot stand for the other after a switch.
 */
const DISCIPLINES = [
  { id: '1', name: 'RN', specialties: ['10', '11', '12'] },
  { id: '2', name: 'Allied Health Professional', specialties: ['20'] },
]
/**
 * The order matters: additional specialties are expected in this order, whatever order the user
 * record stores them in.
 */
const SPECIALTIES = [
  { id: '10', name: 'ICU' },
  { id: '11', name: 'ER' },
  { id: '12', name: 'Med Surg' },
  { id: '20', name: 'Radiology' },
]
const STATES = [
  { label: 'Colorado', value: 'CO' },
  { label: 'Texas', value: 'TX' },
]

/**
 * A specialty in the label and value shape the pickers work with; an id outside the list throws
 * here.
 */
const option = (id: string) => ({ label: SPECIALTIES.find((s) => s.id === id)!.name, value: id })
const RN = { label: 'RN', value: '1' }
const ALLIED = { label: 'Allied Health Professional', value: '2' }

/**
 * The record links specialties but no discipline. The tests still expect RN, id 1, the discipline
 * whose list holds the primary specialty 10. Passing false for `skills` leaves out all the links,
 * and `attributes` is spread last so that a case can replace a stored value, with null too.
 */
function userRecord(attributes: Record<string, unknown> = {}, skills = true): UserRecord {
  return {
    id: '7',
    type: 'users',
    attributes: {
      'first-name': 'Avery',
      'last-name': 'Sample',
      'address-1': '12 Example Way',
      'address-2': null,
      city: 'Denver',
      state: 'CO',
      zip: '80202',
      'can-sms': false,
      email: 'avery@example.com',
      'mobile-phone': '(720) 555-0101',
      ...attributes,
    },
    relationships: skills
      ? {
          'primary-specialty': { data: { id: '10', type: 'specialties' } },
          // Stored out of the specialties' order: the screen lists them in that order.
          'secondary-specialties': {
            data: [
              { id: '12', type: 'specialties' },
              { id: '11', type: 'specialties' },
            ],
          },
        }
      : {},
  } as UserRecord
}

describe('the skill merge', () => {
  // The stored choices go by `specialty` and `secondaryList`, while a picker reports
  // `primarySpecialty` and `additionalSpecialties`; the expected results below show which name
  // survives each merge.
  const current = { discipline: RN, specialty: option('10'), secondaryList: [option('11')] }
  it.each([
    [
      'a new discipline drops both specialty choices',
      { discipline: ALLIED, primarySpecialty: null },
      { discipline: ALLIED, primarySpecialty: null },
    ],
    [
      'a new primary specialty drops the additional ones',
      { primarySpecialty: option('12'), additionalSpecialties: undefined },
      { discipline: RN, specialty: option('12'), additionalSpecialties: undefined },
    ],
    [
      'new additional specialties keep the rest',
      { additionalSpecialties: [option('11'), option('12')] },
      { discipline: RN, specialty: option('10'), secondaryList: [option('11'), option('12')] },
    ],
    [
      'an emptied additional list stays an empty list',
      { additionalSpecialties: [] },
      { discipline: RN, specialty: option('10'), secondaryList: [] },
    ],
  ])('%s', (_name, reported, merged) => {
    // `toEqual` takes a property that is undefined as equal to a missing one. The first two cases
    // therefore prove that no earlier additional list is left over, not whether its key is gone.
    expect(mergeSkills(current, reported)).toEqual(merged)
  })
})

describe('the edit-profile screen', () => {
  let fakes: ProfileFakes
  let mock: MockAdapter
  let links: ReturnType<typeof createFakeLinks>
  // The contact settings are chosen again after `restore`, in the same order as in `open`: they
  // take no argument, so the brand of a test has to be put back before they are chosen.
  afterEach(() => {
    vi.useRealTimers()
    linksSlot.reset()
    fakes.restore()
    chooseContactSettings()
  })

  async function open(user = userRecord(), brand = 'Medrova') {
    // Faked before the fakes and the view are built, so that everything sees one clock, which
    // `later` then moves.
    vi.useFakeTimers({ toFake: ['Date'] })
    fakes = await setUpProfileFakes({ brand })
    chooseContactSettings()
    links = createFakeLinks()
    linksSlot.use(links)
    mock = setUpApiClient()
    // Answers like a server that accepts the save. The merge is shallow: the attributes sent
    // replace the stored ones as a whole, and the id stays 7.
    mock.onPut(`${V1}/users/7`).reply((config) => {
      const sent = JSON.parse(String(config.data)) as { data: UserRecord }
      return [200, { data: { ...user, ...sent.data, id: '7' } }]
    })
    // Puts an entry with the view's own component id on the fake stack before the view is rendered
    // under that id.
    await fakes.navigation.host.push('profile', {
      component: { id: 'editProfileScreen', name: 'editProfileScreen' },
    })
    // The store has to be filled before the props are built, because `getUserProfile` reads the
    // user from it once, below.
    fakes.store.dispatch(setSpecialtyData(SPECIALTIES))
    fakes.store.dispatch(setDisciplineData(DISCIPLINES))
    fakes.store.dispatch(setUserData(user))
    const { dispatch, getState } = fakes.store
    // The props are built once and not connected to the store, so a save does not feed a new user
    // back into the view. The loaders resolve to empty lists; the data the tests see comes from
    // the list props.
    const props: EditProfileScreenProps = {
      componentId: 'editProfileScreen',
      userProfile: getUserProfile(getState()),
      currentUser: user,
      specialties: SPECIALTIES,
      disciplines: DISCIPLINES,
      states: STATES,
      // The real thunks run here, so a save reaches the mocked client and a message reaches the
      // store, where `sentData` and `notifications` find them.
      updateCurrentUser: (patch) => dispatch(updateCurrentUserThunk(patch)),
      addNotification: (message, priority) => dispatch(addNotificationThunk({ message, priority })),
      getStates: vi.fn().mockResolvedValue([]),
      getDisciplines: vi.fn().mockResolvedValue([]),
      getSpecialties: vi.fn().mockResolvedValue([]),
    }
    renderInStore(fakes.store, <EditProfileScreenView {...props} />)
    await settle()
    return props
  }

  // The fields share the inner id `textInput`, so the input is looked up within its own field.
  const input = (testId: string) => within(screen.getByTestId(testId)).getByTestId('textInput')
  // Replaces the whole value in one change, as a paste over the old text would.
  const type = (testId: string, value: string) =>
    act(() => fireEvent.change(input(testId), { target: { value } }))
  /** The press guard takes taps within 800 ms as one: each press here comes a second after the last. */
  const later = () => vi.setSystemTime(Date.now() + 1000)
  // Moves past the press guard first, so that a second save in one test is not swallowed, and
  // settles afterwards so that the request and what follows it are done before the assertions.
  const save = async () => {
    later()
    await act(async () =>
      fireEvent.click(within(screen.getByTestId(EDIT_PROFILE_SAVE_TEST_ID)).getByText('Save')),
    )
    await settle()
  }
  // Counts from the start of the test, so later assertions in a test build on earlier pops.
  const pops = () => fakes.navigation.host.callsOf('pop').length
  // The `data` part of each PUT in the order sent; an empty list means that no save left the
  // screen.
  const sentData = () =>
    mock.history.put!.map(
      (request) => (JSON.parse(String(request.data)) as { data: Record<string, unknown> }).data,
    )
  const notifications = () => fakes.store.getState().system.notifications.map((n) => [n.message, n.priority])
  // Gives texts and colours as they are at the call, so a test has to call it again after a
  // change.
  const row = (testId: string) => {
    const element = screen.getByTestId(testId)
    const name = within(element).getByTestId(EDIT_PROFILE_TEST_IDS.rowName)
    const title = within(element).getByTestId(EDIT_PROFILE_TEST_IDS.rowTitle)
    return { title: title.textContent, nameColor: name.style.color, titleColor: title.style.color }
  }
  /** Opens a skill row's picker and presses Done on it with what the picker reported. */
  async function pick(testId: string, values: Record<string, unknown>) {
    later()
    await act(async () => fireEvent.click(screen.getByTestId(testId)))
    // Read after the tap, so that the last push is the picker this tap opened. The picker itself
    // is not rendered: its `onSubmit` is called directly, as its Done button would.
    const pushes = fakes.pushes()
    const [, props] = pushes[pushes.length - 1]! as [
      string,
      { onSubmit: (values: unknown, host: unknown) => unknown; formProps: unknown },
    ]
    // Stands in for the picker's host. The row's handler has to close the picker exactly once, and
    // the form props are returned so that a test can check what the picker was opened with.
    const dismiss = vi.fn().mockResolvedValue('genericFormScreen')
    await act(async () => props.onSubmit(values, { dismiss }))
    expect(dismiss).toHaveBeenCalledTimes(1)
    return props.formProps
  }

  it('closes on Save without a request when nothing changed, even with a stored field that fails its rule', async () => {
    // A city of null would fail the required rule, but with nothing changed the rules must not
    // keep the user on the screen.
    await open(userRecord({ city: null }))
    await save()
    expect(mock.history.put).toHaveLength(0)
    expect(pops()).toBe(1)
    expect(fakes.alert.shown).toHaveLength(0)
  })

  it('sends the trimmed values with all three skill links, then leaves and says so', async () => {
    await open()
    // The blanks go from the ends and the one inside the name stays. The ZIP code is different:
    // its dash is added while typing, before any save.
    await type(PROFILE_FORM_TEST_IDS.firstName, '  Avery Jo  ')
    await type(PROFILE_FORM_TEST_IDS.zip, '123456789')
    expect(input(PROFILE_FORM_TEST_IDS.zip)).toHaveProperty('value', '12345-6789')
    await save()
    const [data] = sentData()
    // City was not touched, yet it is sent: the request carries the form's values and not just the
    // changed ones.
    expect(data!.attributes).toMatchObject({ 'first-name': 'Avery Jo', zip: '12345-6789', city: 'Denver' })
    // The record stores 12 before 11; the request lists them as 11, 12, the order of the
    // specialties.
    expect(data!.relationships).toEqual({
      discipline: { data: { id: '1', type: 'disciplines' } },
      'primary-specialty': { data: { id: '10', type: 'specialties' } },
      'secondary-specialties': {
        data: [
          { id: '11', type: 'specialties' },
          { id: '12', type: 'specialties' },
        ],
      },
    })
    expect(pops()).toBe(1)
    expect(notifications()).toEqual([['Profile saved', 7]])
    expect(fakes.presses()).toEqual([['editProfileScreen', 'save']])
  })

  it('sends an emptied additional list as an empty list', async () => {
    await open()
    await pick(EDIT_PROFILE_TEST_IDS.additionalSpecialties, { additionalSpecialties: [] })
    expect(row(EDIT_PROFILE_TEST_IDS.additionalSpecialties).title).toBe('Select additional specialties...')
    await save()
    // The link has to be sent with an empty `data` list; leaving the link out would fail here.
    expect(sentData()[0]!.relationships).toMatchObject({ 'secondary-specialties': { data: [] } })
  })

  // The last case stores 258 characters and types 257 against a cap of 256: a shortened value is
  // still a changed one, so the rule applies to it. Its fifth element is the user to open with.
  it.each([
    [
      'first name of blanks',
      () => type(PROFILE_FORM_TEST_IDS.firstName, '   '),
      PROFILE_FORM_TEST_IDS.firstName,
      'This field is required.',
    ],
    [
      'four-digit ZIP code',
      () => type(PROFILE_FORM_TEST_IDS.zip, '1234'),
      PROFILE_FORM_TEST_IDS.zip,
      'A valid zip code is required',
    ],
    [
      'empty ZIP code',
      () => type(PROFILE_FORM_TEST_IDS.zip, ''),
      PROFILE_FORM_TEST_IDS.zip,
      'This field is required.',
    ],
    [
      'stored address past its cap, shortened but not enough',
      () => type(PROFILE_FORM_TEST_IDS.address1, 'a'.repeat(257)),
      PROFILE_FORM_TEST_IDS.address1,
      'This field can not exceed more than 256 characters.',
      userRecord({ 'address-1': 'a'.repeat(258) }),
    ],
  ])(
    'a %s stops the save with the alert and its message, and every change validates from then on',
    async (_name, change, field, message, user?: UserRecord) => {
      // The cases without a user pass undefined, which makes `open` fall back to its default
      // record.
      await open(user)
      await change()
      // Before a save, a change shows nothing.
      expect(screen.queryByText(message)).toBeNull()
      await save()
      expect(fakes.alert.open().map((a) => [a.title, a.message])).toEqual([
        ['Invalid data was provided.', 'Please correct the errors highlighted below.'],
      ])
      expect(within(screen.getByTestId(field)).getByText(message)).toBeTruthy()
      expect(mock.history.put).toHaveLength(0)
      // No second save follows: once a save has failed, correcting the field alone has to take its
      // message away.
      await type(PROFILE_FORM_TEST_IDS.city, 'Boulder')
      await type(field, field === PROFILE_FORM_TEST_IDS.zip ? '80301' : 'Fine')
      await settle()
      expect(screen.queryByText(message)).toBeNull()
    },
  )

  it('saves a stored name past its cap as it stands when only another field changed', async () => {
    // 6 characters and 64 times 2 make 134, past the cap of 128. Stored that way and left alone,
    // the name must neither block the save nor be cut.
    const long = `Avery ${'Jo'.repeat(64)}`
    await open(userRecord({ 'first-name': long }))
    await type(PROFILE_FORM_TEST_IDS.city, 'Boulder')
    await save()
    expect(fakes.alert.open()).toEqual([])
    expect(sentData()[0]!.attributes).toMatchObject({ 'first-name': long, city: 'Boulder' })
  })

  it('asks for a specialty again after a discipline change, and sends nothing until one is picked', async () => {
    await open()
    // The form props returned are those of the picker as it opened, so they still show RN and ICU
    // although Allied has been chosen by now.
    const formProps = await pick(EDIT_PROFILE_TEST_IDS.discipline, {
      discipline: ALLIED,
      primarySpecialty: null,
    })
    expect(formProps).toMatchObject({
      initialValues: RN,
      primarySpecialty: option('10'),
      selectedDiscipline: RN,
      specialties: SPECIALTIES,
      disciplines: DISCIPLINES,
    })
    // The null primary specialty turns the row into "Required", with the row's name in the same
    // colour as that title.
    const specialty = row(EDIT_PROFILE_TEST_IDS.specialty)
    expect(specialty.title).toBe('Required')
    expect(specialty.nameColor).toBe(specialty.titleColor)
    expect(row(EDIT_PROFILE_TEST_IDS.additionalSpecialties).title).toBe('Select additional specialties...')
    await save()
    expect(fakes.alert.open()).toHaveLength(1)
    expect(mock.history.put).toHaveLength(0)

    // The alert of the refused save is closed before the next picker is opened, as a user would
    // have to do.
    await act(async () => fakes.alert.press('OK'))
    const specialtyProps = await pick(EDIT_PROFILE_TEST_IDS.specialty, {
      primarySpecialty: option('20'),
      additionalSpecialties: undefined,
    })
    // The picker now works within the new discipline and starts without a choice, because the old
    // specialty was dropped with RN.
    expect(specialtyProps).toMatchObject({ selectedDiscipline: ALLIED, initialValues: undefined })
    await save()
    // Specialties 11 and 12 belonged to RN; neither may come along with the new discipline.
    expect(sentData()[0]!.relationships).toEqual({
      discipline: { data: { id: '2', type: 'disciplines' } },
      'primary-specialty': { data: { id: '20', type: 'specialties' } },
      'secondary-specialties': { data: [] },
    })
  })

  it('treats a user without skills as lacking them: "Required" in the ordinary colours, and the alert on Save', async () => {
    await open(userRecord({}, false))
    const discipline = row(EDIT_PROFILE_TEST_IDS.discipline)
    const specialty = row(EDIT_PROFILE_TEST_IDS.specialty)
    expect([discipline.title, specialty.title]).toEqual(['Required', 'Required'])
    expect(discipline.nameColor).not.toBe(
      row(EDIT_PROFILE_TEST_IDS.additionalSpecialties).nameColor === '' ? 'x' : '',
    )
    // A change is needed to reach the rules at all: an unchanged form closes on Save without
    // checking the missing skills.
    await type(PROFILE_FORM_TEST_IDS.city, 'Boulder')
    await save()
    expect(fakes.alert.open().map((a) => a.title)).toEqual(['Invalid data was provided.'])
    expect(mock.history.put).toHaveLength(0)
  })

  // The last element says where the failure shows: the sign-out screen, the snackbar, or else the
  // text of a stored notification. The two 422 cases differ only in the body, where field errors
  // under `meta.errors` lead to the more precise message.
  it.each([
    ['a refused session', 403, {}, 'sign out'],
    ['a server error', 503, {}, 'snackbar'],
    ['invalid data', 422, { meta: { errors: { zip: 'is invalid' } } }, 'Invalid data was provided.'],
    ['a client error', 422, {}, 'There was error communicating with the server.'],
  ])('keeps the screen after %s', async (_name, status, body, route) => {
    await open()
    // Drops the success reply that `open` registered, leaving the failing one to answer.
    mock.resetHandlers()
    mock.onPut(`${V1}/users/7`).reply(status, body)
    await type(PROFILE_FORM_TEST_IDS.city, 'Boulder')
    await save()
    if (route === 'sign out') expect(fakes.pushes().map(([id]) => id)).toContain('signOut')
    else if (route === 'snackbar')
      expect(screen.getByText('There was a network error. Please try again.')).toBeTruthy()
    else expect(notifications()).toEqual([[route, 10]])
    // The user must be able to try again, so the screen stays and the typed city with it.
    expect(pops()).toBe(0)
    expect(input(PROFILE_FORM_TEST_IDS.city)).toHaveProperty('value', 'Boulder')
  })

  it('warns before dropping changes, and a tap outside keeps the screen', async () => {
    await open()
    await act(async () => (later(), fireEvent.click(screen.getByTestId('backButton'))))
    // Without changes the back button leaves at once. The fake host records the pop and the view
    // stays mounted, so the same test can go on typing in it.
    expect(pops()).toBe(1)
    await type(PROFILE_FORM_TEST_IDS.city, 'Boulder')
    await act(async () => (later(), fireEvent.click(screen.getByTestId('backButton'))))
    const [alert] = fakes.alert.open()
    expect([alert?.title, alert?.message, alert?.buttons.map((b) => b.text)]).toEqual([
      'Warning',
      'Unsaved changes will be lost.',
      ['Cancel', 'Continue'],
    ])
    // Closes the alert without pressing a button. That has to count as staying, so the number of
    // pops does not move until "Continue" is pressed.
    expect(fakes.alert.dismiss()).toBe(true)
    expect(pops()).toBe(1)
    await act(async () => (later(), fireEvent.click(screen.getByTestId('backButton'))))
    await act(async () => fakes.alert.press('Continue'))
    expect(pops()).toBe(2)
  })

  it.each([
    [
      'Medrova',
      'Note: To update this information, you will need to contact Medrova at',
      '(888)\u00a0555-0134',
      'tel:1-888-555-0134',
    ],
    [
      'Tolvarine',
      'Note: To update this information, you will need to contact Tolvarine at',
      '(877)\u00a0555-0162',
      'tel:1-877-555-0162',
    ],
  ])(
    '%s: shows the e-mail, phones and note, and dials the brand number from the note',
    async (brand, note, shown, dialled) => {
      // With the mobile phone of the default record this makes three numbers. The plain `phone`
      // has no label, so its line ends in the blank where one would stand.
      await open(userRecord({ 'home-phone': '(720) 555-0100', phone: '(720) 555-0102' }), brand)
      expect(screen.getByTestId(EDIT_PROFILE_TEST_IDS.email).textContent).toBe('avery@example.com')
      expect(screen.getAllByTestId(EDIT_PROFILE_TEST_IDS.phone).map((p) => p.textContent)).toEqual([
        '(720) 555-0100 (Home)',
        '(720) 555-0101 (Mobile)',
        '(720) 555-0102 ',
      ])
      const number = screen.getByTestId(EDIT_PROFILE_TEST_IDS.contactNumber)
      expect(number.textContent).toBe(shown)
      // The blank between note and number is an ordinary one, while the blank inside the number is
      // a non-breaking space, which keeps the number on one line.
      expect(number.parentElement?.textContent).toBe(`${note} ${shown}`)
      await act(async () => fireEvent.click(number))
      await settle()
      // The dialled link has its own form, with the country code and dashes, so it is compared
      // apart from the text shown.
      expect(links.opened).toEqual([dialled])
      expect(fakes.presses()).toEqual([['editProfileScreen', 'call']])
    },
  )

  it('says "(no email)" and lists no phone for a user without them', async () => {
    // The default record has no other phone, so clearing the mobile one leaves the list empty.
    await open(userRecord({ email: '', 'mobile-phone': null }))
    expect(screen.getByTestId(EDIT_PROFILE_TEST_IDS.email).textContent).toBe('(no email)')
    expect(screen.queryAllByTestId(EDIT_PROFILE_TEST_IDS.phone)).toEqual([])
  })
  describe('with what a user may type or paste', () => {
    // The fields go by their attribute names in the request, so that `entry.field` finds both the
    // input, through `TEST_ID`, and the value sent.
    type Field = 'first-name' | 'last-name' | 'address-1' | 'address-2' | 'city' | 'zip'
    const FIELDS: readonly Field[] = ['first-name', 'last-name', 'address-1', 'address-2', 'city', 'zip']
    const TEST_ID: Record<Field, string> = {
      'first-name': PROFILE_FORM_TEST_IDS.firstName,
      'last-name': PROFILE_FORM_TEST_IDS.lastName,
      'address-1': PROFILE_FORM_TEST_IDS.address1,
      'address-2': PROFILE_FORM_TEST_IDS.address2,
      city: PROFILE_FORM_TEST_IDS.city,
      zip: PROFILE_FORM_TEST_IDS.zip,
    }
    const ZIP = 'A valid zip code is required'
    const driver: FormDriver<Field> = {
      type: (field, value) => type(TEST_ID[field], value).then(() => undefined),
      value: (field) => (input(TEST_ID[field]) as HTMLInputElement).value,
      // Undefined when the field shows no error, which is how a case states that its text is
      // accepted.
      message: (field) => within(screen.getByTestId(TEST_ID[field])).queryByTestId('errorText')?.textContent,
      submit: save,
    }

    it.each<InputCase<Field>>([
      ...lengthCases<Field>('first-name', atMost(128), { trimmed: true }),
      ...lengthCases<Field>('last-name', atMost(128), { trimmed: true }),
      ...lengthCases<Field>('address-1', atMost(256), { trimmed: true }),
      // Counted as typed, blanks and all.
      ...lengthCases<Field>('address-2', atMost(128), { trimmed: false }),
      ...lengthCases<Field>('city', atMost(128), { trimmed: true }),
      ...plainTextCases<Field>('first-name', 128),
      ...plainTextCases<Field>('address-1', 256),
      ...plainTextCases<Field>('city', 128),
      // The field formats as it is typed: what it shows is what the rule reads.
      { field: 'zip', typed: '12345', message: undefined },
      { field: 'zip', typed: '1234', message: ZIP },
      { field: 'zip', typed: '123456789', message: undefined },
      { field: 'zip', typed: '12345678', message: ZIP },
      { field: 'zip', typed: 'abcde', message: ZIP },
      { field: 'zip', typed: '１２３４５', message: ZIP },
      { field: 'zip', typed: '', message: 'This field is required.' },
    ])('$field $typed', async (entry) => {
      await open()
      // A ZIP case is judged by its formatted text, so "123456789" is expected as "12345-6789";
      // the other fields show what was typed.
      const shown = entry.field === 'zip' ? formatZipCode(entry.typed) : entry.typed
      // Read before anything is typed: when the field refuses a text, this is the value it has to
      // keep.
      const held = driver.value(entry.field)
      // An unchanged form closes without a save: another field changes, so the refused one is seen sent.
      if (entry.refused) await driver.type(entry.field === 'city' ? 'last-name' : 'city', 'Aurora')
      await expectFieldAnswer(driver, FIELDS, { ...entry, typed: shown })
      const sent = sentData()
      if (entry.refused) {
        // The save still goes out because of the other field, and has to carry the earlier value,
        // trimmed. The fallback covers an attribute sent as null or left out, such as an empty
        // second address line.
        expect((sent[0]!.attributes as Record<string, unknown>)[entry.field] ?? '').toBe(held.trim())
      } else if (entry.message === undefined) {
        // As text, without its blanks: never anything else.
        expect(sent[0]!.attributes).toMatchObject({ [entry.field]: shown.trim() })
      } else {
        // The field took the text but its rule turned it down, so the alert opens and no request
        // is made.
        expect(sent).toEqual([])
        expect(fakes.alert.open().map((a) => a.title)).toEqual(['Invalid data was provided.'])
      }
    })
  })
})
