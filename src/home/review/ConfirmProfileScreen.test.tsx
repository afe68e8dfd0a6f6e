import { act, fireEvent, render, screen, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { userRecord as mockUser } from '../../api-client/mocks/fixtures/user'
import { isoCountriesSlot } from '../../platform/countries'
import { createFakeIsoCountriesManager } from '../../platform/countries/fake'
import { datePickerSlot } from '../../platform/datePicker'
import { createFakeDatePicker } from '../../platform/datePicker/fakeDatePicker'
import type { NavigationProps } from '../../platform/navigation'
import { setStateData } from '../../core/store/system/actions'
import { CardTypes, MARK_UI_SECTION_SEEN, markUISectionSeen } from '../../core/store/ui/uiSlice'
import { DocListTestId } from '../../documents'
import { setEducationDataIndex, type EducationRecord } from '../../profile'
import { captureConsole } from '../../test/captureConsole'
import { flush, press } from '../../test/fakeTimerTurns'
import { pullDown } from '../../test/pullToRefresh'
import { API_ROOT, V1 } from '../../test/apiResources'
import { SnackbarContainer } from '../../ui/widgets/snackbar'
import { componentStateManager } from '../../core/navigation/navigation'
import { preloadScreen, type BoundScreenName } from '../../core/navigation/screens'
import {
  CONFIRM_PROFILE_PULL_TO_REFRESH_TEST_ID,
  ConfirmProfileScreen,
  REVIEW_SECTION_DIVIDER_TEST_ID,
  REVIEW_SECTION_TITLE_TEST_ID,
} from './ConfirmProfileScreen'
import { setUpReviewFakes, type ReviewFakes, type ReviewSetup } from './reviewTestSupport'
import { renderInStore } from '../../test/renderInStore'

const cleanUps = vi.hoisted(() => ({ record: (): void => undefined }))

// The bundle clean-up as it is, only told as a step of the screen.
vi.mock('../../documents', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../documents')>()
  return {
    ...actual,
    cleanUpDocumentUploadBundlesThunk: (
      ...args: Parameters<typeof actual.cleanUpDocumentUploadBundlesThunk>
    ) => {
      cleanUps.record()
      return actual.cleanUpDocumentUploadBundlesThunk(...args)
    },
  }
})

const T0 = Date.UTC(2027, 0, 1, 12)
const DAY = 24 * 60 * 60 * 1000
const VISITED = JSON.stringify({ visited: true })
const URL = {
  user: `${V1}/users/188`,
  documents: `${V1}/users/document_list/cached`,
  templates: `${V1}/templates`,
  educations: `${V1}/users/educations`,
  workHistories: `${V1}/users/work_histories`,
  gaps: `${V1}/users/employment_gaps`,
}
const FIRST_ENTRY = {
  education:
    'Great job. You provided the required amount of education. Keep your credentials updated to help you stand out.',
  employment:
    'Great job. You provided the required years of employment. Please keep your work experience updated so we can submit you quickly.',
  license:
    'Great job. You provided the required amount of licenses. Keep your credentials updated to help you stand out.',
}
const STATES = [
  { label: 'Colorado', value: 'CO', compact: true },
  { label: 'California', value: 'CA', compact: false },
]

let fakes: ReviewFakes
let rerender: (props: NavigationProps) => void
let unmount: () => void

interface Opening extends ReviewSetup {
  /** The card already marked seen in the store. */
  seen?: boolean
  /** The states list loaded, so that the stored licence states count. */
  states?: boolean
  /** Runs just before the review mounts. */
  prepare?: (fakes: ReviewFakes) => void
}

