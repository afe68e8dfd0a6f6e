/*
 * Keeps a working set of job filters in component state and passes a set to the caller's
 * handleFilterItems only on Apply, Clear all or the choice of a recent set, each time before
 * closing. Items arrive from a pushed add screen through the addFilterItem callback, and pills
 * remove them in place. Two separate tests of change are used: the filtersChanged flag decides
 * whether Apply stores the set among the recent filters, while a comparison with the initial
 * values decides whether going back asks first. The hardware back listener is held from appearing
 * to disappearing, and both ways back end in onBack.
 */
import { Component } from 'react'
import { SafeAreaView, ScrollView, View } from 'react-native'
import { errorUtils } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { forCurrentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { componentStateManager, popScreen, pushScreen } from '../../core/navigation/navigation'
import { systemAlert } from '../../platform/alert'
import { backButton } from '../../platform/backButton'
import type { Subscription } from '../../platform/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { BottomBar } from '../../ui/widgets/bottomBar'
import { getRenderType, SettingListItem } from '../../ui/widgets/listRows'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { TopNav } from '../../ui/widgets/topNav'
import { structurallyEqual } from '../../core/pickers/pickerRules'
import { FilterPill } from '../components/filters/FilterPill'
import { RecentFilters } from '../components/filters/RecentFilters'
import {
  FILTERS_LIST,
  holdsAnyFilter,
  itemsOfType,
  mergeFilterItem,
  removeFilterPill,
  type FilterSetLike,
  type FilterTypes,
  type JobFilterItem,
} from '../filters/filterRules'
import { emptyJobFilterSet, type JobFilterSet } from '../filters/jobFilterSet'
import { recentFiltersStore } from '../filters/recentFilters'

export const JOB_FILTER_SCREEN_TEST_ID = 'jobFilterScreen'

export type JobFilterScreenProps = ScreenPropsOf<'jobFilterScreen'>

/**
 * Merging and removing update both fields in one step. Clear all replaces only the set, since it
 * closes without consulting the flag.
 */
interface JobFilterScreenState {
  /** The set being edited. */
  filterItems: FilterSetLike
  /** Whether anything was merged in or removed; never set back. */
  filtersChanged: boolean
}

const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  content: { paddingBottom: Spacing.xl },
  title: { paddingHorizontal: 24, paddingTop: Spacing.s, paddingBottom: Spacing.l },
  rows: { paddingHorizontal: 24 },
  // Inset as the row's title is, so the pills stand under it.
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.s,
    paddingLeft: 20,
    paddingRight: Spacing.l,
    paddingBottom: Spacing.m,
  },
}))

/** Where the jobs tab's filter set is edited, cleared, or replaced by a recent one. */
export class JobFilterScreen extends Component<JobFilterScreenProps, JobFilterScreenState> {
  /**
   * The initial values are read once, so a later change of that prop does not reach the set being
   * edited. The fallback to {} must match the one in onBack, or an untouched screen opened without
   * values would ask before closing.
   */
  override state: JobFilterScreenState = {
    filterItems: this.props.initialValues ?? {},
    filtersChanged: false,
  }

  /** The types this brand filters by, fixed for the run. */
  private readonly types = forCurrentBrand(FILTERS_LIST)
  /**
   * Set only while a listener is attached; stopBackButton clears it.
   */
  private backSubscription: Subscription | undefined

  override componentDidMount(): void {
    // Unmounting must pass the same id and instance to take this registration out again.
    componentStateManager.registerListener(this.props.componentId, this)
  }

  override componentWillUnmount(): void {
    // Also done here in case the screen is unmounted without having disappeared first, which would
    // leave a listener calling into a dead component.
    this.stopBackButton()
    componentStateManager.unregisterListener(this.props.componentId, this)
  }

  componentDidAppearEx = async (): Promise<void> => {
    // Drops an earlier listener first. Two appearances in a row would otherwise attach two, and
    // only the latter could still be removed.
    this.stopBackButton()
    this.backSubscription = backButton.addListener(this.onHardwareBack)
  }

  componentDidDisappearEx = async (): Promise<void> => {
    // While another screen covers this one, a back press must not close this one or raise its
    // alert.
    this.stopBackButton()
  }

  private stopBackButton(): void {
    // Can be called repeatedly: with no subscription it does nothing, and clearing the field
    // prevents a second remove.
    this.backSubscription?.remove()
    this.backSubscription = undefined
  }

