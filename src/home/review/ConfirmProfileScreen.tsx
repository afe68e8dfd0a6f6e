/*
 * Shows a clinician's whole profile as one scrolling list of sections and leads on to the
 * attestation. On mount it marks the OLA card visited, runs the loads side by side and then
 * filters the documents; the loads fill the Redux store, whose selectors bring the data back as
 * props. Component state holds what is derived or passing: the filtered documents, a copy of
 * readiness, the refresh flag and the category of the last add. The add buttons push a form with a
 * handler that pops back here, and a showFirstEntryMsg prop turning true raises the first-entry
 * message.
 */
import { Component, createRef, type ReactElement } from 'react'
import { SafeAreaView, SectionList, View, type SectionListData } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils, messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig } from '../../core/config/appConfig'
import { logger } from '../../core/logger'
import { popScreen, pushScreen, updateProps, type ScreenId } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { OLA_DATA } from '../../core/storage/localStorage'
import type { RootState } from '../../core/store/store'
import { getDisciplines } from '../../core/store/system/selectors'
import {
  addNotificationThunk,
  getDisciplinesThunk,
  getSpecialtiesThunk,
} from '../../core/store/system/thunks'
import type { DisciplineRecord } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import {
  CardTypes,
  getAllSectionCompleteStatus,
  markUISectionSeen,
  type SectionStatus,
} from '../../core/store/ui/uiSlice'
import { getCurrentUser, getUserLicenses } from '../../core/store/user/selectors'
import { skillsHelper } from '../../core/store/user/skillsHelper'
import { getLoggedInUserThunk } from '../../core/store/user/thunks'
import type { UserLicense, UserRecord } from '../../core/store/user/types'
import { userHelper } from '../../core/store/user/userHelper'
import {
  cleanUpDocumentUploadBundlesThunk,
  DocListTestId,
  documentUtils,
  getTemplateDataIndex,
  getTemplatesThunk,
  getUserDocumentListItems,
  getUserDocumentListThunk,
  UserDocumentList,
  type TemplateIndex,
  type UserDocumentListItem,
} from '../../documents'
import { markPageVisited } from '../../core/storage/pageVisited'
import type { ActionSheet } from '../../platform/actionSheet'
import { useActionSheet } from '../../platform/actionSheet/ActionSheetProvider'
import type { StatusBarOptions } from '../../platform/navigation'
import {
  EducationList,
  EmploymentList,
  getEducationListItems,
  getEducationListThunk,
  getEmploymentDataIndex,
  getEmploymentGapDataIndex,
  getEmploymentGapListThunk,
  getEmploymentListThunk,
  LicensesList,
  type EducationListItem,
  type EmploymentGapMap,
  type WorkHistoryMap,
} from '../../profile'
import { processingController } from '../../ui/overlay'
import { text, type TextKey } from '../../ui/text'
import { CurrentTheme, Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { BottomBar } from '../../ui/widgets/bottomBar'
import { Divider } from '../../ui/widgets/divider'
import { RetrySnackbar, TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { PullToRefresh } from '../../ui/widgets/pullToRefresh'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import { ListeningScreenLifecycle } from '../../ui/widgets/screenKit'
import { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import { isOLAReady } from '../rules/readiness'
import { ContactInfoSection } from './ContactInfoSection'
import { DisciplineAndSpecialtySection } from './DisciplineAndSpecialtySection'
import { ProfileSectionEmptyCard } from './ProfileSectionEmptyCard'

export const CONFIRM_PROFILE_TEST_ID = 'confirmProfileScreen'
export const CONFIRM_PROFILE_LIST_TEST_ID = 'confirmProfileList'
export const CONFIRM_PROFILE_PULL_TO_REFRESH_TEST_ID = 'confirmProfilePullToRefresh'
export const REVIEW_SECTION_TITLE_TEST_ID = 'reviewSectionTitle'
/**
 * Every section but the last carries a divider. With licences and documents there are six titles
 * and five dividers; with neither, four titles and three dividers.
 */
export const REVIEW_SECTION_DIVIDER_TEST_ID = 'reviewSectionDivider'

/** The screen the add screens tell of a first record, by its table id. */
const REVIEW_SCREEN_ID = 'confirmProfileScreen' satisfies ScreenId

/** The choices of the employment sheet, by the index of the pressed option. */
export enum EmploymentAddOption {
  /**
   * The values are positions in the array from employmentOptions(), so its two entries and these
   * two members have to keep the same order.
   */
  ADD_JOB = 0,
  ADD_EMPLOYMENT_GAP = 1,
}

// Past the two options on Android, where the sheet has no cancel row: a dismissal reports this index.
const EMPLOYMENT_SHEET_CANCEL_INDEX = 2

/** Room below the last section, so that it clears the bottom bar. */
const LIST_FOOTER_HEIGHT = 114

/** The section of the last add: it names the first-entry message. */
export type AddCategory = 'employment' | 'education' | 'license'

/**
 * The Record type makes the compiler demand an entry when AddCategory gains a member; without one,
 * getFirstEntryMsg would pass an undefined key to text().
 */
const FIRST_ENTRY_MESSAGES: Readonly<Record<AddCategory, TextKey>> = {
  employment: 'screen.profile.employment.first-entry',
  education: 'screen.profile.education.first-entry',
  license: 'screen.profile.license.first-entry',
}

/**
 * loadData waits for the promise to settle and reads no result, as the loaded data comes back
 * through the store's props.
 */
type Load = (ttl?: number) => Promise<unknown>

interface ConfirmProfileStoreProps {
  userLicenses: UserLicense[]
  educations: EducationListItem[]
  employmentDataIndex: WorkHistoryMap
  employmentGapDataIndex: EmploymentGapMap
  /**
   * The store's full list. getSections shows the filtered copy in the state instead of this one.
   */
  documents: UserDocumentListItem[]
  /**
   * Here it matters only whether the index has entries: an empty one keeps the documents section
   * out.
   */
  templates: TemplateIndex
  isOLAReady: boolean
  /**
   * Partial, as a section may have no entry yet; checkIfOLAVisited therefore reads it with
   * optional chaining.
   */
  sectionCompleteStatus: Partial<Record<CardTypes, SectionStatus>>
  disciplines: DisciplineRecord[]
  currentUser?: UserRecord
}

interface ConfirmProfileOperations {
  loadUser: Load
  /** `useCached` false: the latest list only, never the service's cached one first. */
  loadUserDocumentList: (ttl: number | undefined, useCached: boolean) => Promise<unknown>
  /**
   * Takes no ttl, like the discipline and specialty loads, so a pull-down calls these three in the
   * same way as the first load.
   */
  getTemplates: () => Promise<unknown>
  cleanUpDocumentUploadBundles: () => Promise<unknown>
  loadEducationList: Load
  loadEmploymentList: Load
  loadEmploymentGapList: Load
  loadDisciplines: () => Promise<unknown>
  loadSpecialties: () => Promise<unknown>
  addNotification: (message: string) => unknown
  markUISectionSeenStatus: (payload: { section: CardTypes; value: boolean }) => unknown
}

export type ConfirmProfileScreenProps = ScreenPropsOf<'confirmProfileScreen'> &
  ConfirmProfileStoreProps &
  ConfirmProfileOperations & {
    showActionSheetWithOptions: ActionSheet['showActionSheetWithOptions']
  }

interface ConfirmProfileState {
  yourDocuments: UserDocumentListItem[]
  /**
   * A copy of the isOLAReady prop, taken at construction and moved by checkIfContinueEnabled when
   * the prop changes.
   */
  continueEnabled: boolean
  /**
   * Set by onRefresh and cleared in loadData on success and on failure alike, so a failed
   * pull-down does not leave the spinner turning.
   */
  isRefreshing: boolean
  /**
   * Unset until an employment, education or licence add is started; a later one overwrites it.
   */
  category?: AddCategory
}

interface ReviewSection {
  key: string
  title: string
  /**
   * A one-element tuple: the section's whole content is a single ready element, which the list's
   * renderItem returns unchanged.
   */
  data: [ReactElement]
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  list: { flex: 1 },
  header: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.l },
  helpText: { marginTop: Spacing.s },
  sectionTitle: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xl, paddingBottom: Spacing.m },
  block: { marginHorizontal: Spacing.l },
  divider: { borderColor: t.colors.inputBorderSecondary, marginTop: Spacing.xl },
  footer: { height: LIST_FOOTER_HEIGHT },
}))

