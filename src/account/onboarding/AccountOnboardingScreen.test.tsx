/*
 * Drives the onboarding wizard through its store connection, with HTTP, navigation, session
 * storage and the clock faked, and checks what it shows, sends and opens. A test calls
 * useWizardFakes to lay the fakes and the store, then openWizard to sign a user in, mount the
 * wizard and empty the step log. After that it taps and presses like a user, or hands answers
 * straight to the view through its ref. Module-level variables carry the fakes, the view and the
 * log between the helpers, so the two setup calls must come first and in that order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { LocalStorage } from '../../core/storage/localStorage'
import { setLoggedIn } from '../../core/store/user/actions'
import type { UserRecord } from '../../core/store/user/types'
import { setUpApiClient, V1 } from '../../test/apiResources'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { createTestStore } from '../../test/store'
import { AccountOnboardingScreen, AccountOnboardingScreenView } from './AccountOnboardingScreen'
import type { OnboardingAnswers } from './onboardingAnswers'
import { recordScreenSteps } from '../../test/screenSteps'
import { renderInStore } from '../../test/renderInStore'

// A phone-sized window, in place before the wizard's module reads its page width.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 })
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 })
})

const WIZARD = 'accountOnboardingScreen'
/**
 * Equals the window width set above and must stay so, because showPage turns a step index into a
 * scroll offset with it: step 3 lies at 1170.
 */
const PAGE = 390
/**
 * The 7 is the id of both user records below; the wizard's update goes to this address.
 */
const USER_URL = `${V1}/users/7`
const TRY_AGAIN = 'There was a network error. Please try again.'
/**
 * The stored marks a finish clears, in the order it must clear them: the sequence test compares
 * this list position by position.
 */
const RESET_KEYS = [
  'employment.data',
  'education.data',
  'license.data',
  'screen.document-list.data',
  'jobs.data',
  'job.answers.data',
]

/**
 * Builds a to-many relationship in JSON:API form and keeps the order of the ids, which the checks
 * on the secondary specialties depend on.
 */
const related = (type: string, ids: string[]) => ({ data: ids.map((id) => ({ id, type })) })
/**
 * The two disciplines stand for the two lengths of the wizard: the nurse gets six steps with the
 * licence questions, the allied professional four without them. The nurse's name here is not the
 * label on the card, which reads "Registered Nurse (R.N.)".
 */
const DISCIPLINES = [
  {
    id: '1',
    type: 'disciplines',
    attributes: { name: 'RN' },
    relationships: { specialties: related('specialties', ['10', '11', '12']) },
  },
  {
    id: '2',
    type: 'disciplines',
    attributes: { name: 'Allied Health Professional' },
    relationships: { specialties: related('specialties', ['20']) },
  },
]
/**
 * Ids 10 to 12 belong to the nurse and 20 to the allied professional, through the relationships
 * above.
 */
const SPECIALTIES = [
  { id: '10', type: 'specialties', attributes: { name: 'Med Surg' } },
  { id: '11', type: 'specialties', attributes: { name: 'ICU' } },
  { id: '12', type: 'specialties', attributes: { name: 'Emergency Room' } },
  { id: '20', type: 'specialties', attributes: { name: 'Physical Therapy' } },
]
/**
 * California is the one state here that is not compact, so it can serve only as an answer to the
 * question about other states.
 */
const STATES = [
  { id: '3', type: 'states', attributes: { name: 'Arizona', code: 'AZ', compact: true } },
  { id: '5', type: 'states', attributes: { name: 'California', code: 'CA', compact: false } },
  { id: '6', type: 'states', attributes: { name: 'Colorado', code: 'CO', compact: true } },
  { id: '15', type: 'states', attributes: { name: 'Iowa', code: 'IA', compact: true } },
]
/**
 * Answers in the shape the step forms report: reference ids are strings, while Yes and No carry
 * booleans.
 */
const RN = { label: 'Registered Nurse (R.N.)', value: '1' }
const ICU = { label: 'ICU', value: '11' }
const YES = { label: 'Yes', value: true }
const NO = { label: 'No', value: false }
/**
 * The value is the state's code and not its record id, since codes are what the update sends as
 * state preferences.
 */
