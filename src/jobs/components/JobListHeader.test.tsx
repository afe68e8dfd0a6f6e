/*
 * Exercises the job list header and its search bar by rendering them and acting on the result as a
 * user would: typing, touching, clicking and delivering layouts. Each test starts from fake
 * timers, a fake build configuration, an empty key-value store and fake navigation, and the
 * cleanup empties the shared overlay before putting these back. Time moves only through advance,
 * so the delay before a search is stored can be checked to the millisecond. Expectations come from
 * the callbacks passed as props, the stored search history, the overlay's children and the
 * rendered elements.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import type { FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { resetPlatformFakes, useFakeBuildConfig, useFakeKeyValueStore } from '../../test/platformFakes'
import { overlayController } from '../../ui/overlay/overlayController'
import { CurrentTheme } from '../../ui/theme'
import { CONTEXT_MENU_ID, contextMenuController } from '../../ui/widgets/contextMenu'
import { PositionSortOptions, PositionTabOptions } from '../position/types'
import { JobListHeader, type JobListHeaderProps } from './JobListHeader'
import type { PageTabOption } from './PageTabs'
import { POSITION_SEARCH_HISTORY } from './searchHistory'
import { SearchBar, type SearchBarProps } from './SearchBar'
import { expectNothingRendered, plainTextCases } from '../../test/formInput'

/**
 * The order matters, since tests press tabs by position: 0 is For You, 1 is All Jobs and 2 is
 * Saved. In the second list below, 0 is Jobs and 1 is Saved.
 */
const MEDROVA_TABS: PageTabOption[] = [
  { label: 'For You', value: PositionTabOptions.FOR_YOU, contentCount: 0, showContentCount: true },
  { label: 'All Jobs', value: PositionTabOptions.ALL_POSITIONS, showContentCount: false },
  { label: 'Saved', value: PositionTabOptions.SAVED, showContentCount: false },
]
const TOLVARINE_TABS: PageTabOption[] = [
  { label: 'Jobs', value: PositionTabOptions.ALL_POSITIONS, showContentCount: false },
  { label: 'Saved', value: PositionTabOptions.SAVED, showContentCount: false },
]

/**
 * Builds the stored form of a history, newest value first. Called without arguments it gives a
 * record whose list is empty, which differs from having no record at all.
 */
const record = (...values: string[]) => JSON.stringify({ data: values.map((value) => ({ value })) })
/**
 * Far more entries than the history keeps. The first one, "search 0", counts as the newest, so a
 * cut to ten must leave "search 0" to "search 9".
 */
const LONG_HISTORY = Array.from({ length: 50_000 }, (_, index) => `search ${index}`)

let kv: FakeKeyValueStore
let navigation: FakeNavigation

/**
 * A plain function, not a React hook, despite its prefix. Overrides are spread last, so passing
 * undefined for a key makes that setting absent. Tests call it before rendering, so the header is
 * built under the chosen brand.
 */
function useBrand(brand: 'Medrova' | 'Tolvarine', overrides: Record<string, string | undefined> = {}) {
  useFakeBuildConfig({ APPLICATION: brand, ...overrides })
}