/** The review as the home card opens it, over the mocked network mode and the app's store. */
async function open(opening: Opening = {}) {
  fakes = await setUpReviewFakes(opening)
  const { store, steps } = fakes
  if (opening.seen) store.dispatch(markUISectionSeen({ section: CardTypes.OLA, value: true }))
  if (opening.states) store.dispatch(setStateData(STATES))
  const dispatch = store.dispatch
  vi.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
    if (action.type === MARK_UI_SECTION_SEEN) steps.push('seen')
    return dispatch(action as never)
  }) as typeof store.dispatch)
  const setItem = fakes.session.storage.setItem.bind(fakes.session.storage)
  vi.spyOn(fakes.session.storage, 'setItem').mockImplementation(async (key, value) => {
    if (key === 'ola.data') steps.push(`write ${value}`)
    return setItem(key, value)
  })
  MedrovaApiClient.transport.interceptors.request.use((config) => {
    steps.push(`${String(config.method).toUpperCase()} ${String(config.url)}`)
    return config
  })
  cleanUps.record = () => void steps.push('clean up')
  opening.prepare?.(fakes)
  const ui = (props: NavigationProps) => (
    <Provider store={store}>
      <ConfirmProfileScreen componentId="confirmProfileScreen" {...props} />
    </Provider>
  )
  const rendered = render(ui({}))
  rerender = (props) => rendered.rerender(ui(props))
  unmount = rendered.unmount
  await flush()
}

/** The add screen the review just pushed, drawn as the host would draw it, with the props it was pushed with. */
async function openAddScreen(name: BoundScreenName, id: string) {
  // Start-up binds the screens' loaders, as the web entry has it do.
  await import('../../core/startup')
  const Screen = (await preloadScreen(name))!
  const [pushed, props] = lastPush()!
  expect(pushed).toBe(id)
  const form = renderInStore(fakes.store, <Screen componentId={id} {...props} />)
  await flush()
  return form
}

/** Hands the review the props the host holds for it now, as the host's renderer would. */
async function hostProps() {
  const props = fakes.navigation.host
    .callsOf('updateProps')
    .filter((call) => call.componentId === 'confirmProfileScreen')
    .reduce<NavigationProps>((merged, call) => ({ ...merged, ...call.props }), {})
  await act(async () => rerender(props))
  await flush()
}

const titles = () => screen.getAllByTestId(REVIEW_SECTION_TITLE_TEST_ID).map((node) => node.textContent)
const dividers = () => screen.queryAllByTestId(REVIEW_SECTION_DIVIDER_TEST_ID).length
const snackbars = () => screen.queryAllByTestId('snackbar').map((node) => node.textContent)
const continueButton = () =>
  within(screen.getByTestId('bottomBar')).getByText('Continue').closest('[role="button"]')
const continueEnabled = () => continueButton()?.getAttribute('aria-disabled') !== 'true'
const lastPush = () => fakes.pushes().at(-1)
const notifications = () =>
  fakes.store.getState().system.notifications.map((entry) => [entry.message, entry.priority])
async function pull() {
  await act(async () => void vi.advanceTimersByTime(1000))
  await act(async () => void pullDown(200, CONFIRM_PROFILE_PULL_TO_REFRESH_TEST_ID))
  await flush()
}
const stepsWithoutRequests = () => fakes.steps.filter((step) => !/^(GET|POST) /.test(step))

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})

afterEach(() => {
  vi.useRealTimers()
  fakes.restore()
})