/** What the lists' row menus set on the status bar while open: dark, on Android over the page's colour. */
function overlayStatusBar(): StatusBarOptions {
  // Evaluated whenever getSections runs, so the colour is the one CurrentTheme holds at that
  // render.
  return AppConfig.isAndroid()
    ? { style: 'dark', backgroundColor: CurrentTheme.colors.backgroundPrimary }
    : { style: 'dark' }
}

/** The documents the review lists: those neither asking for action nor hidden, none until templates load. */
export function reviewDocuments(
  documents: readonly UserDocumentListItem[],
  templates: TemplateIndex,
): UserDocumentListItem[] {
  if (Object.keys(templates).length === 0) return []
  // Both tests must be false for a document to stay: of five, with two asking for action and one
  // other hidden, two remain. The filter builds a new array, so the store's list is left
  // unchanged.
  return documents.filter(
    (document) =>
      !documentUtils.isActionRequired(document.category) && !documentUtils.isHidden(document.category),
  )
}

/**
 * Screen `confirmProfileScreen`: the whole profile on one page before it is attested, each section editable
 * or to be filled in, and Continue to the attestation once the profile is ready.
 */
export class ConfirmProfileScreenView extends Component<ConfirmProfileScreenProps, ConfirmProfileState> {
  /**
   * Field initialisers run after the base constructor has set the props, so isOLAReady can be read
   * here; a profile that is ready from the start has Continue enabled on the first render.
   */
  override state: ConfirmProfileState = {
    yourDocuments: [],
    continueEnabled: this.props.isOLAReady,
    isRefreshing: false,
  }

