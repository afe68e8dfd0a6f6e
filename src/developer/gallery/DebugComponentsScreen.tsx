/*
 * Lists the single-purpose debug screens and, below them, offers a switch and three buttons that
 * exercise the tab indicator, notifications, the snackbar and the progress overlay. A row tap goes
 * through openRow to pushScreen with the options of its table entry. The demos call shared
 * services directly, except the toast, which is dispatched to the store through the connected
 * addNotification prop. The only state held here is whether the documents dot is meant to be
 * shown. The lifecycle helper is given the snackbar's ref and is told when the screen mounts,
 * disappears and unmounts.
 */
import { createRef, PureComponent } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { pushScreen, showNavigationIndicator } from '../../core/navigation/navigation'
import type { PlainScreenId, ScreenPropsOf } from '../../core/navigation/screenProps'
import { MessagePriority } from '../../core/store/messages'
import type { RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { systemAlert } from '../../platform/alert'
import type { NavigationOptions } from '../../platform/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { IconTypes } from '../../ui/components/icons'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { delay } from '../../ui/utils/cancelable'
import { getRenderType, SettingListItem } from '../../ui/widgets/listRows'
import { ListeningScreenLifecycle } from '../../ui/widgets/screenKit'
import { Snackbar } from '../../ui/widgets/snackbar'
import { ThemedSwitch } from '../../ui/widgets/themedSwitch'
import { TopNav } from '../../ui/widgets/topNav'
import { progressController } from '../progress/progressController'

export const DEBUG_COMPONENTS_TEST_ID = 'debugComponentsScreen'

const TABS_HIDDEN_BEHIND: NavigationOptions = { bottomTabs: { visible: false, drawBehind: true } }
/**
 * Takes over the hidden tabs of TABS_HIDDEN_BEHIND, so a change there also reaches the landing and
 * welcome rows.
 */
const FULL_SCREEN: NavigationOptions = {
  ...TABS_HIDDEN_BEHIND,
  topBar: { visible: false },
  statusBar: { drawBehind: true, translucent: true },
}
/**
 * Hides both bars as well, but unlike FULL_SCREEN sets neither drawBehind nor anything on the
 * status bar.
 */
const BARE_PAGE: NavigationOptions = { bottomTabs: { visible: false }, topBar: { visible: false } }

/**
 * Only plain screen ids are accepted, since openRow passes a component id, a name and options but
 * no props for the target.
 */
export interface DebugComponentRow {
  titleKey: TextKey
  componentName: PlainScreenId
  options?: NavigationOptions
}

/** The screens worth a look on their own, in the order listed. */
export const DEBUG_COMPONENT_ROWS: readonly DebugComponentRow[] = [
  { titleKey: 'debug.components.row.icons', componentName: 'debugIcons' },
  { titleKey: 'debug.components.row.typography', componentName: 'debugTypography' },
  { titleKey: 'debug.components.row.buttons', componentName: 'debugButtons' },
  { titleKey: 'debug.components.row.form-elements', componentName: 'debugFormElements' },
  { titleKey: 'debug.components.row.wizard', componentName: 'debugWizard', options: TABS_HIDDEN_BEHIND },
  { titleKey: 'debug.components.row.carousel', componentName: 'carouselDebug', options: TABS_HIDDEN_BEHIND },
  { titleKey: 'debug.components.row.tabs', componentName: 'debugTabs' },
  { titleKey: 'debug.components.row.landing', componentName: 'landingScreen', options: FULL_SCREEN },
  {
    titleKey: 'debug.components.row.returning-onboarding',
    componentName: 'welcomeScreen',
    options: FULL_SCREEN,
  },
  { titleKey: 'debug.components.row.lottie', componentName: 'debugLottieAnimations' },
  {
    titleKey: 'debug.components.row.education-welcome',
    componentName: 'educationWelcome',
    options: BARE_PAGE,
  },
  {
    titleKey: 'debug.components.row.document-list',
    componentName: 'documentList',
    options: { bottomTabs: { visible: true }, topBar: { visible: false } },
  },
  { titleKey: 'debug.components.row.iso-countries', componentName: 'isoCountriesDebug', options: BARE_PAGE },
  { titleKey: 'debug.components.row.keystore', componentName: 'debugKeystoreSandbox' },
  { titleKey: 'debug.components.row.drop-shadow', componentName: 'debugDropShadowList', options: BARE_PAGE },
]

/**
 * Together these set the length of the demo: 100 steps of 25 ms, so at least 2.5 seconds.
 */
export const PROGRESS_DEMO_STEPS = 100
export const PROGRESS_DEMO_STEP_MS = 25

/** The progress demo: the ring over the app while a made-up upload counts to 100. */
export async function runProgressDemo(): Promise<void> {
  // Shown before the first update and hidden after the last, so the updates fall while the ring is
  // up.
  progressController.show()
  const message = text('debug.components.progress-message')
  // Counts from 1 to 100 inclusive, so the first report is 1 of 100 and the last is a full 100 of
  // 100.
  for (let step = 1; step <= PROGRESS_DEMO_STEPS; step += 1) {
    progressController.update(step, PROGRESS_DEMO_STEPS, message)
    // Waits after each update, the last one included, so the full ring stays up for 25 ms before
    // the hide.
    await delay(PROGRESS_DEMO_STEP_MS)
  }
  progressController.hide()
}

/**
 * The result of addNotification is unknown because the screen ignores it; the notification reaches
 * the user through the store.
 */
export type DebugComponentsScreenProps = ScreenPropsOf<'debugComponents'> & {
  addNotification: (notification: NotificationMessage) => unknown
}

interface DebugComponentsScreenState {
  showDocumentsIndicator: boolean
}

/** Screen `debugComponents`: the gallery's index and four demonstrations of the shared machinery. */
export class DebugComponentsScreenView extends PureComponent<
  DebugComponentsScreenProps,
  DebugComponentsScreenState
> {
  // The tab's dot is not read back: the demo starts from "shown", whatever the tab shows now.
  override state: DebugComponentsScreenState = { showDocumentsIndicator: true }
  /**
   * Has to be declared before lifecycle: fields are initialised in order, and the helper is handed
   * this very ref. The ref's current is null until the Snackbar below has mounted, hence the
   * optional call on the button.
   */
  readonly snackbar = createRef<Snackbar>()
  readonly lifecycle = new ListeningScreenLifecycle(this, [this.snackbar])

  override componentDidMount(): void {
    // The screen has nothing to load, so the work passed to mount is an empty async function.
    void this.lifecycle.mount(async () => undefined)
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmount()
  }

  /**
   * Separate from unmounting: a screen can disappear under a pushed one while staying mounted. The
   * promise is returned so that a caller can wait for the hiding to finish.
   */
  componentDidDisappearEx(): Promise<void> {
    return this.lifecycle.hideOnLeave()
  }

  /**
   * A row without options pushes with an empty object, which adds nothing to the target's own
   * options. The push is not awaited, so a tap returns at once.
   */
  openRow(row: DebugComponentRow): void {
    void pushScreen({
      componentId: this.props.componentId,
      screenName: row.componentName,
      options: row.options ?? {},
    })
  }

  toggleDocumentsIndicator = (): void => {
    // The switch's proposed value is not used: the held one decides, so the two never drift apart.
    const next = !this.state.showDocumentsIndicator
    // The tab and the switch both get the same value: from the initial true, the first toggle
    // sends false to the documents tab and stores false.
    showNavigationIndicator('documents', next)
    this.setState({ showDocumentsIndicator: next })
  }

  /**
   * Passes itself as the Retry callback, so every retry posts a further notification that can be
   * retried in turn. It is an arrow field, so it keeps its this when the button or the store's
   * notification calls it.
   */
  showToast = (): void => {
    this.props.addNotification({
      message: text('debug.components.toast-message'),
      action: { description: text('common.retry'), callback: this.showToast },
      priority: MessagePriority.LOW,
    })
  }

  /**
   * Runs when the snackbar's action is pressed. With cancelable set to false the OK button is the
   * way to close the alert; OK has no handler because nothing follows it.
   */
  onSnackbarCta = (): void => {
    systemAlert.alert(
      text('debug.components.snackbar-alert-title'),
      text('debug.components.snackbar-alert-message'),
      [{ text: text('common.ok') }],
      { cancelable: false },
    )
  }

  override render() {
    return (
      <SafeAreaView style={styles.screen} testID={DEBUG_COMPONENTS_TEST_ID}>
        <TopNav componentId={this.props.componentId} />
        <ScrollView contentContainerStyle={styles.content}>
          <PLXText
            typographyStyle={theme.Typography.meta14SemiBoldCaps}
            color={theme.colors.textTertiary}
            style={styles.header}
          >
            {text('debug.components.header').toUpperCase()}
          </PLXText>
          {DEBUG_COMPONENT_ROWS.map((row, index) => {
            // The translated title doubles as the React key, so two rows must not share a title.
            // The index and the row count go to getRenderType, which makes the look depend on the
            // row's place in the list.
            const title = text(row.titleKey)
            return (
              <SettingListItem
                key={title}
                item={{ title, icon: IconTypes.ARROW_TOP_RIGHT }}
                renderType={getRenderType(index, DEBUG_COMPONENT_ROWS.length)}
                onPress={() => this.openRow(row)}
              />
            )
          })}
          <View style={styles.demos}>
            <View style={styles.switchRow}>
              <PLXText typographyStyle={theme.Typography.p16Regular} color={theme.colors.textSecondary}>
                {text('debug.components.toggle-documents-indicator')}
              </PLXText>
              <ThemedSwitch
                value={this.state.showDocumentsIndicator}
                onValueChange={this.toggleDocumentsIndicator}
                accessibilityLabel={text('debug.components.toggle-documents-indicator')}
              />
            </View>
            <PLXButton
              type={PLXButtonType.SECONDARY}
              colorType="dark"
              text={text('debug.components.show-toast')}
              onPress={this.showToast}
              style={styles.button}
            />
            <PLXButton
              type={PLXButtonType.SECONDARY}
              colorType="dark"
              text={text('debug.components.show-snackbar')}
              onPress={() => void this.snackbar.current?.show()}
              style={styles.button}
            />
            <PLXButton
              type={PLXButtonType.SECONDARY}
              colorType="dark"
              text={text('debug.components.show-progress')}
              onPress={() => void runProgressDemo()}
              style={styles.button}
            />
          </View>
        </ScrollView>
        <Snackbar
          ref={this.snackbar}
          message={text('debug.components.snackbar-message')}
          ctaText={text('debug.components.snackbar-cta')}
          onCta={this.onSnackbarCta}
        />
      </SafeAreaView>
    )
  }
}

/**
 * Wraps the thunk so that the view only sees a plain function and can be rendered with any
 * addNotification.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
})

/**
 * With null in place of a state mapper the view does not subscribe to the store, so posting a
 * toast does not re-render it.
 */
export const DebugComponentsScreen = connect(null, mapDispatchToProps)(DebugComponentsScreenView)

/**
 * Declared after the class that uses it, which works because styles and theme are read only in
 * render, after the module has finished loading.
 */
const { styles, theme } = withTheme((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  content: { paddingBottom: Spacing.xxxl },
  header: { marginHorizontal: Spacing.l, marginTop: Spacing.xl, marginBottom: Spacing.s },
  demos: { padding: Spacing.l },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.l,
  },
  button: { marginBottom: Spacing.m },
}))