beforeEach(() => {
  vi.useFakeTimers()
  useBrand('Medrova')
  kv = useFakeKeyValueStore()
  navigation = useFakeNavigation()
})
afterEach(async () => {
  // The overlay is shared by the whole app: a menu left open must not reach the next test.
  await act(async () => void (await overlayController.removeComponents([CONTEXT_MENU_ID])))
  navigation.restore()
  resetPlatformFakes()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Renders a signed-in header on the jobs screen with zero counts unless told otherwise. The given
 * props are spread last and win; the merged set is returned so that tests can inspect the mocks,
 * and the ref gives access to goToTab.
 */
function renderHeader(props: Partial<JobListHeaderProps> = {}) {
  const ref = createRef<JobListHeader>()
  const all: JobListHeaderProps = {
    componentId: 'jobs',
    tabOptions: MEDROVA_TABS,
    onHeaderLayout: vi.fn(),
    onTabSelect: vi.fn(),
    onSortOptionSelect: vi.fn(),
    onFiltersPress: vi.fn(),
    onMarkAllJobsSeen: vi.fn(),
    onSearch: vi.fn(),
    forMeUnseenCount: 0,
    allUnseenCount: 0,
    filtersCount: 0,
    isLoggedIn: true,
    ...props,
  }
  const view = render(<JobListHeader ref={ref} {...all} />)
  return { ref, props: all, ...view }
}

/** Lets the time pass and the storage promises settle that it releases. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms))
const field = () => screen.getByTestId('searchInput') as HTMLInputElement
/**
 * Sets the whole text of the field at once, so a "key" in these tests is the full value after that
 * key. React reports no change when the value equals the current one, so successive texts have to
 * differ.
 */
const type = (value: string) => act(() => void fireEvent.change(field(), { target: { value } }))
/**
 * Opening the recent searches waits for a read from the store. Advancing by 0 ms lets that promise
 * settle without moving the clock towards the delayed write.
 */
const touchField = async () => {
  await act(async () => void fireEvent.pointerDown(field()))
  await advance(0)
}
/**
 * Gives undefined when nothing was ever written, which keeps "never stored" apart from "stored as
 * empty". It parses without a guard, so it suits only tests that expect a well-formed record at
 * that point.
 */
const storedHistory = (): string[] | undefined => {
  const text = kv.snapshot()[POSITION_SEARCH_HISTORY]
  return text === undefined
    ? undefined
    : (JSON.parse(text) as { data: Array<{ value: string }> }).data.map((e) => e.value)
}
const dropdownRows = () => screen.queryAllByTestId('recentSearchRow').map((row) => row.textContent)
const dropdownShown = () => screen.queryByTestId('recentSearches') !== null

/** Delivers a layout to a view as the browser's resize observer would. */
function layOut(element: Element, height = 40) {
  // Takes the layout handler straight from the element. An element without one is skipped
  // silently, so callers must pass the view that listens, which for the sort button and the search
  // bar is the parent.
  const handler = (element as unknown as { __reactLayoutHandler?: (event: unknown) => void })
    .__reactLayoutHandler
  act(() => handler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } }))
}

describe('search', () => {
  it('reports every key of "nurse" and stores the word once, 1000 ms after the last key', async () => {
    const { props } = renderHeader()
    const writes = vi.spyOn(kv, 'setItem')
    for (const typed of ['n', 'nu', 'nur', 'nurs', 'nurse']) {
      await type(typed)
      await advance(200)
    }
    expect(vi.mocked(props.onSearch).mock.calls).toEqual([['n'], ['nu'], ['nur'], ['nurs'], ['nurse']])
    // The loop already let 200 ms pass after the last key, so 799 more make 999 and the history
    // must still be absent. The next single millisecond completes 1000 and brings the write.
    await advance(799)
    expect(storedHistory()).toBeUndefined()
    await advance(1)
    expect(storedHistory()).toEqual(['nurse'])
    // Five keys and one write: each key within the delay puts the write off instead of adding
    // another.
    expect(writes).toHaveBeenCalledOnce()
  })

  // Keys typed one after the other (each within a second of the last) and what the history then holds.
  it.each<[string, string[], string[] | undefined]>([
    ['one character never', ['a'], undefined],
    ['a letter and a space, as the letter', ['a', 'a '], ['a']],
    ['a run of blanks never', [' ', '  ', '   '], undefined],
    ['a word cleared within a second, as the word', ['i', 'ic', 'icu', ''], ['icu']],
    ['a word cut back to one letter, as the word', ['i', 'ic', 'icu', 'ic', 'i'], ['ic']],
    ['a word replaced by blanks, as the word', ['icu', '  '], ['icu']],
  ])('stores %s', async (_name, keys, stored) => {
    // The last text long enough to keep wins, and shorter or blank ones do not replace it. In i,
    // ic, icu, ic, i the final "i" is too short, so "ic" is stored. "a " has two characters and
    // counts, yet is trimmed to "a" on its way into the history.
    const { props } = renderHeader()
    for (const typed of keys) {
      await type(typed)
      await advance(100)
    }
    // The list follows every key, untrimmed.
    expect(vi.mocked(props.onSearch).mock.calls.map(([text]) => text)).toEqual(keys)
    await advance(1000)
    expect(storedHistory()).toEqual(stored)
  })

  it('stores the last search even after the header has gone', async () => {
    const { unmount } = renderHeader()
    await type('nurse')
    // The write is still waiting when the header goes. Unmounting must not cancel it, or a search
    // made just before leaving the screen would be lost.
    unmount()
    await advance(1000)
    expect(storedHistory()).toEqual(['nurse'])
  })

  it.each([
    ['the maximum is missing', { MAX_SEARCH_HISTORY: undefined }, undefined],
    ['the store refuses the write', {}, new Error('disk full')],
  ])('goes on without a word when %s', async (_name, config, failure) => {
    useBrand('Medrova', config)
    await kv.setItem(POSITION_SEARCH_HISTORY, record('er'))
    // The failure is switched on only after "er" has been stored, because the seeding goes through
    // the same setItem.
    if (failure) kv.setFailure('setItem', failure)
    const { props } = renderHeader()
    await type('nurse')
    await advance(1000)
    await touchField()
    // In both cases the old record stays untouched and can still be read at a touch, while
    // onSearch has received the word: trouble with the history does not hold up the search itself.
    expect(storedHistory()).toEqual(['er'])
    expect(dropdownRows()).toEqual(['er'])
    expect(props.onSearch).toHaveBeenCalledWith('nurse')
  })

  it('writes a history that is not JSON anew with the next search', async () => {
    // The text breaks off in the middle of an entry, so parsing it fails. The next search is
    // expected to replace it with a fresh list, not to be blocked by it.
    await kv.setItem(POSITION_SEARCH_HISTORY, '{"data": [{"value": "icu"')
    renderHeader()
    await type('nurse')
    await advance(1000)
    expect(storedHistory()).toEqual(['nurse'])
  })

  it('a second write goes onto a record that lost its list instead of failing', async () => {
    await kv.setItem(POSITION_SEARCH_HISTORY, '{}')
    renderHeader()
    // The record parses but has no `data` list. The first search has to create the list and the
    // second has to go in front of it, giving nurse before icu.
    await type('icu')
    await advance(1000)
    await type('nurse')
    await advance(1000)
    expect(storedHistory()).toEqual(['nurse', 'icu'])
  })
})

