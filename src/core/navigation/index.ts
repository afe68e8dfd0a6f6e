export { ComponentEventDispatcher, ComponentStateManager } from './componentStateManager'
export type { ComponentListener, ComponentVisibilityEvent } from './componentStateManager'
export {
  componentStateManager,
  dismissModal,
  dismissOverlay,
  mergeScreenOptions,
  mountAccountCreationScreen,
  mountAccountSignIn,
  mountApp,
  mountApplicationAlert,
  mountForceUpdateScreen,
  mountJobDetailScreen,
  mountLandingScreen,
  mountNavigationRoot,
  mountOnboardingScreen,
  mountQRCodeScreen,
  mountSignOut,
  mountWelcomeScreen,
  popScreen,
  popTo,
  popToRoot,
  pushOrPopTo,
  pushScreen,
  ROOT_TABS_ID,
  setRemoteNotificationsRegistration,
  showModal,
  showNavigationIndicator,
  showOverlay,
  showTabs,
  updateProps,
} from './navigation'
export type { NavigationRootProps, PushScreenArgs, ShowScreenArgs } from './navigation'
export {
  ModuleEventName,
  NativeScreenEventDispatcher,
  NativeScreenEvents,
  NativeScreenName,
  nativeScreenEventDispatcher,
  nativeScreenEvents,
} from './nativeScreenEvents'
export type { NativeDocumentModule, NativeModuleEvent, NativeScreenPayload } from './nativeScreenEvents'
export { placeholderScreen } from './PlaceholderScreen'
export { RootScreenType } from './rootScreenType'
export { findScreen, PUSHED_SCREENS, TAB_SCREENS } from './screens'
export type { PushedScreenId, ScreenEntry, ScreenId, TabScreenId } from './screens'
export type { PlainScreenId, PropsOf, ScreenPropsMap, ScreenPropsOf } from './screenProps'
