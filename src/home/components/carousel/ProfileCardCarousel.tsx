import { Component, createRef } from 'react'
import { View } from 'react-native'
import { connect } from 'react-redux'
import { AppConfig } from '../../../core/config/appConfig'
import { componentStateManager } from '../../../core/navigation'
import type { RootState } from '../../../core/store/rootReducer'
import type { DisciplineRecord } from '../../../core/store/system/types'
import type { StoreDispatch } from '../../../core/store/thunk'
import type { LoadingStatus } from '../../../core/store/types'
import { getUserSelfSubmitEligibility } from '../../../core/store/user/selectors'
import type { UserRecord } from '../../../core/store/user/types'
import {
  CardTypes,
  setUISectionPreviouslyCompleted,
  type SectionPayload,
} from '../../../core/store/ui/uiSlice'
import { Carousel } from '../../../ui/widgets/carousel'
import {
  getDashboardCarouselCompleteness,
  type DashboardCarouselCompleteness,
} from '../../rules/carouselCompleteness'
import {
  buildCarouselList,
  CARD_SPACING,
  CARD_WIDTH,
  cardKey,
  checkUserRequiresLicense,
  completenessCheck,
  getProfileCards,
  type CardItem,
  type Eligibility,
} from './carouselCards'
import { ProfileCard } from './ProfileCard'

export { CARD_SPACING, CARD_WIDTH } from './carouselCards'

export const DASHBOARD_CAROUSEL_TEST_ID = 'dashboardCarousel'

export interface DashboardCarouselProps {
  /** The dashboard's screen id: the carousel follows its appearances. */
  componentId: string
  onCTA: (cardType: CardTypes) => unknown
  /** Whether the profile may be confirmed: the confirm-profile card is offered only then. */
  showOLA: boolean
  user: UserRecord | undefined
  disciplines: DisciplineRecord[] | undefined
  userLoadingStatus: LoadingStatus
  educationLoadingStatus: LoadingStatus
  employmentLoadingStatus: LoadingStatus
}

interface DashboardCarouselStoreProps {
  userSelfSubmitEligibility: Eligibility
  dashboardCarouselCompleteness: DashboardCarouselCompleteness
}

interface DashboardCarouselOperations {
  setUISectionPreviouslyCompleted: (payload: SectionPayload) => unknown
}

export type DashboardCarouselViewProps = DashboardCarouselProps &
  DashboardCarouselStoreProps &
  DashboardCarouselOperations

interface DashboardCarouselState {
  resetCarouselScroll: boolean
  doAnimation: boolean
  visible: boolean
  selfSubmitEnabled: boolean
  userRequiresLicense: boolean
}

export type CarouselAction = 'idle' | 'waitingToAnimate' | 'animating'

const STRIP_STYLE = { paddingTop: 3 }
const MARGIN_WITH_CARDS = -15
const MARGIN_EMPTY = -43

/**
 * The home's strip of profile cards. It offers the next profile tasks, takes a just-finished card out of the
 * head of the strip and brings a newly offered one in, and holds either move back until the dashboard is on
 * screen, so a task done on another tab plays out when the clinician comes home.
 */
export class DashboardCarouselView extends Component<DashboardCarouselViewProps, DashboardCarouselState> {
  override state: DashboardCarouselState = {
    resetCarouselScroll: false,
    doAnimation: false,
    visible: true,
    selfSubmitEnabled: AppConfig.isSelfSubmitEnabled(),
    userRequiresLicense: checkUserRequiresLicense(this.props.user, this.props.disciplines),
  }

  // Render memory, changed while rendering: what the strip showed last and the map it compared against.
  currentAction: CarouselAction = 'idle'
  prevCardList: CardItem[] = []
  prevCompleteness: DashboardCarouselCompleteness = {}

  private readonly carousel = createRef<Carousel>()
  private readonly actionCards = new Map<CardTypes, ProfileCard>()
  /** The cards whose moves the carousel started and whose ends it waits for. */
  private running = new Set<CardTypes>()
  private startPending = false
  /** Sections found undone while rendering; their marks are cleared once the render is committed. */
  private undone: CardTypes[] = []

  override componentDidMount(): void {
    this.prevCompleteness = this.props.dashboardCarouselCompleteness
    void componentStateManager.registerListener(this.props.componentId, this)
    this.afterCommit()
  }

  override componentDidUpdate(previous: DashboardCarouselViewProps): void {
    if (this.state.resetCarouselScroll) this.carousel.current?.scrollToStart()
    this.prevCompleteness = this.props.dashboardCarouselCompleteness
    if (previous.user !== this.props.user || previous.disciplines !== this.props.disciplines) {
      const userRequiresLicense = checkUserRequiresLicense(this.props.user, this.props.disciplines)
      if (userRequiresLicense !== this.state.userRequiresLicense) this.setState({ userRequiresLicense })
    }
    this.afterCommit()
    this.checkShouldDoAnimation()
  }

  override componentWillUnmount(): void {
    componentStateManager.unregisterListener(this.props.componentId, this)
  }

  componentDidAppearEx(): void {
    this.setState({ visible: true, doAnimation: true, resetCarouselScroll: false })
  }

  componentDidDisappearEx(): void {
    this.setState({ visible: false, resetCarouselScroll: true, doAnimation: false })
  }

