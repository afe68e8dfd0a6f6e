// The web entry: the start-up module prepares the navigation host; starting the host mounts it into the page
// and reports the app-launched event that runs the launch.
import './core/startup'
import { navigationHost } from './platform/navigation'
import { webNavigationHost } from './platform/navigation/web'

// index.html paints the brand's launch screen beneath the app, as a phone shows one until the app draws. It
// goes once the first root has appeared (drawn its content) and finished fading in over it: earlier, the
// page's white would show through the fade. A timer of the fade's length would race the fade's last frame.
const firstRoot = navigationHost.registerComponentDidAppearListener((event) => {
  if (event.layer !== 'root') return
  firstRoot.remove()
  void webNavigationHost.rootFadeEnded().then(() => document.getElementById('launch-screen')?.remove())
})

navigationHost.start()
