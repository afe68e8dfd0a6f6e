import { PureComponent } from 'react'
import { Animated, Easing, SafeAreaView, View } from 'react-native'
import { connect } from 'react-redux'
import { getNotificationByPriority } from '../../core/store/system/selectors'
import { clearNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage, SystemState } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { PLXButton, PLXButtonType } from '../components/button'
import { withTheme } from '../theme'
import { PLXText } from '../typography'

export const TOAST_ANIMATION_MS = 300
export const TOAST_DISPLAY_MS = 3000
const SLIDE_DISTANCE = 40
const EASING = Easing.inOut(Easing.ease)
// The web build has no native animation module; react-native-web would fall back to the script driver anyway.
const USE_NATIVE_DRIVER = false

export interface ToastHostProps {
  notification?: NotificationMessage
  clearNotification: (notification: NotificationMessage) => void
}

interface ToastHostState {
  showingNotification?: NotificationMessage
  animatedIsShowing: Animated.Value
}

const { styles, theme } = withTheme((theme) => ({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1111, elevation: 1111 },
  bar: {
    backgroundColor: theme.colors.surfaceQuaternary,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  message: { margin: 16, flexShrink: 1 },
  button: { margin: 16 },
  buttonLabel: { fontSize: 14, fontWeight: '700' },
}))

/**
 * Shows the store's top notification at the bottom of its screen for three seconds, then clears it. Every
 * screen has one; they all show the same pick and the first to finish clears it for the others.
 */
export class ToastHost extends PureComponent<ToastHostProps, ToastHostState> {
  override state: ToastHostState = {
    showingNotification: undefined,
    animatedIsShowing: new Animated.Value(0),
  }
  mounted = false

  showToast = (): void => {
    const { notification } = this.props
    if (!notification) return
    this.setState({ showingNotification: notification }, () => {
      this.animateTo(1, (finished) => {
        // Not cancelled on unmount: the notification must still leave the store when the screen is gone, also
        // when the screen went during the fade-in. A fade-in cut short by a hide starts no second timer.
        if (finished || !this.mounted) setTimeout(this.hideToast, TOAST_DISPLAY_MS)
      })
    })
  }

  hideToast = (): void => {
    const shown = this.state.showingNotification
    this.animateTo(0, () => {
      if (!shown) return
      this.props.clearNotification(shown)
      if (this.mounted) this.setState({ showingNotification: undefined })
    })
  }

  override componentDidMount(): void {
    this.mounted = true
    this.showToast()
  }

  override componentWillUnmount(): void {
    // Cleared first: stopping calls the animation's end step at once, which must see the host as gone.
    this.mounted = false
    this.state.animatedIsShowing.stopAnimation()
  }

  override componentDidUpdate(): void {
    if (this.props.notification && !this.state.showingNotification) this.showToast()
  }

  // `done` runs however the animation ends (run out, interrupted, or stopped on unmount).
  private animateTo(toValue: number, done: (finished: boolean) => void): void {
    Animated.timing(this.state.animatedIsShowing, {
      toValue,
      duration: TOAST_ANIMATION_MS,
      easing: EASING,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => done(finished))
  }

  private onActionPress = (): void => {
    const callback = this.state.showingNotification?.action?.callback
    if (callback) callback()
    else this.hideToast()
  }

  override render() {
    const shown = this.state.showingNotification
    if (!shown) return null
    const opacity = this.state.animatedIsShowing
    const translateY = opacity.interpolate({ inputRange: [0, 1], outputRange: [SLIDE_DISTANCE, 0] })
    return (
      <View style={styles.container} pointerEvents="box-none">
        <SafeAreaView>
          <Animated.View
            testID="toast"
            style={[
              styles.bar,
              shown.action ? styles.spread : styles.centred,
              { opacity, transform: [{ translateY }] },
            ]}
          >
            <PLXText
              typographyStyle={theme.Typography.p14Medium}
              color={theme.colors.onSurfacePrimary}
              style={styles.message}
              testID="toastMessage"
            >
              {shown.message}
            </PLXText>
            {shown.action && (
              <PLXButton
                type={PLXButtonType.TERTIARY}
                colorType="light"
                text={shown.action.description ?? ''}
                labelStyle={styles.buttonLabel}
                style={styles.button}
                onPress={this.onActionPress}
              />
            )}
          </Animated.View>
        </SafeAreaView>
      </View>
    )
  }
}

const mapStateToProps = (state: { system: SystemState }) => ({
  notification: getNotificationByPriority(state.system),
})
const mapDispatchToProps = (dispatch: StoreDispatch) => ({
  clearNotification: (notification: NotificationMessage) => dispatch(clearNotificationThunk(notification)),
})

/** The toast host connected to the store's system slice. */
export const Toast = connect(mapStateToProps, mapDispatchToProps)(ToastHost)
