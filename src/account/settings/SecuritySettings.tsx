/*
 * Shows a switch for biometric sign-in, when the device supports it, and a row that opens the
 * password reset page. On mount the view reads the biometry type and then the stored switch, and
 * `items` builds the rows from that state. A toggle shows its new value at once, asks
 * `biometricsManager` to make the change, then reads storage again so the row ends on what was
 * really saved. Biometric failures are only logged, while a link that does not open is posted as a
 * notification.
 */
import { Component } from 'react'
import { SafeAreaView, ScrollView } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils, textFormOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { openURL } from '../../core/alerts/links'
import { AppConfig } from '../../core/config/appConfig'
import { logger } from '../../core/logger'
import { biometricsManager, type BiometryType } from '../../core/session/biometricsManager'
import { LocalStorage, USE_BIOMETRICS } from '../../core/storage/localStorage'
import { MessagePriority } from '../../core/store/messages'
import type { AppDispatch } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { ScreenProps } from '../../platform/navigation'
import { IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import type { SettingItem } from '../../ui/widgets/listRows'
import { TopNav } from '../../ui/widgets/topNav'
import { SettingsGroup, settingsStyles } from './settingsLayout'

export const SECURITY_SETTINGS_TEST_ID = 'securitySettings'

export interface SecuritySettingsProps extends ScreenProps {
  addNotification: (notification: NotificationMessage) => unknown
}

interface SecuritySettingsState {
  /**
   * Undefined both before the first read ends and on a device without biometrics; the switch row
   * is left out in either case.
   */
  biometryType?: BiometryType
  useBiometrics: boolean
}

/**
 * The address is produced on press, not while rows are built, so an error thrown in producing it
 * lands in the `catch` of `onItemPress`.
 */
type SecurityItem = SettingItem & { link?: () => string }

/**
 * The type becomes part of the text key: 'FaceID' looks up `screen.security-settings.use-FaceID`.
 * The result also identifies the row in `onToggleBiometrics`, so both places must build it here.
 */
export function biometricsTitle(type: BiometryType): string {
  return text(`screen.security-settings.use-${type}`)
}

/** Biometric sign-in on or off, and the web page that resets the password. */
export class SecuritySettingsView extends Component<SecuritySettingsProps, SecuritySettingsState> {
  override state: SecuritySettingsState = { biometryType: undefined, useBiometrics: false }
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    void this.readBiometrics()
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  /**
   * The reads and changes are asynchronous and may end after the screen has closed; their late
   * results are dropped here.
   */
  private update(state: Partial<SecuritySettingsState>): void {
    if (this.mounted) this.setState(state as SecuritySettingsState)
  }

  private async readBiometrics(): Promise<void> {
    try {
      const biometryType = await biometricsManager.getSupportedBiometryType()
      // Without a type there is no row to fill, so the stored switch is not read.
      if (!biometryType) return
      // Set ahead of the storage read, so the row appears first with its switch off and then takes
      // the stored value.
      this.update({ biometryType })
      this.update({ useBiometrics: await LocalStorage.getBoolean(USE_BIOMETRICS, false) })
    } catch (error) {
      logger.warn(`SecuritySettings could not read the biometrics: ${errorUtils.logMessage(error)}`)
    }
  }

  onToggleBiometrics = async (item: SettingItem): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'toggle setting' })
    const { biometryType, useBiometrics } = this.state
    // Rows carry no id, so the title decides whether this is the biometric row.
    if (!biometryType || item.title !== biometricsTitle(biometryType)) return
    const next = !useBiometrics
    // Shown before the work is done so that the switch answers the tap at once; the read at the
    // end corrects it if needed.
    this.update({ useBiometrics: next })
    try {
      if (next) await biometricsManager.enableBiometrics(false)
      else await biometricsManager.disableBiometrics()
    } catch (error) {
      logger.warn(`SecuritySettings could not change biometric sign-in: ${errorUtils.logMessage(error)}`)
    }
    // Switching on swallows its own failures: only the stored switch says whether sign-in will use it.
    try {
      // Runs after a caught failure too. Example: off is tapped, the row shows on, saving fails,
      // storage has no value, the default false comes back and the row shows off again.
      this.update({ useBiometrics: await LocalStorage.getBoolean(USE_BIOMETRICS, false) })
    } catch (error) {
      logger.warn(`SecuritySettings could not read the biometrics: ${errorUtils.logMessage(error)}`)
    }
  }

  onItemPress = async (item: SecurityItem): Promise<void> => {
    // The biometric row has no link, so pressing it outside the switch does nothing and records
    // nothing.
    if (!item.link) return
    AnalyticsService.registerButtonPress({
      component: this.props.componentId,
      button: 'press reset password',
    })
    try {
      await openURL(item.link())
    } catch (failure) {
      // Without a failure the phone only said it cannot open the page; the user must still hear of it.
      this.props.addNotification({
        message: failure ? textFormOf(failure) : text('errors.can_not_open_link'),
        priority: MessagePriority.HIGHEST,
      })
    }
  }

  /**
   * The reset row is present in every case; on a device without biometrics it is the only one.
   */
  private items(): SecurityItem[] {
    const { biometryType, useBiometrics } = this.state
    const items: SecurityItem[] = []
    if (biometryType) items.push({ title: biometricsTitle(biometryType), toggle: { allow: useBiometrics } })
    items.push({
      title: text('screen.security-settings.reset-password'),
      icon: IconTypes.ARROW_TOP_RIGHT,
      link: AppConfig.getForgotPasswordUrl,
    })
    return items
  }

  override render() {
    const { componentId } = this.props
    return (
      <SafeAreaView style={settingsStyles.screen} testID={SECURITY_SETTINGS_TEST_ID}>
        <TopNav componentId={componentId} title={text('screen.security-settings.title')} />
        <ScrollView style={settingsStyles.scroll} contentContainerStyle={settingsStyles.content}>
          <SettingsGroup
            items={this.items()}
            onPress={(item) => void this.onItemPress(item)}
            onValueChange={(item) => void this.onToggleBiometrics(item)}
          />
        </ScrollView>
      </SafeAreaView>
    )
  }
}

/** Screen `securitySettings`. */
export const SecuritySettings = connect(null, (dispatch: AppDispatch) => ({
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
}))(SecuritySettingsView)
