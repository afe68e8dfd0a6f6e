import { AppRegistry } from 'react-native-web'
import { HarnessPage } from './HarnessPage'

AppRegistry.registerComponent('harness', () => HarnessPage)
const rootTag = document.getElementById('root')
if (!rootTag) throw new Error('The page has no #root element')
AppRegistry.runApplication('harness', { rootTag })
