// Test-only page: the whole app on the mocked service, whose position details carry a description thousands
// of levels deep, and a screen that fails to draw, which the browser journey pushes through
// `window.renderFailureHarness`.
import '../core/startup'
import { MedrovaApiClient } from '../api-client/client'
import { PUSHED_SCREENS } from '../core/navigation'
import { wrapScreen } from '../core/startup/registerComponents'
import { navigationHost } from '../platform/navigation'
import { CurrentTheme } from '../ui/theme'

export interface RenderFailureHarness {
  /** Pushes the failing screen onto the stack of `componentId`. */
  pushBroken(componentId: string): Promise<string>
}

declare global {
  interface Window {
    renderFailureHarness: RenderFailureHarness
  }
}

const DEEP_LEVELS = 5000
// The journey looks for these words.
const DEEPEST_WORDS = 'Charge nurse experience preferred.'

const DEEP_DESCRIPTION =
  '<p>Day shifts in a level I trauma centre.</p>' +
  `${'<div>'.repeat(DEEP_LEVELS)}${DEEPEST_WORDS}${'</div>'.repeat(DEEP_LEVELS)}` +
  `${'<ul><li>'.repeat(300)}Parking on site.${'</li></ul>'.repeat(300)}`

const DETAIL_PATH = /\/positions\/[^/?]+(\?|$)/

MedrovaApiClient.transport.interceptors.response.use((response) => {
  const attributes = (response.data as { data?: { attributes?: Record<string, unknown> } } | undefined)?.data
    ?.attributes
  if (DETAIL_PATH.test(response.config.url ?? '') && attributes) attributes['description'] = DEEP_DESCRIPTION
  return response
})

const BROKEN_ID = 'brokenScreen'

function Broken(): never {
  throw new Error('Cannot read properties of undefined (reading "attributes")')
}

navigationHost.registerComponent(BROKEN_ID, () =>
  wrapScreen({ id: BROKEN_ID, title: BROKEN_ID, component: Broken }),
)

window.renderFailureHarness = {
  pushBroken: (componentId) =>
    navigationHost.push(componentId, {
      component: {
        id: BROKEN_ID,
        name: BROKEN_ID,
        options: {
          animations: { ...CurrentTheme.Navigation.animations },
          ...PUSHED_SCREENS.jobDetail.options,
        },
      },
    }),
}

export function start(rootTag: HTMLElement): void {
  navigationHost.start(rootTag)
}
