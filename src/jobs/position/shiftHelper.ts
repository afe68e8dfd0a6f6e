import { IconTypes } from '../../ui/components/icons/IconTypes'
import { text } from '../../ui/text'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { ShiftTypes } from './types'

const SHIFT_ICONS: Record<ShiftTypes, IconTypes> = {
  [ShiftTypes.DAY]: IconTypes.DAY_SHIFT,
  [ShiftTypes.NIGHT]: IconTypes.NIGHT_SHIFT,
  [ShiftTypes.EVENING]: IconTypes.EVENING_SHIFT,
  [ShiftTypes.ROTATION]: IconTypes.ROTATION_SHIFT,
  [ShiftTypes.OTHER]: IconTypes.OTHER_SHIFT,
}

const SHIFT_VALUES: readonly ShiftTypes[] = Object.values(ShiftTypes)
const KNOWN_SHIFTS: ReadonlySet<string> = new Set(SHIFT_VALUES)

/** The service sends shift texts outside the five it documents; every such text is shown as "Other". */
function knownShift(value: unknown): ShiftTypes {
  return typeof value === 'string' && KNOWN_SHIFTS.has(value) ? (value as ShiftTypes) : ShiftTypes.OTHER
}

function getShiftsArray(): ShiftTypes[] {
  return [...SHIFT_VALUES]
}

function getShiftLabel(value?: unknown): string {
  return text(`screen.jobs.listitem.shift.${knownShift(value)}`)
}

function getShiftIcon(value?: unknown): IconTypes {
  return SHIFT_ICONS[knownShift(value)]
}

function getShiftList(): SelectOption[] {
  return SHIFT_VALUES.map((value) => ({ iconType: getShiftIcon(value), label: getShiftLabel(value), value }))
}

/**
 * Shift labels, icons and the shift choices. `Shifts` is taken once, so the filter's chosen items and the
 * picker's choices are the same records with the texts of start-up.
 */
export const shiftHelper = {
  getShiftsArray,
  getShiftLabel,
  getShiftIcon,
  getShiftList,
  Shifts: getShiftList(),
}
