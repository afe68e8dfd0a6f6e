// Which profile cards the home carousel offers, in which order, and which of them moves. Pure rules over the
// card completeness map: the carousel component keeps the memory (the list shown last, the map seen last).
import { forCurrentBrand } from '../../../core/config/brand'
import type { DisciplineRecord } from '../../../core/store/system/types'
import { LoadingStatus } from '../../../core/store/types'
import type { UserRecord } from '../../../core/store/user/types'
import { userHelper } from '../../../core/store/user/userHelper'
import { skillsHelper } from '../../../core/store/user/skillsHelper'
import { CardTypes } from '../../../core/store/ui/uiSlice'
import { PLXImageTypes } from '../../../ui/images'
import { text, type TextKey } from '../../../ui/text'
import type { CardCompleteness, DashboardCarouselCompleteness } from '../../rules/carouselCompleteness'
import type { ProfileCardAction, ProfileCardProps } from './ProfileCard'

/**
 * The loading skeleton draws its placeholder cards with this width and the spacing below, so a
 * change here moves both the strip and the skeleton.
 */
export const CARD_WIDTH = 176
export const CARD_SPACING = 16

/** One card of the list: the card's properties, with its type and action always set. */
export type CardItem = ProfileCardProps & { cardType: CardTypes; action: ProfileCardAction }

/**
 * The strip's sections. Their order on screen comes from GROUP_ORDER, not from the order of this
 * union.
 */
export type CardGroup = 'animate' | 'incomplete' | 'complete'

/**
 * Where one card goes. A placement without a group is how a rule hides its card: buildCarouselList
 * collects by group, so such an item never reaches the list.
 */
export interface Placement {
  group?: CardGroup
  item: CardItem
}

/** The attributes of the self-submit eligibility record the placement reads. */
export type Eligibility = Readonly<Record<string, unknown>> | undefined

/**
 * Only the three section cards have a load of their own to wait for; the other cards are drawn
 * without a loading text.
 */
export type SectionLoadingStatuses = Readonly<
  Record<CardTypes.EDUCATION | CardTypes.EMPLOYMENT | CardTypes.LICENSE, LoadingStatus>
>

interface CardText {
  title: TextKey
  description: TextKey
}

const NUMBER_CARDS: Readonly<Record<keyof SectionLoadingStatuses, CardText>> = {
  [CardTypes.EDUCATION]: {
    title: 'screen.dashboard.education',
    description: 'screen.dashboard.education-description',
  },
  [CardTypes.EMPLOYMENT]: {
    title: 'screen.dashboard.employment',
    description: 'screen.dashboard.employment-description',
  },
  [CardTypes.LICENSE]: {
    title: 'screen.dashboard.license',
    description: 'screen.dashboard.license-description',
  },
}

type IconCardType = CardTypes.OLA | CardTypes.APPLY_NOW_SETUP | CardTypes.APPLY_NOW_INFO

const ICON_CARDS: Readonly<Record<IconCardType, CardText & { image: PLXImageTypes }>> = {
  [CardTypes.OLA]: {
    title: 'screen.dashboard.ola',
    description: 'screen.dashboard.ola-help-text',
    image: PLXImageTypes.CONFIRM_PROFILE,
  },
  [CardTypes.APPLY_NOW_SETUP]: {
    title: 'screen.dashboard.apply-now-setup.title',
    description: 'screen.dashboard.apply-now-setup.body',
    image: PLXImageTypes.SETUP,
  },
  [CardTypes.APPLY_NOW_INFO]: {
    title: 'screen.dashboard.apply-now-info.title',
    description: 'screen.dashboard.apply-now-info.body',
    image: PLXImageTypes.GRADUATION_CAP,
  },
}

/**
 * The cards that carry a completeness figure instead of an image.
 */
const NUMBER_CARD_TYPES = [CardTypes.EDUCATION, CardTypes.EMPLOYMENT, CardTypes.LICENSE] as const

/** Ordered with the confirm-profile card once it is done, which then goes behind the sections. */
const ORDER_CONFIRMED = [
  CardTypes.APPLY_NOW_SETUP,
  CardTypes.APPLY_NOW_INFO,
  CardTypes.EDUCATION,
  CardTypes.EMPLOYMENT,
  CardTypes.LICENSE,
  CardTypes.OLA,
]
/**
 * While the confirm-profile card is open it stands before the three sections. Apart from that
 * card's position both orders are the same.
 */
