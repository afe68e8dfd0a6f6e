/*
 * Draws a labelled form field that shows the current choice and, on a press, opens a modal list to
 * pick another. The choice belongs to the host: it is resolved from props on each render, and a
 * pick is reported through onChangeItem without being stored. Opening runs in a fixed order: the
 * keyboard is dismissed, the box measured, the list's top put in state, and only then is the list
 * shown. One animated value moves the label between its low place in an empty field and its raised
 * place above a value.
 */
import { createRef, PureComponent, type Ref } from 'react'
import {
  Animated,
  Dimensions,
  Keyboard,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  type EmitterSubscription,
  type HostInstance,
  type ScaledSize,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { AppConfig } from '../../core/config/appConfig'
import { nameShowing } from '../components/accessibleName'
import { IconTypes, PLXIcon } from '../components/icons'
import { TouchableOpacityEx, TouchableWithoutFeedbackEx } from '../components/touchables'
import { withTheme } from '../theme'
import { PLXText, typography } from '../typography'
import type { SelectOption } from './listSelector'

export const DROPDOWN_WRAPPER_TEST_ID = 'wrapper'
export const DROPDOWN_LABEL_TEST_ID = 'label'
export const DROPDOWN_INPUT_TEST_ID = 'dropdownInput'
export const DROPDOWN_LIST_TEST_ID = 'dropdownList'
export const DROPDOWN_ITEM_TEST_ID = 'dropdownItem'
export const DROPDOWN_BACKDROP_TEST_ID = 'dropdownBackdrop'

export const DROPDOWN_MAX_HEIGHT = 233
export const DROPDOWN_BOTTOM_SPACE = 50
export const DROPDOWN_TOP_GAP = 20
export const LABEL_ANIMATION_MS = 200

// Read once when the module loads, as the field's geometry assumes.
const WINDOW = Dimensions.get('window')
/**
 * calculateDropdownPosition clamps against this value, so a test has to set the window's size
 * before importing the module.
 */
const WINDOW_HEIGHT = WINDOW.height
const FONT_SCALE = WINDOW.fontScale

export interface DropdownProps {
  items: SelectOption[]
  onChangeItem: (item: SelectOption) => void
  label?: string
  selectedItem?: SelectOption
  selectedValue?: SelectOption['value'] | null
  errorMessage?: string
  disabled?: boolean
  accessibilityLabel?: string
  dropdownTopOffset?: number
  onBlur?: () => void
  style?: StyleProp<ViewStyle>
  forwardedRef?: Ref<HostInstance>
}

interface DropdownState {
  /**
   * 0 puts the label low and 1 raises it. The object is created once and Animated changes it in
   * place, so its movement needs no setState.
   */
  animatedHasValue: Animated.Value
  dropdownPosition: number
  isDropdownShowing: boolean
  selectedIndex: number | undefined
  fontScaleMin: number
}

// 0, false, empty text and null name no choice.
const isEmptyValue = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false

/** The choice that props name: the item itself, else the first item with the value. */
export function getSelectedItem(
  props: Pick<DropdownProps, 'items' | 'selectedItem' | 'selectedValue'>,
): SelectOption | undefined {
  // Taken without looking in items, so a selectedItem missing from the list still shows its label
  // while no row is marked.
  if (props.selectedItem) return props.selectedItem
  if (isEmptyValue(props.selectedValue)) return undefined
  // Strict equality: the text '1' does not find an item whose value is the number 1. Without a
  // match the field shows blank text.
  return props.items.find((item) => item.value === props.selectedValue)
}

/** Top of the open list: just below the field, but never so low that it would leave less than 50 below it. */
export function dropdownTop(boxTop: number, topOffset: number, windowHeight: number): number {
  // In a window of 844, a box at 100 with an offset of 40 gives 160, and 160 + 283 fits. A box at
  // 700 gives 720, and 720 + 283 = 1003 does not, so the top becomes 844 - 283 = 561 whatever the
  // offset. An exact fit is left alone.
  const top = boxTop + DROPDOWN_TOP_GAP + topOffset
  if (top + DROPDOWN_MAX_HEIGHT + DROPDOWN_BOTTOM_SPACE > windowHeight) {
    return windowHeight - DROPDOWN_MAX_HEIGHT - DROPDOWN_BOTTOM_SPACE
  }
  return top
}

const { styles, theme } = withTheme((t) => ({
  wrapper: { position: 'relative', width: '100%', zIndex: 2 },
  disabled: { opacity: 0.3 },
  box: { borderBottomWidth: 2, borderBottomColor: t.colors.inputBorderSecondary, justifyContent: 'flex-end' },
  boxError: { borderBottomColor: t.colors.errorPrimary },
  label: { textTransform: 'uppercase', letterSpacing: 0.3, marginBottom: 8.5 },
  touch: { width: '100%' },
  valueRow: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, paddingBottom: 4 },
  error: { letterSpacing: 0.5, marginTop: 8 },
  backdrop: { ...StyleSheet.absoluteFill },
  list: {
    position: 'absolute',
    left: 24,
    right: 24,
    maxHeight: DROPDOWN_MAX_HEIGHT,
    backgroundColor: t.colors.surfaceSecondary,
    borderRadius: t.borderRadius,
    elevation: 4,
    shadowColor: t.colors.surfacePrimaryVariant1,
    shadowOffset: { width: 2, height: 5 },
    shadowOpacity: 0.14,
    shadowRadius: 9,
  },
  listClip: { overflow: 'hidden' },
  row: { backgroundColor: t.colors.surfaceSecondary },
  rowLabel: { lineHeight: 25 },
}))

