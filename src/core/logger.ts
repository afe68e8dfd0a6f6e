import { errorUtils } from '../api-client/errors'
import { appConsole, formatConsoleLine } from '../platform/console'
import { DOCUMENT_DIRECTORY_PATH, fileSystem } from '../platform/fileSystem'
import { AppConfig } from './config/appConfig'
import { DEV_LOG_TO_FILE, LocalStorage } from './storage/localStorage'

export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

export const LOG_LEVELS: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 }

/** The app's document directory, where the log file lives. */
export const LOG_FILE_PATH = DOCUMENT_DIRECTORY_PATH
export const LOG_FILE_NAME = 'debug-log.txt'

export interface AppLogger {
  /** Each takes the message and any further values; errors are written by name and message only. */
  debug(message: unknown, ...more: unknown[]): void
  info(message: unknown, ...more: unknown[]): void
  warn(message: unknown, ...more: unknown[]): void
  error(message: unknown, ...more: unknown[]): void
  readonly threshold: LogLevel
  /** Resolves once every line logged so far has been written. */
  flush(): Promise<void>
  /** Resolves once the stored log-to-file switch has been read (at once when it is not read). */
  ready(): Promise<void>
  /** The in-memory log-to-file switch; applies from the next line on. */
  setFileOutput(on: boolean): void
  isFileOutputOn(): boolean
}

export interface AppLoggerOptions {
  /** Lines below it are dropped; by default warn in production and debug otherwise. */
  threshold?: LogLevel
  /** Whether to take the log-to-file switch from storage when created (default true). */
  readStoredSwitch?: boolean
  now?: () => Date
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0')

function timeOfDay(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
}

const CONSOLE_WRITERS: Record<LogLevel, (line: string) => void> = {
  debug: (line) => appConsole.debug(line),
  info: (line) => appConsole.info(line),
  warn: (line) => appConsole.warn(line),
  error: (line) => appConsole.error(line),
}

export function createAppLogger(options: AppLoggerOptions = {}): AppLogger {
  const threshold = options.threshold ?? (AppConfig.isProduction() ? 'warn' : 'debug')
  const now = options.now ?? (() => new Date())
  let fileOutput = false
  let switchSetSinceCreation = false
  let writing: Promise<void> = Promise.resolve()

  async function write(level: LogLevel, line: string, toFile: boolean): Promise<void> {
    CONSOLE_WRITERS[level](line)
    if (!toFile) return
    try {
      await fileSystem.appendFile(`${LOG_FILE_PATH}/${LOG_FILE_NAME}`, `${line}\n`)
    } catch (error) {
      appConsole.warn(`Logger: could not append to ${LOG_FILE_NAME} - ${errorUtils.logMessage(error)}`)
    }
  }

  function log(level: LogLevel, parts: unknown[]): void {
    if (LOG_LEVELS[level] < LOG_LEVELS[threshold]) return
    const line = `${timeOfDay(now())} | ${level.toUpperCase()} : ${formatConsoleLine(parts)}`
    // The switch as it stands when the line is logged, not when it is written.
    const toFile = fileOutput
    // A line that cannot be written must not hold up the lines after it.
    writing = writing.then(() => write(level, line, toFile)).catch(() => undefined)
  }

  const storedSwitch =
    options.readStoredSwitch === false
      ? Promise.resolve()
      : getLogToFile().then(
          (on) => {
            if (!switchSetSinceCreation) fileOutput = on
          },
          (error: unknown) => {
            appConsole.warn(`Logger: could not read the log-to-file switch - ${errorUtils.logMessage(error)}`)
          },
        )

  return {
    threshold,
    debug: (message, ...more) => log('debug', [message, ...more]),
    info: (message, ...more) => log('info', [message, ...more]),
    warn: (message, ...more) => log('warn', [message, ...more]),
    error: (message, ...more) => log('error', [message, ...more]),
    flush: () => writing,
    ready: () => storedSwitch,
    setFileOutput(on) {
      switchSetSinceCreation = true
      fileOutput = on
    },
    isFileOutputOn: () => fileOutput,
  }
}

/** True only in a build with the developer tab whose stored switch is on. Reads storage every time. */
export async function getLogToFile(): Promise<boolean> {
  if (!AppConfig.hasDeveloperTab()) return false
  return LocalStorage.getBoolean(DEV_LOG_TO_FILE, false)
}

/** Turns the log file on or off, from the next line on; without the developer tab it does nothing. */
export async function setLogToFile(on: boolean): Promise<void> {
  if (!AppConfig.hasDeveloperTab()) return
  logger.setFileOutput(on)
  await LocalStorage.setBoolean(DEV_LOG_TO_FILE, on)
}

// Created when the module loads; without ENVIRONMENT this stops the load with "ENVIRONMENT not set in config".
export const logger: AppLogger = createAppLogger()
