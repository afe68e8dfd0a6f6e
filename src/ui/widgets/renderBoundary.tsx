import { Component, type ReactNode } from 'react'
import { View } from 'react-native'
import { messageOf } from '../../api-client/errors'
import { logger } from '../../core/logger'
import { useScreenPlace } from '../../platform/navigation'
import { IconTypes, PLXIcon } from '../components/icons'
import { text } from '../text'
import { Spacing, withTheme } from '../theme'
import { PLXText, typography } from '../typography'
import { TopNav } from './topNav'

export const SCREEN_FAILURE_TEST_ID = 'screenFailure'

export interface RenderBoundaryProps {
  /** What is drawn inside, as the log names it ("Screen jobDetail", "The job description"). */
  what: string
  /** Drawn in place of the content once it has failed to draw. */
  fallback: ReactNode
  children?: ReactNode
}

interface RenderBoundaryState {
  failed: boolean
}

/**
 * Keeps a failure to draw inside the part that failed: its content gives way to `fallback` and the error is
 * logged by its message, while the rest of the app goes on drawing. Without one, React takes down the whole
 * tree of the page.
 */
export class RenderBoundary extends Component<RenderBoundaryProps, RenderBoundaryState> {
  override state: RenderBoundaryState = { failed: false }

  static getDerivedStateFromError(): RenderBoundaryState {
    return { failed: true }
  }

  override componentDidCatch(error: unknown): void {
    logger.error(`${this.props.what} failed to draw: ${messageOf(error)}`)
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children
  }
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.xl * 2,
  },
  message: { textAlign: 'center', marginTop: Spacing.l },
}))

const ICON_SIZE = 48

/**
 * What a screen that failed to draw shows instead: the failure in the brand's colours, and the way back the
 * screen had (its Back over the screen below; on a tab, the tab bar stays beneath it).
 */
export function ScreenFailureView({ componentId, canGoBack }: { componentId: string; canGoBack: boolean }) {
  return (
    <View style={styles.root} testID={SCREEN_FAILURE_TEST_ID}>
      <TopNav componentId={componentId} hideBack={!canGoBack} />
      <View style={styles.body}>
        <PLXIcon
          type={IconTypes.ERROR_CIRCLE}
          width={ICON_SIZE}
          height={ICON_SIZE}
          color={theme.colors.errorPrimary}
        />
        <PLXText
          typographyStyle={typography.title20Bold}
          color={theme.colors.textPrimary}
          style={styles.message}
        >
          {text('errors.unknown')}
        </PLXText>
      </View>
    </View>
  )
}

/**
 * The boundary every registered screen is drawn in. A screen of an overlay fails to nothing: it floats above
 * the app, and a failure drawn there would cover every screen beneath.
 */
export function ScreenBoundary({
  componentId,
  screenName,
  children,
}: {
  componentId: string
  screenName: string
  children?: ReactNode
}) {
  const place = useScreenPlace()
  const fallback =
    place.layer === 'overlay' ? null : (
      <ScreenFailureView componentId={componentId} canGoBack={place.canGoBack} />
    )
  return (
    <RenderBoundary what={`Screen ${screenName}`} fallback={fallback}>
      {children}
    </RenderBoundary>
  )
}
