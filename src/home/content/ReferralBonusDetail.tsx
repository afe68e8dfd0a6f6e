/*
 * Loads the referral bonus page into the store once the screen mounts and draws it from there. The
 * request's promise only tells when `initialized` may be set; the content itself comes back as the
 * `referralBonusData` prop and passes through `cmsPageOf` before `CmsPage` draws it. A failed load
 * is left to `runBehindIndicator`, which gets one callback for the retry bar and one for a
 * notification. Retry hides the bar and runs the same load again.
 */
import { Component, createRef } from 'react'
import { SafeAreaView, ScrollView } from 'react-native'
import { connect } from 'react-redux'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import type { RootState } from '../../core/store/store'
import { getReferralBonusData } from '../../core/store/system/selectors'
import { addNotificationThunk, getReferralBonusDataThunk } from '../../core/store/system/thunks'
import type { NotificationMessage, ReferralBonusData } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { Spacing, withTheme } from '../../ui/theme'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import { errorNotification } from '../../ui/widgets/screenFailure'
import { runBehindIndicator } from '../../ui/widgets/screenKit'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import { openLinkOrNotify } from '../components/modules/openLink'
import { CmsPage } from './CmsPage'
import { cmsPageOf, type CmsPageData } from './cmsPageData'

export const REFERRAL_BONUS_TEST_IDS = {
  screen: 'referralBonusDetail',
  page: 'referralBonusPage',
} as const

export interface ReferralBonusDetailProps extends ScreenPropsOf<'referralBonusDetail'> {
  referralBonusData?: ReferralBonusData
  getReferralBonusDataRequest: () => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
}

interface ReferralBonusDetailState {
  /** Set by the first load that succeeds; until then only the top bar shows. */
  initialized: boolean
}

const { styles } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { marginHorizontal: Spacing.xl, marginTop: Spacing.xl },
}))

/** The firm's referral bonus terms, a content page of the service. */
export class ReferralBonusDetailView extends Component<ReferralBonusDetailProps, ReferralBonusDetailState> {
  override state: ReferralBonusDetailState = { initialized: false }
  readonly snackbar = createRef<Snackbar>()
  private mounted = false
  /**
   * The raw page last seen and what was read from it. `from` is compared by identity, so a new
   * page must arrive as a new object; one changed in place would keep its old reading.
   */
  private read: { from: unknown; page: CmsPageData } | undefined

  override componentDidMount(): void {
    this.mounted = true
    void this.loadData()
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  loadData = (): Promise<void> =>
    runBehindIndicator(
      async () => {
        await this.props.getReferralBonusDataRequest()
        // The reply can come after the screen is gone, hence the check. A rejected request never
        // gets here, so after a failed first load the page stays hidden.
        if (this.mounted) this.setState({ initialized: true })
      },
      {
        componentId: this.props.componentId,
        // The ref is read when the failure happens, not when the load starts; with the bar already
        // unmounted this does nothing.
        onRetry: () => this.snackbar.current?.show(),
        notify: (message) => this.props.addNotification(errorNotification(message)),
        // A page of the wrong kinds is as good as none: the user gets the Retry of a failed load.
        retryRefused: true,
      },
    )

  onRetry = async (): Promise<void> => {
    // The load starts only after the hide is done, so a second quick failure shows the bar without
    // an earlier hide still under way.
    await this.snackbar.current?.hide()
    void this.loadData()
  }

  onLinkPress = (href: string): void => {
    void openLinkOrNotify(href, this.props.addNotification)
  }

  /** The stored page as the renderer may draw it, read again only when the store holds another. */
  private page(): CmsPageData {
    const stored = this.props.referralBonusData?.page
    // `cmsPageOf` builds a new object on each call, so reusing the reading gives `CmsPage` the
    // same `pageData` across renders. With nothing stored, the first call keeps `from: undefined`
    // with an empty page, and the next call finds `undefined` again and returns that same page.
    const read =
      this.read && this.read.from === stored ? this.read : { from: stored, page: cmsPageOf(stored) }
    this.read = read
    return read.page
  }

  override render() {
    return (
      <SafeAreaView style={styles.root} testID={REFERRAL_BONUS_TEST_IDS.screen}>
        <TopNav componentId={this.props.componentId} />
        {this.state.initialized ? (
          <ScrollView
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            testID={REFERRAL_BONUS_TEST_IDS.page}
          >
            <CmsPage pageData={this.page()} onLinkPress={this.onLinkPress} />
          </ScrollView>
        ) : null}
        <RetrySnackbar ref={this.snackbar} onCta={() => void this.onRetry()} />
      </SafeAreaView>
    )
  }
}

const mapStateToProps = (state: RootState) => ({ referralBonusData: getReferralBonusData(state.system) })

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getReferralBonusDataRequest: () => dispatch(getReferralBonusDataThunk()),
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
})

/** Screen `referralBonusDetail`. */
export const ReferralBonusDetail = connect(mapStateToProps, mapDispatchToProps)(ReferralBonusDetailView)
