/*
 * Checks how two screens react to the onboarding status they fetch on each appearance: which card
 * or list they draw, when they move through the navigation stack, and how they treat a failed
 * fetch. useFakes must run before show, because it fixes the brand, queues the status replies and
 * assigns the fakes that show and the expectations read. show then signs in, pushes the screen on
 * the fake host, renders it separately and waits for its first fetch; reappear leaves the tab and
 * returns to cause another. Indicator steps and recorded events gather in one shared array, whose
 * order the tests compare.
 */
import { act, render, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { Provider } from 'react-redux'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { mountNavigationRoot, pushScreen } from '../../core/navigation/navigation'
import { setUserData } from '../../core/store/user/actions'
import type { UserRecord } from '../../core/store/user/types'
import { linksSlot } from '../../platform/links'
import { createFakeLinks, type FakeLinks } from '../../platform/links/fake'
import { chooseContactSettings } from '../../core/config/contactSettings'
import { API_ROOT, setUpApiClient, V1 } from '../../test/apiResources'
import { flush, press } from '../../test/fakeTimerTurns'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { pullDown } from '../../test/pullToRefresh'
import { recordScreenSteps } from '../../test/screenSteps'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { createSessionStore } from '../../test/sessionStore'
import { getStandardDocuments, standardDocsMailBody, standardDocsMailLink } from '../standardDocuments'
import { DocumentOnboardingStatusScreen } from './DocumentOnboardingStatusScreen'
import {
  EMAIL_DOCUMENTS_TEST_ID,
  MORE_INFO_TEST_ID,
  STANDARD_DOCS_HEADER_TEST_ID,
  STANDARD_DOCS_PULL_TO_REFRESH_TEST_ID,
  StandardDocRequirements,
} from './StandardDocRequirements'

const STATUS_URL = `${V1}/users/onboarding`
const NETWORK = 'There was a network error.'
const INVALID_HEADING = 'Contact our team to continue'
const PROCESSING_HEADING = 'Loading your documents now'
const DOCUMENTS_TAB = 2

type Reply = string | number

let http: MockAdapter
let navigation: FakeNavigation
let links: FakeLinks
let store: Awaited<ReturnType<typeof createSessionStore>>['store']
let steps: string[]

/** The status replies in order, each a status or a failing HTTP code; the last one answers every later call. */
function useFakes(brand: string, replies: Reply[]) {
  useFakeBuildConfig({ APPLICATION: brand })
  chooseContactSettings()
  useSessionFakes()
  navigation = useFakeNavigation()
  links = createFakeLinks()
  linksSlot.use(links)
  http = setUpApiClient()
  // The token endpoint refuses too, so a 401 from the status request cannot be cured by a fresh
  // token and the failure goes on to the sign-out.
  http.onPost(`${API_ROOT}/oauth/token`).reply(401)
  replies.forEach((reply, index) => {
    const route = http.onGet(STATUS_URL)
    // A number answers with that bare HTTP code and no body; a text becomes the status attribute
    // of a 200 reply.
    const answer: [number, unknown?] =
      typeof reply === 'number'
        ? [reply]
        : [200, { data: { type: 'onboarding', attributes: { status: reply } } }]
    // One-time replies are used up in the order they were added. With ['invalid', 503,
    // 'processing'] the first two answer one request apiece, and 'processing' answers the third
    // and whatever follows. A single reply is permanent from the start.
    if (index === replies.length - 1) route.reply(...answer)
    else route.replyOnce(...answer)
  })
  steps = []
  // The recorder reads the variable at each step rather than holding the first array, so a test
  // can assign a new empty array to drop the steps so far and still collect the next ones.
  recordScreenSteps((step) => steps.push(step))
}

/** Signed in on the documents tab, with `screenName` pushed over it by the tab's gate. */
async function show(
  screenName: 'documentOnboardingStatus' | 'standardDocRequirements',
  user?: UserRecord,
): Promise<void> {
  store = (await createSessionStore({ signedIn: true })).store
  if (user) store.dispatch(setUserData(user))
  await mountNavigationRoot()
  navigation.host.tapTab(DOCUMENTS_TAB)
  await pushScreen({ componentId: 'documents', screenName })
  const Screen =
    screenName === 'documentOnboardingStatus' ? DocumentOnboardingStatusScreen : StandardDocRequirements
  // The fake host does not draw the pushed screen, so it is mounted here. Its componentId equals
  // the pushed screen name, the same id the host uses, so appearances announced by the host reach
  // this mounted copy. A pop on the host does not unmount it.
  render(
    <Provider store={store}>
      <Screen componentId={screenName} />
    </Provider>,
  )
  await flush()
}

/** A moment later, away to another tab and back: a new appearance. */
async function reappear() {
  await act(async () => void vi.advanceTimersByTime(1000))
  navigation.host.tapTab(0)
  await flush()
  navigation.host.tapTab(DOCUMENTS_TAB)
  await flush()
}

const statusRequests = () => http.history.filter((config) => config.url === STATUS_URL).length
const documentsStack = () => navigation.host.stackOf('documents')

beforeEach(() => {
  vi.useFakeTimers()
})

afterEach(() => {
  vi.useRealTimers()
  navigation.restore()
  http.restore()
  linksSlot.reset()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
  chooseContactSettings()
  vi.restoreAllMocks()
})

describe('the onboarding status screen', () => {
  it.each([
    ['invalid', INVALID_HEADING],
    ['processing', PROCESSING_HEADING],
    ['unknown', undefined],
  ])('a "%s" status draws its card under the indicator and stays', async (status, heading) => {
    useFakes('Medrova', [status])
    await show('documentOnboardingStatus')
    expect(steps).toEqual(['show', 'hide'])
    // For 'unknown' the expected heading is undefined, which equals neither text, so both cards
    // must be absent.
    for (const shown of [INVALID_HEADING, PROCESSING_HEADING])
      expect(screen.queryByText(shown) !== null).toBe(shown === heading)
    expect(documentsStack()).toEqual(['documents', 'documentOnboardingStatus'])
  })

  it('every appearance fetches the status again; a new status changes the card, "valid" pops without a card', async () => {
    useFakes('Tolvarine', ['invalid', 'processing', 'valid'])
    await show('documentOnboardingStatus')
    expect(screen.getByText(INVALID_HEADING)).toBeTruthy()

    await reappear()
    expect(statusRequests()).toBe(2)
    expect(screen.queryByText(INVALID_HEADING)).toBeNull()
    expect(screen.getByText(PROCESSING_HEADING)).toBeTruthy()

    await reappear()
    expect(statusRequests()).toBe(3)
    // One pop over the three appearances, made on the status screen itself: the first two statuses
    // caused none.
    expect(navigation.host.callsOf('pop').map((call) => call.componentId)).toEqual([
      'documentOnboardingStatus',
    ])
    expect(documentsStack()).toEqual(['documents'])
    // The mounted copy outlives the pop on the fake host, so the missing headings show that
    // 'valid' cleared the earlier card and drew none.
    expect(screen.queryByText(INVALID_HEADING)).toBeNull()
    expect(screen.queryByText(PROCESSING_HEADING)).toBeNull()
  })

  it.each([
    ['Medrova', ['tel:1-888-555-0134', 'sms:888-555-0177', 'mailto:medrova.support@example.com']],
    ['Tolvarine', ['tel:1-877-555-0162', 'sms:877-555-0119', 'mailto:tolvarine.support@example.com']],
  ])(
    '%s: the invalid card calls, texts and mails the brand, each press recorded first',
    async (brand, opened) => {
      useFakes(brand, ['invalid'])
      await show('documentOnboardingStatus')
      const canOpen = vi.spyOn(links, 'canOpenURL')
      steps = []
      for (const title of ['Call', 'Message', 'Email']) await press(screen.getByText(title))
      expect(links.opened).toEqual(opened)
      expect(steps).toEqual(['call', 'chat', 'email'])
      // Straight to the opener, as a phone would: nothing asks first whether it can.
      expect(canOpen).not.toHaveBeenCalled()
    },
  )

  it('a link the phone cannot open shows nothing and leaves the card', async () => {
    useFakes('Medrova', ['invalid'])
    await show('documentOnboardingStatus')
    links.failOpen(new Error('No mail app'))
    await press(screen.getByText('Email'))
    expect(store.getState().system.notifications).toEqual([])
    expect(screen.getByText(INVALID_HEADING)).toBeTruthy()
  })

  it('"Back to home" selects the home tab and pops its stack; the status screen stays and is asked again', async () => {
    useFakes('Medrova', ['processing'])
    await show('documentOnboardingStatus')
    // Puts a second screen on the home stack, so there is something for the button to pop; without
    // it the stack would read ['home'] either way.
    await pushScreen({ componentId: 'home', screenName: 'settingInfoScreen' })
    await press(screen.getByText('Back to home'))
    // mergeOptions can carry other options too, so only calls that set a tab index count. The one
    // expected index is 0, the home tab.
    const homeTabs = navigation.host
      .callsOf('mergeOptions')
      .filter((call) => call.componentId === 'home' && call.options.bottomTabs?.currentTabIndex !== undefined)
    expect(homeTabs.map((call) => call.options.bottomTabs?.currentTabIndex)).toEqual([0])
    expect(navigation.host.callsOf('popToRoot').map((call) => call.componentId)).toEqual(['home'])
    expect(navigation.host.stackOf('home')).toEqual(['home'])
    expect(documentsStack()).toEqual(['documents', 'documentOnboardingStatus'])

    await reappear()
    expect(statusRequests()).toBe(2)
  })

  it('a failed fetch keeps the card and offers Retry, which records its press and fetches under the indicator', async () => {
    useFakes('Medrova', ['invalid', 503, 'processing'])
    await show('documentOnboardingStatus')
    await reappear()
    // The 503 adds show, hide, record: routeStatusFailure waits for the indicator to go before it
    // routes the error, and passes hideIndicator as false so that no second hide follows.
    expect(steps).toEqual(['show', 'hide', 'show', 'hide', 'record'])
    expect(screen.getByText(INVALID_HEADING)).toBeTruthy()
    expect(screen.getByText(NETWORK)).toBeTruthy()
    steps = []
    await press(screen.getByText('Retry'))
    expect(steps).toEqual(['Retry Onboarding Status', 'show', 'hide'])
    expect(screen.getByText(PROCESSING_HEADING)).toBeTruthy()
    expect(screen.queryByText(NETWORK)).toBeNull()
  })

  it.each([
    ['a refused token', 401, 'sign out'],
    ['a refused request', 422, 'There was error communicating with the server.'],
  ])('%s takes the failure route', async (_name, status, outcome) => {
    useFakes('Medrova', [status])
    await show('documentOnboardingStatus')
    // show has already pushed the tested screen, so the sign-out is looked for as the last push
    // rather than the only one.
    const pushed = navigation.host.callsOf('push').map((call) => call.layout.component.name)
    if (outcome === 'sign out') expect(pushed.at(-1)).toBe('signOut')
    else
      expect(store.getState().system.notifications.map((entry) => [entry.message, entry.priority])).toEqual([
        [outcome, 10],
      ])
  })
})

/**
 * Without a candidate id the attribute is left out altogether, not set to undefined, as in a
 * record that never had one.
 */
const user = (first: string, last: string, candidateId?: string): UserRecord => ({
  id: '7',
  type: 'users',
  attributes: {
    'first-name': first,
    'last-name': last,
    ...(candidateId === undefined ? {} : { 'quillory-candidate-id': candidateId }),
  },
})

describe('the standard requirements screen', () => {
  // Takes the first text element of each row, which holds the title; the description would come
  // after it.
  const titles = () =>
    screen.getAllByTestId('CompactListItem').map((row) => row.querySelector('div[dir="auto"]')?.textContent)

  it.each(['invalid', 'processing', 'unknown'])(
    'a "%s" status keeps the screen with the twelve requirements in order and the 260 header',
    async (status) => {
      useFakes('Tolvarine', [status])
      await show('standardDocRequirements')
      expect(steps).toEqual(['show', 'hide'])
      expect(titles()).toEqual(getStandardDocuments().map((item) => item.title))
      expect(getComputedStyle(screen.getByTestId(STANDARD_DOCS_HEADER_TEST_ID)).height).toBe('260px')
      expect(documentsStack()).toEqual(['documents', 'standardDocRequirements'])
      expect(screen.getByText(/where the job action is occuring\./)).toBeTruthy()
    },
  )

  it('gives a new list each time, its positions as ids', () => {
    const first = getStandardDocuments()
    first[0]!.title = 'changed'
    const second = getStandardDocuments()
    expect(second[0]!.title).not.toBe('changed')
    expect(second.map((item) => item.id)).toEqual(second.map((_item, index) => String(index)))
  })

  it('"valid" pushes the document list once; back on this screen it is pushed again, never twice on the stack', async () => {
    useFakes('Tolvarine', ['valid'])
    await show('standardDocRequirements')
    expect(documentsStack()).toEqual(['documents', 'standardDocRequirements', 'documentList'])

    // The list's own gate met an invalid status again and led back here: the list above is returned to.
    await pushScreen({ componentId: 'documentList', screenName: 'standardDocRequirements' })
    // (The pushed copy shares the id, and the mounted screen hears its appearance.)
    await flush()
    // The valid reply came again, yet no second documentList was pushed: the one already in the
    // stack was returned to, and the copy above it is gone.
    expect(documentsStack()).toEqual(['documents', 'standardDocRequirements', 'documentList'])

    await act(async () => void navigation.host.pop('documentList'))
    await flush()
    expect(documentsStack()).toEqual(['documents', 'standardDocRequirements', 'documentList'])
    // Two pushes for three valid replies: the first at the start, the second after the pop. The
    // return in between used the existing list.
    expect(
      navigation.host.callsOf('push').filter((call) => call.layout.component.name === 'documentList'),
    ).toHaveLength(2)
  })

  it('a pull-down fetches without the indicator, stops the spinner and keeps the screen', async () => {
    useFakes('Tolvarine', ['invalid'])
    await show('standardDocRequirements')
    steps = []
    await act(async () => void vi.advanceTimersByTime(1000))
    await act(async () => void pullDown(200, STANDARD_DOCS_PULL_TO_REFRESH_TEST_ID))
    await flush()
    expect(statusRequests()).toBe(2)
    // No 'show', as the pull has its own spinner; the hide still runs at the end of the fetch.
    expect(steps).toEqual(['hide'])
    expect(screen.queryByTestId(`${STANDARD_DOCS_PULL_TO_REFRESH_TEST_ID}-spinner`)).toBeNull()
    expect(documentsStack()).toEqual(['documents', 'standardDocRequirements'])
  })

  it('a failed fetch keeps the list and offers Retry; the mail still names the user', async () => {
    useFakes('Tolvarine', [503, 'invalid'])
    await show('standardDocRequirements', user('Ada', 'Byron', '4471'))
    expect(steps).toEqual(['show', 'hide', 'record'])
    expect(screen.getByText(NETWORK)).toBeTruthy()
    expect(titles()).toHaveLength(getStandardDocuments().length)
    await press(screen.getByTestId(EMAIL_DOCUMENTS_TEST_ID).querySelector('[role="button"]') as HTMLElement)
    // Both sides use the same link builder, so this checks which user the screen passes in; the
    // link's own text is checked in the table at the end.
    expect(links.opened).toEqual([standardDocsMailLink(user('Ada', 'Byron', '4471'))])
    steps = []
    await press(screen.getByText('Retry'))
    // Unlike the status screen, this one records no step for the Retry press.
    expect(steps).toEqual(['show', 'hide'])
    expect(screen.queryByText(NETWORK)).toBeNull()
  })

  it('"Click here for more information" opens the requirements page; a failure shows nothing', async () => {
    useFakes('Tolvarine', ['invalid'])
    await show('standardDocRequirements')
    await press(screen.getByTestId(MORE_INFO_TEST_ID))
    expect(links.opened).toEqual(['https://www.tolvarine.example/nurses/standard-file-requirements'])
    links.failOpen(new Error('No browser'))
    await press(screen.getByTestId(MORE_INFO_TEST_ID))
    expect(store.getState().system.notifications).toEqual([])
  })

  // An id of two blanks is trimmed to nothing and drops the brackets just like a missing one,
  // while '12 34' keeps its inner blank.
  it.each([
    [
      'a plain name',
      user('Ada', 'Byron', '4471'),
      'Candidate: Ada Byron (4471) - Attached are my standard file requirements.',
    ],
    [
      'reserved characters',
      user('Jo & Al?', 'Smith (née Brown) 100%+', '12 34'),
      'Candidate: Jo & Al? Smith (née Brown) 100%+ (12 34) - Attached are my standard file requirements.',
    ],
    [
      'no candidate id',
      user('Ada', 'Byron'),
      'Candidate: Ada Byron - Attached are my standard file requirements.',
    ],
    [
      'a blank candidate id',
      user('Ada', 'Byron', '  '),
      'Candidate: Ada Byron - Attached are my standard file requirements.',
    ],
  ])('the mail of %s arrives whole', (_name, record, body) => {
    const link = standardDocsMailLink(record)
    expect(standardDocsMailBody(record)).toBe(body)
    // Each group stops at the first '&', so the pattern matches only if an '&' in the name was
    // encoded. 'Jo & Al?' has to travel as 'Jo%20%26%20Al%3F'; left bare, its '&' would end the
    // body early and the match would fail.
    const match = /^mailto:documents@tolvarine\.example\?subject=([^&]*)&body=([^&]*)$/.exec(link)
    expect(match).not.toBeNull()
    expect(decodeURIComponent(match![1]!)).toBe('Tolvarine - Document Upload')
    expect(decodeURIComponent(match![2]!)).toBe(body)
    // Blanks as %20: a "+" would stand in the mail as it is.
    expect(link).not.toMatch(/[ +]/)
    // searchParams reads a bare '+' as a blank, so a name with '100%+' comes back whole only when
    // its plus was sent as %2B.
    expect(new URL(link).searchParams.get('body')).toBe(body)
  })
})
