// The props the home screens take from their openers (see ScreenPropsMap). The dashboard takes none: it is a
// tab root, and the pushed `dashboard` is opened by no code.
declare module '../core/navigation/screenProps' {
  interface ScreenPropsMap {
    /**
     * Pushed without props. `showFirstEntryMsg` is set by an add screen opened from the review once it saved
     * its section's first record; the review shows the message and clears it again.
     */
    confirmProfileScreen: { showFirstEntryMsg?: boolean }
  }
}

export {}
