/*
 * Runs the whole App over a mocked HTTP client in which one of two GET roads, the states list or
 * user 7, first answers badly, then checks that Retry appears while no root is set and no notice
 * is stored. A table pairs each case name with the road to spoil and the reply to give, and one
 * test body runs them all. The `good` flag links the two halves of that body: the mock handlers
 * read it on each request, so flipping it before the Retry press heals the road without
 * registering new handlers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { pushSlot } from '../../platform/push'
import { createFakePush } from '../../platform/push/fake'
import { setUpApiClient } from '../../test/apiResources'
import { RETURNING_PHONE, userRecord } from '../../test/launch'
import { screenIdsOf } from '../../test/lifecycle'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig, useFakeFileSystem } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes } from '../../test/session'
import { createTestStore } from '../../test/store'
import { tokenStore } from '../session/tokenStore'
import { StoreProvider } from '../store/StoreProvider'
import { App } from './App'

// The two replies every launch waits for, answered as a service, a proxy or a captive portal may answer them:
// the launch offers the network-error view's Retry, its notice quotes nothing of the reply, and a retry once
// the service answers well goes on to the root.

const SECRET = 'reply-secret-text'
/**
 * Anchored only at the end, so whatever root and version the client puts in front still matches.
 * The handlers compare `road` with these constants by reference, so a case must use the constant
 * itself; an equal regex literal would leave both roads good and no Retry would show.
 */
const STATES = /\/states$/
const USER = /\/users\/7$/

const GOOD_STATES = {
  data: [{ type: 'states', attributes: { name: 'Illinois', code: 'IL', compact: false } }],
}
const GOOD_USER = { data: userRecord() }

/**
 * The tuple order is what axios-mock-adapter expects back from a reply function: status, body,
 * headers.
 */
type Reply = [status: number, body: unknown, headers?: Record<string, string>]
const HTML: Reply = [
  200,
  `<html><body><h1>${SECRET}</h1><p>Sign in to the hotel network</p></body></html>`,
  { 'content-type': 'text/html' },
]

/** Replies of the wrong form that fit either road; `record` is the road's good `data`. */
const malformed = (record: unknown): Array<[string, Reply]> => [
  ['a cut JSON', [200, `{"data": [{"type": "${SECRET}", "attri`, { 'content-type': 'application/json' }]],
  ['an HTML page', HTML],
  ['an errors document at 200', [200, { errors: [{ status: '422', detail: SECRET }] }]],
  ['data null', [200, { data: null }]],
  ['data a text', [200, { data: SECRET }]],
  ['an empty 200', [200, '']],
  ['attributes of the wrong kind', [200, { data: withAttributes(record, SECRET) }]],
]

/**
 * Keeps the record's outer form so that the attributes are the only thing wrong. The states list
 * stays a list of one, `[{ type: 'states', attributes: 'reply-secret-text' }]`, while the user
 * stays a single object.
 */
function withAttributes(record: unknown, attributes: unknown) {
  const first: unknown = Array.isArray(record) ? record[0] : record
  const changed = { ...(first as object), attributes }
  return Array.isArray(record) ? [changed] : changed
}

/**
 * Both roads get the shared malformed replies; the rest are wrong for one road only, such as a
 * single record where a list belongs, a list where a record belongs, or user 8 answering for user
 * 7.
 */
const CASES: Array<{ name: string; road: RegExp; reply: Reply; signedOut?: true }> = [
  ...malformed(GOOD_STATES.data).map(([name, reply]) => ({
    name: `the states list as ${name}`,
    road: STATES,
    reply,
  })),
  { name: 'the states list as one record', road: STATES, reply: [200, { data: GOOD_STATES.data[0] }] },
  ...malformed(GOOD_USER.data).map(([name, reply]) => ({ name: `the user as ${name}`, road: USER, reply })),
  { name: 'the states list as an HTML page, signed out', road: STATES, reply: HTML, signedOut: true },
  { name: 'the user as a list', road: USER, reply: [200, { data: [GOOD_USER.data] }] },
  { name: 'the user as another user', road: USER, reply: [200, { data: { ...GOOD_USER.data, id: '8' } }] },
  {
    name: 'the user with a first name that is no text',
    road: USER,
    reply: [
      200,
      { data: { ...GOOD_USER.data, attributes: { ...GOOD_USER.data.attributes, 'first-name': [SECRET] } } },
    ],
  },
]

describe('a launch over malformed replies', () => {
  let navigation: FakeNavigation
  let http: MockAdapter

  beforeEach(() => {
    useFakeBuildConfig()
    useFakeFileSystem()
    pushSlot.use(createFakePush())
    navigation = useFakeNavigation()
    useSessionFakes({ storage: { ...RETURNING_PHONE } })
    http = setUpApiClient()
  })

  afterEach(() => {
    http.restore()
    navigation.restore()
    pushSlot.reset()
    resetSessionFakes()
  })

  // First screen of each root set so far, in call order; an empty list means the launch has not
  // left the network-error view.
  const roots = () => navigation.host.callsOf('setRoot').map((call) => screenIdsOf(call.layout)[0])

  it.each(CASES)(
    '$name: offers the Retry without a notice, and goes on once the reply is well',
    async ({ road, reply, signedOut }) => {
      // The stored user id has to be 7, since the mock answers no other user. Signed-out cases
      // store nothing, which is why they end on the landing screen.
      if (!signedOut) await tokenStore.setTokenData('7', 'access', 'refresh')
      let good = false
      // Only the road under test is spoiled. With `road` set to USER, the states answer well from
      // the start and `/users/7` gives the bad reply until `good` turns true.
      http.onGet(STATES).reply(() => (good || road !== STATES ? [200, GOOD_STATES] : reply))
      http.onGet(USER).reply(() => (good || road !== USER ? [200, GOOD_USER] : reply))
      const app = createTestStore()
      render(
        <StoreProvider store={app.store} persistor={app.persistor}>
          <App componentId="app" />
        </StoreProvider>,
      )
      const retry = await screen.findByText('Retry', {}, { timeout: 3000 })
      expect(roots()).toEqual([])
      const notices = app.store.getState().system.notifications.map((notice) => notice.message)
      // The snackbar says what failed: a notice would only say it again.
      expect(notices).toEqual([])

      good = true
      // The async `act` lets the work started by the click settle inside React's batching; `void`
      // drops the boolean that `fireEvent.click` returns.
      await act(async () => void fireEvent.click(retry))
      await waitFor(() => expect(roots()).toEqual([signedOut ? 'landingScreen' : 'home']))
    },
  )
})
