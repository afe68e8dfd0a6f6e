import { messageOf } from '../../api-client/errors'
import {
  navigationHost,
  type ComponentEvent,
  type ComponentLayer,
  type Subscription,
} from '../../platform/navigation'
import { AnalyticsService } from '../analytics'
import { logger } from '../logger'
import { nativeScreenEvents, type NativeScreenName, type NativeScreenPayload } from './nativeScreenEvents'
import { RootScreenType } from './rootScreenType'
import { findScreen } from './screens'

/** A screen (or part of one) that wants to know when it comes into view and when it leaves it. */
export interface ComponentListener {
  componentDidAppearEx?(): unknown
  componentDidDisappearEx?(): unknown
}

/** What the manager reads of the host's appear and disappear events. */
export interface ComponentVisibilityEvent {
  componentId: string
  componentName?: string
  componentType?: string
  layer?: ComponentLayer
  obscured?: boolean
}

const OVERLAY_NAME = 'overlay'

function settle(result: unknown, id: string, kind: string): void {
  if (result instanceof Promise) {
    result.catch((error: unknown) => {
      logger.warn(`${kind} of ${id} failed: ${messageOf(error)}`)
    })
  }
}

/** The listener lists, per component id, in registration order. */
export class ComponentEventDispatcher {
  readonly boundEvents = new Map<string, ComponentListener[]>()

  register(componentId: string, listener: ComponentListener): void {
    const list = this.boundEvents.get(componentId)
    if (list) list.push(listener)
    else this.boundEvents.set(componentId, [listener])
  }

  unregister(componentId: string, listener: ComponentListener): void {
    const list = this.boundEvents.get(componentId)
    if (!list) return
    this.boundEvents.set(
      componentId,
      list.filter((entry) => entry !== listener),
    )
  }

  async dispatchComponentDidAppear(componentId: string): Promise<void> {
    logger.debug(`Component Did Appear : ${componentId}`)
    for (const listener of [...(this.boundEvents.get(componentId) ?? [])]) {
      if (listener.componentDidAppearEx)
        settle(listener.componentDidAppearEx(), componentId, 'componentDidAppearEx')
    }
  }

  async dispatchComponentDidDisappear(componentId: string): Promise<void> {
    logger.debug(`Component Did Disappear : ${componentId}`)
    for (const listener of [...(this.boundEvents.get(componentId) ?? [])]) {
      if (listener.componentDidDisappearEx)
        settle(listener.componentDidDisappearEx(), componentId, 'componentDidDisappearEx')
    }
  }
}

/**
 * Only screens of the root layout are the current screen. An overlay (the processing indicator, a context
 * menu) or a modal floats above a screen without taking its place: if either became current, a screen that
 * must not be interrupted would count as interruptible while it shows and after it leaves, and links would
 * pop an id that is not in a stack. Events from a host that does not tell the layer keep out the overlay.
 */
function tracksCurrent(event: ComponentVisibilityEvent): boolean {
  if (event.layer !== undefined) return event.layer === 'root'
  return event.componentName !== OVERLAY_NAME
}

/** Which root is mounted, which screen is current, and who is told when screens come and go. */
export class ComponentStateManager {
  rootScreenType: RootScreenType = RootScreenType.NONE
  currentComponentId: string | undefined
  currentComponentName: string | undefined
  currentNativeScreenName: NativeScreenName | undefined
  readonly screenStates = new Map<string, boolean>()
  readonly dispatcher = new ComponentEventDispatcher()
  private subscriptions: Array<() => void> = []

  readonly getRootScreenType = (): RootScreenType => this.rootScreenType

  readonly getCurrentComponentId = (): string | undefined => this.currentComponentId

  readonly getCurrentNativeScreenName = (): NativeScreenName | undefined => this.currentNativeScreenName

  readonly getCurrentComponentName = (): string | undefined => this.currentComponentName

  readonly setRootScreenType = (kind: RootScreenType): this => {
    this.rootScreenType = kind
    return this
  }

  readonly setCurrentComponent = (id: string | undefined, name: string | undefined): this => {
    this.currentComponentId = id
    this.currentComponentName = name
    return this
  }

  readonly canCurrentScreenBeInterrupted = (): boolean => {
    if (this.rootScreenType !== RootScreenType.NAVIGATION) return false
    if (this.currentNativeScreenName) return false
    const name = this.currentComponentName
    if (!name) return true
    return findScreen(name)?.canBeInterrupted !== false
  }

  readonly onComponentDidAppear = (event: ComponentVisibilityEvent): Promise<void> => {
    const { componentId, componentName } = event
    if (tracksCurrent(event)) this.setCurrentComponent(componentId, componentName)
    let dispatched: Promise<void> = Promise.resolve()
    if (this.screenStates.get(componentId) !== true) {
      dispatched = this.dispatcher.dispatchComponentDidAppear(componentId)
      this.screenStates.set(componentId, true)
    }
    if (event.componentType === 'Component' && componentName && componentName !== OVERLAY_NAME) {
      AnalyticsService.registerScreenView({ screenName: componentName, screenClass: componentName })
    }
    return dispatched
  }

  readonly onComponentDidDisappear = (event: ComponentVisibilityEvent): Promise<void> => {
    const { componentId } = event
    // A screen hidden by a modal or a hidden page is still where the user is.
    if (tracksCurrent(event) && !event.obscured && this.currentComponentId === componentId) {
      this.setCurrentComponent(undefined, undefined)
    }
    if (this.screenStates.get(componentId) === true) {
      this.screenStates.set(componentId, false)
      return this.dispatcher.dispatchComponentDidDisappear(componentId)
    }
    return Promise.resolve()
  }

  readonly onNativeScreenDidAppear = ({ screen }: NativeScreenPayload): void => {
    this.currentNativeScreenName = screen
  }

  readonly onNativeScreenDidDisappear = (_payload?: unknown): void => {
    this.currentNativeScreenName = undefined
  }

  /** Subscribes to the host's component events and to the native screens' events. Call once. */
  init(): this {
    const host: Subscription[] = [
      navigationHost.registerComponentDidAppearListener((event: ComponentEvent) =>
        this.onComponentDidAppear(event),
      ),
      navigationHost.registerComponentDidDisappearListener((event: ComponentEvent) =>
        this.onComponentDidDisappear(event),
      ),
    ]
    this.subscriptions = [
      ...host.map((subscription) => () => subscription.remove()),
      nativeScreenEvents.registerNativeScreenDidAppearListener(this.onNativeScreenDidAppear),
      nativeScreenEvents.registerNativeScreenDidDisappearListener(this.onNativeScreenDidDisappear),
    ]
    return this
  }

  /**
   * Drops the subscriptions of `init` and makes them again with the host now in place. Tests call it after
   * putting a fake host into the navigation slot (the shared instance subscribed when its module loaded).
   */
  resubscribe(): this {
    for (const remove of this.subscriptions) remove()
    this.subscriptions = []
    return this.init()
  }

  async registerListener(componentId: string, listener: ComponentListener): Promise<unknown> {
    this.dispatcher.register(componentId, listener)
    if (this.screenStates.get(componentId) === true) {
      logger.warn(`Component Appeared before mounted: ${componentId}`)
      return listener.componentDidAppearEx?.()
    }
    return undefined
  }

  unregisterListener(componentId: string, listener: ComponentListener): void {
    this.dispatcher.unregister(componentId, listener)
  }
}
