import type { ReactNode } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { pushScreen } from '../../core/navigation/navigation'
import { messageOf } from '../../api-client/errors'
import { IconButton, IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'

const { styles, theme } = withTheme((t) => ({
  card: {
    backgroundColor: t.colors.backgroundSecondary,
    borderRadius: t.borderRadius,
    padding: Spacing.xl,
    ...t.shadows,
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.s },
  heading: { flex: 1 },
}))

/** The look every block of the profile review shares; the review adds its outer spacing through `style`. */
export function ReviewCard(props: { testID?: string; style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View testID={props.testID} style={[styles.card, props.style]}>
      {props.children}
    </View>
  )
}

export const REVIEW_EDIT_TEST_ID = 'reviewSectionEdit'

/**
 * The profile editor, opened on the review's stack; it pops itself after its save, and the blocks then show
 * the stored record.
 */
export function pressEdit(componentId: string): void {
  AnalyticsService.registerButtonPress({ component: componentId, button: 'edit' })
  pushScreen({ componentId, screenName: 'editProfileScreen' }).catch((error: unknown) =>
    logger.warn(`ConfirmProfileScreen: the profile editor did not open: ${messageOf(error)}`),
  )
}

/** A block's first row: its heading spread against the edit button. */
export function ReviewCardFirstRow(props: { componentId: string; children: ReactNode }) {
  return (
    <View style={styles.firstRow}>
      <View style={styles.heading}>{props.children}</View>
      <IconButton
        type={IconTypes.EDIT}
        color={theme.colors.primary}
        testID={REVIEW_EDIT_TEST_ID}
        accessibilityLabel={text('accessibility.profile.edit-profile')}
        onPress={() => pressEdit(props.componentId)}
      />
    </View>
  )
}
