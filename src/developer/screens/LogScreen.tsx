/*
 * Shows the app's log file as text and lets the user switch file logging, refresh, share and
 * delete. Mounting starts `load`, which reads the text and the stored switch and sets both at
 * once; state changes go through `update`, which drops them after unmounting. The text is a
 * snapshot, so lines written later appear only after a pull or a Clear reads the file again.
 * `readLog` turns a failed read into text to display, while a failed share or deletion is told
 * through `addNotification`.
 */
import { Component } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { errorUtils, messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { currentBrand } from '../../core/config/brand'
import { getLogToFile, LOG_FILE_NAME, LOG_FILE_PATH, logger, setLogToFile } from '../../core/logger'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { MessagePriority } from '../../core/store/messages'
import type { AppDispatch } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import { systemAlert } from '../../platform/alert'
import { appConsole } from '../../platform/console'
import { fileSystem } from '../../platform/fileSystem'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { PullToRefresh } from '../../ui/widgets/pullToRefresh'
import { shareAndReport } from '../../ui/widgets/screenKit'
import { TopNav } from '../../ui/widgets/topNav'
import { DevButton, DevSwitchRow } from '../components/controls'

export const LOG_SCREEN_TEST_ID = 'logScreen'
export const LOG_TEXT_TEST_ID = 'logText'
export const LOG_PULL_TO_REFRESH_TEST_ID = 'logPullToRefresh'

export interface LogScreenProps extends ScreenPropsOf<'debugLogScreen'> {
  addNotification: (notification: NotificationMessage) => unknown
}

interface LogScreenState {
  logText: string
  isRefreshing: boolean
  logToFile: boolean
}

const logFilePath = () => `${LOG_FILE_PATH}/${LOG_FILE_NAME}`

/**
 * The log file's whole text, or the note that there is none. A file that is there but cannot be read gives
 * the reason in place of its text.
 */
export async function readLog(): Promise<string> {
  const path = logFilePath()
  try {
    // Inside the `try` as well, so a failing existence check ends in the same unreadable note as a
    // failing read.
    if (!(await fileSystem.exists(path))) {
      appConsole.log(`LOG DOES NOT EXIST AT: ${path}`)
      return text('developer.log.none')
    }
    appConsole.log(`READING LOG: ${path}`)
    // The `await` matters: returning the bare promise would let a failed read slip past the catch
    // below and reject for the caller.
    return await fileSystem.readFile(path)
  } catch (error) {
    // Goes to the console rather than `logger`, which with file logging on writes to the very file
    // that could not be read.
    appConsole.warn(`LogScreen: the log file could not be read - ${errorUtils.logMessage(error)}`)
    // An error saying "The file is locked." is shown as "The log file could not be read: The file
    // is locked."
    return text('developer.log.unreadable') + messageOf(error)
  }
}

const { styles, theme } = withTheme((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xl },
  heading: { marginTop: Spacing.l },
  switchRow: { marginBottom: Spacing.m },
  buttons: {
    flexDirection: 'row' as const,
    justifyContent: 'space-evenly' as const,
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m,
    gap: Spacing.m,
  },
  button: { flex: 1 },
}))

/** The app's log file: written or not, shared, deleted. */
export class LogScreenView extends Component<LogScreenProps, LogScreenState> {
  /**
   * Until `load` finishes, the text is blank and the switch shows off, whatever is stored.
   */
  override state: LogScreenState = { logText: '', isRefreshing: false, logToFile: false }
  /**
   * Kept outside the state, since changing it must not cause a render.
   */
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    void this.load()
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  /**
   * File and storage calls can finish after the screen is gone, and their results are then
   * dropped. The cast only satisfies the type: `setState` merges, so fields left out keep their
   * values.
   */
  private update(state: Partial<LogScreenState>): void {
    if (this.mounted) this.setState(state as LogScreenState)
  }

