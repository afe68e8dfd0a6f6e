/*
 * Exercises the page grid, a single page tile and the empty upload screen in a DOM, with the
 * drag-and-drop grid replaced by a fake that can be told to reorder. Page files, the context menu
 * and the overlay are mocked as well, so no real file or overlay is needed. Menu calls and page
 * callbacks write to one shared log, which lets a test check their sequence and not only that they
 * happened. The log, the fake grid and the spies are set up again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sortableGridSlot } from '../../platform/sortableGrid'
import { createFakeSortableGrid, type FakeSortableGrid } from '../../platform/sortableGrid/fake'
import { overlayController } from '../../ui/overlay/overlayController'
import { CONTEXT_MENU_ID, contextMenuController } from '../../ui/widgets/contextMenu'
import { readPageImage } from '../upload/pageFiles'
import { DocumentUploadList } from './DocumentUploadList'
import { DocumentUploadListItem } from './DocumentUploadListItem'

// vi.mock is hoisted above the imports, so the tile already receives this version of
// readPageImage. Each blob holds its own path as content, and no file has to exist.
vi.mock('../upload/pageFiles', () => ({
  readPageImage: vi.fn(async (path: string) => new Blob([path], { type: 'image/jpeg' })),
}))

let grid: FakeSortableGrid
/**
 * The log shared by the menu spies and the page callbacks; entries stand in the order the calls
 * happened.
 */
let order: string[]

// The grid must be in its slot before anything is rendered, because DocumentUploadList takes Grid
// from it while drawing.
beforeEach(() => {
  grid = createFakeSortableGrid()
  sortableGridSlot.use(grid)
  order = []
  // The overlay is not mounted in a component test: the menu handed to it is drawn here instead.
  vi.spyOn(contextMenuController, 'show').mockImplementation(async (element) => {
    order.push('menu shown')
    render(element)
  })
  // Only records the ids and removes nothing, so a menu drawn by the show spy stays in the DOM
  // after it is closed.
  vi.spyOn(overlayController, 'removeComponents').mockImplementation(async (ids) => {
    order.push(`removed ${ids.join()}`)
  })
})
// Empties the slot and puts the real controller methods back, so neither the fake grid nor a spy
// reaches the next test.
afterEach(() => {
  sortableGridSlot.reset()
  vi.restoreAllMocks()
})

const PATHS = ['pages/a.jpg', 'pages/b.jpg', 'pages/c.jpg']

/**
 * Renders the list with three pages and a spy for each callback. The props are spread last, so a
 * test can override the paths or a handler; the returned handlers are still the default spies.
 */
function drawList(props: Partial<Parameters<typeof DocumentUploadList>[0]> = {}) {
  const handlers = {
    onSort: vi.fn((paths: string[]) => order.push(`sort ${paths.join()}`)),
    onAdd: vi.fn(),
    onSubmit: vi.fn(),
    onEdit: vi.fn((item: { path: string }) => order.push(`edit ${item.path}`)),
    onDelete: vi.fn((item: { path: string }) => order.push(`delete ${item.path}`)),
  }
  const view = render(<DocumentUploadList imagePaths={PATHS} {...handlers} {...props} />)
  return { handlers, view }
}

/**
 * The labels in DOM order, which is the order the tiles are drawn in.
 */
const labels = () => screen.getAllByTestId('pageLabel').map((label) => label.textContent)
/**
 * The test id sits on a View around the button, so the pressable element is looked up inside it by
 * its role.
 */
const button = (testId: string) => screen.getByTestId(testId).querySelector('[role="button"]') as HTMLElement

