import { DEFAULT_BUTTON_TEXT, type AlertButton, type AlertOptions, type SystemAlert } from './types'

export interface ShownAlert {
  title: string
  message?: string
  buttons: AlertButton[]
  options?: AlertOptions
}

export interface FakeSystemAlert extends SystemAlert {
  /** Every alert shown, oldest first; those still open are also in `open()`. */
  readonly shown: ShownAlert[]
  open(): ShownAlert[]
  /** Presses the button of that text on the newest open alert; throws when there is none. */
  press(text: string): void
  /** Taps outside the newest open alert: closes it only when it is cancelable, and says whether it did. */
  dismiss(): boolean
}

export function createFakeSystemAlert(): FakeSystemAlert {
  const shown: ShownAlert[] = []
  const open: ShownAlert[] = []
  const newest = (): ShownAlert => {
    const alert = open[open.length - 1]
    if (!alert) throw new Error('No alert is open.')
    return alert
  }
  return {
    shown,
    open: () => [...open],
    alert(title, message, buttons, options) {
      const entry: ShownAlert = {
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }],
        options,
      }
      shown.push(entry)
      open.push(entry)
    },
    press(text) {
      const alert = newest()
      const button = alert.buttons.find((candidate) => candidate.text === text)
      if (!button) throw new Error(`The alert "${alert.title}" has no button "${text}".`)
      open.pop()
      button.onPress?.()
    },
    dismiss() {
      const alert = newest()
      if (!alert.options?.cancelable) return false
      open.pop()
      alert.options.onDismiss?.()
      return true
    },
  }
}
