/*
 * Checks which HTTP request the calls of Employment send, and that three lookup replies come back
 * unchanged. Rows of the first table hold a title, a call, the method, the URL, the body and a
 * final flag, and go whole to the shared helper expectEndpoint. The second table registers its own
 * reply and compares the resolved value instead. Both tables use one module-level mock adapter,
 * which the hook assigns before a test body runs.
 */
import type MockAdapter from 'axios-mock-adapter'
import { beforeEach, describe, expect, it } from 'vitest'
import { type EndpointRow, V1, expectEndpoint, setUpApiClient } from '../../test/apiResources'
import { Employment } from './employment'

let mock: MockAdapter
beforeEach(() => {
  mock = setUpApiClient()
})

/**
 * The rows that create a record pass userId '7', so the expected body holds only when that id ends
 * up under user.data.
 */
const owner = { user: { data: { type: 'users', id: '7' } } }
/**
 * The null title, like the empty end date of the gap below, belongs to the expected attributes:
 * values go out as given, with no blank fields dropped.
 */
const work = { institution: 'General', position: 'RN', 'start-date': 'Jan 2, 2020', 'supervisor-title': null }
const gap = { reason: 'Travel', 'start-date': 'Jan 2, 2020', 'end-date': '' }

describe('Employment', () => {
  // The calls are wrapped in arrow functions because the table is built while tests are collected,
  // before the hook has set up the client.
  it.each<EndpointRow>([
    [
      'getUserEmployments',
      () => Employment.getUserEmployments(),
      'GET',
      `${V1}/users/work_histories`,
      undefined,
      true,
    ],
    [
      'postEmployment',
      () => Employment.postEmployment({ userId: '7', data: work }),
      'POST',
      `${V1}/work_histories`,
      { data: { type: 'work-histories', relationships: owner, attributes: work } },
      true,
    ],
    [
      'updateEmployment sends neither id nor relationships',
      () => Employment.updateEmployment({ workHistoryId: '3', data: work }),
      'PUT',
      `${V1}/work_histories/3`,
      { data: { type: 'work-histories', attributes: work } },
      true,
    ],
    [
      'deleteEmployment',
      () => Employment.deleteEmployment({ workHistoryId: '3' }),
      'DELETE',
      `${V1}/work_histories/3`,
      undefined,
      true,
    ],
    [
      'getAgenciesForEmployment',
      () => Employment.getAgenciesForEmployment(),
      'GET',
      `${V1}/work_histories/agencies`,
      undefined,
      true,
    ],
    [
      'getSpecialtiesForEmployment',
      () => Employment.getSpecialtiesForEmployment(),
      'GET',
      `${V1}/work_histories/specialties`,
      undefined,
      true,
    ],
    [
      'getFloatUnitSpecialtiesForEmployment',
      () => Employment.getFloatUnitSpecialtiesForEmployment(),
      'GET',
      `${V1}/work_histories/float_unit_specialties`,
      undefined,
      true,
    ],
    [
      'getPositionTypes',
      () => Employment.getPositionTypes(),
      'GET',
      `${V1}/positions/position_types`,
      undefined,
      true,
    ],
    [
      'getEmploymentCountries',
      () => Employment.getEmploymentCountries(),
      'GET',
      `${V1}/work_histories/countries`,
      undefined,
      true,
    ],
    [
      'getEmploymentGaps',
      () => Employment.getEmploymentGaps(),
      'GET',
      `${V1}/users/employment_gaps`,
      undefined,
      true,
    ],
    [
      'createEmploymentGap',
      () => Employment.createEmploymentGap({ userId: '7', data: gap }),
      'POST',
      `${V1}/employment_gaps`,
      { data: { type: 'employment-gaps', relationships: owner, attributes: gap } },
      true,
    ],
    [
      'updateEmploymentGap',
      () => Employment.updateEmploymentGap({ employmentGapId: '4', data: gap }),
      'PUT',
      `${V1}/employment_gaps/4`,
      { data: { type: 'employment-gaps', attributes: gap } },
      true,
    ],
    [
      'deleteEmploymentGap',
      () => Employment.deleteEmploymentGap({ employmentGapId: '4' }),
      'DELETE',
      `${V1}/employment_gaps/4`,
      undefined,
      true,
    ],
  ])('%s', async (...row) => {
    // The row stays one tuple, in the order EndpointRow fixes; only its first element shows up in
    // the test title.
    await expectEndpoint(mock, row)
  })

  // The shapes differ on purpose of the check: agencies and countries sit under meta, specialties
  // at the top level. Unwrapping one of them in the client would break its row.
  it.each([
    [
      'agencies',
      () => Employment.getAgenciesForEmployment(),
      `${V1}/work_histories/agencies`,
      { meta: { agencies: ['A', 'Other'] } },
    ],
    [
      'specialties',
      () => Employment.getSpecialtiesForEmployment(),
      `${V1}/work_histories/specialties`,
      { specialties: ['ICU'] },
    ],
    [
      'countries',
      () => Employment.getEmploymentCountries(),
      `${V1}/work_histories/countries`,
      { meta: { countries: ['United States of America'] } },
    ],
  ])('passes the %s reply on in its own shape', async (_, call, url, reply) => {
    // The handler must exist before the call. The mock adapter answers 404 to a URL without a
    // handler, so a wrong path rejects instead of resolving.
    mock.onGet(url).reply(200, reply)
    await expect(call()).resolves.toEqual(reply)
  })
})
