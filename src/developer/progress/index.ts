export { PROGRESS_INDICATOR_ID, ProgressIndicator, ProgressIndicatorView } from './ProgressIndicator'
export type { ProgressIndicatorProps } from './ProgressIndicator'
export { DELAY_TIME, MIN_RUN_TIME, ProgressOverlayController, progressController } from './progressController'