const ORDER_UNCONFIRMED = [
  CardTypes.APPLY_NOW_SETUP,
  CardTypes.APPLY_NOW_INFO,
  CardTypes.OLA,
  CardTypes.EDUCATION,
  CardTypes.EMPLOYMENT,
  CardTypes.LICENSE,
]

/** The card's identity in the strip: its key and test id. */
export const cardKey = (item: Pick<CardItem, 'category'>) => `profileCard-${item.category}`

/**
 * What building the items needs. Both callbacks take the card type, because one handler serves the
 * whole strip.
 */
export interface CardBuild {
  map: DashboardCarouselCompleteness
  loading: SectionLoadingStatuses
  selfSubmitEnabled: boolean
  onCTA: (cardType: CardTypes) => void
  onAnimationFinished: (cardType: CardTypes) => void
}

/**
 * The part common to both kinds of card. Category and description are blank only until the caller
 * overrides them, so callers must spread this first and set their own fields after it.
 */
function baseItem(cardType: CardTypes, record: CardCompleteness, build: CardBuild): CardItem {
  return {
    action: '',
    disabled: false,
    cardSpacing: CARD_SPACING,
    cardWidth: CARD_WIDTH,
    // Binds the card type here, so the card component can call back without knowing which card it
    // is.
    onAnimationFinished: () => build.onAnimationFinished(cardType),
    renderComplete: record.isComplete,
    category: '',
    description: '',
    onCTA: () => build.onCTA(cardType),
    cardType,
  }
}

function getNumberProfileCard(
  cardType: keyof SectionLoadingStatuses,
  build: CardBuild,
): CardItem | undefined {
  const record = build.map[cardType]
  // No item without a record yet, nor for a task marked as previously completed. A task finished
  // later keeps its item, which lets it animate out and then wait among the done cards.
  if (!record || record.previouslyCompleted) return undefined
  const texts = NUMBER_CARDS[cardType]
  // Every status other than loaded counts as loading, so the section's own description appears
  // only once its data is there.
  const loading = build.loading[cardType] !== LoadingStatus.loaded
  return {
    ...baseItem(cardType, record, build),
    category: text(texts.title),
    description: text(loading ? 'screen.dashboard.card-loading-description' : texts.description),
    completeness: record.completeness,
  }
}

/**
 * Builds an image card under the same two exclusions as the number cards. The badge is set on each
 * one here; the placement rules take it off again once the card's record says it was seen.
 */
function getIconProfileCard(cardType: IconCardType, build: CardBuild): CardItem | undefined {
  const record = build.map[cardType]
  if (!record || record.previouslyCompleted) return undefined
  const card = ICON_CARDS[cardType]
  return {
    ...baseItem(cardType, record, build),
    category: text(card.title),
    description: text(card.description),
    image: card.image,
    newBadge: PLXImageTypes.NEW_BADGE,
  }
}

/** The items that exist, in the order the strip shows them. */
export function getProfileCards(build: CardBuild): CardItem[] {
  // Keyed by type, so the order in which the items are built has no effect on the order returned.
  const items = new Map<CardTypes, CardItem>()
  for (const cardType of NUMBER_CARD_TYPES) {
    const item = getNumberProfileCard(cardType, build)
    if (item) items.set(cardType, item)
  }
  // With self-submit off the two apply-now cards are never built, even if the map holds records
  // for them.
  const iconTypes: IconCardType[] = build.selfSubmitEnabled
    ? [CardTypes.OLA, CardTypes.APPLY_NOW_SETUP, CardTypes.APPLY_NOW_INFO]
    : [CardTypes.OLA]
  for (const cardType of iconTypes) {
    const item = getIconProfileCard(cardType, build)
    if (item) items.set(cardType, item)
  }
  // A confirm card that was previously completed has no item, so this is false for it. That does
  // no harm, as the two orders differ only in where that card stands.
  const confirmed = items.get(CardTypes.OLA)?.renderComplete === true
  // Walks the chosen order and skips the types without an item, since flatMap drops the empty
  // array.
  return (confirmed ? ORDER_CONFIRMED : ORDER_UNCONFIRMED).flatMap((cardType) => items.get(cardType) ?? [])
}

