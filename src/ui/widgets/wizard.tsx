/*
 * Lays pages side by side in a list the user cannot scroll and puts a bar with buttons and
 * progress over its lower edge. Control runs in a circle: a button asks the host for an index, the
 * host passes it back as currentScreenIndex, and componentDidUpdate then starts the progress
 * animation and the slide. If the host keeps the old index, nothing moves. The bar's measured
 * layout feeds the pages' bottom margin and the width of the progress fill, and animatedProgress
 * drives both the fill and the dots.
 */
import { Component, createRef, type ReactElement } from 'react'
import {
  Animated,
  Dimensions,
  Easing,
  FlatList,
  SafeAreaView,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { AppConfig } from '../../core/config/appConfig'
import { PLXButton, PLXButtonType } from '../components/button'
import { text } from '../text'
import { withTheme } from '../theme'
import { PLXText, typography } from '../typography'
import { mergeBarButtonSettings, type BarButtonSettings } from './bottomBar'
import { CarouselDot } from './carouselDot'
import { pageReach } from './offscreenPage'
import { rootInsets } from './rootInsets'

export const WIZARD_SCREENS_TEST_ID = 'wizardScreens'
export const WIZARD_PAGE_TEST_ID = 'wizardPage'
export const WIZARD_PROGRESS_TEST_ID = 'wizardProgress'
export const WIZARD_PROGRESS_FILL_TEST_ID = 'wizardProgressFill'
export const WIZARD_PROGRESS_VALUE_TEST_ID = 'wizardProgressValue'
export const WIZARD_BAR_TEST_ID = 'wizardBar'

export const WIZARD_SCROLL_MS = 400
export const WIZARD_PROGRESS_MS = 200

/**
 * Read once at load. The page style, the slide's target and getItemLayout all use it and must
 * agree, or slides would stop away from the page edges.
 */
const PAGE_WIDTH = Dimensions.get('window').width

export const WIZARD_BACK_DEFAULTS: Readonly<BarButtonSettings> = Object.freeze({
  text: text('common.back'),
  disabled: false,
  visible: true,
  buttonType: PLXButtonType.SECONDARY,
})

export const WIZARD_NEXT_DEFAULTS: Readonly<BarButtonSettings> = Object.freeze({
  text: text('common.next'),
  disabled: false,
  visible: true,
  buttonType: PLXButtonType.SECONDARY,
})

export interface WizardProps {
  screens: ReactElement[]
  currentScreenIndex: number
  /**
   * May ask for the index already shown: Back on the first page and Next on the last do so.
   */
  onScreenIndexChange: (index: number) => void
  onBack?: () => void
  /**
   * Called for a Next press before the last page; on the last, onFinish takes its place.
   */
  onNext?: () => void
  onFinish?: () => void
  backButton?: BarButtonSettings
  nextButton?: BarButtonSettings
  showProgressBar?: boolean
  showProgressDots?: boolean
  showProgressValue?: boolean
  barStyles?: StyleProp<ViewStyle>
  progressBarStyles?: StyleProp<ViewStyle>
}

interface WizardState {
  /**
   * Counted in page indexes, not pixels, which lets the dots share it with an interval of 1.
   */
  animatedProgress: Animated.Value
  bottomInset: number
  /**
   * Height and width of the bottom bar, 0 until its first layout is reported.
   */
  wizardHeight: number
  wizardWidth: number
}

const { styles } = withTheme((t) => ({
  wizard: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { width: PAGE_WIDTH },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: t.colors.backgroundPrimary,
    borderTopWidth: 1,
    borderTopColor: t.colors.progressBar,
  },
  progressTrack: { height: 2, width: '100%', overflow: 'hidden', backgroundColor: t.colors.progressBar },
  progressFill: { position: 'absolute', top: 0, height: 2, backgroundColor: t.colors.inputBorderPrimary },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 13,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  progressValue: { color: t.colors.textTertiary },
}))

const doNothing = (): void => {}

/**
 * Shows a row of pages one at a time with a bottom bar of back and next buttons and progress. The host holds
 * the index: the wizard only asks it to move.
 */
