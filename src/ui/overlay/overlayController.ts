import { cloneElement, type ReactElement } from 'react'
import { messageOf } from '../../api-client/errors'
import { makeCancelable, type CancelableHandle } from '../utils/cancelable'
import { logger } from '../../core/logger'
import {
  dismissOverlay,
  showOverlay,
  updateProps,
  type ShownComponentId,
} from '../../core/navigation/navigation'
import type { StatusBarOptions } from '../../platform/navigation'

/** One child of the shared overlay: lower priorities are drawn first, higher ones on top. */
export interface OverlayChild {
  id: string
  element: ReactElement
  priority: number
}

export const OVERLAY_SCREEN = 'overlay'

/** Keeps the one overlay screen above every root while it has children, and hands it the children. */
export class OverlayController {
  isShowing = false
  children: OverlayChild[] = []
  showing: CancelableHandle<ShownComponentId<typeof OVERLAY_SCREEN>> | undefined
  overlayId: ShownComponentId<typeof OVERLAY_SCREEN> | undefined

  async showComponents(children: OverlayChild[], statusBar?: StatusBarOptions): Promise<void> {
    this.children = this.combineWithChildren(children)
    if (this.isShowing) this.updateOverlay()
    else this.showOverlay(statusBar)
  }

  removeComponents(ids: string[]): Promise<unknown> | undefined {
    const gone = new Set(ids)
    this.children = this.children.filter((child) => !gone.has(child.id))
    this.updateOverlay()
    if (this.children.length === 0) return this.hide()
    return undefined
  }

  showOverlay(statusBar?: StatusBarOptions): void {
    this.isShowing = true
    const options = {
      layout: { componentBackgroundColor: 'transparent' },
      overlay: { interceptTouchOutside: true },
      ...(statusBar ? { statusBar: { ...statusBar, drawBehind: true } } : {}),
    }
    const handle = makeCancelable(
      showOverlay({
        screenName: OVERLAY_SCREEN,
        options,
        props: { isShowing: true, children: this.elements() },
      }),
      'showOverlay',
    )
    this.showing = handle
    handle.promise.then(
      (id) => {
        const latest = this.showing === handle
        if (latest) this.showing = undefined
        if (latest && this.isShowing) {
          this.overlayId = id
          return
        }
        // Either the last child left while the overlay was on its way, or a newer show request replaced
        // this one: an overlay nobody tracks would stay on screen and swallow every touch.
        dismissOverlay({ componentId: id }).catch((error: unknown) => {
          logger.warn(`Caught ${messageOf(error)} when dismissing overlay.`)
        })
      },
      (error: unknown) => {
        logger.warn(`Caught ${messageOf(error)} when showing ProcessingIndicator.`)
        // A newer show request has taken over; its own outcome decides the controller's state.
        if (this.showing !== handle) return
        this.showing = undefined
        this.overlayId = undefined
        this.isShowing = false
      },
    )
  }

  updateOverlay(): void {
    if (!this.overlayId) {
      logger.warn('Unable to update overlay. No componentId')
      return
    }
    updateProps({ componentId: this.overlayId, props: { isShowing: true, children: this.elements() } })
  }

  combineWithChildren(children: OverlayChild[]): OverlayChild[] {
    // Array.prototype.sort is stable: equal priorities keep their order, older children first.
    return [...this.children, ...children].sort((a, b) => a.priority - b.priority)
  }

  async hide(): Promise<unknown> {
    if (!this.isShowing) return undefined
    let dismissal: Promise<unknown> = Promise.resolve(undefined)
    if (this.overlayId) {
      dismissal = dismissOverlay({ componentId: this.overlayId })
      this.overlayId = undefined
    }
    this.isShowing = false
    return dismissal
  }

  get isHidingOrPending(): boolean {
    return !this.isShowing
  }

  get isShowingOrPending(): boolean {
    return (!!this.showing && !this.showing.isSettled()) || this.isShowing
  }

  /** The children's elements in order, each with a key of its own (its id, made unique when repeated). */
  private elements(): ReactElement[] {
    const seen = new Map<string, number>()
    return this.children.map((child) => {
      const base = child.element.key ?? child.id
      const count = seen.get(base) ?? 0
      seen.set(base, count + 1)
      const key = count === 0 ? base : `${base}#${count}`
      return key === child.element.key ? child.element : cloneElement(child.element, { key })
    })
  }
}

export const overlayController = new OverlayController()
