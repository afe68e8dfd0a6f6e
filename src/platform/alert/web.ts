/*
 * Turns a system alert call into a DOM dialog, passing a dismiss callback only when the alert is
 * cancelable.
 */
import { openDomDialog } from './domDialog'
import { DEFAULT_BUTTON_TEXT, type AlertButton, type AlertOptions, type SystemAlert } from './types'

// react-native-web's Alert is an empty stub, so the web build draws its own.
export const webSystemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // An empty array counts like a missing one, so the dialog gets at least one button.
    const given = buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }]
    openDomDialog({
      testId: 'systemAlert',
      title,
      message,
      buttons: given.map((button, index) => ({
        text: button.text,
        style: button.style,
        testId: `systemAlertButton${index}`,
        // The handler is looked up on press, and a button without one does nothing here.
        onPress: () => button.onPress?.(),
      })),
      onDismiss: options?.cancelable ? () => options.onDismiss?.() : undefined,
    })
  },
} satisfies SystemAlert
