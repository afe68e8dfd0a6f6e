// The mocked network mode as the app meets it: the real client, its request road with the mock delay, and the
// resource classes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../client'
import { ApplicationType, EnvironmentType } from '../enums'
import { Documents } from '../resources/documents'
import { Positions } from '../resources/positions'
import { Session } from '../resources/session'
import { User } from '../resources/user'
import { fakeTokenStore } from '../test/clientFixture'
import { loginTokenMeta } from './fixtures/user'

const ROOT = 'https://api.road.example.com/api'
const DELAY = 1500

/** Settles the promise only once the given time has passed on the fake clock; not a millisecond earlier. */
async function afterDelays<T>(promise: Promise<T>, ms: number): Promise<T> {
  let settled = false
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  )
  await vi.advanceTimersByTimeAsync(ms - 1)
  expect(settled).toBe(false)
  await vi.advanceTimersByTimeAsync(1)
  return promise
}

const history = () => {
  const adapter = MedrovaApiClient.mockAdapter
  if (!adapter) throw new Error('not mocked')
  return adapter.history
}

describe.each([
  { variant: ApplicationType.Medrova, application: 'medrova', positions: 51 },
  { variant: ApplicationType.Tolvarine, application: 'tlv', positions: 55 },
])('mocked client road, $variant', ({ variant, application, positions }) => {
  let store = fakeTokenStore()

  beforeEach(async () => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    store = fakeTokenStore()
    // Signed out: no tokens until a sign-in stores them.
    store.tokens = undefined
    MedrovaApiClient.resetForTests()
    MedrovaApiClient.configure({
      apiRoot: ROOT,
      apiRootCms: 'https://cms.road.example.com/cms_api',
      environment: EnvironmentType.STAGING,
      variant,
      networkMocked: true,
      getTokenData: store.getTokenData,
      setTokenData: store.setTokenData,
    })
    await MedrovaApiClient.mockRoutesReady
  })

  afterEach(() => {
    MedrovaApiClient.resetForTests()
    vi.useRealTimers()
  })

  it('signs in with any credentials, then serves the user and the brand positions with the stored token', async () => {
    const login = await afterDelays(
      Session.postLogin({ email: 'nobody@example.org', password: 'anything' }),
      DELAY,
    )
    expect(login.data).toMatchObject({ id: '188', type: 'users' })
    expect(login.meta).toMatchObject(loginTokenMeta)
    // What the app's sign-in does with the reply.
    await store.setTokenData(
      String(login.data?.id),
      String(login.meta?.['access-token']),
      String(login.meta?.['refresh-token']),
    )

    const user = await afterDelays(User.getUserById({ userId: '188' }), DELAY)
    expect(user.data).toMatchObject({ id: '188', attributes: { state: 'CO' } })
    expect(history().get.at(-1)?.headers?.Authorization).toBe(`Bearer ${loginTokenMeta['access-token']}`)

    const updated = await afterDelays(
      User.updateUserById({ userId: '188', data: { type: 'users', attributes: {} } }),
      DELAY,
    )
    expect(updated.data?.relationships).toHaveProperty('primary-specialty')

    const list = await afterDelays(Positions.getPositions(), DELAY)
    expect(list.data).toHaveLength(positions)
    expect(history().get.at(-1)?.url).toBe(`${ROOT}/v1/positions?application=${application}`)
  })

  it('answers a token refresh at once, without the mock delay', async () => {
    const reply = await Session.postRefreshToken({ refresh_token: 'any' })
    expect(reply.meta).toMatchObject({
      'access-token': loginTokenMeta['access-token'],
      'refresh-token': loginTokenMeta['refresh-token'],
    })
  })

  it('runs the deferred document list to its result in three delayed requests', async () => {
    await store.setTokenData('188', 'token', 'refresh')
    const documents = await afterDelays(Documents.userDocumentListJob(), 3 * DELAY)
    expect(documents.data).toHaveLength(10)
    expect(documents.included?.map((image) => image.id)).toEqual(['1816', '1815'])
    expect(history().post.map((request) => request.url)).toEqual([
      `${ROOT}/v1/users/document_list/deferred_jobs`,
    ])
    expect(history().get.map((request) => request.url)).toEqual([
      `${ROOT}/v1/users/document_list/deferred_jobs/3`,
      `${ROOT}/v1/users/document_list/cached`,
    ])
  })

  it('fails a request that needs a token when none is stored, after the delay', async () => {
    const failing = User.getUserById({ userId: '188' })
    const outcome = failing.then(
      () => 'resolved',
      (error: Error) => error.name,
    )
    await vi.advanceTimersByTimeAsync(DELAY)
    expect(await outcome).toBe('AuthenticationError')
  })
})
