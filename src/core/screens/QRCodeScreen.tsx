/*
 * Shows the user's ID-card code and, on request, the candidate id as text for when scanning fails.
 * Loading runs through props that dispatch thunks; the picture's address comes back through the
 * store as the url prop, while the candidate id is taken from the promise into the state. A failed
 * request goes to the shared failure routing, which may show a retry snackbar, post a notification
 * or push another screen. Separately, a picture that fails to load is replaced by the stored card
 * through fallbackUrl, which takes precedence over url until a successful load or a new url clears
 * it.
 */
import { Component, createRef } from 'react'
import { Dimensions, SafeAreaView, ScrollView, View } from 'react-native'
import { PullToRefresh } from '../../ui/widgets/pullToRefresh'
import { connect } from 'react-redux'
import type { ResourceObject } from '../../api-client/resources/common'
import type { ScreenPropsOf } from '../navigation/screenProps'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { text } from '../../ui/text'
import { processingController } from '../../ui/overlay/processingController'
import { withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { PillLabel } from '../../ui/widgets/pillLabel'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import { AnalyticsService } from '../analytics'
import type { AppDispatch, RootState } from '../store/store'
import { addNotificationThunk } from '../store/system/thunks'
import type { NotificationMessage } from '../store/system/types'
import { TTL_USER_QR_CODE } from '../store/ttl'
import { getUserQRCodeUrl } from '../store/user/selectors'
import { getStorageUserQrCode, getUserCandidateIdThunk, getUserQRCodeThunk } from '../store/user/thunks'
import { QRCode } from './QRCode'

// Sizes follow the window as it was when the module loaded.
const WINDOW_WIDTH = Dimensions.get('window').width

/**
 * The card's height equals its width, the window less the 24 margin on both sides, so it is
 * square. In a window 390 wide the card is 342 by 342 and the code 316 by 316, which leaves 13
 * around the code. Change the margin and the 48 together.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { flex: 1 },
  card: {
    ...t.shadows,
    elevation: t.elevation,
    borderRadius: t.borderRadius,
    backgroundColor: t.colors.backgroundSecondary,
    margin: 24,
    height: WINDOW_WIDTH - 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { width: WINDOW_WIDTH - 74, height: WINDOW_WIDTH - 74 },
  body: { margin: 24 },
  pillRow: { alignItems: 'center' },
  pill: { backgroundColor: t.colors.pillTertiary },
  pillLabel: { color: t.colors.textSecondary, textAlign: 'center' },
}))

export interface QRCodeScreenProps extends ScreenPropsOf<'qRCodeScreen'> {
  /**
   * The screen waits for this promise but ignores the resource it resolves to; the address to draw
   * arrives as the url prop.
   */
  getUserQRCode: (ttl?: number, params?: { size: string }, fromStorage?: boolean) => Promise<ResourceObject>
  getUserCandidateId: () => Promise<string>
  addNotification: (notification: NotificationMessage) => unknown
}

interface QRCodeScreenState {
  isRefreshing: boolean
  showCandidateId: boolean
  /**
   * Empty until a load has succeeded, so the pill can show its label with no id after it.
   */
  candidateId: string
  /** The stored card, shown when the picture of `url` cannot be loaded. */
  fallbackUrl?: string
}

/** The user's ID-card QR code, from the store or the card kept on the phone, so it works offline. */
export class QRCodeScreenView extends Component<QRCodeScreenProps, QRCodeScreenState> {
  override state: QRCodeScreenState = { isRefreshing: false, showCandidateId: false, candidateId: '' }
  /**
   * Null until the snackbar is mounted, hence the optional calls on it.
   */
  readonly snackbar = createRef<Snackbar>()

  override async componentDidMount(): Promise<void> {
    await this.loadData()
  }

  /**
   * Hides the snackbar first, so a message from the previous attempt does not stand over the new
   * one. loadData catches a failed request itself, so the refresh indicator is also taken back
   * after a failure, once the routing has finished.
   */
  onRefresh = async (): Promise<void> => {
    this.setState({ isRefreshing: true })
    await this.snackbar.current?.hide()
    await this.loadData()
    this.setState({ isRefreshing: false })
  }

  /**
   * One way: nothing sets showCandidateId back, so the button stays replaced by the id for as long
   * as this screen is mounted.
   */
  onTroubleScanning = (): void => {
    this.setState({ showCandidateId: true })
    AnalyticsService.registerButtonPress({
      component: this.props.componentId,
      button: 'having trouble scanning qr code',
    })
  }

