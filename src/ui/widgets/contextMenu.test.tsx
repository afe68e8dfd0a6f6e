/*
 * Drives `ContextMenu` through its stages without a real layout: a fake anchor answers the
 * measurement and the tests call the menu's layout handler themselves. The first group checks
 * where the menu lands on a 360 by 640 screen, the second how it is added to and removed from a
 * spied overlay, and the last runs against the real overlay controller with fake navigation.
 * `renderMenu` returns a ref, so the tests can read the component's state directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { Dimensions, type LayoutChangeEvent } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useFakeNavigation } from '../../test/navigation'
import { overlayController } from '../overlay/overlayController'
import {
  CONTEXT_MENU_ID,
  ContextMenu,
  contextMenuController,
  Position,
  type ContextMenuProps,
  type MeasurableView,
} from './contextMenu'
import { ContextMenuItem } from './contextMenuItem'

const SCREEN = { width: 360, height: 640, scale: 1, fontScale: 1 }
/**
 * Answers synchronously, so the menu is already in MEASURING when `render` returns.
 */
const anchorAt = (x: number, y: number, width: number, height: number): MeasurableView => ({
  measureInWindow: (callback) => callback(x, y, width, height),
})
/**
 * Carries just the part of the event that the layout handler reads, hence the cast.
 */
const layout = (width: number, height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }) as LayoutChangeEvent
const menuBox = () => screen.getByTestId('contextMenu')

/**
 * Brings a menu up to its placed state with a given size. Placement needs both the anchor's
 * measurement and the menu's layout; `layoutFirst` swaps the order in which they arrive.
 */
function renderMenu(props: ContextMenuProps, menuSize: [number, number], layoutFirst = false) {
  const ref = createRef<ContextMenu>()
  const { componentRef, ...rest } = props
  const ui = (anchor: ContextMenuProps['componentRef']) => (
    <ContextMenu ref={ref} componentRef={anchor} {...rest}>
      <ContextMenuItem onPress={() => {}}>Delete</ContextMenuItem>
    </ContextMenu>
  )
  if (layoutFirst) {
    // The anchor answers only after the menu has been laid out: the other order of the two events.
    let answer: (() => void) | undefined
    const late: MeasurableView = {
      // Keeps the reply for later instead of calling back, so the layout below finds the menu
      // still HIDDEN.
      measureInWindow: (callback) => {
        answer = () => (componentRef as MeasurableView).measureInWindow(callback)
      },
    }
    render(ui(late))
    act(() => ref.current!._onMenuLayout(layout(...menuSize)))
    act(() => answer!())
  } else {
    render(ui(componentRef))
    act(() => ref.current!._onMenuLayout(layout(...menuSize)))
  }
  return ref
}

describe('ContextMenu placement', () => {
  beforeEach(() => {
    vi.spyOn(Dimensions, 'get').mockReturnValue(SCREEN)
  })

  // The anchor spans 100 to 140 across and 200 to 230 down, and the menu is 120 wide.
  // Right-aligned it starts at 140 - 120 = 20, centred at 100 - 40 = 60. A value outside the enum
  // falls back to 0, 0.
  it.each([
    ['TOP_LEFT', Position.TOP_LEFT, 100, 200],
    ['TOP_RIGHT', Position.TOP_RIGHT, 100 + 40 - 120, 200],
    ['TOP_CENTER', Position.TOP_CENTER, 100 - 40, 200],
    ['BOTTOM_LEFT', Position.BOTTOM_LEFT, 100, 230],
    ['BOTTOM_RIGHT', Position.BOTTOM_RIGHT, 20, 230],
    ['BOTTOM_CENTER', Position.BOTTOM_CENTER, 60, 230],
    ['an unknown corner', 99 as Position, 0, 0],
  ])('%s places the menu at %i, %i', (_name, stickTo, left, top) => {
    const ref = renderMenu({ componentRef: anchorAt(100, 200, 40, 30), stickTo }, [120, 96])
    expect(ref.current!.state.menuState).toBe('ANIMATING')
    expect(ref.current!.state.menu).toMatchObject({ left, top })
  })

  it('rounds a centred half up', () => {
    const ref = renderMenu(
      { componentRef: anchorAt(100, 200, 41, 30), stickTo: Position.TOP_CENTER },
      [100, 96],
    )
    // (41 - 100) / 2 is -29.5, which rounds up to -29; rounding away from zero would give 70
    // instead of 71.
    expect(ref.current!.state.menu.left).toBe(100 - 29)
  })

  // Only the position is pulled in; the width and height stay as measured.
  it('counts an anchor nearer than 8 to the edges as at 8, 8', () => {
    const ref = renderMenu({ componentRef: anchorAt(3, 5, 40, 30) }, [120, 96])
    expect(ref.current!.state.component).toEqual({ left: 8, top: 8, width: 40, height: 30 })
  })

  it('adds the fixed and the computed shifts', () => {
    const computeOffset = vi.fn(() => ({ top: 10, bottom: 4 }))
    const ref = renderMenu(
      { componentRef: anchorAt(100, 200, 40, 30), extraOffset: { left: 5, right: 2 }, computeOffset },
      [120, 96],
    )
    expect(computeOffset).toHaveBeenCalledWith(100, 200, 40, 30)
    // Right and bottom count as negative: 100 + (5 - 2) = 103 across, 200 + (10 - 4) = 206 down.
    expect(ref.current!.state.menu).toMatchObject({ left: 103, top: 206 })
  })

  it.each([false, true])(
    'ends in the same place whichever of layout and measurement comes first (%s)',
    (first) => {
      const ref = renderMenu(
        { componentRef: anchorAt(100, 200, 40, 30), stickTo: Position.BOTTOM_LEFT },
        [120, 96],
        first,
      )
      expect(ref.current!.state.menuState).toBe('ANIMATING')
      expect(ref.current!.state.menu).toMatchObject({ left: 100, top: 230, width: 120, height: 96 })
    },
  )

  it('turns leftwards and upwards away from the screen edges', () => {
    // 320 is past 360 - 200 - 8 = 152 and 600 is past 640 - 96 - 8 = 536, so both axes turn. The
    // values expected below are those at the end of the growth.
    renderMenu({ componentRef: anchorAt(320, 600, 40, 30) }, [200, 96])
    // Right edge on min(360 - 8, 320 + 40); bottom edge on min(640 - 8, 600 + 30); the menu grows to one
    // pixel past its measured size.
    expect(menuBox().style.left).toBe(`${352 - 201}px`)
    expect(menuBox().style.top).toBe(`${630 - 97}px`)
  })

  // The layout still records a size, but without a measurement nothing moves the state on, and the
  // opacity stays at its starting 0.
  it('without an anchor stays hidden', () => {
    const ref = renderMenu({ componentRef: null }, [120, 96])
    expect(ref.current!.state.menuState).toBe('HIDDEN')
    expect(menuBox().style.opacity).toBe('0')
  })
})

