import { View } from 'react-native'
import { connect } from 'react-redux'
import { ProgressMessage } from '../../core/store/messages'
import { getProgressByPriority } from '../../core/store/system/selectors'
import type { SystemState } from '../../core/store/system/types'
import { dimmedPageStyle } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { ProgressCircle, ProgressCircleDisplayType } from '../../ui/widgets/progressCircle'

export const PROGRESS_INDICATOR_ID = 'progress.indicator'

export interface ProgressIndicatorProps {
  isShowing?: boolean
  progress?: ProgressMessage
}

// A ring shown before the first update has nothing to draw yet: it starts from an empty entry.
const NO_PROGRESS = new ProgressMessage(PROGRESS_INDICATOR_ID, 0)

/** The progress screen: a dimmed page with a ring and its message in a box in the middle. */
export function ProgressIndicatorView({ isShowing = false, progress = NO_PROGRESS }: ProgressIndicatorProps) {
  if (!isShowing) return null
  return (
    <View
      style={styles.screen}
      testID={PROGRESS_INDICATOR_ID}
      accessibilityRole="progressbar"
      accessibilityLabel={progress.message || text('common.loading')}
      accessibilityValue={{ min: 0, max: progress.max, now: Math.min(progress.value, progress.max) }}
    >
      <View style={styles.box}>
        <ProgressCircle
          value={progress.value}
          max={progress.max}
          displayType={ProgressCircleDisplayType.VALUE}
          textColor={theme.colors.textSecondary}
          progressColor={theme.colors.textSecondary}
          trackColor={theme.colors.textDenary}
        />
        {progress.message ? (
          <PLXText
            typographyStyle={theme.Typography.title16Bold}
            color={theme.colors.textSecondary}
            style={styles.message}
            testID="progressIndicatorMessage"
          >
            {progress.message}
          </PLXText>
        ) : null}
      </View>
    </View>
  )
}

const mapStateToProps = (state: { system: SystemState }) => ({
  progress: getProgressByPriority(state.system),
})

/** The progress screen bound to the store: it draws the progress entry the system slice puts first. */
export const ProgressIndicator = connect(mapStateToProps)(ProgressIndicatorView)

const { styles, theme } = withTheme((theme) => ({
  screen: dimmedPageStyle(theme),
  box: {
    backgroundColor: theme.colors.surfaceSecondary,
    borderRadius: 20,
    padding: Spacing.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: Spacing.xl, textAlign: 'center' },
}))
