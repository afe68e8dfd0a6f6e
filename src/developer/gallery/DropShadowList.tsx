import { SafeAreaView, SectionList, View } from 'react-native'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { TopNav } from '../../ui/widgets/topNav'

export const DROP_SHADOW_LIST_TEST_ID = 'debugDropShadowList'

// The list's own grey, darker than the page, so that the white items' shadow shows against it.
const LIST_GREY = '#BBBBBB'

const ITEMS: TextKey[] = ['debug.drop-shadow.first', 'debug.drop-shadow.second', 'debug.drop-shadow.third']
const SECTIONS = (['debug.drop-shadow.section-one', 'debug.drop-shadow.section-two'] as const).map(
  (titleKey) => ({
    title: text(titleKey),
    data: ITEMS.map((key) => text(key)),
  }),
)

/** Screen `debugDropShadowList`: white cards in a sectioned list that carries the drop shadow under test. */
export function DropShadowList({ componentId }: ScreenPropsOf<'debugDropShadowList'>) {
  return (
    <SafeAreaView style={styles.page} testID={DROP_SHADOW_LIST_TEST_ID}>
      <TopNav componentId={componentId} />
      {/* Holds nothing else to focus: focusable itself, so a keyboard can scroll it. */}
      <SectionList
        focusable
        sections={SECTIONS}
        stickySectionHeadersEnabled={false}
        keyExtractor={(item, index) => `${item}-${index}`}
        style={styles.list}
        contentContainerStyle={styles.content}
        renderSectionHeader={({ section }) => (
          <View style={styles.header}>
            <PLXText typographyStyle={theme.Typography.title16Bold} color={theme.colors.textSecondary}>
              {section.title}
            </PLXText>
          </View>
        )}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <PLXText typographyStyle={theme.Typography.p16Regular} color={theme.colors.textSecondary}>
              {item}
            </PLXText>
          </View>
        )}
      />
    </SafeAreaView>
  )
}

const { styles, theme } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.Colors.lighterGrey },
  list: { backgroundColor: LIST_GREY, elevation: 3 },
  content: {
    padding: Spacing.l,
    shadowColor: t.Colors.black,
    shadowOffset: { width: 4, height: 0 },
    shadowOpacity: 0.12,
    shadowRadius: 12,
    elevation: 3,
  },
  header: { width: '100%', alignItems: 'center', marginTop: 51, marginBottom: 20 },
  item: {
    backgroundColor: t.Colors.white,
    borderRadius: 10,
    height: 100,
    width: '100%',
    // Apart, so that each card's own edge and shadow show.
    marginBottom: Spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
}))
