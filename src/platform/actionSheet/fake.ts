import type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types'

export interface FakeActionSheet extends ActionSheet {
  /** Every sheet shown, oldest first. */
  readonly shown: ActionSheetOptions[]
  /** Answers the newest open sheet with that index (undefined: closed without a choice). */
  choose(index: number | undefined): void
}

export function createFakeActionSheet(): FakeActionSheet {
  const shown: ActionSheetOptions[] = []
  const open: ActionSheetCallback[] = []
  return {
    shown,
    showActionSheetWithOptions(options, callback) {
      shown.push(options)
      open.push(callback)
    },
    choose(index) {
      const callback = open.pop()
      if (!callback) throw new Error('No action sheet is open.')
      callback(index)
    },
  }
}
