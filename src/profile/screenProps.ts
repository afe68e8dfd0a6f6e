import type { EmploymentGapRecord, WorkHistoryRecord } from './employment/types'

/**
 * Where a save leaves to, in place of the root of the stack: the profile review hands it down through the
 * lists and the detail screens to the add screens.
 */
type SaveNavigationHandler = (componentId: string) => unknown

// The props the profile screens take from their openers (see ScreenPropsMap).
declare module '../core/navigation/screenProps' {
  interface ScreenPropsMap {
    /**
     * The tab root, mounted without props. Through `updateProps`: the page to switch to, from others; the
     * first-entry message, from an add screen that saved its section's first record; the page its tab view
     * shows.
     */
    profile: { tabStartIndex?: number; showFirstEntryMsg?: boolean; currentTab?: number }
    educationDetail: { educationId: string; saveNavigationHandler?: SaveNavigationHandler }
    /** `educationId`: the record to edit; none to add one. */
    educationAdd: { educationId?: string; saveNavigationHandler?: SaveNavigationHandler }
    employmentDetail: { employmentItemId: string; saveNavigationHandler?: SaveNavigationHandler }
    employmentGapDetail: { employmentGapId: string; saveNavigationHandler?: SaveNavigationHandler }
    /** `initialEmployment`: the record to edit; none to add one. */
    employmentAddScreen: {
      initialEmployment?: WorkHistoryRecord
      saveNavigationHandler?: SaveNavigationHandler
    }
    /** `initialEmploymentGap`: the gap to edit; none to add one. */
    employmentGapAddScreen: {
      initialEmploymentGap?: EmploymentGapRecord
      saveNavigationHandler?: SaveNavigationHandler
    }
    licenseAddScreen: { saveNavigationHandler?: SaveNavigationHandler }
  }
}
