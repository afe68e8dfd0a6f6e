export type ConsoleLevel = 'debug' | 'info' | 'log' | 'warn' | 'error'

/** Where the app's console lines go: the browser's console in the app, a recorder in tests. */
export interface AppConsole {
  debug(...parts: unknown[]): void
  info(...parts: unknown[]): void
  log(...parts: unknown[]): void
  warn(...parts: unknown[]): void
  error(...parts: unknown[]): void
}

export interface ConsoleLine {
  level: ConsoleLevel
  text: string
}
