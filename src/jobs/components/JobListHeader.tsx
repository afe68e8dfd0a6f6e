/*
 * Draws the controls above a job list and turns touches on them into callbacks. Tab, sort and
 * search choices are set in local state first and then passed on, while filter presses and
 * mark-all-seen go straight to the props. Recent searches reach the state from two asynchronous
 * sources, the read started by a touch on the search bar and the debounced writer's callback, and
 * both check the mounted flag first. The sort menu is shown through the shared menu controller and
 * is tied back to the header by two refs.
 */
import { createRef, PureComponent } from 'react'
import { View, type HostInstance, type LayoutChangeEvent } from 'react-native'
import { AppConfig } from '../../core/config/appConfig'
import type { StatusBarOptions } from '../../platform/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { PLXTextEx, TouchableOpacityEx } from '../../ui/components/touchables'
import { text, type TextKey } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { ContextMenu, contextMenuController, Position } from '../../ui/widgets/contextMenu'
import { ContextMenuItem } from '../../ui/widgets/contextMenuItem'
import { Divider } from '../../ui/widgets/divider'
import { HeaderGradient } from '../../ui/widgets/headerGradient'
import { PillLabel } from '../../ui/widgets/pillLabel'
import { PullFill } from '../../ui/widgets/pullToRefresh'
import { PositionSortOptions, PositionTabOptions } from '../position/types'
import { PageTabs, type PageTabOption } from './PageTabs'
import { RecentSearchDropdown } from './RecentSearchDropdown'
import { SearchBar } from './SearchBar'
import {
  createDebouncedHistoryWriter,
  getPositionSearchHistory,
  type SearchHistoryEntry,
} from './searchHistory'
import { jobsBrand } from '../jobsBrand'

export const SORT_BUTTON_TEST_ID = 'sortButton'
export const FILTERS_TEST_ID = 'filters'
export const UNSEEN_LINE_TEST_ID = 'unseenLine'
export const JOB_NOTICE_TEST_ID = 'jobNotice'

/** The notice stands further from the unseen line when one follows. */
const NOTICE_EXTRA_SPACE = 20

export interface JobListHeaderProps {
  componentId: string
  /**
   * Order matters: a tab is addressed by its place in this list, both in handleTabSelect and in
   * goToTab.
   */
  tabOptions: PageTabOption[]
  /** The measured height of the header's top area (title and search bar). */
  onHeaderLayout?: (height: number) => void
  onTabSelect: (value: PositionTabOptions) => void
  onSortOptionSelect: (option: PositionSortOptions) => void
  onFiltersPress: () => void
  /**
   * The press changes nothing in the header's own state; the unseen line follows the count props.
   */
  onMarkAllJobsSeen: () => void
  /** Called with the search text exactly as typed, on every change. */
  onSearch: (text: string) => void
  forMeUnseenCount: number
  allUnseenCount: number
  filtersCount: number
  isLoggedIn: boolean
}

/**
 * No prop brings the tab, sort or search text back in, so a host that wants another tab selected
 * has to go through goToTab.
 */
interface JobListHeaderState {
  /** The tab whose unseen count the header shows. */
  selectedTabOption: PositionTabOptions
  selectedSortOption: PositionSortOptions
  searchValue: string
  /** The recent searches may open (they do once a non-empty history is known). */
  showRecent: boolean
  /**
   * Undefined until the first read or write has delivered a history.
   */
  searchHistory?: SearchHistoryEntry[]
}

const { styles, theme } = withTheme((t) => ({
  topArea: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.m,
    paddingHorizontal: Spacing.l,
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.l,
    overflow: 'hidden',
  },
  searchBar: { flex: 1 },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    backgroundColor: t.colors.backgroundPrimary,
  },
  sortButton: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.s },
  filters: { flexDirection: 'row', alignItems: 'center', gap: Spacing.s },
  filtersPill: { backgroundColor: t.colors.pillPrimary },
  notice: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xs, paddingBottom: Spacing.s },
  unseenLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Spacing.m,
    paddingHorizontal: Spacing.l,
    paddingBottom: Spacing.s,
  },
  checkmark: { marginLeft: Spacing.s },
}))

/**
 * The order is that of the menu. showSortContextMenu places the two rows by hand around a divider,
 * so a third option added here would not be drawn until it is placed there too.
 */
const SORT_OPTIONS = [PositionSortOptions.RECENTLY_ADDED, PositionSortOptions.HIGHEST_PAY] as const

/**
 * The option's value is the last part of the text key, so a new option needs a text under that
 * key.
 */
const sortLabel = (option: PositionSortOptions) => text(`screen.jobs.sort.${option}`)

/**
 * The block above the job list: title and search with its recent searches, the inner tabs, sort and
 * filters, and the unseen line. It keeps a copy of the screen's tab, sort and search to draw itself, and
 * reports every choice to the screen, which shapes the list.
 */
