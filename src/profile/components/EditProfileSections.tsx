/*
 * Supplies two blocks of the edit-profile screen: skill rows that can be changed and contact
 * details that cannot. The skill block holds no state of its own. It turns the current choices
 * into row descriptions, a press pushes the matching picker with those choices, and the picker's
 * values travel back through a callback to the owner, whose new props redraw the rows. The lists
 * the pickers choose from come from the store. The contact block only reads the user's record and
 * offers a number to dial.
 */
import { PureComponent, type ComponentType } from 'react'
import { View } from 'react-native'
import { connect } from 'react-redux'
import { PrimarySpecialtyForm } from '../../core/pickers/PrimarySpecialtyForm'
import { AnalyticsService } from '../../core/analytics'
import { openURL } from '../../core/alerts/links'
import { currentBrand } from '../../core/config/brand'
import { pushScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/store'
import { getDisciplines, getSpecialties } from '../../core/store/system/selectors'
import type { DisciplineRecord, SpecialtyRecord } from '../../core/store/system/types'
import type { UserRecord } from '../../core/store/user/types'
import { userHelper } from '../../core/store/user/userHelper'
import { AdditionalSpecialtiesForm } from '../../core/pickers/AdditionalSpecialtiesForm'
import { DisciplineForm } from '../../core/pickers/DisciplineForm'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { PLXTextEx, TouchableOpacityEx } from '../../ui/components/touchables'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import type { FormValues, GenericFormScreen, HostedFormProps } from '../../ui/widgets/genericFormScreen'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { CONTACT_CALL_NUMBER, CONTACT_DISPLAY_NUMBER } from '../../core/config/contactSettings'

/** The discipline, primary specialty and additional specialties, as the edit-profile screen holds them. */
export interface SkillSet {
  discipline?: SelectOption
  specialty?: SelectOption
  secondaryList?: SelectOption[]
  // What else the pickers report (the licence answers of a discipline that needs none) is kept, never sent.
  [reported: string]: unknown
}

/**
 * The rowName and rowTitle ids are repeated in every skill row, and the phone id in every number,
 * so a lookup by one of these can find several nodes. The three skill ids also serve as the rows'
 * React keys and must stay distinct.
 */
export const EDIT_PROFILE_TEST_IDS = {
  discipline: 'editProfileDiscipline',
  specialty: 'editProfileSpecialty',
  additionalSpecialties: 'editProfileAdditionalSpecialties',
  rowName: 'editProfileRowName',
  rowTitle: 'editProfileRowTitle',
  email: 'editProfileEmail',
  phone: 'editProfilePhone',
  contactNumber: 'editProfileContactNumber',
} as const

/**
 * Two spaces, a bullet and two spaces, so labels "ICU" and "ER" read as "ICU  •  ER".
 */
export const SPECIALTY_JOINER = '  \u2022  '
const REQUIRED = 'Required'
const NO_ADDITIONAL = 'Select additional specialties...'

const { styles, theme } = withTheme((theme) => ({
  section: { marginTop: Spacing.xl },
  heading: { marginBottom: Spacing.s },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Spacing.m,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.listDivider,
  },
  rowTexts: { flex: 1, marginRight: Spacing.s },
  rowTitle: { marginTop: Spacing.xs },
  contactBox: {
    borderRadius: theme.borderRadius,
    backgroundColor: theme.colors.surfaceSecondary,
    padding: Spacing.l,
  },
  phone: { marginTop: Spacing.xs },
  note: { marginTop: Spacing.m, fontStyle: 'italic' },
}))

/**
 * One loose type lets three pickers with different props share a row field. The casts in rows() go
 * through unknown, so the compiler does not check that a picker accepts the props onRowPress gives
 * it; a renamed prop has to be followed by hand.
 */
type Picker = ComponentType<HostedFormProps & Record<string, unknown>>

/**
 * Describes one row fully enough that drawing and pressing need no case for which skill it is. The
 * title is what is shown, while initialValues keeps the raw choice for the picker.
 */
interface SkillRow {
  testID: string
  name: string
  title: string
  hasData: boolean
  optional: boolean
  button: string
  form: Picker
  initialValues: unknown
}

