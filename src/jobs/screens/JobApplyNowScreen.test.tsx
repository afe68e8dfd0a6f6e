/*
 * Exercises the apply-now confirmation with a real store and thunks over a mocked HTTP adapter and
 * fake navigation. Each test begins with `useConfirmation`, which installs the fakes and routes,
 * fills the shared variables below and renders the view on top of a stack. The test then reports
 * sizes or scrolls to enable the agree button, presses, and reads the outcome from the request
 * history, the navigation calls, the store's notifications and the recorded steps. The small
 * readers such as `posts` and `pops` look at the shared variables when called, so they are of use
 * only after the setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import type { LayoutChangeEvent } from 'react-native'
import { describe, expect, it, vi } from 'vitest'
import { API_ROOT, sentRequest, setUpApiClient } from '../../test/apiResources'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { useSessionFakes } from '../../test/session'
import { acceptSubmissions, SUBMIT_URL, runEachUnderFakeTimers } from './applyNowTestSupport'
import { flush, press } from '../../test/fakeTimerTurns'
import { recordScreenSteps } from '../../test/screenSteps'
import { createSessionStore } from '../../test/sessionStore'
import { createTestStore } from '../../test/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import { createPositionSubmissionThunk } from '../position/thunks'
import {
  CONFIRMATION_LIST_TEST_ID,
  JobApplyNowScreenView,
  TERM_TEST_ID,
  type JobApplyNowScreenViewProps,
} from './JobApplyNowScreen'

const TRY_AGAIN = 'There was a network error. Please try again.'
const TERMS = 'Two years of recent experience.\nShifts are 12 hours.'

let http: MockAdapter
let navigation: FakeNavigation
let store: ReturnType<typeof createTestStore>['store']
let steps: string[]
let current: () => JobApplyNowScreenView

/**
 * Routes from `failing` are registered ahead of the defaults because the adapter takes the first
 * handler that matches. A `replyOnce` there answers the first submission and is then used up, so
 * the next one reaches the accepting route.
 */
function useConfirmation(
  props: Partial<JobApplyNowScreenViewProps> = {},
  failing?: (adapter: MockAdapter) => void,
): Promise<void> {
  useFakeBuildConfig({ APPLICATION: 'Medrova' })
  useSessionFakes()
  navigation = useFakeNavigation()
  http = setUpApiClient()
  failing?.(http)
  acceptSubmissions(http)
  // A refused token is refreshed once; the refresh is refused too.
  http.onPost(`${API_ROOT}/oauth/token`).reply(401)
  steps = []
  recordScreenSteps((step) => steps.push(step))

  return show(props)
}

async function show(props: Partial<JobApplyNowScreenViewProps>) {
  store = (await createSessionStore({ signedIn: true })).store
  await navigation.host.setRoot({
    stack: {
      children: ['jobs', 'jobDetail', 'jobApplyNowScreen'].map((id) => ({ component: { id, name: id } })),
    },
  })
  let instance: JobApplyNowScreenView | null = null
  // The case's `props` are spread last and so override the defaults, such as `hasQuestions` or the
  // terms. The submission and notification props dispatch the real thunks, which is what makes
  // requests and notifications observable.
  render(
    <JobApplyNowScreenView
      ref={(ref) => void (instance = ref)}
      componentId="jobApplyNowScreen"
      positionId="12"
      jobApplicationId="64"
      quilloryPositionId="298431"
      title="RN - ICU"
      state="California"
      hasQuestions={false}
      confirmationText={TERMS}
      userId="7"
      createPositionSubmission={(args) => store.dispatch(createPositionSubmissionThunk(args))}
      addNotification={(notification) => store.dispatch(addNotificationThunk(notification))}
      {...props}
    />,
  )
  // Read at call time, since the ref is filled during render; the `!` holds once the view is
  // mounted.
  current = () => instance!
  await flush()
}

