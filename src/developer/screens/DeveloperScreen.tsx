/*
 * Renders a scrolling menu of developer actions out of a list of row descriptions that is rebuilt
 * on every render. `rows` pairs text keys with closures, `renderRow` turns a description into a
 * control, and a button press is reported to analytics before its closure runs. State sits in
 * three places: the mock switch and the delay are local copies of what `MedrovaApiClient` holds,
 * the mock list lengths live in the store's debug state, and the resets change `LocalStorage`.
 * Storage steps run through `quietly` or `resetThen`, which log a failure instead of passing it
 * on, while the two test notifications also tell the user when they fail. The connected component
 * at the end supplies the documents, the user id and the debug state.
 */
import { Component, Fragment } from 'react'
import { SafeAreaView, ScrollView, TextInput, View } from 'react-native'
import { connect } from 'react-redux'
import { Developer } from '../../api-client'
import { MedrovaApiClient, NetworkMockStatus } from '../../api-client/client'
import { OnboardingStatusTypes } from '../../api-client/enums'
import { errorUtils } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { componentStateManager, pushScreen } from '../../core/navigation/navigation'
import type { PlainScreenId, ScreenPropsOf } from '../../core/navigation/screenProps'
import { biometricsManager } from '../../core/session/biometricsManager'
import {
  EDUCATION_DATA,
  EMPLOYMENT_DATA,
  HAS_SHOWN_BIOMETRICS_PROMPT,
  JOBS_DATA,
  LICENSE_DATA,
  LocalStorage,
  OLA_DATA,
  RECENT_FILTERS_LIST,
  REVIEW_MODAL,
  SCREEN_DOCUMENT_LIST_DATA,
  SELF_SUBMIT_INFO_VISITED_DATA,
  SELF_SUBMIT_SETUP_VISITED_DATA,
  USER_PROFILE_DATA,
  type VisitedFlag,
} from '../../core/storage/localStorage'
import { MessagePriority } from '../../core/store/messages'
import { purgePersistedState, type AppDispatch, type RootState } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import { CardTypes, markUISectionSeen } from '../../core/store/ui/uiSlice'
import { setUserOnboardingStatus } from '../../core/store/user/actions'
import { getUser } from '../../core/store/user/selectors'
import {
  getUserDocumentByIdThunk,
  getUserDocumentDataList,
  getUserDocumentListThunk,
  purgeUserDocumentDataIndex,
  type UserDocumentRecord,
} from '../../documents'
import { setAllPositionsUnseenThunk } from '../../jobs'
import { systemAlert } from '../../platform/alert'
import { hostedAnalytics } from '../../platform/analytics'
import { appConsole } from '../../platform/console'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { Dropdown } from '../../ui/widgets/dropdown'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { TopNav } from '../../ui/widgets/topNav'
import { DevButton, DevSwitchRow } from '../components/controls'
import * as A from '../debug/actions'
import * as S from '../debug/selectors'
import type { DebugState, MockReturnLength } from '../debug/types'
import {
  deliverTestNotification,
  documentNotificationLink,
  jobsNotificationLink,
  leadingInteger,
  reviewModalResetRecord,
} from './developerActions'

export const DEVELOPER_SCREEN_TEST_ID = 'developerScreen'
export const MOCK_SWITCH_TEST_ID = 'developerMockSwitch'
export const DELAY_FIELD_TEST_ID = 'developerDelayField'

/**
 * Fixed id that the request-document button asks for. Unlike the document notification, that
 * button does not depend on any document being loaded.
 */
const TEST_DOCUMENT_ID = '12472'

/** The lists whose mock length the screen offers, by the key `changeListLength` takes. */
export type ListKey =
  | 'education'
  | 'employment'
  | 'employmentGap'
  | 'license'
  | 'document'
  | 'documentNeedsAttn'
  | 'forYouJobs'
  | 'allJobs'
  | 'savedJobs'