export interface EditProfileSpecialtiesProps {
  componentId: string
  onSkillChange: (values: FormValues) => void
  discipline?: SelectOption
  specialty?: SelectOption
  secondaryList?: SelectOption[]
  specialties: SpecialtyRecord[]
  disciplines: DisciplineRecord[]
}

/**
 * The three skill rows of the edit-profile screen. Each opens its picker in the form host; what the picker
 * reports on Done goes to the screen, which keeps it until its own save.
 */
export class EditProfileSpecialtiesView extends PureComponent<EditProfileSpecialtiesProps> {
  /**
   * Built afresh from the props on each render, so the rows follow the owner's choices without a
   * copy to keep in step. A missing discipline or specialty gives the required wording, and a
   * missing or empty additional list gives the select hint. The null tests stand beside the
   * undefined ones because a null choice must count as no data too.
   */
  rows(): SkillRow[] {
    const { discipline, specialty, secondaryList } = this.props
    const additional = secondaryList ?? []
    return [
      {
        testID: EDIT_PROFILE_TEST_IDS.discipline,
        name: text('form.profile-form.discipline'),
        title: discipline?.label || REQUIRED,
        hasData: discipline !== undefined && discipline !== null,
        optional: false,
        button: 'discipline',
        form: DisciplineForm as unknown as Picker,
        initialValues: discipline,
      },
      {
        testID: EDIT_PROFILE_TEST_IDS.specialty,
        name: text('form.profile-form.specialty'),
        title: specialty?.label || REQUIRED,
        hasData: specialty !== undefined && specialty !== null,
        optional: false,
        button: 'specialty',
        form: PrimarySpecialtyForm as unknown as Picker,
        initialValues: specialty,
      },
      {
        testID: EDIT_PROFILE_TEST_IDS.additionalSpecialties,
        name: text('form.profile-form.addl-specialty'),
        title:
          additional.length > 0
            ? additional.map((entry) => entry.label).join(SPECIALTY_JOINER)
            : NO_ADDITIONAL,
        hasData: additional.length > 0,
        optional: true,
        button: 'additional specialties',
        form: AdditionalSpecialtiesForm as unknown as Picker,
        initialValues: secondaryList,
      },
    ]
  }

  /**
   * Shared by all three pickers, so the values must say for themselves which skill they change.
   * With no values the owner is not called, but the host still closes. The owner is told before
   * the dismissal starts, so its rows can already show the new choice when the picker goes.
   */
  onUpdate = (values: FormValues | undefined, host: GenericFormScreen): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'update' })
    if (values) this.props.onSkillChange(values)
    void host.dismiss()
  }

  /**
   * Every picker gets the same set of props, whichever row was pressed, so the additional
   * specialties picker also learns the chosen discipline and primary specialty. They are taken at
   * the moment of the press. A null initial value becomes undefined, which lets a picker's own
   * default apply, and absent lists become empty ones.
   */
  onRowPress = (row: SkillRow): void => {
    const { componentId, discipline, specialty, specialties, disciplines } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: row.button })
    void pushScreen({
      componentId,
      screenName: 'genericFormScreen',
      props: {
        formComponent: row.form,
        onSubmit: this.onUpdate,
        formProps: {
          initialValues: row.initialValues ?? undefined,
          primarySpecialty: specialty,
          selectedDiscipline: discipline,
          specialties: specialties ?? [],
          disciplines: disciplines ?? [],
        },
      },
    })
  }

  private renderRow(row: SkillRow) {
    // A row is ordinary unless it is required and empty. That gives three looks: required and
    // empty draws both name and title in the error colour, optional and empty draws both in the
    // tertiary colour, and a filled row has a tertiary name over a secondary title.
    const ordinary = row.optional || row.hasData
    const nameColor = ordinary ? theme.colors.textTertiary : theme.colors.errorPrimary
    const titleColor =
      row.optional && !row.hasData
        ? theme.colors.textTertiary
        : row.hasData
          ? theme.colors.textSecondary
          : theme.colors.errorPrimary
    return (
      <TouchableOpacityEx
        key={row.testID}
        testID={row.testID}
        accessibilityRole="button"
        style={styles.row}
        onPress={() => this.onRowPress(row)}
      >
        <View style={styles.rowTexts}>
          <PLXText
            testID={EDIT_PROFILE_TEST_IDS.rowName}
            typographyStyle={typography.meta10SemiBoldCaps}
            color={nameColor}
          >
            {row.name}
          </PLXText>
          <PLXText
            testID={EDIT_PROFILE_TEST_IDS.rowTitle}
            typographyStyle={typography.p16Medium}
            color={titleColor}
            style={styles.rowTitle}
          >
            {row.title}
          </PLXText>
        </View>
        <PLXIcon type={IconTypes.CHEVRON_RIGHT} color={theme.colors.textTertiary} />
      </TouchableOpacityEx>
    )
  }

  /**
   * The rows are drawn in the order rows() returns them, discipline first.
   */
  override render() {
    return (
      <View style={styles.section}>
        <PLXText
          typographyStyle={typography.title16Bold}
          color={theme.colors.textSecondary}
          style={styles.heading}
        >
          {text('form.profile-form.disc-spec')}
        </PLXText>
        {this.rows().map((row) => this.renderRow(row))}
      </View>
    )
  }
}