export class JobListHeader extends PureComponent<JobListHeaderProps, JobListHeaderState> {
  /**
   * The brand decides the starting tab once per mounted header; it has to be a tab for which
   * unseenCount knows a count.
   */
  override state: JobListHeaderState = {
    selectedTabOption: jobsBrand().forYouTab ? PositionTabOptions.FOR_YOU : PositionTabOptions.ALL_POSITIONS,
    selectedSortOption: PositionSortOptions.RECENTLY_ADDED,
    searchValue: '',
    showRecent: false,
  }

  readonly pageTabs = createRef<PageTabs>()
  private readonly sortButton = createRef<HostInstance>()
  /**
   * Filled while the menu is drawn; selectSortOption uses it to close the menu.
   */
  private readonly sortMenu = createRef<ContextMenu>()
  /**
   * A plain field rather than state, because nothing drawn depends on it. Once true it stays true
   * for this instance.
   */
  private sortButtonLaidOut = false
  /**
   * Guards the history results, which may arrive after the header has gone.
   */
  private mounted = false

  // Deliberately left running when the header goes: the last search still reaches the history.
  private readonly writeHistory = createDebouncedHistoryWriter((history) => {
    if (this.mounted) this.setState({ searchHistory: history })
  })

  override componentDidMount(): void {
    this.mounted = true
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  /** Selects the inner tab at `index` as a press on it would; called by the screen. */
  goToTab = async (index?: number): Promise<void> => {
    // Index 0 is a real tab, so the test is against undefined and not for a falsy value. Before
    // the tabs are mounted the call does nothing.
    if (!this.pageTabs.current || index === undefined) return
    await this.pageTabs.current.handleTabPress(index)
  }

  handleTabSelect = (index: number): void => {
    const option = this.props.tabOptions[index]
    // An index outside the list, such as 2 with two tabs, changes no state and reports nothing.
    if (!option) return
    this.setState({ selectedTabOption: option.value })
    this.props.onTabSelect(option.value)
  }

  /**
   * Serves both the search bar and a press on a recent search, so a picked entry takes the same
   * path as typed text: it fills the bar's override, closes the dropdown and reaches the screen.
   */
  handleJobSearch = (value: string): void => {
    this.setState({ searchValue: value, showRecent: false })
    // The screen gets every text, '' included, so clearing the field is reported too. Just the
    // history write below is filtered: 'a' is too short and '  ' is blank, while ' a' passes,
    // because the length is taken before trimming.
    this.props.onSearch(value)
    // One character is not a search worth remembering, and nor is a run of blanks.
    if (value.length > 1 && value.trim() !== '') this.writeHistory(value)
  }

  /**
   * Reads the history afresh on each touch, without making the dropdown wait for it.
   */
  handleTouchStart = (): void => {
    getPositionSearchHistory().then(
      (history) => {
        if (this.mounted) this.setState({ searchHistory: history })
      },
      // The dropdown keeps the list it had; the search goes on.
      () => {},
    )
    // Runs before the read above settles. The dropdown therefore first gets the history already in
    // state, undefined on the first touch, and is drawn again when the new one arrives.
    this.setState({ showRecent: true })
  }

  closeRecentSearches = (): void => {
    this.setState({ showRecent: false })
  }

  /**
   * Layout events come again when the size changes, so the screen may receive more than one
   * height.
   */
  onTopAreaLayout = (event: LayoutChangeEvent): void => {
    this.props.onHeaderLayout?.(event.nativeEvent.layout.height)
  }

  onSortButtonLayout = (): void => {
    this.sortButtonLaidOut = true
  }

  /**
   * Builds the menu from the state at the moment of the press. The finished element is handed to
   * the controller, so later state changes in the header do not redraw an open menu.
   */
  showSortContextMenu = (): void => {
    // Before its first layout the button has no place to anchor the menu to.
    if (!this.sortButtonLaidOut) return
    const current = this.state.selectedSortOption
    // Both rows carry the checkmark icon, but for the option not chosen it is transparent and 1
    // wide. With RECENTLY_ADDED current, its row gets a 24 wide checkmark in the primary colour
    // and the HIGHEST_PAY row the invisible one.
    const rows = SORT_OPTIONS.map((option) => (
      <ContextMenuItem
        key={option}
        role="menuitemradio"
        aria-checked={option === current}
        onPress={() => void this.selectSortOption(option)}
        icon={
          <PLXIcon
            type={IconTypes.CHECKMARK}
            color={option === current ? theme.colors.primary : 'transparent'}
            width={option === current ? 24 : 1}
            style={styles.checkmark}
          />
        }
      >
        {sortLabel(option)}
      </ContextMenuItem>
    ))
    // The menu is anchored to the view around the sort button, and its own ref is what lets a
    // chosen row close it.
    const menu = (
      <ContextMenu
        ref={this.sortMenu}
        componentRef={this.sortButton}
        stickTo={Position.TOP_LEFT}
        accessible={false}
      >
        {rows[0]}
        <Divider />
        {rows[1]}
      </ContextMenu>
    )
    // The background colour key is added on Android and left out altogether elsewhere, rather than
    // being passed as undefined.
    const statusBar: StatusBarOptions = {
      style: 'light',
      ...(AppConfig.isAndroid() ? { backgroundColor: theme.colors.primary } : {}),
    }
    void contextMenuController.show(menu, statusBar)
  }

  /**
   * Waits for the menu to hide before anything else, so the button's label and the list change
   * after it has closed. Without a menu in the ref it goes on directly. Choosing the current
   * option again is still reported to the screen.
   */
  selectSortOption = async (option: PositionSortOptions): Promise<void> => {
    await this.sortMenu.current?.hide()
    this.setState({ selectedSortOption: option })
    this.props.onSortOptionSelect(option)
  }

  /**
   * Gives the count for the selected tab, or undefined when no line should be drawn; it does not
   * return 0. The tabs do not stand in for each other: with 0 for-you and 12 in all, the for-you
   * tab gets undefined and the all-positions tab gets 12.
   */
  private unseenCount(): number | undefined {
    const { isLoggedIn, forMeUnseenCount, allUnseenCount } = this.props
    if (!isLoggedIn) return undefined
    const { selectedTabOption } = this.state
    if (selectedTabOption === PositionTabOptions.FOR_YOU && forMeUnseenCount > 0) return forMeUnseenCount
    if (selectedTabOption === PositionTabOptions.ALL_POSITIONS && allUnseenCount > 0) return allUnseenCount
    return undefined
  }

  private renderUnseenLine(count: number) {
    // The count travels inside the key, after a colon: 3 unseen on the for-you tab gives
    // 'screen.jobs.new_for_you:3'.
    const key: TextKey =
      this.state.selectedTabOption === PositionTabOptions.FOR_YOU
        ? `screen.jobs.new_for_you:${count}`
        : `screen.jobs.new_all_jobs:${count}`
    return (
      <View style={styles.unseenLine} testID={UNSEEN_LINE_TEST_ID}>
        <PLXText typographyStyle={theme.Typography.p14Bold} color={theme.colors.textSecondary}>
          {text(key)}
        </PLXText>
        <PLXTextEx
          typographyStyle={theme.Typography.p14Medium}
          color={theme.colors.primary}
          onPress={this.props.onMarkAllJobsSeen}
        >
          {text('screen.jobs.mark_all_seen')}
        </PLXTextEx>
      </View>
    )
  }

  override render() {
    const { componentId, tabOptions, filtersCount, onFiltersPress } = this.props
    const { searchValue, showRecent, searchHistory, selectedSortOption } = this.state
    // Worked out once and used twice below, for the notice's extra margin and for the line itself,
    // so the two cannot disagree.
    const unseen = this.unseenCount()
    return (
      <View>
        <PullFill />
        <View style={styles.topArea} onLayout={this.onTopAreaLayout}>
          <HeaderGradient gradientId="jobListHeaderGradient" />
          <PLXText typographyStyle={theme.Typography.title25Bold} color={theme.colors.onSurfacePrimary}>
            {text('screen.jobs.jobs')}
          </PLXText>
          <SearchBar
            style={styles.searchBar}
            handleTouchStart={this.handleTouchStart}
            searchOverride={searchValue}
            searchSubmitHandler={this.handleJobSearch}
          />
        </View>
        <RecentSearchDropdown
          componentId={componentId}
          showRecent={showRecent}
          recentSearches={searchHistory}
          onSearchHistoryClick={this.handleJobSearch}
          closeRecentSearches={this.closeRecentSearches}
        />
        <PageTabs ref={this.pageTabs} data={tabOptions} onTabSelect={this.handleTabSelect} />
        <View style={styles.optionsRow}>
          <View ref={this.sortButton} onLayout={this.onSortButtonLayout}>
            <TouchableOpacityEx
              testID={SORT_BUTTON_TEST_ID}
              accessibilityRole="button"
              style={styles.sortButton}
              onPress={this.showSortContextMenu}
            >
              <PLXText typographyStyle={theme.Typography.p14Bold} color={theme.colors.primary}>
                {sortLabel(selectedSortOption)}
              </PLXText>
              <PLXIcon type={IconTypes.CARET} color={theme.colors.primary} width={20} height={20} />
            </TouchableOpacityEx>
          </View>
          <View style={styles.filters} testID={FILTERS_TEST_ID}>
            {filtersCount > 0 ? (
              <PillLabel pillStyle={styles.filtersPill} labelStyle={{ color: theme.colors.onPillPrimary }}>
                {String(filtersCount)}
              </PillLabel>
            ) : null}
            <PLXButton
              type={PLXButtonType.PRIMARY}
              colorType="light"
              text={text('common.filter')}
              onPress={onFiltersPress}
            />
          </View>
        </View>
        {jobsBrand().listNotice ? (
          <PLXText
            typographyStyle={theme.Typography.meta12Regular}
            color={theme.colors.textTertiary}
            style={[styles.notice, unseen !== undefined ? { marginBottom: NOTICE_EXTRA_SPACE } : null]}
            testID={JOB_NOTICE_TEST_ID}
          >
            {text('screen.jobs.job-notice')}
          </PLXText>
        ) : null}
        {unseen !== undefined ? this.renderUnseenLine(unseen) : null}
      </View>
    )
  }
}
