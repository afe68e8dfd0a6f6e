import { createContext, useContext } from 'react'
import type { ComponentLayer } from './types'

/** Where the host has put the screen being drawn: what a view of the screen's own may offer to leave it. */
export interface ScreenPlace {
  layer: ComponentLayer
  /** It sits above another screen of its stack, so a pop takes the user back to that one. */
  canGoBack: boolean
}

export const ScreenPlaceContext = createContext<ScreenPlace>({ layer: 'root', canGoBack: false })

/** The place of the screen this component is drawn in; outside any host, a root screen with no way back. */
export function useScreenPlace(): ScreenPlace {
  return useContext(ScreenPlaceContext)
}
