import { mergeRecords, sameOptions } from './merge'
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentLayer,
  ComponentLayout,
  ComponentProvider,
  Layout,
  NavigationOptions,
  NavigationProps,
  Subscription,
} from './types'

// The layout tree of the host, shared by the web host (which draws it) and the fake (which only records it).
// Nodes are mutable records; `key` tells two nodes with the same component id apart (a screen id pushed twice).

export interface ComponentNode {
  kind: 'component'
  key: number
  id: string
  name: string
  options: NavigationOptions
  props: NavigationProps
}

export interface StackNode {
  kind: 'stack'
  key: number
  id: string
  children: ComponentNode[]
  options: NavigationOptions
}

export interface TabsNode {
  kind: 'bottomTabs'
  key: number
  id: string
  children: Array<StackNode | ComponentNode>
  currentIndex: number
  options: NavigationOptions
}

export type LayoutNode = ComponentNode | StackNode | TabsNode

interface Located {
  node: LayoutNode
  layer: ComponentLayer
  /** The top-level node of its layer: the root, one modal, or one overlay. */
  top: LayoutNode
  stack?: StackNode
  tabs?: TabsNode
}

export interface VisibleEntry {
  node: ComponentNode
  layer: ComponentLayer
}

type Listener<E> = (event: E) => unknown

function notify<E>(listeners: Set<Listener<E>>, event: E): void {
  for (const listener of [...listeners]) {
    try {
      const result = listener(event)
      // The host ignores what listeners return; a rejected promise must not surface as unhandled.
      if (result instanceof Promise) result.catch(() => undefined)
    } catch {
      // A failing listener must not stop the others or the operation that caused the event.
    }
  }
}

function subscribe<E>(listeners: Set<Listener<E>>, listener: Listener<E>): Subscription {
  listeners.add(listener)
  return { remove: () => listeners.delete(listener) }
}

export function notMounted(componentId: string): Error {
  return new Error(`Component "${componentId}" is not mounted`)
}

function notInStack(componentId: string): Error {
  return new Error(`Component "${componentId}" is not in a stack`)
}

/** The component that shows when `node` is shown: the top of a stack, the current tab's leaf. */
export function leafOf(node: LayoutNode): ComponentNode | undefined {
  if (node.kind === 'component') return node
  if (node.kind === 'stack') return node.children[node.children.length - 1]
  const tab = node.children[node.currentIndex]
  return tab && leafOf(tab)
}

/** The stack whose top shows when `node` is shown, if there is one. */
export function visibleStackOf(node: LayoutNode): StackNode | undefined {
  if (node.kind === 'stack') return node
  if (node.kind === 'bottomTabs') {
    const tab = node.children[node.currentIndex]
    return tab?.kind === 'stack' ? tab : undefined
  }
  return undefined
}

export class NavigationModel {
  root: LayoutNode | undefined
  modals: LayoutNode[] = []
  overlays: ComponentNode[] = []
  defaultOptions: NavigationOptions = {}
  pageVisible = true
  /** false in the fake: names need not be registered to be laid out. */
  requireRegistration = true
  /**
   * Whether a visible component has drawn its content. One that has not is not reported as appeared yet: the
   * next flush after it has drawn reports it, and one that leaves before drawing is reported neither way.
   */
  isDrawn: (node: ComponentNode) => boolean = () => true
  readonly registry = new Map<string, ComponentProvider>()
  /** Bumped on every change; the renderer re-reads the model when it moves. */
  version = 0

  private nextKey = 1
  private nextId = new Map<string, number>()
  private shown = new Map<number, VisibleEntry>()
  private changeListeners = new Set<() => void>()
  private readonly appear = new Set<Listener<ComponentEvent>>()
  private readonly disappear = new Set<Listener<ComponentEvent>>()
  private readonly tabSelected = new Set<Listener<BottomTabSelectedEvent>>()
  private readonly launched = new Set<Listener<void>>()