  /**
   * One ref per message: snackbarRef offers a reload of the whole review, snackbarActionRef is
   * raised by the lists through handleRetryAction, and snackbarFirstEntryRef follows a first
   * record.
   */
  readonly snackbarRef = createRef<Snackbar>()
  readonly snackbarActionRef = createRef<Snackbar>()
  readonly snackbarFirstEntryRef = createRef<Snackbar>()
  /**
   * Has to stay below the three refs: fields are initialised in order, and above them the array
   * would hold undefined.
   */
  private readonly lifecycle = new ListeningScreenLifecycle(this, [
    this.snackbarRef,
    this.snackbarActionRef,
    this.snackbarFirstEntryRef,
  ])

  override componentDidMount(): void {
    void this.lifecycle.mount(async () => {
      await this.checkIfOLAVisited()
      await this.loadData(false)
      // componentDidUpdate filters only when the number of documents changes, so templates
      // arriving after the documents would leave the section empty; this pass picks them up. It
      // also follows a failed load, since loadData catches the error itself.
      this.filterYourDocuments()
    })
  }

  override async componentDidUpdate(previous: ConfirmProfileScreenProps): Promise<void> {
    this.checkIfContinueEnabled(previous)
    // The guard also prevents an endless loop: the filter stores a new array each time, which
    // renders again and brings React back here. Going from 3 to 4 documents filters once; the
    // render that follows compares 4 with 4 and stops.
    if (this.props.documents.length !== previous.documents.length) this.filterYourDocuments()
    // Reacts to the change to true alone, so other renders while the prop stays true do not raise
    // the message again.
    if (this.props.showFirstEntryMsg === true && previous.showFirstEntryMsg !== true) {
      await this.snackbarFirstEntryRef.current?.show()
      // Clearing the prop arms the check again: left at true, a later save that sets it would be
      // no change and would show nothing.
      updateProps({ componentId: REVIEW_SCREEN_ID, props: { showFirstEntryMsg: undefined } })
    }
  }

