/*
 * Draws one fixed-width card and plays its entry and exit with Animated values kept on the
 * instance rather than in state. A move starts at mount or when the owner calls handleAnimation; a
 * later change of `action` by itself starts nothing. The outer view carries the width and the left
 * margin that opens or closes the card's slot, while the inner view carries the face and, on
 * removal, its own slide and fade. Starting a move first stops the earlier run of the same kind,
 * and unmounting stops both.
 */
import { PureComponent } from 'react'
import { Animated, Dimensions, View, type ViewStyle } from 'react-native'
import { forCurrentBrand } from '../../../core/config/brand'
import type { CardTypes } from '../../../core/store/ui/uiSlice'
import { linearGradient } from '../../../platform/linearGradient'
import { PLXButton, PLXButtonType } from '../../../ui/components/button'
import { TouchableOpacityEx } from '../../../ui/components/touchables'
import type { PLXImageTypes } from '../../../ui/images'
import { text } from '../../../ui/text'
import { Spacing, withTheme, type Theme } from '../../../ui/theme'
import { PLXText, typography } from '../../../ui/typography'
import { CheckmarkCircle } from '../../../ui/widgets/checkmarkCircle'
import { PillLabel } from '../../../ui/widgets/pillLabel'
import { ProgressCircle } from '../../../ui/widgets/progressCircle'
import { ThemedImage } from '../../../ui/widgets/themedImage'
import type { SectionCompleteness } from '../../rules/completeness'

export const PROFILE_CARD_INNER_TEST_ID = 'profileCardInner'
export const PROFILE_CARD_UNFINISHED_TEST_ID = 'profileCardUnfinished'
export const PROFILE_CARD_FINISHED_TEST_ID = 'profileCardFinished'
export const PROFILE_CARD_BADGE_TEST_ID = 'profileCardNewBadge'

export const ADD_DURATION_MS = 500
/**
 * The removal stages follow one another: 500 + 500 + 1000 = 2000 ms. The slot closes during the
 * slide, so it is shut after 1000 ms, yet the end is reported only after the fade.
 */
export const REMOVE_PAUSE_MS = 500
export const REMOVE_SLIDE_MS = 500
export const REMOVE_FADE_MS = 1000

/**
 * The empty string stands for a card at rest; being falsy, it is what componentDidUpdate tests
 * for.
 */
export type ProfileCardAction = 'add' | 'remove' | ''

export interface ProfileCardProps {
  category: string
  description: string
  /**
   * Feeds the progress ring, which is drawn only when no image is given.
   */
  completeness?: SectionCompleteness
  image?: PLXImageTypes
  newBadge?: PLXImageTypes
  ctaText?: string
  disabled?: boolean
  onCTA?: () => void
  renderComplete?: boolean
  cardWidth: number
  cardSpacing: number
  action?: ProfileCardAction
  /**
   * Read from the props when a run ends, so the callback of the latest render gets the call.
   */
  onAnimationFinished?: () => void
  cardType?: CardTypes
  testID?: string
}

// The card and its button cast the brand's navy shadow straight down.
const cardShadow = (t: Theme, height: number): ViewStyle => ({
  shadowColor: t.colors.surfaceSecondaryShadow,
  shadowOpacity: 0.14,
  shadowRadius: 4,
  shadowOffset: { width: 0, height },
})

const CORNER_RADIUS = forCurrentBrand({ medrova: 4, tolvarine: 13.87 })

/**
 * The shadow sits on the outer view because the inner one hides its overflow, which would clip it
 * on iOS. The outer `marginLeft: 'auto'` holds only at rest: a moving card's own margin comes
 * later in the style array and replaces it.
 */
const { styles, theme } = withTheme((t) => ({
  outer: { marginLeft: 'auto', marginBottom: Spacing.l, ...cardShadow(t, 4) },
  inner: {
    flex: 1,
    alignItems: 'stretch',
    overflow: 'hidden',
    elevation: t.elevation,
    borderRadius: CORNER_RADIUS,
  },
  gradient: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: CORNER_RADIUS },
  face: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    paddingVertical: Spacing.xl,
    paddingHorizontal: 10,
  },
  finishedFace: { backgroundColor: t.colors.surfaceSecondary },
  badge: { position: 'absolute', top: 0, left: 0, width: 40, height: 40 },
  image: { width: '100%', height: 80, marginTop: 10, marginBottom: 21 },
  ring: { marginVertical: Spacing.xl },
  texts: { flexGrow: 1, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  button: {
    marginTop: 21,
    marginBottom: Spacing.xs,
    alignSelf: 'stretch',
    ...cardShadow(t, 5),
  },
  pill: { backgroundColor: t.colors.pillSecondary },
  pillLabel: { fontWeight: 'bold', textAlign: 'center' },
  check: { width: 80, height: 80, marginVertical: Spacing.xxl },
}))