const doNothing = (): void => {}

/** A form field that picks one option from a list opening just below it. */
export class Dropdown extends PureComponent<DropdownProps, DropdownState> {
  static defaultProps = {
    errorMessage: '',
    disabled: false,
    accessibilityLabel: '',
    dropdownTopOffset: 0,
    onBlur: doNothing,
    style: {},
  }

  readonly box = createRef<HostInstance>()
  private dimensions: EmitterSubscription | undefined
  private measureTimer: ReturnType<typeof setTimeout> | undefined

  constructor(props: DropdownProps) {
    super(props)
    // Tests the raw selectedValue, not the matched item, so a value that no item has still starts
    // with a raised label. Starting at 1 also spares a filled field the animation on mount.
    const hasValue = Boolean(props.selectedItem) || !isEmptyValue(props.selectedValue)
    this.state = {
      animatedHasValue: new Animated.Value(hasValue ? 1 : 0),
      dropdownPosition: 0,
      isDropdownShowing: false,
      selectedIndex: undefined,
      fontScaleMin: FONT_SCALE,
    }
  }

  getSelectedItem(props: DropdownProps = this.props): SelectOption | undefined {
    return getSelectedItem(props)
  }

  /**
   * Choices are compared by identity, so a host that builds a new selectedItem on each render
   * reaches setSelectedIndex each time. That settles at once, because an unchanged index causes no
   * new render in a PureComponent.
   */
  override componentDidUpdate(previous: DropdownProps): void {
    const before = this.getSelectedItem(previous)
    const now = this.getSelectedItem()
    // Also floats the label again when the host chooses just after a close began to lower it.
    if (!before && now) this.handleChangeFocus(true)
    if (before !== now) this.setSelectedIndex()
  }

  /**
   * An arrow field keeps its `this` when handed to the listener. The floor of 1 keeps a small text
   * setting from shrinking the touch row below 25.
   */
  onDimensionsChange = ({ window }: { window: ScaledSize }): void => {
    this.setState({ fontScaleMin: Math.max(window.fontScale, 1) })
  }

