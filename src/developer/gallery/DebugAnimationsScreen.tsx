import { ScrollView, View } from 'react-native'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { ALL_ANIMATION_TYPES, ThemedAnimation } from '../../ui/images'
import { GalleryPage } from './galleryPage'
import { withTheme } from '../../ui/theme'

export const DEBUG_ANIMATIONS_TEST_ID = 'debugAnimationsScreen'

/** Screen `debugLottieAnimations`: every animation of the running brand, playing. */
export function DebugAnimationsScreen({ componentId }: ScreenPropsOf<'debugLottieAnimations'>) {
  return (
    <GalleryPage componentId={componentId} testID={DEBUG_ANIMATIONS_TEST_ID}>
      {/* Holds nothing else to focus: focusable itself, so a keyboard can scroll it. */}
      <ScrollView style={styles.scroll} focusable>
        {ALL_ANIMATION_TYPES.map((type) => (
          <View key={type} style={styles.box}>
            <ThemedAnimation type={type} style={styles.fill} />
          </View>
        ))}
      </ScrollView>
    </GalleryPage>
  )
}

const { styles } = withTheme((t) => ({
  scroll: { backgroundColor: t.Colors.white },
  box: { width: 200, height: 200, marginVertical: 5 },
  fill: { width: 200, height: 200 },
}))
