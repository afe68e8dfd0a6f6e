import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
// Loaded ahead, so that the stand-in's own load below takes no more than the frame it is fetched in.
import '../../test/htmlRendererStandIn'
import { HtmlContent } from './htmlContent'

// A stand-in renderer that counts its loads, the first of which fails as an offline fetch does.
const renderer = vi.hoisted(() => ({ loads: 0 }))
vi.mock('react-native-render-html', async () => {
  renderer.loads += 1
  if (renderer.loads === 1) throw new Error('Failed to fetch dynamically imported module')
  const { createElement } = await import('react')
  const { Text } = await import('react-native')
  const { rendererStandIn } = await import('../../test/htmlRendererStandIn')
  return rendererStandIn(({ source }: { source: { html: string } }) => createElement(Text, null, source.html))
})

let console: ConsoleCapture
beforeEach(() => {
  vi.useFakeTimers()
  console = captureConsole()
})
afterEach(() => {
  console.restore()
  vi.useRealTimers()
})

const show = (html: string) =>
  render(<HtmlContent html={html} tagsStyles={{}} onLinkPress={vi.fn()} what="Content" />)

/** The frame drawn, and what was queued behind it run to its end. */
async function paintFrame() {
  await act(async () => {
    vi.advanceTimersToNextFrame()
    await vi.runAllTimersAsync()
  })
}

it("fetches the renderer only once the screen's first frame has painted; a failed fetch is tried again", async () => {
  const first = show('<div>Night shift</div>')
  await act(async () => {})
  expect(renderer.loads).toBe(0)
  await paintFrame()
  expect(renderer.loads).toBe(1)
  expect(screen.queryByText('Night shift')).toBeNull()
  expect(console.texts('warn')).toContainEqual(
    expect.stringContaining('Content: the HTML renderer did not load'),
  )
  first.unmount()

  show('<div>Day shift</div>')
  await act(async () => {})
  expect(renderer.loads).toBe(1)
  await paintFrame()
  expect(renderer.loads).toBe(2)
  expect(screen.getByText(/Day shift/)).toBeTruthy()
})