describe('the page grid', () => {
  it('labels the pages by position under the hint, and a drop reports the whole new order', () => {
    const { handlers, view } = drawList()
    expect(labels()).toEqual(['Page 1', 'Page 2', 'Page 3'])
    expect(screen.getByTestId('sortableGrid').textContent).toMatch(
      /^To reorder the contents of your document, press and hold the page to enable the drag and drop feature\./,
    )
    // Moves the page at index 2 to index 0, so a, b, c becomes c, a, b. onSort must get all three
    // paths and not just the moved one.
    act(() => grid.reorder(2, 0))
    expect(handlers.onSort).toHaveBeenCalledExactlyOnceWith(['pages/c.jpg', 'pages/a.jpg', 'pages/b.jpg'])
    // The screen stores the order and draws the grid again: the labels follow the positions.
    view.rerender(<DocumentUploadList imagePaths={handlers.onSort.mock.calls[0]![0]} {...handlers} />)
    expect(labels()).toEqual(['Page 1', 'Page 2', 'Page 3'])
    // Name and key belong to the position while the path moves: c.jpg, third before the drop, is
    // now Page 1 with key 0.
    expect(grid.props().data).toEqual([
      { path: 'pages/c.jpg', name: 'Page 1', key: '0' },
      { path: 'pages/a.jpg', name: 'Page 2', key: '1' },
      { path: 'pages/b.jpg', name: 'Page 3', key: '2' },
    ])
  })

  it.each([true, false])(
    'Submit is disabled exactly while disableSubmit is %s; Add Photo never',
    (disabled) => {
      const { handlers } = drawList({ disableSubmit: disabled })
      // The enabled state is expected as a missing attribute, not as the text "false".
      expect(button('uploadSubmit').getAttribute('aria-disabled')).toBe(disabled ? 'true' : null)
      expect(button('uploadAddPhoto').getAttribute('aria-disabled')).toBeNull()
      // Both buttons are clicked in both cases: a disabled Submit must swallow its click, while
      // Add Photo must report once either way.
      fireEvent.click(button('uploadSubmit'))
      fireEvent.click(button('uploadAddPhoto'))
      expect(handlers.onSubmit).toHaveBeenCalledTimes(disabled ? 0 : 1)
      expect(handlers.onAdd).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    ['Edit', 'edit'],
    ['Delete', 'delete'],
  ])('%s from a tile menu closes the menu before the action starts', async (label, action) => {
    drawList()
    // Index 1 is the second tile, so the action logged at the end must name b.jpg. The async act
    // lets the press handlers, which await one another, reach the menu spy.
    await act(async () => fireEvent.click(screen.getAllByTestId('ellipsisButton')[1]!))
    // The tile adds backgroundColor only when AppConfig.isAndroid() is true, so this expectation
    // also relies on the test running with an Android configuration.
    expect(contextMenuController.show).toHaveBeenCalledWith(expect.anything(), {
      style: 'dark',
      backgroundColor: expect.any(String),
    })
    await act(async () => fireEvent.click(screen.getByText(label)))
    // The removal has to stand between the menu and the action; an action started first would swap
    // the last two entries.
    expect(order).toEqual(['menu shown', `removed ${CONTEXT_MENU_ID}`, `${action} pages/b.jpg`])
  })
})

describe('the tile geometry', () => {
  // The sizes are computed once, when the module is evaluated. The test therefore clears the
  // module cache, fakes the window and only then imports the list; with the copy imported at the
  // top the fake width would come too late.
  it('follows the window width at start-up, half less 36 wide and 1.3 times as high, and keeps it', async () => {
    vi.resetModules()
    const { Dimensions } = await import('react-native')
    const size = { width: 390, height: 844, scale: 1, fontScale: 1 }
    // Every call returns the same object, so changing size.width later is what any new reading of
    // the window would see.
    vi.spyOn(Dimensions, 'get').mockImplementation(() => size)
    const fresh = await import('./DocumentUploadList')
    const fake = createFakeSortableGrid()
    const platform = await import('../../platform/sortableGrid')
    // After the reset the fresh list uses a fresh sortableGrid module with its own slot, so the
    // fake goes into that one and not into the slot filled by beforeEach.
    platform.sortableGridSlot.use(fake)
    const view = render(<fresh.DocumentUploadList imagePaths={PATHS} />)
    // A rotation afterwards changes nothing.
    size.width = 844
    view.rerender(<fresh.DocumentUploadList imagePaths={[...PATHS, 'pages/d.jpg']} />)
    // 390 / 2 - 36 gives 159. Had the new width of 844 been used, the cells would be 386 wide.
    expect(fake.props()).toMatchObject({
      columns: 2,
      cellWidth: 159,
      cellHeight: 159 * 1.3,
      cellMargin: { left: 12, right: 12, top: 4, bottom: 16 },
      width: 390,
    })
    // The fourth tile was first drawn after the width changed, so it shows that new tiles get the
    // old size too.
    const tile = screen.getAllByTestId('documentUploadListItem')[3]!
    expect([tile.style.width, tile.style.height]).toEqual(['159px', `${159 * 1.3}px`])
    platform.sortableGridSlot.reset()
  })
})

