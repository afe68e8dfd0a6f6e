/*
 * Backs tests with a navigation host whose operations can be inspected and made to fail on demand.
 * Each override that returns a promise goes through `record`, which logs the call and then either
 * rejects with an armed error or runs the inherited operation. That operation changes the shared
 * model, whose change callback reaches `scheduleFlush` and so sends the events synchronously.
 * `registerComponent` and `setDefaultOptions` return nothing, so they log directly and then call
 * the base class. Tests read the result through `calls`, `callsOf` and `visibleIds`.
 */
import { ModelNavigationHost } from './host'
import type { ComponentLayout, Layout, NavigationHost, NavigationOptions, NavigationProps } from './types'

/**
 * The `op` value equals the method's name and tells the variants apart. Arguments are kept by
 * reference, not copied, so a layout mutated after the call also changes in the log. The provider
 * passed to `registerComponent` is left out.
 */
export type RecordedCall =
  | { op: 'registerComponent'; name: string }
  | { op: 'setDefaultOptions'; options: NavigationOptions }
  | { op: 'setRoot'; layout: Layout }
  | { op: 'push'; componentId: string; layout: { component: ComponentLayout } }
  | { op: 'pop'; componentId: string; options?: NavigationOptions }
  | { op: 'popTo'; componentId: string; options?: NavigationOptions }
  | { op: 'popToRoot'; componentId: string; options?: NavigationOptions }
  | { op: 'dismissModal'; componentId: string; options?: NavigationOptions }
  | { op: 'showModal'; layout: Layout }
  | { op: 'showOverlay'; layout: { component: ComponentLayout } }
  | { op: 'dismissOverlay'; componentId: string }
  | { op: 'mergeOptions'; componentId: string; options: NavigationOptions }
  | { op: 'updateProps'; componentId: string; props: NavigationProps }

/**
 * Derived from the union, so a new variant is accepted by `failNext` and `callsOf` without a
 * second list to maintain.
 */
type Op = RecordedCall['op']

/**
 * A navigation host for tests. It keeps the same layout model as the web host (so operations on unknown ids
 * reject and appear/disappear events follow pushes, pops, tabs and modals), sends the events at once, draws
 * nothing, records every call in `calls`, and needs no registered components.
 */
export class FakeNavigationHost extends ModelNavigationHost implements NavigationHost {
  readonly calls: RecordedCall[] = []
  private failures = new Map<Op, Error>()

  constructor() {
    super()
    // The model is created by a field of the base class, so this has to come after `super()`.
    this.model.requireRegistration = false
  }

  protected scheduleFlush(): void {
    this.model.flush()
  }

  /**
   * There is nothing to wait for, because `scheduleFlush` has already sent the events while the
   * change was being made.
   */
  protected flushed(): Promise<void> {
    return Promise.resolve()
  }

  /** The next call of `op` rejects with `error` (after being recorded) and changes nothing. */
  failNext(op: Op, error: Error): void {
    // One error is held per operation: arming the same `op` twice before it is called keeps the
    // later error.
    this.failures.set(op, error)
  }

  /** The calls of one kind, in order. */
  callsOf<K extends Op>(op: K): Array<Extract<RecordedCall, { op: K }>> {
    // The type predicate narrows the result, so `callsOf('push')` gives entries whose
    // `componentId` and `layout` can be read without a cast.
    return this.calls.filter((call): call is Extract<RecordedCall, { op: K }> => call.op === op)
  }

  /** Shorthand: the id of the visible component of the root (top of the current tab's stack). */
  visibleIds(): string[] {
    return this.model.visible().map((entry) => entry.node.id)
  }

  setPageVisible(visible: boolean): void {
    this.model.setPageVisible(visible)
  }

  /** A tap on a tab of the root's tab bar. */
  tapTab(index: number): void {
    // Goes straight to the model, so a tap leaves no entry in `calls`. With no root, or a root
    // that is not a tab layout, it does nothing.
    if (this.model.root?.kind === 'bottomTabs') this.model.selectTab(this.model.root, index)
  }

  /**
   * `run` is a closure so that the inherited operation starts only after the failure check. After
   * `failNext('push', e)`, the first push is logged and rejects with `e` while the model stays as
   * it was; a second push is logged and runs normally.
   */
  private record<T>(call: RecordedCall, run: () => Promise<T>): Promise<T> {
    this.calls.push(call)
    const failure = this.failures.get(call.op)
    if (failure) {
      // Removed before rejecting, which is what limits the error to a single call.
      this.failures.delete(call.op)
      return Promise.reject(failure)
    }
    return run()
  }

  override registerComponent(
    name: string,
    provider: Parameters<NavigationHost['registerComponent']>[1],
  ): void {
    this.calls.push({ op: 'registerComponent', name })
    super.registerComponent(name, provider)
  }

  override setDefaultOptions(options: NavigationOptions): void {
    this.calls.push({ op: 'setDefaultOptions', options })
    super.setDefaultOptions(options)
  }

  override setRoot(layout: Layout): Promise<string> {
    return this.record({ op: 'setRoot', layout }, () => super.setRoot(layout))
  }

  override push(componentId: string, layout: { component: ComponentLayout }): Promise<string> {
    return this.record({ op: 'push', componentId, layout }, () => super.push(componentId, layout))
  }

  override pop(componentId: string, options?: NavigationOptions): Promise<string> {
    return this.record({ op: 'pop', componentId, options }, () => super.pop(componentId, options))
  }

  override popTo(componentId: string, options?: NavigationOptions): Promise<string> {
    return this.record({ op: 'popTo', componentId, options }, () => super.popTo(componentId, options))
  }

  override popToRoot(componentId: string, options?: NavigationOptions): Promise<string> {
    return this.record({ op: 'popToRoot', componentId, options }, () => super.popToRoot(componentId, options))
  }

  override showModal(layout: Layout): Promise<string> {
    return this.record({ op: 'showModal', layout }, () => super.showModal(layout))
  }

  override dismissModal(componentId: string, options?: NavigationOptions): Promise<string> {
    // The options are logged here even though the base class does not hand them to the model.
    return this.record({ op: 'dismissModal', componentId, options }, () =>
      super.dismissModal(componentId, options),
    )
  }

  override showOverlay(layout: { component: ComponentLayout }): Promise<string> {
    return this.record({ op: 'showOverlay', layout }, () => super.showOverlay(layout))
  }

  override dismissOverlay(componentId: string): Promise<string> {
    return this.record({ op: 'dismissOverlay', componentId }, () => super.dismissOverlay(componentId))
  }

  override mergeOptions(componentId: string, options: NavigationOptions): Promise<void> {
    return this.record({ op: 'mergeOptions', componentId, options }, () =>
      super.mergeOptions(componentId, options),
    )
  }

  override updateProps(componentId: string, props: NavigationProps): Promise<void> {
    return this.record({ op: 'updateProps', componentId, props }, () => super.updateProps(componentId, props))
  }
}

export function createFakeNavigationHost(): FakeNavigationHost {
  return new FakeNavigationHost()
}