  private press(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  private close(): Promise<string> {
    return popScreen({ componentId: this.props.componentId })
  }

  /** Called by the add screen's Done, before that screen closes. */
  addFilterItem = (item: JobFilterItem): void => {
    // Merges into the latest state, not a captured copy, so updates queued together all count. The
    // flag goes up even for an item that changes nothing, such as {}.
    this.setState((state) => ({
      filterItems: mergeFilterItem(state.filterItems, item),
      filtersChanged: true,
    }))
  }

  onTypePress = async (type: FilterTypes): Promise<void> => {
    const { componentId } = this.props
    this.press(`go to ${type.toLowerCase()}`)
    // The add screen starts from the set as edited so far, not from the initial values. It gets
    // that set as of this moment, and its result returns through addFilterItem.
    await pushScreen({
      componentId,
      screenName: 'jobFilterItemAddScreen',
      props: { filterType: type, initialValues: this.state.filterItems, addFilterItem: this.addFilterItem },
    })
  }

  /**
   * The item is found by its type and label; its value is not used. Removing a discipline also
   * empties the specialties chosen under it.
   */
  onRemovePill = (type: FilterTypes, item: SelectOption): void => {
    this.press(`remove a ${type.toLowerCase()}`)
    this.setState((state) => ({
      filterItems: removeFilterPill(state.filterItems, type, item.label),
      filtersChanged: true,
    }))
  }

  /**
   * Looks at the incoming set as well as the edited one. If the screen opened with Colorado and
   * that pill is removed, the edited set is empty but Apply stays enabled, so the caller can be
   * told to drop the filter.
   */
  isApplyEnabled(): boolean {
    return holdsAnyFilter(this.props.initialValues) || holdsAnyFilter(this.state.filterItems)
  }

  onApply = async (): Promise<void> => {
    this.press('apply filters')
    const { filterItems, filtersChanged } = this.state
    // The caller gets the set before anything is stored, so a slow or failing write cannot hold it
    // back.
    this.props.handleFilterItems(filterItems)
    if (filtersChanged) {
      try {
        await recentFiltersStore.addToRecentFilters(filterItems)
      } catch (error) {
        // The jobs tab has the set already; only its place among the recent filters is lost.
        logger.warn(`JobFilterScreen: addToRecentFilters failed: ${errorUtils.logMessage(error)}`)
      }
    }
    // Stands after the try block, so the screen closes whether or not the set could be stored.
    await this.close()
  }

  /**
   * Does not touch the recent filters, even if the set had been edited before.
   */
  onClearAll = async (): Promise<void> => {
    this.press('clear all')
    const empty: JobFilterSet = emptyJobFilterSet()
    this.setState({ filterItems: empty })
    this.props.handleFilterItems(empty)
    await this.close()
  }

  onApplyRecent = async (set: FilterSetLike): Promise<void> => {
    this.press('apply recent filters')
    // The chosen set goes out unmerged, and unsaved edits are dropped without asking. The stored
    // list is not rewritten, so its order stays.
    this.props.handleFilterItems(set)
    await this.close()
  }

  onBack = async (): Promise<void> => {
    this.press('back')
    // Compares content instead of reading filtersChanged: a state removed and then added back in
    // the same order counts as unchanged here, though the flag is still set.
    if (structurallyEqual(this.state.filterItems, this.props.initialValues ?? {})) {
      await this.close()
      return
    }
    // Cancel has no handler, so it just leaves the screen open with its edits. As the alert is not
    // cancelable, a button must be chosen.
    systemAlert.alert(
      text('alert.unsaved_filters_alert.warning-title'),
      text('alert.unsaved_filters_alert.warning-msg'),
      [
        { text: text('common.cancel'), style: 'cancel' },
        { text: text('common.continue'), onPress: () => void this.close() },
      ],
      { cancelable: false },
    )
  }

  /** The phone's back button leaves the way the back arrow does, so it cannot drop changes unasked. */
  onHardwareBack = (): boolean => {
    // The listener has to answer synchronously, so onBack is started but not awaited. Returning
    // true marks the press as handled and keeps the default back action from running as well.
    void this.onBack()
    return true
  }

  renderPills(type: FilterTypes) {
    const items = itemsOfType(this.state.filterItems, type)
    // Without items the row gets no footer at all, which avoids an empty padded strip under its
    // title.
    if (items.length === 0) return undefined
    return (
      <View style={styles.pills}>
        {items.map((item) => (
          <FilterPill
            key={`${String(item.value)}-${item.label}`}
            item={item}
            onRemove={(removed) => this.onRemovePill(type, removed)}
            removeLabel={text(`screen.job-filter-screen.remove-item:${item.label}`)}
          />
        ))}
      </View>
    )
  }

  override render() {
    const { componentId } = this.props
    const { types } = this
    // Each row's render type depends on its index and the row count, which differs by brand. Only
    // the Apply button is ever disabled.
    return (
      <SafeAreaView style={styles.root} testID={JOB_FILTER_SCREEN_TEST_ID}>
        <TopNav componentId={componentId} onBack={this.onBack} />
        <ScrollView contentContainerStyle={styles.content}>
          <PLXText
            typographyStyle={typography.title25Bold}
            color={theme.colors.textSecondary}
            style={styles.title}
          >
            {text('screen.job-filter-screen.title')}
          </PLXText>
          <View style={styles.rows}>
            {types.map((type, index) => (
              <SettingListItem
                key={type}
                item={{ title: type, icon: IconTypes.CHEVRON_RIGHT }}
                renderType={getRenderType(index, types.length)}
                onPress={() => void this.onTypePress(type)}
                footer={this.renderPills(type)}
              />
            ))}
          </View>
          <RecentFilters onApplyFilters={(set) => void this.onApplyRecent(set)} />
        </ScrollView>
        <BottomBar
          leftButton={{ text: text('screen.job-filter-screen.left-button.label') }}
          rightButton={{
            text: text('screen.job-filter-screen.right-button.label'),
            disabled: !this.isApplyEnabled(),
          }}
          onLeft={() => void this.onClearAll()}
          onRight={() => void this.onApply()}
        />
      </SafeAreaView>
    )
  }
}
