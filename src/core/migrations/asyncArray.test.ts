/*
 * Pins down that the two array walkers run one callback at a time and stop early, by recording the
 * order of events and counting calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { asyncEvery, asyncForEach } from './asyncArray'

describe('asyncForEach', () => {
  it('awaits each callback before the next, with element, index and array', async () => {
    const order: string[] = []
    const list = ['a', 'b']
    await asyncForEach(list, async (element, index, array) => {
      order.push(`start ${element}`)
      // Gives up control in the middle of the callback. If the callbacks were started together,
      // "start b" would come before "end a".
      await Promise.resolve()
      order.push(`end ${element} ${index} ${array === list}`)
    })
    expect(order).toEqual(['start a', 'end a 0 true', 'start b', 'end b 1 true'])
  })

  it('ends at a rejection and hands it to the caller', async () => {
    const callback = vi.fn(async (n: number) => {
      if (n === 2) throw new Error('stop')
    })
    await expect(asyncForEach([1, 2, 3], callback)).rejects.toThrow('stop')
    // The rejection at 2 ends the walk, so 3 is never visited.
    expect(callback).toHaveBeenCalledTimes(2)
  })
})

describe('asyncEvery', () => {
  it('is true for an empty array without calling the callback', async () => {
    const callback = vi.fn()
    await expect(asyncEvery([], callback)).resolves.toBe(true)
    expect(callback).not.toHaveBeenCalled()
  })

  // The callback returns each value unchanged, so truthiness decides: in [true, 0, true] the 0
  // ends the walk after two calls.
  it.each([
    { results: [true, 1, 'x'], expected: true, calls: 3 },
    { results: [true, 0, true], expected: false, calls: 2 },
    { results: [undefined, true], expected: false, calls: 1 },
  ])('gives $expected for $results after $calls calls', async ({ results, expected, calls }) => {
    const callback = vi.fn(async (value: unknown) => value)
    await expect(asyncEvery(results, callback)).resolves.toBe(expected)
    expect(callback).toHaveBeenCalledTimes(calls)
  })
})
