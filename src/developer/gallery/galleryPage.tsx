import type { ReactNode } from 'react'
import { SafeAreaView, type StyleProp, type ViewStyle } from 'react-native'
import { withTheme } from '../../ui/theme'
import { TopNav } from '../../ui/widgets/topNav'

export interface GalleryPageProps {
  componentId: string
  testID: string
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

/**
 * The frame of a gallery screen: the way back above the sample. The host draws no top bar of its own here,
 * so without it a screen opened from the index could only be left by the phone's back.
 */
export function GalleryPage({ componentId, testID, style, children }: GalleryPageProps) {
  return (
    <SafeAreaView style={[styles.page, style]} testID={testID}>
      <TopNav componentId={componentId} />
      {children}
    </SafeAreaView>
  )
}

const { styles } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
}))