  onChange(listener: () => void): Subscription {
    return subscribe(this.changeListeners, listener)
  }

  onAppear(listener: Listener<ComponentEvent>): Subscription {
    return subscribe(this.appear, listener)
  }

  onDisappear(listener: Listener<ComponentEvent>): Subscription {
    return subscribe(this.disappear, listener)
  }

  onTabSelected(listener: Listener<BottomTabSelectedEvent>): Subscription {
    return subscribe(this.tabSelected, listener)
  }

  onLaunched(listener: () => void): Subscription {
    return subscribe(this.launched, listener)
  }

  emitLaunched(): void {
    notify(this.launched, undefined)
  }

  // ---- building nodes

  private makeId(prefix: string): string {
    const n = (this.nextId.get(prefix) ?? 0) + 1
    this.nextId.set(prefix, n)
    return `${prefix}${n}`
  }

  buildComponent(layout: ComponentLayout): ComponentNode {
    if (this.requireRegistration && !this.registry.has(layout.name))
      throw new Error(`No component registered under "${layout.name}"`)
    return {
      kind: 'component',
      key: this.nextKey++,
      id: layout.id ?? this.makeId('Component'),
      name: layout.name,
      options: mergeRecords({}, layout.options),
      props: { ...layout.passProps },
    }
  }

  build(layout: Layout): LayoutNode {
    if ('component' in layout) return this.buildComponent(layout.component)
    if ('stack' in layout) {
      const { stack } = layout
      if (stack.children.length === 0) throw new Error('A stack needs at least one screen')
      return {
        kind: 'stack',
        key: this.nextKey++,
        id: stack.id ?? this.makeId('Stack'),
        children: stack.children.map((child) => this.buildComponent(child.component)),
        options: mergeRecords({}, stack.options),
      }
    }
    const { bottomTabs } = layout
    if (bottomTabs.children.length === 0) throw new Error('A bottom-tabs root needs at least one tab')
    const children = bottomTabs.children.map((child) => {
      const node = this.build(child)
      return node as StackNode | ComponentNode
    })
    const options = mergeRecords<NavigationOptions>({}, bottomTabs.options)
    const tabs: TabsNode = {
      kind: 'bottomTabs',
      key: this.nextKey++,
      id: bottomTabs.id ?? this.makeId('BottomTabs'),
      children,
      currentIndex: 0,
      options,
    }
    const wanted = options.bottomTabs?.currentTabIndex
    if (options.bottomTabs) delete options.bottomTabs.currentTabIndex
    if (typeof wanted === 'number' && wanted >= 0 && wanted < children.length) tabs.currentIndex = wanted
    return tabs
  }

  // ---- finding nodes (topmost first, so the newest of two equal ids wins)

  private searchIn(top: LayoutNode, layer: ComponentLayer, id: string): Located | undefined {
    if (top.kind === 'component') return top.id === id ? { node: top, layer, top } : undefined
    if (top.kind === 'stack') {
      for (let i = top.children.length - 1; i >= 0; i--) {
        const child = top.children[i]!
        if (child.id === id) return { node: child, layer, top, stack: top }
      }
      return top.id === id ? { node: top, layer, top, stack: top } : undefined
    }
    for (const tab of top.children) {
      const found = this.searchIn(tab, layer, id)
      if (found) return { ...found, top, tabs: top }
    }
    return top.id === id ? { node: top, layer, top, tabs: top } : undefined
  }

  locate(id: string): Located | undefined {
    for (let i = this.overlays.length - 1; i >= 0; i--) {
      const found = this.searchIn(this.overlays[i]!, 'overlay', id)
      if (found) return found
    }
    for (let i = this.modals.length - 1; i >= 0; i--) {
      const found = this.searchIn(this.modals[i]!, 'modal', id)
      if (found) return found
    }
    return this.root ? this.searchIn(this.root, 'root', id) : undefined
  }

