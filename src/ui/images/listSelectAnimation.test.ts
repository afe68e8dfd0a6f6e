/*
 * Checks both brands' list-select files for how the check layer follows the disc layer. The
 * helpers cast the raw JSON to just the fields read here and find layers by their nm. A file
 * passes when the check is parented to the disc, so it inherits the disc's scale, and both start
 * on one frame.
 */
import { describe, expect, it } from 'vitest'
import medrova from '../../assets/animations/medrova/list-select.json'
import tolvarine from '../../assets/animations/tolvarine/list-select.json'

interface Keyframe {
  t: number
  s: number[]
}
interface Layer {
  nm: string
  ind: number
  parent?: number
  ks: { s: { a: number; k: Keyframe[] | number[] } }
  shapes: { it: { ty: string; e?: { a: number; k: Keyframe[] } }[] }[]
}

const layers = (data: unknown) => (data as { layers: Layer[] }).layers
const named = (data: unknown, name: string) => layers(data).find((layer) => layer.nm === name)!

// A disc drawn without its check reads as a row still to choose, not as the one chosen.
describe.each([
  ['medrova', medrova],
  ['tolvarine', tolvarine],
])('the list-select animation of %s', (_, data) => {
  it('grows the check with its disc and starts drawing it on the frame the disc starts growing', () => {
    const dot = named(data, 'dot')
    const check = named(data, 'check')
    expect(check.parent).toBe(dot.ind)
    const discStart = (dot.ks.s.k as Keyframe[])[0]!
    expect(discStart.s.slice(0, 2)).toEqual([0, 0])
    // The search covers the check's first shape group alone; a trim placed in another group makes
    // this line throw.
    const trim = check.shapes[0]!.it.find((item) => item.ty === 'tm')!.e!.k
    expect(trim[0]!.t).toBe(discStart.t)
  })
})