const state = (label: string, value: string, compact: boolean) => ({ label, value, compact })
const AZ = state('Arizona', 'AZ', true)
const CA = state('California', 'CA', false)
const CO = state('Colorado', 'CO', true)
const IA = state('Iowa', 'IA', true)

/** A returning user whose compact state (Iowa) is not the first of the licences by name. */
const RETURNING: UserRecord = {
  id: '7',
  type: 'users',
  attributes: {
    'address-1': '1 Example Way',
    city: 'Denver',
    state: 'CO',
    zip: '80203',
    'state-preferences': ['IA', 'AZ', 'CA'],
    'compact-states-preferred': true,
    'clinical-experience': '2 or more years',
  },
  relationships: {
    discipline: { data: { id: '1', type: 'disciplines' } },
    'primary-specialty': { data: { id: '11', type: 'specialties' } },
    'secondary-specialties': related('specialties', ['12', '10']),
  },
}
/**
 * Has neither discipline nor licences, so the wizard opens with nothing chosen and Next locked.
 */
const NEW_USER: UserRecord = { id: '7', type: 'users', attributes: { 'clinical-experience': null } }

/**
 * Filled again for each test by the two setup functions; the helpers further down read them when
 * called, not when defined.
 */
let http: MockAdapter
let navigation: FakeNavigation
let session: SessionFakes
let created: ReturnType<typeof createTestStore>
let steps: string[]
/**
 * A function rather than the view itself, so a caller gets the instance the ref holds at that
 * moment.
 */
let current: () => AccountOnboardingScreenView

/**
 * What varies between tests. An explicit user replaces both default records, in the store as well
 * as in the server's reply.
 */
interface Options {
  isReturnUser?: boolean
  disableBackBtn?: boolean
  user?: UserRecord
  os?: 'android' | 'ios'
  replies?: (http: MockAdapter) => void
}

/**
 * Kept from useWizardFakes so that openWizard mounts the wizard for the same case without being
 * told again.
 */
let options: Options = {}

/** What a failure leaves: a sign-out, a notification, or the try-again snackbar. */
type Outcome = { signOut?: boolean; notice?: string; snackbar?: boolean }

/** The fakes, the mocked service and the store a wizard test stands on; `openWizard` then shows the screen. */
function useWizardFakes(given: Options = {}) {
  options = given
  useFakeBuildConfig({ PLATFORM_OS: options.os ?? 'android' })
  session = useSessionFakes()
  navigation = useFakeNavigation()
  http = setUpApiClient()
  // Runs before the default replies, because the mock adapter takes the first handler that
  // matches. A replyOnce given here answers one request and is then spent, so the next attempt
  // falls through to the default success.
  options.replies?.(http)
  http.onGet(`${V1}/disciplines`).reply(200, { data: DISCIPLINES })
  http.onGet(`${V1}/specialties`).reply(200, { data: SPECIALTIES })
  http.onGet(`${V1}/states`).reply(200, { data: STATES })
  // Without an explicit user this answers with the returning record, even when openWizard signs in
  // the new one.
  http.onGet(USER_URL).reply(200, { data: options.user ?? RETURNING })
  // Logs the update and echoes what was sent, adding the id. A failure given through the replies
  // option is answered before this handler, so a refused attempt leaves no "update" in the log.
  http.onPut(USER_URL).reply((config) => {
    steps.push('update')
    return [200, { data: { ...JSON.parse(String(config.data)).data, id: '7' } }]
  })
  created = createTestStore()
  steps = []
  // The first callback logs steps under their own names, such as "show" and "hide"; the second
  // turns a button into an entry such as "press next".
  recordScreenSteps(
    (step) => steps.push(step),
    (button) => `press ${button}`,
  )
  // The buttons' press guard reads the clock: each press below comes a second after the last.
  vi.useFakeTimers({ toFake: ['Date'] })
}

