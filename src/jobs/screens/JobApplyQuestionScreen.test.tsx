/*
 * Drives the question wizard through a rendered, store-connected screen, with storage, HTTP and
 * navigation faked. `useQuestions` seeds the stored answers, registers the routes, creates a
 * signed-in store and renders; it must run first, as the helpers read the variables it assigns.
 * Answers pass from a text field to storage after a short report delay, so the tests move fake
 * time by hand and choose between `press`, which lets a waiting report go out first, and
 * `pressNow`, which doesn't. Results are read from the stored JSON, the request history, the
 * navigation calls, the notifications and the recorded steps.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { describe, expect, it, vi } from 'vitest'
import { expectNothingRendered, plainTextCases } from '../../test/formInput'
import { API_ROOT, sentRequest, setUpApiClient, V1 } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { useSessionFakes, type SessionFakes } from '../../test/session'
import { acceptSubmissions, SUBMIT_URL, runEachUnderFakeTimers } from './applyNowTestSupport'
import { flush } from '../../test/fakeTimerTurns'
import { recordScreenSteps } from '../../test/screenSteps'
import { createSessionStore } from '../../test/sessionStore'
import { createTestStore } from '../../test/store'
import { setLoggedIn } from '../../core/store/user/actions'
import { WIZARD_PROGRESS_VALUE_TEST_ID } from '../../ui/widgets/wizard'
import { ANSWER_REPORT_DELAY_MS } from '../components/JobQuestionForm'
import { getPositionApplicationThunk } from '../position/thunks'
import { JobApplyQuestionScreen } from './JobApplyQuestionScreen'
import { renderInStore } from '../../test/renderInStore'

const ID = '12'
const APPLICATION_URL = `${V1}/positions/${ID}/application`
/**
 * Holds JSON of answers by position id, then question id, for example `{"12":{"349":"Yes"}}`.
 */
const KEY = 'job.answers.data'
const NETWORK = 'There was a network error.'
const TRY_AGAIN = 'There was a network error. Please try again.'

/**
 * Builds a JSON:API document: each question id appears as a relationship and again under
 * `included` with the label its page shows. Both lists keep the order of the ids given.
 */
const application = (questionIds: string[]) => ({
  data: {
    id: '64',
    type: 'position-applications',
    attributes: { 'confirmation-body': 'Terms' },
    relationships: {
      position: { data: { type: 'positions', id: ID } },
      questions: { data: questionIds.map((id) => ({ type: 'position-application-questions', id })) },
    },
  },
  included: questionIds.map((id) => ({
    id,
    type: 'position-application-questions',
    attributes: { label: `Question ${id} label` },
  })),
})

interface Service {
  questions?: string[]
  storage?: Record<string, string>
  /** The application is in the store before the screen is shown. */
  cached?: boolean
  /** Routes that answer before the defaults. */
  first?: (adapter: MockAdapter) => void
}

let http: MockAdapter
let navigation: FakeNavigation
let session: SessionFakes
let store: ReturnType<typeof createTestStore>['store']
let steps: string[]

function useQuestions(service: Service = {}): Promise<void> {
  useFakeBuildConfig({ APPLICATION: 'Medrova' })
  session = useSessionFakes({ storage: service.storage })
  navigation = useFakeNavigation()
  http = setUpApiClient()
  // Registered before the defaults, since the adapter answers with the first match; a `replyOnce`
  // fails one request and leaves the next to the default route.
  service.first?.(http)
  http.onGet(APPLICATION_URL).reply(200, application(service.questions ?? ['349', '350']))
  acceptSubmissions(http)
  // A refused token is refreshed once; the refresh is refused too.
  http.onPost(`${API_ROOT}/oauth/token`).reply(401)
  steps = []
  recordScreenSteps((step) => steps.push(step))

  return show(service)
}

async function show(service: Service) {
  store = (await createSessionStore({ signedIn: true })).store
  // The screen is given no user id, so the user has to be in the store; the submission is expected
  // to carry its id, 7.
  store.dispatch(setLoggedIn(userRecord()))
  // This load adds a GET to the history before the screen is rendered, which the cached test
  // counts on.
  if (service.cached) await store.dispatch(getPositionApplicationThunk({ positionId: ID }))
  // `jobDetail` has to be in the stack, because a finished submission pops back to it.
  await navigation.host.setRoot({
    stack: {
      children: ['jobs', 'jobDetail', 'jobInstructionsScreen', 'jobApplyQuestionScreen'].map((id) => ({
        component: { id, name: id },
      })),
    },
  })
  renderInStore(store, <JobApplyQuestionScreen componentId="jobApplyQuestionScreen" positionId={ID} />)
  await flush()
}

