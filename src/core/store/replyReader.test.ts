/*
 * Tests the reply reader directly on plain values, without a store or a request. It goes from the
 * id of a record to a single record and then to lists, with included records on the way. Refusals
 * are judged by their reason, which must name the faulty member, and accepted replies by the exact
 * records returned.
 */
import { describe, expect, it } from 'vitest'
import { NetworkError, errorUtils, failureKind } from '../../api-client/errors'
import {
  firstIncludedOf,
  idOf,
  recordOf,
  recordsById,
  recordsOf,
  textsOf,
  type RecordRule,
} from './replyReader'

/**
 * The id is of unknown type so that cases can pass a broken one; extra is spread last and can
 * therefore replace the attributes.
 */
const user = (id: unknown, extra: object = {}) => ({
  id,
  type: 'users',
  attributes: { city: 'Reno' },
  ...extra,
})

describe('idOf', () => {
  // Zero is an id while the empty text is not: idOf looks at the type and at emptiness, not at
  // whether the value is truthy.
  it.each<[string, unknown, string | undefined]>([
    ['a text', { id: '12' }, '12'],
    ['a number, as its text', { id: 12 }, '12'],
    ['zero', { id: 0 }, '0'],
    ['the empty text: none', { id: '' }, undefined],
    ['an object: none, never "[object Object]"', { id: { id: '12' } }, undefined],
    ['a list: none', { id: ['12'] }, undefined],
    ['not a finite number: none', { id: Number.NaN }, undefined],
    ['a record that is a text: none', 'users', undefined],
  ])('%s', (_label, record, id) => {
    expect(idOf(record)).toBe(id)
  })
})

describe('the record of a reply', () => {
  it.each<[string, unknown, RecordRule, string]>([
    ['the current user as a text', { data: 'Ada' }, { id: '7' }, 'data: not a record'],
    ['the current user as a list', { data: [user('7')] }, { id: '7' }, 'data: a list'],
    [
      'a record of another user',
      { data: user('8') },
      { id: '7', idIs: 'the signed-in user' },
      'data.id: not the signed-in user',
    ],
    [
      'an errors document at 200',
      { errors: [{ detail: 'Invalid' }] },
      {},
      'errors: the service reported a failure',
    ],
    ['an empty body', '', {}, 'reply: empty'],
    ['no body', undefined, {}, 'reply: empty'],
    ['data null', { data: null }, {}, 'data: null'],
    ['a detail whose data is a text', { data: 'position' }, { id: '12' }, 'data: not a record'],
    ['a detail of another id', { data: user('13') }, { id: '12' }, 'data.id: not the id the request named'],
    ['an object id', { data: user({ id: '12' }) }, {}, 'data.id: not a text or number id'],
    ['attributes a text', { data: user('7', { attributes: 'x' }) }, {}, 'data.attributes: not an object'],
    [
      'an eligibility of another position',
      { data: { id: 'e', type: 'eligibilities', relationships: { position: { data: { id: '13' } } } } },
      { related: { position: '12' } },
      'data.relationships.position: not the one the request named',
    ],
  ])('refuses %s, naming the member', (_label, reply, rule, reason) => {
    // Caught by hand because several checks follow on the same error. If nothing is thrown, error
    // stays undefined and the instance check fails.
    let error: unknown
    try {
      recordOf(reply, rule)
    } catch (caught) {
      error = caught
    }
    expect(error).toBeInstanceOf(NetworkError)
    expect(error).toMatchObject({ message: 'The reply holds no data.', reason })
    // The screens show it as any failed request that trying again would not mend.
    expect(failureKind(error)).toBe('message')
    // The user sees only the general text; the member named in the reason stays out of it.
    expect(errorUtils.errorMessage(error)).toBe('There was a network error.')
  })

  it('keeps a record of the id asked for, its id as text, and asks no id of a singleton', () => {
    // The reply has the number 12 and the rule the text '12'; they are compared as texts, and the
    // record comes back with the text.
    expect(recordOf({ data: user(12) }, { id: '12' })).toEqual(user('12'))
    expect(recordOf({ data: { type: 'onboarding', attributes: {} } }, { idOptional: true })).toEqual({
      type: 'onboarding',
      attributes: {},
    })
  })

  it('checks the first included record as a record, and asks none when nothing is included', () => {
    // An empty list ends the reading before the rule is applied, so the absent id '7' is no
    // failure.
    expect(firstIncludedOf({ data: user('1'), included: [] }, { id: '7' })).toBeUndefined()
    expect(() => firstIncludedOf({ included: ['Ada'] }, { id: '7' })).toThrow(
      expect.objectContaining({ reason: 'included[0]: not a record' }),
    )
    expect(() => firstIncludedOf({ included: 'Ada' })).toThrow(
      expect.objectContaining({ reason: 'included: not a list' }),
    )
  })
})

describe('the list of a reply', () => {
  it.each<[string, unknown, string]>([
    ['no data', {}, 'data: missing'],
    ['data a record', { data: user('1') }, 'data: not a list'],
    ['an errors document', { errors: [] }, 'errors: the service reported a failure'],
  ])('refuses a reply with %s, so the stored list stays', (_label, reply, reason) => {
    // Even an empty errors list marks a failure document, provided data is absent.
    expect(() => recordsOf(reply)).toThrow(
      expect.objectContaining({ name: 'NetworkError', message: 'The reply holds no list.', reason }),
    )
  })

  it('keys records by their id as text, leaves out what is no record, and takes "__proto__" as a key', () => {
    // Eight entries leave three keys: four are not records, and the second '1' replaces the first.
    const map = recordsById([
      user('1'),
      'Ada',
      null,
      user({ id: '2' }),
      user('3', { attributes: [] }),
      user(4),
      user('__proto__'),
      user('1', { attributes: { city: 'Elko' } }),
    ])
    expect(Object.keys(map)).toEqual(['1', '4', '__proto__'])
    expect(map['1']).toEqual(user('1', { attributes: { city: 'Elko' } }))
    expect(map['4']).toEqual(user('4'))
    // A plain assignment to the key '__proto__' would have set the map's prototype instead;
    // building from entries makes it an own key.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype)
  })

  it('refuses a pick list holding anything but texts', () => {
    expect(textsOf(['ICU', 'PICU'], 'specialties')).toEqual(['ICU', 'PICU'])
    // One number fails the whole list; it is not filtered out as recordsById does with a bad
    // record.
    expect(() => textsOf(['ICU', 7], 'specialties')).toThrow(
      expect.objectContaining({ reason: 'specialties: not a list of texts' }),
    )
  })
})