async function openWizard() {
  // The user is signed in only once the store reports itself restored, so both start from a
  // settled state.
  await created.whenRestored()
  created.store.dispatch(setLoggedIn(options.user ?? (options.isReturnUser ? RETURNING : NEW_USER)))
  // The stack below the wizard matters for Back: the residence screen is the target, and the
  // transition screen between the two must be passed over.
  await navigation.host.setRoot({
    stack: {
      children: ['onboardingScreen', 'primaryResidenceScreen', 'transitionScreen', WIZARD].map((id) => ({
        component: { id, name: id },
      })),
    },
  })
  let instance: AccountOnboardingScreenView | null = null
  // Typing the connected component as its view lets the ref expose the view's state and methods.
  // The empty props object below only satisfies the type; the remaining props come from the store.
  const Connected = AccountOnboardingScreen as unknown as typeof AccountOnboardingScreenView
  renderInStore(
    created.store,
    <Connected
      {...({} as AccountOnboardingScreenView['props'])}
      componentId={WIZARD}
      isReturnUser={options.isReturnUser}
      disableBackBtn={options.disableBackBtn}
      ref={(ref: AccountOnboardingScreenView | null) => void (instance = ref)}
    />,
  )
  current = () => instance!
  // A "hide" in the log marks the end of opening. The log is then emptied, so a test sees only the
  // steps it causes itself.
  await waitFor(() => expect(steps).toContain('hide'))
  steps.length = 0
}

// Undoes both setup functions. Real timers come back as well, since each test fakes the date and
// one also fakes setTimeout.
afterEach(() => {
  navigation.restore()
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
  vi.useRealTimers()
})

/** Brings the current page into the list's window, as the browser's scroll of the pages would. */
async function showPage() {
  // The test DOM does no layout, so the list's sizes and offset are defined by hand before the
  // scroll event makes it draw the page. Call this after the index has changed: at step 2 the
  // offset becomes 780. The full width stays at six pages for the shorter wizard too.
  const list = screen.getByTestId('wizardScreens')
  const offset = current().state.currentScreenIndex * PAGE
  for (const [name, value] of [
    ['scrollLeft', offset],
    ['clientWidth', PAGE],
    ['offsetWidth', PAGE],
    ['scrollWidth', 6 * PAGE],
  ] as const)
    Object.defineProperty(list, name, { configurable: true, writable: true, value })
  await act(async () => void fireEvent.scroll(list))
}

const button = (name: string) => screen.getByRole('button', { name })
/**
 * Reads the ARIA state, as a locked button is still drawn and can still be clicked by a test.
 */
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true'
const press = async (name: string) => {
  vi.setSystemTime(Date.now() + 1000)
  await act(async () => void fireEvent.click(button(name)))
}
/** The step form under its heading: the wizard keeps neighbouring steps drawn beside the current one. */
const pageOf = (heading: string) =>
  screen.getByText(heading).closest('[data-testid="wrapper"]')!.parentElement as HTMLElement
/**
 * Waits for the card, as the lists load asynchronously, and matches only text inside a card, so a
 * heading with the same words is not picked up.
 */
const cardIn = (page: HTMLElement, label: string) =>
  within(page).findByText(label, { selector: '[data-testid="listSelectorItem"] *' })
/**
 * Works only on a step that is already drawn. Later steps therefore need showPage first, along
 * with their own heading.
 */
const tap = async (label: string, heading = 'Select your discipline') => {
  const card = await cardIn(pageOf(heading), label)
  await act(async () => void fireEvent.click(card))
}
/**
 * Lists the marked cards in document order, which is the order they are drawn in and not the order
 * they were chosen in.
 */
const selectedIn = (heading: string) =>
  [...pageOf(heading).querySelectorAll('[aria-checked="true"]')].map((card) => card.textContent)
const HEADINGS = {
  primary: 'What is your primary specialty?',
  additional: 'Select any additional specialties',
  compact: 'Do you currently hold a Compact License (NLC)?',
  states: 'Do you have nursing licenses in any other states?',
}
const index = () => current().state.currentScreenIndex
const isSubmitShown = () => screen.queryByRole('button', { name: 'Submit' }) !== null
/**
 * Bodies of the updates, oldest first and without their data wrapper. Refused attempts are
 * included, which lets a test compare a retry with the first try.
 */
const sentBodies = () => (http.history.put ?? []).map((request) => JSON.parse(String(request.data)).data)
const notices = () =>
  created.store.getState().system.notifications.map((notice) => [notice.message, notice.priority])
const pushed = () => navigation.host.callsOf('push').map((call) => call.layout.component.name)

