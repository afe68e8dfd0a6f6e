import { SafeAreaView, View } from 'react-native'
import { text } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'

export interface SamplePageProps {
  number: number
  /** The safe area's colour; the body in the middle is always `backgroundPrimary`. */
  surface: 'backgroundPrimary' | 'backgroundSecondary'
  isSelected?: boolean
}

/** One numbered page of the wizard and tab samples. */
export function SamplePage({ number, surface }: SamplePageProps) {
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors[surface] }]}>
      <View style={styles.body}>
        <PLXText typographyStyle={theme.Typography.title20Bold} color={theme.colors.textSecondary}>
          {`${text('debug.pages.screen')}${number}`}
        </PLXText>
      </View>
    </SafeAreaView>
  )
}

const { styles, theme } = withTheme((t) => ({
  page: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
    backgroundColor: t.colors.backgroundPrimary,
  },
}))