describe('the appearance of the review', () => {
  it('marks the visit first, then loads everything at once, cleans up the bundles and hides the indicator', async () => {
    await open()
    const { steps } = fakes
    expect(steps.slice(0, 3)).toEqual([`write ${VISITED}`, 'seen', 'show'])
    const firstRequest = steps.findIndex((step) => /^(GET|POST) /.test(step))
    // The eight loads go out together, the latest document list by its job and never the cached list first.
    expect(steps.slice(firstRequest, firstRequest + 8).sort()).toEqual(
      [
        `POST ${V1}/users/document_list/deferred_jobs`,
        `GET ${URL.templates}`,
        `GET ${URL.educations}`,
        `GET ${URL.workHistories}`,
        `GET ${URL.gaps}`,
        `GET ${V1}/disciplines`,
        `GET ${V1}/specialties`,
        `GET ${URL.user}`,
      ].sort(),
    )
    expect(steps.slice(firstRequest + 8)).toEqual([
      `GET ${V1}/users/document_list/deferred_jobs/3`,
      `GET ${URL.documents}`,
      'clean up',
      'hide',
    ])
    expect(titles()).toEqual([
      'Contact Information',
      'Discipline & Specialty',
      'Licenses',
      'Education',
      'Employment',
      'Documents',
    ])
  })

  it('writes the flag afresh over a stored value that is no JSON, before any request', async () => {
    const logged = captureConsole()
    try {
      await open({ storage: { 'ola.data': 'not json' } })
      expect(stepsWithoutRequests()).toEqual([`write ${VISITED}`, 'seen', 'show', 'clean up', 'hide'])
    } finally {
      logged.restore()
    }
  })

  it('writes nothing on a second visit', async () => {
    await open({ storage: { 'ola.data': VISITED }, seen: true })
    expect(stepsWithoutRequests()).toEqual(['show', 'clean up', 'hide'])
  })

  it('keeps whatever else the stored flag holds, and marks the card seen where only the phone had the visit', async () => {
    await open({ storage: { 'ola.data': VISITED } })
    expect(stepsWithoutRequests()).toEqual(['seen', 'show', 'clean up', 'hide'])
  })

  it('loads the review when the phone’s storage fails, marks the card seen all the same and logs the failure by its message', async () => {
    const logged = captureConsole()
    try {
      await open({
        prepare: ({ session }) => session.storage.setFailure('getItem', new Error('storage is locked')),
      })
      expect(stepsWithoutRequests()).toEqual(['seen', 'show', 'clean up', 'hide'])
      expect(screen.getByText('Jordan Example')).toBeTruthy()
      expect(logged.texts('warn')).toContainEqual(
        expect.stringMatching(/ConfirmProfileScreen: the visit was not stored: .*storage is locked$/),
      )
    } finally {
      logged.restore()
    }
  })
})

/** A user document of the mocked template "17", as the document list's job returns it. */
const userDocument = (id: string, status: string, expiry: number | null = null) => ({
  id,
  type: 'user-documents',
  attributes: { status, 'expiry-date': expiry === null ? null : new Date(expiry).toISOString() },
  relationships: { template: { data: { type: 'templates', id: '17' } }, images: { data: [] } },
})
const answerDocuments = (http: MockAdapter, documents: () => unknown[]) =>
  http.onGet(URL.documents).reply(() => [200, { data: documents(), included: [] }])

describe('the documents section', () => {
  it.each<[string, 'listed' | 'left out', string, number | null]>([
    ['approved', 'listed', 'approved', T0 + 400 * DAY],
    ['expiring', 'listed', 'approved', T0 + 10 * DAY],
    ['pending', 'listed', 'pendingApproval', null],
    ['approved in the back office', 'listed', 'approvedInQuillory', null],
    ['required', 'left out', 'nothingAttached', null],
    ['rejected', 'left out', 'rejected', null],
    ['expired', 'left out', 'approved', T0 - DAY],
    ['of an unknown status', 'left out', 'lost', null],
  ])('a document %s is %s', async (_name, outcome, status, expiry) => {
    const listed = outcome === 'listed'
    await open({ routes: (http) => answerDocuments(http, () => [userDocument('1', status, expiry)]) })
    expect(titles().includes('Documents')).toBe(listed)
    // Employment's divider only when the documents follow it: the four sections above always have theirs.
    expect(dividers()).toBe(listed ? 5 : 4)
  })

  it('lists none while the template index is empty', async () => {
    await open({ routes: (http) => http.onGet(URL.templates).reply(200, { data: [] }) })
    expect(titles()).not.toContain('Documents')
  })

  it('keeps the documents listed in the list’s order, and looks again only when their number changes', async () => {
    const approved = userDocument('1', 'approved', T0 + 400 * DAY)
    let documents = [approved, userDocument('2', 'pendingApproval')]
    await open({ routes: (http) => answerDocuments(http, () => documents) })
    const listed = () => screen.getByTestId(DocListTestId.YOUR_DOCS).textContent
    const before = listed()
    // The same number, one now rejected: the section is not looked at again.
    documents = [approved, userDocument('2', 'rejected')]
    await pull()
    expect(listed()).toBe(before)
    documents = [userDocument('2', 'rejected')]
    await pull()
    expect(titles()).not.toContain('Documents')
  })
})

