/*
 * Renders a switch and two buttons that write a random value to the secure store's default entry
 * and read it back. Both actions take their access control from the switch and report through one
 * message line. Retrieving also deletes the entry, so the expected order is store, retrieve, then
 * a second retrieve that finds nothing. Async results that arrive after unmounting are dropped by
 * a flag kept outside the state.
 */
import { PureComponent } from 'react'
import { View } from 'react-native'
import { errorUtils, messageOf } from '../../api-client/errors'
import { AppConfig } from '../../core/config/appConfig'
import { logger } from '../../core/logger'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { biometricsManager, type BiometryType } from '../../core/session/biometricsManager'
import { secureCredentialStore, type AccessControl } from '../../platform/secureStore'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { ThemedSwitch } from '../../ui/widgets/themedSwitch'
import { GalleryPage } from './galleryPage'

export const DEBUG_KEYSTORE_TEST_ID = 'debugKeystoreSandbox'
export const KEYSTORE_MESSAGE_TEST_ID = 'keystoreMessage'
export const KEYSTORE_TYPE_TEST_ID = 'keystoreBiometryType'

/** The setting that names the sandbox's account, and its value where the build gives none. */
export const KEYSTORE_ACCOUNT_SETTING = 'DEVELOPER_KEYSTORE_ACCOUNT'
export const DEFAULT_KEYSTORE_ACCOUNT = 'keystore.sandbox@example.com'

/**
 * Looked up at each store rather than once at load, so the setting in force at the press is the
 * one used.
 */
export const keystoreAccount = (): string =>
  AppConfig.getString(KEYSTORE_ACCOUNT_SETTING, DEFAULT_KEYSTORE_ACCOUNT)

/** Up to 26 digits and lower-case letters: two random fractions in base 36, 13 digits of each. */
export function randomSandboxValue(random: () => number = Math.random): string {
  // A fraction prints as "0." and its digits, so the cut starts at 2 to drop that prefix and stops
  // before 15 to keep at most 13 digits. 0.5 prints as "0.i" and gives "i", 0.25 gives "9", and
  // together they make "i9"; an exact 0 prints without a point and adds nothing.
  const part = () => random().toString(36).substring(2, 15)
  return part() + part()
}

interface KeystoreState {
  message: string
  useBiometrics: boolean
  /**
   * Null until the lookup answers, and it stays null when the lookup finds no type or fails;
   * render then shows the no-type text.
   */
  biometryType: BiometryType | null
}

/**
 * Screen `debugKeystoreSandbox`: stores, reads and deletes the secure store's default entry, which no sign-in
 * token uses, with or without the biometry-or-passcode control.
 */
export class DebugKeystoreSandboxScreen extends PureComponent<
  ScreenPropsOf<'debugKeystoreSandbox'>,
  KeystoreState
