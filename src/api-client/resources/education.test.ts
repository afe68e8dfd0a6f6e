/*
 * Checks the method, URL and body of each education call against a mocked client. Creating and
 * updating share the same attributes, so the rows show how their envelopes differ: a create names
 * its owner in a relationship, while an update carries the type and attributes and puts the
 * education id in the path.
 */
import type MockAdapter from 'axios-mock-adapter'
import { beforeEach, describe, it } from 'vitest'
import { type EndpointRow, V1, expectEndpoint, setUpApiClient } from '../../test/apiResources'
import { Education } from './education'

let mock: MockAdapter
// A fresh mock for each row keeps the requests of one call out of the next one's history.
beforeEach(() => {
  mock = setUpApiClient()
})

// Empty texts for an unchosen degree and country go out as they are.
const education = {
  school: 'State U',
  major: 'Nursing',
  'graduation-year': '2015',
  degree: '',
  city: 'Austin',
  country: '',
  'state-code': 'TX',
}

describe('Education', () => {
  it.each<EndpointRow>([
    [
      'deleteEducation',
      () => Education.deleteEducation({ educationId: '2' }),
      'DELETE',
      `${V1}/educations/2`,
      undefined,
      true,
    ],
    [
      'createEducation',
      () => Education.createEducation({ userId: '7', data: education }),
      'POST',
      `${V1}/educations`,
      {
        data: {
          type: 'educations',
          relationships: { user: { data: { type: 'users', id: '7' } } },
          attributes: education,
        },
      },
      true,
    ],
    [
      'updateEducation',
      () => Education.updateEducation({ educationId: '2', data: education }),
      'PUT',
      `${V1}/educations/2`,
      { data: { type: 'educations', attributes: education } },
      true,
    ],
    [
      'getUserEducations',
      () => Education.getUserEducations(),
      'GET',
      `${V1}/users/educations`,
      undefined,
      true,
    ],
  ])('%s', async (...row) => {
    // The row is handed over whole, so its fields must keep the order that EndpointRow defines.
    await expectEndpoint(mock, row)
  })
})
