/**
 * How our own dialogs and sheets are drawn (the alert, the biometric prompt, the action sheet, the share
 * sheet): drawn straight into the page, they follow neither the app's components nor its theme, so the app
 * hands in its brand's face and colours once at start-up. Until then, and in a test that sets none, they draw
 * in neutral system tones.
 */
export interface DialogLook {
  /** CSS font families of the body texts and buttons, and of the titles. */
  fontFamily: string
  titleFontFamily: string
  /** The panel, its title and texts, and the quieter lines (a message under a title, a sheet's icons). */
  surface: string
  text: string
  mutedText: string
  /** Buttons: the default action (also a filled button's ground), cancel, destructive, text on the fill. */
  accent: string
  onAccent: string
  cancel: string
  destructive: string
}

const SYSTEM_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif'

export const NEUTRAL_DIALOG_LOOK: Readonly<DialogLook> = Object.freeze({
  fontFamily: SYSTEM_FONT,
  titleFontFamily: SYSTEM_FONT,
  surface: '#ffffff',
  text: '#202124',
  mutedText: '#5f6368',
  accent: '#1a73e8',
  onAccent: '#ffffff',
  cancel: '#5f6368',
  destructive: '#d93025',
})

let current: DialogLook = { ...NEUTRAL_DIALOG_LOOK }

/** The app's look for every dialog opened from now on; what is not given stays neutral. */
export function setDialogLook(look: Partial<DialogLook>): void {
  current = { ...NEUTRAL_DIALOG_LOOK, ...look }
}

export function dialogLook(): DialogLook {
  return current
}

/** The colour of a button's text by its kind, as the alert and the action sheet draw it. */
export const buttonColourOf = (look: DialogLook, kind?: 'default' | 'cancel' | 'destructive'): string =>
  kind === 'cancel' ? look.cancel : kind === 'destructive' ? look.destructive : look.accent

/** A family list that falls back to the system's sans face where the brand's is missing. */
export const withFallback = (family: string): string => `${family}, ${SYSTEM_FONT}`
