// The web entry: the start-up module prepares the navigation host; starting the host mounts it into the page
// and reports the app-launched event that runs the launch.
import './core/startup'
import { navigationHost } from './platform/navigation'
import { CurrentTheme } from './ui/theme'

// index.html paints the brand's launch screen beneath the app, as a phone shows one until the app draws. It
// goes once the first root has appeared and finished fading in over it: earlier, the page's white would show
// through the fade.
const firstRoot = navigationHost.registerComponentDidAppearListener((event) => {
  if (event.layer !== 'root') return
  firstRoot.remove()
  const fade = CurrentTheme.Navigation.animations.setRoot
  setTimeout(() => document.getElementById('launch-screen')?.remove(), fade.enabled ? fade.alpha.duration : 0)
})

navigationHost.start()
