/*
 * Checks which values count as text and how a form's record is trimmed: the given object itself is
 * changed and returned, and skipped keys stay as they were.
 */
import { describe, expect, it } from 'vitest'
import { isString, trimStringValues } from './trimStringValues'

describe('isString', () => {
  it.each([
    ['', true],
    ['word', true],
    [new String('boxed'), true],
    [3, false],
    [null, false],
    [undefined, false],
    [['a'], false],
  ])('isString(%j) is %s', (value, expected) => {
    expect(isString(value)).toBe(expected)
  })
})

describe('trimStringValues', () => {
  it('trims texts in place and leaves other values alone', () => {
    const nested = { inner: '  kept  ' }
    const values = {
      name: '  word ',
      age: 3,
      note: '\n',
      flag: true,
      list: [' a '],
      nested,
      absent: undefined,
    }
    const result = trimStringValues(values)
    // toBe compares identity: a caller may drop the result, since the record it passed in is the
    // one that was changed.
    expect(result).toBe(values)
    expect(values).toEqual({
      name: 'word',
      age: 3,
      note: '',
      flag: true,
      list: [' a '],
      nested,
      absent: undefined,
    })
    // Texts inside a nested record or a list keep their spaces, because the loop looks at
    // top-level values and trims those that are strings themselves.
    expect(nested.inner).toBe('  kept  ')
  })

  it('strips every kind of white space the forms may receive', () => {
    const values = { text: '\u00a0\ufeff\t\v\f\u2028\u2029\u3000\r\nx\u2003 ' }
    expect(trimStringValues(values).text).toBe('x')
  })

  it('leaves the keys it is told to skip', () => {
    const values = { password: ' secret ', email: ' a@b.example ' }
    expect(trimStringValues(values, ['password'])).toEqual({ password: ' secret ', email: 'a@b.example' })
  })
})
