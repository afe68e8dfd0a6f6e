/*
 * Shows a row of full-width pages whose selected index lives in the component's state. The buttons
 * and a finished swipe both change that index; componentDidUpdate then pauses the page left behind
 * and slides to the new one, and the end of the slide plays its animation. scrollOffset carries
 * the position from one movement to the next, and slide marks a movement made by the pager, so
 * that its scroll events are not taken for a swipe. Leaving goes to the owner's handler, or is
 * recorded as a button press when there is none.
 */
import { Component, createRef, type ComponentRef } from 'react'
import {
  Animated,
  Dimensions,
  SafeAreaView,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { delay, makeCancelable, type CancelableHandle } from '../utils/cancelable'
import { PLXButton, PLXButtonType } from '../components/button'
import { ThemedAnimation, type PLXAnimationType } from '../images'
import { PUSH_ANIMATION_DURATION, Spacing, withTheme } from '../theme'
import { PLXText } from '../typography'
import { pageReach } from './offscreenPage'
import { PaginationDots } from './paginationDots'
import { createScrollRestDetector } from './scrollRest'
import { TopNav, TopNavAction } from './topNav'

export interface WelcomePage {
  title: string
  body: string
  continueTitle: string
  skipTitle?: string
  animation?: PLXAnimationType
  hideBackButton?: boolean
  // Owners may carry their own members (an id, ...); the pager ignores them.
  [ownerField: string]: unknown
}

export interface WelcomePagerProps {
  componentId?: string
  pages: WelcomePage[]
  /**
   * Read once, in the constructor: a later change of this prop does not move the pager.
   */
  initialPageIndex?: number
  initialAnimationDelay?: number
  /**
   * Called for moves made with the back and continue buttons; a swipe changes the page without it.
   */
  onPageIndexChange?: (index: number) => void
  onBack?: () => void
  onSkip?: (index: number) => void
  onEnd?: () => void
}

interface WelcomePagerState {
  currentPageIndex: number
}

export const PAGE_SLIDE_MS = 400
const SCROLL_THROTTLE_MS = 16
// Read once: pages are laid out one window width apart for the life of the module.
const WINDOW_WIDTH = Dimensions.get('window').width

type AnimationHandle = Pick<ThemedAnimation, 'play' | 'pause'>
type ScrollHandle = ComponentRef<typeof ScrollView>

const { styles, theme } = withTheme((theme) => ({
  container: { flex: 1, backgroundColor: theme.colors.backgroundSecondary },
  pages: { flex: 1 },
  page: { width: WINDOW_WIDTH, flex: 1 },
  animationArea: { flexGrow: 1, width: '100%' },
  animation: { flex: 1 },
  texts: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxl },
  body: { marginTop: 12 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Spacing.xxl,
    paddingTop: 13,
    paddingBottom: 16,
  },
}))

/** The series of introduction pages every welcome screen is built from; leaving it is the owner's call. */
export class WelcomePager extends Component<WelcomePagerProps, WelcomePagerState> {
  static defaultProps = { initialPageIndex: 0, initialAnimationDelay: PUSH_ANIMATION_DURATION + 100 }

  /**
   * Horizontal position in pixels, where the next slide starts; index 2 in a 360 wide window
   * begins at 720.
   */
  private scrollOffset: number
  private readonly scrollView = createRef<ScrollHandle>()
  /**
   * Holds the mounted players by page index. A page without an animation has no entry, so lookups
   * must allow for undefined.
   */
  private readonly animations = new Map<number, AnimationHandle>()
  private firstWait: CancelableHandle<void> | undefined
  private slide: Animated.Value | undefined
  /**
   * The arrow looks onMomentumEnd up when it is called: that field is initialised further down and
   * is still undefined here.
   */
  private readonly rest = createScrollRestDetector((offset) => this.onMomentumEnd(offset))

  constructor(props: WelcomePagerProps) {
    super(props)
    const index = props.initialPageIndex ?? 0
    this.state = { currentPageIndex: index }
    this.scrollOffset = index * WINDOW_WIDTH
  }

  override componentDidMount(): void {
    const index = this.state.currentPageIndex
    // The tracked offset already equals the target, so this slide covers no distance; it serves to
    // place the scroll view and, at its end, to play the page without the initial wait.
    if (index !== 0) {
      this.scrollTo(index)
      return
    }
    // Bound to the pager's life: a pager removed during the wait plays nothing.
    const wait = makeCancelable(
      delay(this.props.initialAnimationDelay ?? 0),
      'WelcomePager.initialAnimationDelay',
    )
    this.firstWait = wait
    wait.promise.then(
      () => {
        this.firstWait = undefined
        this.playAnimation(0)
      },
      (error: unknown) => {
        logger.debug(
          `WelcomePager: first animation not played (${error instanceof Error ? error.message : 'canceled'})`,
        )
      },
    )
  }

  override componentWillUnmount(): void {
    if (this.firstWait && !this.firstWait.isSettled()) this.firstWait.cancel()
    this.slide?.stopAnimation()
    this.rest.cancel()
  }

