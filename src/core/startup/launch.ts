import { push } from '../../platform/push'
import { AppConfig } from '../config/appConfig'
import { InitializeMedrovaApiClient } from '../client/initializeClient'
import { DeepLinkService } from '../deepLinks/deepLinkService'
import { runFeatureHooks } from '../featureHooks'
import { AppStateMonitor } from '../lifecycle/appStateMonitor'
import { nativeScreenEventDispatcher } from '../navigation/nativeScreenEvents'
import { componentStateManager, mountApp } from '../navigation/navigation'
import { RootScreenType } from '../navigation/rootScreenType'
import { PushNotificationService } from '../notifications/pushNotificationService'
import { applyDeveloperParameters } from './developerParameters'
import { registerComponents } from './registerComponents'
import { installUserAgentPolicy } from './userAgent'

/** Roots that the checks mount in place of the app: the launch ends on them. */
const BLOCKING_ROOTS: readonly RootScreenType[] = [
  RootScreenType.FORCE_UPDATE,
  RootScreenType.APPLICATION_ALERT,
]

/**
 * What runs each time the navigation host reports that the app has launched. A missing build key stops it
 * where it is read (the client's keys first), before any screen is registered or root mounted.
 */
export async function launch(): Promise<void> {
  // The checks below talk to the service, so the client's bases and headers come first.
  InitializeMedrovaApiClient()
  installUserAgentPolicy()
  await applyDeveloperParameters()
  // The web build has no gesture system to load and no on-screen warning box to switch off.
  AppConfig.logConfigBanner()
  PushNotificationService.init()
  // Not awaited: the link that opened the app is handled while the launch goes on, or waits for a screen.
  void DeepLinkService.init()
  push.setBadgeCount(0)
  // No root may be mounted before this: the checks may mount their own.
  registerComponents()
  await runFeatureHooks('attachNativeModules', nativeScreenEventDispatcher)
  await AppStateMonitor.init()
  if (BLOCKING_ROOTS.includes(componentStateManager.getRootScreenType())) return
  await mountApp()
}
