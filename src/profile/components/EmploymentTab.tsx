/*
 * Shows jobs and gaps together on a profile page, or an invitation when there are neither, and
 * offers an action sheet to choose which of the two to add. Store data flows through connect into
 * a small function component that adds the sheet function, then into the class that draws the
 * page. The header button and the invitation's button both open the sheet, whose callback turns
 * the chosen index into a press event and a pushed screen. The visited mark follows the number of
 * jobs alone, whereas the invitation depends on both maps.
 */
import { PureComponent } from 'react'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { AppConfig } from '../../core/config/appConfig'
import { pushScreen } from '../../core/navigation/navigation'
import { EMPLOYMENT_DATA } from '../../core/storage/localStorage'
import type { RootState } from '../../core/store/store'
import { isCacheEntryKnown } from '../../core/store/types'
import type { ActionSheet } from '../../platform/actionSheet'
import { useActionSheet } from '../../platform/actionSheet/ActionSheetProvider'
import { PLXImageTypes } from '../../ui/images'
import { text } from '../../ui/text'
import { getEmploymentDataIndex, getEmploymentGapDataIndex } from '../employment/selectors'
import type { EmploymentGapMap, WorkHistoryMap } from '../employment/types'
import { markVisited } from '../../core/storage/visitedFlag'
import { sectionEmptiedOnScreen } from '../helpers/visitedFlag'
import { EmploymentList } from './EmploymentList'
import { ProfileEmptyState } from './ProfileEmptyState'
import { pageOverlayStatusBar, PageListHeader, ProfilePageFrame, type ProfilePageProps } from './tabParts'

/** The choices of the add sheet. */
export enum EmploymentAddChoice {
  /**
   * These values are positions in the options array that onAdd builds, so the two must be
   * reordered together.
   */
  ADD_JOB = 0,
  ADD_EMPLOYMENT_GAP = 1,
}

// Past the options on Android, where the sheet has no cancel row: dismissing it reports this index.
const CANCEL_INDEX = 2

export interface EmploymentTabProps extends ProfilePageProps {
  employmentDataIndex: WorkHistoryMap
  employmentGapDataIndex: EmploymentGapMap
  /** False until both lists have answered once: the page then draws rows in shapes, not its invitation. */
  listKnown: boolean
  showActionSheetWithOptions: ActionSheet['showActionSheetWithOptions']
}

const countOf = (map: object) => Object.keys(map).length

/** The Employment page of the profile: jobs and gaps in one list, or the invitation to add a first job. */
export class EmploymentTabView extends PureComponent<EmploymentTabProps> {
  /**
   * Gaps are left out of the comparison: removing the last gap of a profile without jobs compares
   * 0 with 0, while removing the last job compares 1 with 0 even if gaps remain.
   */
  override componentDidUpdate(previous: EmploymentTabProps): void {
    const before = countOf(previous.employmentDataIndex)
    if (sectionEmptiedOnScreen(this.props.isSelected, before, countOf(this.props.employmentDataIndex)))
      void markVisited(EMPLOYMENT_DATA, 'log')
  }

  registerPress = (button: string): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  onAdd = (): void => {
    const options = [
      text('screen.profile.employment.addJob'),
      text('screen.profile.employment.addEmploymentGap'),
    ]
    // With two options already in the array, Cancel lands at index 2 and so matches CANCEL_INDEX.
    // Another option added above would move it, and the constant would have to follow.
    if (AppConfig.isIos()) options.push(text('common.cancel'))
    this.props.showActionSheetWithOptions({ options, cancelButtonIndex: CANCEL_INDEX }, this.onAddChoice)
  }

  /**
   * Index 2 and undefined match neither branch, so dismissing the sheet registers no press and
   * opens nothing.
   */
  onAddChoice = (index: number | undefined): void => {
    const { componentId } = this.props
    if (index === EmploymentAddChoice.ADD_JOB) {
      this.registerPress('add job')
      void pushScreen({ componentId, screenName: 'employmentAddScreen' })
    } else if (index === EmploymentAddChoice.ADD_EMPLOYMENT_GAP) {
      this.registerPress('add gap')
      void pushScreen({ componentId, screenName: 'employmentGapAddScreen' })
    }
  }

  override render() {
    const { isSelected, listKnown } = this.props
    return (
      <ProfilePageFrame isSelected={isSelected} listKnown={listKnown}>
        {this.renderPage()}
      </ProfilePageFrame>
    )
  }

  renderPage() {
    const { employmentDataIndex, employmentGapDataIndex, componentId, handleRetryAction } = this.props
    // The job count is kept because it also picks the header text. With no jobs and one gap the
    // list is drawn, but its header repeats the invitation's description in place of the usual
    // subtitle.
    const jobs = countOf(employmentDataIndex)
    if (jobs === 0 && countOf(employmentGapDataIndex) === 0) {
      return (
        <ProfileEmptyState
          title={text('screen.profile.employment-title')}
          description={text('screen.profile.employment-description')}
          ctaText={text('screen.profile.employment-cta')}
          ctaAction={this.onAdd}
          imageType={PLXImageTypes.WORK_HISTORY}
        />
      )
    }
    return (
      <EmploymentList
        componentId={componentId}
        employmentDataIndex={employmentDataIndex}
        employmentGapDataIndex={employmentGapDataIndex}
        analyticsEventHandler={this.registerPress}
        handleRetryAction={handleRetryAction}
        overlayStatusbarStyle={pageOverlayStatusBar()}
        ListHeaderComponent={
          <PageListHeader
            message={text(
              jobs > 0 ? 'screen.profile.employment-subtitle' : 'screen.profile.employment-description',
            )}
            ctaText={text('screen.profile.employment-cta')}
            onAdd={this.onAdd}
          />
        }
      />
    )
  }
}

/**
 * The wrapper below supplies the sheet function, so it is taken out of the props that connect and
 * the host must provide.
 */
type ConnectedProps = Omit<EmploymentTabProps, 'showActionSheetWithOptions'>

/**
 * Bridges the hook to the class, since hooks can't be called in class components. The arrow
 * function calls the method on `sheet`, which keeps its `this`. It is also a new function on every
 * render, so the view renders again whenever this wrapper does, despite being a PureComponent.
 */
function EmploymentTabWithSheet(props: ConnectedProps) {
  const sheet = useActionSheet()
  return (
    <EmploymentTabView
      {...props}
      showActionSheetWithOptions={(options, callback) => sheet.showActionSheetWithOptions(options, callback)}
    />
  )
}

/**
 * Both entries must be known: if the gaps had answered with none while the jobs were still
 * pending, the page would otherwise count as known and invite a user who may have jobs.
 */
const mapStateToProps = (state: RootState) => ({
  employmentDataIndex: getEmploymentDataIndex(state.employment),
  employmentGapDataIndex: getEmploymentGapDataIndex(state.employment),
  listKnown:
    isCacheEntryKnown(state.employment.employmentDataIndex) &&
    isCacheEntryKnown(state.employment.employmentGapDataIndex),
})

export const EmploymentTab = connect(mapStateToProps)(EmploymentTabWithSheet)