describe('the recent searches', () => {
  it.each<[string, string | undefined, boolean, string[]]>([
    ['never before a touch of the field', record('icu'), false, []],
    ['not with nothing stored', undefined, true, []],
    ['not with an empty history', record(), true, []],
    ['not with a record without a list', '{}', true, []],
    ['newest first after a touch', record('nurse', 'icu'), true, ['nurse', 'icu']],
    [
      'without the entries that are no record with a text value',
      JSON.stringify({ data: [null, 5, 'icu', { value: 7 }, { value: 'er' }, [{ value: 'or' }], {}] }),
      true,
      ['er'],
    ],
    ['with the ten kept of 50,000 stored', record(...LONG_HISTORY), true, LONG_HISTORY.slice(0, 10)],
    ['not with a history that is not JSON', '{"data": [{"value": "icu"', true, []],
    ['not with a history that is a list', JSON.stringify([{ value: 'icu' }]), true, []],
  ])('open %s', async (_name, stored, touched, rows) => {
    // An undefined case leaves the key unwritten, which covers a first start as opposed to a
    // stored but empty history.
    if (stored !== undefined) await kv.setItem(POSITION_SEARCH_HISTORY, stored)
    renderHeader()
    // Gives any work begun at mount time to finish before the touch, so the untouched case shows
    // that a filled history alone does not open the list.
    await advance(0)
    if (touched) await touchField()
    // The box must be absent altogether when there are no rows, not merely empty, so both its
    // presence and its rows are checked.
    expect(dropdownShown()).toBe(rows.length > 0)
    expect(dropdownRows()).toEqual(rows)
    if (rows.length > 0) expect(screen.getByText('RECENT SEARCHES')).toBeTruthy()
  })

  it.each([...plainTextCases('search', 64).map(({ typed }) => typed), '.*(ICU[', ' 1184 '])(
    'searches for %j as text, and shows it among the recent searches as text',
    async (typed) => {
      // Typed text must come through unchanged even when it looks like a pattern, as ".*(ICU["
      // does. The search receives it untrimmed while the history keeps it trimmed: " 1184 " is
      // searched with its blanks and stored as "1184".
      const { props } = renderHeader()
      await type(typed)
      await advance(1000)
      await touchField()
      expect(props.onSearch).toHaveBeenCalledWith(typed)
      expect(storedHistory()).toEqual([typed.trim()])
      expect(dropdownRows()).toEqual([typed.trim()])
      expectNothingRendered()
    },
  )

  it('shows a search once it is written, at the next touch', async () => {
    renderHeader()
    await type('nurse')
    await advance(1000)
    await touchField()
    expect(dropdownRows()).toEqual(['nurse'])
  })

  it.each([
    ['a key typed', () => type('n')],
    ['the cancel icon', () => act(() => void fireEvent.click(screen.getByTestId('searchCancel')))],
    ['the search key', () => act(() => void fireEvent.keyDown(field(), { key: 'Enter' }))],
    [
      'a tap beside the box',
      () => act(() => void fireEvent.click(screen.getByTestId('recentSearchesBackdrop'))),
    ],
  ])('close on %s', async (_name, close) => {
    await kv.setItem(POSITION_SEARCH_HISTORY, record('icu'))
    renderHeader()
    // Puts text in the field first, because the cancel icon exists only when there is something to
    // clear. It also makes the later "n" a real change of value.
    await type('er')
    await touchField()
    expect(dropdownShown()).toBe(true)
    await close()
    expect(dropdownShown()).toBe(false)
  })

  it('keep the list they had when a later read fails', async () => {
    await kv.setItem(POSITION_SEARCH_HISTORY, record('icu'))
    renderHeader()
    await touchField()
    // Closes the list after a good read, so that the second touch has to open it again. With the
    // store now refusing to read, the rows can only come from what the header still holds.
    await act(async () => void fireEvent.click(screen.getByTestId('recentSearchesBackdrop')))
    kv.setFailure('getItem', new Error('locked'))
    await touchField()
    expect(dropdownRows()).toEqual(['icu'])
  })

  it('a row searches for its text, records the choice and leaves the history as it was', async () => {
    await kv.setItem(POSITION_SEARCH_HISTORY, record('nurse', 'icu'))
    const { props } = renderHeader()
    await type('er')
    await touchField()
    const order: string[] = []
    // Set after "er" was typed, so the recorded order holds only what the click on the row causes:
    // first the search, then the analytics entry.
    vi.mocked(props.onSearch).mockImplementation((text) => void order.push(`search ${text}`))
    const press = vi
      .spyOn(AnalyticsService, 'registerButtonPress')
      .mockImplementation(({ button }) => void order.push(button))
    await act(async () => void fireEvent.click(screen.getByText('icu')))
    expect(order).toEqual(['search icu', 'Clicked search history: icu'])
    expect(press).toHaveBeenCalledWith({ component: 'jobs', button: 'Clicked search history: icu' })
    expect(field().value).toBe('icu')
    expect(dropdownShown()).toBe(false)
    // Waits out the full delay with two possible writes in mind. The pending "er" must not be
    // stored once a row is chosen, and choosing "icu" must not move it ahead of "nurse".
    await advance(1000)
    expect(storedHistory()).toEqual(['nurse', 'icu'])
  })
})

