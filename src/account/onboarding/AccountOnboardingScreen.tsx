/*
 * Runs the skills part of onboarding as a paged wizard and saves the answers with one request.
 * Mounting loads disciplines, specialties and states, plus the user record for a returning user,
 * whose earlier answers are then rebuilt into state. The forms report through handlers made by
 * `report`, which merge values into `state.user`; `getScreens` derives the step list from that
 * same state, so the chosen discipline decides whether the licence steps appear. The current index
 * is held here too, and `onIndexChange` has to run before `onNext` or `onBack` reads it. Submit
 * clears the stored marks, sends the patch and then opens the success screen.
 */
import { Component, createRef, type ReactElement } from 'react'
import { SafeAreaView, View } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import type { ResourceObject } from '../../api-client/resources/common'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig } from '../../core/config/appConfig'
import { logger } from '../../core/logger'
import {
  componentStateManager,
  mergeScreenOptions,
  popTo,
  pushScreen,
} from '../../core/navigation/navigation'
import { LocalStorage } from '../../core/storage/localStorage'
import { MessagePriority } from '../../core/store/messages'
import type { RootState } from '../../core/store/store'
import { getDisciplines, getSpecialties } from '../../core/store/system/selectors'
import {
  addNotificationThunk,
  getDisciplinesThunk,
  getSpecialtiesThunk,
  getStatesThunk,
} from '../../core/store/system/thunks'
import type {
  DisciplineRecord,
  NotificationMessage,
  SpecialtyRecord,
  StateOption,
} from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { setAccountOnboardedThisSession } from '../../core/store/ui/uiSlice'
import { getUser, licensesOf } from '../../core/store/user/selectors'
import { skillsHelper } from '../../core/store/user/skillsHelper'
import { getLoggedInUserThunk, updateCurrentUserThunk } from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import { backButton } from '../../platform/backButton'
import type { Subscription } from '../../platform/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { AdditionalSpecialtiesForm } from '../../core/pickers/AdditionalSpecialtiesForm'
import { DisciplineForm } from '../../core/pickers/DisciplineForm'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { RetrySnackbar, TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import { routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { Wizard } from '../../ui/widgets/wizard'
import { hideIndicatorAndBars } from '../../ui/widgets/screenKit'
import { ClinicalExperienceForm } from './ClinicalExperienceForm'
import { CompactLicenseForm } from './CompactLicenseForm'
import {
  finishPatch,
  getNextButtonDisabled,
  mergeDisciplineReport,
  mergeReport,
  ONBOARDING_RESET_KEYS,
  rebuildAnswers,
  STEP,
  type OnboardingAnswers,
  type StepName,
} from './onboardingAnswers'
import { PrimarySpecialtyForm } from '../../core/pickers/PrimarySpecialtyForm'
import { StateLicensesForm } from './StateLicensesForm'

export const ACCOUNT_ONBOARDING_SCREEN_TEST_ID = 'accountOnboardingScreen'

/** The years input opens once the page has slid in. */
export const EXPERIENCE_FOCUS_DELAY_MS = 500

/**
 * `disciplines`, `specialties` and `currentUser` are read from the store, while the functions
 * dispatch to it. `isReturnUser` and `disableBackBtn` arrive with the navigation props of the
 * screen.
 */
export interface AccountOnboardingScreenProps extends ScreenPropsOf<'accountOnboardingScreen'> {
  disciplines: DisciplineRecord[]
  specialties: SpecialtyRecord[]
  currentUser?: UserRecord
  getLoggedInUser: () => Promise<UserRecord | undefined>
  getDisciplines: () => Promise<DisciplineRecord[]>
  getSpecialties: () => Promise<SpecialtyRecord[]>
  getStates: () => Promise<StateOption[]>
  updateCurrentUser: (patch: Partial<ResourceObject>) => Promise<unknown>
  addNotification: (notification: NotificationMessage) => unknown
  setAccountOnboardedThisSession: (flag: boolean) => unknown
}

/**
 * `user` holds the unsent answers. It starts empty and is replaced as a whole only when a
 * returning user's data has loaded; after that, reports are merged into it.
 */
interface AccountOnboardingScreenState {
  currentScreenIndex: number
  user: OnboardingAnswers
}

/**
 * The name is more than a label: it is the React key of the page, selects the rule for the Next
 * button and tells `onNext` when the years step has been reached.
 */
export interface WizardStep {
  name: StepName
  form: ReactElement
}

/**
 * `theme` is kept beside the styles because the Android status bar is coloured with the same
 * background tone.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  fill: { flex: 1 },
  // The option cards are white: each step lies on the screen's own tone, not on the wizard's white.
  step: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
}))

/** The skills wizard: every answer stays on the phone until Submit sends them in one update. */
export class AccountOnboardingScreenView extends Component<
  AccountOnboardingScreenProps,
  AccountOnboardingScreenState
> {
  override state: AccountOnboardingScreenState = { currentScreenIndex: 0, user: {} }
  /**
   * Lets the phone's Back and the Skip link drive the wizard as its own buttons would.
   */
  readonly wizard = createRef<Wizard>()
  readonly clinicalExperience = createRef<ClinicalExperienceForm>()
  /**
   * Two bars for two failures: this one offers to repeat the loading, the next one appears when
   * the finish request fails.
   */
  readonly retrySnackbar = createRef<Snackbar>()
  readonly tryAgainSnackbar = createRef<Snackbar>()
  /** The wizard asks for the new index before it reports the press; these are read by that report. */
  private index = 0
  /**
   * The index held before the latest change. `onBack` needs it to tell a press on the first step
   * from a press that has just arrived there.
   */
  private indexBefore = 0
  private backSubscription: Subscription | undefined

  /**
   * The back listener is added before loading starts, so the phone's Back is already handled while
   * the lists are on their way. Colouring the status bar is cosmetic, so its failure is logged and
   * does not stop the load.
   */
  override componentDidMount(): void {
    this.backSubscription = backButton.addListener(this.onHardwareBack)
    if (AppConfig.isAndroid()) {
      mergeScreenOptions({
        screenName: 'accountOnboardingScreen',
        options: { statusBar: { backgroundColor: theme.colors.backgroundPrimary } },
      }).catch((error: unknown) => logger.warn(`Colouring the status bar failed: ${messageOf(error)}`))
    }
    void this.loadData()
  }

  /**
   * React does not wait for an unmount, so hiding the indicator and both bars runs on its own. The
   * listener is removed first; otherwise it would go on answering Back for a screen that is gone.
   */
  override componentWillUnmount(): void {
    this.backSubscription?.remove()
    void (async () => {
      await hideIndicatorAndBars(this.props.componentId, this.retrySnackbar, this.tryAgainSnackbar)
    })()
  }

  private notify(message: string): void {
    this.props.addNotification({ message, priority: MessagePriority.HIGHEST })
  }

  private press(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Also the action of the retry bar, so it has to be repeatable: a second run shows the indicator
   * again and requests everything afresh.
   */
  loadData = async (): Promise<void> => {
    const { componentId, isReturnUser } = this.props
    void processingController.show(componentId)
    try {
      // The requests run side by side and one failure fails them all, so a returning user's
      // answers are not rebuilt from partial lists. For a new account the fourth entry resolves to
      // undefined without a request.
      const [disciplines, specialties, states, user] = await Promise.all([
        this.props.getDisciplines(),
        this.props.getSpecialties(),
        this.props.getStates(),
        isReturnUser ? this.props.getLoggedInUser() : Promise.resolve(undefined),
      ])
      // A new account keeps the answers it has; only a returning user's state is replaced by the
      // rebuilt one. This comes before the indicator is hidden, so the forms have their values
      // when the page is uncovered.
      if (isReturnUser)
        this.setState({ user: this.getInitialUserData(user, disciplines, specialties, states) })
      await processingController.hide(componentId)
    } catch (error) {
      // The shared failure routine gets the two reactions this screen can offer: showing the retry
      // bar, or posting a message.
      await routeScreenFailure(error, {
        componentId,
        onRetry: () => this.retrySnackbar.current?.show(),
        notify: (message) => this.notify(message),
      })
    }
  }

  /** Read from what the loads answered, which the store's props may not show yet. */
  getInitialUserData(
    user: UserRecord | undefined,
    disciplines: DisciplineRecord[],
    specialties: SpecialtyRecord[],
    states: StateOption[],
  ): OnboardingAnswers {
    // The licences are resolved against the freshly loaded states first, then rebuilt together
    // with the other answers.
    return rebuildAnswers(user, disciplines, specialties, licensesOf(user, states))
  }

  /**
   * Builds the handler a form calls with its values. `merge` decides how they join the earlier
   * answers; the discipline step passes its own variant, the others use `mergeReport`.
   */
  private report(button: string, merge = mergeReport) {
    return (values: object) => {
      // The updater form matters: two reports in quick succession are each merged into the latest
      // answers, not into a stale copy from the last render.
      this.setState((state) => ({ user: merge(state.user, values) }))
      if (button) this.press(button)
    }
  }

  /**
   * These handlers are created once per instance, so the forms receive the same function on each
   * render and a pure form is not redrawn because of it.
   */
  addDisciplineUserData = this.report('add discipline', mergeDisciplineReport)
  addPrimarySpecialtyUserData = this.report('add primary specialty')
  addAdditionalSpecialtiesUserData = this.report('add additional specialties')
  addCompactLicenseUserData = this.report('add compact license')
  addStateLicensesUserData = this.report('add state licenses')
  /**
   * The empty name turns off the press event. Years are reported on each change of the digits, so
   * typing "12" would otherwise log two presses; the event is sent on blur instead.
   */
  addClinicalExperienceUserData = this.report('')

  onClinicalExperienceBlur = (): void => this.press('add clinical experience')

  /**
   * Builds the steps anew from state on each call. There are four steps without the licence pair
   * and six with it, so the years step sits at index 3 or 5; look it up by name, not by number.
   */
  getScreens(): WizardStep[] {
    const { isReturnUser, disciplines } = this.props
    const { user, currentScreenIndex } = this.state
    // Only a returning user's forms are prefilled. For a new account the forms start blank and
    // their reports flow one way, into state.
    const initial = <T,>(value: T): T | undefined => (isReturnUser ? value : undefined)
    // The two specialty forms receive the discipline only once their own index is reached. While
    // the user is still switching between disciplines on step 0, both get undefined, so they do
    // not follow each tap.
    const steps: WizardStep[] = [
      {
        name: STEP.discipline,
        form: (
          <DisciplineForm
            headingText={text('form.discipline-form.title')}
            disciplines={disciplines}
            initialValues={initial(user.discipline)}
            onSubmit={this.addDisciplineUserData}
          />
        ),
      },
      {
        name: STEP.primarySpecialty,
        form: (
          <PrimarySpecialtyForm
            headingText={text('form.primary-specialty-form.title')}
            subHeadingText={text('form.helper-text.select-one')}
            selectedDiscipline={currentScreenIndex >= 1 ? user.discipline : undefined}
            initialValues={initial(user.primarySpecialty)}
            onSubmit={this.addPrimarySpecialtyUserData}
          />
        ),
      },
      {
        name: STEP.additionalSpecialties,
        form: (
          <AdditionalSpecialtiesForm
            headingText={text('form.additional-specialties-form.title')}
            subHeadingText={text('form.helper-text.select-all')}
            preHeadingText={text('form.helper-text.optional')}
            selectedDiscipline={currentScreenIndex >= 2 ? user.discipline : undefined}
            primarySpecialty={user.primarySpecialty}
            onSkip={this.onSkip}
            initialValues={initial(user.additionalSpecialties)}
            onSubmit={this.addAdditionalSpecialtiesUserData}
          />
        ),
      },
    ]
    // The pair goes in before the years step. The first three positions stay the same either way,
    // so changing the discipline on step 0 does not move the page the user is on.
    if (skillsHelper.licenseRequired(user.discipline?.label)) {
      steps.push(
        {
          name: STEP.compactLicense,
          form: (
            <CompactLicenseForm
              initHasCompactLicense={initial(user.hasCompactLicense)}
              initCompactLicenseState={initial(user.compactLicenseState)}
              onSubmit={this.addCompactLicenseUserData}
            />
          ),
        },
        {
          name: STEP.stateLicenses,
          form: (
            <StateLicensesForm
              initHasLicenses={initial(user.hasLicenses)}
              initStateLicenses={initial(user.stateLicenses)}
              onSubmit={this.addStateLicensesUserData}
            />
          ),
        },
      )
    }
    // No initial years are passed, even for a returning user; `updateUser` hands the recorded
    // value to the patch separately.
    steps.push({
      name: STEP.clinicalExperience,
      form: (
        <ClinicalExperienceForm
          ref={this.clinicalExperience}
          onSubmit={this.addClinicalExperienceUserData}
          onBlur={this.onClinicalExperienceBlur}
        />
      ),
    })
    return steps
  }

  getNextButtonDisabled(steps: WizardStep[]): boolean {
    // Calls the imported function of the same name, not itself. With an index outside the list the
    // name is undefined, which that function receives as it is.
    return getNextButtonDisabled(steps[this.state.currentScreenIndex]?.name, this.state.user)
  }

  /**
   * Instance fields are updated at once, while `setState` may take effect later. Going from step 0
   * to 1 leaves 0 in `indexBefore` and 1 in `index`, ready for the press report that follows.
   */
  onIndexChange = (index: number): void => {
    this.indexBefore = this.index
    this.index = index
    this.setState({ currentScreenIndex: index })
  }

  onNext = (): void => {
    this.press('next')
    // `this.index` already points at the step being opened. `state.currentScreenIndex` could still
    // hold the old one here, because React may batch the update.
    if (this.getScreens()[this.index]?.name === STEP.clinicalExperience) {
      // The optional call covers a form that has been unmounted before the delay runs out.
      setTimeout(() => this.clinicalExperience.current?.openKeyboard(), EXPERIENCE_FOCUS_DELAY_MS)
    }
  }

  onBack = (): void => {
    this.press('back')
    // Only a press made on the first step leaves the wizard. Going from step 1 to step 0 gives an
    // `indexBefore` of 1, so the user stays here.
    if (this.indexBefore !== 0) return
    popTo({ destComponentId: 'primaryResidenceScreen' }).catch((error: unknown) =>
      logger.warn(`Going back to the residence step failed: ${messageOf(error)}`),
    )
  }

  isBackDisabled(): boolean {
    // `disableBackBtn` blocks the first step alone; from index 1 on, Back works as usual. An
    // absent prop counts as enabled.
    return this.props.disableBackBtn === true && this.state.currentScreenIndex === 0
  }

  /**
   * The phone's Back does what the wizard's Back does. Popping the wizard itself would uncover the spent
   * transition screen beneath it, an empty page.
   */
  onHardwareBack = (): boolean => {
    // The screen can remain mounted beneath another one with its listener still active, so a press
    // meant for the screen on top is declined.
    if (componentStateManager.getCurrentComponentId() !== this.props.componentId) return false
    if (!this.isBackDisabled()) this.wizard.current?.onBack()
    // The press is claimed even when Back is disabled; declining it would let the phone's default
    // Back act on this screen.
    return true
  }

  onSkip = (): void => {
    this.press('skip')
    this.wizard.current?.onNext()
  }

  resetOnboardingScreens = async (): Promise<void> => {
    // Keys are removed one after another. If one removal fails, the rest are left in place and the
    // error reaches `updateUser`.
    for (const key of ONBOARDING_RESET_KEYS) await LocalStorage.removeItem(key)
  }

  /**
   * The order carries the guarantees: marks are cleared, the patch is sent, and only after both
   * succeed is the session flagged as onboarded and the success screen opened. On failure the
   * answers stay in state, so Submit can be pressed again.
   */
  updateUser = async (): Promise<void> => {
    const { componentId, isReturnUser, currentUser } = this.props
    this.press('finish')
    await this.tryAgainSnackbar.current?.hide()
    void processingController.show(componentId)
    try {
      // A phone that cannot clear its marks fails the finish like the request would: nothing is sent yet.
      await this.resetOnboardingScreens()
      // The years form starts blank, so a returning user's stored experience is read from the
      // store and given to `finishPatch` beside the new answers.
      const recorded = isReturnUser ? currentUser?.attributes?.['clinical-experience'] : undefined
      await this.props.updateCurrentUser(finishPatch(this.state.user, recorded))
    } catch (error) {
      await this.onFinishFailure(error)
      return
    }
    await processingController.hide(componentId)
    // Set before navigating: the profile is saved by now, whether or not the next screen opens.
    this.props.setAccountOnboardedThisSession(true)
    try {
      await pushScreen({ componentId, screenName: 'accountCreationSuccessScreen' })
    } catch (error) {
      // The update has already gone through, so a failed push is only logged and not shown as a
      // failed finish.
      logger.warn(`Opening the success screen failed: ${messageOf(error)}`)
    }
  }

  /**
   * Differs from the loading failure in two ways: rejected answers have a message of their own,
   * and the bar shown belongs to the finish.
   */
  private async onFinishFailure(error: unknown): Promise<void> {
    await routeScreenFailure(error, {
      componentId: this.props.componentId,
      onInvalid: () => this.notify(text('errors.validation')),
      onRetry: () => this.tryAgainSnackbar.current?.show(),
      notify: (message) => this.notify(message),
    })
  }

  override render() {
    const { currentScreenIndex } = this.state
    // One list serves the pages, the label and the disabled state, so all three agree within a
    // render.
    const steps = this.getScreens()
    // Submit replaces Next at index 3 of four steps or index 5 of six. Comparing with `>=` also
    // covers an index beyond the end of a list that has become shorter.
    const last = currentScreenIndex >= steps.length - 1
    return (
      <View style={styles.root} testID={ACCOUNT_ONBOARDING_SCREEN_TEST_ID}>
        <SafeAreaView style={styles.fill}>
          <Wizard
            ref={this.wizard}
            screens={steps.map((step) => (
              <View key={step.name} style={styles.step}>
                {step.form}
              </View>
            ))}
            currentScreenIndex={currentScreenIndex}
            onScreenIndexChange={this.onIndexChange}
            onNext={this.onNext}
            onBack={this.onBack}
            onFinish={() => void this.updateUser()}
            backButton={{ disabled: this.isBackDisabled() }}
            nextButton={{
              text: text(last ? 'common.submit' : 'common.next'),
              disabled: this.getNextButtonDisabled(steps),
            }}
          />
        </SafeAreaView>
        <RetrySnackbar ref={this.retrySnackbar} onCta={() => this.loadData()} />
        <TryAgainSnackbar ref={this.tryAgainSnackbar} />
      </View>
    )
  }
}

/**
 * The selectors used here share names with the dispatching props below: `getDisciplines` reads the
 * store in this function, but as a prop it starts a request.
 */
const mapStateToProps = (state: RootState) => ({
  disciplines: getDisciplines(state.system),
  specialties: getSpecialties(state.system),
  currentUser: getUser(state),
})

/**
 * Each function returns what the dispatch returns, which lets the view await the loads and the
 * update and catch their failures.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  getLoggedInUser: () => dispatch(getLoggedInUserThunk()),
  getDisciplines: () => dispatch(getDisciplinesThunk()),
  getSpecialties: () => dispatch(getSpecialtiesThunk()),
  getStates: () => dispatch(getStatesThunk()),
  updateCurrentUser: (patch: Partial<ResourceObject>) => dispatch(updateCurrentUserThunk(patch)),
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
  setAccountOnboardedThisSession: (flag: boolean) => dispatch(setAccountOnboardedThisSession(flag)),
})

/** Screen `accountOnboardingScreen`. */
export const AccountOnboardingScreen = connect(
  mapStateToProps,
  mapDispatchToProps,
)(AccountOnboardingScreenView)