> {
  override state: KeystoreState = {
    message: text('debug.keystore.start-message'),
    useBiometrics: false,
    biometryType: null,
  }
  /**
   * A plain field and not state: changing it needs no render, and pending promises read it after
   * the screen is gone.
   */
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    void biometricsManager.getSupportedBiometryType().then(
      (biometryType) => {
        // Without a type the initial null already says so, and no update is needed.
        if (this.mounted && biometryType) this.setState({ biometryType })
      },
      (error: unknown) => logger.debug(`Biometry type unknown: ${errorUtils.logMessage(error)}`),
    )
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  private show(message: string): void {
    // Store and retrieve call this after an await, when the screen may already have been left.
    if (this.mounted) this.setState({ message })
  }

  private accessControl(): AccessControl {
    // Retrieve passes the switch as it stands now, not the control the entry was stored with.
    return this.state.useBiometrics ? 'biometryAnyOrDevicePasscode' : 'none'
  }

  store = async (): Promise<void> => {
    const value = randomSandboxValue()
    const account = keystoreAccount()
    try {
      const kept = await secureCredentialStore.setDefaultCredential(account, value, {
        accessControl: this.accessControl(),
      })
      // A refused write is no save: the screen stays as it was, as after a failure.
      if (!kept) return
    } catch (error) {
      logger.debug(`Keychain couldn't be accessed! ${errorUtils.logMessage(error)}`)
      return
    }
    // Reached only after a confirmed write. The message uses the same two locals that were
    // written, so it names exactly what the entry holds.
    this.show(`${text('debug.keystore.saved')}${value}${text('debug.keystore.saved-for')}${account}`)
  }

  retrieve = async (): Promise<void> => {
    let found: { account: string; secret: string } | null
    try {
      found = await secureCredentialStore.getDefaultCredential({
        accessControl: this.accessControl(),
        prompt: {
          title: text('debug.keystore.prompt-title'),
          cancelLabel: text('common.cancel'),
          passcodeLabel: text('debug.keystore.prompt-passcode'),
        },
      })
    } catch (error) {
      logger.debug(`Keychain couldn't be accessed! ${errorUtils.logMessage(error)}`)
      this.show(`${text('debug.keystore.error')}${messageOf(error)}`)
      // Leaves before the reset below, so a cancelled prompt or failed read keeps the entry for
      // another try.
      return
    }
    // Shown before the delete is awaited, so the result doesn't wait for it; if the delete fails,
    // its error replaces this message.
    this.show(
      found
        ? `${text('debug.keystore.retrieved')}${found.account}/${found.secret}`
        : text('debug.keystore.none-retrieved'),
    )
    // Makes each entry readable once. It also runs when nothing was found, and has its own catch
    // so that a failed delete is told apart from a failed read.
    try {
      await secureCredentialStore.resetDefaultCredential()
    } catch (error) {
      logger.debug(`Keychain couldn't be accessed! ${errorUtils.logMessage(error)}`)
      this.show(`${text('debug.keystore.reset-error')}${messageOf(error)}`)
    }
  }

  override render() {
    const { message, useBiometrics, biometryType } = this.state
    return (
      <GalleryPage componentId={this.props.componentId} testID={DEBUG_KEYSTORE_TEST_ID} style={styles.page}>
        <View style={styles.body}>
          <PLXText
            typographyStyle={theme.Typography.p16Regular}
            color={theme.colors.textSecondary}
            testID={KEYSTORE_TYPE_TEST_ID}
          >
            {`${text('debug.keystore.biometric-type')}${biometryType ?? text('debug.keystore.no-biometric-type')}`}
          </PLXText>
          <PLXText
            typographyStyle={theme.Typography.p16Regular}
            color={theme.colors.textSecondary}
            style={styles.message}
            testID={KEYSTORE_MESSAGE_TEST_ID}
          >
            {message}
          </PLXText>
          <View style={styles.row}>
            {/* The first brand's tertiary grey is too faint on the keyboard grey: the label takes the lines' colour. */}
            <PLXText
              typographyStyle={theme.Typography.p16Regular}
              color={theme.colors.textSecondary}
              style={styles.label}
            >
              {text('debug.keystore.use-biometrics')}
            </PLXText>
            <ThemedSwitch
              value={useBiometrics}
              accessibilityLabel={text('debug.keystore.use-biometrics')}
              onValueChange={(next) => this.setState({ useBiometrics: next })}
            />
          </View>
          <PLXButton
            type={PLXButtonType.PRIMARY}
            text={text('debug.keystore.store')}
            onPress={() => void this.store()}
            style={styles.button}
          />
          <PLXButton
            type={PLXButtonType.PRIMARY}
            text={text('debug.keystore.retrieve')}
            onPress={() => void this.retrieve()}
            style={styles.button}
          />
        </View>
      </GalleryPage>
    )
  }
}

/**
 * Declared below the class yet usable in render, because the whole module has been evaluated
 * before the screen first renders.
 */
const { styles, theme } = withTheme((t) => ({
  page: { backgroundColor: t.colors.keyboardGray },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', margin: 15 },
  message: { marginVertical: Spacing.m, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.m },
  label: { marginRight: Spacing.s },
  button: { marginTop: Spacing.m, minWidth: 240 },
}))