export interface JustCompletedCheck {
  /** The first card whose task became done since the map seen last. */
  justCompleted?: CardTypes
  /** The cards whose task became undone since then: their previously-completed mark is to be cleared. */
  undone: CardTypes[]
}

/**
 * Counts the enum's values, which are also the keys of a full completeness map. A new card type
 * therefore needs a record in the map before the carousel shows anything.
 */
const CARD_TYPE_COUNT = Object.values(CardTypes).length

/**
 * Compares only the number of keys, so it relies on the map being keyed by card types and nothing
 * else.
 */
const holdsEveryCard = (map: DashboardCarouselCompleteness) => Object.keys(map).length === CARD_TYPE_COUNT

/** Compares the map with the one seen last; nothing until that one knew every card. */
export function completenessCheck(
  previous: DashboardCarouselCompleteness,
  current: DashboardCarouselCompleteness,
): JustCompletedCheck {
  const check: JustCompletedCheck = { undone: [] }
  // Against a partly filled map, a first record that is already done would differ from "undefined"
  // and pass for a task just finished. The guard keeps the initial filling of the map from
  // starting an animation.
  if (!holdsEveryCard(previous)) return check
  for (const [cardType, record] of Object.entries(current) as [CardTypes, CardCompleteness][]) {
    if (record.isComplete === previous[cardType]?.isComplete) continue
    // Collects every undone card but keeps only the first finished one, in the map's key order. If
    // education and employment both go from false to true between two maps and education comes
    // first, justCompleted is education and employment is not reported by this call.
    if (!record.isComplete) check.undone.push(cardType)
    else check.justCompleted ??= cardType
  }
  return check
}

/**
 * Everything the placement rules read. They change none of it; the caller passes in the previous
 * list and the card just completed.
 */
export interface PlacementContext {
  map: DashboardCarouselCompleteness
  justCompleted?: CardTypes
  showOLA: boolean
  userRequiresLicense: boolean
  user: UserRecord | undefined
  disciplines: DisciplineRecord[] | undefined
  eligibility: Eligibility
  previousList: readonly CardItem[]
}

/**
 * Returns a copy, so the item handed in keeps its action.
 */
const withAction = (item: CardItem, action: ProfileCardAction): CardItem => ({ ...item, action })

/** A done card leaves with "remove" when it has just been done, else it waits at the end. */
function placeDone(item: CardItem, context: PlacementContext): Placement {
  // Only the one card named by justCompleted animates out. On a later build with another value, or
  // none, the same card falls into the complete group.
  return item.cardType === context.justCompleted
    ? { group: 'animate', item: withAction(item, 'remove') }
    : { group: 'complete', item }
}

const seenWithoutBadge = (item: CardItem, context: PlacementContext): CardItem =>
  context.map[item.cardType]?.seen ? { ...item, newBadge: undefined } : item

/**
 * Tells a card's first appearance from a later one, so the "add" animation is given once and not
 * again while the card stays in the list.
 */
const shownBefore = (cardType: CardTypes, context: PlacementContext) =>
  context.previousList.some((item) => item.cardType === cardType)

const isDone = (cardType: CardTypes, context: PlacementContext) => context.map[cardType]?.isComplete === true

/**
 * The rule for the section cards, and the fallback for any type without an entry in
 * PLACEMENT_RULES.
 */
export function profileCardActionLogic(item: CardItem, context: PlacementContext): Placement {
  if (item.cardType === CardTypes.LICENSE) {
    const discipline = userHelper.getUserDiscipline(context.user, context.disciplines)
    // Both checks are needed: the licence requirement also holds when no discipline is found, so
    // that flag alone would show the licence card to a user whose discipline is unknown.
    if (!discipline || !context.userRequiresLicense) return { item }
  }
  return item.renderComplete ? placeDone(item, context) : { group: 'incomplete', item }
}

/**
 * Places the confirm-profile card. With showOLA false it is hidden even when done. While open it
 * belongs to the animate group on every build, which keeps it ahead of the open sections; only its
 * first appearance carries the "add" action.
 */
export function olaCardActionLogic(item: CardItem, context: PlacementContext): Placement {
  if (!context.showOLA) return { item }
  const shown = seenWithoutBadge(item, context)
  if (shown.renderComplete) return placeDone(shown, context)
  // The card of a section just done leaves first; this one comes in on the build after that.
  if (context.justCompleted !== undefined) return { item: shown }
  return shownBefore(CardTypes.OLA, context)
    ? { group: 'animate', item: shown }
    : { group: 'animate', item: withAction(shown, 'add') }
}

