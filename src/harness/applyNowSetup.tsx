// Test-only page: the whole app, launched as on a phone, for the journey of the Apply Now set-up pages. The
// journey signs in through the app itself; the home dashboard has no cards yet, so `window.applyNowHarness`
// opens the set-up checklist and the how-it-works page where those cards will: on the home tab's stack.
import '../core/startup'
import { componentStateManager, pushScreen, TAB_SCREENS, type PlainScreenId } from '../core/navigation'
import { LocalStorage } from '../core/storage/localStorage'
import { navigationHost } from '../platform/navigation'

export interface ApplyNowHarness {
  open(screenName: PlainScreenId): Promise<string>
  currentComponentId(): string | undefined
  storedValue(key: string): Promise<string | undefined>
}

declare global {
  interface Window {
    applyNowHarness: ApplyNowHarness
  }
}

window.applyNowHarness = {
  open: (screenName) => pushScreen({ componentId: TAB_SCREENS.home.id, screenName }),
  currentComponentId: () => componentStateManager.getCurrentComponentId(),
  storedValue: async (key) => (await LocalStorage.getString(key)) ?? undefined,
}

export function start(rootTag: HTMLElement): void {
  navigationHost.start(rootTag)
}