describe('a page tile', () => {
  it('opens no menu while its button is not laid out', async () => {
    let tile: DocumentUploadListItem | null = null
    render(
      <DocumentUploadListItem
        ref={(ref) => void (tile = ref)}
        item={{ path: 'pages/a.jpg', name: 'Page 1', key: '0' }}
        width={100}
        height={130}
      />,
    )
    // ellipsis is private to the tile, so the cast opens it for the spy.
    const ellipsis = (tile as unknown as { ellipsis: { current: { getRootView(): unknown } } }).ellipsis
    // With no root view, EllipsisButton.onPress returns before it calls the tile; the tile's own
    // anchor check stands behind that one.
    vi.spyOn(ellipsis.current, 'getRootView').mockReturnValue(null)
    await act(async () => fireEvent.click(screen.getByTestId('ellipsisButton')))
    expect(contextMenuController.show).not.toHaveBeenCalled()
  })

  // Numbered URLs make the ownership visible: each one created must be revoked once, by the
  // effect's cleanup on a path change or at unmount.
  it('shows the page file as an object URL, let go on a new path and at unmount', async () => {
    let made = 0
    const created: string[] = []
    const revoked: string[] = []
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      const url = `blob:page-${(made += 1)}`
      created.push(url)
      return url
    })
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url))
    const item = (path: string) => ({ path, name: 'Page 1', key: '0' })
    const view = render(<DocumentUploadListItem item={item('pages/a.jpg')} width={100} height={130} />)
    // The image is read in a promise; an empty async act lets it settle and the resulting state be
    // drawn.
    await act(async () => undefined)
    const source = () => screen.getByTestId('pageImage').querySelector('img')?.getAttribute('src')
    expect(readPageImage).toHaveBeenLastCalledWith('pages/a.jpg')
    expect(source()).toBe('blob:page-1')
    view.rerender(<DocumentUploadListItem item={item('pages/b.jpg')} width={100} height={130} />)
    await act(async () => undefined)
    // Only the first URL is gone here, since the second is still on show.
    expect(revoked).toEqual(['blob:page-1'])
    expect(source()).toBe('blob:page-2')
    view.unmount()
    expect(revoked).toEqual(['blob:page-1', 'blob:page-2'])
    expect(created).toEqual(['blob:page-1', 'blob:page-2'])
  })
})

describe('the empty upload', () => {
  it('asks for a first photo and starts with Add Photo', async () => {
    const { DocumentUploadHelp } = await import('./DocumentUploadHelp')
    const onGetStarted = vi.fn()
    render(<DocumentUploadHelp onGetStarted={onGetStarted} />)
    expect(screen.getByText('Upload a photo to begin')).toBeTruthy()
    expect(
      screen.getByText(
        'Be sure to provide good lighting and take pictures on a solid, dark surface. Only capture one page at a time.',
      ),
    ).toBeTruthy()
    fireEvent.click(screen.getByRole('button', { name: 'Add Photo' }))
    expect(onGetStarted).toHaveBeenCalledTimes(1)
  })
})
