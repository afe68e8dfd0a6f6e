import { messageOf } from '../../api-client/errors'
import {
  navigationHost,
  type ComponentLayout,
  type Layout,
  type NavigationOptions,
  type NavigationProps,
} from '../../platform/navigation'
import { platformOS } from '../../platform/os'
import { CurrentTheme } from '../../ui/theme'
import { forCurrentBrand, type BrandLook } from '../config/brand'
import { logger } from '../logger'
import { ComponentStateManager } from './componentStateManager'
import { RootScreenType } from './rootScreenType'
import {
  findScreen,
  PUSHED_SCREENS,
  TAB_SCREENS,
  type ScreenEntry,
  type ScreenId,
  type TabScreenId,
} from './screens'
import type { ApplicationAlert } from '../alerts/appAlerts'
import type { ReturningWelcomeStatus } from '../storage/localStorage'
import type { PlainScreenId, PropsArgument, PropsOf, ShownComponentId, UpdatedProps } from './screenProps'

// The UI foundation may read navigation only through this module: the names its widgets are typed with.
export type { ComponentListener } from './componentStateManager'
export type { ScreenId } from './screens'
export type { ShownComponentId } from './screenProps'

export const componentStateManager = new ComponentStateManager().init()

export const ROOT_TABS_ID = 'rootTabs'

// The tab root's look is fixed for the run: the theme and the platform are read once.
const isIOS = platformOS.name() === 'ios'
const colors = CurrentTheme.colors
const DOT_SIZE = isIOS ? 8 : 20

/**
 * The opacity of an unselected tab's label over the white tab bar, per brand: the least (in hundredths) at
 * which the brand's primary colour still reads at 4.5:1.
 */
export const INACTIVE_TAB_TEXT_OPACITY: Readonly<Record<BrandLook, number>> = {
  medrova: 0.72,
  tolvarine: 0.85,
}

type RemoteNotificationsRegistration = () => unknown
let registerRemoteNotifications: RemoteNotificationsRegistration | undefined

/**
 * The push-notification service hands in its `registerRemoteNotifications` here; the tab root starts it on
 * every mount. (The service itself navigates, so it cannot be imported from here.)
 */
export function setRemoteNotificationsRegistration(
  registration: RemoteNotificationsRegistration | undefined,
): void {
  registerRemoteNotifications = registration
}

function screenNotFound(screenName: string): Error {
  return new Error(`Screen not found for "${screenName}"`)
}

// The names are typed, but a caller outside the typecheck (the browser journeys' harness) hands in any text.
function lookUp(screenName: ScreenId): ScreenEntry {
  const entry = findScreen(screenName)
  if (!entry) throw screenNotFound(screenName)
  return entry
}

function themeAnimations(): NavigationOptions {
  return { animations: { ...CurrentTheme.Navigation.animations } }
}

/**
 * The host's props of a screen. The host keeps any record; what a screen of the id takes is checked where
 * the props are given, against the screen's props in `ScreenPropsMap`.
 */
function passPropsOf(props: object | undefined): NavigationProps {
  return { ...props }
}

/** A node of a mount: the entry's id as component id and name, a shallow copy of its options. */
function node<Id extends ScreenId>(
  screenId: Id,
  passProps?: PropsOf<Id>,
  options?: NavigationOptions,
): { component: ComponentLayout } {
  const entry = lookUp(screenId)
  const component: ComponentLayout = {
    id: entry.id,
    name: entry.id,
    options: options ?? { ...entry.options },
  }
  if (passProps !== undefined) component.passProps = passPropsOf(passProps)
  return { component }
}

function stack(...children: Array<{ component: ComponentLayout }>): Layout {
  return { stack: { children } }
}

function mount(kind: RootScreenType, currentScreen: ScreenId, layout: Layout): Promise<string> {
  componentStateManager.setRootScreenType(kind)
  componentStateManager.setCurrentComponent(currentScreen, currentScreen)
  return navigationHost.setRoot(layout)
}

/** Operations whose callers get nothing back still say when the host refused them. */
function report(operation: string, result: Promise<unknown>): void {
  result.catch((error: unknown) => {
    logger.warn(`${operation} failed: ${messageOf(error)}`)
  })
}

// ---- the tab root

export interface NavigationRootProps {
  showDocumentIndicator?: boolean
  [key: string]: unknown
}

