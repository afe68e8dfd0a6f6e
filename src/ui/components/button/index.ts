export { PLXButton, PRESS_ANIMATION_MS } from './PLXButton'
export type { ButtonState, PLXButtonProps } from './PLXButton'
export {
  PLXButtonIconLocation,
  PLXButtonType,
  buttonStateSets,
  buttonTypeTable,
  getStylesData,
} from './buttonTable'
export type {
  ButtonStateColors,
  ButtonStateSet,
  ButtonTypeEntry,
  ButtonTypeName,
  PLXButtonColorType,
} from './buttonTable'
