// The props the documents screens take from their openers (see ScreenPropsMap).
declare module '../core/navigation/screenProps' {
  interface ScreenPropsMap {
    documentUpload: {
      /** The documents tab's: leaves the upload screen and shows the active document's details. */
      swapToDetailsScreen?: () => unknown
    }
  }
}

export {}
