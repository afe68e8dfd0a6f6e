/** The pictures a sheet can show beside an option, as the phone's own sheet draws them. */
export type ActionSheetIcon = 'PHOTO' | 'CAMERA'

/** What an action sheet shows: one button per option, the cancel and destructive ones marked by index. */
export interface ActionSheetOptions {
  options: string[]
  /** A picture before each option, by index; an option without one shows its text alone. */
  icons?: ReadonlyArray<ActionSheetIcon | undefined>
  title?: string
  message?: string
  cancelButtonIndex?: number
  destructiveButtonIndex?: number
}

/** Called once with the index of the pressed option; a sheet closed without a choice reports the cancel index. */
export type ActionSheetCallback = (buttonIndex: number | undefined) => void

/** The phone's action sheet: a list of choices that rises from the bottom of the screen. */
export interface ActionSheet {
  showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void
}
