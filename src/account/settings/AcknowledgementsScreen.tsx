/*
 * Builds one row per key of the acknowledgements map when the module loads and draws the rows
 * under a title bar. A pressed row hands its title on as the name of the library, so the title
 * doubles as the key and must stay exactly as the map holds it.
 */
import { SafeAreaView, ScrollView } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { pushScreen } from '../../core/navigation/navigation'
import type { ScreenProps } from '../../platform/navigation'
import { IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import type { SettingItem } from '../../ui/widgets/listRows'
import { TopNav } from '../../ui/widgets/topNav'
import { ACKNOWLEDGEMENTS } from './acknowledgements'
import { SettingsGroup, settingsStyles } from './settingsLayout'

export const ACKNOWLEDGEMENTS_SCREEN_TEST_ID = 'acknowledgementsScreen'

/**
 * Map keys are unique and keep insertion order, so a library entered twice gives one row, at its
 * first place.
 */
const ROWS: readonly SettingItem[] = [...ACKNOWLEDGEMENTS.keys()].map((name) => ({
  title: name,
  icon: IconTypes.CHEVRON_RIGHT,
}))

/** Screen `acknowledgementsScreen`: the libraries the app is built with; a name opens its licence. */
export function AcknowledgementsScreen({ componentId }: ScreenProps) {
  const onPress = (item: SettingItem) => {
    AnalyticsService.registerButtonPress({ component: componentId, button: item.title.toLowerCase() })
    // The name goes on in its own case: 'React-Native-Web' is recorded as 'react-native-web' but
    // passed as written.
    void pushScreen({
      componentId,
      screenName: 'acknowledgementDetail',
      props: { acknowledgementName: item.title },
    })
  }
  return (
    <SafeAreaView style={settingsStyles.screen} testID={ACKNOWLEDGEMENTS_SCREEN_TEST_ID}>
      <TopNav componentId={componentId} title={text('screen.acknowledgements-screen.title')} />
      <ScrollView style={settingsStyles.scroll} contentContainerStyle={settingsStyles.content}>
        <SettingsGroup items={ROWS} onPress={onPress} />
      </ScrollView>
    </SafeAreaView>
  )
}
