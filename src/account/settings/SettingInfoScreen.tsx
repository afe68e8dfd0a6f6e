/*
 * Draws the settings menu from `menuSections` and `footerLinks` and carries out whatever the
 * pressed item calls for. Every press goes through `onItemPress`, which records it and then opens
 * a link, shares the app, asks about signing out or pushes a screen. The item data decides which
 * one, so the rows themselves hold no logic. Link, share and sign-out failures end up in `notify`,
 * while a failed push is only logged. The connected export supplies the one store action the view
 * needs.
 */
import { Component, Fragment } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { messageOf, textFormOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { openURL } from '../../core/alerts/links'
import type { PlainScreenId } from '../../core/navigation/screenProps'
import { logger } from '../../core/logger'
import { mountSignOut, pushScreen } from '../../core/navigation/navigation'
import { MessagePriority } from '../../core/store/messages'
import type { AppDispatch } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import { systemAlert } from '../../platform/alert'
import type { ScreenProps } from '../../platform/navigation'
import { TouchableOpacityEx } from '../../ui/components/touchables'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { shareAndReport } from '../../ui/widgets/screenKit'
import { TopNav } from '../../ui/widgets/topNav'
import { SettingsGroup, settingsStyles } from './settingsLayout'
import { footerLinks, menuSections, signOutTitle, type AppShareContent, type MenuItem } from './settingsMenu'

export const SETTING_INFO_SCREEN_TEST_ID = 'settingInfoScreen'

export interface SettingInfoScreenProps extends ScreenProps {
  addNotification: (notification: NotificationMessage) => unknown
}

const { styles, theme } = withTheme((t) => ({
  title: { marginTop: Spacing.s, paddingHorizontal: 20 },
  version: { marginTop: Spacing.s, paddingHorizontal: 20 },
  bottomLine: {
    marginTop: 'auto',
    paddingTop: Spacing.xl,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  bottomLink: { paddingHorizontal: Spacing.s, paddingVertical: Spacing.m },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: t.colors.primary },
}))

/** The settings and information menu: the settings pages, feedback, sharing, rating, FAQ and sign-out. */
export class SettingInfoScreenView extends Component<SettingInfoScreenProps> {
  private notify(message: string): void {
    this.props.addNotification({ message, priority: MessagePriority.NORMAL })
  }

  /**
   * The callers discard this promise, so each branch handles its own failures; an error escaping
   * from here would be an unhandled rejection.
   */
  onItemPress = async (item: MenuItem): Promise<void> => {
    const { componentId } = this.props
    // Recorded before acting, so the press counts even if the action fails. The name follows the
    // shown title: the FAQ row gives `press FAQ`.
    AnalyticsService.registerButtonPress({ component: componentId, button: `press ${item.title}` })
    // At most one branch runs, and the first match wins: an item with both a link and a screen
    // would only open the link. Sign-out has no field of its own and is recognised by its title,
    // so the menu must build that row with `signOutTitle`.
    if (item.link) await this.openLink(item.link)
    else if (item.share) await this.shareApp(item.share)
    else if (item.title === signOutTitle()) this.showSignOutAlert()
    else if (item.push) await this.open(item.push)
  }

  private async open(screenName: PlainScreenId): Promise<void> {
    try {
      await pushScreen({ componentId: this.props.componentId, screenName })
    } catch (error) {
      logger.warn(`Opening ${screenName} from the settings failed: ${messageOf(error)}`)
    }
  }

  private async openLink(link: () => string): Promise<void> {
    try {
      // `link()` is called inside the `try`, so an address that cannot be built is reported like
      // one that cannot be opened.
      await openURL(link())
    } catch (failure) {
      // The phone says it cannot open the link without saying why; the user still learns it did not open.
      this.notify(failure ? textFormOf(failure) : text('errors.can_not_open_link'))
    }
  }

  private async shareApp(content: () => AppShareContent): Promise<void> {
    await shareAndReport(
      () => {
        // Built inside the callback rather than before it, so that an error such as a missing
        // share address is reported through `shareAndReport` and no sheet opens.
        const { message, url } = content()
        // The sheet always takes a message; an empty one shares the address alone.
        return { message: message ?? '', url }
      },
      (failure) => this.notify(failure),
    )
  }

  /**
   * With `cancelable` false, a tap outside does not close the alert. Cancel has no handler and
   * simply closes it; only Continue goes on to `signOut`.
   */
  private showSignOutAlert(): void {
    systemAlert.alert(
      text('screen.setting-info-screen.Sign-out-Alert-Title'),
      text('screen.setting-info-screen.Sign-out-Alert-Msg'),
      [
        { text: text('common.cancel'), style: 'cancel' },
        { text: text('common.continue'), onPress: () => void this.signOut() },
      ],
      { cancelable: false },
    )
  }

  private async signOut(): Promise<void> {
    try {
      // The menu stays in place if this fails, so the user can try again after reading the notice.
      await mountSignOut(this.props.componentId)
    } catch (failure) {
      // Unlike a failed push of a settings page, this one is recorded as an error as well as
      // shown; `true` forces the record.
      AnalyticsService.recordError(failure, true)
      this.notify(textFormOf(failure))
    }
  }

  private renderBottomLine() {
    // Taken by position: `footerLinks` must return the privacy item first and the acknowledgements
    // second.
    const [privacy, acknowledgements] = footerLinks()
    // A missing item draws nothing in its place, but the dot between the two links is drawn
    // regardless.
    const link = (item: MenuItem | undefined) =>
      item ? (
        <TouchableOpacityEx
          accessibilityRole="link"
          style={styles.bottomLink}
          onPress={() => void this.onItemPress(item)}
        >
          <PLXText typographyStyle={typography.meta14SemiBold} color={theme.colors.primary}>
            {item.title}
          </PLXText>
        </TouchableOpacityEx>
      ) : null
    return (
      <View style={styles.bottomLine} testID="settingInfoFooter">
        {link(privacy)}
        <View style={styles.dot} />
        {link(acknowledgements)}
      </View>
    )
  }

  /**
   * Sections are keyed by index because they carry no id here. Their test ids count from one, so
   * index 0 becomes `settingsSection1` and a fourth section `settingsSection4`. A section's
   * footer, such as the version text, is drawn below its group rather than as a row in it.
   */
  override render() {
    const { componentId } = this.props
    // Used twice: as the visible heading and as the accessibility label of the scroll view. The
    // top bar gets no title.
    const title = text('screen.setting-info-screen.title')
    return (
      <SafeAreaView style={settingsStyles.screen} testID={SETTING_INFO_SCREEN_TEST_ID}>
        <TopNav componentId={componentId} />
        <ScrollView
          style={settingsStyles.scroll}
          contentContainerStyle={settingsStyles.content}
          accessibilityLabel={title}
        >
          <PLXText
            typographyStyle={typography.title25Bold}
            color={theme.colors.textSecondary}
            style={styles.title}
          >
            {title}
          </PLXText>
          {menuSections().map((section, index) => (
            <Fragment key={index}>
              <SettingsGroup
                items={section.items}
                onPress={(item) => void this.onItemPress(item)}
                testID={`settingsSection${index + 1}`}
              />
              {section.footer ? (
                <PLXText
                  typographyStyle={typography.meta12Regular}
                  color={theme.colors.textTertiary}
                  style={styles.version}
                  testID="settingsVersion"
                >
                  {section.footer}
                </PLXText>
              ) : null}
            </Fragment>
          ))}
          {this.renderBottomLine()}
        </ScrollView>
      </SafeAreaView>
    )
  }
}

/** Screen `settingInfoScreen`. */
export const SettingInfoScreen = connect(null, (dispatch: AppDispatch) => ({
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
}))(SettingInfoScreenView)