  /**
   * Used on mount, on pull to refresh and by the snackbar's button. The two requests run one after
   * the other, so a failed candidate id means the code is not requested, and the state keeps the
   * values of the last successful load.
   */
  loadData = async (): Promise<void> => {
    const { componentId } = this.props
    // Not awaited, so the requests do not wait for the indicator to appear.
    void processingController.show(componentId)
    try {
      const candidateId = await this.props.getUserCandidateId()
      // No size is asked for, and the last argument lets the card come from the phone's storage,
      // which is what makes the screen work offline.
      await this.props.getUserQRCode(TTL_USER_QR_CODE, undefined, true)
      await processingController.hide(componentId)
      // Dropping the fallback gives the picture at url another try after each successful load; if
      // it fails again, onCodeError brings the stored card back.
      this.setState({ candidateId, fallbackUrl: undefined })
    } catch (error) {
      await routeScreenFailure(error, {
        componentId,
        // Does not load by itself: it shows the snackbar, and pressing its button calls loadData.
        onRetry: () => this.snackbar.current?.show(),
        notify: (message) => this.props.addNotification(errorNotification(message)),
      })
    }
  }

  /** A picture from the service that cannot be reached (offline) gives way to the card kept on the phone. */
  onCodeError = async (): Promise<void> => {
    try {
      const stored = (await getStorageUserQrCode())?.data.attributes?.url
      // A stored address equal to url is the picture that has just failed, so it is not tried a
      // second time. A missing card or one without an address fails the text check and leaves the
      // state alone.
      if (typeof stored === 'string' && stored !== '' && stored !== this.props.url)
        this.setState({ fallbackUrl: stored })
    } catch {
      // Without a stored card the area stays empty, as it does without any code.
    }
  }

  /**
   * The fallback belongs to the url that failed, so a new url must get its own chance. Setting
   * state here causes another update; the check on both conditions keeps that from repeating.
   */
  override componentDidUpdate(previous: QRCodeScreenProps): void {
    if (previous.url !== this.props.url && this.state.fallbackUrl !== undefined)
      this.setState({ fallbackUrl: undefined })
  }

  /**
   * The code gets an error handler just while url is being shown. Once the fallback is drawn there
   * is none, so a stored card that also fails ends the matter instead of starting another lookup.
   */
  override render() {
    const { componentId, url } = this.props
    const { isRefreshing, showCandidateId, candidateId, fallbackUrl } = this.state
    return (
      <SafeAreaView style={styles.root}>
        <TopNav componentId={componentId} title={text('screen.qr-code-screen.title')} />
        <ScrollView
          style={styles.scroll}
          refreshControl={
            // react-native-web's own control draws nothing and never calls back.
            <PullToRefresh refreshing={isRefreshing} onRefresh={() => void this.onRefresh()} />
          }
        >
          <View style={styles.card}>
            <QRCode
              url={fallbackUrl ?? url}
              style={styles.code}
              onError={fallbackUrl ? undefined : () => void this.onCodeError()}
            />
          </View>
          <PLXText
            typographyStyle={typography.p16Regular}
            color={theme.colors.textTertiary}
            style={styles.body}
          >
            {text('screen.qr-code-screen.body')}
          </PLXText>
          {showCandidateId ? (
            <View style={styles.pillRow}>
              <PillLabel
                typographyStyle={typography.title16Bold}
                pillStyle={styles.pill}
                labelStyle={styles.pillLabel}
              >
                {`${text('screen.qr-code-screen.candidate-id')} ${candidateId}`}
              </PillLabel>
            </View>
          ) : (
            <PLXButton
              type={PLXButtonType.QUATERNARY}
              colorType="dark"
              text={text('screen.qr-code-screen.trouble-scanning')}
              onPress={this.onTroubleScanning}
            />
          )}
        </ScrollView>
        <RetrySnackbar ref={this.snackbar} onCta={() => this.loadData()} />
      </SafeAreaView>
    )
  }
}

/**
 * Supplies url from the store and wraps the thunks as plain functions. Each wrapper returns what
 * dispatch returns, because loadData needs the promises to wait for the results and to catch their
 * failures.
 */
export const QRCodeScreen = connect(
  (state: RootState) => ({ url: getUserQRCodeUrl(state.user) }),
  (dispatch: AppDispatch) => ({
    getUserQRCode: (ttl?: number, params?: { size: string }, fromStorage?: boolean) =>
      dispatch(getUserQRCodeThunk(ttl, params, fromStorage)),
    getUserCandidateId: () => dispatch(getUserCandidateIdThunk()),
    addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
  }),
)(QRCodeScreenView)
