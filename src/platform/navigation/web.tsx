import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react'
import type { ComponentRef, ComponentType, ReactNode } from 'react'
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native'
import type { ImageSourcePropType, LayoutChangeEvent } from 'react-native'
import { createRoot } from 'react-dom/client'
import { AppRegistry } from 'react-native-web'
import { ModelNavigationHost, WEB_CONSTANTS } from './host'
import { mergeRecords } from './merge'
import { ScreenPlaceContext, type ScreenPlace } from './screenPlace'
import { leafOf, type ComponentNode, type LayoutNode, type StackNode, type TabsNode } from './model'
import type {
  BottomTabOptions,
  NavigationHost,
  NavigationOptions,
  ScreenAnimation,
  ScreenProps,
} from './types'

// Durations used when neither the defaults nor a node's options give one.
const FALLBACK_SLIDE_MS = 200
const FALLBACK_FADE_MS = 100
const APP_KEY = 'navigationHost'
const MAX_DOT_DIAMETER = 10

/**
 * A render error that a boundary caught is that boundary's to report (the app's screen boundary logs it once, by
 * its message, and draws the failure). React's default would print it to the console a second time, the error
 * object whole, stack and all.
 */
function reportedByItsBoundary(): void {}

/**
 * The navigation host of the web build: the layout model drawn with react-native-web. Appear and disappear
 * events are sent once React has committed the change, and a screen is reported as appeared only once it has
 * drawn its content, as a native host waits for a screen's first frame: a registered component that renders
 * nothing at first (it waits for its code or its stored data) is mounted, and has registered what it
 * registers when mounting, before it appears. Without a renderer, and not started into a page (some tests),
 * the events follow in a microtask and nothing waits for drawing.
 */
export class WebNavigationHost extends ModelNavigationHost implements NavigationHost {
  private renderers = 0
  private waiting: Array<() => void> = []
  private flushedVersion = 0
  private microtaskQueued = false
  private visibilityListener: (() => void) | undefined
  private startedInPage = false
  private application: { unmount(): void } | undefined
  /** Keys of the component nodes whose views have content. */
  private readonly drawn = new Set<number>()
  /** The key of the last root whose fade in has ended, and who waits for the current root's. */
  private fadedInRoot: number | undefined
  private fadeWaiters: Array<() => void> = []

  constructor() {
    super()
    this.model.isDrawn = (node) => !this.drawsScreens() || this.drawn.has(node.key)
  }

  private drawsScreens(): boolean {
    return this.renderers > 0 || this.startedInPage
  }

  protected scheduleFlush(): void {
    if (this.renderers > 0 || this.microtaskQueued) return
    this.microtaskQueued = true
    queueMicrotask(() => {
      this.microtaskQueued = false
      this.flushNow()
    })
  }

  protected flushed(): Promise<void> {
    if (this.flushedVersion === this.model.version) return Promise.resolve()
    return new Promise((resolve) => {
      this.waiting.push(resolve)
      this.scheduleFlush()
    })
  }

  /** Sends the events of what has changed since the last call. The renderer calls it after each commit. */
  flushNow(): void {
    this.flushedVersion = this.model.version
    this.model.flush()
    const waiting = this.waiting
    this.waiting = []
    for (const resolve of waiting) resolve()
  }

  /** Called by a mounted `NavigationRoot`; returns its detach. */
  attachRenderer(): () => void {
    this.renderers++
    return () => {
      this.renderers--
      if (this.renderers === 0 && this.waiting.length > 0) this.scheduleFlush()
    }
  }

  /**
   * Watches the element that holds a component's view until it has content, then lets the component appear.
   * Returns the stop, for when the view goes.
   */
  watchDrawing(key: number, element: Node | null): () => void {
    const forget = () => {
      this.drawn.delete(key)
    }
    if (!element || element.firstChild || typeof MutationObserver === 'undefined') {
      this.markDrawn(key)
      return forget
    }
    const observer = new MutationObserver(() => {
      if (!element.firstChild) return
      observer.disconnect()
      this.markDrawn(key)
    })
    observer.observe(element, { childList: true })
    return () => {
      observer.disconnect()
      forget()
    }
  }

