/*
 * Runs OverlayController against a fake navigation host and checks both the calls it makes and the
 * overlays left on screen. Much of it turns on timing: showComponents resolves without waiting for
 * the host to report the overlay's id, so tests that need the id call settle first, and the race
 * tests leave that out on purpose.
 */
import type { ReactElement } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { logger } from '../../core/logger'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { OverlayController, type OverlayChild } from './overlayController'

let nav: FakeNavigation
let controller: OverlayController
let warn: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  nav = useFakeNavigation()
  // A new controller for each test, not the shared overlayController, so no children carry over.
  controller = new OverlayController()
  warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
})
afterEach(() => nav.restore())

const child = (id: string, priority: number): OverlayChild => ({
  id,
  priority,
  element: <Text key={id}>{id}</Text>,
})

/** The ids of the children the overlay on screen draws, bottom first. */
function drawn(): string[][] {
  // Keys equal the ids here unless an id repeats: a second 'a' would read 'a#1'.
  return nav.host.model.overlays.map((overlay) =>
    (overlay.props.children as ReactElement[]).map((element) => String(element.key)),
  )
}

/**
 * A zero timeout fires after the queued promise callbacks, so by then the controller has handled
 * the host's answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('OverlayController', () => {
  it('shows the overlay screen once, above everything, and draws children by priority, equal ones in arrival order', async () => {
    await controller.showComponents([child('menu', 10)])
    await settle()
    await controller.showComponents([child('progress', 5), child('indicator', 10)])
    expect(nav.host.callsOf('showOverlay')).toHaveLength(1)
    expect(nav.host.callsOf('showOverlay')[0]!.layout.component).toMatchObject({
      name: 'overlay',
      options: {
        layout: { componentBackgroundColor: 'transparent' },
        overlay: { interceptTouchOutside: true },
      },
    })
    // The joined list is menu 10, progress 5, indicator 10; the stable sort moves progress to the
    // front and keeps menu before indicator.
    expect(drawn()).toEqual([['progress', 'menu', 'indicator']])
  })

  it('adds the status bar options with drawBehind only when the overlay is created', async () => {
    await controller.showComponents([child('menu', 10)], { style: 'light', backgroundColor: '#000' })
    expect(nav.host.callsOf('showOverlay')[0]!.layout.component.options?.statusBar).toEqual({
      style: 'light',
      backgroundColor: '#000',
      drawBehind: true,
    })
  })

  it('lists a child added twice under one id twice and removes both at once', async () => {
    await controller.showComponents([child('a', 1), child('b', 2)])
    await settle()
    await controller.showComponents([child('a', 1)])
    expect(controller.children.map((c) => c.id)).toEqual(['a', 'a', 'b'])
    // No await needed: the update is sent synchronously, and 'b' remains, so nothing is dismissed.
    controller.removeComponents(['a'])
    expect(drawn()).toEqual([['b']])
  })

  it('dismisses the overlay when the last child leaves, also after removing an id that is not listed', async () => {
    await controller.showComponents([child('a', 1)])
    await settle()
    controller.removeComponents(['zzz'])
    expect(drawn()).toEqual([['a']])
    await controller.removeComponents(['a'])
    expect(nav.host.model.overlays).toEqual([])
    expect(controller.isHidingOrPending).toBe(true)
  })

  it('only warns when asked to update or hide while nothing is shown', async () => {
    await controller.removeComponents(['a'])
    expect(warn).toHaveBeenCalledWith('Unable to update overlay. No componentId')
    // The child list is empty, so hide is reached too, but it returns early because isShowing is
    // false.
    expect(nav.host.calls).toEqual([])
  })

  it('dismisses an overlay whose last child left before the host reported its id', async () => {
    await controller.showComponents([child('a', 1)])
    expect(controller.isShowingOrPending).toBe(true)
    // With no id yet, hide can only clear isShowing; the dismissal follows when the id arrives and
    // finds it false.
    await controller.removeComponents(['a'])
    await settle()
    expect(nav.host.callsOf('dismissOverlay')).toHaveLength(1)
    expect(nav.host.model.overlays).toEqual([])
  })

  it('lists a child that arrives while the show is in flight and draws it at the next update', async () => {
    await controller.showComponents([child('a', 1)])
    await controller.showComponents([child('b', 1)])
    expect(warn).toHaveBeenCalledWith('Unable to update overlay. No componentId')
    await settle()
    // The host still draws the children passed with the show call. 'b' is only in the controller's
    // list until the next update sends the whole list.
    expect(drawn()).toEqual([['a']])
    await controller.showComponents([child('c', 1)])
    expect(drawn()).toEqual([['a', 'b', 'c']])
  })

  it('takes down an overlay whose show was overtaken by a newer one, so no stray overlay swallows touches', async () => {
    await controller.showComponents([child('a', 1)])
    await controller.removeComponents(['a'])
    // The removal cleared isShowing, so this starts a second show instead of updating the first.
    await controller.showComponents([child('b', 1)])
    await settle()
    expect(nav.host.model.overlays).toHaveLength(1)
    expect(drawn()).toEqual([['b']])
    await controller.removeComponents(['b'])
    expect(nav.host.model.overlays).toEqual([])
  })

  it('logs a refused show that a newer one overtook and leaves the newer one in charge', async () => {
    nav.host.failNext('showOverlay', new Error('gone'))
    // Not awaited, so all three calls run before the first show's rejection is delivered.
    void controller.showComponents([child('a', 1)])
    void controller.removeComponents(['a'])
    void controller.showComponents([child('b', 1)])
    await settle()
    expect(nav.host.callsOf('showOverlay')).toHaveLength(2)
    expect(warn).toHaveBeenCalledWith('Caught gone when showing ProcessingIndicator.')
    // The failed show is no longer the one held in showing, so its handler logs and leaves the
    // state alone.
    expect([controller.isShowing, drawn()]).toEqual([true, [['b']]])
  })

  it('returns to hidden with its children kept when the host refuses the overlay', async () => {
    nav.host.failNext('showOverlay', new Error('no host'))
    await controller.showComponents([child('a', 1)])
    await settle()
    expect(warn).toHaveBeenCalledWith('Caught no host when showing ProcessingIndicator.')
    // Only the show state is reset; 'a' stays listed, so the next call starts a new show with both
    // children.
    expect(controller.isShowing).toBe(false)
    await controller.showComponents([child('b', 1)])
    await settle()
    expect(drawn()).toEqual([['a', 'b']])
  })
})
