/*
 * Exercises the self-submit screen from the outside: the tests type into labelled fields, press
 * buttons and compare the alerts, notifications, stored flag, console lines and HTTP requests that
 * result. The fakes sit in module variables that are refilled before each test, and the small
 * helpers read them when called. A test that reaches the network registers its replies before the
 * press, and pending promises must settle under the fake timers before it asserts.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient, NetworkMockStatus } from '../../api-client/client'
import type { FakeConsole } from '../../platform/console/fake'
import { setUpApiClient, TOKEN, V1 } from '../../test/apiResources'
import { flush, press } from '../../test/fakeTimerTurns'
import { useFakeBuildConfig, useFakeConsole } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { SelfSubmitScreenView } from './SelfSubmitScreen'

const ELIGIBILITY = `${V1}/users/position_submissions/position_eligibilities/`
const MATCH = `${V1}/developers/create_match`
const SWITCH = 'Prevent Quillory Match Creation'

let session: SessionFakes
let http: MockAdapter
let consoleLines: FakeConsole
const addNotification = vi.fn()

beforeEach(() => {
  vi.useFakeTimers()
  useFakeBuildConfig()
  session = useSessionFakes()
  http = setUpApiClient()
  consoleLines = useFakeConsole()
  // The spy is created once for the module, so without this reset `notices()` would also return
  // calls made by earlier tests.
  addNotification.mockReset()
})

afterEach(() => {
  resetSessionFakes()
  vi.useRealTimers()
})

/**
 * Renders the unconnected view with a spy as its notification prop, so no store is needed. The
 * flush lets the switch read started on mount finish before the test acts.
 */
async function show() {
  render(<SelfSubmitScreenView componentId="selfSubmitScreen" addNotification={addNotification} />)
  await flush()
}

const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement
const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } })
/**
 * The label is found by its text, then `closest` climbs to the element with the button role, which
 * is the one that carries `aria-disabled`.
 */
const button = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement
const switchInput = () => screen.getByLabelText(SWITCH) as HTMLInputElement
const shown = () => session.alert.shown.map((alert) => [alert.title, alert.message])
const notices = () => addNotification.mock.calls.map(([notice]) => [notice.message, notice.priority])

describe('the match switch', () => {
  it('starts on, then stores "false" and "true" in turn', async () => {
    await show()
    expect(switchInput().checked).toBe(true)
    fireEvent.click(switchInput())
    // The toggle awaits a read and a write before it sets state, so neither the stored string nor
    // the checkbox can be checked until those promises have settled.
    await flush()
    expect(session.storage.snapshot()['dev.eschew.match.on.self.submit']).toBe('false')
    expect(switchInput().checked).toBe(false)
    fireEvent.click(switchInput())
    await flush()
    expect(session.storage.snapshot()['dev.eschew.match.on.self.submit']).toBe('true')
    expect(switchInput().checked).toBe(true)
  })
})

describe('the buttons', () => {
  it('stay disabled until their fields hold text', async () => {
    await show()
    const disabled = (label: string) => button(label).getAttribute('aria-disabled') === 'true'
    expect([disabled('Check Eligibility'), disabled('Create Position Match')]).toEqual([true, true])
    type('Test Eligibility position_id', '1')
    type('user_id', '188')
    // The match button needs two fields, so filling `user_id` alone leaves it disabled, and the
    // position typed for eligibility does not count towards it.
    expect([disabled('Check Eligibility'), disabled('Create Position Match')]).toEqual([false, true])
    type('Create Match Options position_id', '42')
    expect(disabled('Create Position Match')).toBe(false)
  })
})

