/*
 * Pins how a raw shift value turns into a label and an icon, and which shifts are offered for
 * choice. The job list's shift filter compares these same labels, so a changed text can alter
 * which positions pass it.
 */
import { describe, expect, it } from 'vitest'
import { IconTypes } from '../../ui/components/icons/IconTypes'
import { shiftHelper } from './shiftHelper'

describe('shiftHelper', () => {
  // Matching is exact and case-sensitive: 'day' gives "Day", while 'Day', undefined and null all
  // fall back to "Other" without throwing.
  it.each([
    ['day', 'Day', IconTypes.DAY_SHIFT],
    ['night', 'Night', IconTypes.NIGHT_SHIFT],
    ['evenings', 'Evening', IconTypes.EVENING_SHIFT],
    ['rotation', 'Rotation', IconTypes.ROTATION_SHIFT],
    ['other', 'Other', IconTypes.OTHER_SHIFT],
    // The service's value is plural; the singular is an unknown text like any other.
    ['evening', 'Other', IconTypes.OTHER_SHIFT],
    ['Day', 'Other', IconTypes.OTHER_SHIFT],
    [undefined, 'Other', IconTypes.OTHER_SHIFT],
    [null, 'Other', IconTypes.OTHER_SHIFT],
  ])('shift %j is labelled %j with %s', (value, label, icon) => {
    expect(shiftHelper.getShiftLabel(value)).toBe(label)
    expect(shiftHelper.getShiftIcon(value)).toBe(icon)
  })

  it('offers the five shifts in order', () => {
    expect(shiftHelper.getShiftsArray()).toEqual(['day', 'night', 'evenings', 'rotation', 'other'])
    // toEqual compares arrays position by position, so reordering the shifts fails here even when
    // every entry is unchanged.
    expect(shiftHelper.Shifts).toEqual([
      { iconType: IconTypes.DAY_SHIFT, label: 'Day', value: 'day' },
      { iconType: IconTypes.NIGHT_SHIFT, label: 'Night', value: 'night' },
      { iconType: IconTypes.EVENING_SHIFT, label: 'Evening', value: 'evenings' },
      { iconType: IconTypes.ROTATION_SHIFT, label: 'Rotation', value: 'rotation' },
      { iconType: IconTypes.OTHER_SHIFT, label: 'Other', value: 'other' },
    ])
  })
})
