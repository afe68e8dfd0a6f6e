/*
 * Exercises the state machine alone, with a fake clock and an owner callback that logs each change
 * with its time. The cases cover requests for the current state, delays, minimum stays, requests
 * that meet a pending change, and errors. Most start a transition without awaiting it, move the
 * clock, and then compare the log, because a waiting transition cannot settle until the clock
 * advances.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { StateTransitions, TransitionState } from './stateTransitions'

let changes: string[]
let machine: StateTransitions

beforeEach(() => {
  vi.useFakeTimers({ now: 100_000 })
  changes = []
  // Times are logged relative to the faked start, so an entry such as 'off->on@250' means 250 ms
  // into the test.
  machine = new StateTransitions('off', async (previous, next) => {
    changes.push(`${previous}->${next}@${Date.now() - 100_000}`)
  })
})
afterEach(() => vi.useRealTimers())

/** Enters "on" (minimum stay `ttl`) at time `at` by a request without delay. */
async function enterOnAt(at: number, ttl: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(at)
  // Can be awaited directly: nothing is owed by the initial state and the delay is 0, so no timer
  // is involved.
  await machine.transitionTo(new TransitionState('on', 0, ttl))
  changes = []
}

describe('StateTransitions', () => {
  it('ignores a request for the current state while nothing is pending', async () => {
    await expect(machine.transitionTo(new TransitionState('off', 100))).resolves.toBeUndefined()
    expect(machine.pendingState).toBeUndefined()
  })

  it('holds a forced request for the current state for its delay, then changes nothing', async () => {
    // Force gets the request past the check for the same name, so it becomes pending; when its
    // wait ends the names still match and the owner is not called.
    const done = machine.transitionTo(new TransitionState('off', 100, 0, true))
    expect(machine.pendingState?.name).toBe('off')
    await vi.advanceTimersByTimeAsync(100)
    await done
    expect(machine.pendingState).toBeUndefined()
    expect(changes).toEqual([])
  })

  it('enters a state after its own delay', async () => {
    void machine.transitionTo(new TransitionState('on', 250))
    await vi.advanceTimersByTimeAsync(249)
    expect(changes).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(changes).toEqual(['off->on@250'])
  })

  it.each([
    ['unforced: waits out the minimum stay', false, 1300],
    ['forced: leaves at once', true, 600],
  ])('leaves a state entered 300 ms ago with a minimum stay of 1000, %s', async (_case, force, at) => {
    await enterOnAt(300, 1000)
    await vi.advanceTimersByTimeAsync(300)
    // At 600 the state is 300 ms old. Unforced, 1000 - 300 = 700 ms remain, giving 1300; forced,
    // nothing is owed and the change comes at 600.
    void machine.transitionTo(new TransitionState('off', 0, 0, force))
    // Lets the forced change, which has no timer, run at 600 before the clock moves on.
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(700)
    expect(changes).toEqual([`on->off@${at}`])
  })

  // The requests are built once, when the table is defined. That works because each row runs once;
  // a TransitionState cannot be started a second time.
  it.each<[string, TransitionState, string[]]>([
    [
      'the same context with contextMatch cancels the pending change',
      new TransitionState('off', 0, 0, false, 'jobs', true),
      [],
    ],
    ['no contextMatch is ignored', new TransitionState('off', 0, 0, false, 'jobs'), ['off->on@250']],
    ['another context is ignored', new TransitionState('off', 0, 0, false, 'home', true), ['off->on@250']],
    ['the same name again is ignored', new TransitionState('on', 0, 0, false, 'jobs', true), ['off->on@250']],
    [
      'the same name, forced and matched, replaces it',
      new TransitionState('on', 50, 0, true, 'jobs', true),
      ['off->on@150'],
    ],
  ])('while "on" waits: %s', async (_case, request, expected) => {
    const first = machine.transitionTo(new TransitionState('on', 250, 1000, false, 'jobs'))
    await vi.advanceTimersByTimeAsync(100)
    // Arrives at 100, with 150 ms of the first wait left. The forced replacement has a delay of
    // 50, hence its change at 150.
    void machine.transitionTo(request)
    await vi.advanceTimersByTimeAsync(1000)
    // Resolves in the cancelled cases too, since start swallows the cancellation error.
    await first
    expect(changes).toEqual(expected)
  })

  it('lets a pending change whose wait has ended complete, then leaves it after its minimum stay', async () => {
    const first = machine.transitionTo(new TransitionState('on', 0, 1000, true, 'a'))
    // The zero wait is over but its continuation has not run yet.
    const second = machine.transitionTo(new TransitionState('off', 0, 0, false, 'a', true))
    // The second request counts the full 1000 ms from now, because the state it will leave is only
    // just being entered.
    await vi.advanceTimersByTimeAsync(1000)
    await Promise.all([first, second])
    expect(changes).toEqual(['off->on@0', 'on->off@1000'])
  })

  it('refuses to start a request twice', async () => {
    const request = new TransitionState('on')
    await request.start(0)
    await expect(request.start(0)).rejects.toThrow('Cannot restart TransitionState')
  })

  it('passes an error of the owner to the caller of transitionTo', async () => {
    // The owner's error is rethrown by start, which keeps quiet only about cancellation.
    const failing = new StateTransitions('off', async () => {
      throw new Error('owner failed')
    })
    await expect(failing.transitionTo(new TransitionState('on'))).rejects.toThrow('owner failed')
  })
})