describe('ContextMenu in the overlay', () => {
  let shown: ReturnType<typeof vi.spyOn>
  let removed: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Both overlay calls are replaced by ones that resolve at once, so `hide` can finish without
    // an overlay being present.
    shown = vi.spyOn(overlayController, 'showComponents').mockResolvedValue(undefined)
    removed = vi.spyOn(overlayController, 'removeComponents').mockResolvedValue(undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it('is added under the one menu id with priority 10 and the status-bar options', async () => {
    const element = <ContextMenu />
    await contextMenuController.show(element, { style: 'light' })
    await contextMenuController.show(element)
    expect(shown.mock.calls).toEqual([
      [[{ id: CONTEXT_MENU_ID, element, priority: 10 }], { style: 'light' }],
      [[{ id: CONTEXT_MENU_ID, element, priority: 10 }], undefined],
    ])
  })

  it('a tap on the background fades it out and removes it from the overlay', async () => {
    const ref = renderMenu({ componentRef: anchorAt(100, 200, 40, 30) }, [120, 96])
    // The async `act` lets the fade and the awaited steps of `hide` settle before the checks. The
    // removal is a stub, so the menu stays mounted and its state can still be read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('contextMenuBackground'))
    })
    expect(removed).toHaveBeenCalledWith([CONTEXT_MENU_ID])
    expect(ref.current!.state.menuState).toBe('HIDDEN')
  })

  // `hide` does not look at the menu's state, so the full-screen background closes a menu that was
  // never placed. Otherwise an invisible layer would go on taking taps.
  it('a menu without an anchor still closes on the next tap', async () => {
    renderMenu({ componentRef: undefined }, [120, 96])
    await act(async () => {
      fireEvent.click(screen.getByTestId('contextMenuBackground'))
    })
    expect(removed).toHaveBeenCalledWith([CONTEXT_MENU_ID])
  })
})

describe('ContextMenu with the real overlay', () => {
  it('lists two menus opened one after the other under the one id, and one hide removes both', async () => {
    // The overlay controller is not stubbed here, so navigation is faked before the first `show`
    // and restored in `finally`, even when a check fails.
    const nav = useFakeNavigation()
    try {
      // This menu is rendered outside the overlay; its `hide` removes by id, which is why it
      // clears the two others.
      const first = renderMenu({ componentRef: anchorAt(100, 200, 40, 30) }, [120, 96])
      await act(async () => {
        await contextMenuController.show(<ContextMenu key="first" />)
        await contextMenuController.show(<ContextMenu key="second" />)
      })
      expect(overlayController.children.map((child) => child.id)).toEqual([CONTEXT_MENU_ID, CONTEXT_MENU_ID])
      await act(async () => {
        await first.current!.hide()
      })
      expect(overlayController.children).toEqual([])
      expect(overlayController.isShowing).toBe(false)
    } finally {
      nav.restore()
    }
  })
})
