import { AppRegistry, StyleSheet, Text, View } from 'react-native-web'

// First root of the web build: shows which build this is. The start-up sequence replaces it.
function ConfigBanner() {
  const config = __APP_CONFIG__
  return (
    <View style={styles.root} testID="configBanner">
      <Text style={styles.title}>{config.APPLICATION}</Text>
      <Text style={styles.line}>{config.ENVIRONMENT}</Text>
      <Text style={styles.line}>{config.VERSION_NAME}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700' },
  line: { fontSize: 16, marginTop: 8 },
})

AppRegistry.registerComponent('main', () => ConfigBanner)
const rootTag = document.getElementById('root')
if (!rootTag) throw new Error('The page has no #root element')
AppRegistry.runApplication('main', { rootTag })
