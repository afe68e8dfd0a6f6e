import type { ReactNode } from 'react'
import { Provider } from 'react-redux'
import type { Persistor } from 'redux-persist'
import { PersistGate } from 'redux-persist/integration/react'
import { persistor as appPersistor, store as appStore, type AppStore } from './store'

export interface StoreProviderProps {
  children?: ReactNode
  store?: AppStore
  persistor?: Persistor
}

/** The store's provider and the gate that renders nothing until the persisted slices are restored. */
export function StoreProvider({ children, store = appStore, persistor = appPersistor }: StoreProviderProps) {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        {children}
      </PersistGate>
    </Provider>
  )
}
