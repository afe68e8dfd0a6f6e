/*
 * Joins the education records in the store to a profile page that shows either their list or an
 * invitation to add a first one. The selector's rows arrive as `educations`, and their count alone
 * picks the branch in renderPage, while the frame around both branches receives `listKnown`. The
 * add buttons of both branches share one handler, which registers the press and then pushes the
 * add screen. After an update the old and new counts decide whether the visited mark is written.
 */
import { PureComponent } from 'react'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { pushScreen } from '../../core/navigation/navigation'
import { EDUCATION_DATA } from '../../core/storage/localStorage'
import type { RootState } from '../../core/store/store'
import { isCacheEntryKnown } from '../../core/store/types'
import { PLXImageTypes } from '../../ui/images'
import { text } from '../../ui/text'
import { getEducationListItems } from '../education/selectors'
import type { EducationListItem } from '../education/types'
import { markVisited } from '../../core/storage/visitedFlag'
import { sectionEmptiedOnScreen } from '../helpers/visitedFlag'
import { EducationList } from './EducationList'
import { ProfileEmptyState } from './ProfileEmptyState'
import { pageOverlayStatusBar, PageListHeader, ProfilePageFrame, type ProfilePageProps } from './tabParts'

export interface EducationTabProps extends ProfilePageProps {
  educations: EducationListItem[]
  /** False until the list has answered once: the page then draws rows in shapes, not its invitation. */
  listKnown: boolean
}

/** The Education page of the profile: the list with its add button, or the invitation to add a first one. */
export class EducationTabView extends PureComponent<EducationTabProps> {
  /**
   * The previous count has to come from the old props: the current count alone can't tell a list
   * that has just emptied (1 to 0) from one that was already empty (0 to 0). The write is not
   * awaited, so the page doesn't wait for storage.
   */
  override componentDidUpdate(previous: EducationTabProps): void {
    if (
      sectionEmptiedOnScreen(this.props.isSelected, previous.educations.length, this.props.educations.length)
    )
      void markVisited(EDUCATION_DATA, 'log')
  }

  registerPress = (button: string): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  onAdd = (): void => {
    this.registerPress('add education')
    void pushScreen({ componentId: this.props.componentId, screenName: 'educationAdd' })
  }

  override render() {
    const { isSelected, listKnown } = this.props
    return (
      <ProfilePageFrame isSelected={isSelected} listKnown={listKnown}>
        {this.renderPage()}
      </ProfilePageFrame>
    )
  }

  /**
   * Doesn't look at `listKnown`: zero rows take the invitation branch here, and telling "not
   * answered yet" from "answered and empty" is left to the frame.
   */
  renderPage() {
    const { educations, componentId, handleRetryAction } = this.props
    if (educations.length === 0) {
      return (
        <ProfileEmptyState
          title={text('screen.profile.education-title')}
          description={text('screen.profile.education-description')}
          ctaText={text('screen.profile.education-cta')}
          ctaAction={this.onAdd}
          imageType={PLXImageTypes.GRADUATION_CAP}
        />
      )
    }
    return (
      <EducationList
        educations={educations}
        componentId={componentId}
        handleRetryAction={handleRetryAction}
        analyticsEventHandler={this.registerPress}
        overlayStatusbarStyle={pageOverlayStatusBar()}
        ListHeaderComponent={
          <PageListHeader
            message={text('screen.profile.education-subtitle')}
            ctaText={text('screen.profile.education-cta')}
            onAdd={this.onAdd}
          />
        }
      />
    )
  }
}

/**
 * Known-ness is read from the cache entry and not from the row count, because an answered list can
 * be empty too.
 */
const mapStateToProps = (state: RootState) => ({
  educations: getEducationListItems(state.education),
  listKnown: isCacheEntryKnown(state.education.educationDataIndex),
})

export const EducationTab = connect(mapStateToProps)(EducationTabView)
