/*
 * Takes the web key-value store through batch and single calls in one sequence, where each
 * expectation rests on the writes and removals before it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { webKeyValueStore as store } from './web'

// Entries would otherwise outlive the test.
afterEach(() => store.clear())

describe('the web key-value store', () => {
  it('keeps texts in the page storage and handles several keys at once', async () => {
    await store.setMany({ a: '1', b: '2' })
    await store.setItem('c', '3')
    expect(await store.getMany(['a', 'c', 'missing'])).toEqual({ a: '1', c: '3', missing: null })
    await store.removeMany(['a', 'b'])
    expect(await store.getAllKeys()).toEqual(['c'])
    expect(await store.getItem('a')).toBeNull()
  })
})
