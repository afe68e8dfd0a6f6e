/*
 * Checks when the toast host clears its notification while the fades take real time on the fake
 * clock, with the host on screen or unmounted midway. Two notifications are queued before each
 * test, so the remaining one shows that just the first was cleared.
 */
import '../../test/realAnimated'
import { configureStore } from '@reduxjs/toolkit'
import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MessagePriority } from '../../core/store/messages'
import { services } from '../../core/store/services'
import { systemReducer } from '../../core/store/system/reducer'
import { addNotificationThunk } from '../../core/store/system/thunks'
import { Toast } from './toastHost'
import { renderInStore } from '../../test/renderInStore'

// With the animations really running: 300 ms in, 3000 ms shown, 300 ms out.
function makeStore() {
  return configureStore({
    reducer: { system: systemReducer },
    middleware: (defaults) => defaults({ thunk: { extraArgument: services } }),
  })
}

let store: ReturnType<typeof makeStore>
const listed = () => store.getState().system.notifications.map((entry) => entry.message)
const shownMessage = () => screen.queryByTestId('toastMessage')?.textContent ?? null
/**
 * The async callback makes act await, so promise work and the renders it causes settle before the
 * next expectation.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms))
const renderHost = () => renderInStore(store, <Toast />)

describe('Toast timing', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    store = makeStore()
    store.dispatch(addNotificationThunk({ message: 'first', priority: MessagePriority.NORMAL }))
    store.dispatch(addNotificationThunk({ message: 'second', priority: MessagePriority.LOW }))
  })
  afterEach(() => vi.useRealTimers())

  it('fades in for 300 ms, stays 3000 ms, fades out for 300 ms, then clears and shows the next', async () => {
    renderHost()
    // The cycle ends near 300 + 3000 + 300 = 3600 ms; checking at 3550 and 3650 leaves room for
    // the last animation frame.
    await advance(3550)
    expect(shownMessage()).toBe('first')
    expect(listed()).toEqual(['first', 'second'])
    await advance(100)
    expect(listed()).toEqual(['second'])
    expect(shownMessage()).toBe('second')
  })

  it.each([
    ['the fade-in', 100],
    ['the display', 2000],
    ['the fade-out', 3450],
  ])('still clears the notification when its screen goes during %s', async (_phase, after) => {
    const host = renderHost()
    await advance(after)
    host.unmount()
    // Stopped at 100 ms, the fade-in still starts the 3000 ms timer and the fade-out adds 300, so
    // the clear comes about 3300 ms after the unmount. Stopped at 3450 ms, the fade-out clears at
    // once.
    await advance(4000)
    expect(listed()).toEqual(['second'])
  })
})
