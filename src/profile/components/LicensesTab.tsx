/*
 * Renders the licence page of the profile, choosing between an invitation to add a licence and the
 * list of those held. The choice follows the licence count from the store, so adding the first or
 * deleting the last one swaps the whole page content. Both variants share one add action, and
 * button presses from the list are recorded under this page's component id. After each update the
 * old and new counts are compared to decide whether to mark the section as visited.
 */
import { PureComponent } from 'react'
import { connect } from 'react-redux'
import { AnalyticsService } from '../../core/analytics'
import { pushScreen } from '../../core/navigation/navigation'
import { LICENSE_DATA } from '../../core/storage/localStorage'
import type { RootState } from '../../core/store/store'
import { getUserLicenses } from '../../core/store/user/selectors'
import type { UserLicense } from '../../core/store/user/types'
import { PLXImageTypes } from '../../ui/images'
import { text } from '../../ui/text'
import { markVisited } from '../../core/storage/visitedFlag'
import { sectionEmptiedOnScreen } from '../helpers/visitedFlag'
import { LicensesList } from './LicensesList'
import { ProfileEmptyState } from './ProfileEmptyState'
import { PageListHeader, ProfilePageFrame, type ProfilePageProps } from './tabParts'

export interface LicensesTabProps extends ProfilePageProps {
  userLicenses: UserLicense[]
}

/** The Licenses page of the profile: the licensed states, or the question where the user is licensed. */
export class LicensesTabView extends PureComponent<LicensesTabProps> {
  /**
   * Needs the previous props, because the current ones can't tell a section that was just emptied
   * from one that was empty all along. Deleting the last licence arrives here as counts 1 and 0.
   * The write is not awaited.
   */
  override componentDidUpdate(previous: LicensesTabProps): void {
    const { isSelected, userLicenses } = this.props
    if (sectionEmptiedOnScreen(isSelected, previous.userLicenses.length, userLicenses.length))
      void markVisited(LICENSE_DATA, 'log')
  }

  /**
   * An arrow field, so it can be handed to the list as its analytics handler and still read this
   * page's props.
   */
  registerPress = (button: string): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * Records the press before it pushes the screen, and doesn't wait for the push to finish.
   */
  onAdd = (): void => {
    this.registerPress('add license')
    void pushScreen({ componentId: this.props.componentId, screenName: 'licenseAddScreen' })
  }

  override render() {
    return <ProfilePageFrame isSelected={this.props.isSelected}>{this.renderPage()}</ProfilePageFrame>
  }

  renderPage() {
    const { userLicenses, componentId, handleRetryAction } = this.props
    // With no licence the list isn't mounted, so its header goes too and the empty state brings
    // its own add button. `LicensesList` therefore needs no empty block from here.
    if (userLicenses.length === 0) {
      return (
        <ProfileEmptyState
          title={text('screen.profile.licenses-title')}
          description={text('screen.profile.licenses-description')}
          ctaText={text('screen.profile.licenses-cta')}
          ctaAction={this.onAdd}
          imageType={PLXImageTypes.NURSING_LICENSE}
        />
      )
    }
    return (
      <LicensesList
        componentId={componentId}
        userLicenses={userLicenses}
        analyticsEventHandler={this.registerPress}
        handleRetryAction={handleRetryAction}
        ListHeaderComponent={
          <PageListHeader
            message={text('screen.profile.license-subtitle')}
            ctaText={text('screen.profile.licenses-cta')}
            onAdd={this.onAdd}
          />
        }
      />
    )
  }
}

/**
 * This selector takes the whole root state, unlike the ones in `LicensesList`, which take the
 * `user` slice.
 */
const mapStateToProps = (state: RootState) => ({ userLicenses: getUserLicenses(state) })

export const LicensesTab = connect(mapStateToProps)(LicensesTabView)