describe('the sort menu', () => {
  /** Every menu handed to the overlay, with its status-bar options; the overlay itself draws nothing here. */
  function watchMenus() {
    // The spy calls through, so the menu really enters the overlay and menusInOverlay can count
    // it, while the arguments remain available to openMenu.
    return vi.spyOn(contextMenuController, 'show')
  }
  type Watch = ReturnType<typeof watchMenus>

  const sortButton = () => screen.getByTestId('sortButton')
  const pressSort = () => act(() => void fireEvent.click(sortButton()))
  const menusInOverlay = () => overlayController.children.length

  /** Opens the menu, draws it as the overlay would and returns its rows. */
  async function openMenu(watch: Watch) {
    await pressSort()
    // Takes the latest call so that a second opening yields the new menu. If show was never called
    // this fails at once, which is why each test lays out the sort button's parent first.
    const [menu, statusBar] = watch.mock.calls.at(-1)!
    const drawn = render(menu)
    const rows = screen.getAllByTestId('contextMenuItem')
    return { rows, statusBar, drawn }
  }

  /** The tick of a row: its colour and width. */
  const tickOf = (row: HTMLElement) => {
    // The width is read from the element around the svg and the colour from its path, by stroke or
    // else by fill. An unticked row still has a drawing, transparent and 1px wide.
    const drawing = row.querySelector('svg')!.parentElement!
    const path = row.querySelector('path')!
    return `${path.getAttribute('stroke') ?? path.getAttribute('fill')} ${drawing.style.width}`
  }

  it('opens nothing before the sort button has been laid out', async () => {
    const watch = watchMenus()
    renderHeader()
    // No layout has been delivered at this point, so the menu has no position to open at and the
    // press must do nothing.
    await pressSort()
    expect(watch).not.toHaveBeenCalled()
    expect(menusInOverlay()).toBe(0)
  })

  it.each([
    ['android', { style: 'light', backgroundColor: CurrentTheme.colors.primary }],
    ['ios', { style: 'light' }],
  ])('offers both orders with the current one ticked, on a light status bar (%s)', async (os, bar) => {
    useBrand('Medrova', { PLATFORM_OS: os })
    const watch = watchMenus()
    renderHeader()
    layOut(sortButton().parentElement!)
    const { rows, statusBar } = await openMenu(watch)
    // Compared with toEqual on the whole object: Android also gets a background colour for the
    // bar, and iOS must be given the style alone.
    expect(statusBar).toEqual(bar)
    expect(menusInOverlay()).toBe(1)
    expect(rows.map((row) => row.textContent)).toEqual(['Recently Added', 'Highest Pay'])
    expect(rows.map(tickOf)).toEqual([`${CurrentTheme.colors.primary} 24px`, 'transparent 1px'])
  })

  it.each([
    ['Highest Pay', PositionSortOptions.HIGHEST_PAY],
    // Picking the ticked option again still closes the menu and reports it.
    ['Recently Added', PositionSortOptions.RECENTLY_ADDED],
  ])('"%s" closes the menu, then becomes the order and is reported', async (label, option) => {
    const watch = watchMenus()
    const { props } = renderHeader()
    layOut(sortButton().parentElement!)
    const { rows } = await openMenu(watch)
    // Each report notes how many menus the overlay holds at that moment. The expected [0]
    // therefore proves two things: one report was made, and the menu was already gone by then.
    const reportedWhileOpen: number[] = []
    vi.mocked(props.onSortOptionSelect).mockImplementation(
      () => void reportedWhileOpen.push(menusInOverlay()),
    )
    await act(async () => void fireEvent.click(rows.find((row) => row.textContent === label)!))
    // Closing takes time, so the report is looked for only after 300 ms have been allowed to pass.
    await advance(300)
    expect(props.onSortOptionSelect).toHaveBeenCalledExactlyOnceWith(option)
    expect(reportedWhileOpen).toEqual([0])
    expect(sortButton().textContent).toBe(label)
  })

  it('ticks the order chosen last when it opens again', async () => {
    const watch = watchMenus()
    renderHeader()
    layOut(sortButton().parentElement!)
    const first = await openMenu(watch)
    await act(async () => void fireEvent.click(first.rows[1]!))
    await advance(1000)
    // The overlay's removal does not touch the copy drawn by the test. Without this unmount the
    // next openMenu would find the rows of both menus.
    first.drawn.unmount()
    const again = await openMenu(watch)
    expect(again.rows.map(tickOf)).toEqual(['transparent 1px', `${CurrentTheme.colors.primary} 24px`])
  })

  it('a tap outside closes it without a change', async () => {
    const watch = watchMenus()
    const { props } = renderHeader()
    layOut(sortButton().parentElement!)
    await openMenu(watch)
    // Tapping the background goes through the same closing time as a choice, but must leave both
    // the callback and the button's label alone.
    await act(async () => void fireEvent.click(screen.getByTestId('contextMenuBackground')))
    await advance(300)
    expect(menusInOverlay()).toBe(0)
    expect(props.onSortOptionSelect).not.toHaveBeenCalled()
    expect(sortButton().textContent).toBe('Recently Added')
  })
})

