import { createContext, useContext, type ReactNode } from 'react'
import { actionSheet } from './index'
import type { ActionSheet } from './types'

const ActionSheetContext = createContext<ActionSheet>(actionSheet)

/** Gives the screens below it the action sheet; every registered screen is wrapped in one. */
export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  return <ActionSheetContext.Provider value={actionSheet}>{children}</ActionSheetContext.Provider>
}

export function useActionSheet(): ActionSheet {
  return useContext(ActionSheetContext)
}
