/*
 * Shows a message bar with one button that slides in at the bottom edge and out again, controlled
 * through a ref instead of a visibility prop. Snackbar keeps the tag and builds the content;
 * SnackbarContainer owns the animated value and the flag that decides whether the content is
 * mounted. A single value from 0 to 1 drives both opacity and offset, and show and hide return
 * promises that resolve when their slide ends. A button press hides the bar first if `autoHide` is
 * on, then runs the action with the stored tag.
 */
import { Component, createRef, PureComponent, type ReactNode } from 'react'
import { Animated, Easing, SafeAreaView, StyleSheet, View } from 'react-native'
import { PLXButton, PLXButtonType } from '../components/button'
import { withTheme } from '../theme'
import { PLXText, typography } from '../typography'

/**
 * Tags for callers of show. The bar stores whatever tag it gets and passes it to `onCta` without
 * looking at it.
 */
export const TAG_LOADING = 'loading'
export const TAG_SAVING = 'saving'

export const SNACKBAR_TEST_ID = 'snackbar'
export const SNACKBAR_ANIMATION_MS = 300
/**
 * How far below its resting place the bar starts its slide in and ends its slide out.
 */
const HIDDEN_OFFSET = 100

export type SnackbarOrientation = 'vertical' | 'horizontal'

export interface SnackbarProps {
  message: string
  ctaText: string
  onCta?: (tag: unknown) => unknown
  orientation?: SnackbarOrientation
  autoHide?: boolean
}

/**
 * The container lies over the bottom of its parent instead of taking up room in it. zIndex raises
 * it among its siblings, and on Android elevation affects the drawing order too.
 */
const { styles, theme } = withTheme((t) => ({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    zIndex: 1111,
    elevation: 1111,
  },
  bar: { backgroundColor: t.colors.surfaceQuaternary, padding: 16, zIndex: 1111, elevation: 1111 },
  vertical: { flexDirection: 'column', alignItems: 'flex-start' },
  horizontal: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  message: { flexShrink: 1 },
  button: { paddingLeft: 10, paddingRight: 10 },
  buttonVertical: { marginTop: 16 },
  buttonHorizontal: { marginLeft: 16 },
  label: { fontSize: 14, fontWeight: '700', lineHeight: 17 },
}))

interface ContainerProps {
  children?: ReactNode
}

interface ContainerState {
  isShowing: boolean
}

/** The animated holder at the bottom edge: always there, with content only while showing. */
export class SnackbarContainer extends Component<ContainerProps, ContainerState> {
  override state: ContainerState = { isShowing: false }
  readonly animatedValue = new Animated.Value(0)

  /**
   * If the bar is already up, the timing still runs from 1 to 1 for its full duration, so the
   * promise resolves after about 300 ms in that case too.
   */
  show(): Promise<void> {
    return new Promise((resolve) => {
      // The slide starts once the content is there to slide.
      this.setState({ isShowing: true }, () => this.animateTo(1, resolve))
    })
  }

  /**
   * The content is removed only after the slide, or the bar would vanish before it moved. The flag
   * is read at the call, so hiding a hidden bar changes no state and only waits out the animation.
   */
  hide(): Promise<void> {
    const wasShowing = this.state.isShowing
    return new Promise((resolve) => {
      this.animateTo(0, () => {
        if (wasShowing) this.setState({ isShowing: false })
        resolve()
      })
    })
  }

  /**
   * Stopping also fires the end callback of a running slide, so its promise does not stay pending
   * after the unmount.
   */
  override componentWillUnmount(): void {
    this.animatedValue.stopAnimation()
  }

  /**
   * The movement starts from wherever the value is: a hide called when the slide-in has reached
   * 0.4 goes from 0.4 to 0, still over the full 300 ms.
   */
  private animateTo(toValue: number, done: () => void): void {
    // Ends also when interrupted by the next animation, so no caller waits forever.
    Animated.timing(this.animatedValue, {
      toValue,
      duration: SNACKBAR_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      // The web build has no native driver; the JS driver runs the same curve.
      useNativeDriver: false,
    }).start(() => done())
  }

  override render() {
    // At 0 the bar is transparent and 100 below its place, at 0.25 it has a quarter of its opacity
    // and is 75 below, and at 1 it is opaque and in place.
    const translateY = this.animatedValue.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] })
    // With box-none the holder itself takes no touches, so what lies behind it stays usable, while
    // the bar's button still receives them.
    return (
      <Animated.View
        pointerEvents="box-none"
        style={[styles.container, { opacity: this.animatedValue, transform: [{ translateY }] }]}
      >
        {this.state.isShowing ? <SafeAreaView>{this.props.children}</SafeAreaView> : null}
      </Animated.View>
    )
  }
}

/** A one-message, one-action bar that slides up from the bottom of its screen and stays until hidden. */
export class Snackbar extends PureComponent<SnackbarProps> {
  static defaultProps = { orientation: 'vertical', autoHide: true }

  /**
   * Set anew by each show, so a show without a tag clears the earlier one.
   */
  private tag: unknown = undefined
  readonly container = createRef<SnackbarContainer>()

  /**
   * While the container is not mounted its ref is null. There is then nothing to animate, and both
   * show and hide resolve at once.
   */
  show = (tag?: unknown): Promise<void> => {
    this.tag = tag
    return this.container.current?.show() ?? Promise.resolve()
  }

  hide = (): Promise<void> => this.container.current?.hide() ?? Promise.resolve()

  /**
   * The tag is read after the wait, so the action gets the one from the latest show. Without an
   * `onCta` prop a press just hides the bar, or does nothing when `autoHide` is off.
   */
  onCta = async (): Promise<void> => {
    if (this.props.autoHide) await this.hide()
    if (this.props.onCta) await this.props.onCta(this.tag)
  }

  override render() {
    const { message, ctaText, orientation } = this.props
    const horizontal = orientation === 'horizontal'
    return (
      <SnackbarContainer ref={this.container}>
        <View
          testID={SNACKBAR_TEST_ID}
          style={[styles.bar, horizontal ? styles.horizontal : styles.vertical]}
        >
          <PLXText
            typographyStyle={typography.meta14SemiBold}
            color={theme.colors.onSurfacePrimary}
            style={styles.message}
          >
            {message}
          </PLXText>
          <PLXButton
            type={PLXButtonType.TERTIARY}
            colorType="light"
            text={ctaText}
            labelStyle={styles.label}
            style={StyleSheet.compose(
              styles.button,
              horizontal ? styles.buttonHorizontal : styles.buttonVertical,
            )}
            onPress={() => void this.onCta()}
          />
        </View>
      </SnackbarContainer>
    )
  }
}
