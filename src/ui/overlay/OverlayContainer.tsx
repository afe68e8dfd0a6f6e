import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

export interface OverlayContainerProps {
  children?: ReactNode
  /** Passed by the controller; the container draws its children either way. */
  isShowing?: boolean
}

/** The one overlay screen: draws the overlay's children in list order, later ones on top. */
export function OverlayContainer({ children }: OverlayContainerProps) {
  return (
    <View style={styles.root} pointerEvents="box-none" testID="overlayContainer">
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
})
