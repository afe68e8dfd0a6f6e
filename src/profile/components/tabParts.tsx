import type { ReactNode } from 'react'
import { View } from 'react-native'
import { AppConfig } from '../../core/config/appConfig'
import type { StatusBarOptions } from '../../platform/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { IconTypes } from '../../ui/components/icons'
import { CurrentTheme, Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { SkeletonCard } from '../../ui/widgets/skeleton'

/** What the profile tab's pages hand each row for its menu's overlay: light content, on Android on the brand. */
export function pageOverlayStatusBar(): StatusBarOptions {
  return AppConfig.isAndroid()
    ? { style: 'light', backgroundColor: CurrentTheme.colors.primary }
    : { style: 'light' }
}

/** What the profile tab gives each of its pages. */
export interface ProfilePageProps {
  /** The profile screen's id: every screen a page opens is pushed on the profile stack. */
  componentId: string
  /** Shows the profile screen's try-again snackbar. */
  handleRetryAction?: () => unknown
  /** Set by the tab view: this page is the one shown. */
  isSelected?: boolean
}

export const PROFILE_LIST_LOADING_TEST_ID = 'profileListLoading'
/** The rows a page draws as shapes until its list has answered. */
const LOADING_ROWS = 3

const { styles, theme } = withTheme((t) => ({
  header: { alignItems: 'center', paddingTop: Spacing.xl, paddingBottom: Spacing.l, gap: Spacing.l },
  loading: { margin: Spacing.l },
  text: { textAlign: 'center', color: t.colors.textTertiary, paddingHorizontal: Spacing.s },
}))

/** The block above a page's list: a line of encouragement and the page's add button. */
export function PageListHeader({
  message,
  ctaText,
  onAdd,
  children,
}: {
  message: string
  ctaText: string
  onAdd: () => void
  children?: ReactNode
}) {
  return (
    <View style={styles.header}>
      <PLXText typographyStyle={typography.p16Regular} color={theme.colors.textTertiary} style={styles.text}>
        {message}
      </PLXText>
      <PLXButton type={PLXButtonType.SECONDARY} text={ctaText} icon={IconTypes.PLUS} onPress={onAdd} />
      {children}
    </View>
  )
}

const pageStyles = withTheme(() => ({
  shown: { flex: 1 },
  // The pages stand side by side in one row, as tall as the tallest: a page not shown takes no height, so a
  // short page does not scroll on into the empty space of a long one.
  hidden: { height: 0, overflow: 'hidden' },
})).styles

/** A page's place while its list has not answered once: rows in shapes, where its invitation would say none. */
function ProfileListLoading() {
  return <SkeletonCard testID={PROFILE_LIST_LOADING_TEST_ID} rows={LOADING_ROWS} style={styles.loading} />
}

/**
 * Holds one page of the profile's tab view. A page whose list has not answered once (`listKnown` false) shows
 * rows in shapes instead of its content, so it never says "none" before the service has spoken.
 */
export function ProfilePageFrame({
  isSelected,
  listKnown = true,
  children,
}: {
  isSelected?: boolean
  listKnown?: boolean
  children?: ReactNode
}) {
  return (
    <View style={isSelected === false ? pageStyles.hidden : pageStyles.shown} testID="profilePage">
      {listKnown ? children : <ProfileListLoading />}
    </View>
  )
}