function tabOptions(entry: ScreenEntry, showDocumentIndicator: boolean): NavigationOptions {
  const own = entry.options ?? {}
  const fontFamily = isIOS
    ? CurrentTheme.Fonts.iOSParagraphMedium.fontFamily
    : CurrentTheme.Fonts.androidMediumFont.fontFamily
  const bottomTab: NonNullable<NavigationOptions['bottomTab']> = {
    text: entry.title,
    textColor: CurrentTheme.RGBA.primary(forCurrentBrand(INACTIVE_TAB_TEXT_OPACITY)),
    selectedTextColor: colors.surfacePrimaryVariant1,
    icon: entry.icon,
    iconColor: CurrentTheme.RGBA.surfacePrimaryVariant1(0.7),
    selectedIconColor: colors.surfacePrimaryVariant1,
    fontFamily,
    ...(isIOS ? { fontSize: 10, selectedFontSize: 10 } : {}),
    dotIndicator: {
      color: colors.errorPrimary,
      size: DOT_SIZE,
      visible: entry.id === TAB_SCREENS.documents.id && showDocumentIndicator === true,
      animate: true,
    },
  }
  return {
    bottomTab,
    topBar: { visible: false, ...own.topBar },
    bottomTabs: {
      animate: !isIOS,
      preferLargeIcons: false,
      visible: true,
      drawBehind: false,
      titleDisplayMode: 'alwaysShow',
      tabsAttachMode: 'onSwitchToTab',
      ...own.bottomTabs,
    },
    statusBar: { ...own.statusBar },
  }
}

export function mountNavigationRoot(
  props: NavigationRootProps = { showDocumentIndicator: false },
): Promise<string> {
  componentStateManager.setRootScreenType(RootScreenType.NAVIGATION)
  componentStateManager.setCurrentComponent(TAB_SCREENS.home.id, TAB_SCREENS.home.id)
  if (registerRemoteNotifications) {
    try {
      report('registerRemoteNotifications', Promise.resolve(registerRemoteNotifications()))
    } catch (error) {
      report('registerRemoteNotifications', Promise.reject(error))
    }
  }
  const children = Object.values(TAB_SCREENS).map((entry) => ({
    stack: {
      children: [
        {
          component: {
            id: entry.id,
            name: entry.id,
            passProps: props,
            options: tabOptions(entry, props.showDocumentIndicator === true),
          },
        },
      ],
    },
  }))
  return navigationHost.setRoot({ bottomTabs: { id: ROOT_TABS_ID, children } })
}

// ---- the other roots

export function mountApp(): Promise<string> {
  return mount(RootScreenType.APP, PUSHED_SCREENS.app.id, node(PUSHED_SCREENS.app.id))
}

export function mountLandingScreen(): Promise<string> {
  return mount(
    RootScreenType.LANDING,
    PUSHED_SCREENS.landingScreen.id,
    stack(node(PUSHED_SCREENS.landingScreen.id)),
  )
}

export function mountOnboardingScreen(
  requiresAddress: boolean,
  requiresSkills: boolean,
  isReturnUser: boolean,
): Promise<string> {
  const id = PUSHED_SCREENS.onboardingScreen.id
  return mount(
    RootScreenType.ONBOARDING,
    id,
    stack(node(id, { requiresAddress, requiresSkills, isReturnUser })),
  )
}

/** `visited`: which pages of the returning-user series were seen, read from local storage by the caller. */
export function mountWelcomeScreen(visited: ReturningWelcomeStatus): Promise<string> {
  const id = PUSHED_SCREENS.welcomeScreen.id
  return mount(RootScreenType.ONBOARDING, id, stack(node(id, { visited })))
}

export function mountQRCodeScreen(args: { props?: PropsOf<'qRCodeScreen'> } = {}): Promise<string> {
  const id = PUSHED_SCREENS.qRCodeScreen.id
  return mount(RootScreenType.QR_CODE, id, stack(node(PUSHED_SCREENS.app.id), node(id, args.props ?? {})))
}

export function mountAccountSignIn(args: { props?: PropsOf<'signInScreen'> } = {}): Promise<string> {
  const id = PUSHED_SCREENS.signInScreen.id
  const props = args.props ?? {}
  return mount(
    RootScreenType.SIGN_IN,
    id,
    stack(node(PUSHED_SCREENS.landingScreen.id, props), node(id, props)),
  )
}

export function mountAccountCreationScreen(): Promise<string> {
  const id = PUSHED_SCREENS.accountCreationScreen.id
  return mount(RootScreenType.ACCOUNT_CREATION, id, stack(node(PUSHED_SCREENS.landingScreen.id), node(id)))
}

export function mountJobDetailScreen(positionId: string): Promise<string> {
  const id = PUSHED_SCREENS.jobDetail.id
  return mount(
    RootScreenType.LANDING,
    id,
    stack(node(PUSHED_SCREENS.landingScreen.id), node(TAB_SCREENS.jobs.id), node(id, { positionId })),
  )
}

export function mountForceUpdateScreen(): Promise<string> {
  const id = PUSHED_SCREENS.forcedUpdateScreen.id
  return mount(RootScreenType.FORCE_UPDATE, id, stack(node(id)))
}

export function mountApplicationAlert(appAlert: ApplicationAlert): Promise<string> {
  const id = PUSHED_SCREENS.applicationAlertScreen.id
  return mount(RootScreenType.APPLICATION_ALERT, id, stack(node(id, { appAlert })))
}

// ---- stacks, modals, overlays and options