/**
 * Pairs the action creator and the selector of a list, so writing a length and showing it go
 * through the same entry. Because the record is keyed by `ListKey`, a key added to the union
 * without an entry here does not compile.
 */
const LISTS: Record<
  ListKey,
  { setter: (value: MockReturnLength) => { type: string }; select: (state: DebugState) => MockReturnLength }
> = {
  education: { setter: A.setEducationMockReturnLength, select: S.getEducationMockReturnLength },
  employment: { setter: A.setEmploymentMockReturnLength, select: S.getEmploymentMockReturnLength },
  employmentGap: { setter: A.setEmploymentGapMockReturnLength, select: S.getEmploymentGapMockReturnLength },
  license: { setter: A.setLicenseMockReturnLength, select: S.getLicenseMockReturnLength },
  document: { setter: A.setDocumentsMockReturnLength, select: S.getDocumentsMockReturnLength },
  documentNeedsAttn: {
    setter: A.setDocumentsActionRequiredMockReturnLength,
    select: S.getDocumentsActionRequiredMockReturnLength,
  },
  forYouJobs: { setter: A.setPositionsForYouMockReturnLength, select: S.getPositionsForYouMockReturnLength },
  allJobs: { setter: A.setAllPositionsMockReturnLength, select: S.getAllPositionsMockReturnLength },
  savedJobs: { setter: A.setSavedPositionsMockReturnLength, select: S.getSavedPositionsMockReturnLength },
}

/**
 * The values have to be ones that `isMockReturnLength` accepts: a choice it refuses would be
 * offered in the dropdown, but picking it would change nothing. The labels are looked up once,
 * when the module loads.
 */
const LENGTH_CHOICES: readonly SelectOption[] = [
  { label: text('developer.length.0'), value: 0 },
  { label: text('developer.length.1'), value: 1 },
  { label: text('developer.length.2'), value: 2 },
  { label: text('developer.length.full'), value: 'full' },
]

/**
 * Narrows a dropdown value before it is dispatched. The comparison is strict, so the number 1
 * passes while the string '1' is refused.
 */
const isMockReturnLength = (value: unknown): value is MockReturnLength =>
  value === 0 || value === 1 || value === 2 || value === 'full'

/**
 * `documents`, `userId` and `debug` come from `mapState` below. `userId` is undefined while the
 * store holds no user, so code that builds links from it has to cope with that.
 */
export interface DeveloperScreenViewProps extends ScreenPropsOf<'developerScreen'> {
  documents: UserDocumentRecord[]
  userId: string | undefined
  debug: DebugState
  dispatch: AppDispatch
}

/**
 * Local copies for drawing the two network controls; the client keeps the values that take effect,
 * so a handler has to change both. An undefined `networkDelay` means no number is set, which is
 * different from 0.
 */
interface DeveloperScreenState {
  usingMockedNetwork: boolean
  networkDelay: number | undefined
}

/**
 * Describes a menu row as data, told apart by `kind`. Only buttons carry a closure; a length row
 * names its list and finds its setter and selector through `LISTS`, and the switch and delay rows
 * need no data because they read the component's state.
 */
type Row =
  | { kind: 'group'; key: TextKey }
  | { kind: 'label'; key: TextKey }
  | { kind: 'button'; key: TextKey; run: () => unknown }
  | { kind: 'mockSwitch' }
  | { kind: 'delay' }
  | { kind: 'length'; key: TextKey; list: ListKey }

/**
 * `as const` keeps 'uppercase' a literal type; widened to a plain string it would no longer fit
 * React Native's text style.
 */
const { styles, theme } = withTheme((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxl },
  section: { marginTop: Spacing.l, textTransform: 'uppercase' as const },
  group: { marginTop: Spacing.xl, marginBottom: Spacing.xs },
  label: { marginTop: Spacing.m },
  button: { marginTop: Spacing.s },
  delay: {
    marginTop: Spacing.xs,
    borderBottomWidth: 2,
    borderColor: t.colors.formPrimary,
    color: t.colors.formPrimary,
    fontSize: 16,
    paddingVertical: Spacing.xs,
  },
  dropdown: { marginTop: Spacing.m },
}))

