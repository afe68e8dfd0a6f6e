// Kept apart from shared.tsx: this module loads the app's store, which the widget pages do not want.
import type { ComponentType } from 'react'
import { View } from 'react-native'
import { registerWebFonts } from '../assets/fonts/webFonts'
import { PUSHED_SCREENS, TAB_SCREENS } from '../core/navigation'
import { StoreProvider } from '../core/store/StoreProvider'
import { navigationHost, type ScreenProps } from '../platform/navigation'
import { OverlayContainer } from '../ui/overlay/OverlayContainer'
import { CurrentTheme } from '../ui/theme'
import { Toast } from '../ui/widgets/toastHost'

/** A screen inside the app's store beside a toast host, as the app registers it. */
export function asScreen(Screen: unknown): ComponentType<ScreenProps> {
  const Inner = Screen as ComponentType<ScreenProps>
  function Registered(props: ScreenProps) {
    return (
      <StoreProvider>
        <View style={{ flex: 1 }}>
          <Inner {...props} />
          <Toast />
        </View>
      </StoreProvider>
    )
  }
  return Registered
}

/**
 * Registers every screen of the table on the navigation host with the app's fonts and options: the page's
 * own `screens` by their ids, the overlay host as it is, and any other screen of the table wrapped as
 * `asScreen` does.
 */
export function registerTableScreens(screens: Record<string, ComponentType<ScreenProps>>): void {
  const registered: Record<string, ComponentType<ScreenProps>> = {
    ...screens,
    overlay: OverlayContainer as ComponentType<ScreenProps>,
  }
  registerWebFonts()
  navigationHost.setDefaultOptions({ ...CurrentTheme.Navigation })
  for (const entry of [...Object.values(TAB_SCREENS), ...Object.values(PUSHED_SCREENS)]) {
    const component = registered[entry.id] ?? asScreen(entry.component)
    navigationHost.registerComponent(entry.id, () => component)
  }
}