const withSpecialty = (id: string) => {
  const user = mockUser()
  return {
    ...user,
    relationships: { ...user.relationships, 'primary-specialty': { data: { type: 'specialties', id } } },
  }
}

describe('the licence section', () => {
  it.each([
    ['R.N.', 'shown', '185'],
    ['Advanced Practice RN (APRN)', 'shown', '174'],
    ['Allied Health Professional', 'left out', '177'],
    ['Ancillary Support', 'left out', '7'],
    ['a discipline not found', 'shown', '999'],
  ])('for %s is %s', async (_name, outcome, specialty) => {
    const shown = outcome === 'shown'
    await open({ routes: (http) => http.onGet(URL.user).reply(200, { data: withSpecialty(specialty) }) })
    expect(titles().includes('Licenses')).toBe(shown)
  })
})

/** Presses the button of the empty card of a section, and on the employment card chooses in its sheet. */
async function addFrom(button: 'Add a license' | 'Add education' | 'Add a job', sheetChoice?: number) {
  await press(screen.getByText(button))
  if (sheetChoice !== undefined) {
    act(() => fakes.sheet.choose(sheetChoice))
    await flush()
  }
}

const noEmployment = (http: MockAdapter) => {
  http.onGet(URL.workHistories).reply(200, { data: [] })
  http.onGet(URL.gaps).reply(200, { data: [] })
}
const emptyLists = (http: MockAdapter) => {
  http.onGet(URL.educations).reply(200, { data: [] })
  noEmployment(http)
}

describe('Continue', () => {
  it('follows the readiness of the profile, also as a gap saved from the empty employment card completes it', async () => {
    const picker = createFakeDatePicker()
    await open({ states: true, routes: noEmployment, prepare: () => datePickerSlot.use(picker) })
    try {
      expect(continueEnabled()).toBe(false)
      await addFrom('Add a job', 1)
      const form = await openAddScreen('EmploymentGapAddScreen', 'employmentGapAddScreen')
      const field = (id: string) => within(form.getByTestId(id))
      await act(async () =>
        fireEvent.change(field('gapFormReason').getByTestId('textInput'), {
          target: { value: 'Relocation' },
        }),
      )
      for (const [id, day] of [
        ['gapFormStartDate', { year: 2026, month: 1, day: 6 }],
        ['gapFormEndDate', { year: 2026, month: 2, day: 1 }],
      ] as const) {
        await press(field(id).getByTestId('dateInput'))
        await act(() => picker.finishDialog(day))
      }
      await press(field('gapFormSave').getByRole('button'))
      form.unmount()
      await hostProps()
      expect(fakes.navigation.host.stackOf('home')).toEqual(['home', 'confirmProfileScreen'])
      expect(continueEnabled()).toBe(true)
      // No first-entry message for a gap: the form's own toast.
      expect(snackbars()).toEqual([])
      expect(notifications()).toEqual([['Employment gap added', 10]])
      await press(screen.getByText('Continue'))
      expect(lastPush()).toEqual(['submitProfileScreen', {}])
      expect(fakes.steps.filter((step) => ['add gap', 'continue'].includes(step))).toEqual([
        'add gap',
        'continue',
      ])
    } finally {
      datePickerSlot.reset()
    }
  })

  it('is disabled while the profile lacks a licence its discipline needs', async () => {
    await open({ routes: noEmployment })
    expect(continueEnabled()).toBe(false)
  })
})

