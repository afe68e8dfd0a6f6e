import type { Subscription } from '../navigation/types'

export type { Subscription }

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown'

/** Whether the app is in the foreground. */
export interface AppStateSource {
  currentState(): AppStateStatus
  addChangeListener(handler: (state: AppStateStatus) => void): Subscription
}
