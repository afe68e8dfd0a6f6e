import { SafeAreaView, ScrollView } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { DELETE_ACCOUNT_URL, openURL } from '../../core/alerts/links'
import { systemAlert } from '../../platform/alert'
import type { ScreenProps } from '../../platform/navigation'
import { IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { TopNav } from '../../ui/widgets/topNav'
import { HelpText, SettingsGroup, settingsStyles } from './settingsLayout'

export const ACCOUNT_SETTINGS_TEST_ID = 'accountSettings'

/** The deletion alert's one button; a fixed text, not in the text table. */
const OK = 'OK'

export function requestAccountDeletion(componentId: string): void {
  AnalyticsService.registerButtonPress({
    component: componentId,
    button: 'request account deletion button click',
  })
  systemAlert.alert(
    text('screen.account-settings.request-deletion.alert-title'),
    text('screen.account-settings.request-deletion.alert-message'),
    [
      {
        text: OK,
        // The request itself is made on that page; a page that does not open leaves nothing to undo.
        onPress: () => void openURL(DELETE_ACCOUNT_URL).catch(() => undefined),
      },
    ],
    { cancelable: true },
  )
}

/** Screen `accountSettings`: leads to the web page on which the account's deletion is requested. */
export function AccountSettings({ componentId }: ScreenProps) {
  return (
    <SafeAreaView style={settingsStyles.screen} testID={ACCOUNT_SETTINGS_TEST_ID}>
      <TopNav componentId={componentId} title={text('screen.account-settings.title')} />
      <ScrollView style={settingsStyles.scroll} contentContainerStyle={settingsStyles.content}>
        <SettingsGroup
          items={[
            { title: text('screen.account-settings.request-deletion'), icon: IconTypes.ARROW_TOP_RIGHT },
          ]}
          onPress={() => requestAccountDeletion(componentId)}
        />
        <HelpText>{text('screen.account-settings.request-deletion.help-text')}</HelpText>
      </ScrollView>
    </SafeAreaView>
  )
}