  private require(id: string): Located {
    const found = this.locate(id)
    if (!found) throw notMounted(id)
    return found
  }

  private requireStack(id: string): { stack: StackNode; index: number } {
    const found = this.require(id)
    if (!found.stack) throw notInStack(id)
    const index =
      found.node === found.stack
        ? found.stack.children.length - 1
        : found.stack.children.indexOf(found.node as ComponentNode)
    return { stack: found.stack, index }
  }

  // ---- operations (each throws on a bad id before changing anything)

  setRoot(layout: Layout): string {
    const node = this.build(layout)
    this.root = node
    this.modals = []
    this.changed()
    return node.id
  }

  push(componentId: string, layout: { component: ComponentLayout }): string {
    const { stack } = this.requireStack(componentId)
    const node = this.buildComponent(layout.component)
    stack.children.push(node)
    this.changed()
    return node.id
  }

  /**
   * Takes the screens from `keep` up off the stack. The options of the operation are merged into the screens
   * that leave, so the one that slides out does so with the animation the caller asked for.
   */
  private popFrom(stack: StackNode, keep: number, options: NavigationOptions | undefined): void {
    if (stack.children.length <= keep) return
    const leaving = stack.children.splice(keep)
    if (options) for (const node of leaving) node.options = mergeRecords(node.options, options)
    this.changed()
  }

  /** Pops `componentId` and everything above it; the first screen of a stack stays. */
  pop(componentId: string, options?: NavigationOptions): string {
    const { stack, index } = this.requireStack(componentId)
    this.popFrom(stack, Math.max(1, index), options)
    return componentId
  }

  popTo(componentId: string, options?: NavigationOptions): string {
    const { stack, index } = this.requireStack(componentId)
    this.popFrom(stack, index + 1, options)
    return componentId
  }

  popToRoot(componentId: string, options?: NavigationOptions): string {
    const { stack } = this.requireStack(componentId)
    this.popFrom(stack, 1, options)
    return componentId
  }

  showModal(layout: Layout): string {
    const node = this.build(layout)
    this.modals.push(node)
    this.changed()
    return leafOf(node)?.id ?? node.id
  }

  dismissModal(componentId: string): string {
    const found = this.require(componentId)
    if (found.layer !== 'modal') throw new Error(`Component "${componentId}" is not in a modal`)
    this.modals.splice(this.modals.indexOf(found.top), 1)
    this.changed()
    return componentId
  }

  showOverlay(layout: { component: ComponentLayout }): string {
    const node = this.buildComponent(layout.component)
    this.overlays.push(node)
    this.changed()
    return node.id
  }

  dismissOverlay(componentId: string): string {
    const index = this.overlays.findLastIndex((node) => node.id === componentId)
    if (index < 0) throw new Error(`Component "${componentId}" is not an overlay`)
    this.overlays.splice(index, 1)
    this.changed()
    return componentId
  }

  mergeOptions(componentId: string, options: NavigationOptions): void {
    const found = this.require(componentId)
    const wanted = options.bottomTabs?.currentTabIndex
    let merged = options
    if (options.bottomTabs && 'currentTabIndex' in options.bottomTabs) {
      const { currentTabIndex: _drop, ...rest } = options.bottomTabs
      merged = { ...options, bottomTabs: rest }
    }
    const next = mergeRecords(found.node.options, merged)
    const tabBefore = found.tabs?.currentIndex
    if (typeof wanted === 'number' && found.tabs) this.selectTab(found.tabs, wanted, false)
    // A screen that sets what is already set (a tab's dot on each update of its data) redraws nothing: a
    // change would render the whole tree of screens again.
    if (sameOptions(found.node.options, next) && found.tabs?.currentIndex === tabBefore) return
    found.node.options = next
    this.changed()
  }