describe('the unseen line', () => {
  // brand, signed in, tab index pressed (undefined: the brand's first), for-me and all unseen counts, line.
  it.each<[string, 'Medrova' | 'Tolvarine', boolean, number | undefined, number, number, string | null]>([
    ['For You with unseen positions for me', 'Medrova', true, undefined, 3, 12, '3 New jobs for you'],
    ['For You without unseen positions for me', 'Medrova', true, undefined, 0, 12, null],
    ['All Jobs with unseen positions', 'Medrova', true, 1, 3, 12, '12 Unseen jobs'],
    ['All Jobs without unseen positions', 'Medrova', true, 1, 3, 0, null],
    ['Saved, whatever the counts', 'Medrova', true, 2, 3, 12, null],
    ['For You for a visitor', 'Medrova', false, undefined, 3, 12, null],
    ['All Jobs for a visitor', 'Medrova', false, 1, 3, 12, null],
    ['the second brand’s Jobs', 'Tolvarine', true, undefined, 3, 12, '12 Unseen jobs'],
    ['the second brand’s Saved', 'Tolvarine', true, 1, 3, 12, null],
  ])('%s', async (_name, brand, isLoggedIn, tab, forMe, all, line) => {
    // The two counts differ, 3 and 12, so the number in the line tells which one was used: For You
    // reads the first, All Jobs the second. Saved and visitors get no line even though both counts
    // are positive.
    useBrand(brand)
    const { props } = renderHeader({
      tabOptions: brand === 'Medrova' ? MEDROVA_TABS : TOLVARINE_TABS,
      isLoggedIn,
      forMeUnseenCount: forMe,
      allUnseenCount: all,
    })
    if (tab !== undefined) await act(async () => void fireEvent.click(screen.getAllByTestId('pageTab')[tab]!))
    const shown = screen.queryByTestId('unseenLine')
    // Without a line `shown` is null and the whole expression is null, which is what the cases
    // without text expect. Otherwise the parts are compared in order, so the action has to follow
    // the count.
    expect(
      shown &&
        within(shown)
          .getAllByText(/./)
          .map((part) => part.textContent),
    ).toEqual(line === null ? null : [line, 'Mark all as seen'])
    if (!shown) return
    await act(async () => void fireEvent.click(within(shown).getByText('Mark all as seen')))
    expect(props.onMarkAllJobsSeen).toHaveBeenCalledOnce()
  })

  it.each([
    ['followed by the unseen line, with room below', 12, '20px'],
    ['alone', 0, ''],
  ])('the second brand’s notice stands %s', (_name, all, space) => {
    useBrand('Tolvarine')
    // The for-me count stays 0, so the 12 alone brings up the unseen line. The notice then needs
    // 20px below it, and with nothing following it gets no margin.
    renderHeader({ tabOptions: TOLVARINE_TABS, allUnseenCount: all })
    const notice = screen.getByTestId('jobNotice')
    expect(notice.textContent).toBe('All jobs are estimated to be 8 to 10 days')
    expect(notice.style.marginBottom).toBe(space)
  })

  it('the first brand has no notice', () => {
    renderHeader()
    expect(screen.queryByTestId('jobNotice')).toBeNull()
  })
})

