import { vi } from 'vitest'
import { appConsoleSlot, formatConsoleLine, type ConsoleLevel, type ConsoleLine } from '../platform/console'
import { createFakeConsole } from '../platform/console/fake'

export interface ConsoleCapture {
  /** Every line, in the order written, whether through the app's console layer or the global console. */
  readonly lines: ConsoleLine[]
  texts(level?: ConsoleLevel): string[]
  restore(): void
}

const LEVELS: ConsoleLevel[] = ['debug', 'info', 'log', 'warn', 'error']

/**
 * Captures the console lines of a test and keeps them off the test output. Code that writes through
 * src/platform/console and code that writes to the global console (the service client) land in one list.
 */
export function captureConsole(): ConsoleCapture {
  const fake = createFakeConsole()
  appConsoleSlot.use(fake)
  const spies = LEVELS.map((level) =>
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      fake.lines.push({ level, text: formatConsoleLine(parts) })
    }),
  )
  return {
    lines: fake.lines,
    texts: (level) => fake.texts(level),
    restore() {
      for (const spy of spies) spy.mockRestore()
      appConsoleSlot.reset()
    },
  }
}
