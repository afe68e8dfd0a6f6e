import type { ReactNode, RefObject } from 'react'
import { SafeAreaView, View } from 'react-native'
import { IconButton, IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { TryAgainSnackbar } from '../../ui/widgets/networkSnackbars'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import type { DetailRow } from '../helpers/employmentDetailRows'

export const DETAIL_DELETE_TEST_ID = 'detailDelete'
export const DETAIL_EDIT_TEST_ID = 'detailEdit'

export const { styles: detailStyles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  // Two icons and the gap between them.
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: 72 },
  list: { paddingHorizontal: Spacing.xl, paddingBottom: Spacing.xl },
  heading: { paddingTop: Spacing.s, paddingBottom: Spacing.l, gap: Spacing.xs },
  row: { paddingVertical: Spacing.m, gap: Spacing.xs },
}))

/** One label above its value. */
export function DetailRowView({ label, value }: DetailRow) {
  return (
    <View style={detailStyles.row} testID="detailRow">
      <PLXText typographyStyle={typography.meta12SemiBoldCaps} color={theme.colors.textTertiary}>
        {label}
      </PLXText>
      <PLXText typographyStyle={typography.p16Regular} color={theme.colors.textSecondary}>
        {value}
      </PLXText>
    </View>
  )
}

/** The delete and edit icons of a detail screen's top bar, delete first, in the back arrow's colour. */
export function DetailActions({ onDelete, onEdit }: { onDelete: () => unknown; onEdit: () => unknown }) {
  return (
    <View style={detailStyles.actions}>
      <IconButton
        type={IconTypes.DELETE}
        testID={DETAIL_DELETE_TEST_ID}
        accessibilityLabel={text('accessibility.profile.delete')}
        onPress={() => void onDelete()}
      />
      <IconButton
        type={IconTypes.EDIT}
        testID={DETAIL_EDIT_TEST_ID}
        accessibilityLabel={text('accessibility.profile.edit')}
        onPress={() => void onEdit()}
      />
    </View>
  )
}

/** The heading above a detail screen's rows: the record's name and its dates. */
export function DetailHeading({ title, dates }: { title: string; dates: string }) {
  return (
    <View style={detailStyles.heading}>
      <PLXText
        typographyStyle={typography.title25Bold}
        color={theme.colors.textSecondary}
        testID="detailTitle"
      >
        {title}
      </PLXText>
      <PLXText typographyStyle={typography.p16Regular} color={theme.colors.textTertiary} testID="detailDates">
        {dates}
      </PLXText>
    </View>
  )
}

export interface DetailFrameProps {
  testID: string
  componentId: string
  onBack: () => unknown
  onDelete: () => unknown
  onEdit: () => unknown
  /** The screen's own retry snackbar for its loads, drawn above the try-again one of its delete. */
  retrySnackbar: ReactNode
  actionSnackbar: RefObject<Snackbar | null>
  children: ReactNode
}

/** A record's detail screen: the top bar with delete and edit, the record, and the two network snackbars. */
export function DetailFrame(props: DetailFrameProps) {
  const { testID, componentId, onBack, onDelete, onEdit, retrySnackbar, actionSnackbar, children } = props
  return (
    <SafeAreaView style={detailStyles.root} testID={testID}>
      <TopNav componentId={componentId} onBack={onBack}>
        <DetailActions onDelete={onDelete} onEdit={onEdit} />
      </TopNav>
      {children}
      {retrySnackbar}
      <TryAgainSnackbar ref={actionSnackbar} />
    </SafeAreaView>
  )
}
