// The HTML renderer as a test of content that holds HTML needs it.
import { beforeAll, beforeEach, vi } from 'vitest'
import { loadHtmlRenderer } from '../ui/widgets/htmlRenderer'

/**
 * Loads the renderer through the app's own loader before the first drawing (the app fetches it once a screen
 * has painted, so a test would otherwise see nothing drawn yet) and silences its development check of rapid
 * redraws, which reads the test's clock and, with the clock standing still, finds every redraw rapid.
 */
export function withHtmlRenderer(): void {
  // The library is large: on a busy machine its first transform alone can outlast the default hook timeout.
  beforeAll(async () => {
    await loadHtmlRenderer()
  }, 60_000)
  beforeEach(() => {
    const warn = console.warn.bind(console)
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('in short periods of time')) warn(...args)
    })
  })
}