  private markDrawn(key: number): void {
    if (this.drawn.has(key)) return
    this.drawn.add(key)
    // Drawn in a commit whose flush is still to come, it appears in that flush. Drawn later (its content came
    // in a commit of its own), it needs a flush: a new render, before which React runs the effects still
    // pending from the commit that drew it, so whatever the screen registers in them is in place.
    if (this.flushedVersion === this.model.version) this.model.changed()
  }

  /** Called by the drawn root layer once its fade in has ended (at once when the fade is off). */
  rootFadedIn(key: number): void {
    this.fadedInRoot = key
    if (key !== this.model.root?.key) return
    const waiters = this.fadeWaiters
    this.fadeWaiters = []
    for (const resolve of waiters) resolve()
  }

  /**
   * Settles once the current root is drawn at full opacity; a root set meanwhile is waited for in its place.
   * Without a renderer nothing fades, and it settles at once.
   */
  rootFadeEnded(): Promise<void> {
    if (!this.drawsScreens() || this.fadedInRoot === this.model.root?.key) return Promise.resolve()
    return new Promise((resolve) => this.fadeWaiters.push(resolve))
  }

  override start(rootTag?: HTMLElement): void {
    if (this.started) return
    if (typeof document !== 'undefined') {
      const tag = rootTag ?? document.getElementById('root')
      if (tag) {
        this.startedInPage = true
        const DrawnHost = () => <NavigationRoot host={this} />
        AppRegistry.registerComponent(APP_KEY, () => DrawnHost)
        // react-native-web's own start takes no root options: the same application, drawn into a root of ours.
        const root = createRoot(tag, { onCaughtError: reportedByItsBoundary })
        root.render(AppRegistry.getApplication(APP_KEY).element)
        this.application = root
      }
      this.visibilityListener = () => this.model.setPageVisible(document.visibilityState !== 'hidden')
      document.addEventListener('visibilitychange', this.visibilityListener)
    }
    super.start(rootTag)
  }

  /** Unmounts the app drawn into the page, as a crash ends a phone's app; a reload starts it again. */
  endInPage(): void {
    this.application?.unmount()
    this.application = undefined
  }

  /** Tab bar taps come here. */
  tapTab(tabs: TabsNode, index: number): void {
    this.model.selectTab(tabs, index)
  }
}

export const webNavigationHost = new WebNavigationHost() satisfies NavigationHost

// ---- options as the renderer reads them

function effectiveOptions(
  host: WebNavigationHost,
  ...nodes: Array<LayoutNode | undefined>
): NavigationOptions {
  let options = mergeRecords<NavigationOptions>({}, host.model.defaultOptions)
  for (const node of nodes) if (node) options = mergeRecords(options, node.options)
  return options
}

function slideDuration(animation: ScreenAnimation | undefined): number {
  return animation?.content?.translationX?.duration ?? animation?.alpha?.duration ?? FALLBACK_SLIDE_MS
}

function animationEnabled(animation: ScreenAnimation | undefined): boolean {
  return animation?.enabled !== false
}

function imageSource(icon: unknown): ImageSourcePropType | undefined {
  if (typeof icon === 'string') return { uri: icon }
  if (typeof icon === 'number' || (icon && typeof icon === 'object')) return icon as ImageSourcePropType
  return undefined
}

function setThemeColor(color: string | undefined): void {
  if (typeof document === 'undefined' || !color) return
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  if (meta.content !== color) meta.content = color
}

// ---- the tree

