import AsyncStorage from '@react-native-async-storage/async-storage'
import type { KeyValueStore } from './types'

// The library's default store keeps its entries in the page's localStorage, which is also where earlier web
// builds kept them.
export const webKeyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  getMany: (keys: string[]) => AsyncStorage.getMany(keys),
  setMany: (entries: Record<string, string>) => AsyncStorage.setMany(entries),
  removeMany: (keys: string[]) => AsyncStorage.removeMany(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
} satisfies KeyValueStore
