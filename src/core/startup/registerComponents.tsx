import type { ComponentType } from 'react'
import { ActionSheetProvider } from '../../platform/actionSheet/ActionSheetProvider'
import { navigationHost, type ScreenProps } from '../../platform/navigation'
import { ScreenBoundary } from '../../ui/widgets/renderBoundary'
import { Toast } from '../../ui/widgets/toastHost'
import { PUSHED_SCREENS, TAB_SCREENS, type ScreenEntry } from '../navigation/screens'
import { StoreProvider } from '../store/StoreProvider'

/** Every entry of the screen table in registration order: the tabs, then the pushed screens. */
export function screenEntries(): ScreenEntry[] {
  return [...Object.values(TAB_SCREENS), ...Object.values(PUSHED_SCREENS)]
}

/**
 * What the host mounts for an entry: the store, the gate that holds the screen back until the persisted
 * slices are restored, the action sheet, then the screen beside its own toast host; all of it inside a
 * boundary, so a screen that fails to draw shows its failure and leaves the rest of the app running.
 */
export function wrapScreen(entry: ScreenEntry): ComponentType<ScreenProps> {
  const Screen = entry.component
  const withToast = entry.removeToast !== true
  function RegisteredScreen(props: ScreenProps) {
    return (
      <ScreenBoundary componentId={props.componentId} screenName={entry.id}>
        <StoreProvider>
          <ActionSheetProvider>
            <Screen {...props} />
            {withToast ? <Toast /> : null}
          </ActionSheetProvider>
        </StoreProvider>
      </ScreenBoundary>
    )
  }
  RegisteredScreen.displayName = `Registered(${entry.id})`
  return RegisteredScreen
}

const wrappers = new Map<ScreenEntry, ComponentType<ScreenProps>>()

/** Registers every screen of the table under its id; a later call registers the same names again. */
export function registerComponents(): void {
  for (const entry of screenEntries()) {
    let wrapper = wrappers.get(entry)
    if (!wrapper) {
      wrapper = wrapScreen(entry)
      wrappers.set(entry, wrapper)
    }
    const registered = wrapper
    navigationHost.registerComponent(entry.id, () => registered)
  }
}
