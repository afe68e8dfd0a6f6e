// The props the document screens take from their openers (see ScreenPropsMap).
declare module '../core/navigation/screenProps' {
  interface ScreenPropsMap {
    documentUpload: {
      /**
       * The opener's way to show the document's details in place of the upload screen, once the document's
       * status changed under it; only the documents tab's Action required list hands one on.
       */
      swapToDetailsScreen?: () => Promise<void>
    }
  }
}

export {}