describe('the employment sheet', () => {
  it.each<['android' | 'ios', string[]]>([
    ['android', ['Add Job', 'Add Employment Gap']],
    ['ios', ['Add Job', 'Add Employment Gap', 'Cancel']],
  ])('on %s', async (os, options) => {
    await open({ os, routes: emptyLists })
    const outcomes: Array<[number | undefined, string | undefined]> = []
    for (const choice of [0, 1, 2, undefined]) {
      const before = fakes.pushes().length
      await addFrom('Add a job', choice)
      outcomes.push([choice, fakes.pushes().length > before ? lastPush()?.[0] : undefined])
    }
    expect(fakes.sheet.shown).toEqual(Array(4).fill({ options, cancelButtonIndex: 2 }))
    expect(outcomes).toEqual([
      [0, 'employmentAddScreen'],
      [1, 'employmentGapAddScreen'],
      [2, undefined],
      [undefined, undefined],
    ])
  })
})

describe('a failed load', () => {
  const failures: Array<[string, (http: MockAdapter) => unknown, 'retry' | 'sign out' | 'message']> = [
    ['a server error', (http) => http.onGet(URL.educations).replyOnce(503), 'retry'],
    ['no response', (http) => http.onGet(URL.educations).networkErrorOnce(), 'retry'],
    [
      'a refused session',
      (http) => {
        http.onPost(`${API_ROOT}/oauth/token`).reply(401)
        http.onGet(URL.educations).replyOnce(401)
      },
      'sign out',
    ],
    ['a refused access', (http) => http.onGet(URL.educations).replyOnce(403), 'sign out'],
    ['a client error', (http) => http.onGet(URL.educations).replyOnce(422), 'message'],
  ]
  const answered = (route: 'retry' | 'sign out' | 'message') => ({
    snackbars: route === 'retry' ? ['There was a network error.Retry'] : [],
    signOut: route === 'sign out',
    notifications: route === 'message' ? [['There was error communicating with the server.', 10]] : [],
  })
  const outcome = () => ({
    snackbars: snackbars(),
    signOut: fakes.pushes().some(([id]) => id === 'signOut'),
    notifications: notifications(),
  })

  it.each(failures)('on appearance, %s: behind the indicator, then answered', async (_name, fail, route) => {
    await open({ routes: (http) => void fail(http) })
    expect(stepsWithoutRequests()).toEqual([`write ${VISITED}`, 'seen', 'show', 'record', 'hide'])
    expect(outcome()).toEqual(answered(route))
  })

  it.each(failures)('on a pull-down, %s: only the spinner, then answered', async (_name, fail, route) => {
    await open({
      routes: (http) => {
        http.onGet(URL.educations).replyOnce(200, { data: [] })
        fail(http)
      },
    })
    fakes.steps.length = 0
    await pull()
    // A sign-out screen pushed over the review makes it leave, which hides the indicator once more.
    expect(stepsWithoutRequests()).toEqual([
      'refresh',
      'record',
      'hide',
      ...(route === 'sign out' ? ['hide'] : []),
    ])
    expect(outcome()).toEqual(answered(route))
    expect(screen.queryByTestId('pullToRefreshSpinner')).toBeNull()
  })

  it('offers Retry, which loads again behind the indicator', async () => {
    await open({ routes: (http) => http.onGet(URL.educations).replyOnce(503) })
    fakes.steps.length = 0
    await press(screen.getByText('Retry'))
    expect(stepsWithoutRequests()).toEqual(['retry', 'show', 'clean up', 'hide'])
    expect(snackbars()).toEqual([])
  })
})

