import { checkAppAlerts } from '../alerts/appAlerts'
import { appState, type AppStateStatus } from '../../platform/appState'
import { checkAppVersion } from './versionCheck'

const LEFT_FOREGROUND = /inactive|background/

/** Runs the version and alert checks at start-up and on every return to the foreground. */
export class AppStateMonitorService {
  currentState = 'unknown'
  isRegisteredForEvents = false
  private starting: Promise<void> | undefined

  init = (): Promise<void> => {
    if (this.isRegisteredForEvents) return Promise.resolve()
    // A second call while the first still runs waits for it instead of subscribing twice.
    this.starting ??= this.start()
    return this.starting
  }

  private async start(): Promise<void> {
    await checkAppVersion()
    await checkAppAlerts()
    this.isRegisteredForEvents = true
    appState.addChangeListener(this.handleAppStateChange)
  }

  handleAppStateChange = (nextState: AppStateStatus | string): void => {
    if (LEFT_FOREGROUND.test(this.currentState) && nextState === 'active') {
      // Both start at once; whichever mounts its root last decides what is shown.
      void checkAppVersion()
      void checkAppAlerts()
    }
    this.currentState = nextState
  }
}

export const AppStateMonitor = new AppStateMonitorService()
