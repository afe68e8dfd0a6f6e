/*
 * Mounts the harness page in the given element, registering it first because it is run by name.
 */
import { AppRegistry } from 'react-native-web'
import { HarnessPage } from './HarnessPage'

export function start(rootTag: HTMLElement): void {
  AppRegistry.registerComponent('harness', () => HarnessPage)
  AppRegistry.runApplication('harness', { rootTag })
}
