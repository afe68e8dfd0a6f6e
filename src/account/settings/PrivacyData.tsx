/*
 * Renders from its props alone: `componentId` goes to the top bar, the title comes from `text`,
 * and no state, request or store takes part.
 */
import { SafeAreaView } from 'react-native'
import type { ScreenProps } from '../../platform/navigation'
import { text } from '../../ui/text'
import { TopNav } from '../../ui/widgets/topNav'
import { settingsStyles } from './settingsLayout'

/** Screen `privacyData`: a titled page that holds nothing yet. */
export function PrivacyData({ componentId }: ScreenProps) {
  return (
    <SafeAreaView style={settingsStyles.screen} testID="privacyData">
      <TopNav componentId={componentId} title={text('screen.privacy-data.title')} />
    </SafeAreaView>
  )
}
