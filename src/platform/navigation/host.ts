import { backButton } from '../backButton'
import { NavigationModel } from './model'
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentLayout,
  ComponentProvider,
  Layout,
  NavigationConstants,
  NavigationHost,
  NavigationOptions,
  NavigationProps,
  Subscription,
} from './types'

export const WEB_CONSTANTS: NavigationConstants = {
  // A browser page has no status bar of its own to draw behind.
  statusBarHeight: 0,
  topBarHeight: 56,
  bottomTabsHeight: 56,
}

/**
 * The host's operations over the layout model. How the appear and disappear events are timed differs: the
 * web host sends them once the change is on screen, the fake at once. An operation resolves after the events
 * of its change have been sent; on the web, a screen that has not drawn its content yet appears later, once
 * it has.
 */
export abstract class ModelNavigationHost implements NavigationHost {
  readonly model = new NavigationModel()
  protected started = false

  constructor() {
    this.model.onChange(() => {
      if (this.started) backButton.setBackDepth(this.model.backDepth())
      this.scheduleFlush()
    })
  }

  /** Arranges for `model.flush()` to run once the current change has been shown. */
  protected abstract scheduleFlush(): void
  /** Resolves once the events of the changes made so far have been sent. */
  protected abstract flushed(): Promise<void>

  protected attachBackButton(): void {
    backButton.setDefaultHandler(() => this.model.goBack())
    backButton.attach()
    backButton.setBackDepth(this.model.backDepth())
  }

  private async run<T>(change: () => T): Promise<T> {
    const result = change()
    await this.flushed()
    return result
  }

  stackOf(componentId: string): string[] {
    const stack = this.model.locate(componentId)?.stack
    return stack ? stack.children.map((child) => child.id) : []
  }

  start(_rootTag?: HTMLElement): void {
    if (this.started) return
    this.started = true
    this.attachBackButton()
    this.model.emitLaunched()
  }

  registerComponent(name: string, provider: ComponentProvider): void {
    this.model.registry.set(name, provider)
  }

  setDefaultOptions(options: NavigationOptions): void {
    this.model.defaultOptions = options
    this.model.changed()
  }

  setRoot(layout: Layout): Promise<string> {
    return this.run(() => this.model.setRoot(layout))
  }

  push(componentId: string, layout: { component: ComponentLayout }): Promise<string> {
    return this.run(() => this.model.push(componentId, layout))
  }

  pop(componentId: string, options?: NavigationOptions): Promise<string> {
    return this.run(() => this.model.pop(componentId, options))
  }

  popTo(componentId: string, options?: NavigationOptions): Promise<string> {
    return this.run(() => this.model.popTo(componentId, options))
  }

  popToRoot(componentId: string, options?: NavigationOptions): Promise<string> {
    return this.run(() => this.model.popToRoot(componentId, options))
  }

  showModal(layout: Layout): Promise<string> {
    return this.run(() => this.model.showModal(layout))
  }

  dismissModal(componentId: string, _options?: NavigationOptions): Promise<string> {
    return this.run(() => this.model.dismissModal(componentId))
  }

  showOverlay(layout: { component: ComponentLayout }): Promise<string> {
    return this.run(() => this.model.showOverlay(layout))
  }

  dismissOverlay(componentId: string): Promise<string> {
    return this.run(() => this.model.dismissOverlay(componentId))
  }

  mergeOptions(componentId: string, options: NavigationOptions): Promise<void> {
    return this.run(() => this.model.mergeOptions(componentId, options))
  }

  updateProps(componentId: string, props: NavigationProps): Promise<void> {
    return this.run(() => this.model.updateProps(componentId, props))
  }

  constants(): NavigationConstants {
    return { ...WEB_CONSTANTS }
  }

  registerAppLaunchedListener(listener: () => void): Subscription {
    return this.model.onLaunched(listener)
  }

  registerComponentDidAppearListener(listener: (event: ComponentEvent) => unknown): Subscription {
    return this.model.onAppear(listener)
  }

  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => unknown): Subscription {
    return this.model.onDisappear(listener)
  }

  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => unknown): Subscription {
    return this.model.onTabSelected(listener)
  }
}
