// Test-only page: the whole app, launched as on a phone, for the settings journeys. The journey signs in
// through the app itself; the home dashboard has no settings button yet, so `window.settingsHarness` opens
// the menu where that button will: on the home tab's stack. It opens the privacy and data page there too,
// which nothing in the app leads to.
import '../core/startup'
import { componentStateManager, pushScreen, TAB_SCREENS, type PlainScreenId } from '../core/navigation'
import { LocalStorage } from '../core/storage/localStorage'
import { navigationHost } from '../platform/navigation'

export interface SettingsHarness {
  open(screenName: PlainScreenId): Promise<string>
  currentComponentId(): string | undefined
  storedValue(key: string): Promise<string | undefined>
}

declare global {
  interface Window {
    settingsHarness: SettingsHarness
  }
}

window.settingsHarness = {
  open: (screenName) => pushScreen({ componentId: TAB_SCREENS.home.id, screenName }),
  currentComponentId: () => componentStateManager.getCurrentComponentId(),
  storedValue: async (key) => (await LocalStorage.getString(key)) ?? undefined,
}

export function start(rootTag: HTMLElement): void {
  navigationHost.start(rootTag)
}
