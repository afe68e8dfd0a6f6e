/*
 * Gives every animation kind a loader for this brand's JSON file. Evaluating the module fetches
 * nothing: the import starts when a loader is called, and dataOf then unwraps the module's default
 * export. Each path is written out as a literal so that the bundler can see it and split the file
 * off.
 */
import { PLXAnimationType, dataOf, type AnimationMap } from './animationTypes'

/**
 * The AnimationMap type makes a missing kind a compile error, so a new enum member needs an entry
 * here and in TolvarineAnimations.
 */
export const MedrovaAnimations: AnimationMap = {
  [PLXAnimationType.Celebration]: () =>
    import('../../assets/animations/medrova/celebration.json').then(dataOf),
  [PLXAnimationType.ConfirmProfile]: () =>
    import('../../assets/animations/medrova/confirm-profile.json').then(dataOf),
  [PLXAnimationType.Documents]: () => import('../../assets/animations/medrova/documents.json').then(dataOf),
  [PLXAnimationType.DocumentsUpdated]: () =>
    import('../../assets/animations/medrova/documents-updated.json').then(dataOf),
  [PLXAnimationType.Education]: () => import('../../assets/animations/medrova/education.json').then(dataOf),
  [PLXAnimationType.Licenses]: () => import('../../assets/animations/medrova/licenses.json').then(dataOf),
  [PLXAnimationType.ListSelect]: () =>
    import('../../assets/animations/medrova/list-select.json').then(dataOf),
  [PLXAnimationType.Loader]: () => import('../../assets/animations/medrova/loader.json').then(dataOf),
  [PLXAnimationType.NewLook]: () => import('../../assets/animations/medrova/new-look.json').then(dataOf),
  [PLXAnimationType.Upload]: () => import('../../assets/animations/medrova/upload.json').then(dataOf),
  [PLXAnimationType.WorkHistory]: () =>
    import('../../assets/animations/medrova/work-history.json').then(dataOf),
  [PLXAnimationType.JobsWelcome]: () =>
    import('../../assets/animations/medrova/jobs-welcome.json').then(dataOf),
  [PLXAnimationType.JobsFilter]: () =>
    import('../../assets/animations/medrova/jobs-filter.json').then(dataOf),
}
