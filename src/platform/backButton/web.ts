import { BackDispatcher } from './dispatcher'
import type { BackButton } from './types'

const DEPTH_KEY = 'navBackDepth'

function depthOf(state: unknown): number {
  if (state && typeof state === 'object' && DEPTH_KEY in state) {
    const depth = (state as Record<string, unknown>)[DEPTH_KEY]
    if (typeof depth === 'number' && Number.isInteger(depth) && depth >= 0) return depth
  }
  return 0
}

/**
 * Browser Back and Escape as the hardware back button. The page keeps one history entry per step the app can
 * go back (`setBackDepth`), each marked with its depth; a `popstate` to a lower depth is that many presses.
 * When the app goes back by itself (a screen pops), the surplus entries are walked back quietly, and when a
 * listener keeps the app where it is, the entry the browser took away is put back.
 */
export class WebBackButton extends BackDispatcher implements BackButton {
  private attached = false
  /** Depth of the history entry the page is on. */
  private index = 0
  private wanted = 0
  /** `history.go` calls of our own whose `popstate` has not arrived yet. */
  private ownPops = 0

  attach(): void {
    if (this.attached || typeof window === 'undefined') return
    this.attached = true
    window.history.replaceState({ ...(window.history.state as object | null), [DEPTH_KEY]: 0 }, '')
    this.index = 0
    window.addEventListener('popstate', this.onPopState)
    window.addEventListener('keydown', this.onKeyDown)
    this.sync()
  }

  setBackDepth(depth: number): void {
    this.wanted = Math.max(0, Math.floor(depth))
    this.sync()
  }

  private sync(): void {
    if (!this.attached || this.ownPops > 0) return
    if (this.wanted > this.index) {
      for (let depth = this.index + 1; depth <= this.wanted; depth++) {
        window.history.pushState({ [DEPTH_KEY]: depth }, '')
      }
      this.index = this.wanted
    } else if (this.wanted < this.index) {
      const steps = this.index - this.wanted
      this.ownPops++
      this.index = this.wanted
      window.history.go(-steps)
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state)
    if (this.ownPops > 0) {
      this.ownPops--
      this.index = depth
      this.sync()
      return
    }
    const steps = this.index - depth
    this.index = depth
    for (let i = 0; i < steps; i++) this.press()
    this.sync()
  }

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return
    if (this.press()) event.preventDefault()
  }
}

export const webBackButton = new WebBackButton() satisfies BackButton