describe('tabs, filters and layout', () => {
  const tabs = () => screen.getAllByTestId('pageTab')
  // A tab counts as selected when it contains the dot. Returning a list means that two dots at
  // once would fail the comparison as well.
  const selectedTabs = () =>
    tabs()
      .filter((tab) => tab.querySelector('[data-testid="pageTabDot"]'))
      .map((tab) => tab.textContent)

  it.each<[string, Partial<PageTabOption>, string]>([
    ['hidden at 0', { contentCount: 0 }, 'For You'],
    ['shown at 1', { contentCount: 1 }, 'For You1'],
    ['hidden without a count', { contentCount: undefined }, 'For You'],
    ['hidden while counts are not shown', { contentCount: 5, showContentCount: false }, 'For You'],
  ])('the count pill is %s', (_name, option, label) => {
    // Changes only the first tab and leaves the others as they are. The pill's text joins the
    // label without a space, so a count of 1 reads "For You1".
    renderHeader({ tabOptions: [{ ...MEDROVA_TABS[0]!, ...option }, ...MEDROVA_TABS.slice(1)] })
    expect(tabs()[0]!.textContent).toBe(label)
  })

  it('marks the first tab at the start and reports each pressed tab by its value', async () => {
    const { props } = renderHeader()
    expect(selectedTabs()).toEqual(['For You'])
    await act(async () => void fireEvent.click(tabs()[2]!))
    expect(selectedTabs()).toEqual(['Saved'])
    await advance(800)
    // Presses the tab that is already selected. The selection does not change, yet onTabSelect
    // must fire again, hence two equal entries.
    await act(async () => void fireEvent.click(tabs()[2]!))
    expect(vi.mocked(props.onTabSelect).mock.calls).toEqual([
      [PositionTabOptions.SAVED],
      [PositionTabOptions.SAVED],
    ])
  })

  it('goToTab selects a tab as a press would, and without an index does nothing', async () => {
    const { ref, props } = renderHeader()
    // Callers may have no index to pass, so undefined has to be accepted and must not report a
    // selection. Index 1 then behaves like a press: one report, and the dot moves to All Jobs.
    await act(() => ref.current!.goToTab(undefined))
    expect(props.onTabSelect).not.toHaveBeenCalled()
    await act(() => ref.current!.goToTab(1))
    expect(props.onTabSelect).toHaveBeenCalledExactlyOnceWith(PositionTabOptions.ALL_POSITIONS)
    expect(selectedTabs()).toEqual(['All Jobs'])
  })

  it.each([
    [0, 'Filter'],
    [1, '1Filter'],
    [4, '4Filter'],
  ])('with %i active filter items the filter block reads "%s"', async (filtersCount, shown) => {
    const { props } = renderHeader({ filtersCount })
    const filters = screen.getByTestId('filters')
    // The count stands before the label, so 4 active filters read "4Filter". At 0 it disappears
    // instead of showing a zero.
    expect(filters.textContent).toBe(shown)
    await act(async () => void fireEvent.click(within(filters).getByRole('button', { name: 'Filter' })))
    expect(props.onFiltersPress).toHaveBeenCalledOnce()
  })

  it('hands the height of its top area to the screen', () => {
    const { props } = renderHeader()
    // Of the delivered layout only the height goes on to the callback, as a bare number: 88 here,
    // not the event.
    layOut(screen.getByTestId('searchBar').parentElement!, 88)
    expect(props.onHeaderLayout).toHaveBeenCalledWith(88)
  })
})