  /**
   * Matches by value, so selectedItem may be a copy of the list's entry. A miss is stored as
   * undefined and not as -1, because renderDropdownItem would then take row 0 for the neighbour
   * below row -1.
   */
  setSelectedIndex(): void {
    const choice = this.getSelectedItem()
    const index = choice ? this.props.items.findIndex((item) => item.value === choice.value) : -1
    this.setState({ selectedIndex: index < 0 ? undefined : index })
  }

  /**
   * Closing keeps the label raised when the props already name a choice. The native driver is off
   * because it cannot animate top and fontSize.
   */
  handleChangeFocus(opening: boolean): void {
    Animated.timing(this.state.animatedHasValue, {
      toValue: opening || this.getSelectedItem() ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      useNativeDriver: false,
    }).start()
  }

  openDropdown = (): void => {
    Keyboard.dismiss()
    this.calculateDropdownPosition(() => {
      this.handleChangeFocus(true)
      this.setState({ isDropdownShowing: true })
    })
  }

  /**
   * onBlur waits for the setState callback, so the host hears of it once the closed state is
   * committed. The backdrop, the modal's close request and a pick share this path.
   */
  closeDropdown = (): void => {
    this.handleChangeFocus(false)
    this.setState({ isDropdownShowing: false }, () => this.props.onBlur?.())
  }

  /**
   * The close comes first, while the props still lack a first pick, so the label starts to fall;
   * componentDidUpdate raises it again once the host passes the choice. The item is reported even
   * when it is already the chosen one.
   */
  onChangeItem(item: SelectOption): void {
    this.closeDropdown()
    this.props.onChangeItem(item)
  }

  getAnimatedLabelStyles() {
    const { animatedHasValue } = this.state
    return {
      top: animatedHasValue.interpolate({ inputRange: [0, 1], outputRange: [25, 0] }),
      fontSize: animatedHasValue.interpolate({ inputRange: [0, 1], outputRange: [14, 10] }),
      color: this.props.errorMessage ? theme.colors.errorPrimary : theme.colors.textTertiary,
    }
  }

  calculateDropdownPosition(then: () => void): void {
    // Measured on the next turn, when the field has its final place in the window.
    this.measureTimer = setTimeout(() => {
      const box = this.box.current
      if (!box) return
      box.measureInWindow((_x, y) => {
        // The answer may arrive after an unmount, which clearing the timer cannot prevent once the
        // measurement is under way, so the ref is checked again.
        if (!this.box.current) return
        const top = dropdownTop(y, this.props.dropdownTopOffset ?? 0, WINDOW_HEIGHT)
        this.setState({ dropdownPosition: top }, then)
      })
    }, 0)
  }

  /**
   * With item 1 chosen, row 1 takes 31 of vertical padding instead of 24 and rows 0 and 2 take
   * 20.5, so the total stays the same. At either end just one neighbour shrinks and the list is
   * 3.5 taller. Values must differ as text, since String(item.value) is the row's key.
   */
  renderDropdownItem(item: SelectOption, index: number) {
    const { selectedIndex } = this.state
    let padding: ViewStyle = { paddingVertical: 12, paddingHorizontal: 15 }
    if (selectedIndex !== undefined) {
      // The chosen row grows by 7; its neighbours give up 3.5 each.
      if (index === selectedIndex)
        padding = {
          paddingVertical: 15.5,
          paddingHorizontal: 15,
          backgroundColor: theme.colors.inputBorderSecondary,
        }
      else if (index === selectedIndex - 1)
        padding = { paddingTop: 12, paddingBottom: 8.5, paddingHorizontal: 15 }
      else if (index === selectedIndex + 1)
        padding = { paddingTop: 8.5, paddingBottom: 12, paddingHorizontal: 15 }
    }
    return (
      <TouchableWithoutFeedbackEx key={String(item.value)} onPress={() => this.onChangeItem(item)}>
        <View testID={DROPDOWN_ITEM_TEST_ID} style={[styles.row, padding]}>
          <PLXText
            typographyStyle={typography.p16Medium}
            color={theme.colors.formPrimary}
            maxFontSizeMultiplier={2}
            style={styles.rowLabel}
          >
            {item.label}
          </PLXText>
        </View>
      </TouchableWithoutFeedbackEx>
    )
  }