  override componentWillUnmount(): void {
    this.lifecycle.unmount()
  }

  componentDidDisappearEx = (): Promise<void> => this.lifecycle.hideOnLeave()

  /**
   * A load may finish after the screen is gone, so state changes pass through the mounted check.
   * React merges the keys it is given, which is why a partial object can be cast to the full
   * state.
   */
  private update(state: Partial<ConfirmProfileState>): void {
    if (this.lifecycle.mounted) this.setState(state as ConfirmProfileState)
  }

  /**
   * Marks the attestation card's page visited on the phone and seen in the store. A phone that cannot store
   * the mark still gets its review: the failure is logged and the load goes on. The store's mark is a step of
   * its own, so the card is seen for this session even where the phone cannot keep the visit.
   */
  checkIfOLAVisited = async (): Promise<void> => {
    const markSeen = (section: CardTypes) => this.props.markUISectionSeenStatus({ section, value: true })
    try {
      await markPageVisited(OLA_DATA, CardTypes.OLA, this.props.sectionCompleteStatus, markSeen)
    } catch (error) {
      logger.warn(`ConfirmProfileScreen: the visit was not stored: ${errorUtils.logMessage(error)}`)
      // The props are read again here, so an OLA mark that has already reached them is not
      // dispatched a second time.
      if (this.props.sectionCompleteStatus[CardTypes.OLA]?.seen !== true) markSeen(CardTypes.OLA)
    }
  }

  /** Everything the review shows; forced (a pull-down) asks the service again and shows only the spinner. */
  loadData = async (force: boolean): Promise<void> => {
    const { componentId } = this.props
    // Not awaited: the loads start at once instead of waiting for the indicator.
    if (!force) void processingController.show(componentId)
    // Zero for a pull-down; undefined leaves the lifetime to each thunk.
    const ttl = force ? 0 : undefined
    try {
      // No load is handed another's result here, so the eight run side by side; the wait lasts as
      // long as the slowest one, or until the first rejection.
      await Promise.all([
        this.props.loadUser(ttl),
        this.props.loadUserDocumentList(ttl, false),
        this.props.getTemplates(),
        this.props.loadEducationList(ttl),
        this.props.loadEmploymentList(ttl),
        this.props.loadEmploymentGapList(ttl),
        this.props.loadDisciplines(),
        this.props.loadSpecialties(),
      ])
      // Starts once all eight loads have resolved and is skipped when one fails. Its own rejection
      // ends in the same catch block.
      await this.props.cleanUpDocumentUploadBundles()
      // Also reached by a forced load, which did not show the indicator itself.
      await processingController.hide(componentId)
      this.update({ isRefreshing: false })
    } catch (error) {
      // Recorded, the indicator hidden, then signed out, offered Retry or told; the loads still running
      // finish on their own and still fill the store.
      this.update({ isRefreshing: false })
      await routeScreenFailure(error, {
        componentId,
        // Closes the circle: the bar's button calls onRetry, which runs loadData(false) again.
        onRetry: () => void this.snackbarRef.current?.show(),
        notify: this.props.addNotification,
      })
    }
  }

  /**
   * Reads the props at the moment of the call, so it has to run after new documents or templates
   * have arrived in them.
   */
  filterYourDocuments = (): void => {
    this.update({ yourDocuments: reviewDocuments(this.props.documents, this.props.templates) })
  }