// jsdom lays nothing out: the list's and its content's heights are reported by hand.
const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent
/**
 * Calls the view's own handlers, the list's first and then the content's. For `measure(600, 400)`
 * the first call decides nothing, as the content length is still 0; the second gives 400 - 600 - 0
 * = -200, below the limit of 120, and enables the button.
 */
async function measure(visible: number, content: number) {
  await act(async () => {
    current().onListLayout(layout(visible))
    current().onContentSizeChange(390, content)
  })
}

/** Scrolls the list as the browser would: the offset, with the sizes the event reports beside it. */
async function scrollTo(offset: number, visible: number, content: number) {
  const list = screen.getByTestId(CONFIRMATION_LIST_TEST_ID)
  // jsdom has no layout to derive these from, so they are defined on the element itself;
  // `configurable` lets the next call define them again.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: offset })
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: content })
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: visible })
  await act(async () => void fireEvent.scroll(list))
  // Goes past the list's 100 ms scroll throttle, so that a following scroll isn't swallowed.
  await act(async () => void vi.advanceTimersByTime(150))
}

const agree = () => screen.getByText('I agree').closest<HTMLElement>('[role="button"]')!
const agreeDisabled = () => agree().getAttribute('aria-disabled') === 'true'
const terms = () => screen.getAllByTestId(TERM_TEST_ID).map((term) => term.textContent)
/**
 * Matched by address as well as method, so a token refresh, also a POST, isn't counted as a
 * submission.
 */
const posts = () => http.history.filter((config) => config.method === 'post' && config.url === SUBMIT_URL)
const pops = () => navigation.host.callsOf('pop').map((call) => call.componentId)
const pushes = () =>
  navigation.host.callsOf('push').map((call) => [call.layout.component.name, call.layout.component.passProps])
const notifications = () =>
  store.getState().system.notifications.map((entry) => [entry.message, entry.priority])

runEachUnderFakeTimers(() => ({ navigation, http }))

