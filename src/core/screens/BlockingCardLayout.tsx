import type { ReactNode } from 'react'
import { Dimensions, SafeAreaView, View } from 'react-native'
import { PLXIcon } from '../../ui/components/icons/PLXIcon'
import { IconTypes } from '../../ui/components/icons/IconTypes'
import { PLXImageTypes } from '../../ui/images'
import { withTheme } from '../../ui/theme'
import { LOGO_LIGHT_THEME, Logo } from '../../ui/widgets/logo'
import { ThemedImage } from '../../ui/widgets/themedImage'

// The background covers the window as it was when the module loaded. Not named `window`: a module-level
// binding of that name hides the page's own from the code the dev server adds to every component module.
const windowSize = Dimensions.get('window')

const { styles } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.surfacePrimaryVariant1 },
  background: { position: 'absolute', top: 0, left: 0, width: windowSize.width, height: windowSize.height },
  column: { flex: 1, alignItems: 'center' },
  upper: { flex: 1, width: '100%', justifyContent: 'flex-end' },
  logo: { width: '100%', height: 60 },
  lower: { flex: 2, width: '100%' },
  card: {
    ...t.shadows,
    elevation: t.elevation,
    backgroundColor: t.colors.backgroundSecondary,
    borderRadius: 4,
    marginHorizontal: 24,
    marginTop: 77,
    padding: 24,
    alignItems: 'center',
  },
}))

export interface BlockingCardLayoutProps {
  testID: string
  children?: ReactNode
}

/** The brand background, the logo on the upper third and a warning card below: the screens that block the app. */
export function BlockingCardLayout({ testID, children }: BlockingCardLayoutProps) {
  return (
    <View style={styles.root} testID={testID}>
      <ThemedImage type={PLXImageTypes.DIAGONAL_BG} style={[styles.background, { resizeMode: 'cover' }]} />
      <SafeAreaView style={styles.column}>
        <View style={styles.upper}>
          <View style={styles.logo} testID="logo">
            <Logo colorTheme={LOGO_LIGHT_THEME} width="100%" height={60} />
          </View>
        </View>
        <View style={styles.lower}>
          <View style={styles.card} testID={`${testID}.card`}>
            <PLXIcon type={IconTypes.WARNING} width={34} height={34} />
            {children}
          </View>
        </View>
      </SafeAreaView>
    </View>
  )
}
