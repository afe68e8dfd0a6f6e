import type { ComponentType } from 'react'

/**
 * Options of a layout node. The host reads the records below; every other key is kept and merged but has no
 * effect of its own. Option records merged into a mounted node are merged key by key (nested records too);
 * lists and plain values replace what was there.
 */
export interface NavigationOptions {
  statusBar?: StatusBarOptions
  topBar?: TopBarOptions
  bottomTabs?: BottomTabsOptions
  bottomTab?: BottomTabOptions
  layout?: LayoutOptions
  overlay?: OverlayOptions
  animations?: AnimationsOptions
  [key: string]: unknown
}

export interface StatusBarOptions {
  visible?: boolean
  /** "dark": dark content on a light bar; "light": light content on a dark bar. */
  style?: 'dark' | 'light'
  backgroundColor?: string
  translucent?: boolean
  drawBehind?: boolean
  [key: string]: unknown
}

export interface TopBarOptions {
  visible?: boolean
  title?: { text?: string; color?: string }
  background?: { color?: string }
  backButton?: { color?: string; visible?: boolean }
  [key: string]: unknown
}

export interface BottomTabsOptions {
  visible?: boolean
  drawBehind?: boolean
  animate?: boolean
  /** Merging this selects the tab with that index; it is not kept in the node's options. */
  currentTabIndex?: number
  backgroundColor?: string
  [key: string]: unknown
}

export interface DotIndicatorOptions {
  visible?: boolean
  color?: string
  size?: number
  animate?: boolean
}

export interface BottomTabOptions {
  text?: string
  /** An image source: a URL text or a bundled asset. */
  icon?: unknown
  textColor?: string
  selectedTextColor?: string
  iconColor?: string
  selectedIconColor?: string
  fontFamily?: string
  fontSize?: number
  selectedFontSize?: number
  dotIndicator?: DotIndicatorOptions
  testID?: string
  [key: string]: unknown
}

export interface LayoutOptions {
  componentBackgroundColor?: string
  backgroundColor?: string
  [key: string]: unknown
}

export interface OverlayOptions {
  /** true: touches outside the overlay's own views do not reach the screens below. */
  interceptTouchOutside?: boolean
  [key: string]: unknown
}

export interface AnimationValue {
  from?: number
  to?: number
  duration?: number
}

export interface ScreenAnimation {
  enabled?: boolean
  waitForRender?: boolean
  alpha?: AnimationValue
  content?: { alpha?: AnimationValue; translationX?: AnimationValue; translationY?: AnimationValue }
  [key: string]: unknown
}

export interface AnimationsOptions {
  setRoot?: ScreenAnimation
  push?: ScreenAnimation
  pop?: ScreenAnimation
  showModal?: ScreenAnimation
  dismissModal?: ScreenAnimation
  [key: string]: unknown
}

export type NavigationProps = Record<string, unknown>

export interface ComponentLayout {
  /** The component id; the host makes one up when it is absent. */
  id?: string
  /** The registered name. */
  name: string
  options?: NavigationOptions
  passProps?: NavigationProps
}

export interface StackLayout {
  id?: string
  /** Bottom first. */
  children: Array<{ component: ComponentLayout }>
  options?: NavigationOptions
}

export interface BottomTabsLayout {
  id?: string
  children: Array<{ stack: StackLayout } | { component: ComponentLayout }>
  options?: NavigationOptions
}

export type Layout =
  { component: ComponentLayout } | { stack: StackLayout } | { bottomTabs: BottomTabsLayout }

/** What a registered screen receives: its component id and the props of the mount, push, modal or overlay. */
export type ScreenProps = NavigationProps & { componentId: string }

export type ComponentProvider = () => ComponentType<ScreenProps>

/** Where a component lives. */
export type ComponentLayer = 'root' | 'modal' | 'overlay'

export interface ComponentEvent {
  componentId: string
  componentName: string
  /** Always "Component": the host draws its bars itself and reports only whole components. */
  componentType: 'Component'
  layer: ComponentLayer
  /**
   * Set when the component is still the top of its layout but cannot be seen: a modal covers it or the page
   * is hidden. It appears again, without having left, once that ends.
   */
  obscured: boolean
}

export interface BottomTabSelectedEvent {
  selectedTabIndex: number
  unselectedTabIndex: number
}

export interface Subscription {
  remove(): void
}

export interface NavigationConstants {
  statusBarHeight: number
  topBarHeight: number
  bottomTabsHeight: number
}

/**
 * The screen-navigation host: stack and bottom-tab roots, modals above the root, overlays above everything.
 * Every operation that names a component id rejects when no mounted node has that id.
 */
export interface NavigationHost {
  registerComponent(name: string, provider: ComponentProvider): void
  setDefaultOptions(options: NavigationOptions): void
  /**
   * Mounts the host into the page (web: `rootTag`, else the element with id "root") and reports the app as
   * launched to the listeners registered so far. The entry calls it once, after registering its listeners.
   */
  start(rootTag?: HTMLElement): void
  /** Replaces the whole root and dismisses every modal (overlays stay); resolves with the root node's id. */
  setRoot(layout: Layout): Promise<string>
  /** Pushes onto the stack that holds `componentId` (or is it); resolves with the new component's id. */
  push(componentId: string, layout: { component: ComponentLayout }): Promise<string>
  /** Pops `componentId` off its stack (the screens above it go with it); resolves with its id. */
  pop(componentId: string, options?: NavigationOptions): Promise<string>
  /** Pops the stack of `componentId` until that component is on top. */
  popTo(componentId: string, options?: NavigationOptions): Promise<string>
  /** Pops the stack of `componentId` to its first screen. */
  popToRoot(componentId: string, options?: NavigationOptions): Promise<string>
  /** The component ids of the stack that holds `componentId` (or is it), bottom first; empty outside a stack. */
  stackOf(componentId: string): string[]
  /** Shows a modal above the root and earlier modals; resolves with the id of its top component. */
  showModal(layout: Layout): Promise<string>
  /** Dismisses the modal that holds `componentId` (any id inside it). */
  dismissModal(componentId: string, options?: NavigationOptions): Promise<string>
  /** Shows an overlay above everything; resolves with its component id. */
  showOverlay(layout: { component: ComponentLayout }): Promise<string>
  dismissOverlay(componentId: string): Promise<string>
  /** Merges options into a mounted node (records key by key). */
  mergeOptions(componentId: string, options: NavigationOptions): Promise<void>
  /** Merges props into a mounted component (top level). */
  updateProps(componentId: string, props: NavigationProps): Promise<void>
  constants(): NavigationConstants
  registerAppLaunchedListener(listener: () => void): Subscription
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => unknown): Subscription
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => unknown): Subscription
  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => unknown): Subscription
}
