/*
 * Shows the discipline, the specialty and the additional specialties of the current user in one
 * card of the profile review. The user record and two reference lists come from the store through
 * connect, and userHelper.getUserSkills turns them into the records whose names are displayed. The
 * view keeps no state, so its output follows from its props alone. A specialty part without data
 * is left out together with its heading, while the card's first row stays.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { connect } from 'react-redux'
import type { RootState } from '../../core/store/store'
import { getDisciplines, getSpecialties } from '../../core/store/system/selectors'
import type { DisciplineRecord, SpecialtyRecord } from '../../core/store/system/types'
import { getCurrentUser } from '../../core/store/user/selectors'
import type { UserRecord } from '../../core/store/user/types'
import { userHelper } from '../../core/store/user/userHelper'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { ReviewCard, ReviewCardFirstRow } from './reviewCard'

export const DISCIPLINE_AND_SPECIALTIES_TEST_ID = 'disciplineAndSpecialtiesID'
/**
 * Marks the dot that follows each additional specialty but the last: three specialties give two
 * dots, a single one gives none.
 */
export const SECONDARY_SPECIALTY_DOT_TEST_ID = 'secondarySpecialtyDot'

// Fixed English headings, as the review has always shown them; they are not entries of the text table.
const SPECIALTY_HEADING = 'Specialty'
const ADDITIONAL_SPECIALTIES_HEADING = 'Additional Specialties'

export interface DisciplineAndSpecialtySectionOwnProps {
  /** The review's id: the editor is pushed on its stack. */
  componentId: string
  style?: StyleProp<ViewStyle>
}

export interface DisciplineAndSpecialtySectionProps extends DisciplineAndSpecialtySectionOwnProps {
  currentUser?: UserRecord
  /**
   * The store's whole reference list, not a selection for this user; getUserSkills receives it
   * together with the user record.
   */
  specialties: SpecialtyRecord[]
  disciplines: DisciplineRecord[]
}

const { styles, theme } = withTheme(() => ({
  firstRow: { marginBottom: 10 },
  heading: { marginBottom: Spacing.s },
  additionalHeading: { marginTop: Spacing.l, marginBottom: Spacing.s },
  line: { flexDirection: 'row', alignItems: 'center' },
}))

/**
 * The additional flag picks the style with space above, which sets the second heading apart from
 * the specialty before it.
 */
function Heading({ label, additional }: { label: string; additional?: boolean }) {
  return (
    <PLXText
      typographyStyle={typography.meta10RegularCaps}
      color={theme.colors.textTertiaryVariant1}
      style={additional ? styles.additionalHeading : styles.heading}
    >
      {label}
    </PLXText>
  )
}

/** The clinician's discipline, primary and additional specialties on the profile review. */
export function DisciplineAndSpecialtySectionView(props: DisciplineAndSpecialtySectionProps) {
  const { componentId, style, currentUser, specialties, disciplines } = props
  // Worked out on each render, so the names appear as the user and the lists arrive. A missing
  // discipline or specialty is handled below; secondaryList is read without a check and has to be
  // an array, empty when there are none.
  const { discipline, specialty, secondaryList } = userHelper.getUserSkills(
    currentUser,
    specialties,
    disciplines,
  )
  // The additional specialties are keyed by name, so the names have to be distinct within the
  // list: React expects unique keys among siblings.
  return (
    <ReviewCard testID={DISCIPLINE_AND_SPECIALTIES_TEST_ID} style={style}>
      <View style={styles.firstRow}>
        <ReviewCardFirstRow componentId={componentId}>
          <PLXText typographyStyle={typography.title20Bold} color={theme.colors.onBackgroundPrimary}>
            {discipline?.name ?? ''}
          </PLXText>
        </ReviewCardFirstRow>
      </View>
      {specialty ? (
        <>
          <Heading label={SPECIALTY_HEADING} />
          <PLXText typographyStyle={typography.p14Medium} color={theme.colors.textTertiary}>
            {specialty.name}
          </PLXText>
        </>
      ) : null}
      {secondaryList.length > 0 ? (
        <>
          <Heading label={ADDITIONAL_SPECIALTIES_HEADING} additional />
          {secondaryList.map((secondary, index) => (
            <View key={`secondarySpecialty-${secondary.name}`} style={styles.line}>
              <PLXText typographyStyle={typography.p14Medium} color={theme.colors.textTertiary}>
                {secondary.name}
              </PLXText>
              {index < secondaryList.length - 1 ? (
                <View testID={SECONDARY_SPECIALTY_DOT_TEST_ID}>
                  <PLXIcon type={IconTypes.ACTIVE_DOT} color={theme.colors.textTertiary} />
                </View>
              ) : null}
            </View>
          ))}
        </>
      ) : null}
    </ReviewCard>
  )
}

/**
 * connect gets no dispatch mapping, so react-redux also passes a dispatch prop, which the view
 * does not read.
 */
const mapStateToProps = (state: RootState) => ({
  currentUser: getCurrentUser(state.user),
  specialties: getSpecialties(state.system),
  disciplines: getDisciplines(state.system),
})

/** The discipline and specialty block over the store's user record and reference lists. */
export const DisciplineAndSpecialtySection = connect(mapStateToProps)(DisciplineAndSpecialtySectionView)