describe('the search bar', () => {
  // Renders the bar without the header, so these tests see exactly what it sends to its two
  // handlers, with no storage or delay in between.
  function renderBar(props: Partial<SearchBarProps> = {}) {
    const all = { searchSubmitHandler: vi.fn(), handleTouchStart: vi.fn(), ...props }
    const view = render(<SearchBar {...all} />)
    return { props: all, ...view }
  }
  const cancel = () => screen.queryByTestId('searchCancel')

  it.each<[string, string | undefined, string, string, boolean]>([
    ['empty', undefined, '', '', false],
    ['its own text', undefined, 'icu', 'icu', true],
    ['the override over its own text', 'nurse', 'icu', 'nurse', true],
    ['an empty override with its own text', '', 'icu', '', true],
    ['an override alone', 'nurse', '', 'nurse', true],
  ])('shows %s', async (_name, searchOverride, typed, shown, withCancel) => {
    const { rerender, props } = renderBar()
    if (typed) await type(typed)
    // The override arrives only after the typing, so the bar already holds its own text. An empty
    // override still wins over "icu" and the field shows nothing, but the cancel icon stays; only
    // undefined falls back to the bar's own text.
    rerender(<SearchBar {...props} searchOverride={searchOverride} />)
    expect(field().value).toBe(shown)
    expect(field().placeholder).toBe('Search')
    expect(cancel() !== null).toBe(withCancel)
  })

  it('the cancel icon sends the empty text and puts the focus back in the field', async () => {
    const { props } = renderBar()
    await type('icu')
    // Takes the focus away first, so that finding it in the field afterwards can only be the work
    // of the cancel icon.
    field().blur()
    await act(async () => void fireEvent.click(cancel()!))
    expect(vi.mocked(props.searchSubmitHandler).mock.calls).toEqual([['icu'], ['']])
    expect(document.activeElement).toBe(field())
    expect(cancel()).toBeNull()
  })

  it('the search key submits the text the field shows', async () => {
    const { props, rerender } = renderBar()
    await type('icu')
    rerender(<SearchBar {...props} searchOverride="nurse" />)
    await act(async () => void fireEvent.keyDown(field(), { key: 'Enter' }))
    // The first call comes from typing, the second from Enter. It carries "nurse" because the
    // override is what the field shows, although the bar's own text is still "icu".
    expect(vi.mocked(props.searchSubmitHandler).mock.calls).toEqual([['icu'], ['nurse']])
  })

  it('reports every touch that starts in the field', async () => {
    const { props } = renderBar()
    fireEvent.pointerDown(field())
    fireEvent.pointerDown(field())
    // Two touches in a row give two reports: the bar neither merges them nor skips the second
    // because the field was touched before.
    expect(props.handleTouchStart).toHaveBeenCalledTimes(2)
  })
})
