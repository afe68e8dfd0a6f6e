export {
  PLXButton,
  PLXButtonIconLocation,
  PLXButtonType,
  PRESS_ANIMATION_MS,
  buttonStateSets,
  buttonTypeTable,
  getStylesData,
} from './button'
export type {
  ButtonState,
  ButtonStateColors,
  ButtonStateSet,
  ButtonTypeEntry,
  ButtonTypeName,
  PLXButtonColorType,
  PLXButtonProps,
} from './button'
export {
  calendarDayOf,
  compareCalendarDays,
  dateOfCalendarDay,
  formatCalendarDay,
  formatDifferenceYearMonth,
  formatMonthDay,
  formatMonthDayYear,
  formatMonthYear,
  formatTime,
  getAnotherDate,
  getMonthAbbr,
  parseFormDate,
  parseFormDay,
  today,
} from './dateFormats'
export type { DateFrame } from './dateFormats'
export { hitSlopStyle } from './hitSlop'
export { ALL_ICON_TYPES, IconButton, IconTypes, PLXIcon, iconAssets, iconLabel } from './icons'
export type { IconButtonProps, IconDrawing, IconDrawingProps, PLXIconProps } from './icons'
export { PLXDatePicker, dayOfBound } from './PLXDatePicker'
export type { DateBound, PLXDatePickerProps } from './PLXDatePicker'
export { PHONE_MASK_LENGTH, PLXTextInput } from './PLXTextInput'
export type { PLXTextInputProps, PLXTextInputSurface, PLXTextInputType } from './PLXTextInput'
export { PRESS_GUARD_INTERVAL_MS, createPressGuard } from './pressGuard'
export type { PressGuard } from './pressGuard'
export {
  PLXTextEx,
  PressableEx,
  TouchableHighlightEx,
  TouchableOpacityEx,
  TouchableWithoutFeedbackEx,
} from './touchables'
export { withPreventDoublePress } from './withPreventDoublePress'
