/*
 * Gives the app's console a slot that starts with the web console, and passes on the formatting
 * helpers.
 */
import { createSlot } from '../slot'
import type { AppConsole } from './types'
import { webConsole } from './web'

export type { AppConsole, ConsoleLevel, ConsoleLine } from './types'
export { describeError, formatConsoleLine, formatConsoleValue } from './format'

export const appConsoleSlot = createSlot<AppConsole>(webConsole)
export const appConsole = appConsoleSlot.proxy
