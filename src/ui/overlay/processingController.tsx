/*
 * Shows and hides the processing indicator by turning each call into a TransitionState for one
 * StateTransitions machine. The machine decides whether and when a request takes effect, then
 * calls back onStateChanged, which adds or removes the indicator in the shared overlayController.
 * Callers should go through show and hide, since calling onShow or onHide directly would leave the
 * machine's state behind.
 */
import { ProcessingIndicator } from './ProcessingIndicator'
import { overlayController, type OverlayChild } from './overlayController'
import { StateTransitions, TransitionState } from './stateTransitions'

/** A load shorter than this shows no indicator. */
export const DELAY_TIME = 250
/** A shown indicator stays at least this long. */
export const MIN_RUN_TIME = 1000

export const PROCESSING_INDICATOR_ID = 'processing.indicator'

const INDICATOR_CHILD: OverlayChild = {
  id: PROCESSING_INDICATOR_ID,
  element: <ProcessingIndicator key={PROCESSING_INDICATOR_ID} isShowing />,
  priority: 10,
}

/** Drives the processing indicator through an "on"/"off" machine so that it never flickers. */
export class ProcessingOverlayController {
  readonly stateTransitions: StateTransitions = new StateTransitions('off', (previous, next) =>
    this.onStateChanged(previous, next),
  )

  async onStateChanged(_previous: string, next: string): Promise<void> {
    if (next === 'on') {
      await this.onShow()
      return
    }
    // Unlike the "on" branch, removal is not awaited, so the promise of hide can resolve before
    // the overlay is gone.
    void this.onHide()
  }

  show(
    context: unknown,
    force = false,
    delay = DELAY_TIME,
    minimumStay = MIN_RUN_TIME,
    contextMatch?: boolean,
  ): Promise<void> {
    return this.stateTransitions.transitionTo(
      new TransitionState('on', delay, minimumStay, force, context, contextMatch),
    )
  }

  /**
   * The default contextMatch lets a hide cancel a waiting show of the same context. The minimum
   * stay applies to the hidden state: after hiding at 1250, an unforced show at 1350 with delay 0
   * waits until 1500.
   */
  hide(
    context: unknown,
    force = false,
    delay = 0,
    minimumStay = DELAY_TIME,
    contextMatch = true,
  ): Promise<void> {
    return this.stateTransitions.transitionTo(
      new TransitionState('off', delay, minimumStay, force, context, contextMatch),
    )
  }

  onShow(): Promise<void> {
    return overlayController.showComponents([INDICATOR_CHILD])
  }

  onHide(): Promise<unknown> | undefined {
    return overlayController.removeComponents([PROCESSING_INDICATOR_ID])
  }

  /**
   * A pending request outranks the current state, so this is true during the delay before the
   * indicator is visible and false while a hide waits out the minimum stay.
   */
  get isShowing(): boolean {
    const pending = this.stateTransitions.pendingState
    if (pending) return pending.name === 'on'
    return this.stateTransitions.currentState.name === 'on'
  }
}

export const processingController = new ProcessingOverlayController()
