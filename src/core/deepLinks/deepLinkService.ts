import { errorUtils } from '../../api-client/errors'
import { links } from '../../platform/links'
import type { Subscription } from '../../platform/navigation'
import { logger } from '../logger'
import {
  componentStateManager,
  mergeScreenOptions,
  mountJobDetailScreen,
  popToRoot,
  pushScreen,
  PUSHED_SCREENS,
  RootScreenType,
  TAB_SCREENS,
  updateProps,
} from '../navigation'
import { documentUrlRegex, jobsForMeUrlRegex } from '../notifications/linkPatterns'
import { isPositionId, readQueryParameters } from './queryParameters'

const POSITION_ID_PARAMETER = 'position_id'

const TAB_INDEX = { home: 0, documents: 2, jobs: 3 } as const

/**
 * Turns links into navigation. One link waits at a time (`initialUrl`): one that arrives while the mounted
 * root cannot show it stays until a later screen (the landing screen, the home dashboard) asks again.
 */
export class DeepLinkHandler {
  /** The pending link. */
  initialUrl: string | undefined
  /** The link whose navigation has been started and has not finished, so a second routing does not show it twice. */
  private routing: string | undefined
  private subscription: Subscription | undefined

  async init(): Promise<void> {
    this.subscription ??= links.addUrlListener(({ url }) => this.handleDeepLink(url))
    let initial: string | null
    try {
      initial = await links.getInitialURL()
    } catch (error) {
      logger.warn(`Error getting initial link: ${errorUtils.logMessage(error)}`)
      return
    }
    this.handleDeepLink(initial)
  }

  handleDeepLink(url: string | null | undefined): void {
    if (typeof url !== 'string' || url === '') return
    this.initialUrl = url
    void this.navigateToInitialUrl()
  }

  async navigateToInitialUrl(attempt = 0): Promise<void> {
    const url = this.initialUrl
    if (!url || url === this.routing) return
    try {
      const positionId = readQueryParameters(url).get(POSITION_ID_PARAMETER)
      let navigation: Promise<void> | undefined
      if (positionId) {
        if (!isPositionId(positionId)) {
          // The id goes into the job's request path: a link with any other value is dropped.
          logger.warn('Deep link ignored: its position_id is not a position number')
          this.clear(url)
          return
        }
        navigation = this.navigateToJob(positionId)
      } else if (jobsForMeUrlRegex.test(url)) {
        navigation = this.navigateToJobsForMe()
      } else if (documentUrlRegex.test(url)) {
        navigation = this.navigateToDocuments()
      }
      if (navigation) this.follow(url, navigation)
    } catch {
      if (attempt === 0) return this.navigateToInitialUrl(1)
    }
  }

  async navigateToJob(positionId: string): Promise<void> {
    if (!isPositionId(positionId)) return
    const url = this.initialUrl
    switch (componentStateManager.getRootScreenType()) {
      case RootScreenType.NAVIGATION:
        await this.popCurrentToRoot()
        await mergeScreenOptions({
          screenName: TAB_SCREENS.home.id,
          options: { bottomTabs: { currentTabIndex: TAB_INDEX.home } },
        })
        await pushScreen({
          componentId: TAB_SCREENS.home.id,
          screenName: PUSHED_SCREENS.jobDetail.id,
          props: { positionId },
        })
        this.clear(url)
        return
      case RootScreenType.LANDING:
      case RootScreenType.ACCOUNT_CREATION:
      case RootScreenType.SIGN_IN:
        await mountJobDetailScreen(positionId)
        this.clear(url)
        return
      default:
        // The root decides later; the link waits.
        return
    }
  }

  async navigateToJobsForMe(): Promise<void> {
    if (componentStateManager.getRootScreenType() !== RootScreenType.NAVIGATION) return
    const url = this.initialUrl
    await this.popCurrentToRoot()
    await mergeScreenOptions({
      screenName: TAB_SCREENS.home.id,
      options: { bottomTabs: { currentTabIndex: TAB_INDEX.jobs } },
    })
    updateProps({ componentId: TAB_SCREENS.jobs.id, props: { tabStartIndex: 0 } })
    this.clear(url)
  }

  async navigateToDocuments(): Promise<void> {
    if (componentStateManager.getRootScreenType() !== RootScreenType.NAVIGATION) return
    const url = this.initialUrl
    await this.popCurrentToRoot()
    await mergeScreenOptions({
      screenName: TAB_SCREENS.home.id,
      options: { bottomTabs: { currentTabIndex: TAB_INDEX.documents } },
    })
    this.clear(url)
  }

  private async popCurrentToRoot(): Promise<void> {
    const current = componentStateManager.getCurrentComponentId()
    if (current) await popToRoot({ componentId: current })
  }

  /** Clears the pending link when it is still the one shown; a link that replaced it meanwhile waits on. */
  private clear(shown: string | undefined): void {
    if (this.initialUrl === shown) this.initialUrl = undefined
  }

  private follow(url: string, navigation: Promise<void>): void {
    this.routing = url
    navigation
      .catch((error: unknown) => {
        // The link stays pending and is tried again by the next routing.
        logger.debug(`Deep link navigation failed: ${errorUtils.logMessage(error)}`)
      })
      .finally(() => {
        if (this.routing === url) this.routing = undefined
      })
  }
}

export const DeepLinkService = new DeepLinkHandler()
