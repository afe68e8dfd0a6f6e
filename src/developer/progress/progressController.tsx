import type { UnknownAction } from '@reduxjs/toolkit'
import { messageOf } from '../../api-client/errors'
import { logger } from '../../core/logger'
import { MessagePriority, ProgressMessage } from '../../core/store/messages'
import { store } from '../../core/store/store'
import { clearAllProgress, setProgress } from '../../core/store/system/actions'
import { overlayController, StateTransitions, TransitionState, type OverlayChild } from '../../ui/overlay'
import { PROGRESS_INDICATOR_ID, ProgressIndicator } from './ProgressIndicator'

// The processing indicator's timing, kept apart so that one can change without the other.
/** A ring asked for and let go within this time never shows. */
export const DELAY_TIME = 250
/** A shown ring stays at least this long. */
export const MIN_RUN_TIME = 1000

const PROGRESS_CHILD: OverlayChild = {
  id: PROGRESS_INDICATOR_ID,
  element: <ProgressIndicator key={PROGRESS_INDICATOR_ID} isShowing />,
  priority: 10,
}

type Dispatch = (action: UnknownAction) => unknown

/**
 * Puts a progress ring over the whole app through the same "on"/"off" machine as the processing indicator.
 * Its values travel through the system slice, so whatever updates the progress need not hold the ring.
 */
export class ProgressOverlayController {
  readonly stateTransitions: StateTransitions = new StateTransitions('off', (previous, next) =>
    this.onStateChanged(previous, next),
  )

  constructor(private readonly dispatch: Dispatch = (action) => store.dispatch(action)) {}

  onStateChanged(_previous: string, next: string): Promise<void> {
    return next === 'on' ? this.onShow() : this.onHide()
  }

  show(force = false, delay = DELAY_TIME, minRunTime = MIN_RUN_TIME): void {
    void this.stateTransitions.transitionTo(new TransitionState('on', delay, minRunTime, force))
  }

  hide(force = false, delay = 0, minRunTime = DELAY_TIME): void {
    void this.stateTransitions.transitionTo(
      new TransitionState('off', delay, minRunTime, force, undefined, true),
    )
  }

  /** Writes the ring's values at once, whether it shows or not; the next show draws what was written last. */
  update(value?: number, max?: number, message?: string): void {
    this.dispatch(
      setProgress(new ProgressMessage(PROGRESS_INDICATOR_ID, MessagePriority.HIGHEST, value, max, message)),
    )
  }

  onShow(): Promise<void> {
    return overlayController.showComponents([PROGRESS_CHILD])
  }

  async onHide(): Promise<void> {
    // Only its own child leaves: a processing indicator shown meanwhile keeps the overlay.
    try {
      await overlayController.removeComponents([PROGRESS_INDICATOR_ID])
    } catch (error) {
      logger.warn(`Caught ${messageOf(error)} when removing the progress ring.`)
    }
    this.dispatch(clearAllProgress())
  }
}

export const progressController = new ProgressOverlayController()
