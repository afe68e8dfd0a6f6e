import type { Id } from '../api-client/resources/common'
import type { FilterSetLike, FilterTypes, JobFilterItem } from './filters/filterRules'

// The props the jobs screens take from their openers (see ScreenPropsMap).
declare module '../core/navigation/screenProps' {
  interface ScreenPropsMap {
    /** The tab root, mounted without props: others switch its inner tab through `updateProps`. */
    jobs: { tabStartIndex?: number }
    jobDetail: { positionId: Id }
    /** The position's application as the job detail has it loaded. */
    jobApplyNowScreen: {
      positionId: Id
      jobApplicationId?: Id
      quilloryPositionId?: string
      title?: string
      /** The position's state as the service names it. */
      state?: string
      hasQuestions: boolean
      /** The terms, one to a line. */
      confirmationText: string
      userId?: Id
    }
    jobInstructionsScreen: { positionId: Id }
    jobApplyQuestionScreen: { positionId: Id }
    jobFilterScreen: {
      /** The jobs tab's current set. */
      initialValues?: FilterSetLike
      /** Hands the resulting set back to the jobs tab, which replaces its own with it. */
      handleFilterItems: (set: FilterSetLike) => void
    }
    jobFilterItemAddScreen: {
      filterType: FilterTypes
      /** The filter screen's set as it stood when this screen was opened. */
      initialValues?: FilterSetLike
      /** Takes this visit's pick back to the filter screen. */
      addFilterItem: (item: JobFilterItem) => void
    }
  }
}
