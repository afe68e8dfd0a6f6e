/*
 * Makes the HTML renderer throw and checks that the description falls back to plain text, that the
 * error is logged, and that a sibling after it stays on screen.
 */
import { render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { captureConsole, type ConsoleCapture } from '../../../test/captureConsole'
import { JobDescription } from './JobDescription'

// A renderer that fails on whatever it is given: the description must not take the detail down with it.
vi.mock('react-native-render-html', async () => {
  const { rendererStandIn } = await import('../../../test/htmlRendererStandIn')
  return rendererStandIn((): never => {
    throw new Error('Cannot draw a style of this description')
  })
})

let console: ConsoleCapture
beforeEach(() => {
  console = captureConsole()
})
afterEach(() => console.restore())

it('gives way to its words when the renderer fails, logged by its message, and what follows stays', async () => {
  render(
    <>
      <JobDescription html="<p>Nights &amp; weekends</p><ul><li>Level&nbsp;I trauma</li><li>Parking</li></ul>" />
      <Text>Interested</Text>
    </>,
  )
  // Tags are gone and entities decoded, with a space between the paragraph and each list item.
  // Testing Library's default matching collapses whitespace, so the no-break space of `&nbsp;`
  // matches the plain space in "Level I".
  await screen.findByText('Nights & weekends Level I trauma Parking')
  expect(screen.getByText('Interested')).toBeTruthy()
  expect(console.texts('error')).toContainEqual(
    expect.stringContaining('The job description failed to draw: Cannot draw a style of this description'),
  )
})