/**
 * Only the choosable lists come from the store. The user's current choices are passed in by the
 * owner, because they may be edits that are not saved yet.
 */
const mapStateToProps = (state: RootState) => ({
  specialties: getSpecialties(state.system),
  disciplines: getDisciplines(state.system),
})

export const EditProfileSpecialties = connect(mapStateToProps)(EditProfileSpecialtiesView)

export interface EditProfileContactProps {
  /**
   * May be absent; the block then shows the no-email text and still offers the number to call.
   */
  currentUser?: UserRecord
  componentId: string
}

/** The e-mail and telephone numbers the app cannot change, and whom to call to change them. */
export class EditProfileContact extends PureComponent<EditProfileContactProps> {
  /**
   * Dials CONTACT_CALL_NUMBER while the note shows CONTACT_DISPLAY_NUMBER. These are separate
   * constants, so a change of number has to reach both.
   */
  onNumberPress = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'call' })
    try {
      await openURL(`tel:${CONTACT_CALL_NUMBER}`)
    } catch {
      // A phone that cannot dial shows nothing: the number stands in the note.
    }
  }

  /**
   * The e-mail is shown only if it is a non-empty string; otherwise the no-email text stands in. A
   * phone with a label reads as number, space and the label in brackets, such as "555 (Home)", and
   * one without a label has no brackets. The help text's key ends in the current brand's code, so
   * each brand needs its own entry in the texts.
   */
  override render() {
    const { currentUser } = this.props
    const email = currentUser?.attributes?.email
    const phones = userHelper.getUserPhones(currentUser)
    return (
      <View style={styles.contactBox}>
        <PLXText
          testID={EDIT_PROFILE_TEST_IDS.email}
          typographyStyle={typography.p16Medium}
          color={theme.colors.textSecondary}
        >
          {typeof email === 'string' && email !== '' ? email : text('form.profile-form.no-email')}
        </PLXText>
        {phones.map((phone, index) => (
          <PLXText
            key={index}
            testID={EDIT_PROFILE_TEST_IDS.phone}
            typographyStyle={typography.p14Regular}
            color={theme.colors.textSecondary}
            style={styles.phone}
          >
            {phone.label ? `${phone.number} (${phone.label})` : `${phone.number} `}
          </PLXText>
        ))}
        <PLXText
          typographyStyle={typography.p14Regular}
          color={theme.colors.textTertiary}
          style={styles.note}
        >
          {text(`form.profile-form.contact.help-text.${currentBrand().code}`)}{' '}
          <PLXTextEx
            testID={EDIT_PROFILE_TEST_IDS.contactNumber}
            typographyStyle={typography.p14Bold}
            color={theme.colors.textSenary}
            onPress={() => void this.onNumberPress()}
          >
            {CONTACT_DISPLAY_NUMBER}
          </PLXTextEx>
        </PLXText>
      </View>
    )
  }
}
