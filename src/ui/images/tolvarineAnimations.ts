/*
 * Holds this brand's loaders, one for each animation kind, with the same keys as MedrovaAnimations
 * so that the two maps can stand in for each other. A call to a loader imports the JSON and
 * resolves to its default export; a failed import rejects, and the caller has to handle that, as
 * ThemedAnimation does.
 */
import { PLXAnimationType, dataOf, type AnimationMap } from './animationTypes'

/**
 * Entries must stay functions: a bare import() as the value would start loading all the files as
 * soon as this module is evaluated.
 */
export const TolvarineAnimations: AnimationMap = {
  [PLXAnimationType.Celebration]: () =>
    import('../../assets/animations/tolvarine/celebration.json').then(dataOf),
  [PLXAnimationType.ConfirmProfile]: () =>
    import('../../assets/animations/tolvarine/confirm-profile.json').then(dataOf),
  [PLXAnimationType.Documents]: () => import('../../assets/animations/tolvarine/documents.json').then(dataOf),
  [PLXAnimationType.DocumentsUpdated]: () =>
    import('../../assets/animations/tolvarine/documents-updated.json').then(dataOf),
  [PLXAnimationType.Education]: () => import('../../assets/animations/tolvarine/education.json').then(dataOf),
  [PLXAnimationType.Licenses]: () => import('../../assets/animations/tolvarine/licenses.json').then(dataOf),
  [PLXAnimationType.ListSelect]: () =>
    import('../../assets/animations/tolvarine/list-select.json').then(dataOf),
  [PLXAnimationType.Loader]: () => import('../../assets/animations/tolvarine/loader.json').then(dataOf),
  [PLXAnimationType.NewLook]: () => import('../../assets/animations/tolvarine/new-look.json').then(dataOf),
  [PLXAnimationType.Upload]: () => import('../../assets/animations/tolvarine/upload.json').then(dataOf),
  [PLXAnimationType.WorkHistory]: () =>
    import('../../assets/animations/tolvarine/work-history.json').then(dataOf),
  [PLXAnimationType.JobsWelcome]: () =>
    import('../../assets/animations/tolvarine/jobs-welcome.json').then(dataOf),
  [PLXAnimationType.JobsFilter]: () =>
    import('../../assets/animations/tolvarine/jobs-filter.json').then(dataOf),
}
