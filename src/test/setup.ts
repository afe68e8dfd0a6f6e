// Shared set-up of every unit and component test.
import { cleanup } from '@testing-library/react'
import { createElement, useImperativeHandle } from 'react'
import { afterEach, beforeEach, vi } from 'vitest'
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
