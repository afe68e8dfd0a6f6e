/*
 * Exercises the browser implementation directly and the scriptable fake through the slot's proxy.
 * Spies and the installed fake are shared state, so the hook after each test puts both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakeStoreReview } from './fake'
import { storeReview, storeReviewSlot } from './index'
import { WebStoreReview } from './web'

afterEach(() => {
  storeReviewSlot.reset()
  vi.restoreAllMocks()
})

describe('the web stand-in', () => {
  it('records each request and takes it as done, without opening a page', async () => {
    const open = vi.spyOn(window, 'open')
    const address = window.location.href
    const review = new WebStoreReview()
    await expect(review.isAvailable()).resolves.toBe(true)
    await expect(review.requestReview()).resolves.toBe(true)
    await expect(review.requestReview()).resolves.toBe(true)
    expect(review.requests).toHaveLength(2)
    // The unused spy rules out a new window, and the unchanged address below rules out navigating
    // this one.
    expect(open).not.toHaveBeenCalled()
    expect(window.location.href).toBe(address)
  })
})

describe('the fake', () => {
  it('answers the scripted outcomes in order, then true, through the slot', async () => {
    const fake = createFakeStoreReview()
    storeReviewSlot.use(fake)
    fake.setAvailable(false)
    // Two outcomes serve three requests: the first resolves false, the second rejects, and the
    // third finds the script used up and resolves true.
    fake.scriptRequests(false, new Error('store unreachable'))
    await expect(storeReview.isAvailable()).resolves.toBe(false)
    await expect(storeReview.requestReview()).resolves.toBe(false)
    await expect(storeReview.requestReview()).rejects.toThrow('store unreachable')
    await expect(storeReview.requestReview()).resolves.toBe(true)
    expect(fake.calls).toEqual({ isAvailable: 1, requestReview: 3 })
  })
})
