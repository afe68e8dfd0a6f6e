// Shared set-up of every unit and component test.
import { cleanup } from '@testing-library/react'
import { createElement, useImperativeHandle } from 'react'
import { afterAll, afterEach, beforeEach, vi } from 'vitest'
import type { Persistor } from 'redux-persist'
import { appConsoleSlot } from '../platform/console'
import { createFakeConsole, type FakeConsole } from '../platform/console/fake'
import type { LottiePlayerProps } from '../ui/images/lottiePlayer'

// The vector-animation library draws on a canvas as soon as it loads, which jsdom has not got: a screen that
// shows an animation would fail whenever the lazily loaded player arrives. Tests get a still stand-in; a test
// that wants to see the player's calls mocks the module itself.
vi.mock('../ui/images/lottiePlayer', () => ({
  LottiePlayer({ ref }: LottiePlayerProps) {
    useImperativeHandle(ref, () => ({ play() {}, reset() {}, pause() {}, resume() {} }))
    return createElement('div', { 'data-testid': 'lottie-player' })
  },
}))

// The app's own store (store.ts) persists into the page's storage, writing its slices a timer after it is
// restored: a test file that loads it and ends sooner would have the write land after its page is gone
// ("window is not defined"). Each file that loaded it waits for that write before it ends.
const appPersistors = vi.hoisted(() => new Set<Persistor>())
vi.mock('../core/store/store', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/store/store')>()
  appPersistors.add(real.persistor)
  return real
})
afterAll(async () => {
  for (const persistor of appPersistors) {
    await new Promise<void>((resolve) => {
      const check = () => {
        if (!persistor.getState().bootstrapped) return
        unsubscribe()
        resolve()
      }
      const unsubscribe = persistor.subscribe(check)
      check()
    })
    await persistor.flush()
  }
})

// The app's console lines (the logger's among them) are held back while a test runs and printed only when it
// fails, so a passing run stays readable and a failing one still shows what the app said. Set
// SHOW_APP_CONSOLE=1 to see every line as it is written. A test that installs its own console (captureConsole,
// useFakeConsole) sees its lines as before.
const showAll = typeof process !== 'undefined' && process.env.SHOW_APP_CONSOLE === '1'
let held: FakeConsole | undefined

beforeEach((context) => {
  if (showAll) return
  const quiet = createFakeConsole()
  held = quiet
  appConsoleSlot.use(quiet)
  context.onTestFailed(() => {
    if (quiet.lines.length === 0) return
    const text = quiet.lines.map((line) => `${line.level.toUpperCase()} ${line.text}`).join('\n')
    process.stderr.write(`\n--- app console of "${context.task.name}" ---\n${text}\n--- end ---\n`)
  })
})

afterEach(() => {
  cleanup()
  // Lines the logger writes after the test has ended (it writes asynchronously) stay with that test's lines,
  // even when the test put the web console back.
  if (held) appConsoleSlot.use(held)
})
