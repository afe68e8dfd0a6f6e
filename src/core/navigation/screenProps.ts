import type { ApplicationAlert } from '../alerts/appAlerts'
import type { ReturningWelcomeStatus } from '../storage/localStorage'
import type { OverlayContainerProps } from '../../ui/overlay/OverlayContainer'
import type { GenericFormScreenProps } from '../../ui/widgets/genericFormScreen'
import type { ScreenId } from './screens'

/**
 * The props each screen takes from whoever shows it (a push, a modal, an overlay, a root's mount), by screen
 * id; a screen not named takes none. `pushScreen`, `showModal`, `showOverlay` and `updateProps` take a
 * screen's props from here, and `bindScreens` refuses a loader whose screen asks for a prop that is not here.
 *
 * Core names its own screens' props below. A feature's screens take props of the feature's own types, and
 * core may not import a feature, not even for a type: each feature adds its screens to this interface from its
 * own folder instead (`src/<feature>/screenProps.ts`, a `declare module` of this file), and its screens take
 * their props type from here with `ScreenPropsOf<'id'>`.
 */
export interface ScreenPropsMap {
  /** `error`: what ended the sign-in; absent when the user chose to sign out. */
  signOut: { error?: unknown }
  applicationAlertScreen: { appAlert: ApplicationAlert }
  /** `url`: the picture of the code, when the opener has it. */
  qRCodeScreen: { url?: string }
  /** Which pages of the returning-user series were seen. */
  welcomeScreen: { visited?: ReturningWelcomeStatus }
  genericFormScreen: Omit<GenericFormScreenProps, 'componentId'>
  overlay: OverlayContainerProps
}

// An entry under an id the screen table does not hold (a misspelt id in a feature's file) fails the typecheck here.
type TableScreen<Id extends ScreenId> = Id
type _EveryEntryAScreen = TableScreen<keyof ScreenPropsMap>

type NoProps = Record<never, never>

/** The props a screen of that id takes from its opener. */
export type PropsOf<Id extends ScreenId> = Id extends keyof ScreenPropsMap ? ScreenPropsMap[Id] : NoProps

/** What a screen of that id is rendered with: its component id and its opener's props. */
export type ScreenPropsOf<Id extends ScreenId> = { componentId: string } & PropsOf<Id>

/** The ids among `Id` whose screen has a required prop. */
type RequiringProps<Id extends ScreenId> = Id extends keyof ScreenPropsMap
  ? NoProps extends ScreenPropsMap[Id]
    ? never
    : Id
  : never

/** The props a show may give a screen of that id: none at all for a screen that takes none. */
type GivenProps<Id extends ScreenId> = Id extends keyof ScreenPropsMap
  ? ScreenPropsMap[Id]
  : Record<string, never>

/**
 * The `props` of a push, a modal or an overlay of that screen: required once the screen has a required prop,
 * optional otherwise. Of a choice of screens (a union of ids), the props of any one of them, required if one of
 * them requires props.
 */
export type PropsArgument<Id extends ScreenId> = [RequiringProps<Id>] extends [never]
  ? { props?: GivenProps<Id> }
  : { props: GivenProps<Id> }

/**
 * The props an update may set on a shown screen of that id (`updateProps`): any of those it takes, each one
 * optional, `undefined` taking a prop back; none on a screen that takes none.
 */
export type UpdatedProps<Id extends ScreenId> = Partial<GivenProps<Id>>

declare const shownScreen: unique symbol

/**
 * The component id the host gave a modal or an overlay of that screen when it showed it (a root's or a push's
 * screen goes by its screen id), so that `updateProps` knows the screen it reaches.
 */
export type ShownComponentId<Id extends ScreenId> = string & { readonly [shownScreen]: Id }

/** The screens that need no props: what a list of screens to open by name (a menu's rows) may hold. */
export type PlainScreenId = Exclude<ScreenId, RequiringProps<ScreenId>>
