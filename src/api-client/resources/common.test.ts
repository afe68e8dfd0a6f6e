/*
 * Checks which form of the brand reaches the service on the three roads that carry it. Each case
 * configures the client, then sends a position list, a position submission and a device
 * registration, and compares what left through the mock adapter. The list query and the submission
 * carry the brand code, the registration carries the display name, and the test environment
 * replaces the code in the query alone.
 */
import type MockAdapter from 'axios-mock-adapter'
import { beforeEach, describe, expect, it } from 'vitest'
import { setUpApiClient, sentRequest, V1 } from '../../test/apiResources'
import { MedrovaApiClient } from '../client'
import { ApplicationType, EnvironmentType, PlatformType } from '../enums'
import { Device } from './device'
import { Positions } from './positions'

let mock: MockAdapter
beforeEach(() => {
  mock = setUpApiClient()
  // Every request succeeds with an empty object, because the cases look at what was sent and not
  // at the replies.
  mock.onAny().reply(200, {})
})

// What the service sees of the brand on each road that carries it: the list query, the submission body and
// the device registration.
async function brandOnTheWire() {
  // The three calls are awaited in turn, since their order is what gives each request its index 0,
  // 1 or 2 below.
  await Positions.getPositions()
  await Positions.createPositionSubmission({ positionApplicationId: '11', userId: '7' }, false)
  await Device.postDevice({ userId: '7', deviceToken: 'push-1' }, PlatformType.ANDROID, false)
  const [list, submission, device] = [0, 1, 2].map((index) => sentRequest(mock, index))
  type Attributes = { data: { attributes: { application: string } } }
  return {
    query: list!.url.slice(`${V1}/positions`.length),
    submitted: (submission!.body as Attributes).data.attributes.application,
    registered: (device!.body as Attributes).data.attributes.application,
  }
}

describe('the brand the client was given', () => {
  // The given brand disagrees with the variant on purpose: what goes out must be the brand handed over.
  it.each([
    [
      EnvironmentType.STAGING,
      ApplicationType.Medrova,
      { code: 'tlv', name: 'Tolvarine' },
      { query: '?application=tlv', submitted: 'tlv', registered: 'Tolvarine' },
    ],
    [
      EnvironmentType.PRODUCTION,
      ApplicationType.Tolvarine,
      { code: 'medrova', name: 'Medrova' },
      { query: '?application=medrova', submitted: 'medrova', registered: 'Medrova' },
    ],
    [
      EnvironmentType.TEST,
      ApplicationType.Medrova,
      { code: 'tlv', name: 'Tolvarine' },
      { query: '?application=test', submitted: 'tlv', registered: 'Tolvarine' },
    ],
  ])('in %s with variant %s and brand %j goes out as %j', async (environment, variant, brand, expected) => {
    MedrovaApiClient.configure({ environment, variant, brand })
    expect(await brandOnTheWire()).toEqual(expected)
  })

  it('falls back to the variant when no brand was handed over', async () => {
    // "Other" is not the Medrova variant, so the fallback takes its second branch and yields code
    // "tlv" with name "Tolvarine".
    MedrovaApiClient.configure({ environment: EnvironmentType.STAGING, variant: 'Other' })
    expect(await brandOnTheWire()).toEqual({
      query: '?application=tlv',
      submitted: 'tlv',
      registered: 'Tolvarine',
    })
  })
})