  override componentDidMount(): void {
    this.setSelectedIndex()
    this.dimensions = Dimensions.addEventListener('change', this.onDimensionsChange)
  }

  /**
   * A pending timer would otherwise fire after the field is gone, and the listener would keep
   * calling setState on it.
   */
  override componentWillUnmount(): void {
    this.dimensions?.remove()
    if (this.measureTimer !== undefined) clearTimeout(this.measureTimer)
  }

  /**
   * Heights grow with the font scale: at 2 the wrapper needs at least 75 * 2 / 1.6 = 93.75 and the
   * touch row is 50, while at 1.5 the box still needs 53. The backdrop is drawn before the list,
   * so a press on a row lands on the row. Clipping is limited to Android because on iOS overflow
   * hidden would also cut off the shadow.
   */
  override render() {
    const { items, label, errorMessage, disabled, accessibilityLabel, style, forwardedRef } = this.props
    const { fontScaleMin, isDropdownShowing, dropdownPosition } = this.state
    const choice = this.getSelectedItem()
    const hasError = Boolean(errorMessage)
    return (
      <View
        ref={forwardedRef}
        testID={DROPDOWN_WRAPPER_TEST_ID}
        style={[
          styles.wrapper,
          style,
          disabled ? styles.disabled : null,
          { minHeight: 75 * Math.max(fontScaleMin / 1.6, 1) },
        ]}
      >
        <View
          ref={this.box}
          style={[
            styles.box,
            hasError ? styles.boxError : null,
            { minHeight: 53 * Math.max(fontScaleMin / 1.5, 1) },
          ]}
        >
          <PLXText
            isAnimated
            testID={DROPDOWN_LABEL_TEST_ID}
            typographyStyle={typography.meta14SemiBold}
            maxFontSizeMultiplier={2}
            style={[styles.label, this.getAnimatedLabelStyles()]}
          >
            {label}
          </PLXText>
          <TouchableOpacityEx
            testID={DROPDOWN_INPUT_TEST_ID}
            activeOpacity={1}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={nameShowing(accessibilityLabel || label, choice?.label)}
            onPress={this.openDropdown}
            style={[styles.touch, { height: 25 * fontScaleMin }]}
          >
            <View style={styles.valueRow}>
              <PLXText
                typographyStyle={typography.p16Regular}
                color={theme.colors.formPrimary}
                style={styles.value}
              >
                {choice?.label ?? ''}
              </PLXText>
              <PLXIcon type={IconTypes.CARET} color={theme.colors.textTertiary} />
            </View>
          </TouchableOpacityEx>
        </View>
        {hasError ? (
          <PLXText
            typographyStyle={typography.meta10Regular}
            color={theme.colors.errorPrimary}
            style={styles.error}
          >
            {errorMessage}
          </PLXText>
        ) : null}
        <Modal
          transparent
          animationType="none"
          visible={isDropdownShowing}
          onRequestClose={this.closeDropdown}
          aria-label={label}
        >
          <TouchableWithoutFeedbackEx onPress={this.closeDropdown}>
            <View testID={DROPDOWN_BACKDROP_TEST_ID} style={styles.backdrop} />
          </TouchableWithoutFeedbackEx>
          <View
            testID={DROPDOWN_LIST_TEST_ID}
            style={[styles.list, AppConfig.isAndroid() ? styles.listClip : null, { top: dropdownPosition }]}
          >
            <ScrollView persistentScrollbar scrollIndicatorInsets={{ top: 8, right: 8, bottom: 8, left: 0 }}>
              {items.map((item, index) => this.renderDropdownItem(item, index))}
            </ScrollView>
          </View>
        </Modal>
      </View>
    )
  }
}