const GRADIENT = [theme.colors.primary, theme.colors.surfacePrimaryVariant1]

/**
 * The room a card takes in the strip, its right margin included: 176 + 16 gives 192.
 */
const slotWidth = ({ cardWidth, cardSpacing }: ProfileCardProps) => cardWidth + cardSpacing

interface AddValues {
  fadeIn: Animated.Value
  slideIn: Animated.Value
}

/**
 * `slideLeft` closes the slot through the outer margin. `slideRight` drives the inner view's
 * `right`, where a negative number pushes the face to the right.
 */
interface RemoveValues {
  slideLeft: Animated.Value
  slideRight: Animated.Value
  opacity: Animated.Value
}

/**
 * One tile of the home carousel: a profile task with its progress and a button, or its finished face. It
 * plays the carousel's two moves itself, bringing a card in ("add") and taking a finished one out
 * ("remove"), and tells `onAnimationFinished` only of a run that reached its end.
 */
export class ProfileCard extends PureComponent<ProfileCardProps> {
  /**
   * The label is looked up once, when the class is defined, not at each render.
   */
  static defaultProps = { ctaText: text('common.get-started'), disabled: false, action: '' }

  private add: AddValues = this.freshAddValues()
  private remove: RemoveValues = freshRemoveValues()
  private addRun: Animated.CompositeAnimation | undefined
  private removeRun: Animated.CompositeAnimation | undefined
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    this.handleAnimation()
  }

  /**
   * Nothing has to be redrawn after the reset, since outerStyle does not read the add values while
   * there is no action.
   */
  override componentDidUpdate(previous: ProfileCardProps): void {
    // Once its add has been taken away, a card must start from outside again at a later add.
    if (previous.action !== this.props.action && !this.props.action) this.add = this.freshAddValues()
  }

  override componentWillUnmount(): void {
    // Lowered before the stops: stopping a run calls its end callback at once, and that callback
    // must then neither redraw nor report.
    this.mounted = false
    this.addRun?.stop()
    this.removeRun?.stop()
  }

  /**
   * Uses the props of the moment, so a card 176 wide with a spacing of 16 starts at -192, one full
   * slot to the left.
   */
  freshAddValues(): AddValues {
    return { fadeIn: new Animated.Value(0), slideIn: new Animated.Value(-slotWidth(this.props)) }
  }

  /**
   * May be called again for a card already moving, as happens when mounting has started an add and
   * the carousel then starts it too. Both moves allow for this by stopping the earlier run.
   */
  handleAnimation(): void {
    if (this.props.action === 'add') this.animateAddSlide()
    else if (this.props.action === 'remove') this.animateRemoveSlide()
  }

  animateAddSlide(): void {
    // A run still going is stopped (it reports no end); this one carries on from where that one was.
    this.addRun?.stop()
    const { fadeIn, slideIn } = this.add
    // Margins are layout properties, which the native driver cannot animate, so these timings run
    // in JavaScript.
    const run = Animated.parallel([
      Animated.timing(fadeIn, { toValue: 1, duration: ADD_DURATION_MS, useNativeDriver: false }),
      Animated.timing(slideIn, { toValue: 0, duration: ADD_DURATION_MS, useNativeDriver: false }),
    ])
    this.addRun = run
    run.start(({ finished }) => {
      // The comparison keeps a late end of an older run from clearing the handle of a newer one.
      if (this.addRun === run) this.addRun = undefined
      if (finished && this.mounted) this.props.onAnimationFinished?.()
    })
  }

  animateRemoveSlide(): void {
    this.removeRun?.stop()
    // Must be read after the stop above. The stopped run's callback has by then put fresh values
    // in place, so the new run begins from rest; values taken earlier would no longer be the ones
    // drawn.
    const { slideLeft, slideRight, opacity } = this.remove
    const windowWidth = Dimensions.get('window').width
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false })
    // Both sequences open with the same pause, so slot and face move together from 500 to 1000 ms.
    // With a window 400 wide and a card 176 wide, `right` goes to -576 while the margin pulls the
    // whole card back by 192, a net shift of 384 to the right.
    const run = Animated.parallel([
      Animated.sequence([
        Animated.delay(REMOVE_PAUSE_MS),
        timing(slideLeft, -slotWidth(this.props), REMOVE_SLIDE_MS),
      ]),
      Animated.sequence([
        Animated.delay(REMOVE_PAUSE_MS),
        timing(slideRight, -(windowWidth + this.props.cardWidth), REMOVE_SLIDE_MS),
        timing(opacity, 0, REMOVE_FADE_MS),
      ]),
    ])
    this.removeRun = run
    run.start(({ finished }) => {
      if (this.removeRun === run) this.removeRun = undefined
      if (!this.mounted) return
      // Stopped or not, the card stands where it stood before the run.
      this.remove = freshRemoveValues()
      // The values are instance fields, so a PureComponent sees no change and has to be told to
      // draw the fresh ones. This comes before the report, so the card is back in place when the
      // owner reorders its list.
      this.forceUpdate()
      if (finished) this.props.onAnimationFinished?.()
    })
  }

  outerStyle(): ViewStyle[] {
    const { cardWidth, cardSpacing, action } = this.props
    const own: ViewStyle = { width: cardWidth, marginRight: cardSpacing }
    if (action === 'add') {
      // ViewStyle has no room for an Animated.Value, hence the cast; Animated.View resolves the
      // values as they change.
      return [own, { opacity: this.add.fadeIn, marginLeft: this.add.slideIn } as unknown as ViewStyle]
    }
    if (action === 'remove') return [own, { marginLeft: this.remove.slideLeft } as unknown as ViewStyle]
    return [own]
  }

  innerStyle(): ViewStyle | undefined {
    if (this.props.action !== 'remove') return undefined
    return { right: this.remove.slideRight, opacity: this.remove.opacity } as unknown as ViewStyle
  }

  renderTexts(titleColor: string, descriptionColor: string) {
    return (
      <>
        <PLXText typographyStyle={typography.title16Bold} color={titleColor} style={styles.centred}>
          {this.props.category}
        </PLXText>
        <PLXText typographyStyle={typography.p14Regular} color={descriptionColor} style={styles.centred}>
          {this.props.description}
        </PLXText>
      </>
    )
  }

  /**
   * The face and the button inside it share `onCTA` and `disabled`. An image takes the place of
   * the ring, and with neither of them that place stays empty.
   */
  renderInProgress() {
    const Gradient = linearGradient.LinearGradient
    const { completeness, image, newBadge, ctaText, disabled, onCTA } = this.props
    return (
      <TouchableOpacityEx
        testID={PROFILE_CARD_UNFINISHED_TEST_ID}
        style={styles.face}
        disabled={disabled}
        onPress={onCTA}
      >
        <Gradient colors={GRADIENT} style={styles.gradient} />
        {newBadge !== undefined && (
          <ThemedImage type={newBadge} style={styles.badge} testID={PROFILE_CARD_BADGE_TEST_ID} />
        )}
        {image !== undefined ? (
          <ThemedImage type={image} style={[styles.image, { resizeMode: 'contain' }]} />
        ) : (
          completeness && (
            <ProgressCircle value={completeness.complete} max={completeness.total} style={styles.ring} />
          )
        )}
        <View style={styles.texts}>
          {this.renderTexts(theme.colors.onSurfacePrimary, theme.colors.textQuinary)}
        </View>
        <View style={styles.button}>
          <PLXButton
            type={PLXButtonType.SECONDARY}
            colorType="light"
            disabled={disabled}
            text={ctaText ?? ''}
            onPress={onCTA}
          />
        </View>
      </TouchableOpacityEx>
    )
  }

  /**
   * `disabled` plays no part here: a finished card still answers a press.
   */
  renderComplete() {
    const { onCTA } = this.props
    return (
      <TouchableOpacityEx
        testID={PROFILE_CARD_FINISHED_TEST_ID}
        style={[styles.face, styles.finishedFace]}
        onPress={onCTA}
      >
        <PillLabel pillStyle={styles.pill} labelStyle={styles.pillLabel}>
          {text('common.complete')}
        </PillLabel>
        <View style={styles.check}>
          <CheckmarkCircle />
        </View>
        {this.renderTexts(theme.colors.onSurfaceSecondary, theme.colors.textTertiary)}
      </TouchableOpacityEx>
    )
  }

  override render() {
    return (
      <Animated.View testID={this.props.testID} style={[styles.outer, ...this.outerStyle()]}>
        <Animated.View testID={PROFILE_CARD_INNER_TEST_ID} style={[styles.inner, this.innerStyle()]}>
          {this.props.renderComplete ? this.renderComplete() : this.renderInProgress()}
        </Animated.View>
      </Animated.View>
    )
  }
}

/**
 * No shift and full opacity. A new set after each run lets the same mounted card be drawn in place
 * again once it has faded out.
 */
function freshRemoveValues(): RemoveValues {
  return {
    slideLeft: new Animated.Value(0),
    slideRight: new Animated.Value(0),
    opacity: new Animated.Value(1),
  }
}
