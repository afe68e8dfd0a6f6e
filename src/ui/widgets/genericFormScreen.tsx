/*
 * Hosts an arbitrary form under a top bar and buffers its latest report in state. Data comes up
 * through handleIncomingData, and both exits read the same flag: Done submits when there are
 * changes and pops otherwise, while back asks for confirmation or pops. Submitting does not pop,
 * so the opener has to call dismiss on the host it receives.
 */
import { PureComponent, type ComponentType } from 'react'
import { KeyboardAvoidingView, SafeAreaView, ScrollView } from 'react-native'
import { popScreen } from '../../core/navigation/navigation'
import { systemAlert } from '../../platform/alert'
import { text } from '../text'
import { withTheme } from '../theme'
import { TopNav, TopNavAction } from './topNav'

export type FormValues = Record<string, unknown>

/** What a form hands its host: its current values, and whether they differ from those it started with. */
export type FormReport = (values: FormValues, hasChanges: boolean) => void

export interface HostedFormProps {
  onSubmit: FormReport
  onChange: FormReport
}

export interface GenericFormScreenProps {
  // Any picker form: it receives `formProps` and the two report handlers.
  formComponent: ComponentType<HostedFormProps & Record<string, unknown>>
  formProps?: Record<string, unknown>
  onSubmit?: (values: FormValues | undefined, host: GenericFormScreen) => void
  componentId: string
}

interface GenericFormScreenState {
  /**
   * Taken from the form's last report as it stands; the host does no comparing of its own.
   */
  hasLocalChanges: boolean
  /**
   * Undefined until the form first reports. Done submits only with the flag set, and the flag
   * arrives together with values.
   */
  localFormValues?: FormValues
}

const { styles } = withTheme((theme) => ({
  container: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
  topNav: { zIndex: 1 },
  scroll: { flex: 1, marginTop: -16, backgroundColor: theme.colors.backgroundPrimary },
  scrollContent: { flexGrow: 1 },
  keyboard: { flexGrow: 1, height: '100%' },
}))

/**
 * Shows a picker form full-screen and keeps what it reports until the user presses Done (the opener gets
 * the values and closes the host) or leaves through the back arrow (after a warning when there are changes).
 */
export class GenericFormScreen extends PureComponent<GenericFormScreenProps, GenericFormScreenState> {
  override state: GenericFormScreenState = { hasLocalChanges: false, localFormValues: undefined }

  dismiss = (): Promise<string> => popScreen({ componentId: this.props.componentId })

  onAcceptChanges = (): void => {
    this.props.onSubmit?.(this.state.localFormValues, this)
  }

  onDonePress = (): void => {
    if (this.state.hasLocalChanges) this.onAcceptChanges()
    else void this.goBack()
  }

  onBackRequest = (): void => {
    if (this.state.hasLocalChanges) this.confirmExitWithoutSaving()
    else void this.goBack()
  }

  /**
   * Cancel has no handler, so the alert closes and the pick stays in state. Continue pops without
   * calling onSubmit.
   */
  confirmExitWithoutSaving(): void {
    systemAlert.alert(
      text('alert.unsaved_changes_alert.warning-title'),
      text('alert.unsaved_skills_changes_alert.warning-msg'),
      [
        { text: text('common.cancel'), style: 'cancel' },
        { text: text('common.continue'), onPress: () => void this.goBack() },
      ],
      { cancelable: true },
    )
  }

  goBack = (): Promise<string> => popScreen({ componentId: this.props.componentId })

  /**
   * Replaces the earlier values whole, so a form has to report its full set and not just what
   * changed. Both fields go in one setState, which keeps the flag in step with the values.
   */
  handleIncomingData = (values: FormValues, hasChanges: boolean): void => {
    this.setState({ localFormValues: values, hasLocalChanges: hasChanges })
  }

  /**
   * The handlers come after the formProps spread, so an onSubmit or onChange among formProps
   * cannot cut the host off from the reports.
   */
  override render() {
    const { formComponent: Form, formProps, componentId } = this.props
    return (
      <SafeAreaView style={styles.container}>
        <TopNav componentId={componentId} onBack={this.onBackRequest} style={styles.topNav}>
          <TopNavAction label={text('common.done')} onPress={this.onDonePress} />
        </TopNav>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          contentInsetAdjustmentBehavior="automatic"
        >
          <KeyboardAvoidingView style={styles.keyboard}>
            <Form {...formProps} onSubmit={this.handleIncomingData} onChange={this.handleIncomingData} />
          </KeyboardAvoidingView>
        </ScrollView>
      </SafeAreaView>
    )
  }
}
