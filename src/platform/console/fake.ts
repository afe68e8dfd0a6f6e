/*
 * Records console lines in memory instead of printing them: each level's writer joins its
 * arguments into one text and appends it to an array shared with the readers.
 */
import { formatConsoleLine } from './format'
import type { AppConsole, ConsoleLevel, ConsoleLine } from './types'

export interface FakeConsole extends AppConsole {
  readonly lines: ConsoleLine[]
  /** The texts written, of one level or of all. */
  texts(level?: ConsoleLevel): string[]
  clear(): void
}

export function createFakeConsole(): FakeConsole {
  const lines: ConsoleLine[] = []
  const writer =
    (level: ConsoleLevel) =>
    (...parts: unknown[]) => {
      lines.push({ level, text: formatConsoleLine(parts) })
    }
  return {
    lines,
    debug: writer('debug'),
    info: writer('info'),
    log: writer('log'),
    warn: writer('warn'),
    error: writer('error'),
    texts: (level) =>
      lines.filter((line) => level === undefined || line.level === level).map((line) => line.text),
    clear() {
      // Emptied in place because `lines` was handed out by reference; a new array would leave that
      // property showing the old lines.
      lines.length = 0
    },
  }
}