describe('leaving the review', () => {
  /** Each bar's hide as a step, the bars numbered in the order the review draws them. */
  function recordBarHides() {
    const bars: SnackbarContainer[] = []
    const render = SnackbarContainer.prototype.render
    vi.spyOn(SnackbarContainer.prototype, 'render').mockImplementation(function (this: SnackbarContainer) {
      if (!bars.includes(this)) bars.push(this)
      return render.call(this)
    })
    const hide = SnackbarContainer.prototype.hide
    vi.spyOn(SnackbarContainer.prototype, 'hide').mockImplementation(function (this: SnackbarContainer) {
      fakes.steps.push(`hide bar ${bars.indexOf(this)}`)
      return hide.call(this)
    })
  }
  const HIDES = ['hide', 'hide bar 0', 'hide bar 1', 'hide bar 2']

  it('hides the indicator, then the network, try-again and first-entry bars, when a screen covers it', async () => {
    await open({ prepare: recordBarHides })
    fakes.steps.length = 0
    await act(() =>
      fakes.navigation.host.push('confirmProfileScreen', {
        component: { id: 'editProfileScreen', name: 'x' },
      }),
    )
    await flush()
    expect(stepsWithoutRequests()).toEqual(HIDES)
  })

  it('hides the indicator when it unmounts, its bars going with it, and then no longer listens', async () => {
    await open({ prepare: recordBarHides })
    fakes.steps.length = 0
    unmount()
    await flush()
    expect(stepsWithoutRequests()).toEqual(['hide'])
    await act(() => componentStateManager.dispatcher.dispatchComponentDidDisappear('confirmProfileScreen'))
    await flush()
    expect(stepsWithoutRequests()).toEqual(['hide'])
  })
})

/** Types into a form's text field, picks in its lists and dates: what a clinician does on an add screen. */
function formHands(form: ReturnType<typeof render>, picker: ReturnType<typeof createFakeDatePicker>) {
  const field = (id: string) => within(form.getByTestId(id))
  return {
    field,
    type: (id: string, value: string) =>
      act(async () => void fireEvent.change(field(id).getByTestId('textInput'), { target: { value } })),
    async pick(id: string, label: string) {
      await press(field(id).getByTestId('dropdownInput'))
      // The list opens a frame later, once the field has measured its place.
      await act(() => vi.advanceTimersByTimeAsync(100))
      const rows = screen.getAllByTestId('dropdownItem').filter((row) => row.textContent === label)
      await press(rows[0]!)
    },
    async date(id: string, day: { year: number; month: number; day: number }) {
      await press(field(id).getByTestId('dateInput'))
      await act(() => picker.finishDialog(day))
    },
    tap: (label: string) => press(within(form.container).getByText(label, { exact: true })),
    pressTestId: (id: string) => press(within(form.container).getByTestId(id)),
  }
}

type Hands = ReturnType<typeof formHands>

// The work-history form's pick lists, answered before the mocked ones so that the rows below are there.
const WORK_HISTORY_LISTS = (http: MockAdapter) => {
  http.onGet(`${V1}/positions/position_types`).reply(200, { 'position-types': ['RN', 'LPN / LVN'] })
  http.onGet(`${V1}/work_histories/specialties`).reply(200, { specialties: ['ICU', 'Emergency Room'] })
  http.onGet(`${V1}/work_histories/float_unit_specialties`).reply(200, { specialties: ['Float Pool - ICU'] })
  http
    .onGet(`${V1}/work_histories/countries`)
    .reply(200, { meta: { countries: ['Canada', 'United States of America'] } })
}

async function fillEducation({ pick, type, field }: Hands) {
  await pick('educationDegree', 'Diploma')
  await type('educationMajor', 'Nursing')
  await type('educationInstitution', 'Foothill Example University')
  await type('educationYear', '2015')
  await type('educationCity', 'Denver')
  await pick('educationCountry', 'United States')
  await pick('educationState', 'Colorado')
  await press(field('educationSave').getByText('Save'))
}

const educationRecord = (id: string): EducationRecord => ({
  id,
  type: 'educations',
  attributes: { school: 'Bayside Example College', degree: 'Bachelors Degree', 'graduation-year': '2011' },
})