describe('the eligibility check', () => {
  // The first two rows are replies the screen accepts and answers with an alert. The last two end
  // in its catch block and give a notification of priority 10 and no alert.
  it.each([
    [
      'attributes',
      [
        200,
        { data: { id: '1', type: 'position-eligibilities', attributes: { eligible: true, why: ['a'] } } },
      ],
      [['Eligibility Status', '{\n    "eligible": true,\n    "why": [\n        "a"\n    ]\n}']],
      [],
    ],
    [
      'a record without attributes',
      [200, { data: { id: '1', type: 'position-eligibilities' } }],
      [['Fail!', 'No valid response']],
      [],
    ],
    ['a reply without its record', [200, { meta: {} }], [], [['Error: There was a network error.', 10]]],
    ['a failure', [500, {}], [], [['Error: There was a network error.', 10]]],
  ] as const)('with %s', async (_case, [status, body], alerts, toasts) => {
    http.onGet(`${ELIGIBILITY}1?application=medrova`).reply(status, body)
    await show()
    type('Test Eligibility position_id', '1')
    await press(button('Check Eligibility'))
    expect(shown()).toEqual(alerts)
    expect(notices()).toEqual(toasts)
    for (const alert of session.alert.shown) expect(alert.options?.cancelable).toBe(false)
    expect(consoleLines.texts().join('\n')).not.toContain(TOKEN)
  })

  // Typed text must stay data within one path segment: "/" becomes %2F, "?" becomes %3F and "="
  // becomes %3D, so it can neither add segments nor start a query of its own.
  it.each([
    ['1/../users/188', '1%2F..%2Fusers%2F188'],
    ['1?x=', '1%3Fx%3D'],
  ])('sends the position "%s" as one encoded segment', async (typed, segment) => {
    // With no URL given, the handler answers any GET, so the recorded history shows what was
    // really requested.
    http.onGet().reply(200, { data: { id: '1', type: 'position-eligibilities', attributes: {} } })
    await show()
    type('Test Eligibility position_id', typed)
    await press(button('Check Eligibility'))
    expect(http.history.get!.map((config) => config.url)).toEqual([
      `${ELIGIBILITY}${segment}?application=medrova`,
    ])
  })

  // Percent-encoding leaves dots unchanged, and URL resolution would fold "." and ".." into the
  // path, so encoding alone cannot keep them as a segment. The refusal reaches the user as one
  // notification, with no GET recorded.
  it.each(['..', '.'])('refuses the position "%s" before sending anything', async (typed) => {
    http.onGet().reply(200, {})
    await show()
    type('Test Eligibility position_id', typed)
    await press(button('Check Eligibility'))
    expect(http.history.get).toEqual([])
    expect(notices()).toHaveLength(1)
    expect(notices()[0]![0]).toMatch(/^Error: .*Invalid path segment/)
  })
})

describe('the match creation', () => {
  // An empty error list still counts as a failure and joins to an empty message. Failures here
  // appear as alerts titled "Error!", unlike those of the eligibility check. The position "0042"
  // keeps its leading zeros in the alert and in the posted body because ids stay strings
  // throughout.
  it.each([
    [
      'two errors',
      [200, { meta: { errors: ['No user', 'No position'] } }],
      ['Fail!', 'No user, No position'],
    ],
    ['an empty error list', [200, { meta: { errors: [] } }], ['Fail!', '']],
    [
      'a match id',
      [200, { meta: { 'match-id': 5511 } }],
      ['Success!', 'Candidate: 188 successfully matched to position: 0042 with matchId: 5511.'],
    ],
    [
      'no match id',
      [200, { meta: {} }],
      [
        'Success!',
        'Candidate: 188 successfully matched to position: 0042 with matchId: (none in the reply).',
      ],
    ],
    ['a reply without meta', [200, { data: [] }], ['Error!', 'There was a network error.']],
    ['a failure', [422, {}], ['Error!', 'There was error communicating with the server.']],
  ] as const)('with %s', async (_case, [status, body], alert) => {
    http.onPost(MATCH).reply(status, body)
    await show()
    type('user_id', '188')
    type('Create Match Options position_id', '0042')
    await press(button('Create Position Match'))
    expect(shown()).toEqual([alert])
    expect(session.alert.shown[0]!.options?.cancelable).toBe(false)
    expect(JSON.parse(String(http.history.post![0]!.data))).toEqual({ user_id: '188', position_id: '0042' })
    expect(consoleLines.texts().join('\n')).not.toContain(TOKEN)
  })

  it('shows the mocked reply, which names no match id, as a success in words', async () => {
    // The adapter is taken off axios first, so that the reply comes from the client's own mock
    // mode.
    http.restore()
    MedrovaApiClient.mockDelayMs = undefined
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.MOCKED)
    await show()
    type('user_id', '188')
    type('Create Match Options position_id', '118488')
    await press(button('Create Position Match'))
    expect(shown()).toEqual([
      [
        'Success!',
        'Candidate: 188 successfully matched to position: 118488 with matchId: (none in the reply).',
      ],
    ])
    // The mode is set through the `MedrovaApiClient` class and not on an object of this test, so
    // it is switched back here.
    await MedrovaApiClient.toggleMockResponses(NetworkMockStatus.PASSTHROUGH)
  })
})
