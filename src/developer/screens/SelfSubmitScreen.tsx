/*
 * Lets a developer flip a stored flag and send two self-submit requests by hand, one for a
 * position's eligibility and one that matches a user to a position. Typed ids live in component
 * state and go to the API client as strings; two pure functions then turn each reply into an
 * alert's title and message, or throw when the reply lacks its required part. Those throws share a
 * catch block with failed requests. The flag is kept in local storage, which is read on mount and
 * again at each toggle, and component state follows it.
 */
import { Component } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { connect } from 'react-redux'
import { Developer, Positions } from '../../api-client'
import { errorUtils } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { DEV_ESCHEW_MATCH_ON_SELF_SUBMIT, LocalStorage } from '../../core/storage/localStorage'
import { MessagePriority } from '../../core/store/messages'
import { isObject, NO_RECORD, refusedReply } from '../../core/store/replyReader'
import type { AppDispatch } from '../../core/store/store'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import { systemAlert } from '../../platform/alert'
import { appConsole } from '../../platform/console'
import { PLXTextInput } from '../../ui/components/PLXTextInput'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { TopNav } from '../../ui/widgets/topNav'
import { DevButton, DevSwitchRow } from '../components/controls'

export const SELF_SUBMIT_SCREEN_TEST_ID = 'selfSubmitScreen'

/**
 * The view calls `addNotification` without using its result, so a plain function can stand in for
 * the dispatched thunk.
 */
export interface SelfSubmitScreenProps extends ScreenPropsOf<'selfSubmitScreen'> {
  addNotification: (notification: NotificationMessage) => unknown
}

/**
 * The ids are held exactly as typed, and an empty string means "not filled in", which is what
 * disables the buttons. The boolean mirrors the stored flag.
 */
interface SelfSubmitScreenState {
  eschewMatchOnSelfSubmit: boolean
  eligibilityPositionId: string
  matchUserId: string
  matchPositionId: string
}

const NO_META = 'The reply holds no meta.'

/** The alert's title and message for an eligibility reply; a reply without its record fails. */
export function eligibilityAlert(reply: unknown): [string, string] {
  // A reply that is no object, such as a string, takes the same path as one without `data`: both
  // leave `data` undefined and are refused on the next line.
  const data = isObject(reply) ? reply.data : undefined
  if (!isObject(data)) throw refusedReply(NO_RECORD, 'data: absent')
  const { attributes } = data
  // A record that exists but has no attributes is an answer to show, not a failure, so this
  // returns an alert where the check above throws.
  if (!isObject(attributes))
    return [text('developer.self-submit.fail'), text('developer.self-submit.no-valid-response')]
  return [text('developer.self-submit.eligibility-title'), JSON.stringify(attributes, null, 4)]
}

/**
 * The alert's title and message for a match reply; a reply without `meta` fails. The mocked reply names no
 * match id, and the message then says so in words rather than printing "undefined".
 */
export function matchAlert(reply: unknown, userId: string, positionId: string): [string, string] {
  const meta = isObject(reply) ? reply.meta : undefined
  // The throw is caught in `onCreateMatch`, which shows it under the error title instead of the
  // "fail" title used for errors the service reports.
  if (!isObject(meta)) throw refusedReply(NO_META, 'meta: absent')
  const { errors } = meta
  // Any value other than undefined or null means failure, even an empty list, whose message is
  // then empty. A single value is wrapped so that both shapes join alike: ['No user', 'No
  // position'] gives "No user, No position".
  if (errors !== undefined && errors !== null) {
    const list: unknown[] = Array.isArray(errors) ? errors : [errors]
    return [text('developer.self-submit.fail'), list.map((entry) => messageOfEntry(entry)).join(', ')]
  }
  const matchId = meta['match-id']
  // The test is on the type and not on truthiness, so an id of 0 would be shown as "0" and not
  // reported as absent.
  const shownId =
    typeof matchId === 'string' || typeof matchId === 'number'
      ? `${matchId}`
      : text('developer.self-submit.success.no-match-id')
  // No separators are added between the parts, so the spaces and the final full stop must come
  // from the text entries themselves.
  return [
    text('developer.self-submit.success'),
    text('developer.self-submit.success.candidate') +
      userId +
      text('developer.self-submit.success.matched') +
      positionId +
      text('developer.self-submit.success.match-id') +
      shownId +
      text('developer.self-submit.success.end'),
  ]
}

