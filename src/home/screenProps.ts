// The props the home screens take from their openers (see ScreenPropsMap). The dashboard takes none: it is a
// tab root, and the pushed `dashboard` is opened by no code.
declare module '../core/navigation/screenProps' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ScreenPropsMap {}
}

export {}
