// Test-only page: the forced-update, application-alert, welcome, QR code and sign-out screens on the real
// navigation host, each inside the app's store and a toast host like a registered screen, mounted by the
// browser journey through `window.lifecycleHarness`. The alert texts come from the journey.
import { qrCodePicture } from '../../api-client/mocks/fixtures/pictures'
import { ApplicationAlertScreen } from '../../core/alerts/ApplicationAlertScreen'
import type { ApplicationAlert } from '../../core/alerts/appAlerts'
import { LandingScreen } from '../../account/LandingScreen'
import { SignInScreen } from '../../account/SignInScreen'
import { ForcedUpdateScreen } from '../../core/lifecycle/ForcedUpdateScreen'
import {
  componentStateManager,
  mountApplicationAlert,
  mountForceUpdateScreen,
  mountQRCodeScreen,
  mountSignOut,
  mountWelcomeScreen,
  PUSHED_SCREENS,
} from '../../core/navigation'
import { RootScreenType } from '../../core/navigation/rootScreenType'
import { QRCodeScreen } from '../../core/screens/QRCodeScreen'
import { SignOutScreen } from '../../core/screens/SignOutScreen'
import { WelcomeScreen } from '../../core/screens/welcome/WelcomeScreen'
import { store } from '../../core/store/store'
import { setApplicationData } from '../../core/store/system/actions'
import { LocalStorage } from '../../core/storage/localStorage'
import { navigationHost } from '../../platform/navigation'
import { asScreen, registerTableScreens } from '../tableScreens'

export interface LifecycleHarness {
  forcedUpdate(): Promise<string>
  alert(appAlert: ApplicationAlert): Promise<string>
  welcome(visited: Record<string, boolean>): Promise<string>
  /** Stores the ID card (a data URL) or removes it, then mounts the QR-code root. */
  qrCode(cardUrl: string | null, candidateId: string | null): Promise<string>
  signOut(withError: boolean): Promise<string>
  /** Puts a version list in the app store, as a version check that just ran would. */
  seedVersions(records: Array<Record<string, unknown>>): void
  /** A stand-in ID card picture (a data URL). */
  sampleCard(): string
  rootType(): string
  storedValue(key: string): Promise<string | undefined>
}

declare global {
  interface Window {
    lifecycleHarness: LifecycleHarness
  }
}

registerTableScreens({
  [PUSHED_SCREENS.forcedUpdateScreen.id]: asScreen(ForcedUpdateScreen),
  [PUSHED_SCREENS.applicationAlertScreen.id]: asScreen(ApplicationAlertScreen),
  [PUSHED_SCREENS.welcomeScreen.id]: asScreen(WelcomeScreen),
  [PUSHED_SCREENS.qRCodeScreen.id]: asScreen(QRCodeScreen),
  [PUSHED_SCREENS.signOut.id]: asScreen(SignOutScreen),
  // The sign-out ends on the sign-in root: the user sees the real screens there.
  [PUSHED_SCREENS.landingScreen.id]: asScreen(LandingScreen),
  [PUSHED_SCREENS.signInScreen.id]: asScreen(SignInScreen),
})

window.lifecycleHarness = {
  forcedUpdate: () => mountForceUpdateScreen(),
  alert: (appAlert) => mountApplicationAlert(appAlert),
  welcome: (visited) => mountWelcomeScreen(visited),
  async qrCode(cardUrl, candidateId) {
    if (cardUrl)
      await LocalStorage.setObject('idCard', { id: 'qrcode', type: 'qr-codes', attributes: { url: cardUrl } })
    else await LocalStorage.removeItem('idCard')
    if (candidateId) await LocalStorage.setObject('candidateId', candidateId)
    else await LocalStorage.removeItem('candidateId')
    return mountQRCodeScreen()
  },
  async signOut(withError) {
    // A stored card keeps the screen signed out from quiet: its own "No ID Card found" toast would outrank
    // the one under test.
    await LocalStorage.setObject('idCard', {
      id: 'qrcode',
      type: 'qr-codes',
      attributes: { url: qrCodePicture('4711') },
    })
    await mountQRCodeScreen()
    return mountSignOut(PUSHED_SCREENS.qRCodeScreen.id, withError ? new Error('refused') : undefined)
  },
  seedVersions: (records) => void store.dispatch(setApplicationData(records)),
  sampleCard: () => qrCodePicture('4711'),
  rootType: () => RootScreenType[componentStateManager.getRootScreenType()],
  storedValue: async (key) => (await LocalStorage.getString(key)) ?? undefined,
}

export function start(rootTag: HTMLElement): void {
  navigationHost.start(rootTag)
}
