export type AlertButtonStyle = 'default' | 'cancel' | 'destructive'

export interface AlertButton {
  text: string
  style?: AlertButtonStyle
  onPress?: () => void
}

export interface AlertOptions {
  /** Tapping outside the dialog (or Escape) closes it without a button. Default false, as on Android. */
  cancelable?: boolean
  /** Called when the dialog is closed without a button. */
  onDismiss?: () => void
}

/** The phone's system alert: a title, an optional message and titled buttons. */
export interface SystemAlert {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void
}

/** The system's own label of the one button of an alert that was given none. */
export const DEFAULT_BUTTON_TEXT = 'OK'