  updateProps(componentId: string, props: NavigationProps): void {
    const found = this.require(componentId)
    if (found.node.kind !== 'component') throw new Error(`Node "${componentId}" is not a component`)
    found.node.props = { ...found.node.props, ...props }
    this.changed()
  }

  /** Selects a tab; a tap on the tab bar and a merged `currentTabIndex` both come here. */
  selectTab(tabs: TabsNode, index: number, announceChange = true): void {
    if (index < 0 || index >= tabs.children.length || index === tabs.currentIndex) return
    const previous = tabs.currentIndex
    tabs.currentIndex = index
    notify(this.tabSelected, { selectedTabIndex: index, unselectedTabIndex: previous })
    if (announceChange) this.changed()
  }

  setPageVisible(visible: boolean): void {
    if (this.pageVisible === visible) return
    this.pageVisible = visible
    this.changed()
  }

  /** What the hardware back button does when no listener took it: pop the top stack or dismiss the top modal. */
  goBack(): boolean {
    const modal = this.modals[this.modals.length - 1]
    if (modal) {
      const stack = visibleStackOf(modal)
      if (stack && stack.children.length > 1) stack.children.pop()
      else this.modals.pop()
      this.changed()
      return true
    }
    const stack = this.root && visibleStackOf(this.root)
    if (stack && stack.children.length > 1) {
      stack.children.pop()
      this.changed()
      return true
    }
    return false
  }

  /** How many times `goBack` would act right now. */
  backDepth(): number {
    let depth = 0
    for (const modal of this.modals)
      depth += 1 + Math.max(0, (visibleStackOf(modal)?.children.length ?? 1) - 1)
    const stack = this.root && visibleStackOf(this.root)
    if (stack) depth += stack.children.length - 1
    return depth
  }

  // ---- visibility and the appear / disappear events

  /** The components on top of their layer: the root's leaf, each modal's leaf, each overlay. */
  private onTop(): VisibleEntry[] {
    const entries: VisibleEntry[] = []
    const rootLeaf = this.root && leafOf(this.root)
    if (rootLeaf) entries.push({ node: rootLeaf, layer: 'root' })
    for (const modal of this.modals) {
      const leaf = leafOf(modal)
      if (leaf) entries.push({ node: leaf, layer: 'modal' })
    }
    for (const overlay of this.overlays) entries.push({ node: overlay, layer: 'overlay' })
    return entries
  }

  /** What can be seen: the top modal's leaf (else the root's leaf) and every overlay; nothing on a hidden page. */
  visible(): VisibleEntry[] {
    if (!this.pageVisible) return []
    const entries = this.onTop()
    const modalCount = entries.filter((entry) => entry.layer === 'modal').length
    return entries.filter((entry) => {
      if (entry.layer === 'overlay') return true
      if (modalCount === 0) return entry.layer === 'root'
      return entry.layer === 'modal' && entry.node === leafOf(this.modals[this.modals.length - 1]!)
    })
  }

  /** Fires one disappear per component no longer visible, then one appear per component newly visible. */
  flush(): void {
    const now = new Map(
      this.visible()
        .filter((entry) => this.isDrawn(entry.node))
        .map((entry) => [entry.node.key, entry]),
    )
    const onTop = new Set(this.onTop().map((entry) => entry.node.key))
    const gone = [...this.shown.values()].filter((entry) => !now.has(entry.node.key))
    const came = [...now.values()].filter((entry) => !this.shown.has(entry.node.key))
    this.shown = now
    for (const entry of gone) notify(this.disappear, this.event(entry, onTop.has(entry.node.key)))
    for (const entry of came) notify(this.appear, this.event(entry, false))
  }

  private event(entry: VisibleEntry, obscured: boolean): ComponentEvent {
    return {
      componentId: entry.node.id,
      componentName: entry.node.name,
      componentType: 'Component',
      layer: entry.layer,
      obscured,
    }
  }

  changed(): void {
    this.version++
    for (const listener of [...this.changeListeners]) listener()
  }
}
