/*
 * Tests the connected toast host against a store with the real system reducer and thunks, on fake
 * time. A test posts notifications, mounts one or more hosts, moves the clock and compares two
 * views: the text on screen and the list left in the store. The fades take no time in this setup,
 * so an undisturbed toast lasts exactly TOAST_DISPLAY_MS.
 */
import { configureStore } from '@reduxjs/toolkit'
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessagePriority } from '../../core/store/messages'
import { services } from '../../core/store/services'
import { systemReducer } from '../../core/store/system/reducer'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import { Toast, TOAST_DISPLAY_MS } from './toastHost'
import { renderInStore } from '../../test/renderInStore'

function makeStore() {
  return configureStore({
    reducer: { system: systemReducer },
    middleware: (defaults) => defaults({ thunk: { extraArgument: services } }),
  })
}
type TestStore = ReturnType<typeof makeStore>

let store: TestStore
const post = (message: string, priority: number, action?: NotificationMessage['action']) =>
  act(() => {
    store.dispatch(addNotificationThunk({ message, priority, action }))
  })
/**
 * queryByTestId throws on more than one match, so with several hosts this works only once their
 * toasts are gone.
 */
const shownMessage = () => screen.queryByTestId('toastMessage')?.textContent ?? null
const listed = () => store.getState().system.notifications.map((entry) => entry.message)
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms))

function renderHosts(count = 1) {
  return renderInStore(
    store,
    <>
      {Array.from({ length: count }, (_, index) => (
        <Toast key={index} />
      ))}
    </>,
  )
}

describe('Toast', () => {
  beforeEach(() => {
    // Faked before a host mounts, so that the host's setTimeout lands on the fake clock.
    vi.useFakeTimers()
    store = makeStore()
  })
  afterEach(() => vi.useRealTimers())

  it('renders nothing without notifications', () => {
    const { container } = renderHosts()
    expect(container.innerHTML).toBe('')
  })

  it('shows the top priority first, then the next once the first is cleared', () => {
    post('normal', MessagePriority.NORMAL)
    post('highest', MessagePriority.HIGHEST)
    renderHosts()
    expect(shownMessage()).toBe('highest')
    advance(TOAST_DISPLAY_MS - 1)
    expect(shownMessage()).toBe('highest')
    advance(1)
    expect(listed()).toEqual(['normal'])
    expect(shownMessage()).toBe('normal')
    advance(TOAST_DISPLAY_MS)
    expect(listed()).toEqual([])
    expect(shownMessage()).toBeNull()
  })

  it('does not replace the shown notification with a more important one', () => {
    renderHosts()
    post('low', MessagePriority.LOW)
    advance(1000)
    post('normal', MessagePriority.NORMAL)
    expect(shownMessage()).toBe('low')
    advance(TOAST_DISPLAY_MS - 1000)
    expect(shownMessage()).toBe('normal')
  })

  it('hides at once on an action without callback; the old timer later cuts the next one short', () => {
    post('next', MessagePriority.LOW)
    post('undo?', MessagePriority.HIGH, { description: 'Dismiss' } as NotificationMessage['action'])
    renderHosts()
    advance(1000)
    fireEvent.click(screen.getByText('Dismiss'))
    expect(listed()).toEqual(['next'])
    expect(shownMessage()).toBe('next')
    // The press at 1000 ms does not cancel the first timer, due at 3000 ms. hideToast reads
    // whatever is shown when it fires, so it clears 'next' after only 2000 ms, ahead of that
    // toast's own timer at 4000 ms.
    advance(TOAST_DISPLAY_MS - 1000)
    expect(listed()).toEqual([])
  })

  it('runs the action callback and keeps the toast until its time is up', () => {
    const callback = vi.fn()
    post('saved', MessagePriority.NORMAL, { description: 'Undo', callback })
    renderHosts()
    fireEvent.click(screen.getByText('Undo'))
    expect(callback).toHaveBeenCalledTimes(1)
    expect(shownMessage()).toBe('saved')
    advance(TOAST_DISPLAY_MS)
    expect(shownMessage()).toBeNull()
  })

  it('a host mounted later shows the same notification for a full cycle of its own', () => {
    post('hello', MessagePriority.NORMAL)
    const first = renderHosts()
    advance(2000)
    first.unmount()
    // The store still lists 'hello', because unmounting alone clears nothing here; the new host
    // picks it up at 2000 ms, 1000 ms before the old timer fires.
    renderHosts()
    expect(shownMessage()).toBe('hello')
    advance(1000)
    // The first host's timer still fires and clears it from the store.
    expect(listed()).toEqual([])
  })

  it('several hosts clear the same notification without harm', () => {
    post('shared', MessagePriority.NORMAL)
    renderHosts(2)
    expect(screen.getAllByTestId('toastMessage')).toHaveLength(2)
    // Each host runs its own timer and dispatches its own clear, so the second asks to remove a
    // notification that is already gone.
    advance(TOAST_DISPLAY_MS)
    expect(listed()).toEqual([])
    expect(shownMessage()).toBeNull()
  })
})
