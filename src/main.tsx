import { AppRegistry, StyleSheet, Text, View } from 'react-native-web'
import { AppConfig } from './core/config/appConfig'

// First root of the web build: shows which build this is. The start-up sequence replaces it.
function ConfigBanner() {
  return (
    <View style={styles.root} testID="configBanner">
      <Text style={styles.title}>{AppConfig.getApplication()}</Text>
      <Text style={styles.line}>{AppConfig.getEnvironment()}</Text>
      <Text style={styles.line}>{AppConfig.getVersionString()}</Text>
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