  /**
   * Runs on every update and therefore sets state only on a change. It works in both directions:
   * readiness falling back to false disables Continue again.
   */
  checkIfContinueEnabled = (previous: ConfirmProfileScreenProps): void => {
    if (this.props.isOLAReady !== previous.isOLAReady) this.update({ continueEnabled: this.props.isOLAReady })
  }

  /**
   * The handlers call this before they navigate, so a press is registered even when the push or
   * pop after it fails.
   */
  private record(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Opens an add form on the review's stack. A failed push is logged and not thrown on: the
   * clinician stays on the review and no rejection is left unhandled.
   */
  private push(
    screenName: 'licenseAddScreen' | 'educationAdd' | 'employmentAddScreen' | 'employmentGapAddScreen',
  ): void {
    pushScreen({
      componentId: this.props.componentId,
      screenName,
      props: { saveNavigationHandler: this.listSaveNavigationHandler },
    }).catch((error: unknown) =>
      logger.warn(`ConfirmProfileScreen: push of ${screenName} failed: ${messageOf(error)}`),
    )
  }

  onBack = (): void => {
    this.record('back')
    popScreen({ componentId: this.props.componentId }).catch((error: unknown) =>
      logger.warn(`ConfirmProfileScreen: pop failed: ${messageOf(error)}`),
    )
  }

  listAnalyticsEventHandler = (button: string): void => this.record(button)

  /**
   * The press that opens the sheet is not recorded; the option chosen there is, in handleAddJob or
   * handleAddGap.
   */
  addEmployment = (): void => {
    if (AppConfig.isIos()) this.openIosActionSheet()
    else this.openAndroidActionSheet()
  }

  handleAddJob = (): void => {
    this.record('add job')
    // Set before the push, so the first-entry bar already carries the employment text when
    // showFirstEntryMsg turns true.
    this.update({ category: 'employment' })
    this.push('employmentAddScreen')
  }

  // A gap never asks for the first-entry message: the category of the last add stays.
  handleAddGap = (): void => {
    this.record('add gap')
    this.push('employmentGapAddScreen')
  }

  private employmentOptions(): string[] {
    return [text('screen.profile.employment.addJob'), text('screen.profile.employment.addEmploymentGap')]
  }

  private onEmploymentChoice = (index: number | undefined): void => {
    // Compared strictly, as 0 is a valid choice and would fail a truth test: 0 opens the job form,
    // 1 the gap form, while 2 or undefined matches neither and nothing happens.
    if (index === EmploymentAddOption.ADD_JOB) this.handleAddJob()
    else if (index === EmploymentAddOption.ADD_EMPLOYMENT_GAP) this.handleAddGap()
  }

  /**
   * iOS gets a third row: appended after the two options, cancel has index 2, equal to
   * cancelButtonIndex. One more option would move it to 3, and the constant would have to follow.
   */
  openIosActionSheet = (): void => {
    this.props.showActionSheetWithOptions(
      {
        options: [...this.employmentOptions(), text('common.cancel')],
        cancelButtonIndex: EMPLOYMENT_SHEET_CANCEL_INDEX,
      },
      this.onEmploymentChoice,
    )
  }

  openAndroidActionSheet = (): void => {
    this.props.showActionSheetWithOptions(
      { options: this.employmentOptions(), cancelButtonIndex: EMPLOYMENT_SHEET_CANCEL_INDEX },
      this.onEmploymentChoice,
    )
  }

  addEducation = (): void => {
    this.record('add education')
    this.update({ category: 'education' })
    this.push('educationAdd')
  }

  addLicense = (): void => {
    this.record('add license')
    this.update({ category: 'license' })
    this.push('licenseAddScreen')
  }

  handleRetryAction = async (): Promise<void> => {
    // Awaited, so the show begins after the hide has resolved. This handler only brings the bar
    // back; it starts no load.
    await this.snackbarActionRef.current?.hide()
    await this.snackbarActionRef.current?.show()
  }

  /** Handed to every form opened from the review, so that its save returns here, not to the stack's root. */
  listSaveNavigationHandler = (componentId: string): Promise<unknown> => popScreen({ componentId })

  /**
   * Does not look at continueEnabled itself: the bottom bar's right button carries that flag as
   * its disabled setting. Unlike the forms opened through push, the attestation is given no save
   * handler.
   */
  onContinue = (): void => {
    this.record('continue')
    pushScreen({ componentId: this.props.componentId, screenName: 'submitProfileScreen' }).catch(
      (error: unknown) =>
        logger.warn(`ConfirmProfileScreen: push of the attestation failed: ${messageOf(error)}`),
    )
  }

  /**
   * The load is unforced, so progress is shown by the processing indicator and not by the
   * pull-down spinner, whose flag is cleared here.
   */
  onRetry = (): void => {
    this.record('retry')
    void this.snackbarRef.current?.hide()
    this.update({ isRefreshing: false })
    void this.loadData(false)
  }

  onRefresh = async (): Promise<void> => {
    this.record('refresh')
    // Raised before the first await, so the spinner is already on while an earlier Retry bar is
    // being hidden; loadData(true) lowers the flag.
    this.update({ isRefreshing: true })
    await this.snackbarRef.current?.hide()
    await this.loadData(true)
  }

  getFirstEntryMsg(): string {
    const { category } = this.state
    return category ? text(FIRST_ENTRY_MESSAGES[category]) : ''
  }

  /**
   * Asked on each render, so the licences section comes or goes as the user and the disciplines
   * arrive from the store. While no discipline is found, the helper is asked with undefined and
   * its answer decides.
   */
  private showsLicenses(): boolean {
    const discipline = userHelper.getUserDiscipline(this.props.currentUser, this.props.disciplines)
    return skillsHelper.licenseRequired(discipline?.name)
  }

  /**
   * Wraps a section's content into its one-element data tuple. The divider is part of the item,
   * below the content, so the last section can drop it through the flag.
   */
  private divided(element: ReactElement, divider = true): [ReactElement] {
    return [
      <View key="section">
        {element}
        {divider ? (
          <View testID={REVIEW_SECTION_DIVIDER_TEST_ID}>
            <Divider style={styles.divider} />
          </View>
        ) : null}
      </View>,
    ]
  }

  /**
   * Builds the list anew for each render. Array order is display order: contact, skills, licences
   * if required, education, employment, then documents if there are any, which makes four to six
   * sections.
   */
  getSections(): ReviewSection[] {
    const { componentId } = this.props
    const { yourDocuments } = this.state
    const lists = {
      componentId,
      analyticsEventHandler: this.listAnalyticsEventHandler,
      handleRetryAction: this.handleRetryAction,
    }
    // The lists whose rows open detail and edit screens: those return here after a save. The licence list
    // insets its cards itself.
    const recordLists = {
      ...lists,
      style: styles.block,
      saveNavigationHandler: this.listSaveNavigationHandler,
      overlayStatusbarStyle: overlayStatusBar(),
    }
    const sections: ReviewSection[] = [
      {
        key: 'contact',
        title: text('form.profile-form.contact-info'),
        data: this.divided(<ContactInfoSection componentId={componentId} style={styles.block} />),
      },
      {
        key: 'skills',
        title: text('form.profile-form.disc-spec'),
        data: this.divided(<DisciplineAndSpecialtySection componentId={componentId} style={styles.block} />),
      },
    ]
    // Pushed between the two fixed groups, since a later push would put the licences below
    // employment.
    if (this.showsLicenses()) {
      sections.push({
        key: 'licenses',
        title: text('screen.profile.licenses'),
        data: this.divided(
          <LicensesList
            {...lists}
            userLicenses={this.props.userLicenses}
            ListEmptyComponent={
              <ProfileSectionEmptyCard
                descriptionText={text('screen.profile.licenses-description')}
                buttonText={text('screen.profile.licenses-cta')}
                onButtonPress={this.addLicense}
              />
            }
          />,
        ),
      })
    }
    // Employment passes a divider flag because it is the last section when there are no documents,
    // and then no line should follow it.
    sections.push(
      {
        key: 'education',
        title: text('screen.profile.education'),
        data: this.divided(
          <EducationList
            {...recordLists}
            educations={this.props.educations}
            ListEmptyComponent={
              <ProfileSectionEmptyCard
                descriptionText={text('screen.profile.education-description')}
                buttonText={text('screen.profile.education-cta')}
                onButtonPress={this.addEducation}
              />
            }
          />,
        ),
      },
      {
        key: 'employment',
        title: text('screen.profile.employment'),
        data: this.divided(
          <EmploymentList
            {...recordLists}
            employmentDataIndex={this.props.employmentDataIndex}
            employmentGapDataIndex={this.props.employmentGapDataIndex}
            ListEmptyComponent={
              <ProfileSectionEmptyCard
                descriptionText={text('screen.profile.employment-description')}
                buttonText={text('screen.employment-welcome.continue.title')}
                onButtonPress={this.addEmployment}
              />
            }
          />,
          yourDocuments.length > 0,
        ),
      },
    )
    // The same test as employment's divider flag. The two have to agree, or a line would stand
    // below the last section or be missing above the documents.
    if (yourDocuments.length > 0) {
      sections.push({
        key: 'documents',
        title: text('screen.document-list.title'),
        data: [
          <View key="documents" style={styles.block}>
            <UserDocumentList
              testID={DocListTestId.YOUR_DOCS}
              componentId={componentId}
              documents={yourDocuments}
              analyticsEventHandler={this.listAnalyticsEventHandler}
            />
          </View>,
        ],
      })
    }
    return sections
  }

  /**
   * Handed to the list as its header, so the top bar and the help text scroll away with the
   * sections.
   */
  renderHeader(): ReactElement {
    return (
      <View>
        <TopNav componentId={this.props.componentId} onBack={this.onBack} />
        <View style={styles.header}>
          <PLXText typographyStyle={typography.title25Bold} color={theme.colors.textSecondary}>
            {text('screen.confirm-profile')}
          </PLXText>
          <PLXText
            typographyStyle={typography.p16Regular}
            color={theme.colors.textTertiary}
            style={styles.helpText}
          >
            {text('screen.confirm-profile.help-text')}
          </PLXText>
        </View>
        <Divider />
      </View>
    )
  }

  /**
   * A field and not an inline function, so the list receives the same reference on each render.
   */
  renderSectionHeader = ({ section }: { section: SectionListData<ReactElement, ReviewSection> }) => (
    <PLXText
      testID={REVIEW_SECTION_TITLE_TEST_ID}
      typographyStyle={typography.title16Bold}
      color={theme.colors.textSecondary}
      style={styles.sectionTitle}
    >
      {section.title}
    </PLXText>
  )

  override render() {
    const { isRefreshing, continueEnabled } = this.state
    // Used twice, as the list's data and for the size of its first batch. SectionList counts a
    // header, the items and a footer per section, which is three cells with one item, so six
    // sections give 18 and four give 12.
    const sections = this.getSections()
    return (
      <SafeAreaView style={styles.root} testID={CONFIRM_PROFILE_TEST_ID}>
        <SectionList<ReactElement, ReviewSection>
          testID={CONFIRM_PROFILE_LIST_TEST_ID}
          style={styles.list}
          sections={sections}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => item}
          renderSectionHeader={this.renderSectionHeader}
          stickySectionHeadersEnabled={false}
          // Six short sections: all drawn at once, so none waits for a scroll to appear.
          initialNumToRender={sections.length * 3}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={<View style={styles.footer} />}
          refreshControl={
            <PullToRefresh
              testID={CONFIRM_PROFILE_PULL_TO_REFRESH_TEST_ID}
              refreshing={isRefreshing}
              tintColor={theme.colors.primary}
              onRefresh={() => void this.onRefresh()}
            />
          }
        />
        <RetrySnackbar ref={this.snackbarRef} onCta={this.onRetry} />
        <TryAgainSnackbar ref={this.snackbarActionRef} />
        <Snackbar
          ref={this.snackbarFirstEntryRef}
          message={this.getFirstEntryMsg()}
          ctaText={text('common.got-it')}
        />
        <BottomBar
          leftButton={{ text: text('common.back') }}
          rightButton={{ text: text('common.continue'), disabled: !continueEnabled }}
          onLeft={this.onBack}
          onRight={this.onContinue}
        />
      </SafeAreaView>
    )
  }
}

