// The start-up module: loading it prepares the navigation host and waits for the app-launched event.
import { navigationHost } from '../../platform/navigation'
import { CurrentTheme } from '../../ui/theme'
import { launch } from './launch'
import type { ScreenComponent } from '../navigation/screenBindings'
import { bindScreens, preloadScreen } from '../navigation/screens'

bindScreens({
  App: () => import('../appRoot/App').then((module) => module.App),
  SignOutScreen: () => import('../screens/SignOutScreen').then((module) => module.SignOutScreen),
  ForcedUpdateScreen: () =>
    import('../lifecycle/ForcedUpdateScreen').then((module) => module.ForcedUpdateScreen),
  ApplicationAlertScreen: () =>
    import('../alerts/ApplicationAlertScreen').then((module) => module.ApplicationAlertScreen),
  QRCodeScreen: () => import('../screens/QRCodeScreen').then((module) => module.QRCodeScreen),
  WelcomeScreen: () => import('../screens/welcome/WelcomeScreen').then((module) => module.WelcomeScreen),
  LandingScreen: () => import('../../account/LandingScreen').then((module) => module.LandingScreen),
  SignInScreen: () => import('../../account/SignInScreen').then((module) => module.SignInScreen),
  JobsWelcome: () => import('../../jobs/screens/JobsWelcome').then((module) => module.JobsWelcome),
  // Its props (the form to host) come from the opener's push, which the table's screen type does not know.
  GenericFormScreen: () =>
    import('../../ui/widgets/genericFormScreen').then(
      (module) => module.GenericFormScreen as unknown as ScreenComponent,
    ),
})

navigationHost.setDefaultOptions({ ...CurrentTheme.Navigation })

navigationHost.registerAppLaunchedListener(() => {
  // Every launch mounts the app root, and the signed-out road then needs the landing screen.
  void preloadScreen('App')
  void preloadScreen('LandingScreen')
  // The offline view offers the QR code screen, whose code could not be fetched once the network is gone.
  void preloadScreen('QRCodeScreen')
  void launch()
})

export { launch } from './launch'
export { registerComponents } from './registerComponents'
