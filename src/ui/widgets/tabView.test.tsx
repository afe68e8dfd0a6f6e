/*
 * Tests the tab view's selection, scroll requests, messages to the parent and tab sizes in jsdom.
 * The order of the setup matters: the navigation module is mocked and the window width set before
 * the tab view is loaded through a dynamic import. The tests then check which offsets the view
 * asks to scroll to, since no real positions exist.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'

// Vitest moves this call ahead of the imports, so the tab view gets the mock too when it loads the
// navigation module.
vi.mock('../../core/navigation/navigation', () => ({ updateProps: vi.fn() }))

const { updateProps } = await import('../../core/navigation/navigation')

// jsdom lays nothing out, so the page's width is given by hand.
let pageWidth = 360
Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, get: () => pageWidth })
/**
 * The width changes before the event goes out, so listeners that read it see the new value.
 */
function resizeWindow(width: number) {
  pageWidth = width
  window.dispatchEvent(new Event('resize'))
}

// The tab view reads the window width when its module loads.
resizeWindow(360)
/**
 * A static import would be evaluated ahead of the statements above, wherever it stood in the file.
 */
const { TabView } = await import('./tabView')

/**
 * The data below passes no `isSelected`, so the word "selected" in the text shows that the tab
 * view has added the prop to the element.
 */
function Page({ name, isSelected }: { name: string; isSelected?: boolean }) {
  return <span data-testid={`page-${name}`}>{isSelected ? `${name} selected` : name}</span>
}
const data = ['Education', 'Employment', 'Licences'].map((label) => ({
  label,
  screen: <Page name={label} />,
}))
const tabs = () => screen.getAllByTestId('tab')

describe('TabView', () => {
  // jsdom has no element scrolling; the scroll view asks for it through `scroll`.
  const scrolls = vi.fn()
  beforeAll(() => {
    resizeWindow(360)
    HTMLElement.prototype.scroll = scrolls
  })
  // The stub sits on a prototype shared by all HTML elements, so deleting it there removes it from
  // each of them.
  afterAll(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).scroll
  })
  // Both mocks are shared between the tests, and the checks that no update was sent need an empty
  // call record.
  afterEach(() => {
    vi.mocked(updateProps).mockClear()
    scrolls.mockClear()
  })

  // Each screen is as wide as the window, so index 2 means an offset of 2 × 360 = 720.
  it('starts on startIndex, scrolled to its screen, without telling the parent', () => {
    render(<TabView data={data} startIndex={2} parentComp="profile" />)
    expect(screen.getByTestId('page-Licences').textContent).toBe('Licences selected')
    expect(screen.getByTestId('page-Education').textContent).toBe('Education')
    expect(scrolls).toHaveBeenLastCalledWith({ left: 720, top: 0, behavior: 'auto' })
    expect(tabs()[2]!.querySelector('[data-testid="tabDot"]')).not.toBeNull()
    expect(updateProps).not.toHaveBeenCalled()
  })

  it('a tap shows that screen at once and tells the parent, also for the current tab', () => {
    render(<TabView data={data} parentComp="profile" />)
    fireEvent.click(screen.getAllByTestId('tabText')[1]!)
    expect(screen.getByTestId('page-Employment').textContent).toBe('Employment selected')
    expect(scrolls).toHaveBeenLastCalledWith({ left: 360, top: 0, behavior: 'auto' })
    expect(updateProps).toHaveBeenLastCalledWith({ componentId: 'profile', props: { currentTab: 1 } })
  })

  // Calls the handler directly instead of through a press and expects two equal reports, so a
  // repeated index must not be filtered out.
  it('tells the parent the same index again when the current tab is chosen', async () => {
    const ref = createRef<InstanceType<typeof TabView>>()
    render(<TabView ref={ref} data={data} parentComp="profile" />)
    await act(() => ref.current!.onChangeIndex(0))
    await act(() => ref.current!.onChangeIndex(0))
    expect(vi.mocked(updateProps).mock.calls).toEqual([
      [{ componentId: 'profile', props: { currentTab: 0 } }],
      [{ componentId: 'profile', props: { currentTab: 0 } }],
    ])
  })

  it('sends no property update without a parent', () => {
    render(<TabView data={data} />)
    fireEvent.click(screen.getAllByTestId('tabText')[2]!)
    expect(updateProps).not.toHaveBeenCalled()
  })

  // The window is 360 wide here, and a third of that is 120.
  it('makes each of three tabs at least a third of the window wide', () => {
    render(<TabView data={data} />)
    for (const tab of tabs()) expect(tab.style.minWidth).toBe('120px')
  })

  // The two widths lie on either side of the step: 375 still gets the narrow padding, 376 the wide
  // one.
  it.each([
    [375, '18px'],
    [376, '24px'],
  ])('on a window %i wide the tabs have %s of side padding', (width, padding) => {
    resizeWindow(width)
    render(<TabView data={data} />)
    expect(tabs()[0]!.style.paddingLeft).toBe(padding)
    // Puts back the width that the expected offsets and tab widths of the other tests are based
    // on.
    resizeWindow(360)
  })
})
