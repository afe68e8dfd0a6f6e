import type { AppConsole } from './types'

// Looked up on every call, so that whatever replaced the global console (the dev tools, a test spy) sees it.
export const webConsole = {
  debug: (...parts: unknown[]) => console.debug(...parts),
  info: (...parts: unknown[]) => console.info(...parts),
  log: (...parts: unknown[]) => console.log(...parts),
  warn: (...parts: unknown[]) => console.warn(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
} satisfies AppConsole
