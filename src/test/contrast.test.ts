/*
 * Pins the contrast calculation to known ratios across hex, rgb and translucent inputs, then
 * checks that unusable colours throw.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio } from './contrast'

describe('contrastRatio', () => {
  // Reference values of the WCAG 2 formula.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000', '#fff', 21],
    ['#777777', '#FFFFFF', 4.48],
    ['rgb(59, 88, 191)', '#FFFFFF', 6.3],
    ['#767676', '#FFFFFF', 4.54],
    ['rgba(0, 0, 0, 0.5)', '#FFFFFF', 3.95],
    ['#3B58BF', '#3B58BF', 1],
  ])('%s on %s: %f', (foreground, background, ratio) => {
    // Precision 1 allows a difference below 0.05; half-transparent black on white is blended to
    // rgb(128, 128, 128) first, hence 3.95.
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1)
  })

  it('refuses what it cannot measure', () => {
    expect(() => contrastRatio('#FFF', 'rgba(0, 0, 0, 0.5)')).toThrow('opaque')
    expect(() => contrastRatio('red', '#FFF')).toThrow('Not a colour')
  })
})