/**
 * Entries that are not strings are serialised, so an object such as { code: 1 } reads {"code":1}
 * and not "[object Object]". The constant stands below `matchAlert` but is only read when that
 * function runs, after the module has loaded.
 */
const messageOfEntry = (entry: unknown): string => (typeof entry === 'string' ? entry : JSON.stringify(entry))

const { styles, theme } = withTheme((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xxl },
  switchRow: { marginTop: Spacing.l },
  heading: { marginTop: Spacing.xl },
  field: { marginTop: Spacing.l },
  button: { marginTop: Spacing.l },
}))

/** Tries the jobs feature's self-submit machinery against the service: the match switch, eligibility, a match. */
export class SelfSubmitScreenView extends Component<SelfSubmitScreenProps, SelfSubmitScreenState> {
  /**
   * The switch starts on, the same value that `readSwitch` passes as its default, and it stays on
   * if the first read fails.
   */
  override state: SelfSubmitScreenState = {
    eschewMatchOnSelfSubmit: true,
    eligibilityPositionId: '',
    matchUserId: '',
    matchPositionId: '',
  }
  /**
   * True between mount and unmount. Code that resumes after an await on storage checks it before
   * setting state, because the screen may have been closed meanwhile.
   */
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    // `readSwitch` handles its own failure and resolves to undefined, so this promise needs no
    // catch. The comparison must be with undefined, since a stored false is a valid value to show.
    void this.readSwitch().then((on) => {
      if (on !== undefined && this.mounted) this.setState({ eschewMatchOnSelfSubmit: on })
    })
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  private async readSwitch(): Promise<boolean | undefined> {
    try {
      // The `await` is needed: returning the bare promise would let a rejection skip the catch
      // block below and reach the callers.
      return await LocalStorage.getBoolean(DEV_ESCHEW_MATCH_ON_SELF_SUBMIT, true)
    } catch (error) {
      logger.warn(`SelfSubmitScreen: the match switch could not be read - ${errorUtils.logMessage(error)}`)
      return undefined
    }
  }

