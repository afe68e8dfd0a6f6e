// Test-only page: the whole app, launched as on a phone, for the one settings journey step that the app does
// not lead to: `window.settingsHarness` opens the privacy and data page on the home tab's stack, where the
// settings menu stands.
import '../core/startup'
import { pushScreen, TAB_SCREENS } from '../core/navigation'
import { navigationHost } from '../platform/navigation'

export interface SettingsHarness {
  openPrivacyData(): Promise<string>
}

declare global {
  interface Window {
    settingsHarness: SettingsHarness
  }
}

window.settingsHarness = {
  openPrivacyData: () => pushScreen({ componentId: TAB_SCREENS.home.id, screenName: 'privacyData' }),
}

export function start(rootTag: HTMLElement): void {
  navigationHost.start(rootTag)
}
