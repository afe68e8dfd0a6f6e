/*
 * Runs `getUserQRCodeThunk` against a mocked HTTP transport and a faked phone storage, to see
 * which picture addresses end up stored as the ID card. `fetchCard` does the whole round for one
 * address: it stores tokens, signs user 42 in, loads the code and reports the stored card with the
 * GET requests sent. Inline PNG, JPEG and SVG pictures must be kept unchanged; the refused
 * addresses must leave no card.
 */
import MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MedrovaApiClient } from '../../../api-client/client'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../../test/session'
import { useFakeConsole, useFakeFileSystem } from '../../../test/platformFakes'
import { createTestStore } from '../../../test/store'
import { tokenStore } from '../../session/tokenStore'
import { setLoggedIn } from './actions'
import { getUserQRCodeThunk } from './thunks'

const ROOT = 'https://api.test/api'
/**
 * Percent-encoded text with a charset parameter, where the other two pictures are base64: the
 * check for inline pictures has to accept both forms.
 */
const SVG = `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg"/>')}`

let fakes: SessionFakes
let http: MockAdapter

beforeEach(() => {
  fakes = useSessionFakes()
  useFakeConsole()
  useFakeFileSystem()
  MedrovaApiClient.configure({
    apiRoot: ROOT,
    apiVersion: 'v1',
    getTokenData: () => tokenStore.getTokenData(),
    setTokenData: async (id, access, refresh) => {
      await tokenStore.setTokenData(id, access, refresh)
    },
  })
  // The mock sits on the client's own transport, which a picture download would use as well, so
  // the history covers both kinds of request.
  http = new MockAdapter(MedrovaApiClient.transport)
})

afterEach(() => {
  // The transport is shared, so the mock is taken off before the next case puts its own on.
  http.restore()
  MedrovaApiClient.resetForTests()
  resetSessionFakes()
})

/** Fetches the QR code as a sign-in does, with the reply's picture at `url`; answers what the phone kept. */
async function fetchCard(url: string) {
  await tokenStore.setTokenData('42', 'access-1', 'refresh-1')
  http.onGet(`${ROOT}/v1/users/qr_code?size=300x300`).reply(200, {
    data: { id: 'qrcode', type: 'qr-codes', attributes: { url } },
  })
  // Handlers are tried in the order they were registered, so this one answers only what the QR
  // route above does not match.
  http.onAny().reply(500)
  const { store } = createTestStore()
  // The thunk keeps a card only when the same user is signed in before and after the request;
  // without this line the cases that expect a card would fail.
  store.dispatch(setLoggedIn({ id: '42', type: 'users', attributes: { 'quillory-candidate-id': 777 } }))
  await store.dispatch(getUserQRCodeThunk(0))
  // The card is stored as JSON text under `ID_CARD_KEY`; undefined here means that none was
  // written.
  const stored = fakes.storage.snapshot().idCard
  return {
    card: stored === undefined ? undefined : (JSON.parse(stored) as unknown),
    requests: http.history.get.map((request) => request.url),
  }
}

describe('the ID card kept on the phone', () => {
  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo='],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['an SVG', SVG],
  ])('keeps %s picture of the reply as it is, without a download', async (_kind, url) => {
    const { card, requests } = await fetchCard(url)
    expect(card).toEqual({ id: 'qrcode', type: 'qr-codes', attributes: { url } })
    expect(requests).toEqual([`${ROOT}/v1/users/qr_code?size=300x300`])
  })

  // The last case fails on its parameter: the value may hold only letters, digits and hyphens, so
  // `<script>` does not fit.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///etc/passwd'],
    ['an HTML data URL', 'data:text/html,<script>alert(1)</script>'],
    ['an image type other than the three', 'data:image/gif;base64,R0lGODlh'],
    ['a picture type with a script in its parameters', 'data:image/png;x=<script>,AAAA'],
  ])('refuses %s: nothing is stored and nothing fetched', async (_kind, url) => {
    const { card, requests } = await fetchCard(url)
    expect(card).toBeUndefined()
    expect(requests).toEqual([`${ROOT}/v1/users/qr_code?size=300x300`])
  })
})