/** The developer builds' menu of switches, resets, test calls and mock list lengths. */
export class DeveloperScreenView extends Component<DeveloperScreenViewProps, DeveloperScreenState> {
  // Taken from the client each time the screen is made, so a reopened screen shows the mode as it stands.
  override state: DeveloperScreenState = {
    usingMockedNetwork: MedrovaApiClient.isMocked(),
    networkDelay: MedrovaApiClient.mockDelayMs,
  }

  /**
   * Uses the same id and instance that `componentWillUnmount` hands back, so the two calls have to
   * stay a matching pair. The result is dropped, and mounting does not wait for it.
   */
  override componentDidMount(): void {
    void componentStateManager.registerListener(this.props.componentId, this)
  }

  override componentWillUnmount(): void {
    componentStateManager.unregisterListener(this.props.componentId, this)
  }

  /**
   * React has no lifecycle method of this name and nothing in this class calls it; it runs only
   * when the holder of the registered instance calls it.
   */
  componentDidDisappearEx = (): void => {
    appConsole.log('DeveloperScreen componentDidDisappear')
  }

  /**
   * Sends the displayed text rather than the key, so rewording a button also changes the name
   * under which its presses are recorded.
   */
  private press(key: TextKey): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: text(key) })
  }

  private open(screenName: PlainScreenId): Promise<unknown> {
    return pushScreen({ componentId: this.props.componentId, screenName })
  }

  /**
   * Callers in this class leave out the priority, so their messages go out as `HIGHEST`. The
   * dispatch result is not awaited.
   */
  private notify(message: string, priority: MessagePriority = MessagePriority.HIGHEST): void {
    void this.props.dispatch(addNotificationThunk({ message, priority }))
  }

  /** The reset's alert, once its storage change has landed; a change that failed shows none. */
  private async resetThen(change: () => Promise<unknown>, message: TextKey): Promise<void> {
    try {
      await change()
    } catch (error) {
      logger.warn(`DeveloperScreen: the reset did not complete - ${errorUtils.logMessage(error)}`)
      return
    }
    // Stands outside the `try` so that an error from showing the alert is not logged as a failed
    // reset. The `return` in the catch is what keeps a failed change from reaching this line.
    this.alert(text('developer.reset.title'), text(message))
  }

  private alert(title: string, message: string): void {
    systemAlert.alert(title, message, [{ text: text('common.ok') }], { cancelable: false })
  }

  /** A stored step whose failure the screen only logs: nothing on the screen depends on it. */
  private async quietly(what: string, step: () => Promise<unknown>): Promise<void> {
    try {
      await step()
    } catch (error) {
      logger.warn(`DeveloperScreen: ${what} failed - ${errorUtils.logMessage(error)}`)
    }
  }

  onToggleMock = (): void => {
    // The switch's proposal may be stale: the client's own mode decides.
    const mocked = MedrovaApiClient.isMocked()
    // Asks for the opposite of the mode just read: when the client is mocked this requests
    // `PASSTHROUGH`, otherwise `MOCKED`.
    void MedrovaApiClient.toggleMockResponses(
      mocked ? NetworkMockStatus.PASSTHROUGH : NetworkMockStatus.MOCKED,
    )
    // `mocked` was read before the toggle, so its negation is the mode that was requested,
    // whatever the client reports by now. Reading the client again here could give either answer,
    // depending on how far the toggle has got.
    this.setState({ usingMockedNetwork: !mocked })
  }

  /**
   * The parsed number goes to the client and to the state, so the field shows what was understood
   * rather than what was typed. When no number results, the client is given undefined and the
   * field becomes empty.
   */
  onChangeDelay = (value: string): void => {
    const delay = leadingInteger(value)
    MedrovaApiClient.setNetworkDelay(delay)
    this.setState({ networkDelay: delay })
  }

  /**
   * Picking the value 2 for `savedJobs` dispatches `A.setSavedPositionsMockReturnLength(2)`.
   * Nothing is kept in local state: the dropdown shows the new choice once the changed debug state
   * comes back through the props. A value outside the four lengths leaves the store as it was.
   */
  changeListLength = (choice: SelectOption, list: ListKey): void => {
    if (!isMockReturnLength(choice.value)) return
    this.props.dispatch(LISTS[list].setter(choice.value))
  }

  /**
   * Replaces the config with a copy that keeps the other settings. The flag string is swapped as a
   * whole and not merged, so flags set earlier are gone unless the new string repeats them.
   */
  private setFeatureFlags(featureFlags: string): void {
    // In memory only, as the service client keeps it: the start-up sets its own value again.
    MedrovaApiClient.config = { ...MedrovaApiClient.config, featureFlags }
  }

  /**
   * The typed constant makes the compiler check the shape that is stored. A failed write rejects
   * the returned promise, so callers run this inside `quietly`.
   */
  private setVisited(key: string, visited: boolean): Promise<void> {
    const flag: VisitedFlag = { visited }
    return LocalStorage.setObject(key, flag)
  }

  /**
   * The stored flag is written first and the store follows. If the write fails, the dispatch is
   * skipped, so the running app does not show a reset that would be gone after a restart.
   */
  private async resetSectionSeen(key: string, section: CardTypes): Promise<void> {
    await this.quietly(`resetting ${key}`, async () => {
      await this.setVisited(key, false)
      this.props.dispatch(markUISectionSeen({ section, value: false }))
    })
  }

  private async dumpBiometrics(): Promise<void> {
    await this.quietly('reading the biometry type', async () => {
      const type = await biometricsManager.getSupportedBiometryType()
      // A missing type is printed as the word null, so the line still says that the question was
      // answered.
      appConsole.log(`Supported Biometry Type: ${type ?? 'null'}`)
    })
  }

  private crash(): void {
    // Logged before the call, because nothing after it can be counted on to run.
    appConsole.log('crash')
    hostedAnalytics.testCrash()
  }

  /**
   * `Promise.resolve` gives the dispatch result a `catch` whatever it turns out to be. The alert
   * is built from the jobs screen's own filter labels, so its wording follows those labels when
   * they change.
   */
  private setAllJobsUnseen(): void {
    // Left running: the alert tells what was asked for, and the operation logs its own failure.
    void Promise.resolve(this.props.dispatch(setAllPositionsUnseenThunk())).catch((error: unknown) => {
      logger.warn(`DeveloperScreen: setting all jobs unseen failed - ${errorUtils.logMessage(error)}`)
    })
    const quoted = (key: TextKey) => `"${text(key)}"`
    this.alert(
      text('developer.reset.title'),
      text('developer.unseen.start') +
        quoted('screen.jobs.filter.for-you') +
        text('developer.unseen.middle') +
        quoted('screen.jobs.filter.all-jobs') +
        text('developer.unseen.end'),
    )
  }

  sendDocumentNotification = async (): Promise<void> => {
    // The first document in the props stands for the whole list. With an empty list `first` is
    // undefined, and the method ends with an alert before any request is made.
    const [first] = this.props.documents
    if (!first) {
      this.alert(text('developer.no-documents.title'), text('developer.no-documents.message'))
      return
    }
    // Only the request is inside the `try`. When it fails, the catch reports it and returns, so
    // neither the success message nor the local delivery below takes place.
    try {
      await Developer.createExpiringDocumentNotification({ documentId: first.id })
    } catch (error) {
      this.notifyFailure('the document notification', error)
      return
    }
    this.notify(text('developer.notification.document-sent') + first.id)
    // The link carries the same document id as the request above, so the notification delivered
    // here and the one asked of the service concern the same document.
    deliverTestNotification('document', documentNotificationLink(this.props.userId ?? '', first.id))
  }

  /**
   * Keeps the order of `sendDocumentNotification`: request, then message, then local delivery,
   * with a failed request ending it early. It needs no loaded data, so there is no check up front.
   */
  sendJobNotification = async (): Promise<void> => {
    try {
      await Developer.createJobNotification()
    } catch (error) {
      this.notifyFailure('the job notification', error)
      return
    }
    this.notify(text('developer.notification.job-sent'))
    deliverTestNotification('jobs', jobsNotificationLink())
  }

  private notifyFailure(what: string, error: unknown): void {
    // The error object carries the request and its token: only its message goes to the log.
    logger.warn(`DeveloperScreen: ${what} failed - ${errorUtils.logMessage(error)}`)
    // The user's text comes from `errorMessage`, while the log line uses `logMessage`; the two are
    // not interchangeable, as the log has to stay free of request details.
    this.notify(text('developer.error-prefix') + errorUtils.errorMessage(error))
  }

  /**
   * The array order is the order on the screen. A group row is only a heading for the rows after
   * it, up to the next group, so moving a row past a group row moves it to another section. No row
   * depends on a condition, so the list has the same length and order on every render.
   */
  private rows(): Row[] {
    const { dispatch } = this.props
    // Calling `remove(key)` deletes nothing yet. It returns the step that `quietly` or `resetThen`
    // later runs inside its own `try`, which is how a failed deletion gets caught.
    const remove = (key: string) => () => LocalStorage.removeItem(key)
    const button = (key: TextKey, run: () => unknown): Row => ({ kind: 'button', key, run })
    // For example, the jobs reset deletes `JOBS_DATA` when pressed and, once that has succeeded,
    // shows the `developer.reset.jobs` text in an alert.
    const reset = (key: TextKey, storageKey: string, message: TextKey): Row =>
      button(key, () => this.resetThen(remove(storageKey), message))
    const length = (key: TextKey, list: ListKey): Row => ({ kind: 'length', key, list })
    // Sets the status through the store's action alone; unlike the resets, it shows no alert
    // afterwards.
    const onboarding = (key: TextKey, status: OnboardingStatusTypes): Row =>
      button(key, () => dispatch(setUserOnboardingStatus(status)))
    return [
      { kind: 'group', key: 'developer.group.network' },
      { kind: 'mockSwitch' },
      { kind: 'delay' },
      { kind: 'label', key: 'developer.network.feature-flags' },
      button('developer.network.flag-true', () => this.setFeatureFlags('approved_in_quillory=true;')),
      button('developer.network.flag-false', () => this.setFeatureFlags('approved_in_quillory=false;')),
      { kind: 'group', key: 'developer.group.misc' },
      button('developer.misc.reset-recent-filters', () =>
        this.quietly('resetting the recent filters', remove(RECENT_FILTERS_LIST)),
      ),
      onboarding('developer.misc.onboarding-valid', OnboardingStatusTypes.VALID),
      onboarding('developer.misc.onboarding-invalid', OnboardingStatusTypes.INVALID),
      onboarding('developer.misc.onboarding-processing', OnboardingStatusTypes.PROCESSING),
      // The document operations log their own failures; this screen reports none.
      button('developer.misc.request-documents', () =>
        dispatch(getUserDocumentListThunk(undefined, true)).catch(() => undefined),
      ),
      button('developer.misc.request-document', () =>
        dispatch(getUserDocumentByIdThunk(TEST_DOCUMENT_ID)).catch(() => undefined),
      ),
      button('developer.misc.purge-documents', () => dispatch(purgeUserDocumentDataIndex())),
      button('developer.misc.self-submit', () => this.open('selfSubmitScreen')),
      button('developer.misc.view-logs', () => this.open('debugLogScreen')),
      button('developer.misc.purge-persisted', () =>
        this.quietly('clearing the persisted state', () => purgePersistedState()),
      ),
      button('developer.misc.reset-returning', () =>
        this.resetThen(() => LocalStorage.resetReturningWelcomeStatus(), 'developer.reset.returning'),
      ),
      button('developer.misc.reset-returning-jobs', () =>
        this.resetThen(async () => {
          // Both writes form one change for `resetThen`. If the reset rejects, the flags after it
          // are not written, and if either write fails no alert appears.
          await LocalStorage.resetReturningWelcomeStatus()
          await LocalStorage.setReturningWelcomeStatus({ welcome: true, new_look: true, documents: true })
        }, 'developer.reset.returning-jobs'),
      ),
      button('developer.misc.reset-apply-now-info', () =>
        this.resetSectionSeen(SELF_SUBMIT_INFO_VISITED_DATA, CardTypes.APPLY_NOW_INFO),
      ),
      button('developer.misc.forced-update', () => this.open('forcedUpdateScreen')),
      button('developer.misc.reset-biometric-prompt', () =>
        this.quietly('resetting the biometrics prompt', remove(HAS_SHOWN_BIOMETRICS_PROMPT)),
      ),
      button('developer.misc.dump-biometrics', () => this.dumpBiometrics()),
      button('developer.misc.reset-ola', () =>
        this.quietly('resetting the attestation flag', () => this.setVisited(OLA_DATA, false)),
      ),
      button('developer.misc.reset-apply-now-setup', () =>
        this.resetSectionSeen(SELF_SUBMIT_SETUP_VISITED_DATA, CardTypes.APPLY_NOW_SETUP),
      ),
      button('developer.misc.setup-apply-now', () => this.open('setupApplyNow')),
      reset('developer.misc.reset-profile', USER_PROFILE_DATA, 'developer.reset.profile'),
      button('developer.misc.crash', () => this.crash()),
      { kind: 'group', key: 'developer.group.education' },
      reset('developer.education.reset', EDUCATION_DATA, 'developer.reset.education'),
      length('developer.education.length', 'education'),
      { kind: 'group', key: 'developer.group.employment' },
      reset('developer.employment.reset', EMPLOYMENT_DATA, 'developer.reset.employment'),
      length('developer.employment.length', 'employment'),
      length('developer.employment.gap-length', 'employmentGap'),
      { kind: 'group', key: 'developer.group.license' },
      reset('developer.license.reset', LICENSE_DATA, 'developer.reset.license'),
      length('developer.license.length', 'license'),
      { kind: 'group', key: 'developer.group.document' },
      reset('developer.document.reset', SCREEN_DOCUMENT_LIST_DATA, 'developer.reset.document'),
      button('developer.document.notification', () => this.sendDocumentNotification()),
      length('developer.document.length', 'document'),
      length('developer.document.attention-length', 'documentNeedsAttn'),
      { kind: 'group', key: 'developer.group.jobs' },
      reset('developer.jobs.reset', JOBS_DATA, 'developer.reset.jobs'),
      button('developer.jobs.unseen', () => this.setAllJobsUnseen()),
      button('developer.jobs.notification', () => this.sendJobNotification()),
      length('developer.jobs.for-you-length', 'forYouJobs'),
      length('developer.jobs.all-length', 'allJobs'),
      length('developer.jobs.saved-length', 'savedJobs'),
      button('developer.jobs.reset-review', () =>
        this.resetThen(
          () => LocalStorage.setObject(REVIEW_MODAL, reviewModalResetRecord(new Date())),
          'developer.reset.review',
        ),
      ),
    ]
  }

  /**
   * Used by the button rows and also by the component-list button that `render` places above them,
   * so both report their presses in the same way.
   */
  private renderButton(key: TextKey, run: () => unknown) {
    return (
      <DevButton
        text={text(key)}
        style={styles.button}
        onPress={() => {
          // Comes before the action, so that a press of the crash button is handed to analytics
          // before the app goes down.
          this.press(key)
          // The result is dropped and a rejection is not caught here, so an action that can fail
          // has to deal with that itself, as those wrapped in `quietly` and `resetThen` do.
          void run()
        }}
      />
    )
  }

  /**
   * There is no default branch: a new `Row` kind needs its own case here, or its row comes out as
   * nothing.
   */
  private renderRow(row: Row) {
    const textColor = theme.colors.textSecondary
    switch (row.kind) {
      case 'group':
        return (
          <PLXText typographyStyle={typography.title20Bold} color={textColor} style={styles.group}>
            {text(row.key)}
          </PLXText>
        )
      case 'label':
        return (
          <PLXText typographyStyle={typography.p16Regular} color={textColor} style={styles.label}>
            {text(row.key)}
          </PLXText>
        )
      case 'button':
        return this.renderButton(row.key, row.run)
      case 'mockSwitch':
        return (
          <DevSwitchRow
            testID={MOCK_SWITCH_TEST_ID}
            label={text('developer.network.mock-switch')}
            value={this.state.usingMockedNetwork}
            onToggle={this.onToggleMock}
          />
        )
      case 'delay': {
        // Compared with undefined rather than tested for truth, so a delay of 0 is shown as "0"
        // and 250 as "250", while only an unset delay leaves the field empty.
        const { networkDelay } = this.state
        return (
          <View style={styles.label}>
            <PLXText typographyStyle={typography.meta14SemiBoldCaps} color={textColor}>
              {text('developer.network.delay')}
            </PLXText>
            <TextInput
              testID={DELAY_FIELD_TEST_ID}
              style={styles.delay}
              keyboardType="number-pad"
              returnKeyType="done"
              accessibilityLabel={text('developer.network.delay')}
              value={networkDelay === undefined ? '' : String(networkDelay)}
              onChangeText={this.onChangeDelay}
            />
          </View>
        )
      }
      case 'length': {
        // The stored length is matched to a choice by strict equality: 'full' selects the fourth
        // one. If nothing matches, `find` gives undefined and no item is marked as selected. The
        // spread hands over a copy of the list, so the shared one cannot be reordered or extended
        // through the dropdown.
        const current = LISTS[row.list].select(this.props.debug)
        return (
          <View style={styles.dropdown} testID={`developerLength-${row.list}`}>
            <Dropdown
              label={text(row.key)}
              accessibilityLabel={text(row.key)}
              items={[...LENGTH_CHOICES]}
              selectedItem={LENGTH_CHOICES.find((choice) => choice.value === current)}
              onChangeItem={(choice) => this.changeListLength(choice, row.list)}
            />
          </View>
        )
      }
    }
  }

  /**
   * The component-list button is drawn apart from `rows` because it belongs above the debug
   * options heading. Keying the rows by index works as long as `rows` keeps a fixed order; rows
   * that come and go would need keys of their own.
   */
  override render() {
    return (
      <SafeAreaView style={styles.screen} testID={DEVELOPER_SCREEN_TEST_ID}>
        <TopNav componentId={this.props.componentId} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {this.renderButton('developer.component-list', () => this.open('debugComponents'))}
          <PLXText
            typographyStyle={typography.meta14SemiBoldCaps}
            color={theme.colors.textSecondary}
            style={styles.section}
          >
            {text('developer.debug-options')}
          </PLXText>
          {this.rows().map((row, index) => (
            <Fragment key={index}>{this.renderRow(row)}</Fragment>
          ))}
        </ScrollView>
      </SafeAreaView>
    )
  }
}

/**
 * The document selector takes its own slice, while `getUser` takes the whole state. Passing the
 * complete debug state lets a length row read its value through `LISTS` without a prop for each
 * list.
 */
const mapState = (state: RootState) => ({
  documents: getUserDocumentDataList(state.document),
  userId: getUser(state)?.id,
  debug: state.debug,
})

/** Screen `developerScreen`. */
export const DeveloperScreen = connect(mapState, (dispatch: AppDispatch) => ({ dispatch }))(
  DeveloperScreenView,
)