/**
 * Passes when no licence is needed; otherwise the eligibility record must hold exactly true, so a
 * missing record or any other value fails.
 */
export function testSelfSubmitLicenseRule(context: PlacementContext): boolean {
  return !context.userRequiresLicense || context.eligibility?.['license-valid'] === true
}

/**
 * The brand decides whether this check applies. Where it does not, the rule passes even without an
 * eligibility record.
 */
export function testSelfSubmitSSNRule(context: PlacementContext): boolean {
  const ssnRequired = forCurrentBrand({ medrova: true, tolvarine: false })
  return !ssnRequired || context.eligibility?.['ssn-valid'] === true
}

/**
 * Shared by both apply-now cards once they are offered. The first build animates the card in; on
 * the next one it is found in the previous list and joins the incomplete group.
 */
function placeApplyNowCard(item: CardItem, context: PlacementContext): Placement {
  const shown = seenWithoutBadge(item, context)
  if (shown.renderComplete) return placeDone(shown, context)
  return shownBefore(item.cardType, context)
    ? { group: 'incomplete', item: shown }
    : { group: 'animate', item: withAction(shown, 'add') }
}

export function applyNowSetupCardActionLogic(item: CardItem, context: PlacementContext): Placement {
  // The record is tested for undefined separately because both rules can pass without it, for a
  // brand and user that need neither check. The last condition holds this card back during the
  // build in which the confirm card animates out.
  const offered =
    testSelfSubmitLicenseRule(context) &&
    testSelfSubmitSSNRule(context) &&
    context.eligibility !== undefined &&
    isDone(CardTypes.OLA, context) &&
    context.justCompleted !== CardTypes.OLA
  return offered ? placeApplyNowCard(item, context) : { item }
}

/**
 * Follows the setup card: both earlier tasks must be done, and neither may be the one just
 * completed, so this card enters only after the other has left.
 */
export function applyNowInfoCardActionLogic(item: CardItem, context: PlacementContext): Placement {
  const offered =
    testSelfSubmitLicenseRule(context) &&
    testSelfSubmitSSNRule(context) &&
    isDone(CardTypes.APPLY_NOW_SETUP, context) &&
    isDone(CardTypes.OLA, context) &&
    context.justCompleted !== CardTypes.APPLY_NOW_SETUP &&
    context.justCompleted !== CardTypes.OLA
  return offered ? placeApplyNowCard(item, context) : { item }
}

const PLACEMENT_RULES: Partial<Record<CardTypes, (item: CardItem, context: PlacementContext) => Placement>> =
  {
    [CardTypes.OLA]: olaCardActionLogic,
    [CardTypes.APPLY_NOW_SETUP]: applyNowSetupCardActionLogic,
    [CardTypes.APPLY_NOW_INFO]: applyNowInfoCardActionLogic,
  }

/**
 * A group missing from this list would drop its cards from the strip.
 */
const GROUP_ORDER: readonly CardGroup[] = ['animate', 'incomplete', 'complete']

/** The list the strip shows: the moving cards, then the open tasks, then the done ones. */
export function buildCarouselList(items: readonly CardItem[], context: PlacementContext): CardItem[] {
  // Shows nothing until each card type has a record, because the rules would read a missing record
  // as an open task.
  if (!holdsEveryCard(context.map)) return []
  const placements = items.map((item) =>
    (PLACEMENT_RULES[item.cardType] ?? profileCardActionLogic)(item, context),
  )
  // Within a group the items keep the order they came in. With education open, employment just
  // done and a required licence done earlier, the result is employment, education, licence.
  return GROUP_ORDER.flatMap((group) =>
    placements.flatMap((placement) => (placement.group === group ? [placement.item] : [])),
  )
}

/** Whether the user's discipline asks for a state licence; without a discipline found it does. */
export function checkUserRequiresLicense(
  user: UserRecord | undefined,
  disciplines: DisciplineRecord[] | undefined,
): boolean {
  // Without a matching discipline the helper is asked with undefined, so its answer for an unknown
  // name decides.
  return skillsHelper.licenseRequired(userHelper.getUserDiscipline(user, disciplines)?.name)
}
