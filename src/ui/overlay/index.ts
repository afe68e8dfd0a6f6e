export { OverlayContainer } from './OverlayContainer'
export type { OverlayContainerProps } from './OverlayContainer'
export { OVERLAY_SCREEN, OverlayController, overlayController } from './overlayController'
export type { OverlayChild } from './overlayController'
export { dimmedPageStyle, PROCESSING_INDICATOR_TEST_ID, ProcessingIndicator } from './ProcessingIndicator'
export type { ProcessingIndicatorProps } from './ProcessingIndicator'
export {
  DELAY_TIME,
  MIN_RUN_TIME,
  PROCESSING_INDICATOR_ID,
  ProcessingOverlayController,
  processingController,
} from './processingController'
export { StateTransitions, TransitionState } from './stateTransitions'
