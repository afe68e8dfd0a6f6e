// The one test-only page of the browser journeys: `?page=` picks which harness runs on it, so every harness
// shares the page frame of a phone-sized column and none of them ships with the app.
interface Harness {
  load: () => Promise<{ start(rootTag: HTMLElement): void }>
  /** Screens that slide in from beside the column stay inside it; other pages grow with their content. */
  clipped?: boolean
}

const harnesses: Record<string, Harness> = {
  components: { load: () => import('./components') },
  navigation: { load: () => import('./navigation/main'), clipped: true },
  'bars-and-pickers': { load: () => import('./widgets/barsAndPickers') },
  'panels-and-overlays': { load: () => import('./widgets/panelsAndOverlays') },
  lifecycle: { load: () => import('./lifecycle/main'), clipped: true },
  settings: { load: () => import('./settings'), clipped: true },
  onboarding: { load: () => import('./onboarding'), clipped: true },
  'pull-to-refresh': { load: () => import('./pullToRefresh') },
  'render-failures': { load: () => import('./renderFailures'), clipped: true },
  'document-capture': { load: () => import('./documentCapture') },
}

const pageName = new URLSearchParams(window.location.search).get('page') ?? 'components'
const harness = harnesses[pageName]
const rootTag = document.getElementById('root')
if (!harness) throw new Error(`No harness called "${pageName}"`)
if (!rootTag) throw new Error('The page has no #root element')
if (harness.clipped) document.body.classList.add('clipped')
void harness.load().then((module) => module.start(rootTag))

export {}
