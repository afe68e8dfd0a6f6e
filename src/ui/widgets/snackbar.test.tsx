/*
 * Drives the snackbar through its ref on fake timers and checks when its promises resolve, when
 * the bar is in the document and when the action runs. Tests start a show or hide, keep the
 * promise without awaiting it, and move the clock in steps. Awaiting the promise directly would
 * hang, since time passes only when a test advances it.
 */
import '../../test/realAnimated'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Snackbar, TAG_LOADING, type SnackbarProps } from './snackbar'

function renderBar(props: Partial<SnackbarProps> = {}) {
  const ref = createRef<Snackbar>()
  render(<Snackbar ref={ref} message="There was a network error." ctaText="Retry" {...props} />)
  return ref
}

/**
 * The async act also lets pending promise callbacks, and the state updates they cause, run before
 * the next assertion.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))
const bar = () => screen.queryByTestId('snackbar')
/**
 * Records completion in an object, so a test can ask at a given moment whether the promise has
 * resolved yet.
 */
const settled = (promise: Promise<unknown>) => {
  const state = { done: false }
  void promise.then(() => (state.done = true))
  return state
}

describe('Snackbar', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Brings up a bar and waits until it is fully in. At 299 ms the slide must still be running and
  // at 319 ms it must be over; the margin allows for an animation that advances frame by frame and
  // ends on the first frame past 300 ms.
  async function shown(props: Partial<SnackbarProps> = {}, tag: unknown = TAG_LOADING) {
    const ref = renderBar(props)
    expect(bar()).toBeNull()
    let showing!: Promise<void>
    await act(async () => void (showing = ref.current!.show(tag)))
    const show = settled(showing)
    await advance(299)
    expect(show.done).toBe(false)
    await advance(20)
    expect(show.done).toBe(true)
    return ref
  }

  // At 250 ms the bar is still sliding out and the action has to wait; by 350 ms the bar is gone
  // and the action has run.
  it('slides out in 300 ms on the button, then runs the action with the tag of the last show', async () => {
    const onCta = vi.fn()
    await shown({ onCta }, 'documents')
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }))
    await advance(250)
    expect(onCta).not.toHaveBeenCalled()
    expect(bar()).not.toBeNull()
    await advance(100)
    expect(onCta).toHaveBeenCalledExactlyOnceWith('documents')
    expect(bar()).toBeNull()
  })

  // Advancing by 0 ms only flushes promises, which shows that the action waits for no animation.
  it('runs the action at once and stays without autoHide', async () => {
    const onCta = vi.fn()
    await shown({ onCta, autoHide: false })
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }))
    await advance(0)
    expect(onCta).toHaveBeenCalledWith(TAG_LOADING)
    await advance(1000)
    expect(bar()).not.toBeNull()
  })

  it('only hides itself when no action is given', async () => {
    await shown()
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }))
    await advance(350)
    expect(bar()).toBeNull()
  })

  // The animated value is already at its target, yet the timing runs its full length, so the
  // caller waits as long as for a real slide.
  it('stays in place on a second show and resolves after 300 ms', async () => {
    const ref = await shown()
    let again!: Promise<void>
    await act(async () => void (again = ref.current!.show()))
    const state = settled(again)
    await advance(310)
    expect(state.done).toBe(true)
    expect(bar()).not.toBeNull()
  })

  it('changes nothing on hide while hidden and resolves after 300 ms', async () => {
    const ref = renderBar()
    const state = settled(ref.current!.hide())
    await advance(290)
    expect(state.done).toBe(false)
    await advance(20)
    expect(state.done).toBe(true)
    expect(bar()).toBeNull()
  })

  // At 100 ms hide takes over the same animated value. The interrupted show must resolve right
  // then, although it never reached its end, while hide takes a full 300 ms of its own.
  it('stops the slide-in on hide, resolving the pending show, and slides out', async () => {
    const ref = renderBar()
    let showing!: Promise<void>
    await act(async () => void (showing = ref.current!.show()))
    await advance(100)
    const show = settled(showing)
    let hiding!: Promise<void>
    await act(async () => void (hiding = ref.current!.hide()))
    expect(show.done).toBe(true)
    const hide = settled(hiding)
    expect(bar()).not.toBeNull()
    await advance(310)
    expect(hide.done).toBe(true)
    expect(bar()).toBeNull()
  })
})
