import { createSlot } from '../../platform/slot'

export interface EdgeInsets {
  top: number
  right: number
  bottom: number
  left: number
}

/** The safe-area insets of the app's root view, read once on demand (they do not follow later changes). */
export interface RootInsets {
  read(): Promise<EdgeInsets>
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const

// The browser knows the insets only as the CSS environment values, so a hidden probe takes them as padding.
const webRootInsets = {
  async read(): Promise<EdgeInsets> {
    const insets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 }
    if (typeof document === 'undefined' || !document.body) return insets
    const probe = document.createElement('div')
    probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;'
    for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side}, 0px)`)
    document.body.appendChild(probe)
    try {
      const computed = window.getComputedStyle(probe)
      for (const side of SIDES) insets[side] = parseFloat(computed.getPropertyValue(`padding-${side}`)) || 0
    } finally {
      probe.remove()
    }
    return insets
  },
} satisfies RootInsets

export const rootInsetsSlot = createSlot<RootInsets>(webRootInsets)
export const rootInsets = rootInsetsSlot.proxy

/** A test stand-in that answers with fixed insets, or fails. */
export function createFakeRootInsets(insets: Partial<EdgeInsets> | Error = {}): RootInsets {
  return {
    read: () =>
      insets instanceof Error
        ? Promise.reject(insets)
        : Promise.resolve({ top: 0, right: 0, bottom: 0, left: 0, ...insets }),
  }
}
