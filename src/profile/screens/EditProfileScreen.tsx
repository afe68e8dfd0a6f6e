/*
 * Renders the profile editing screen and connects it to the store. Edits live in two places: the
 * text fields belong to a child form reached through a ref, while picked skills are kept in this
 * component's state, laid over what the store holds. Mounting requests the states, disciplines and
 * specialties. Saving joins both sides into a single user update, and going back asks first when
 * either side has changed. The functions above the class hold no state: they turn stored skills
 * into options, merge picker reports and build the linked records.
 */
import { Component, createRef } from 'react'
import { KeyboardAvoidingView, SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import type { ResourceObject } from '../../api-client/resources/common'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { popScreen } from '../../core/navigation/navigation'
import { MessagePriority } from '../../core/store/messages'
import type { RootState } from '../../core/store/store'
import { getDisciplines, getSpecialties, getStates } from '../../core/store/system/selectors'
import {
  addNotificationThunk,
  getDisciplinesThunk,
  getSpecialtiesThunk,
  getStatesThunk,
} from '../../core/store/system/thunks'
import type { DisciplineRecord, SpecialtyRecord, StateOption } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { getCurrentUser, getUserProfile } from '../../core/store/user/selectors'
import { updateCurrentUserThunk } from '../../core/store/user/thunks'
import type { UserRecord } from '../../core/store/user/types'
import { userHelper } from '../../core/store/user/userHelper'
import { systemAlert } from '../../platform/alert'
import type { ScreenProps } from '../../platform/navigation'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import type { FormValues } from '../../ui/widgets/genericFormScreen'
import { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav, TopNavAction } from '../../ui/widgets/topNav'
import { trimStringValues } from '../../ui/widgets/trimStringValues'
import { routeFailure, runBehindIndicator } from '../../ui/widgets/screenKit'
import { EditProfileContact, EditProfileSpecialties, type SkillSet } from '../components/EditProfileSections'
import { ProfileForm, type ProfileFormValues } from '../components/ProfileForm'
import { sameRecords } from '../helpers/sameRecords'

export const EDIT_PROFILE_SAVE_TEST_ID = 'editProfileSave'

type Load = (ttl?: number) => Promise<unknown>

export interface EditProfileScreenProps extends ScreenProps {
  userProfile: ProfileFormValues
  currentUser?: UserRecord
  specialties: SpecialtyRecord[]
  disciplines: DisciplineRecord[]
  states: StateOption[]
  updateCurrentUser: (patch: Partial<ResourceObject>) => Promise<unknown>
  addNotification: (message: string, priority: MessagePriority) => unknown
  getStates: Load
  getDisciplines: Load
  getSpecialties: Load
}

interface EditProfileScreenState {
  /** What the pickers made of the skills; absent until one reports. */
  localSkills?: SkillSet
  hasSkillChanges: boolean
  onChangeValidate: boolean
}

/** The skills stored on the user, as options; discipline and specialty are always there, empty when unknown. */
export function initialSkillSet(
  user: UserRecord | undefined,
  specialties: SpecialtyRecord[],
  disciplines: DisciplineRecord[],
): SkillSet {
  const { specialty, discipline, secondaryList } = userHelper.getUserSkills(user, specialties, disciplines)
  return {
    discipline: { label: discipline?.name ?? '', value: discipline?.id ?? '' },
    specialty: { label: specialty?.name ?? '', value: specialty?.id ?? '' },
    secondaryList: secondaryList.map((entry) => ({ label: entry.name, value: entry.id })),
  }
}

/**
 * Lays what a picker reported over the current skills. A new discipline drops the specialties picked for the
 * old one, and a new primary specialty the additional ones, until they are picked again.
 */
export function mergeSkills(current: SkillSet, reported: FormValues): SkillSet {
  // A copy, because the renaming below deletes keys and must not change the picker's own object.
  const values: FormValues = { ...reported }
  // Pickers report under field names that the merged set does not use: primarySpecialty becomes
  // specialty and additionalSpecialties becomes secondaryList. The new name has to be in place
  // before the merge, or the old value would survive beside the report.
  if (values.primarySpecialty) {
    values.specialty = values.primarySpecialty
    delete values.primarySpecialty
  }
  if (values.additionalSpecialties) {
    values.secondaryList = values.additionalSpecialties
    delete values.additionalSpecialties
  }
  const merged: SkillSet = { ...current, ...values }
  // Runs after the spread, so the stale picks go even though current supplied them. With
  // discipline A, specialty B and additional [C] held, a report of discipline D leaves just D; a
  // report of primary specialty E leaves A and E. The discipline is tested first because it
  // invalidates both levels below it.
  if (values.discipline) {
    delete merged.specialty
    delete merged.secondaryList
  } else if (values.specialty) {
    delete merged.secondaryList
  }
  return merged
}

/** A skill counts only with a value: the empty option of a user without skills is none. */
function hasValue(option: SkillSet['discipline']): boolean {
  const value = option?.value
  return value !== undefined && value !== null && value !== ''
}

/** The skills as the service links them: always all three, an empty list for no additional specialties. */
export function skillRelationships(skills: SkillSet): Record<string, unknown> {
  // Neither id is checked here: onSave calls this after hasValue has passed for discipline and
  // specialty. A secondaryList dropped by mergeSkills goes out as an empty data array.
  return {
    discipline: { data: { id: skills.discipline?.value, type: 'disciplines' } },
    'primary-specialty': { data: { id: skills.specialty?.value, type: 'specialties' } },
    'secondary-specialties': {
      data: (skills.secondaryList ?? []).map((entry) => ({ id: entry.value, type: 'specialties' })),
    },
  }
}

const { styles, theme } = withTheme((theme) => ({
  container: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
  topNav: { zIndex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.s, paddingBottom: Spacing.xxxl },
  keyboard: { flexGrow: 1 },
  heading: { marginTop: Spacing.xxl },
}))

/** Changes the clinician's name, home address, text-message consent and skills in one save. */
export class EditProfileScreenView extends Component<EditProfileScreenProps, EditProfileScreenState> {
  override state: EditProfileScreenState = { hasSkillChanges: false, onChangeValidate: false }
  readonly form = createRef<ProfileForm>()
  readonly loadSnackbar = createRef<Snackbar>()
  /**
   * Shown when a save can be tried again. Its button has no handler here, so the user repeats the
   * attempt with the save action, unlike loadSnackbar, whose button calls load.
   */
  readonly saveSnackbar = createRef<Snackbar>()
  /** Read once: the form is not reset by a store change while it is open. */
  private readonly initialProfile = this.props.userProfile

  override componentDidMount(): void {
    void this.load()
  }

  override componentWillUnmount(): void {
    void (async () => {
      await processingController.hide(this.props.componentId)
      await this.loadSnackbar.current?.hide()
      await this.saveSnackbar.current?.hide()
    })().catch((error: unknown) => logger.warn(`EditProfileScreen: unmount failed: ${messageOf(error)}`))
  }

  private press(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  private notify = (message: string, priority: MessagePriority = MessagePriority.HIGHEST): void => {
    this.props.addNotification(message, priority)
  }

  /**
   * Promise.all rejects with the first failure, so one failed list counts as a failed load, and
   * pressing retry requests all three again.
   */
  load = (): Promise<void> =>
    runBehindIndicator(
      () => Promise.all([this.props.getStates(), this.props.getDisciplines(), this.props.getSpecialties()]),
      {
        componentId: this.props.componentId,
        onRetry: () => this.loadSnackbar.current?.show(),
        notify: (message) => this.notify(message),
      },
    )

  /**
   * Worked out from the current props at each call, unlike initialProfile, so the starting skills
   * follow the store when the user or the lists arrive after mounting.
   */
  initialSkills(): SkillSet {
    return initialSkillSet(this.props.currentUser, this.props.specialties, this.props.disciplines)
  }

  /**
   * Until a picker reports, this follows the store; from the first report on, the local set wins
   * and later store changes no longer show in the pickers.
   */
  currentSkills(): SkillSet {
    return this.state.localSkills ?? this.initialSkills()
  }

  /**
   * The report is merged over the current skills, not the stored ones, so successive picks build
   * on each other: a new discipline and then a specialty end up together. The change flag is
   * recomputed against the stored skills, so it can fall back to false.
   */
  onSkillChange = (values: FormValues): void => {
    const merged = mergeSkills(this.currentSkills(), values)
    this.setState({ localSkills: merged, hasSkillChanges: !sameRecords(merged, this.initialSkills()) })
  }

  private hasChanges(): boolean {
    // The comparison with true also covers a form that is not mounted, where the chain yields
    // undefined and the skills alone decide.
    return this.form.current?.getForm()?.dirty === true || this.state.hasSkillChanges
  }

  /**
   * Logs a failed pop and resolves anyway. onSave relies on this: a rejection after the update has
   * gone through would otherwise land in its catch and be handled as a failed save.
   */
  private pop(): Promise<unknown> {
    return popScreen({ componentId: this.props.componentId }).catch((error: unknown) =>
      logger.warn(`EditProfileScreen: pop failed: ${messageOf(error)}`),
    )
  }

  onSave = async (): Promise<void> => {
    this.press('save')
    const { componentId } = this.props
    const form = this.form.current?.getForm()
    if (!form) return
    await form.submitForm()
    if (!this.hasChanges()) {
      await this.pop()
      return
    }
    const errors = await form.validateForm()
    // Taken once, so the skills that pass the check are the ones sent, even if a picker reports
    // during the waits that follow.
    const skills = this.currentSkills()
    // The skills are outside the form, so its validation does not cover them. After a new
    // discipline, mergeSkills has removed the specialty, hasValue(undefined) is false and the save
    // stops here until a specialty is picked; additional specialties are not required.
    if (Object.keys(errors).length > 0 || !hasValue(skills.discipline) || !hasValue(skills.specialty)) {
      systemAlert.alert(text('errors.validation'), text('form.profile-form.submission-error'))
      this.setState({ onChangeValidate: true })
      return
    }
    await this.saveSnackbar.current?.hide()
    void processingController.show(componentId)
    try {
      // Read again through the ref because awaits have passed since form was taken; if the form
      // has gone by now, the earlier object's values serve.
      const values = this.form.current?.getForm()?.values ?? form.values
      await this.props.updateCurrentUser({
        attributes: trimStringValues({ ...values }),
        relationships: skillRelationships(skills),
      } as Partial<ResourceObject>)
      // The order matters: the indicator goes before the screen it was shown for, and the success
      // message follows the pop.
      await processingController.hide(componentId)
      await this.pop()
      this.notify(text('form.profile-form.save-success'), MessagePriority.HIGH)
    } catch (error) {
      await routeFailure(error, {
        componentId,
        validationText: true,
        onRetry: () => this.saveSnackbar.current?.show(),
        notify: (message) => this.notify(message),
      })
    }
  }

  onBack = (): void => {
    this.press('back')
    if (!this.hasChanges()) {
      void this.pop()
      return
    }
    // Cancel has no handler, so it just closes the alert; from here Continue is the one button
    // that leads to pop.
    systemAlert.alert(
      text('alert.unsaved_changes_alert.warning-title'),
      text('alert.unsaved_changes_alert.warning-msg'),
      [
        { text: text('common.cancel'), style: 'cancel' },
        { text: text('common.continue'), onPress: () => void this.pop() },
      ],
      { cancelable: true },
    )
  }

  override render() {
    const { componentId, currentUser, states } = this.props
    const skills = this.currentSkills()
    return (
      <SafeAreaView style={styles.container}>
        <TopNav componentId={componentId} onBack={this.onBack} style={styles.topNav}>
          <TopNavAction
            label={text('form.profile-form.save')}
            onPress={this.onSave}
            testID={EDIT_PROFILE_SAVE_TEST_ID}
          />
        </TopNav>
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <KeyboardAvoidingView style={styles.keyboard}>
            <View style={styles.content}>
              <EditProfileContact currentUser={currentUser} componentId={componentId} />
              <PLXText
                typographyStyle={typography.title16Bold}
                color={theme.colors.textSecondary}
                style={styles.heading}
              >
                {text('form.profile-form.contact-info')}
              </PLXText>
              <ProfileForm
                ref={this.form}
                states={states}
                initialValues={this.initialProfile}
                onChangeValidate={this.state.onChangeValidate}
              />
              <EditProfileSpecialties
                componentId={componentId}
                onSkillChange={this.onSkillChange}
                discipline={skills.discipline}
                specialty={skills.specialty}
                secondaryList={skills.secondaryList}
              />
            </View>
          </KeyboardAvoidingView>
        </ScrollView>
        <Snackbar
          ref={this.loadSnackbar}
          orientation="horizontal"
          message={text('errors.network')}
          ctaText={text('common.retry')}
          onCta={() => void this.load()}
        />
        <Snackbar
          ref={this.saveSnackbar}
          orientation="horizontal"
          message={text('errors.network.try-again')}
          ctaText={text('common.ok')}
        />
      </SafeAreaView>
    )
  }
}

/**
 * The lists and currentUser stay live while the screen is open; userProfile is taken into
 * initialProfile at construction and later values are not read.
 */
const mapStateToProps = (state: RootState) => ({
  userProfile: getUserProfile(state) as ProfileFormValues,
  currentUser: getCurrentUser(state.user),
  specialties: getSpecialties(state.system),
  disciplines: getDisciplines(state.system),
  states: getStates(state.system),
})

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>) => ({
  updateCurrentUser: (patch: Partial<ResourceObject>) => dispatch(updateCurrentUserThunk(patch)),
  addNotification: (message: string, priority: MessagePriority) =>
    dispatch(addNotificationThunk({ message, priority })),
  getStates: (ttl?: number) => dispatch(getStatesThunk(ttl)),
  getDisciplines: (ttl?: number) => dispatch(getDisciplinesThunk(ttl)),
  getSpecialties: (ttl?: number) => dispatch(getSpecialtiesThunk(ttl)),
})

export const EditProfileScreen = connect(mapStateToProps, mapDispatchToProps)(EditProfileScreenView)