export function NavigationRoot({ host }: { host: WebNavigationHost }) {
  const model = host.model
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = model.onChange(listener)
      return () => subscription.remove()
    },
    [model],
  )
  const version = useSyncExternalStore(subscribe, () => model.version)
  useEffect(() => host.attachRenderer(), [host])
  useEffect(() => {
    host.flushNow()
  }, [host, version])

  // The status bar of a browser is the page's theme colour.
  const topNode = model.modals[model.modals.length - 1] ?? model.root
  const topLeaf = topNode && leafOf(topNode)
  const statusBar = topLeaf && effectiveOptions(host, topLeaf).statusBar
  useEffect(() => {
    if (statusBar?.visible !== false) setThemeColor(statusBar?.backgroundColor)
  }, [statusBar?.backgroundColor, statusBar?.visible])

  const [width, setWidth] = useState(0)
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)

  // A new root fades in over the one it replaces, as a phone's host keeps the old root drawn until the new
  // one covers it: over nothing, the page's white would flash between two roots. The old layer keeps its
  // place among the keyed layers, so its screens are not mounted again, and goes once the fade has ended.
  const [beneath, setBeneath] = useState<LayoutNode | undefined>(undefined)
  const [shownRoot, setShownRoot] = useState(model.root)
  if (shownRoot?.key !== model.root?.key) {
    setBeneath(model.root ? shownRoot : undefined)
    setShownRoot(model.root)
  }
  const layers = [beneath, model.root].filter((layer): layer is LayoutNode => layer !== undefined)
  const onFadedIn = useCallback(
    (key: number) => {
      // A replaced root may end its own fade beneath: only the current root's end uncovers it.
      if (key === host.model.root?.key) setBeneath(undefined)
      host.rootFadedIn(key)
    },
    [host],
  )

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {layers.map((layer) => (
        <LayerView
          host={host}
          node={layer}
          width={width}
          leaving={layer !== model.root}
          onFadedIn={onFadedIn}
          key={layer.key}
        />
      ))}
      {model.modals.map((modal) => (
        <ModalView host={host} node={modal} width={width} key={modal.key} />
      ))}
      {model.overlays.map((overlay) => (
        <OverlayView host={host} node={overlay} key={overlay.key} />
      ))}
    </View>
  )
}

function LayerView({
  host,
  node,
  width,
  leaving,
  onFadedIn,
}: {
  host: WebNavigationHost
  node: LayoutNode
  width: number
  /** A replaced root, drawn beneath its successor's fade: it takes no touches and is not announced. */
  leaving: boolean
  onFadedIn: (key: number) => void
}) {
  const fade = useEnterAnimation(
    host.model.defaultOptions.animations?.setRoot?.alpha?.duration ?? FALLBACK_FADE_MS,
    animationEnabled(host.model.defaultOptions.animations?.setRoot),
    useCallback(() => onFadedIn(node.key), [onFadedIn, node.key]),
  )
  return (
    <Animated.View
      style={[styles.fill, { opacity: fade }]}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving || undefined}
    >
      {/* A modal covers the root: the screen beneath is no longer the page's main content. */}
      {renderNode(host, node, width, [], host.model.modals.length === 0)}
    </Animated.View>
  )
}

function renderNode(
  host: WebNavigationHost,
  node: LayoutNode,
  width: number,
  parents: LayoutNode[],
  active: boolean,
) {
  if (node.kind === 'component')
    return <ScreenView host={host} node={node} parents={parents} active={active} />
  if (node.kind === 'stack')
    return <StackView host={host} stack={node} width={width} parents={parents} active={active} />
  return <TabsView host={host} tabs={node} width={width} active={active} />
}

const noop = () => undefined

/** Runs a value from 0 to 1 once, when the component mounts; `onEnded` hears of a run that reached 1. */
function useEnterAnimation(duration: number, enabled: boolean, onEnded: () => void = noop): Animated.Value {
  const value = useRef(new Animated.Value(enabled && duration > 0 ? 0 : 1)).current
  useEffect(() => {
    if (!enabled || duration <= 0) {
      onEnded()
      return
    }
    const animation = Animated.timing(value, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    })
    animation.start(({ finished }) => {
      if (finished) onEnded()
    })
    return () => animation.stop()
  }, [value, duration, enabled, onEnded])
  return value
}