const unlicensed = () => {
  const user = mockUser()
  return { ...user, attributes: { ...user.attributes, 'state-preferences': [] } }
}

/** The review with every section empty, and what the real forms need to be filled in. */
async function openForForms() {
  const picker = createFakeDatePicker()
  await open({
    states: true,
    routes: (http) => {
      http.onGet(URL.user).reply(200, { data: unlicensed() })
      WORK_HISTORY_LISTS(http)
      emptyLists(http)
    },
    prepare: () => {
      isoCountriesSlot.use(createFakeIsoCountriesManager())
      datePickerSlot.use(picker)
    },
  })
  // A pick list opens where its field says it stands in the window.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 100, width: 300, height: 53 }),
  )
  return picker
}

describe('a record added through the real form, opened from the empty card', () => {
  it.each<
    [
      string,
      'Add a license' | 'Add education' | 'Add a job',
      BoundScreenName,
      string,
      (hands: Hands) => Promise<void>,
      string,
    ]
  >([
    [
      'licence',
      'Add a license',
      'LicenseAddScreen',
      'licenseAddScreen',
      async ({ tap }) => {
        for (const label of ['No', 'Colorado', 'Add']) await tap(label)
      },
      FIRST_ENTRY.license,
    ],
    ['education', 'Add education', 'EducationAdd', 'educationAdd', fillEducation, FIRST_ENTRY.education],
    [
      'job',
      'Add a job',
      'EmploymentAddScreen',
      'employmentAddScreen',
      async ({ pick, type, date, pressTestId }) => {
        const at = (name: string) => `workHistoryForm.${name}`
        await pick(at('employmentType'), 'Permanent Staff Member')
        await type(at('facility'), 'Harbor Bay Example Medical Center')
        await pick(at('discipline'), 'RN')
        await pick(at('specialty'), 'ICU')
        await date(at('startDate'), { year: 2020, month: 3, day: 10 })
        await date(at('endDate'), { year: 2020, month: 3, day: 12 })
        await type(at('hoursPerWeek'), '36')
        await type(at('city'), 'Worcester')
        await pick(at('country'), 'United States of America')
        await pick(at('state'), 'Colorado')
        // Its Save is the pill in the top bar.
        await pressTestId('pillLabelID')
      },
      FIRST_ENTRY.employment,
    ],
  ])(
    'a first %s: the form leaves through the review, which says so with "Got it"',
    async (_name, button, screenName, id, fill, message) => {
      const picker = await openForForms()
      try {
        await addFrom(button, button === 'Add a job' ? 0 : undefined)
        const form = await openAddScreen(screenName, id)
        await fill(formHands(form, picker))
        form.unmount()
        await hostProps()
        expect(fakes.navigation.host.stackOf('home')).toEqual(['home', 'confirmProfileScreen'])
        expect(snackbars()).toEqual([`${message}Got it`])
        expect(notifications()).toEqual([])
        await press(screen.getByText('Got it'))
        expect(snackbars()).toEqual([])
      } finally {
        isoCountriesSlot.reset()
        datePickerSlot.reset()
      }
    },
  )

  it('a further education, one having landed meanwhile: the form’s own toast, and no message on the review', async () => {
    const picker = await openForForms()
    try {
      await addFrom('Add education')
      const form = await openAddScreen('EducationAdd', 'educationAdd')
      // Another load stored a record while the form was open.
      await act(async () => void fakes.store.dispatch(setEducationDataIndex({ 90: educationRecord('90') })))
      await fillEducation(formHands(form, picker))
      form.unmount()
      await hostProps()
      expect(fakes.navigation.host.stackOf('home')).toEqual(['home', 'confirmProfileScreen'])
      expect(snackbars()).toEqual([])
      expect(notifications()).toEqual([['Education added', 10]])
    } finally {
      isoCountriesSlot.reset()
      datePickerSlot.reset()
    }
  })
})