/**
 * react-redux compares the returned fields by reference and renders the screen again when one
 * differs, so a selector that built a new array on each call would cause that at every store
 * change.
 */
const mapStateToProps = (state: RootState): ConfirmProfileStoreProps => ({
  userLicenses: getUserLicenses(state),
  educations: getEducationListItems(state.education),
  employmentDataIndex: getEmploymentDataIndex(state.employment),
  employmentGapDataIndex: getEmploymentGapDataIndex(state.employment),
  documents: getUserDocumentListItems(state.document),
  templates: getTemplateDataIndex(state.document),
  isOLAReady: isOLAReady(state),
  sectionCompleteStatus: getAllSectionCompleteStatus(state.ui),
  disciplines: getDisciplines(state.system),
  currentUser: getCurrentUser(state.user),
})

/**
 * The loaders return what dispatch returns, so loadData can await them and catch their failures;
 * without the returned promises, Promise.all would finish at once.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>): ConfirmProfileOperations => ({
  loadUser: (ttl) => dispatch(getLoggedInUserThunk(ttl)),
  loadUserDocumentList: (ttl, useCached) => dispatch(getUserDocumentListThunk(ttl, useCached)),
  getTemplates: () => dispatch(getTemplatesThunk()),
  cleanUpDocumentUploadBundles: () => dispatch(cleanUpDocumentUploadBundlesThunk()),
  loadEducationList: (ttl) => dispatch(getEducationListThunk(ttl)),
  loadEmploymentList: (ttl) => dispatch(getEmploymentListThunk(ttl)),
  loadEmploymentGapList: (ttl) => dispatch(getEmploymentGapListThunk(ttl)),
  loadDisciplines: () => dispatch(getDisciplinesThunk()),
  loadSpecialties: () => dispatch(getSpecialtiesThunk()),
  // The bare text becomes an error notification here; loadData hands this function to
  // routeScreenFailure as notify.
  addNotification: (message) => dispatch(addNotificationThunk(errorNotification(message))),
  markUISectionSeenStatus: (payload) => dispatch(markUISectionSeen(payload)),
})

/**
 * Leaves out the one prop that neither the store nor navigation supplies; the wrapper below adds
 * it.
 */
type ConnectedProps = Omit<ConfirmProfileScreenProps, 'showActionSheetWithOptions'>

/**
 * useActionSheet is a hook, which a class component cannot call, so this function component calls
 * it and passes the result down as a prop.
 */
function ConfirmProfileWithSheet(props: ConnectedProps) {
  const sheet = useActionSheet()
  // The arrow function keeps the call on the sheet object, so a method that relies on its receiver
  // still works.
  return (
    <ConfirmProfileScreenView
      {...props}
      showActionSheetWithOptions={(options, callback) => sheet.showActionSheetWithOptions(options, callback)}
    />
  )
}

/** Screen `confirmProfileScreen`. */
export const ConfirmProfileScreen = connect(mapStateToProps, mapDispatchToProps)(ConfirmProfileWithSheet)