/** Reports answers as the step forms would, in step order. */
async function answer(answers: OnboardingAnswers) {
  // Goes through the view's own handlers in one act, skipping the forms, so a test can leave out
  // answers that the buttons would insist on.
  const view = current()
  await act(async () => {
    if (answers.discipline) view.addDisciplineUserData({ discipline: answers.discipline })
    // The primary specialty is reported with the additional ones undefined, so those have to
    // follow in the next call.
    if (answers.primarySpecialty)
      view.addPrimarySpecialtyUserData({
        primarySpecialty: answers.primarySpecialty,
        additionalSpecialties: undefined,
      })
    if (answers.additionalSpecialties)
      view.addAdditionalSpecialtiesUserData({ additionalSpecialties: answers.additionalSpecialties })
    if (answers.hasCompactLicense)
      view.addCompactLicenseUserData({
        hasCompactLicense: answers.hasCompactLicense,
        compactLicenseState: answers.compactLicenseState,
      })
    // A No, or a Yes without states, reports an empty list and not undefined.
    if (answers.hasLicenses)
      view.addStateLicensesUserData({
        hasLicenses: answers.hasLicenses,
        stateLicenses: answers.stateLicenses ?? [],
      })
    // Compared with undefined because an empty string is an answer of its own: the years field
    // left blank.
    if (answers.clinicalExperienceYears !== undefined)
      view.addClinicalExperienceUserData({ clinicalExperienceYears: answers.clinicalExperienceYears })
  })
}

/**
 * Calls the update directly, past the lock on Submit, and resolves when the attempt has ended,
 * whether it succeeded or not.
 */
const finish = () => act(async () => void (await current().updateUser()))

