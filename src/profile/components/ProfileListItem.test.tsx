/*
 * Renders a profile list row and the profile empty state to a DOM and drives them by clicks. The
 * overlay controller is faked: showing a menu draws it into the same document, and removing it
 * just writes to a log. Handlers write to that same log, so the tests can check the order of
 * closing and acting as well as the calls themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { overlayController } from '../../ui/overlay/overlayController'
import { PLXImageTypes } from '../../ui/images'
import { CONTEXT_MENU_ID, contextMenuController } from '../../ui/widgets/contextMenu'
import type { CardItem } from '../../ui/widgets/listRows'
import { ProfileEmptyState } from './ProfileEmptyState'
import { ProfileListItem, PROFILE_LIST_ITEM_MORE_TEST_ID } from './ProfileListItem'

/**
 * The body holds two lines in one string, split by a newline.
 */
const ITEM = { title: 'RN', body: 'Front Range Example Hospital\nDenver, CO', footnote: 'Sep 2017 - Present' }

describe('the profile list row', () => {
  let menus: ReactElement[]
  let order: string[]

  beforeEach(() => {
    menus = []
    order = []
    // The overlay is not mounted in a component test: the menu handed to it is drawn here instead.
    vi.spyOn(contextMenuController, 'show').mockImplementation(async (element) => {
      // Kept as well as drawn, so a test can count how often a menu was opened.
      menus.push(element)
      render(element)
    })
    // Records the ids but leaves the menu in the document, which lets a test click an entry again
    // after it was closed.
    vi.spyOn(overlayController, 'removeComponents').mockImplementation(async (ids) => {
      order.push(`removed ${ids.join()}`)
    })
  })
  afterEach(() => vi.restoreAllMocks())

  // Returns the handlers and a getter for the component. The getter is needed because React fills
  // the ref while rendering, after the variable is declared.
  function row(item: CardItem = ITEM) {
    const handlers = {
      onPress: vi.fn(() => order.push('press')),
      onEdit: vi.fn(() => order.push('edit')),
      onDelete: vi.fn(() => order.push('delete')),
    }
    let instance: ProfileListItem | null = null
    render(
      <ProfileListItem
        item={item}
        {...handlers}
        overlayStatusbarStyle={{ style: 'light' }}
        ref={(ref) => void (instance = ref)}
      />,
    )
    return { handlers, instance: () => instance! }
  }

  // The async `act` lets the promises started by the click settle before the test goes on.
  const openMenu = () => act(async () => fireEvent.click(screen.getByTestId(PROFILE_LIST_ITEM_MORE_TEST_ID)))
  const choose = (label: string) => act(async () => fireEvent.click(screen.getByText(label)))

  it.each([
    ['Edit', 'edit'],
    ['Delete', 'delete'],
  ])('%s closes the menu first and then calls its handler once', async (label, handler) => {
    const { handlers } = row()
    await openMenu()
    expect(contextMenuController.show).toHaveBeenCalledWith(expect.anything(), { style: 'light' })
    await choose(label)
    // The second click lands on the menu that the fake left in place and must have no effect: the
    // log should hold one removal and one handler call.
    await choose(label)
    expect(order).toEqual([`removed ${CONTEXT_MENU_ID}`, handler])
    expect(handlers.onPress).not.toHaveBeenCalled()
  })

  it('offers Edit, a rule and Delete, and a tap outside only closes it', async () => {
    const { handlers } = row()
    await openMenu()
    const items = screen.getAllByTestId('contextMenuItem').map((item) => item.textContent)
    expect(items).toEqual(['Edit', 'Delete'])
    // A single log entry shows that the menu closed and that no handler ran, the row's own press
    // included.
    await act(async () => fireEvent.click(screen.getByTestId('contextMenuBackground')))
    expect(order).toEqual([`removed ${CONTEXT_MENU_ID}`])
    expect(handlers.onEdit).not.toHaveBeenCalled()
    expect(handlers.onDelete).not.toHaveBeenCalled()
  })

  it('opens no menu while the anchor view is not there', async () => {
    const { instance } = row()
    ;(instance().anchor as { current: unknown }).current = null
    // Called directly on the instance, since the anchor was emptied by hand after rendering.
    act(() => instance().onMore())
    expect(menus).toEqual([])
  })

  it.each([
    ['everything', ITEM, ['RN', ITEM.body, ITEM.footnote]],
    ['a title only', { title: 'Employment gap' }, ['Employment gap']],
  ])('with %s shows what it has, and the row and its menu still answer', async (_name, item, texts) => {
    const { handlers } = row(item)
    const card = screen.getByTestId('CompactListItem')
    const shown = [...card.querySelectorAll('[dir="auto"]')].map((node) => node.textContent)
    // Filtering keeps document order, so this checks the order of the texts as well as their
    // presence. It ignores unexpected lines, so the next check covers a body that should be
    // absent.
    expect(shown.filter((line) => texts.includes(line!))).toEqual(texts)
    expect(screen.queryAllByTestId('headingBody')).toHaveLength(item === ITEM ? 1 : 0)
    fireEvent.click(screen.getByText(item.title!))
    expect(handlers.onPress).toHaveBeenCalledWith(item)
    await openMenu()
    expect(menus).toHaveLength(1)
  })
})

describe('the profile empty state', () => {
  it('calls its action without an argument', () => {
    const ctaAction = vi.fn()
    render(
      <ProfileEmptyState
        title="Tell us about your education"
        description="At least one educational experience is required to complete your profile."
        ctaText="Add education"
        ctaAction={ctaAction}
        imageType={PLXImageTypes.GRADUATION_CAP}
      />,
    )
    fireEvent.click(screen.getByText('Add education'))
    expect(ctaAction).toHaveBeenCalledTimes(1)
    // An empty argument list proves that the press event was not passed on.
    expect(ctaAction.mock.calls[0]).toEqual([])
  })
})