  private record(button: 'back' | 'next' | 'skip' | 'end'): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId ?? '', button })
  }

  /**
   * The owner gets the index as an argument because setState may not have updated the state yet.
   * Moving the scroll view is left to componentDidUpdate.
   */
  private changePage(index: number): void {
    this.setState({ currentPageIndex: index })
    this.props.onPageIndexChange?.(index)
  }

  onBack = (): void => {
    const index = this.state.currentPageIndex
    if (index > 0) {
      this.record('back')
      this.changePage(index - 1)
    } else if (this.props.onBack) {
      this.props.onBack()
    } else {
      this.record('back')
    }
  }

  onNext = (): void => {
    const index = this.state.currentPageIndex
    // With 4 pages, index 2 moves on to 3, while index 3 fails 3 < 3 and ends. An empty list gives
    // 0 < -1 and ends too.
    if (index < this.props.pages.length - 1) {
      this.record('next')
      this.changePage(index + 1)
    } else {
      this.onEnd()
    }
  }

  onSkip = (): void => {
    if (this.props.onSkip) this.props.onSkip(this.state.currentPageIndex)
    else this.record('skip')
  }

  onEnd = (): void => {
    if (this.props.onEnd) this.props.onEnd()
    else this.record('end')
  }

  scrollTo(index: number): void {
    // Stopping comes before the new setup because the stopped animation's end callback still runs:
    // it switches snapping on again, which setSnapping(false) below must then undo.
    this.slide?.stopAnimation()
    const value = new Animated.Value(this.scrollOffset)
    this.slide = value
    // Each step both moves the view and keeps scrollOffset current, so a slide that replaces this
    // one halfway starts from where the view stands.
    const listenerId = value.addListener(({ value: offset }) => {
      this.moveScrollView(offset)
      this.scrollOffset = offset
    })
    this.setSnapping(false)
    Animated.timing(value, {
      toValue: index * WINDOW_WIDTH,
      duration: PAGE_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => {
      value.removeListener(listenerId)
      this.setSnapping(true)
      if (this.slide === value) this.slide = undefined
      this.playAnimation(index)
    })
  }

  /**
   * A swipe that comes to rest picks the nearest page: 700 in a 360 wide window is 1.94 and gives
   * index 2. The state is set directly, so the owner is not told; the update then slides the
   * remaining 20 pixels.
   */
  onMomentumEnd = (offset: number): void => {
    this.scrollOffset = offset
    if (this.slide) return
    const index = Math.round(offset / WINDOW_WIDTH)
    if (index !== this.state.currentPageIndex) this.setState({ currentPageIndex: index })
  }

  override componentDidUpdate(_previous: WelcomePagerProps, previousState: WelcomePagerState): void {
    if (previousState.currentPageIndex !== this.state.currentPageIndex) {
      this.animations.get(previousState.currentPageIndex)?.pause()
      this.scrollTo(this.state.currentPageIndex)
    }
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.x
    // While the pager slides, the slide's own listener tracks the position; passing these events
    // on would report a rest that no swipe caused.
    if (this.slide) return
    this.scrollOffset = offset
    this.rest.onScroll(offset)
  }

  private playAnimation(index: number): void {
    this.animations.get(index)?.play()
  }

  private moveScrollView(offset: number): void {
    this.scrollView.current?.scrollTo({ x: offset, y: 0, animated: false })
  }

  // The web snaps pages through CSS scroll snapping, which would pull every step of a programmed slide back
  // to a page edge; it is switched off while the pager slides by itself.
  private setSnapping(on: boolean): void {
    const node = (
      this.scrollView.current as unknown as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.()
    // An empty string removes the inline value, so the style sheet's snapping applies again. With
    // no scroll view mounted, nothing happens.
    if (node instanceof HTMLElement) node.style.scrollSnapType = on ? '' : 'none'
  }

  renderPage(page: WelcomePage, index: number) {
    return (
      <View
        key={index}
        style={styles.page}
        testID="welcomePage"
        {...pageReach(index === this.state.currentPageIndex)}
      >
        <View style={styles.animationArea}>
          {page.animation !== undefined && (
            <ThemedAnimation
              type={page.animation}
              autoPlay={false}
              style={styles.animation}
              ref={(handle: ThemedAnimation | null) => {
                // This callback is new on each render, so React calls the old one with null and
                // then the new one with the player. Both happen before componentDidUpdate, which
                // therefore finds the map complete.
                if (handle) this.animations.set(index, handle)
                else this.animations.delete(index)
              }}
            />
          )}
        </View>
        <View style={styles.texts}>
          <PLXText typographyStyle={theme.Typography.title31Bold} color={theme.colors.textSecondary}>
            {page.title}
          </PLXText>
          <PLXText
            typographyStyle={theme.Typography.p16Regular}
            color={theme.colors.textNonary}
            style={styles.body}
          >
            {page.body}
          </PLXText>
        </View>
      </View>
    )
  }

  renderPages() {
    return this.props.pages.map((page, index) => this.renderPage(page, index))
  }

  override render() {
    const { componentId, pages } = this.props
    const { currentPageIndex } = this.state
    // Undefined for an empty list or an index beyond it, hence the fallbacks below.
    const page = pages[currentPageIndex]
    return (
      <SafeAreaView style={styles.container}>
        <TopNav componentId={componentId} hideBack={page?.hideBackButton === true} onBack={this.onBack}>
          {page?.skipTitle !== undefined && (
            <TopNavAction label={page.skipTitle} onPress={this.onSkip} look="text" />
          )}
        </TopNav>
        <ScrollView
          testID="WelcomePagerPages"
          ref={this.scrollView}
          // The pages hold nothing to focus: the pager itself takes the keyboard, whose arrows turn pages.
          focusable
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={SCROLL_THROTTLE_MS}
          onScroll={this.onScroll}
          style={styles.pages}
        >
          {this.renderPages()}
        </ScrollView>
        <View style={styles.footer}>
          <PLXButton type={PLXButtonType.PRIMARY} text={page?.continueTitle ?? ''} onPress={this.onNext} />
          {pages.length > 1 && <PaginationDots count={pages.length} selectedIndex={currentPageIndex} />}
        </View>
      </SafeAreaView>
    )
  }
}