const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))

/** Past the press guard of the previous press, then a press. */
async function press(element: HTMLElement) {
  // The wait is longer than the answer report delay as well, so text typed before this press has
  // been recorded by the time it lands.
  await advance(800)
  await pressNow(element)
}

/** A press at this very moment: a report still waiting keeps waiting. */
async function pressNow(element: HTMLElement) {
  await act(async () => void fireEvent.click(element))
  await flush()
}

/**
 * All pages stay mounted, so a field is found by its page index even while another page is in
 * view.
 */
const field = (page: number) => screen.getAllByTestId('textInput')[page] as HTMLTextAreaElement
const type = (page: number, value: string) =>
  act(async () => void fireEvent.change(field(page), { target: { value } }))
const nextButton = () =>
  (screen.queryByText('Next') ?? screen.getByText('Finish')).closest<HTMLElement>('[role="button"]')!
const backButton = () => screen.getByText('Back').closest<HTMLElement>('[role="button"]')!
const nextDisabled = () => nextButton().getAttribute('aria-disabled') === 'true'
const progress = () => screen.getByTestId(WIZARD_PROGRESS_VALUE_TEST_ID).textContent
/**
 * Gives null when nothing has been written under the key, which sets that apart from an empty
 * record `{}`.
 */
const stored = () => JSON.parse(session.storage.snapshot()[KEY] ?? 'null') as unknown
const submissions = () =>
  http.history.filter((config) => config.method === 'post' && config.url === SUBMIT_URL)
const notifications = () =>
  store.getState().system.notifications.map((entry) => [entry.message, entry.priority])
const popTos = () => navigation.host.callsOf('popTo').map((call) => call.componentId)
const pops = () => navigation.host.callsOf('pop').map((call) => call.componentId)

/** Answers the first page, waits for the report and moves on to the second. */
async function answerFirst(value: string) {
  await type(0, value)
  await advance(ANSWER_REPORT_DELAY_MS)
  await press(nextButton())
}

runEachUnderFakeTimers(() => ({ navigation, http }))