  /** What a render decided and must not do itself: start the moves, tell the store of undone sections. */
  afterCommit(): void {
    if (this.startPending) {
      this.startPending = false
      for (const cardType of this.running) this.actionCards.get(cardType)?.handleAnimation()
    }
    const undone = this.undone
    this.undone = []
    for (const section of undone) this.props.setUISectionPreviouslyCompleted({ section, value: false })
  }

  checkShouldDoAnimation(): void {
    const head = this.prevCardList[0]
    if (!this.state.visible || !head || this.currentAction === 'animating') return
    if (!head.action) {
      if (this.state.doAnimation) this.setState({ doAnimation: false })
    } else if (!this.state.doAnimation) {
      this.setState({ doAnimation: true })
    } else if (this.actionCards.has(head.cardType)) {
      // Drawn once more at once, the pending move starts; without the card on screen that would only loop.
      this.forceUpdate()
    }
  }

  handleCTA = (cardType: CardTypes): void => {
    void this.props.onCTA(cardType)
    this.setState({ resetCarouselScroll: true, doAnimation: false })
  }

  onAnimationFinished = (cardType: CardTypes): void => {
    // Only the moves the carousel started count; a card's own start at its creation gives way to them.
    if (this.currentAction !== 'animating' || !this.running.delete(cardType) || this.running.size > 0) return
    this.currentAction = 'idle'
    if (this.state.doAnimation) this.setState({ doAnimation: false })
    else this.forceUpdate()
  }

  buildList(justCompleted: CardTypes | undefined): CardItem[] {
    const { user, disciplines, showOLA, userSelfSubmitEligibility } = this.props
    const map = this.props.dashboardCarouselCompleteness
    const items = getProfileCards({
      map,
      loading: {
        [CardTypes.EDUCATION]: this.props.educationLoadingStatus,
        [CardTypes.EMPLOYMENT]: this.props.employmentLoadingStatus,
        [CardTypes.LICENSE]: this.props.userLoadingStatus,
      },
      selfSubmitEnabled: this.state.selfSubmitEnabled,
      onCTA: this.handleCTA,
      onAnimationFinished: this.onAnimationFinished,
    })
    const list = buildCarouselList(items, {
      map,
      justCompleted,
      showOLA,
      userRequiresLicense: this.state.userRequiresLicense,
      user,
      disciplines,
      eligibility: userSelfSubmitEligibility,
      previousList: this.prevCardList,
    })
    this.prevCardList = list
    // Waiting stands for a shown list that carries a move; a list without one waits for nothing.
    this.currentAction = list[0]?.action ? 'waitingToAnimate' : 'idle'
    return list
  }

  /** The list to show, by the state of the moves: the memory above changes here. */
  decideList(): CardItem[] {
    const check = completenessCheck(this.prevCompleteness, this.props.dashboardCarouselCompleteness)
    // A section undone loses its mark whatever moves: missed during a move, it would stay hidden.
    this.undone = check.undone
    if (this.currentAction === 'animating') return this.prevCardList
    const head = this.prevCardList[0]
    if (this.state.doAnimation && head?.action) {
      if (this.actionCards.has(head.cardType)) {
        this.currentAction = 'animating'
        this.running = new Set(
          this.prevCardList.flatMap((item) =>
            item.action && this.actionCards.has(item.cardType) ? [item.cardType] : [],
          ),
        )
        this.startPending = true
      }
      return this.prevCardList
    }
    // A move waiting for the dashboard to show gives way only to a section newly done.
    if (!this.state.doAnimation && this.currentAction === 'waitingToAnimate' && !check.justCompleted) {
      return this.prevCardList
    }
    return this.buildList(check.justCompleted)
  }

  setActionCard(cardType: CardTypes, card: ProfileCard | null): void {
    if (card) this.actionCards.set(cardType, card)
    else this.actionCards.delete(cardType)
  }

  override render() {
    const list = this.decideList()
    const slides = list.map((item) => (
      <ProfileCard
        {...item}
        key={cardKey(item)}
        testID={cardKey(item)}
        ref={item.action ? (card) => this.setActionCard(item.cardType, card) : undefined}
      />
    ))
    return (
      <View
        testID={DASHBOARD_CAROUSEL_TEST_ID}
        style={{ marginBottom: list.length > 0 ? MARGIN_WITH_CARDS : MARGIN_EMPTY }}
      >
        <Carousel
          ref={this.carousel}
          slides={slides}
          cardWidth={CARD_WIDTH}
          cardSpacing={CARD_SPACING}
          slidesSizeThemselves
          scrollViewStyle={STRIP_STYLE}
        />
      </View>
    )
  }
}

const mapStateToProps = (state: RootState): DashboardCarouselStoreProps => ({
  userSelfSubmitEligibility: getUserSelfSubmitEligibility(state.user),
  dashboardCarouselCompleteness: getDashboardCarouselCompleteness(state),
})

const mapDispatchToProps = (dispatch: StoreDispatch): DashboardCarouselOperations => ({
  setUISectionPreviouslyCompleted: (payload) => dispatch(setUISectionPreviouslyCompleted(payload)),
})

export const DashboardCarousel = connect(mapStateToProps, mapDispatchToProps)(DashboardCarouselView)
