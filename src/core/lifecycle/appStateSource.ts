import { AppState } from 'react-native'

/** The app-state events the lifecycle checks listen to ("active", "inactive", "background", ...). */
export interface AppStateSource {
  addEventListener(type: 'change', handler: (state: string) => void): { remove(): void }
}

let source: AppStateSource = {
  addEventListener: (type, handler) => AppState.addEventListener(type, handler),
}

/** Lets tests and the platform's app-state layer supply the events. */
export function setAppStateSource(next: AppStateSource): void {
  source = next
}

export const appStateSource: AppStateSource = {
  addEventListener: (type, handler) => source.addEventListener(type, handler),
}
