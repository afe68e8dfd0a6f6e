// The web entry: the start-up module prepares the navigation host; starting the host mounts it into the page
// and reports the app-launched event that runs the launch.
import './core/startup'
import { navigationHost } from './platform/navigation'

navigationHost.start()
