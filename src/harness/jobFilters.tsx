// Test-only page: the whole app, launched as on a phone, for the job filter journeys. The journey stays on the
// landing screen as a visitor and opens the filter screen on its stack through `window.jobFiltersHarness`,
// as the jobs tab does with its current set; the sets the screen hands back are kept for the journey.
import '../core/startup'
import { componentStateManager, pushScreen } from '../core/navigation'
import { LocalStorage } from '../core/storage/localStorage'
import type { FilterSetLike } from '../jobs'
import { navigationHost } from '../platform/navigation'

export interface JobFiltersHarness {
  /** Pushes the filter screen on the landing screen's stack with the given set. */
  open(initialValues?: FilterSetLike): Promise<string>
  /** Every set the filter screen handed back, oldest first. */
  handedBack: FilterSetLike[]
  currentComponentId(): string | undefined
  storedValue(key: string): Promise<string | undefined>
}

declare global {
  interface Window {
    jobFiltersHarness: JobFiltersHarness
  }
}

const handedBack: FilterSetLike[] = []

window.jobFiltersHarness = {
  open: (initialValues) =>
    pushScreen({
      componentId: componentStateManager.getCurrentComponentId() ?? 'landingScreen',
      screenName: 'jobFilterScreen',
      props: { initialValues, handleFilterItems: (set: FilterSetLike) => handedBack.push(set) },
    }),
  handedBack,
  currentComponentId: () => componentStateManager.getCurrentComponentId(),
  storedValue: async (key) => (await LocalStorage.getString(key)) ?? undefined,
}

export function start(rootTag: HTMLElement): void {
  navigationHost.start(rootTag)
}
