import type { ComponentType } from 'react'
import { StyleSheet, Text, View } from 'react-native'
import type { ScreenProps } from '../../platform/navigation'

/** Stands in for a screen whose own module is not there yet; it names the screen it stands for. */
export function placeholderScreen(componentName: string): ComponentType<ScreenProps> {
  function Placeholder({ componentId }: ScreenProps) {
    return (
      <View style={styles.root} testID={`placeholder.${componentId}`}>
        <Text style={styles.title}>{componentName}</Text>
        <Text style={styles.id}>{componentId}</Text>
      </View>
    )
  }
  Placeholder.displayName = `Placeholder(${componentName})`
  return Placeholder
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '600', color: '#1D243D' },
  id: { fontSize: 14, marginTop: 8, color: '#616575' },
})
