import { ScrollView, View } from 'react-native'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { ALL_ICON_TYPES, PLXIcon } from '../../ui/components/icons'
import { withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { GalleryPage } from './galleryPage'

export const DEBUG_ICONS_TEST_ID = 'debugIconsScreen'
export const DEBUG_ICON_BLOCK_TEST_ID = 'debugIconBlock'

/** Screen `debugIcons`: every pictogram of the set, at its own size and colour and small in red. */
export function DebugIconsScreen({ componentId }: ScreenPropsOf<'debugIcons'>) {
  return (
    <GalleryPage componentId={componentId} testID={DEBUG_ICONS_TEST_ID}>
      {/* Holds nothing else to focus: focusable itself, so a keyboard can scroll it. */}
      <ScrollView focusable>
        <View style={styles.wrap}>
          {ALL_ICON_TYPES.map((type) => (
            <View key={type} style={styles.block} testID={DEBUG_ICON_BLOCK_TEST_ID}>
              <PLXText typographyStyle={theme.Typography.p14Regular} color={theme.colors.textSecondary}>
                {`${type}:`}
              </PLXText>
              <PLXIcon type={type} />
              <PLXIcon type={type} width={20} height={20} color={theme.Colors.red} />
            </View>
          ))}
        </View>
      </ScrollView>
    </GalleryPage>
  )
}

const { styles, theme } = withTheme((t) => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', padding: 15, backgroundColor: t.colors.iconGray },
  block: { width: '100%' },
}))
