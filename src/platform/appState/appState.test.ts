/*
 * Checks that page visibility changes reach app state listeners as background and active, using a
 * mocked visibility and hand-dispatched events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { WebAppState } from './web'

afterEach(() => {
  vi.restoreAllMocks()
})

function setVisibility(state: DocumentVisibilityState) {
  // The getter is mocked before the event goes out, because the listener reads the visibility
  // while handling it.
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state)
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('the page as app state', () => {
  it('reports background when the page is hidden and active when it shows again, once per change', () => {
    const appState = new WebAppState()
    const changes: string[] = []
    appState.addChangeListener((state) => changes.push(state))
    setVisibility('hidden')
    // A repeated event without a change must add nothing to the list.
    setVisibility('hidden')
    expect(appState.currentState()).toBe('background')
    setVisibility('visible')
    expect(changes).toEqual(['background', 'active'])
  })
})
