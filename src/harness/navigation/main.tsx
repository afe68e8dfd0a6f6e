// Test-only page: the navigation host with the tab root of the screen table, driven by the browser journey
// through `window.navigationHarness` and by the tab bar, browser Back and Escape like a user would.
import { registerWebFonts } from '../../assets/fonts/webFonts'
import { navigationHost, type ComponentEvent } from '../../platform/navigation'
import {
  componentStateManager,
  dismissModal,
  mountNavigationRoot,
  popScreen,
  PUSHED_SCREENS,
  pushScreen,
  showModal,
  TAB_SCREENS,
  type PlainScreenId,
} from '../../core/navigation'
import { processingController } from '../../ui/overlay'
import { CurrentTheme } from '../../ui/theme'

export interface NavigationHarness {
  push(componentId: string, screenName: PlainScreenId): Promise<string>
  pop(componentId: string): Promise<string>
  showModal(screenName: PlainScreenId): Promise<string>
  dismissModal(componentId: string): Promise<string>
  showIndicator(context: string): Promise<void>
  hideIndicator(context: string): Promise<void>
  currentComponentId(): string | undefined
  /** "appear <id>" and "disappear <id>" lines, in order. */
  events: string[]
}

declare global {
  interface Window {
    navigationHarness: NavigationHarness
  }
}

const events: string[] = []
const line = (kind: string) => (event: ComponentEvent) => {
  events.push(`${kind} ${event.componentId}`)
}

// The app's text component declares the web faces; this page draws no text of its own with it.
registerWebFonts()
navigationHost.setDefaultOptions({ ...CurrentTheme.Navigation })
for (const entry of [...Object.values(TAB_SCREENS), ...Object.values(PUSHED_SCREENS)]) {
  navigationHost.registerComponent(entry.id, () => entry.component)
}
navigationHost.registerComponentDidAppearListener(line('appear'))
navigationHost.registerComponentDidDisappearListener(line('disappear'))
navigationHost.registerAppLaunchedListener(() => {
  void mountNavigationRoot({ showDocumentIndicator: true })
})

window.navigationHarness = {
  push: (componentId, screenName) => pushScreen({ componentId, screenName }),
  pop: (componentId) => popScreen({ componentId }),
  showModal: (screenName) => showModal({ screenName }),
  dismissModal: (componentId) => dismissModal({ componentId }),
  showIndicator: (context) => processingController.show(context),
  hideIndicator: (context) => processingController.hide(context),
  currentComponentId: () => componentStateManager.getCurrentComponentId(),
  events,
}

export function start(rootTag: HTMLElement): void {
  navigationHost.start(rootTag)
}