const ScreenView = memo(function ScreenView({
  host,
  node,
  parents,
  active,
  visible = active,
}: {
  host: WebNavigationHost
  node: ComponentNode
  parents: LayoutNode[]
  /** Takes touches and is the one announced to assistive technology. */
  active: boolean
  /** Drawn; a screen sliding in or out, or the one below it meanwhile, is drawn without being active. */
  visible?: boolean
}) {
  const provider = host.model.registry.get(node.name)
  const Component = useMemo<ComponentType<ScreenProps> | undefined>(() => provider?.(), [provider])
  const props = useMemo<ScreenProps>(() => ({ ...node.props, componentId: node.id }), [node.props, node.id])
  const options = effectiveOptions(host, ...parents, node)
  const topBar = options.topBar
  const stack = parents[parents.length - 1]
  const canGoBack = stack?.kind === 'stack' && stack.children.indexOf(node) > 0
  const background = options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor ?? '#FFFFFF'
  const content = useDrawingWatch(host, node.key)
  const layer = host.model.locate(node.id)?.layer ?? 'root'
  const place = useMemo<ScreenPlace>(() => ({ layer, canGoBack }), [layer, canGoBack])
  return (
    <View
      style={[styles.fill, { backgroundColor: background }, !visible && styles.hidden]}
      pointerEvents={active ? 'auto' : 'none'}
      aria-hidden={!active}
      role="main"
      dataSet={{ screen: node.id }}
    >
      {topBar?.visible === true ? (
        <View style={[styles.topBar, { backgroundColor: topBar.background?.color ?? '#FFFFFF' }]}>
          {canGoBack && topBar.backButton?.visible !== false ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={topBar.title?.text}
              testID="topBar.back"
              style={styles.topBarBack}
              onPress={() => {
                if (stack?.kind === 'stack') host.pop(node.id).catch(() => undefined)
              }}
            >
              <View style={[styles.chevron, { borderColor: topBar.backButton?.color ?? '#000000' }]} />
            </Pressable>
          ) : null}
          <Text style={[styles.topBarTitle, { color: topBar.title?.color ?? '#000000' }]} numberOfLines={1}>
            {topBar.title?.text ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.fill} ref={content}>
        <ScreenPlaceContext value={place}>
          {Component ? <MountedScreen Component={Component} props={props} /> : null}
        </ScreenPlaceContext>
      </View>
    </View>
  )
})

/** The ref for the view that holds a component: the host lets the component appear once it has content. */
function useDrawingWatch(host: WebNavigationHost, key: number) {
  const content = useRef<ComponentRef<typeof View>>(null)
  useLayoutEffect(
    // react-native-web's views are their DOM elements.
    () => host.watchDrawing(key, content.current as unknown as Node | null),
    [host, key],
  )
  return content
}

const MountedScreen = memo(function MountedScreen({
  Component,
  props,
}: {
  Component: ComponentType<ScreenProps>
  props: ScreenProps
}) {
  return <Component {...props} />
})

/** A screen of a stack: slides in when pushed after the stack was first drawn, slides out when popped. */
function StackChild({
  host,
  node,
  stack,
  parents,
  width,
  active,
  visible,
  entering,
  leaving,
  onLeft,
}: {
  host: WebNavigationHost
  node: ComponentNode
  stack: StackNode
  parents: LayoutNode[]
  width: number
  active: boolean
  visible: boolean
  entering: boolean
  leaving: boolean
  onLeft?: (node: ComponentNode) => void
}) {
  const options = effectiveOptions(host, ...parents, stack, node)
  const push = options.animations?.push
  const pop = options.animations?.pop
  const offset = useRef(
    new Animated.Value(entering && animationEnabled(push) && width > 0 ? width : 0),
  ).current
  useEffect(() => {
    if (!entering || !animationEnabled(push) || width <= 0) return
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: slideDuration(push),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    })
    animation.start()
    return () => animation.stop()
    // Only the first drawing of a pushed screen slides in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  useEffect(() => {
    if (!leaving) return
    if (!animationEnabled(pop) || width <= 0) {
      onLeft?.(node)
      return
    }
    const animation = Animated.timing(offset, {
      toValue: width,
      duration: slideDuration(pop),
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    })
    animation.start(() => onLeft?.(node))
    return () => animation.stop()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving])
  return (
    <Animated.View
      style={[styles.fill, { transform: [{ translateX: offset }] }, !visible && styles.hidden]}
      pointerEvents={active && !leaving ? 'auto' : 'none'}
    >
      <ScreenView
        host={host}
        node={node}
        parents={[...parents, stack]}
        active={active && !leaving && visible}
        visible={visible}
      />
    </Animated.View>
  )
}