export class Wizard extends Component<WizardProps, WizardState> {
  static defaultProps = {
    onBack: doNothing,
    onNext: doNothing,
    onFinish: doNothing,
    showProgressBar: true,
    showProgressDots: false,
    showProgressValue: false,
    barStyles: {},
  }

  override state: WizardState = {
    animatedProgress: new Animated.Value(0),
    bottomInset: 0,
    wizardHeight: 0,
    wizardWidth: 0,
  }
  /**
   * Position in pixels from which the next slide starts. It begins at the first shown index, so a
   * start on index 2 has no distance to travel.
   */
  currentScrollX = this.props.currentScreenIndex * PAGE_WIDTH
  readonly list = createRef<FlatList<ReactElement>>()
  /**
   * Goes false at unmount, so that insets arriving later do not set state.
   */
  private mounted = false

  /**
   * Starting a new timing on the same value replaces the running one, so quick page turns carry on
   * from the point the bar has reached.
   */
  animateProgressBar(): void {
    Animated.timing(this.state.animatedProgress, {
      toValue: this.props.currentScreenIndex,
      duration: WIZARD_PROGRESS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start()
  }

  async getSafeAreaInsets(): Promise<void> {
    try {
      const insets = await rootInsets.read()
      if (this.mounted) this.setState({ bottomInset: insets.bottom })
    } catch {
      // Without insets the bar keeps its own bottom padding.
    }
  }

  onBack = (): void => {
    this.props.onScreenIndexChange(Math.max(0, this.props.currentScreenIndex - 1))
    this.props.onBack?.()
  }

  /** Also called by hosts through a reference, to advance as if Next had been pressed. */
  onNext = (): void => {
    const last = this.props.screens.length - 1
    // Taken before the host is called, so the choice between onFinish and onNext rests on the page
    // where Next was pressed, even if the host passes new props at once. With 3 screens, index 1
    // asks for 2 and calls onNext; index 2 asks for 2 again and calls onFinish.
    const current = this.props.currentScreenIndex
    this.props.onScreenIndexChange(Math.min(last, current + 1))
    if (current >= last) this.props.onFinish?.()
    else this.props.onNext?.()
  }

  /**
   * scrollToOffset takes no duration, so an Animated value supplies the time and the curve, and
   * each step jumps the list to it. currentScrollX follows along as the start for the next slide.
   */
  scrollTo(index: number): void {
    const offset = new Animated.Value(this.currentScrollX)
    const id = offset.addListener(({ value }) => {
      this.currentScrollX = value
      this.list.current?.scrollToOffset({ offset: value, animated: false })
    })
    Animated.timing(offset, {
      toValue: index * PAGE_WIDTH,
      duration: WIZARD_SCROLL_MS,
      easing: Easing.inOut(Easing.ease),
      // The web build has no native driver; the JS driver runs the same curve.
      useNativeDriver: false,
    }).start(() => offset.removeListener(id))
  }

  onWizardLayout = (event: LayoutChangeEvent): void => {
    const { height, width } = event.nativeEvent.layout
    this.setState({ wizardHeight: height, wizardWidth: width })
  }

  /**
   * For 4 pages and a width of 400 the shift runs from 100 at progress 0 to 400 at 4; the last
   * index, 3, gives 325, so the strip stops short of the end. Counting at least one page keeps an
   * empty list from dividing by zero.
   */
  getAnimatedProgressStyles(): ViewStyle {
    const pages = Math.max(this.props.screens.length, 1)
    const width = this.state.wizardWidth
    const translateX = this.state.animatedProgress.interpolate({
      inputRange: [0, pages],
      outputRange: [width / pages, width],
      extrapolate: 'clamp',
    })
    // A full-width strip parked one width to the left, pushed right by the progress.
    return { width, left: -width, transform: [{ translateX }] } as unknown as ViewStyle
  }

  getButtonSettings(): { backButton: BarButtonSettings; nextButton: BarButtonSettings } {
    return {
      backButton: mergeBarButtonSettings(WIZARD_BACK_DEFAULTS, this.props.backButton),
      nextButton: mergeBarButtonSettings(WIZARD_NEXT_DEFAULTS, this.props.nextButton),
    }
  }

  /**
   * The bar lies over the list, so each page keeps the bar's height free at its bottom. pageReach
   * is told whether the page is the one in view.
   */
  renderItem = ({ item, index }: ListRenderItemInfo<ReactElement>): ReactElement => (
    <View
      testID={WIZARD_PAGE_TEST_ID}
      style={[styles.page, { marginBottom: this.state.wizardHeight }]}
      {...pageReach(index === this.props.currentScreenIndex)}
    >
      {item}
    </View>
  )

  override componentDidMount(): void {
    this.mounted = true
    void this.getSafeAreaInsets()
    // The list opens at offset 0, so another start page has to be scrolled to.
    if (this.props.currentScreenIndex !== 0) this.scrollTo(this.props.currentScreenIndex)
  }

  override componentDidUpdate(previous: WizardProps): void {
    if (previous.currentScreenIndex !== this.props.currentScreenIndex) {
      this.animateProgressBar()
      this.scrollTo(this.props.currentScreenIndex)
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  private renderButton(settings: BarButtonSettings, colorType: 'light' | 'dark', onPress: () => void) {
    // A missing visible hides the button just as false does, which is why callers pass settings
    // merged with the defaults, where it is true.
    if (!settings.visible) return null
    return (
      <PLXButton
        type={settings.buttonType ?? PLXButtonType.SECONDARY}
        colorType={colorType}
        text={settings.text ?? ''}
        disabled={settings.disabled}
        onPress={onPress}
      />
    )
  }

  /**
   * The bar's own 13 of bottom padding applies while the inset is 0; with an inset it is dropped,
   * leaving that space to the SafeAreaView inside.
   */
  private renderBar() {
    const {
      screens,
      currentScreenIndex,
      showProgressBar,
      showProgressDots,
      showProgressValue,
      barStyles,
      progressBarStyles,
    } = this.props
    const { backButton, nextButton } = this.getButtonSettings()
    return (
      <View
        testID={WIZARD_BAR_TEST_ID}
        onLayout={this.onWizardLayout}
        style={[styles.bar, barStyles, { paddingBottom: this.state.bottomInset ? 0 : 13 }]}
      >
        {showProgressBar ? (
          <View testID={WIZARD_PROGRESS_TEST_ID} style={[styles.progressTrack, progressBarStyles]}>
            <Animated.View
              testID={WIZARD_PROGRESS_FILL_TEST_ID}
              style={[styles.progressFill, this.getAnimatedProgressStyles()]}
            />
          </View>
        ) : null}
        <SafeAreaView>
          <View style={styles.row}>
            {this.renderButton(backButton, 'light', this.onBack)}
            {showProgressDots ? (
              <View style={styles.dots}>
                {screens.map((_, index) => (
                  <CarouselDot
                    key={index}
                    index={index}
                    interval={1}
                    scrollX={this.state.animatedProgress}
                    numDots={screens.length}
                  />
                ))}
              </View>
            ) : null}
            {showProgressValue ? (
              <PLXText
                testID={WIZARD_PROGRESS_VALUE_TEST_ID}
                typographyStyle={typography.p14Regular}
                style={styles.progressValue}
              >
                {`${currentScreenIndex + 1}${text('widgets.wizard.progress-separator')}${screens.length}`}
              </PLXText>
            ) : null}
            {this.renderButton(nextButton, 'dark', this.onNext)}
          </View>
        </SafeAreaView>
      </View>
    )
  }

  override render() {
    // getItemLayout gives the list each page's position by multiplication, so it can scroll to a
    // page it has not measured; two pages are rendered at first.
    return (
      <View style={styles.wizard}>
        <FlatList
          ref={this.list}
          testID={WIZARD_SCREENS_TEST_ID}
          data={this.props.screens}
          renderItem={this.renderItem}
          // The pages redraw when the bar's height or the page in view changes.
          extraData={`${this.state.wizardHeight}:${this.props.currentScreenIndex}`}
          keyExtractor={(_, index) => String(index)}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
          initialNumToRender={2}
          removeClippedSubviews={AppConfig.isAndroid()}
        />
        {this.renderBar()}
      </View>
    )
  }
}
