/*
 * Runs `markVisited` against a fake key-value store and compares the exact text left under the
 * key. Whatever was stored before, the flag must end up set. A failing store must follow the
 * caller's rule, rejecting or resolving false.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { captureConsole } from '../../test/captureConsole'
import { resetPlatformFakes, useFakeKeyValueStore } from '../../test/platformFakes'
import { markVisited } from './visitedFlag'

afterEach(() => resetPlatformFakes())

describe('markVisited', () => {
  // Spreading the old record keeps `other` and the key order, so the text can be compared whole. A
  // list, a number or broken JSON is removed by the read and replaced by a bare flag.
  it.each<[string, string | undefined, string]>([
    ['nothing stored', undefined, '{"visited":true}'],
    ['a record not yet visited', '{"visited":false,"other":1}', '{"visited":true,"other":1}'],
    ['a visited record', '{"visited":true,"other":1}', '{"visited":true,"other":1}'],
    ['a list', '[1,2]', '{"visited":true}'],
    ['a number', '7', '{"visited":true}'],
    ['text that is no JSON', 'not json', '{"visited":true}'],
  ])('over %s stores the flag set', async (_name, stored, after) => {
    const store = useFakeKeyValueStore(stored === undefined ? {} : { 'page.data': stored })
    const logged = captureConsole()
    try {
      await expect(markVisited('page.data', 'throw')).resolves.toBe(true)
      expect(store.snapshot()['page.data']).toBe(after)
    } finally {
      logged.restore()
    }
  })

  it.each([
    ['throw', 'rejects'],
    ['log', 'resolves false'],
  ] as const)('on a storage failure with %s %s', async (rule, _outcome) => {
    const store = useFakeKeyValueStore()
    // The read fails before anything is written, and `readObject` passes store failures on, so the
    // rule alone decides the outcome.
    store.setFailure('getItem', new Error('storage is locked'))
    const logged = captureConsole()
    try {
      const marking = markVisited('page.data', rule)
      if (rule === 'throw') await expect(marking).rejects.toThrow('storage is locked')
      else await expect(marking).resolves.toBe(false)
    } finally {
      logged.restore()
    }
  })
})
