/*
 * Pins the exact output of the text helpers, mostly through tables of input and expected value.
 * The formatters are fed partial, already formatted and overlong input as well as complete values,
 * because they must give a sensible text at each stage of typing. The helpers keep no state
 * between calls, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  capitalize,
  formatCommaSeparatedNumber,
  formatNumberString,
  formatPhoneNumber,
  formatZipCode,
  isValidEmail,
  removeSpace,
  truncate,
  validZipCode,
} from './stringUtils'

describe('formatPhoneNumber', () => {
  it.each([
    ['', ''],
    ['abc-', ''],
    ['5', '(5'],
    ['55', '(55'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['5551234', '(555) 123-4'],
    ['5551234567', '(555) 123-4567'],
    ['55512345678', '(555) 123-45678'],
    ['(555) 123-456', '(555) 123-456'],
    ['+1 555.123.4567', '(155) 512-34567'],
  ])('%j gives %j', (input, expected) => {
    // The last row keeps the country code as a digit: 15551234567 splits into 155, 512 and 3456,
    // and the eleventh digit, 7, trails.
    expect(formatPhoneNumber(input)).toBe(expected)
  })

  it('leaves a missing value as it is', () => {
    expect(formatPhoneNumber(undefined)).toBeUndefined()
  })

  it('gives 14 characters for ten digits', () => {
    // Ten digits plus two brackets, a space and a hyphen.
    expect(formatPhoneNumber('1234567890')).toHaveLength(14)
  })
})

describe('formatCommaSeparatedNumber', () => {
  it.each([
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['2150.50', '2,150.50'],
    ['1000.12345', '1,000.12,345'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    // Digits after the point are grouped as well, so 12345 there becomes 12,345.
    expect(formatCommaSeparatedNumber(input)).toBe(expected)
  })

  it('rejects a number that is not a text', () => {
    // The cast gets a number past the compiler to reach the runtime check.
    expect(() => formatCommaSeparatedNumber(1234 as unknown as string)).toThrow('Not a valid number string')
  })
})

describe('formatZipCode', () => {
  it.each([
    ['12345', '12345'],
    ['123456789', '12345-6789'],
    ['12345-6789', '12345-6789'],
    ['12345-67890', '12345-6789'],
    ['1234-5', '12345'],
    ['ABCDEF', 'ABCDE-F'],
  ])('%j gives %j', (input, expected) => {
    // Hyphens are removed first and one is put back after the fifth character, then the result is
    // cut to ten: 12345-67890 loses its final 0.
    expect(formatZipCode(input)).toBe(expected)
  })
})

describe('validZipCode', () => {
  it.each([
    ['12345', true],
    ['12345-6789', true],
    ['1234', false],
    ['123456', false],
    ['12345-678', false],
    ['12345-6789 ', false],
    ['ABCDE', false],
  ])('%j is %s', (input, expected) => {
    expect(validZipCode.test(input)).toBe(expected)
  })
})

describe('isValidEmail', () => {
  it.each([
    ['nurse@example.com', true],
    ['first.last@sub.example.org', true],
    ['"odd person"@example.com', true],
    ['nurse@[192.168.0.999]', true],
    ['nurse@example', false],
    ['nurse@example.c', false],
    ['nurse..x@example.com', false],
    ['nurse example@example.com', false],
    ['@example.com', false],
    ['', false],
    [undefined, false],
    [12345, false],
  ])('%j is %s', (input, expected) => {
    // The bracketed form limits each part to three digits, not to a range, so 999 passes.
    expect(isValidEmail(input)).toBe(expected)
  })
})

describe('the small text helpers', () => {
  it.each([
    [capitalize, 'nurse', 'Nurse'],
    [capitalize, '', ''],
    [removeSpace, ' Labor and\tDelivery\n', 'LaborandDelivery'],
    [removeSpace, '', ''],
    [formatNumberString, '$1,200.5 a', '12005'],
  ])('%o of %j gives %j', (fn, input, expected) => {
    // The decimal point goes too, which turns 1,200.5 into 12005.
    expect(fn(input)).toBe(expected)
  })

  it('passes a missing text through', () => {
    expect(capitalize(undefined)).toBeUndefined()
    expect(removeSpace(null)).toBeNull()
  })

  it.each([
    ['abcdef', 3, 'abc'],
    ['abc', 3, 'abc'],
    ['ab', 3, 'ab'],
  ])('truncate(%j, %i) gives %j', (input, n, expected) => {
    expect(truncate(input, n)).toBe(expected)
  })
})
