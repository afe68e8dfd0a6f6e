import { CANCELED_MESSAGE, delay, makeCancelable, type CancelableHandle } from '../utils/cancelable'

/** One request for a state; a new one is made for every call and it can be started once. */
export class TransitionState {
  hasStarted = false
  promise: CancelableHandle<void> | undefined
  callback: ((state: TransitionState) => Promise<void> | void) | undefined

  constructor(
    readonly name: string,
    readonly delayMillis = 0,
    readonly ttlMillis = 0,
    readonly force = false,
    readonly context?: unknown,
    readonly contextMatch?: boolean,
  ) {}

  /** Waits `wait` ms, then hands the request to its callback; resolves quietly when cancelled meanwhile. */
  async start(wait: number): Promise<void> {
    if (this.hasStarted) throw new Error('Cannot restart TransitionState')
    this.hasStarted = true
    try {
      if (wait > 0) {
        this.promise = makeCancelable(delay(wait), `TransitionState ${this.name}`)
        await this.promise.promise
      } else {
        // No timer: the change follows as soon as the calling code has returned.
        await undefined
      }
      if (this.callback) await this.callback(this)
    } catch (error) {
      if (error instanceof Error && error.message === CANCELED_MESSAGE) return
      throw error
    }
  }

  cancel(): void {
    this.callback = undefined
    const running = this.promise
    this.promise = undefined
    if (running && !running.isSettled()) running.cancel()
  }

  /** A wait that is still running (and so may be cancelled). */
  get isWaiting(): boolean {
    return !!this.promise && !this.promise.isSettled()
  }
}

/**
 * Turns requests for visual states into few, well-spaced changes: each change waits its own delay, and a
 * state once entered stays at least its minimum stay unless a forced change leaves it.
 */
export class StateTransitions {
  currentState: TransitionState
  pendingState: TransitionState | undefined
  stateChangedAt = 0

  constructor(
    initialName: string,
    readonly onStateChanged: (previous: string, next: string) => Promise<void> | void,
  ) {
    this.currentState = new TransitionState(initialName)
  }

  async transitionTo(request: TransitionState): Promise<void> {
    const pending = this.pendingState
    if (!pending) {
      if (request.name === this.currentState.name && !request.force) return
      return this.setCurrentState(request)
    }
    if (request.name === pending.name && !request.force) return
    if (!request.contextMatch) return
    if (request.context !== pending.context) return
    if (pending.isWaiting) {
      pending.cancel()
      this.pendingState = undefined
      if (request.name === this.currentState.name && !request.force) return
      return this.setCurrentState(request)
    }
    // The pending change can no longer be stopped: it enters its state as soon as its continuation runs.
    // Judged against the state it leaves, a request to go back would be dropped and the machine would stay
    // in the pending state for good (an indicator shown and hidden in one go would never go away), so the
    // request is measured against the state about to be entered, minimum stay included.
    return this.setCurrentState(request, pending)
  }

  /** Schedules `request`; `upcoming` is a pending request that will have entered its state by then. */
  setCurrentState(request: TransitionState, upcoming?: TransitionState): Promise<void> {
    this.pendingState = request
    request.callback = this.onTransitionCallback
    const leaving = upcoming ?? this.currentState
    const owed = request.force ? 0 : (leaving.ttlMillis ?? 0)
    let wait = request.delayMillis
    if (owed > 0) {
      const elapsed = upcoming ? 0 : Date.now() - this.stateChangedAt
      const remaining = elapsed <= owed ? Math.max(0, owed - elapsed) : 0
      wait = Math.max(remaining, wait)
    }
    return request.start(wait)
  }

  readonly onTransitionCallback = async (request: TransitionState): Promise<void> => {
    this.pendingState = undefined
    if (this.currentState.name === request.name) return
    const previous = this.currentState.name
    this.currentState = request
    this.stateChangedAt = Date.now()
    await this.onStateChanged(previous, request.name)
  }
}