describe('the application questions', () => {
  it('restores the stored answers before the load, then shows one page per question', async () => {
    await useQuestions({ storage: { [KEY]: JSON.stringify({ [ID]: { '349': 'Yes', '350': 'Twice' } }) } })
    expect(steps).toEqual(['show', 'hide'])
    expect(screen.getByText('Question 349 label')).toBeTruthy()
    expect(progress()).toBe('1 of 2')
    expect([field(0).value, field(1).value]).toEqual(['Yes', 'Twice'])
    expect(nextDisabled()).toBe(false)
  })

  it('neither shows nor keeps the answers stored for another position', async () => {
    await useQuestions({ storage: { [KEY]: JSON.stringify({ '99': { '349': 'Elsewhere' } }) } })
    expect(field(0).value).toBe('')
    expect(nextDisabled()).toBe(true)
    await type(0, 'Here')
    await advance(ANSWER_REPORT_DELAY_MS)
    // The entry for position 99 is gone: recording writes this position's answers in place of the
    // whole stored value.
    expect(stored()).toEqual({ [ID]: { '349': 'Here' } })
  })

  it('builds the pages from a stored application at once, and they take over the answers read after', async () => {
    // The detail loaded the application a moment ago, so its cached copy answers the load.
    await useQuestions({ cached: true, storage: { [KEY]: JSON.stringify({ [ID]: { '350': 'Later' } }) } })
    expect([field(0).value, field(1).value]).toEqual(['', 'Later'])
    // The one GET was made by `show` before rendering; the screen itself added none.
    expect(http.history.filter((config) => config.url === APPLICATION_URL)).toHaveLength(1)
  })

  it('enables Next 200 ms after the last key, recording the answer trimmed', async () => {
    await useQuestions()
    expect(nextDisabled()).toBe(true)
    await type(0, ' Y')
    // 150 ms isn't enough for a report, and the next key starts the delay anew. The first text is
    // therefore not recorded, even though more than the delay has passed since it was typed.
    await advance(150)
    await type(0, ' Yes \n')
    await advance(ANSWER_REPORT_DELAY_MS - 1)
    expect(nextDisabled()).toBe(true)
    expect(stored()).toBeNull()
    await advance(1)
    expect(nextDisabled()).toBe(false)
    expect(stored()).toEqual({ [ID]: { '349': 'Yes' } })
  })

  it('records nothing for an answer of spaces only', async () => {
    await useQuestions()
    await type(0, '   ')
    await advance(ANSWER_REPORT_DELAY_MS)
    expect(nextDisabled()).toBe(true)
    // The position gets its entry, but without a key for the blank answer.
    expect(stored()).toEqual({ [ID]: {} })
  })

  it('takes 250 characters at most and shows how many are left', async () => {
    await useQuestions()
    await type(0, 'a'.repeat(10))
    expect(screen.getAllByTestId('characterCount')[0]!.textContent).toBe('240')
    await type(0, 'a'.repeat(250))
    expect(screen.getAllByTestId('characterCount')[0]!.textContent).toBe('0')
    // The 251st character doesn't get into the field, the count stays at 0 and the message
    // appears.
    await type(0, 'a'.repeat(251))
    expect(field(0).value).toHaveLength(250)
    expect(screen.getAllByTestId('characterCount')[0]!.textContent).toBe('0')
    expect(screen.getByText('This field can not exceed more than 250 characters.')).toBeTruthy()
  })

  it.each([
    ...plainTextCases('answer', 250).map(({ typed }) => typed),
    'a'.repeat(250),
    ' Twice,\nboth in 2019 ',
  ])('records the answer %j as text, without its blanks, and shows it as typed', async (typed) => {
    await useQuestions()
    await type(0, typed)
    await advance(ANSWER_REPORT_DELAY_MS)
    expect(nextDisabled()).toBe(false)
    expect(stored()).toEqual({ [ID]: { '349': typed.trim() } })
    // Trimming touches the recorded value, not the field: the two-line answer loses its outer
    // spaces in storage but keeps the line break inside.
    expect(field(0).value).toBe(typed)
    expectNothingRendered()
  })

  it('goes back a page with its answer kept, and closes from the first page', async () => {
    await useQuestions()
    await answerFirst('First')
    expect(progress()).toBe('2 of 2')
    expect(screen.getByText('Finish')).toBeTruthy()
    await press(backButton())
    expect(progress()).toBe('1 of 2')
    expect(field(0).value).toBe('First')
    expect(nextDisabled()).toBe(false)
    expect(pops()).toEqual([])
    await press(backButton())
    expect(pops()).toEqual(['jobApplyQuestionScreen'])
    // Filtering out the indicator leaves the presses: next, back to page one, and back out of the
    // screen. Only the second back pops.
    expect(steps.filter((step) => step !== 'show' && step !== 'hide')).toEqual(['next', 'back', 'back'])
  })

  it('records an answer typed just before leaving its page for that page', async () => {
    await useQuestions()
    await answerFirst('First')
    // The time is moved before typing, so that the press guard is over while the report of
    // `Second` is still waiting when Back is pressed.
    await advance(800)
    await type(1, 'Second')
    await pressNow(backButton())
    expect(progress()).toBe('1 of 2')
    await advance(ANSWER_REPORT_DELAY_MS)
    // The late report still lands under question 350, although page one is in view by then.
    expect(stored()).toEqual({ [ID]: { '349': 'First', '350': 'Second' } })
  })

  it('sends every answer by question id in ascending numeric order, then returns to the job', async () => {
    // Compared as text the ids would come as 12, 3, 7; as numbers they are 3, 7, 12, and they are
    // sent as numbers. The application lists 12 before 7, so its order isn't used either.
    const kept = { [ID]: { '12': 'Twelve', '7': 'Seven', '3': 'Gone' } }
    await useQuestions({ questions: ['12', '7'], storage: { [KEY]: JSON.stringify(kept) } })
    await press(nextButton())
    await press(nextButton())
    expect(submissions()).toHaveLength(1)
    // Index 1, because request 0 is the GET that loaded the application.
    const body = sentRequest(http, 1).body as { data: { relationships: Record<string, unknown> } }
    expect(body.data.relationships).toEqual({
      'position-application': { data: { type: 'position-application', id: '64' } },
      user: { data: { type: 'user', id: '7' } },
      // A restored answer to a question the application no longer has goes too.
      answers: {
        data: [
          { id: null, type: 'position-submission-answers', attributes: { 'question-id': 3, value: 'Gone' } },
          { id: null, type: 'position-submission-answers', attributes: { 'question-id': 7, value: 'Seven' } },
          {
            id: null,
            type: 'position-submission-answers',
            attributes: { 'question-id': 12, value: 'Twelve' },
          },
        ],
      },
    })
    expect(steps).toEqual(['show', 'hide', 'next', 'finish', 'show', 'hide'])
    expect(notifications()).toEqual([['Application Submitted', 10]])
    expect(popTos()).toEqual(['jobDetail'])
    // A successful submission leaves the stored answers in place, the one for the vanished
    // question included.
    expect(stored()).toEqual(kept)
  })

  it.each([
    ['a changed answer is sent as shown', 'Seven days', 'Seven days'],
    ['padding around it is trimmed', '  Seven  ', 'Seven'],
  ])('records the text on screen before Finish judges and sends: %s', async (_name, typed, sent) => {
    // Both answers are restored, so Finish is enabled on arrival and could send the old `Seven`.
    // Pressing without a wait proves that the text in the field is recorded first.
    await useQuestions({ storage: { [KEY]: JSON.stringify({ [ID]: { '349': 'One', '350': 'Seven' } }) } })
    await press(nextButton())
    await advance(800)
    await type(1, typed)
    await pressNow(nextButton())
    const body = sentRequest(http, 1).body as { data: { relationships: { answers: { data: unknown[] } } } }
    expect(body.data.relationships.answers.data[1]).toMatchObject({
      attributes: { 'question-id': 350, value: sent },
    })
  })

  it('stays on the page when its answer was cleared just before Next', async () => {
    await useQuestions({ storage: { [KEY]: JSON.stringify({ [ID]: { '349': 'One' } }) } })
    await advance(800)
    await type(0, '')
    // Next is still enabled by the restored `One`; the press records the empty field first, and
    // the page no longer qualifies. No `next` step is recorded and the answer's key is removed.
    await pressNow(nextButton())
    expect(progress()).toBe('1 of 2')
    expect(nextDisabled()).toBe(true)
    expect(steps).toEqual(['show', 'hide'])
    expect(stored()).toEqual({ [ID]: {} })
  })

  it('keeps the answers and the last page after a retryable submission failure; Finish sends again', async () => {
    const answers = { [ID]: { '349': 'One', '350': 'Two' } }
    await useQuestions({
      storage: { [KEY]: JSON.stringify(answers) },
      first: (m) => m.onPost(SUBMIT_URL).replyOnce(503),
    })
    await press(nextButton())
    await press(nextButton())
    // The last four steps belong to the submission; the earlier ones come from the load and Next.
    expect(steps.slice(-4)).toEqual(['finish', 'show', 'hide', 'record'])
    expect(screen.getByText(TRY_AGAIN)).toBeTruthy()
    expect(progress()).toBe('2 of 2')
    expect([field(0).value, field(1).value]).toEqual(['One', 'Two'])
    expect(stored()).toEqual(answers)
    expect(nextDisabled()).toBe(false)
    expect(popTos()).toEqual([])
    await press(nextButton())
    expect(submissions()).toHaveLength(2)
    expect(popTos()).toEqual(['jobDetail'])
  })

  // A 401 first leads to a token refresh, which is refused as well, so the user is sent to
  // `signOut` without a notification.
  it.each([
    ['a refused request', 422, [['There was error communicating with the server.', 10]], []],
    ['a refused sign-in', 401, [], ['signOut']],
  ])('routes %s of the submission', async (_name, status, notified, pushed) => {
    await useQuestions({
      storage: { [KEY]: JSON.stringify({ [ID]: { '349': 'One', '350': 'Two' } }) },
      first: (m) => m.onPost(SUBMIT_URL).replyOnce(status),
    })
    await press(nextButton())
    await press(nextButton())
    expect(notifications()).toEqual(notified)
    expect(navigation.host.callsOf('push').map((call) => call.layout.component.name)).toEqual(pushed)
    expect(popTos()).toEqual([])
  })

  it.each([
    ['a server error', 503, NETWORK, []],
    ['a refused request', 422, undefined, [['There was error communicating with the server.', 10]]],
  ])('routes %s of the load; Retry loads again', async (_name, status, snackbar, notified) => {
    await useQuestions({ first: (m) => m.onGet(APPLICATION_URL).replyOnce(status) })
    // On a failed load the failure is recorded before the indicator hides, the reverse of a failed
    // submission.
    expect(steps).toEqual(['show', 'record', 'hide'])
    expect(notifications()).toEqual(notified)
    expect(screen.queryAllByTestId('textInput')).toEqual([])
    // The rest concerns the retry snackbar, which only the 503 row expects.
    if (!snackbar) return
    await press(screen.getByText('Retry'))
    expect(steps.slice(3)).toEqual(['retry', 'show', 'hide'])
    expect(screen.getAllByTestId('textInput')).toHaveLength(2)
  })
})