describe('the onboarding wizard', () => {
  it.each([
    ['Registered Nurse (R.N.)', 'Med Surg', 6],
    ['Allied Health Professional', 'Physical Therapy', 4],
  ])('with %s counts its steps and puts Submit on the last', async (discipline, specialty, count) => {
    useWizardFakes()
    await openWizard()
    await tap(discipline)
    let at = 1
    // The bound ends the loop if Submit does not appear: after a sixth Next the counter stands at
    // 7, and the comparison with the count fails.
    while (!isSubmitShown() && at <= 6) {
      await press('Next')
      at += 1
      await showPage()
      if (index() === 1) await tap(specialty, HEADINGS.primary)
      // In the four-step wizard index 3 is already the last step, so the licence questions are
      // answered only when six are expected.
      if (index() === 3 && count === 6) await tap('No', HEADINGS.compact)
      if (index() === 4 && count === 6) await tap('No', HEADINGS.states)
    }
    expect(at).toBe(count)
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull()
  })

  // Each row gives a step, the answers so far and whether the button is locked. Only the step's
  // own question counts: step 3 opens on a compact No although no primary specialty was given.
  // Additional specialties and experience are optional, and a Yes to either licence question needs
  // a state as well.
  it.each<[string, number, OnboardingAnswers, boolean]>([
    ['Discipline, nothing chosen', 0, {}, true],
    ['Discipline, chosen', 0, { discipline: RN }, false],
    ['Primary Specialty, nothing chosen', 1, { discipline: RN }, true],
    ['Primary Specialty, chosen', 1, { discipline: RN, primarySpecialty: ICU }, false],
    ['Additional Specialties, nothing chosen', 2, { discipline: RN }, false],
    ['Compact License, unanswered', 3, { discipline: RN }, true],
    ['Compact License, Yes without a state', 3, { discipline: RN, hasCompactLicense: YES }, true],
    [
      'Compact License, Yes with a state',
      3,
      { discipline: RN, hasCompactLicense: YES, compactLicenseState: IA },
      false,
    ],
    ['Compact License, No', 3, { discipline: RN, hasCompactLicense: NO }, false],
    ['State Licenses, unanswered', 4, { discipline: RN }, true],
    ['State Licenses, Yes without states', 4, { discipline: RN, hasLicenses: YES, stateLicenses: [] }, true],
    ['State Licenses, Yes with a state', 4, { discipline: RN, hasLicenses: YES, stateLicenses: [CA] }, false],
    ['State Licenses, No', 4, { discipline: RN, hasLicenses: NO }, false],
    ['Clinical Experience, empty', 5, { discipline: RN }, false],
  ])('Next on %s: disabled %s', async (_name, at, answers, disabled) => {
    useWizardFakes()
    await openWizard()
    await answer(answers)
    // Jumps straight to the step, so the locks of the earlier ones do not stand in the way.
    await act(async () => current().onIndexChange(at))
    const next = at === 5 ? 'Submit' : 'Next'
    expect(isDisabled(next)).toBe(disabled)
  })

  it.each([
    ['from the onboarding root', true, true, []],
    ['from the residence screen', false, false, ['primaryResidenceScreen']],
  ])('Back on the first step %s', async (_name, disableBackBtn, disabled, poppedTo) => {
    useWizardFakes({ isReturnUser: disableBackBtn, disableBackBtn })
    await openWizard()
    expect(isDisabled('Back')).toBe(disabled)
    // Clicked even when locked: the first row proves that such a click neither pops a screen nor
    // logs a press.
    await press('Back')
    expect(navigation.host.callsOf('popTo').map((call) => call.componentId)).toEqual(poppedTo)
    expect(steps).toEqual(disabled ? [] : ['press back'])
  })

  it('Back on a later step goes one step back and stays in the wizard, also when the first step locks Back', async () => {
    useWizardFakes({ isReturnUser: true, disableBackBtn: true })
    await openWizard()
    // The returning user's discipline is already filled in, so Next is open without a tap.
    await press('Next')
    expect(isDisabled('Back')).toBe(false)
    await press('Back')
    expect(index()).toBe(0)
    expect(navigation.host.callsOf('popTo')).toEqual([])
    expect(steps).toEqual(['press next', 'press back'])
    expect(isDisabled('Back')).toBe(true)
  })

  it.each([
    ['on a later step goes one step back', false, 1, 0, []],
    ['on the first step returns to the residence step', false, 0, 0, ['primaryResidenceScreen']],
    ['on the first step, when Back is locked, does nothing', true, 0, 0, []],
  ])("the phone's Back %s, never to the spent transition", async (_name, locked, from, to, poppedTo) => {
    useWizardFakes({ isReturnUser: locked, disableBackBtn: locked })
    await openWizard()
    navigation.host.start()
    await act(async () => current().onIndexChange(from))
    await act(async () => void navigation.back.press())
    expect(index()).toBe(to)
    expect(navigation.host.callsOf('popTo').map((call) => call.componentId)).toEqual(poppedTo)
    // With a target given, the residence screen ends up on top, though the transition screen lay
    // directly under the wizard.
    expect(navigation.host.visibleIds()).toEqual(poppedTo.length ? poppedTo : [WIZARD])
  })

  it('Skip moves on as Next does and keeps the additional specialties already chosen', async () => {
    useWizardFakes()
    await openWizard()
    await tap('Registered Nurse (R.N.)')
    await press('Next')
    await showPage()
    await tap('ICU', HEADINGS.primary)
    await press('Next')
    await showPage()
    await tap('Med Surg', HEADINGS.additional)
    // Drops the entries of the taps so far, leaving those of Skip alone. Skip then logs its own
    // press followed by that of Next.
    steps.length = 0
    const skip = await within(pageOf(HEADINGS.additional)).findByText('Skip')
    await act(async () => void fireEvent.click(skip))
    expect(index()).toBe(3)
    expect(steps).toEqual(['press skip', 'press next'])
    await answer({ hasCompactLicense: NO, hasLicenses: NO })
    await finish()
    // Id 10 is Med Surg, tapped before Skip; had Skip cleared the step, the list would be empty.
    expect(sentBodies()[0].relationships['secondary-specialties']).toEqual(related('specialties', ['10']))
  })

  it('opens the keyboard of the years 500 ms after entering the experience step, and records its blur', async () => {
    useWizardFakes()
    await openWizard()
    await answer({ discipline: RN, primarySpecialty: ICU, hasCompactLicense: NO, hasLicenses: NO })
    await act(async () => current().onIndexChange(4))
    await showPage()
    const years = await screen.findByLabelText('Clinical Experience Years')
    // The timeouts are faked only now, because the search above polls on real ones, and before the
    // press, so that the delay it starts falls under the test's control. Date stays in the list
    // because press moves the clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    await press('Next')
    // Stops 1 ms short of the delay to show that the focus is not early; the next single
    // millisecond completes it.
    await act(async () => void vi.advanceTimersByTime(499))
    expect(document.activeElement).not.toBe(years)
    await act(async () => void vi.advanceTimersByTime(1))
    expect(document.activeElement).toBe(years)
    steps.length = 0
    await act(async () => void fireEvent.blur(years))
    expect(steps).toEqual(['press add clinical experience'])
  })

  it('rebuilds a returning user: marks the choices and, finished unchanged, sends the compact state first again', async () => {
    useWizardFakes({ isReturnUser: true })
    await openWizard()
    expect(selectedIn('Select your discipline')).toEqual(['Registered Nurse (R.N.)'])
    await press('Next')
    await showPage()
    await waitFor(() => expect(selectedIn(HEADINGS.primary)).toEqual(['ICU']))
    await press('Next')
    await showPage()
    // The record holds 12 before 10, the page draws Emergency Room (12) before Med Surg (10), and
    // the update below sends 10 before 12. The order therefore does not survive the round trip,
    // only the set does.
    await waitFor(() => expect(selectedIn(HEADINGS.additional)).toEqual(['Emergency Room', 'Med Surg']))
    // The wizard stands at index 2 here, so three presses bring it to 5, the step with Submit.
    for (let step = 2; step < 5; step += 1) await press('Next')
    await press('Submit')
    await waitFor(() => expect(pushed()).toEqual(['accountCreationSuccessScreen']))
    // The experience on record stays: the years were left empty.
    expect(sentBodies()).toEqual([
      {
        type: 'users',
        attributes: { 'state-preferences': ['IA', 'AZ', 'CA'], 'compact-states-preferred': true },
        relationships: {
          discipline: { data: { id: '1', type: 'disciplines' } },
          'primary-specialty': { data: { id: '11', type: 'specialties' } },
          'secondary-specialties': related('specialties', ['10', '12']),
        },
      },
    ])
    expect(created.store.getState().ui.data.accountOnboardedThisSession).toBe(true)
  })

  // The compact state goes first and the others follow in their own order, without removing
  // duplicates: CO with CA and CO gives CO, CA, CO. The flag is true only for a Yes with a state,
  // false for a No or a Yes without one, and absent while the question is unanswered.
  it.each<[string, OnboardingAnswers, string[], boolean | undefined]>([
    [
      'compact Yes with a state, other states Yes with it among them',
      { hasCompactLicense: YES, compactLicenseState: CO, hasLicenses: YES, stateLicenses: [CA, CO] },
      ['CO', 'CA', 'CO'],
      true,
    ],
    [
      'compact Yes with a state, other states No',
      { hasCompactLicense: YES, compactLicenseState: IA, hasLicenses: NO },
      ['IA'],
      true,
    ],
    [
      'compact Yes without a state',
      { hasCompactLicense: YES, hasLicenses: YES, stateLicenses: [CA] },
      ['CA'],
      false,
    ],
    [
      'compact No, other states Yes',
      { hasCompactLicense: NO, hasLicenses: YES, stateLicenses: [AZ, CA] },
      ['AZ', 'CA'],
      false,
    ],
    ['compact No, other states No', { hasCompactLicense: NO, hasLicenses: NO }, [], false],
    ['neither answered', {}, [], undefined],
    ['compact unanswered, other states Yes', { hasLicenses: YES, stateLicenses: [CA] }, ['CA'], undefined],
  ])('sends the licences of %s', async (_name, licences, codes, compactPreferred) => {
    useWizardFakes()
    await openWizard()
    await answer({ discipline: RN, primarySpecialty: ICU, ...licences })
    await finish()
    const [body] = sentBodies()
    expect(body.attributes['state-preferences']).toEqual(codes)
    expect(body.attributes['compact-states-preferred']).toBe(compactPreferred)
    // An unanswered question must leave the key out altogether, as false would be sent as a real
    // No.
    expect(Object.hasOwn(body.attributes, 'compact-states-preferred')).toBe(compactPreferred !== undefined)
    expect(body.relationships['secondary-specialties']).toEqual({ data: [] })
  })

  // The years are sent as one of three bands: blank and 0 share the lowest, 1 is the middle one,
  // and 2 opens the highest, which also takes 99.
  it.each([
    ['', 'Less than 1 year'],
    ['0', 'Less than 1 year'],
    ['1', 'Between 1 and 2 years'],
    ['2', '2 or more years'],
    ['99', '2 or more years'],
  ])('sends the years %j of a new user as %s', async (years, experience) => {
    useWizardFakes()
    await openWizard()
    await answer({ discipline: RN, primarySpecialty: ICU, clinicalExperienceYears: years })
    await finish()
    expect(sentBodies()[0].attributes['clinical-experience']).toBe(experience)
  })

  // The experience is left out only when the wizard runs for a returning user, the record holds
  // one and nothing was typed. What decides is the isReturnUser prop and not the record: the last
  // row holds "2 or more years", yet as a new user's blank it sends the lowest band.
  it.each<[string, Options, string | undefined, string | undefined]>([
    [
      'a returning user with experience on record, years left empty',
      { isReturnUser: true },
      undefined,
      undefined,
    ],
    ['a returning user with experience on record, 0 typed', { isReturnUser: true }, '0', 'Less than 1 year'],
    [
      'a returning user without experience on record',
      {
        isReturnUser: true,
        user: { ...RETURNING, attributes: { ...RETURNING.attributes, 'clinical-experience': null } },
      },
      undefined,
      'Less than 1 year',
    ],
    ['a new user whose record holds an experience', { user: RETURNING }, undefined, 'Less than 1 year'],
  ])('keeps or sends the experience of %s', async (_name, options, years, sent) => {
    useWizardFakes(options)
    await openWizard()
    await answer({ discipline: RN, primarySpecialty: ICU, clinicalExperienceYears: years })
    await finish()
    expect(sentBodies()[0].attributes['clinical-experience']).toBe(sent)
  })

  // The licence steps do not exist for this discipline, so the choice itself settles them: the
  // flag goes out as false, whereas a nurse who left the question open sends no flag.
  it('a discipline without licences sends no states and no compact licence', async () => {
    useWizardFakes()
    await openWizard()
    await tap('Allied Health Professional')
    await answer({ primarySpecialty: { label: 'Physical Therapy', value: '20' } })
    await finish()
    expect(sentBodies()[0].attributes).toEqual({
      'clinical-experience': 'Less than 1 year',
      'state-preferences': [],
      'compact-states-preferred': false,
    })
  })

  it('another discipline leaves the specialties and implied licence answers of the first behind', async () => {
    useWizardFakes()
    await openWizard()
    await tap('Allied Health Professional')
    await answer({ primarySpecialty: { label: 'Physical Therapy', value: '20' }, additionalSpecialties: [] })
    await tap('Registered Nurse (R.N.)')
    await act(async () => current().onIndexChange(1))
    expect(isDisabled('Next')).toBe(true)
    // The No implied by the first discipline must not pass for the nurse's answer, so the compact
    // step is locked again.
    await act(async () => current().onIndexChange(3))
    expect(isDisabled('Next')).toBe(true)
  })

  it('clears the six marks one after the other before it sends the update, then opens the success screen', async () => {
    useWizardFakes()
    await openWizard()
    // Logs the start and the end of a removal with a pause between them. If two removals
    // overlapped, the second "remove" would come before the first "removed" and break the expected
    // sequence.
    const removeItem = vi.spyOn(LocalStorage, 'removeItem').mockImplementation(async (key) => {
      steps.push(`remove ${key}`)
      await Promise.resolve()
      steps.push(`removed ${key}`)
    })
    await answer({ discipline: RN, primarySpecialty: ICU, hasCompactLicense: NO, hasLicenses: NO })
    // Only the finish itself is to be compared, from its press to the final "hide".
    steps.length = 0
    await finish()
    expect(removeItem).toHaveBeenCalledTimes(6)
    expect(steps).toEqual([
      'press finish',
      'show',
      ...RESET_KEYS.flatMap((key) => [`remove ${key}`, `removed ${key}`]),
      'update',
      'hide',
    ])
    expect(pushed()).toEqual(['accountCreationSuccessScreen'])
  })

  // Each row pairs a reply with the one outcome it may have. The checks also assert that the other
  // outcomes are absent, so a 502 must show the snackbar without posting a notification.
  it.each<[string, number, unknown, Outcome]>([
    ['a refused session', 403, undefined, { signOut: true }],
    [
      'invalid data',
      422,
      { meta: { errors: ['Discipline is invalid'] } },
      { notice: 'Invalid data was provided.' },
    ],
    ['a server error', 502, undefined, { snackbar: true }],
    ['another client error', 404, undefined, { notice: 'There was error communicating with the server.' }],
  ])(
    'a failed finish (%s) keeps the answers and the last step, and Submit tries again',
    async (_name, status, body, outcome) => {
      useWizardFakes({ replies: (mock) => mock.onPut(USER_URL).replyOnce(status, body) })
      await openWizard()
      await answer({ discipline: RN, primarySpecialty: ICU, hasCompactLicense: NO, hasLicenses: NO })
      await act(async () => current().onIndexChange(5))
      // Planted just before Submit: its absence afterwards shows that the marks are cleared even
      // though the update then fails.
      session.storage.setItem('jobs.data', '{"visited":true}')
      await press('Submit')
      await waitFor(() => expect(steps).toContain('record'))
      // An empty act lets pending promise work and renders finish, so the checks for things that
      // must not appear are not made too early.
      await act(async () => undefined)
      expect(pushed()).toEqual(outcome.signOut ? ['signOut'] : [])
      expect(notices()).toEqual(outcome.notice ? [[outcome.notice, 10]] : [])
      expect(screen.queryByText(TRY_AGAIN) !== null).toBe(outcome.snackbar === true)
      expect(session.storage.snapshot()['jobs.data']).toBeUndefined()
      expect(created.store.getState().ui.data.accountOnboardedThisSession).toBe(false)
      // A refused session ends in the sign-out screen, so there is no second Submit to try.
      if (outcome.signOut) return
      expect(index()).toBe(5)
      await press('Submit')
      await waitFor(() => expect(pushed()).toEqual(['accountCreationSuccessScreen']))
      // Equal bodies prove that the failure changed none of the answers.
      expect(sentBodies()[1]).toEqual(sentBodies()[0])
    },
  )

  it('a phone that cannot clear its marks posts the failure, sends nothing and lets Submit try again', async () => {
    useWizardFakes()
    await openWizard()
    await answer({ discipline: RN, primarySpecialty: ICU, hasCompactLicense: NO, hasLicenses: NO })
    // The failure hits the first step of finishing, before the request, which is why no body is
    // sent. The notification joins a general text with the message of this error.
    session.storage.setFailure('removeItem', new Error('storage unavailable'))
    await finish()
    expect(notices()).toEqual([['An unknown internal error occurred.: storage unavailable', 10]])
    expect(steps.at(-1)).toBe('hide')
    expect(sentBodies()).toEqual([])
    // Lifts the failure, so the second finish runs through with the answers still held by the
    // view.
    session.storage.setFailure('removeItem', undefined)
    await finish()
    expect(sentBodies()).toHaveLength(1)
    expect(pushed()).toEqual(['accountCreationSuccessScreen'])
  })

  it('offers Retry when the reference lists cannot be loaded, and loads them again', async () => {
    // Fails the first load only; Retry then reaches the default reply with the two disciplines.
    useWizardFakes({ replies: (mock) => mock.onGet(`${V1}/disciplines`).replyOnce(502) })
    await openWizard()
    await screen.findByText('There was a network error.')
    // The click below does not go through press, so the clock is moved on by hand to get past the
    // press guard.
    vi.setSystemTime(Date.now() + 1000)
    await act(async () => void fireEvent.click(screen.getByText('Retry')))
    await screen.findByText('Registered Nurse (R.N.)')
    // A failed load is shown in place of the list, with Retry, and not as a notification as well.
    expect(notices()).toEqual([])
  })

  it.each([
    ['android', [{ statusBar: { backgroundColor: expect.any(String) } }]],
    ['ios', []],
  ] as const)('on %s colours the status bar as its first show', async (os, merged) => {
    useWizardFakes({ os })
    await openWizard()
    // Calls for other screens are dropped, and below only the background colour is compared.
    // Android must make exactly one such call and iOS none.
    const calls = navigation.host.callsOf('mergeOptions').filter((call) => call.componentId === WIZARD)
    expect(
      calls.map((call) => ({ statusBar: { backgroundColor: call.options.statusBar?.backgroundColor } })),
    ).toEqual(merged)
  })
})
