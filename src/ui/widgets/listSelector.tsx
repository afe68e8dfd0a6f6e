import { createRef, PureComponent, type ReactElement } from 'react'
import {
  Animated,
  Dimensions,
  FlatList,
  TouchableWithoutFeedback,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { AppConfig } from '../../core/config/appConfig'
import { PLXIcon, type IconTypes } from '../components/icons'
import { PLXAnimationType, ThemedAnimation } from '../images'
import { withTheme } from '../theme'
import { PLXText, typography } from '../typography'

/** One option of every picker, dropdown and list selector; options are the same when their values are. */
export interface SelectOption {
  label: string
  value: string | number | boolean
  iconType?: IconTypes
}

export type SelectChoice = SelectOption | SelectOption[] | null | undefined

export const LIST_SELECTOR_TEST_ID = 'listSelectorWrapper'
export const LIST_SELECTOR_ITEM_TEST_ID = 'listSelectorItem'
export const LIST_SELECTOR_CHECK_TEST_ID = 'icon'
export const CARD_PRESS_MS = 100

/** Rows above this count render in windows. */
export const WINDOWING_THRESHOLD = 8

// Every row has one assumed length, so the list never measures rows to scroll or jump.
const FONT_SCALE = Dimensions.get('window').fontScale
export const LIST_ROW_LENGTH = 68 * Math.max(FONT_SCALE, 1)

export const itemLayout = (_: unknown, index: number) => ({
  length: LIST_ROW_LENGTH,
  offset: LIST_ROW_LENGTH * index,
  index,
})

export const windowedListProps = () => ({
  initialNumToRender: WINDOWING_THRESHOLD,
  windowSize: 3,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
  removeClippedSubviews: AppConfig.isAndroid(),
})

/**
 * The multiple-choice rule: the tapped option is removed when the list holds its value, else appended at the
 * end. The list that came in is left as it is.
 */
export function toggleOption(selected: unknown, option: SelectOption): SelectOption[] {
  const list = Array.isArray(selected) ? (selected as SelectOption[]) : []
  const found = list.findIndex((entry) => entry.value === option.value)
  return found < 0 ? [...list, option] : list.filter((_, index) => index !== found)
}

export function isOptionSelected(
  option: SelectOption,
  choice: SelectChoice,
  isMultiSelect: boolean,
  selectedValue?: unknown,
): boolean {
  if (isMultiSelect) return Array.isArray(choice) && choice.some((entry) => entry.value === option.value)
  const single = Array.isArray(choice) ? undefined : choice
  return (single != null && single.value === option.value) || selectedValue === option.value
}

const { styles, theme } = withTheme((t) => ({
  card: {
    width: '100%',
    borderRadius: t.borderRadius,
    marginVertical: 6,
    paddingVertical: 22,
    paddingHorizontal: 21,
    shadowColor: t.colors.surfaceSecondaryShadow,
    shadowOffset: { width: 2, height: 3 },
    shadowRadius: 5,
  },
  check: { position: 'absolute', left: 0, top: -1, width: 70, height: 70 },
  textBlock: { marginLeft: 42, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  icon: { marginRight: 10 },
  label: { flex: 1 },
  disabled: { opacity: 0.3 },
  list: { overflow: 'visible' },
}))

export interface ListSelectorItemProps {
  selectedItem: SelectOption
  isSelected?: boolean
  onChange: (option: SelectOption) => void
  disabled?: boolean
  /** One of several that may all be chosen (a checkbox), else one of a single choice (a radio button). */
  isMultiSelect?: boolean
}

/** The card of one option, with its check animation. */
export class ListSelectorItem extends PureComponent<ListSelectorItemProps> {
  static defaultProps = { isSelected: false, disabled: false, isMultiSelect: false }

  readonly buttonAnim = new Animated.Value(0)
  readonly animation = createRef<ThemedAnimation>()

  onPressIn = (): void => {
    if (!this.props.isSelected) this.animation.current?.play()
    Animated.timing(this.buttonAnim, { toValue: 1, duration: CARD_PRESS_MS, useNativeDriver: false }).start()
  }

  onPressOut = (): void => {
    Animated.timing(this.buttonAnim, { toValue: 0, duration: CARD_PRESS_MS, useNativeDriver: false }).start()
  }

  getAnimatedStyles(): ViewStyle {
    const at = (rest: number | string, pressed: number | string) =>
      this.buttonAnim.interpolate({ inputRange: [0, 1], outputRange: [rest, pressed] as string[] })
    const backgroundColor = this.props.isSelected
      ? theme.colors.surfacePrimary
      : at(theme.colors.surfaceSecondary, theme.colors.backgroundPrimary)
    // A pressed card lies flat on the page, also a selected one.
    return { backgroundColor, elevation: at(3, 0), shadowOpacity: at(0.25, 0) } as unknown as ViewStyle
  }

  override componentDidMount(): void {
    if (this.props.isSelected) this.animation.current?.play()
    else this.animation.current?.reset()
  }

  override componentDidUpdate(): void {
    // A deselected card drops its check at once instead of playing it backwards.
    if (!this.props.isSelected) this.animation.current?.reset()
  }

  override render() {
    const { selectedItem, isSelected, onChange, disabled, isMultiSelect } = this.props
    // The icon takes the label's colour, or it would vanish on the dark card of a selected option.
    const labelColor = isSelected ? theme.colors.onSurfacePrimary : theme.colors.surfacePrimaryVariant1
    return (
      // A plain touchable on purpose: every tap reports, so two quick taps toggle a card twice.
      <TouchableWithoutFeedback
        disabled={disabled}
        onPress={() => onChange(selectedItem)}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
        accessibilityRole={isMultiSelect ? 'checkbox' : 'radio'}
        accessibilityState={{ checked: Boolean(isSelected), disabled: Boolean(disabled) }}
      >
        <Animated.View
          testID={LIST_SELECTOR_ITEM_TEST_ID}
          style={[styles.card, this.getAnimatedStyles(), disabled ? styles.disabled : null]}
        >
          <ThemedAnimation
            ref={this.animation}
            type={PLXAnimationType.ListSelect}
            loop={false}
            autoPlay={false}
            autoSize
            testID={LIST_SELECTOR_CHECK_TEST_ID}
            style={styles.check}
          />
          <View style={styles.textBlock}>
            {selectedItem.iconType ? (
              <PLXIcon type={selectedItem.iconType} color={labelColor} style={styles.icon} />
            ) : null}
            <PLXText
              typographyStyle={typography.title16Bold}
              color={labelColor}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={3}
              style={styles.label}
            >
              {selectedItem.label}
            </PLXText>
          </View>
        </Animated.View>
      </TouchableWithoutFeedback>
    )
  }
}

export interface ListSelectorProps {
  data: SelectOption[]
  onChange: (choice: SelectOption | SelectOption[]) => void
  isMultiSelect?: boolean
  selected?: SelectChoice
  selectedValue?: unknown
  disabled?: boolean
  accessibilityLabel?: string
  listHeaderComponent?: ReactElement
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void
  scrollEventThrottle?: number
  scrollEnabled?: boolean
  style?: StyleProp<ViewStyle>
  contentContainerStyle?: StyleProp<ViewStyle>
}

/** A flat list of option cards, single or multiple choice; the host keeps the choice. */
export class ListSelector extends PureComponent<ListSelectorProps> {
  static defaultProps = {
    isMultiSelect: false,
    selectedValue: null,
    disabled: false,
    scrollEnabled: true,
    style: {},
    contentContainerStyle: {},
  }

  onChange = (option: SelectOption): void => {
    const { isMultiSelect, selected } = this.props
    // Single choice never clears: the selected option tapped again is reported again.
    this.props.onChange(isMultiSelect ? toggleOption(selected, option) : option)
  }

  renderItem = ({ item }: ListRenderItemInfo<SelectOption>): ReactElement => {
    const { selected, isMultiSelect, selectedValue, disabled } = this.props
    return (
      <ListSelectorItem
        selectedItem={item}
        isSelected={isOptionSelected(item, selected, Boolean(isMultiSelect), selectedValue)}
        onChange={this.onChange}
        disabled={disabled}
        isMultiSelect={isMultiSelect}
      />
    )
  }

  override render() {
    const {
      data,
      accessibilityLabel,
      listHeaderComponent,
      onScroll,
      scrollEventThrottle,
      scrollEnabled,
      style,
      contentContainerStyle,
    } = this.props
    const windowing =
      data.length > WINDOWING_THRESHOLD ? windowedListProps() : { initialNumToRender: data.length }
    return (
      <FlatList
        testID={LIST_SELECTOR_TEST_ID}
        data={data}
        renderItem={this.renderItem}
        keyExtractor={(item) => String(item.value)}
        getItemLayout={itemLayout}
        {...windowing}
        alwaysBounceVertical={false}
        accessibilityLabel={accessibilityLabel}
        role={this.props.isMultiSelect ? 'group' : 'radiogroup'}
        ListHeaderComponent={listHeaderComponent}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        scrollEnabled={scrollEnabled}
        style={[styles.list, style]}
        contentContainerStyle={contentContainerStyle}
      />
    )
  }
}