/** A show of a screen: its id and the props that screen takes (`ScreenPropsMap`), checked by the typecheck. */
export type ShowScreenArgs<Id extends ScreenId = ScreenId> = {
  screenName: Id
  options?: NavigationOptions
} & PropsArgument<Id>

export type PushScreenArgs<Id extends ScreenId = ScreenId> = { componentId: string } & ShowScreenArgs<Id>

/** What every show reads of its arguments; the typed signatures above have checked the props. */
interface ShownScreen {
  screenName: ScreenId
  props?: object
  options?: NavigationOptions
}

export async function pushScreen<Id extends ScreenId>(args: PushScreenArgs<Id>): Promise<string> {
  const { componentId } = args
  const { screenName, props, options = {} }: ShownScreen = args
  const entry = lookUp(screenName)
  const merged: NavigationOptions = { ...themeAnimations(), ...entry.options, ...options }
  return navigationHost.push(componentId, {
    component: { id: entry.id, name: entry.id, passProps: passPropsOf(props), options: merged },
  })
}

/**
 * Pushes a screen that takes no props, unless the stack of `componentId` already holds it: then pops back to
 * that one. A second copy would share the first one's component id (its listeners, its property updates), and
 * Back would lead through both; the screens that lead to one another in a circle push this way.
 */
export async function pushOrPopTo(args: { componentId: string; screenName: PlainScreenId }): Promise<string> {
  const { componentId, screenName } = args
  if (navigationHost.stackOf(componentId).includes(lookUp(screenName).id))
    return popTo({ destComponentId: screenName })
  return pushScreen({ componentId, screenName })
}

export function popScreen({
  componentId,
  options = {},
}: {
  componentId: string
  options?: NavigationOptions
}): Promise<string> {
  return navigationHost.pop(componentId, { ...themeAnimations(), ...options })
}

export function popToRoot({
  componentId,
  options = {},
}: {
  componentId: string
  options?: NavigationOptions
}): Promise<string> {
  return navigationHost.popToRoot(componentId, options)
}

export function popTo({
  destComponentId,
  options = {},
}: {
  destComponentId: ScreenId
  options?: NavigationOptions
}): Promise<string> {
  return navigationHost.popTo(destComponentId, options)
}

export async function showModal<Id extends ScreenId>(
  args: ShowScreenArgs<Id>,
): Promise<ShownComponentId<Id>> {
  const { screenName, props, options = {} }: ShownScreen = args
  const entry = lookUp(screenName)
  // A modal is a stack of its own, so the screens it shows can push further screens.
  const shown = await navigationHost.showModal(
    stack({ component: { name: entry.id, passProps: passPropsOf(props), options } }),
  )
  return shown as ShownComponentId<Id>
}

export function dismissModal({
  componentId,
  options = {},
}: {
  componentId: string
  options?: NavigationOptions
}): Promise<string> {
  return navigationHost.dismissModal(componentId, options)
}

export async function showOverlay<Id extends ScreenId>(
  args: ShowScreenArgs<Id>,
): Promise<ShownComponentId<Id>> {
  const { screenName, props, options = {} }: ShownScreen = args
  const entry = lookUp(screenName)
  const shown = await navigationHost.showOverlay({
    component: { name: entry.id, passProps: passPropsOf(props), options },
  })
  return shown as ShownComponentId<Id>
}

export function dismissOverlay({ componentId }: { componentId: string }): Promise<string> {
  return navigationHost.dismissOverlay(componentId)
}

/**
 * Merges props into a shown screen, known by its screen id or, for a modal or an overlay, by the id its show
 * resolved with; the props are that screen's of `ScreenPropsMap`.
 */
export function updateProps<Id extends ScreenId>({
  componentId,
  props,
}: {
  componentId: Id | ShownComponentId<Id>
  props: UpdatedProps<Id>
}): void {
  report(`updateProps of ${componentId}`, navigationHost.updateProps(componentId, props))
}

/** Merges the entry's options, then the given ones, into the mounted screen of that name; also switches tabs. */
export async function mergeScreenOptions({
  screenName,
  options,
}: {
  screenName: ScreenId
  options: NavigationOptions
}): Promise<void> {
  const entry = lookUp(screenName)
  return navigationHost.mergeOptions(entry.id, { ...entry.options, ...options })
}

export function showTabs({ componentId }: { componentId: string }): void {
  report(
    `showTabs of ${componentId}`,
    navigationHost.mergeOptions(componentId, { bottomTabs: { visible: true, drawBehind: false } }),
  )
}

export function showNavigationIndicator(tabId: TabScreenId, visible: boolean): void {
  report(
    `showNavigationIndicator of ${tabId}`,
    navigationHost.mergeOptions(tabId, {
      bottomTab: { dotIndicator: { visible, color: colors.errorPrimary, size: DOT_SIZE } },
    }),
  )
}

/** The one road to the sign-out screen; `error` is absent when the user asked to sign out. */
export async function mountSignOut(componentId: string, error?: unknown): Promise<string> {
  return pushScreen({ componentId, screenName: PUSHED_SCREENS.signOut.id, props: { error } })
}