describe('the apply-now confirmation', () => {
  it('shows the position above its terms', async () => {
    await useConfirmation()
    expect(screen.getByText('RN - ICU')).toBeTruthy()
    expect(screen.getByText('Job - 298431')).toBeTruthy()
    expect(screen.getByText('California')).toBeTruthy()
    expect(screen.getByText('By continuing you agree to the following:')).toBeTruthy()
  })

  // The second text splits into `First`, three blanks, `Second` and an empty string after the last
  // line break; only the empty string is dropped. The bullet is part of each term's text content.
  it.each([
    ['three lines with an empty one between two', 'First\n\nSecond\nThird', ['First', 'Second', 'Third']],
    ['a line of blanks, which stays a term', 'First\n   \nSecond\n', ['First', '   ', 'Second']],
  ])('makes a bullet of each line: %s', async (_name, confirmationText, expected) => {
    await useConfirmation({ confirmationText })
    expect(terms()).toEqual(expected.map((term) => `•${term}`))
  })

  it('enables "I agree" at once when the terms fit the list', async () => {
    await useConfirmation()
    expect(agreeDisabled()).toBe(true)
    await measure(600, 400)
    expect(agreeDisabled()).toBe(false)
  })

  // At offset 1280 the rest is 2000 - 600 - 1280 = 120, exactly a fifth of 600, and the limit
  // itself counts as reached. Scrolling back to 0 changes nothing, as the view stops checking once
  // the button is enabled.
  it('keeps "I agree" disabled until the end of a long list is within a fifth of its height, then for good', async () => {
    await useConfirmation()
    await measure(600, 2000)
    expect(agreeDisabled()).toBe(true)
    // 2000 - 600 - 1250 = 150 still to go, more than 120.
    await scrollTo(1250, 600, 2000)
    expect(agreeDisabled()).toBe(true)
    await scrollTo(1280, 600, 2000)
    expect(agreeDisabled()).toBe(false)
    await scrollTo(0, 600, 2000)
    expect(agreeDisabled()).toBe(false)
  })

  it('leads on to the instructions when there are questions, sending nothing', async () => {
    await useConfirmation({ hasQuestions: true })
    await measure(600, 400)
    await press(agree())
    expect(pushes()).toEqual([['jobInstructionsScreen', { positionId: '12' }]])
    expect(posts()).toEqual([])
    // No `show` or `hide` here: the branch for questions returns before the processing indicator
    // is touched.
    expect(steps).toEqual(['agree'])
    // Back from the instructions finds the button as it was.
    expect(agreeDisabled()).toBe(false)
  })

  it('submits the application without questions, tells it and returns to the job', async () => {
    await useConfirmation()
    await measure(600, 400)
    await press(agree())
    expect(posts()).toHaveLength(1)
    expect(sentRequest(http, 0).body).toMatchObject({
      data: {
        relationships: {
          'position-application': { data: { id: '64' } },
          user: { data: { id: '7' } },
        },
      },
    })
    expect(
      (sentRequest(http, 0).body as { data: { relationships: object } }).data.relationships,
    ).not.toHaveProperty('answers')
    expect(notifications()).toEqual([['Application Submitted', 10]])
    // The indicator goes before the screen does, and the closing `back` comes from `onAgree`
    // leaving through `onBack`, though nobody pressed Cancel.
    expect(steps).toEqual(['agree', 'show', 'hide', 'back'])
    expect(pops()).toEqual(['jobApplyNowScreen'])
  })

  // Columns: the name, the failing route, the snackbar text if one is expected, the notifications
  // and the screens pushed.
  it.each([
    ['a server error', (m: MockAdapter) => m.onPost(SUBMIT_URL).replyOnce(503), TRY_AGAIN, [], []],
    [
      'a refused request',
      (m: MockAdapter) => m.onPost(SUBMIT_URL).replyOnce(422),
      undefined,
      [['There was error communicating with the server.', 10]],
      [],
    ],
    [
      'a refused sign-in',
      (m: MockAdapter) => m.onPost(SUBMIT_URL).replyOnce(401),
      undefined,
      [],
      ['signOut'],
    ],
    // Accepted at the HTTP level, but no submission came back: nothing tells the user it went in.
    [
      'an errors document at 200',
      (m: MockAdapter) => m.onPost(SUBMIT_URL).replyOnce(200, { errors: [{ detail: 'refused' }] }),
      undefined,
      [['There was a network error.', 10]],
      [],
    ],
    [
      'an empty 201',
      (m: MockAdapter) => m.onPost(SUBMIT_URL).replyOnce(201, ''),
      undefined,
      [['There was a network error.', 10]],
      [],
    ],
  ])(
    '%s keeps the screen open with "I agree" pressable again',
    async (_name, failing, snackbar, notified, pushed) => {
      await useConfirmation({}, failing)
      await measure(600, 400)
      await press(agree())
      // `hide` precedes `record` because the view awaits the indicator's removal before it hands
      // the error on.
      expect(steps).toEqual(['agree', 'show', 'hide', 'record'])
      expect(screen.queryByText(TRY_AGAIN) !== null).toBe(snackbar !== undefined)
      expect(notifications()).toEqual(notified)
      expect(pushes().map(([name]) => name)).toEqual(pushed)
      expect(pops()).toEqual([])
      expect(agreeDisabled()).toBe(false)
    },
  )

  // The 503 route is used up by the first press, so the second succeeds: two requests, but one
  // notification and one pop.
  it('submits again when "I agree" is pressed after a retryable failure', async () => {
    await useConfirmation({}, (m) => m.onPost(SUBMIT_URL).replyOnce(503))
    await measure(600, 400)
    await press(agree())
    await press(agree())
    expect(posts()).toHaveLength(2)
    expect(notifications()).toEqual([['Application Submitted', 10]])
    expect(pops()).toEqual(['jobApplyNowScreen'])
  })

  // No sizes are reported here: Cancel doesn't wait for the terms to be read.
  it('leaves by "Cancel" without sending anything', async () => {
    await useConfirmation()
    await press(screen.getByText('Cancel'))
    expect(steps).toEqual(['back'])
    expect(pops()).toEqual(['jobApplyNowScreen'])
    expect(posts()).toEqual([])
  })
})