function StackView({
  host,
  stack,
  width,
  parents,
  active,
}: {
  host: WebNavigationHost
  stack: StackNode
  width: number
  parents: LayoutNode[]
  active: boolean
}) {
  const children = stack.children
  const signature = children.map((child) => child.key).join(',')
  const firstDrawn = useRef(new Set(children.map((child) => child.key)))
  const [leavingNodes, setLeaving] = useState<ComponentNode[]>([])
  const [enteringKeys, setEntering] = useState<Set<number>>(new Set())

  // What slides in or out is worked out while rendering, not after the commit: a commit without the popped
  // screen would unmount it, and its slide-out would then mount it again as a new instance.
  const [drawn, setDrawn] = useState({ signature, children: children.slice() })
  if (drawn.signature !== signature) {
    const oldTop = drawn.children[drawn.children.length - 1]
    const newTop = children[children.length - 1]
    if (oldTop && newTop && oldTop.key !== newTop.key) {
      if (!children.some((child) => child.key === oldTop.key))
        setLeaving((list) => [...list.filter((n) => n.key !== oldTop.key), oldTop])
      else if (!firstDrawn.current.has(newTop.key)) setEntering((set) => new Set(set).add(newTop.key))
    }
    setDrawn({ signature, children: children.slice() })
  }

  useLayoutEffect(() => {
    for (const child of children) firstDrawn.current.add(child.key)
    // `children` is the model's own list, changed in place: its keys say when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature])

  const onLeft = useCallback((node: ComponentNode) => {
    setLeaving((list) => list.filter((n) => n.key !== node.key))
  }, [])

  const top = children[children.length - 1]
  const topEntering = !!top && enteringKeys.has(top.key)
  const showBelow = topEntering || leavingNodes.length > 0
  useEffect(() => {
    if (!topEntering || !top) return
    const duration = slideDuration(effectiveOptions(host, ...parents, stack, top).animations?.push)
    const timer = setTimeout(
      () =>
        setEntering((set) => {
          const next = new Set(set)
          next.delete(top.key)
          return next
        }),
      duration + 50,
    )
    return () => clearTimeout(timer)
  }, [topEntering, top, host, parents, stack])

  // One list, keyed by node: a popped screen slides out as the very instance it was, so nothing of it mounts
  // again, and it unmounts once, when the slide-out ends.
  const gone = leavingNodes.filter((node) => !children.includes(node))
  return (
    <View style={styles.fill}>
      {[...children, ...gone].map((child, index) => {
        const leaving = index >= children.length
        const isTop = index === children.length - 1
        const visible = leaving || isTop || (showBelow && index === children.length - 2)
        return (
          <StackChild
            key={child.key}
            host={host}
            node={child}
            stack={stack}
            parents={parents}
            width={width}
            active={active && isTop}
            visible={visible}
            entering={
              !leaving &&
              (enteringKeys.has(child.key) ||
                (!firstDrawn.current.has(child.key) && isTop && children.length > 1))
            }
            leaving={leaving}
            onLeft={leaving ? onLeft : undefined}
          />
        )
      })}
    </View>
  )
}

function TabsView({
  host,
  tabs,
  width,
  active,
}: {
  host: WebNavigationHost
  tabs: TabsNode
  width: number
  active: boolean
}) {
  // Tabs are attached when first selected, then kept (their screens keep their state).
  const attached = useRef(new Set<number>())
  const current = tabs.children[tabs.currentIndex]
  if (current) attached.current.add(current.key)
  const topOfCurrent = current && leafOf(current)
  const barOptions = effectiveOptions(host, tabs, current, topOfCurrent).bottomTabs
  const barVisible = barOptions?.visible !== false
  const drawBehind = barOptions?.drawBehind === true
  const fadeMs = host.model.defaultOptions.animations?.setRoot?.alpha?.duration ?? FALLBACK_FADE_MS

  return (
    <View style={styles.fill}>
      <View style={[styles.fill, barVisible && !drawBehind && { bottom: WEB_CONSTANTS.bottomTabsHeight }]}>
        {tabs.children.map((tab, index) => {
          if (!attached.current.has(tab.key)) return null
          const selected = index === tabs.currentIndex
          return (
            <TabContent key={tab.key} selected={selected} fadeMs={fadeMs}>
              {renderNode(host, tab, width, [tabs], active && selected)}
            </TabContent>
          )
        })}
      </View>
      {barVisible ? (
        <View
          style={[styles.tabBar, { backgroundColor: barOptions?.backgroundColor ?? '#FFFFFF' }]}
          role="navigation"
          testID="bottomTabs"
        >
          <View style={styles.tabRow} accessibilityRole="tablist">
            {tabs.children.map((tab, index) => (
              <TabButton
                key={tab.key}
                host={host}
                tabs={tabs}
                tab={tab}
                index={index}
                selected={index === tabs.currentIndex}
                stack={tab.kind === 'stack' ? tab : undefined}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  )
}

function TabContent({
  selected,
  fadeMs,
  children,
}: {
  selected: boolean
  fadeMs: number
  children: ReactNode
}) {
  const opacity = useRef(new Animated.Value(1)).current
  const wasSelected = useRef(selected)
  useEffect(() => {
    if (selected && !wasSelected.current && fadeMs > 0) {
      opacity.setValue(0)
      const animation = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false })
      animation.start()
      wasSelected.current = selected
      return () => animation.stop()
    }
    wasSelected.current = selected
  }, [selected, fadeMs, opacity])
  return (
    <Animated.View
      style={[styles.fill, { opacity }, !selected && styles.hidden]}
      pointerEvents={selected ? 'auto' : 'none'}
    >
      {children}
    </Animated.View>
  )
}

function TabButton({
  host,
  tabs,
  tab,
  index,
  selected,
  stack,
}: {
  host: WebNavigationHost
  tabs: TabsNode
  tab: StackNode | ComponentNode
  index: number
  selected: boolean
  stack: StackNode | undefined
}) {
  let options: BottomTabOptions = mergeRecords({}, host.model.defaultOptions.bottomTab)
  options = mergeRecords(options, tab.options.bottomTab)
  for (const child of stack?.children ?? []) options = mergeRecords(options, child.options.bottomTab)
  const first = stack ? stack.children[0] : (tab as ComponentNode)
  const name = first?.name ?? String(index)
  const textColor = selected ? (options.selectedTextColor ?? options.textColor) : options.textColor
  const iconColor = selected ? (options.selectedIconColor ?? options.iconColor) : options.iconColor
  const fontSize = selected ? (options.selectedFontSize ?? options.fontSize ?? 12) : (options.fontSize ?? 12)
  const source = imageSource(options.icon)
  const dot = options.dotIndicator
  // A native tab bar reads the size in its own units; drawn as CSS pixels, sizes above the cap would hide
  // the icon under the dot.
  const dotDiameter = Math.min(dot?.size ?? 8, MAX_DOT_DIAMETER)
  const testID = options.testID ?? `bottomTab.${name}`
  return (
    <Pressable
      style={styles.tabButton}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={options.text}
      testID={testID}
      onPress={() => host.tapTab(tabs, index)}
    >
      <View style={styles.tabIconBox}>
        {source ? (
          <Image
            source={source}
            style={[styles.tabIcon, iconColor ? { tintColor: iconColor } : null]}
            resizeMode="contain"
          />
        ) : null}
        {dot?.visible ? (
          <View
            testID={`${testID}.dot`}
            style={[
              styles.dot,
              {
                width: dotDiameter,
                height: dotDiameter,
                borderRadius: dotDiameter / 2,
                top: -dotDiameter / 4,
                right: -dotDiameter / 4,
                backgroundColor: dot.color ?? '#B00020',
              },
            ]}
          />
        ) : null}
      </View>
      {options.text ? (
        <Text
          numberOfLines={1}
          style={[
            styles.tabText,
            { fontSize },
            textColor ? { color: textColor } : null,
            options.fontFamily ? { fontFamily: options.fontFamily } : null,
          ]}
        >
          {options.text}
        </Text>
      ) : null}
    </Pressable>
  )
}

function ModalView({ host, node, width }: { host: WebNavigationHost; node: LayoutNode; width: number }) {
  const animation =
    host.model.defaultOptions.animations?.showModal ?? host.model.defaultOptions.animations?.push
  const progress = useEnterAnimation(slideDuration(animation), animationEnabled(animation))
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [48, 0] })
  const isTop = host.model.modals[host.model.modals.length - 1] === node
  return (
    <Animated.View
      style={[styles.fill, styles.layer, { opacity: progress, transform: [{ translateY }] }]}
      dataSet={{ modal: node.key }}
    >
      {renderNode(host, node, width, [], isTop)}
    </Animated.View>
  )
}

const OVERLAY_PLACE: ScreenPlace = { layer: 'overlay', canGoBack: false }

function OverlayView({ host, node }: { host: WebNavigationHost; node: ComponentNode }) {
  const options = effectiveOptions(host, node)
  const intercept = options.overlay?.interceptTouchOutside !== false
  const background = options.layout?.componentBackgroundColor ?? 'transparent'
  const props = useMemo<ScreenProps>(() => ({ ...node.props, componentId: node.id }), [node.props, node.id])
  const provider = host.model.registry.get(node.name)
  const Component = useMemo(() => provider?.(), [provider])
  const content = useDrawingWatch(host, node.key)
  return (
    <View
      ref={content}
      style={[styles.fill, styles.layer, { backgroundColor: background }]}
      pointerEvents={intercept ? 'auto' : 'box-none'}
      // Drawn above every screen, outside their main landmarks: a landmark of its own, so that what it holds
      // (a menu, a progress box, a hint) is found by a screen reader's landmarks as well.
      role="complementary"
      dataSet={{ overlay: node.id }}
    >
      <ScreenPlaceContext value={OVERLAY_PLACE}>
        {Component ? <MountedScreen Component={Component} props={props} /> : null}
      </ScreenPlaceContext>
    </View>
  )
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  layer: { zIndex: 1 },
  hidden: { visibility: 'hidden' } as object,
  topBar: {
    height: WEB_CONSTANTS.topBarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
  },
  topBarBack: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 12,
    height: 12,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  topBarTitle: { flex: 1, fontSize: 17, fontWeight: '600', marginHorizontal: 8 },
  tabBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: WEB_CONSTANTS.bottomTabsHeight,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.15)',
    zIndex: 1,
  },
  tabRow: { flex: 1, flexDirection: 'row' },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 4 },
  tabIconBox: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  tabIcon: { width: 24, height: 24 },
  dot: { position: 'absolute', borderWidth: 1.5, borderColor: '#FFFFFF' },
  tabText: { marginTop: 2 },
})
