import { BackDispatcher } from './dispatcher'
import type { BackButton } from './types'

/** A back button for tests: `press()` is the user's press; `depth` is what the app last announced. */
export class FakeBackButton extends BackDispatcher implements BackButton {
  depth = 0
  attached = false

  setBackDepth(depth: number): void {
    this.depth = depth
  }

  attach(): void {
    this.attached = true
  }
}

export function createFakeBackButton(): FakeBackButton {
  return new FakeBackButton()
}