  /**
   * Both request handlers call this before sending, so a press is recorded even when its request
   * fails.
   */
  private press(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  private alert(title: string, message: string): void {
    systemAlert.alert(title, message, [{ text: text('common.ok') }], { cancelable: false })
  }

  /**
   * Reads the flag, stores its negation and only then updates the switch: a stored true becomes
   * false in storage, then on screen. If the read or the write fails, the switch keeps its
   * position, so it does not show a value that was not stored.
   */
  onToggleEschewMatch = async (): Promise<void> => {
    // The stored flag decides, not the switch's proposal.
    const stored = await this.readSwitch()
    if (stored === undefined) return
    try {
      await LocalStorage.setBoolean(DEV_ESCHEW_MATCH_ON_SELF_SUBMIT, !stored)
    } catch (error) {
      logger.warn(`SelfSubmitScreen: the match switch could not be stored - ${errorUtils.logMessage(error)}`)
      return
    }
    if (this.mounted) this.setState({ eschewMatchOnSelfSubmit: !stored })
  }

  onCheckEligibility = async (): Promise<void> => {
    this.press('check eligibility')
    try {
      const reply = await Positions.getPositionSelfSubmitEligibility({
        positionId: this.state.eligibilityPositionId,
      })
      // Logged before the reply is judged, so a reply that `eligibilityAlert` refuses can still be
      // read in the console.
      appConsole.log(JSON.stringify(reply))
      const [title, message] = eligibilityAlert(reply)
      this.alert(title, message)
    } catch (error) {
      // Only the message: the error object carries the request with its token.
      logger.warn(`SelfSubmitScreen: the eligibility check failed - ${errorUtils.logMessage(error)}`)
      // Failed requests and refused replies both end here, as a notification at the highest
      // priority and not as an alert.
      this.props.addNotification({
        message: text('developer.error-prefix') + errorUtils.errorMessage(error),
        priority: MessagePriority.HIGHEST,
      })
    }
  }

  onCreateMatch = async (): Promise<void> => {
    this.press('create match')
    // The ids are taken once, before the request. The fields can be edited while it is pending,
    // and the alert must name the ids that were sent.
    const { matchUserId: userId, matchPositionId: positionId } = this.state
    try {
      const reply = await Developer.createPositionMatch({ userId, positionId })
      const [title, message] = matchAlert(reply, userId, positionId)
      this.alert(title, message)
    } catch (error) {
      logger.warn(`SelfSubmitScreen: creating the match failed - ${errorUtils.logMessage(error)}`)
      this.alert(text('developer.self-submit.error'), errorUtils.errorMessage(error))
    }
  }

  /**
   * Both position fields show the same visible label, so their callers pass a longer accessibility
   * label, such as "Test Eligibility position_id", to tell them apart. The number pad only chooses
   * the keyboard; it does not filter the text, so `value` may hold other characters.
   */
  private field(
    label: string,
    value: string,
    onChangeText: (value: string) => void,
    accessibilityLabel = label,
  ) {
    return (
      <View style={styles.field}>
        <PLXTextInput
          label={label}
          accessibilityLabel={accessibilityLabel}
          value={value}
          onChangeText={onChangeText}
          keyboardType="number-pad"
          returnKeyType="done"
        />
      </View>
    )
  }

  /**
   * Fields and switch are controlled by state, so the switch takes its new value only once
   * `onToggleEschewMatch` has stored it. The handlers catch their request and storage failures
   * themselves, which is why their promises are dropped with `void`.
   */
  override render() {
    const { eschewMatchOnSelfSubmit, eligibilityPositionId, matchUserId, matchPositionId } = this.state
    const textColor = theme.colors.textSecondary
    const positionLabel = text('developer.self-submit.position-id')
    return (
      <SafeAreaView style={styles.screen} testID={SELF_SUBMIT_SCREEN_TEST_ID}>
        <TopNav componentId={this.props.componentId} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <DevSwitchRow
            style={styles.switchRow}
            label={text('developer.self-submit.eschew-match')}
            value={eschewMatchOnSelfSubmit}
            onToggle={() => void this.onToggleEschewMatch()}
          />
          <PLXText typographyStyle={typography.title20Bold} color={textColor} style={styles.heading}>
            {text('developer.self-submit.eligibility')}
          </PLXText>
          {this.field(
            positionLabel,
            eligibilityPositionId,
            (value) => this.setState({ eligibilityPositionId: value }),
            `${text('developer.self-submit.eligibility')} ${positionLabel}`,
          )}
          <DevButton
            style={styles.button}
            text={text('developer.self-submit.check')}
            disabled={eligibilityPositionId === ''}
            onPress={() => void this.onCheckEligibility()}
          />
          <PLXText typographyStyle={typography.title20Bold} color={textColor} style={styles.heading}>
            {text('developer.self-submit.match-options')}
          </PLXText>
          {this.field(text('developer.self-submit.user-id'), matchUserId, (value) =>
            this.setState({ matchUserId: value }),
          )}
          {this.field(
            positionLabel,
            matchPositionId,
            (value) => this.setState({ matchPositionId: value }),
            `${text('developer.self-submit.match-options')} ${positionLabel}`,
          )}
          <DevButton
            style={styles.button}
            text={text('developer.self-submit.create-match')}
            disabled={matchUserId === '' || matchPositionId === ''}
            onPress={() => void this.onCreateMatch()}
          />
        </ScrollView>
      </SafeAreaView>
    )
  }
}

/** Screen `selfSubmitScreen`. */
export const SelfSubmitScreen = connect(null, (dispatch: AppDispatch) => ({
  // With null as its first argument, `connect` does not subscribe the screen to store changes; it
  // only supplies this prop, and `componentId` passes through from the parent.
  addNotification: (notification: NotificationMessage) => dispatch(addNotificationThunk(notification)),
}))(SelfSubmitScreenView)
