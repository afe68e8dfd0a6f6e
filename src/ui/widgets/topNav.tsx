import type { ReactNode } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { popScreen } from '../../core/navigation/navigation'
import { PLXButton, PLXButtonType } from '../components/button'
import { IconButton, IconTypes } from '../components/icons'
import { text } from '../text'
import { withTheme } from '../theme'
import { PLXText, typography } from '../typography'
import { PillLabel } from './pillLabel'

export const TOP_NAV_TEST_ID = 'topnav'
export const BACK_BUTTON_TEST_ID = 'backButton'

export interface TopNavProps {
  componentId?: string
  title?: string
  hideBack?: boolean
  /** Replaces the default back action (record the press, pop the screen). */
  onBack?: () => unknown
  iconColor?: string
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

const { styles, theme } = withTheme((t) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 14,
  },
  side: { flex: 1 },
  back: { paddingLeft: 10, paddingVertical: 8 },
  title: {
    flex: 8,
    textAlign: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    color: t.colors.textSecondary,
  },
  right: { flex: 1, alignItems: 'flex-end', paddingVertical: 8, paddingRight: 10 },
  pill: { backgroundColor: t.colors.buttonTertiary },
  pillLabel: { color: t.colors.onButtonTertiary },
  surfacePill: { backgroundColor: t.colors.backgroundPrimary },
  surfacePillLabel: { color: t.colors.primary },
  textLabel: { fontSize: 14 },
}))

/** The bar at the top of pushed screens: back arrow, centred title, a free slot on the right. */
export function TopNav({ componentId, title, hideBack, onBack, iconColor, style, children }: TopNavProps) {
  const goBack = async () => {
    if (onBack) {
      await onBack()
      return
    }
    const id = componentId ?? ''
    AnalyticsService.registerButtonPress({ component: id, button: 'back' })
    await popScreen({ componentId: id })
  }
  return (
    <View testID={TOP_NAV_TEST_ID} style={[styles.bar, style]}>
      {/* The empty slot keeps its share, so the title stays centred without a back arrow. */}
      <View style={styles.side}>
        {hideBack ? null : (
          <View
            accessible
            accessibilityLabel={text('common.back')}
            accessibilityHint={text('accessibility.back-hint')}
          >
            <IconButton
              type={IconTypes.ARROW}
              color={iconColor}
              width={30}
              style={styles.back}
              testID={BACK_BUTTON_TEST_ID}
              onPress={() => void goBack()}
            />
          </View>
        )}
      </View>
      {title ? (
        <PLXText
          typographyStyle={typography.title16Bold}
          color={theme.colors.textSecondary}
          style={styles.title}
        >
          {title}
        </PLXText>
      ) : null}
      <View style={styles.side}>
        <View style={styles.right}>{children}</View>
      </View>
    </View>
  )
}

/**
 * How a top-bar action is drawn: a pill in the button colours, a pill on the page's surface in the brand's
 * colour, or a bare text.
 */
export type TopNavActionLook = 'pill' | 'surfacePill' | 'text'

export interface TopNavActionProps {
  label: string
  onPress: () => unknown
  look?: TopNavActionLook
  /** The bare text's colour, where the bar's ground wants another than the button's own. */
  labelColor?: string
  testID?: string
}

/**
 * The action in the right slot of the top bar (Save, Submit, Done, Skip): a button by role whatever its
 * look, named by its text, guarded against a double press.
 */
export function TopNavAction({ label, onPress, look = 'pill', labelColor, testID }: TopNavActionProps) {
  const press = () => void onPress()
  return (
    <View testID={testID}>
      {look === 'text' ? (
        <PLXButton
          type={PLXButtonType.QUATERNARY}
          colorType="light"
          text={label}
          labelStyle={[styles.textLabel, labelColor ? { color: labelColor } : null]}
          onPress={press}
        />
      ) : (
        <PillLabel
          onPress={press}
          typographyStyle={typography.meta14Bold}
          pillStyle={look === 'pill' ? styles.pill : styles.surfacePill}
          labelStyle={look === 'pill' ? styles.pillLabel : styles.surfacePillLabel}
        >
          {label}
        </PillLabel>
      )}
    </View>
  )
}