  private press(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  private notify(message: string): void {
    this.props.addNotification({ message, priority: MessagePriority.NORMAL })
  }

  /**
   * A switch that cannot be read counts as off. `load` then shows it as off, and a toggle takes it
   * as off and tries to switch it on.
   */
  private async readSwitch(): Promise<boolean> {
    try {
      return await getLogToFile()
    } catch (error) {
      logger.warn(`LogScreen: the log-to-file switch could not be read - ${errorUtils.logMessage(error)}`)
      return false
    }
  }

  private async load(): Promise<void> {
    const logText = await readLog()
    const logToFile = await this.readSwitch()
    this.update({ logText, logToFile })
  }

  /**
   * The `finally` stops the spinner even if something in the read throws.
   */
  onRefresh = async (): Promise<void> => {
    this.update({ isRefreshing: true })
    try {
      this.update({ logText: await readLog() })
    } finally {
      this.update({ isRefreshing: false })
    }
  }

  onToggleLogToFile = async (): Promise<void> => {
    // The stored switch decides, not the switch's proposal.
    const next = !(await this.readSwitch())
    try {
      await setLogToFile(next)
    } catch (error) {
      logger.warn(`LogScreen: the log-to-file switch could not be stored - ${errorUtils.logMessage(error)}`)
      // Leaves the switch in its old position and skips the caution, as nothing was changed.
      return
    }
    this.update({ logToFile: next })
    if (next) systemAlert.alert(text('developer.log.caution.title'), text('developer.log.caution.message'))
  }

  /**
   * Shares the text on the screen and not a fresh read, so lines written since the last refresh
   * are left out. The brand's code goes above the text, followed by an empty line.
   */
  onShare = async (): Promise<void> => {
    this.press('share')
    await shareAndReport(
      {
        subject: text('developer.log.share-subject'),
        message: `${text('developer.log.share-heading')}${currentBrand().code}\n\n${this.state.logText}`,
      },
      (failure) => this.notify(failure),
    )
  }

  onClear = async (): Promise<void> => {
    this.press('clear')
    const path = logFilePath()
    try {
      // Without a file there is nothing to delete: the text stays as it is and no message appears.
      if (!(await fileSystem.exists(path))) return
      await fileSystem.unlink(path)
    } catch (error) {
      logger.warn(`LogScreen: the log file could not be deleted - ${errorUtils.logMessage(error)}`)
      this.notify(text('developer.error-prefix') + messageOf(error))
      return
    }
    // Reads again instead of blanking the text, which normally gives the note that there is no
    // file, but shows new lines if the logger has written some since the deletion.
    this.update({ logText: await readLog() })
  }

  override render() {
    const { logText, isRefreshing, logToFile } = this.state
    const textColor = theme.colors.textSecondary
    return (
      <SafeAreaView style={styles.screen} testID={LOG_SCREEN_TEST_ID}>
        <TopNav componentId={this.props.componentId} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          refreshControl={
            <PullToRefresh
              testID={LOG_PULL_TO_REFRESH_TEST_ID}
              refreshing={isRefreshing}
              onRefresh={() => void this.onRefresh()}
            />
          }
        >
          <PLXText typographyStyle={typography.title20Bold} color={textColor} style={styles.heading}>
            {text('developer.log.title')}
          </PLXText>
          <DevSwitchRow
            style={styles.switchRow}
            label={text('developer.log.toggle')}
            value={logToFile}
            onToggle={() => void this.onToggleLogToFile()}
          />
          <PLXText typographyStyle={typography.p14Regular} color={textColor} testID={LOG_TEXT_TEST_ID}>
            {logText}
          </PLXText>
        </ScrollView>
        <View style={styles.buttons}>
          <DevButton
            style={styles.button}
            text={text('developer.log.share')}
            onPress={() => void this.onShare()}
          />
          <DevButton
            style={styles.button}
            text={text('developer.log.clear')}
            onPress={() => void this.onClear()}
          />
        </View>
      </SafeAreaView>
    )
  }
}

/** Screen `debugLogScreen`. */
export const LogScreen = connect(null, (dispatch: AppDispatch) => ({
  // The screen takes nothing from the store, hence the null before this mapping: it does not
  // subscribe to store changes and only gets a way to dispatch notifications.
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
}))(LogScreenView)
