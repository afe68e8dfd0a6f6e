/*
 * Draws a labelled form field whose value lives with its parent: each change, typed or picked as a
 * date, goes through one handler that masks telephone numbers, applies the length cap and only
 * then calls `onChangeText`. Focus and the arrival of a value drive two animations, which float
 * the label and colour the underline. One message, a refused change before the parent's error,
 * decides the error text, the error colours and whether the help text shows. A date field has no
 * text input; it opens a picker that hands its day to the same handler.
 */
import { createRef, PureComponent, type ReactNode } from 'react'
import {
  Animated,
  Dimensions,
  Keyboard,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type ScaledSize,
  type StyleProp,
  type TextInputBlurEvent,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { platformOS } from '../../platform/os'
import { text } from '../text'
import { withTheme } from '../theme'
import { PLXText } from '../typography'
import { formatPhoneNumber } from '../utils'
import { IconButton } from './icons/IconButton'
import { IconTypes } from './icons/IconTypes'
import { PLXIcon } from './icons/PLXIcon'
import { nameShowing } from './accessibleName'
import { hitSlopStyle } from './hitSlop'
import { PLXDatePicker, type DateBound } from './PLXDatePicker'
import { TouchableOpacityEx } from './touchables'

export type PLXTextInputType = 'default' | 'password' | 'phone' | 'date'

/** What the field is drawn on: the light backgrounds of most forms, or a brand's dark surface. */
export type PLXTextInputSurface = 'light' | 'dark'

/** The length of a full telephone mask, "(555) 123-4567". */
export const PHONE_MASK_LENGTH = 14
const FOCUS_ANIMATION_MS = 200

/**
 * A controlled field: it shows `value` and reports changes, so a parent that does not hand the new
 * text back leaves the old one on show.
 */
export interface PLXTextInputProps {
  type?: PLXTextInputType
  label?: string
  value?: string
  onChangeText: (value: string) => void
  errorMessage?: string
  helpText?: string
  isValidated?: boolean
  disabled?: boolean
  keyboardType?: KeyboardTypeOptions
  autoCapitalize?: TextInputProps['autoCapitalize']
  maxLength?: number
  multiline?: boolean
  /**
   * Has an effect only together with `multiline` and a nonzero `maxLength`.
   */
  showCharacterCount?: boolean
  showCTA?: boolean
  ctaColor?: string
  iconType?: IconTypes
  onIconPressed?: () => void
  minimumDate?: DateBound
  maximumDate?: DateBound
  /**
   * Wired to the text input only; a date field calls neither this nor `onBlur`.
   */
  onFocus?: () => void
  onBlur?: (event: TextInputBlurEvent) => void
  /**
   * In a date field this runs whenever the picker closes, with or without a pick. After a dialog
   * it runs before `onChangeText`, so `value` is still the old day.
   */
  onSubmitEditing?: () => void
  returnKeyType?: ReturnKeyTypeOptions
  /**
   * Left out, the platform's default applies; true submits and blurs, false submits and keeps the
   * focus.
   */
  blurOnSubmit?: boolean
  textContentType?: TextInputProps['textContentType']
  autoCompleteType?: TextInputProps['autoComplete']
  accessibilityLabel?: string
  style?: StyleProp<ViewStyle>
  inputStyle?: StyleProp<TextStyle>
  labelStyle?: StyleProp<TextStyle>
  /** On a dark surface the error texts and underline take the theme's on-dark error tone. */
  surface?: PLXTextInputSurface
  children?: ReactNode
}

/**
 * The two animated values are created once and then driven in place; replacing them through
 * `setState` would cut the styles off from running animations.
 */
interface State {
  animatedHasValue: Animated.Value
  animatedIsFocused: Animated.Value
  isDatePickerShowing: boolean
  isPasswordHidden: boolean
  fontScaleMin: number
  /** A change was refused for passing the field's cap; its message shows until a change is taken or the
   * field is left. */
  isOverCap: boolean
}

// Read once when the module loads; later changes arrive through the dimension events.
const initialFontScale = Dimensions.get('window').fontScale ?? 1

const { styles, theme } = withTheme((t) => ({
  wrapper: { width: '100%' },
  underline: { borderBottomWidth: 2, justifyContent: 'flex-end' },
  label: { position: 'relative', letterSpacing: 0.3, textTransform: 'uppercase', marginBottom: 8.5 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  field: {
    color: t.colors.formPrimary,
    fontSize: 16,
    padding: 0,
    paddingBottom: 4,
    textAlignVertical: 'bottom',
    flex: 1,
    outlineStyle: 'none',
  },
  passwordButton: { marginLeft: 15 },
  // The side icon is 24 points square; this makes it a 44-point target without moving the field.
  sideIcon: hitSlopStyle(10),
  passwordButtonDisabled: { opacity: 0.5 },
  checkmark: { marginLeft: 15 },
  dateTouchable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  dateText: { flex: 1, paddingBottom: 4 },
  characterCount: { textAlign: 'right', color: t.colors.textTertiary, marginTop: 8 },
  errorText: { letterSpacing: 0.5, marginTop: 8, marginBottom: 12 },
  helpText: { marginTop: 8 },
  disabled: { opacity: 0.3 },
}))
const colors = theme.colors
// A multi-line field grows with what it holds, line by line, so all of it shows; the browser sizes the box
// to its text.
const growingField = { fieldSizing: 'content' } as unknown as TextStyle
/**
 * Picked once as the module loads, so a later change of platform does not alter the font.
 */
const fieldFont: TextStyle =
  platformOS.name() === 'ios'
    ? { fontFamily: 'SFProText-Regular' }
    : { fontFamily: 'Roboto', fontWeight: '400' }

// React Native names some autofill kinds its own way; the browser knows them by their HTML names and
// flags, or ignores, the native ones. The web field speaks HTML.
const HTML_AUTO_COMPLETE: Readonly<Record<string, string>> = {
  password: 'current-password',
  'password-new': 'new-password',
  'username-new': 'username',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'postal-address-country': 'country',
  'postal-address-extended': 'address-line2',
  'postal-address-locality': 'address-level2',
  'postal-address-region': 'address-level1',
  'sms-otp': 'one-time-code',
  'tel-device': 'tel',
  gender: 'sex',
}

/** The HTML autocomplete value of a React Native one; HTML values and unknown ones pass unchanged. */
export function htmlAutoComplete(value: TextInputProps['autoComplete']): TextInputProps['autoComplete'] {
  if (value === undefined) return undefined
  // `name-given` is found and becomes `given-name`; `email` has no entry and falls through as
  // itself.
  return (HTML_AUTO_COMPLETE[value] ?? value) as TextInputProps['autoComplete']
}

/** The floating-label text field of every form, in four kinds: plain, password, telephone and date. */
export class PLXTextInput extends PureComponent<PLXTextInputProps, State> {
  static defaultProps = {
    type: 'default',
    errorMessage: '',
    isValidated: false,
    disabled: false,
    keyboardType: 'default',
    autoCapitalize: 'none',
    showCharacterCount: false,
    minimumDate: null,
    maximumDate: null,
    style: {},
    surface: 'light',
  }

  /**
   * A field that mounts with a value starts with the label already raised, so nothing slides on
   * the first drawing. `isPasswordHidden` starts true for each kind but matters only for
   * passwords.
   */
  override state: State = {
    animatedHasValue: new Animated.Value(this.props.value ? 1 : 0),
    animatedIsFocused: new Animated.Value(0),
    isDatePickerShowing: false,
    isPasswordHidden: true,
    fontScaleMin: initialFontScale,
    isOverCap: false,
  }

  private readonly input = createRef<TextInputInstance>()
  private dimensionSubscription: { remove(): void } | undefined

  /**
   * Raises the label when a value arrives from somewhere other than typing, such as a loaded
   * record or a picked day. Only the step from empty to filled counts; going from one text to
   * another starts no animation.
   */
  override componentDidUpdate(previous: PLXTextInputProps): void {
    if (!previous.value && this.props.value) this.handleChangeFocus(true)
  }

  onDimesionsChange = ({ window }: { window: ScaledSize }): void => {
    // Floored at 1, so a scale of 0.85 does not shrink the row; a missing scale counts as 1 too.
    this.setState({ fontScaleMin: Math.max(window.fontScale ?? 1, 1) })
  }

  /**
   * Focus colours the underline, while focus or a value keeps the label raised. Leaving an empty
   * field sends both to 0; leaving one that holds `abc` lowers only the focus value. The value is
   * read from the props, so a change the parent has not yet handed back is not seen here.
   */
  handleChangeFocus(focused: boolean): void {
    const { animatedIsFocused, animatedHasValue } = this.state
    // The native driver cannot animate font size, `top` or border colours, which these values
    // feed, so the JavaScript side has to run them.
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: FOCUS_ANIMATION_MS, useNativeDriver: false }).start()
    run(animatedIsFocused, focused ? 1 : 0)
    run(animatedHasValue, focused || this.props.value ? 1 : 0)
  }

  /**
   * Opening and closing stand in for focus and blur in a date field. Closing after a first pick in
   * the dialog starts the label downwards, since the value has not arrived yet;
   * `componentDidUpdate` raises it again when it does.
   */
  handleChangeDatePicker = (show: boolean): void => {
    if (show) Keyboard.dismiss()
    this.setState({ isDatePickerShowing: show })
    this.handleChangeFocus(show)
    if (!show) this.props.onSubmitEditing?.()
  }

  onTogglePasswordShow = (): void => {
    this.setState((state) => ({ isPasswordHidden: !state.isPasswordHidden }))
  }

  /** The most characters the field takes from typing or pasting; a telephone field takes its full mask. */
  private cap(): number | undefined {
    // A telephone field without `maxLength` gets 14; one with a `maxLength` of 8 gets 8, because
    // the caller's limit wins.
    return this.props.maxLength ?? (this.props.type === 'phone' ? PHONE_MASK_LENGTH : undefined)
  }

  /**
   * Takes typed text and picked dates alike. Masking comes before the length test, so the cap is
   * measured on the text that would be shown and not on the raw digits.
   */
  onHandleChangeText = (typed: string): void => {
    const value = this.props.type === 'phone' ? formatPhoneNumber(typed) : typed
    const cap = this.cap()
    // A change that would pass the cap is refused whole, with the field's message, rather than cut where the
    // cap falls: a cut text reads as taken. A longer text the field was given (a stored record) stays, and
    // may be shortened.
    if (cap !== undefined && value.length > cap && value.length > (this.props.value?.length ?? 0)) {
      // Nothing reaches the parent, so `value` stays as it was and the field goes on showing it.
      this.setState({ isOverCap: true })
      return
    }
    if (this.state.isOverCap) this.setState({ isOverCap: false })
    this.props.onChangeText(value)
  }

  /** What the field says is wrong: a refused change first, as the latest thing the user did. */
  private message(): string | undefined {
    // The cap is read again because the props may have changed since the refusal; with no cap
    // left, the parent's error takes over.
    const cap = this.cap()
    if (this.state.isOverCap && cap !== undefined) return text(`form.validation.max_length:${cap}`)
    return this.props.errorMessage
  }

  focus(): void {
    if (this.props.type === 'date') this.handleChangeDatePicker(true)
    else this.input.current?.focus()
  }

  blur(): void {
    if (this.props.type !== 'date') this.input.current?.blur()
  }

  private errorColor(): string {
    return this.props.surface === 'dark' ? theme.onDarkSurface.error : colors.errorPrimary
  }

  /**
   * At 0 the label sits 25 lower at size 14, over the empty field like a placeholder; at 1 it
   * rests above the field at size 10. Halfway it is at 12.5 and 12. `labelStyle` comes last and
   * can override these.
   */
  getAnimatedLabelStyles(): StyleProp<TextStyle> {
    const { animatedHasValue } = this.state
    return [
      styles.label,
      {
        top: animatedHasValue.interpolate({ inputRange: [0, 1], outputRange: [25, 0] }),
        fontSize: animatedHasValue.interpolate({ inputRange: [0, 1], outputRange: [14, 10] }),
        color: this.message() ? this.errorColor() : colors.textTertiary,
      } as unknown as TextStyle,
      this.props.labelStyle,
    ]
  }

  getUnderlineAnimatedStyles(): StyleProp<ViewStyle> {
    // An error fixes the colour whatever the focus; otherwise it blends from the secondary to the
    // primary border colour as focus arrives.
    const borderBottomColor = this.message()
      ? this.errorColor()
      : this.state.animatedIsFocused.interpolate({
          inputRange: [0, 1],
          outputRange: [colors.inputBorderSecondary, colors.inputBorderPrimary],
        })
    // The minimum height grows only past a font scale of 1.5: at 1.2 it stays 53, at 3 it is 106.
    // The cast is there because the plain style type does not accept an animated colour.
    return [
      styles.underline,
      {
        minHeight: 53 * Math.max(this.state.fontScaleMin / 1.5, 1),
        borderBottomColor,
      } as unknown as ViewStyle,
    ]
  }

  /**
   * The subscription holds on to this instance, so `componentWillUnmount` must remove it, or the
   * handler would go on being called for an unmounted field.
   */
  override componentDidMount(): void {
    this.dimensionSubscription = Dimensions.addEventListener('change', this.onDimesionsChange)
  }

  override componentWillUnmount(): void {
    this.dimensionSubscription?.remove()
  }

  private onFieldFocus = (): void => {
    this.props.onFocus?.()
    this.handleChangeFocus(true)
  }

  private onFieldBlur = (event: TextInputBlurEvent): void => {
    // A refusal answers what was just typed; the form's own message is what stays once the field is left.
    if (this.state.isOverCap) this.setState({ isOverCap: false })
    this.props.onBlur?.(event)
    this.handleChangeFocus(false)
  }

  private openDatePicker = (): void => {
    // A disabled date field is still drawn as a touchable, so the tap has to be stopped here.
    if (!this.props.disabled) this.handleChangeDatePicker(true)
  }

  private closeDatePicker = (): void => {
    this.handleChangeDatePicker(false)
  }

  private renderField(): ReactNode {
    const p = this.props
    const { fontScaleMin, isPasswordHidden } = this.state
    // A multi-line field gives up its fixed height only once it holds text. While empty it keeps
    // one row of 25 times the font scale, the same as a single-line field.
    const grows = Boolean(p.multiline && p.value)
    // Names what a press will do, and serves as both the visible text and the accessible name, so
    // the two agree.
    const toggleLabel = text(isPasswordHidden ? 'common.show' : 'common.hide')
    return (
      <View style={[styles.row, grows ? null : { height: 25 * fontScaleMin }]}>
        <TextInput
          ref={this.input}
          style={[
            fieldFont,
            styles.field,
            p.multiline ? growingField : null,
            p.inputStyle,
            grows ? { paddingTop: 0 } : null,
          ]}
          value={p.value}
          onChangeText={this.onHandleChangeText}
          editable={!p.disabled}
          secureTextEntry={p.type === 'password' && isPasswordHidden}
          testID="textInput"
          keyboardType={p.keyboardType}
          autoCapitalize={p.autoCapitalize}
          multiline={p.multiline}
          returnKeyType={p.returnKeyType}
          submitBehavior={
            p.blurOnSubmit === undefined ? undefined : p.blurOnSubmit ? 'blurAndSubmit' : 'submit'
          }
          textContentType={p.textContentType}
          autoComplete={htmlAutoComplete(p.autoCompleteType)}
          accessibilityLabel={p.accessibilityLabel ?? p.label}
          onSubmitEditing={p.onSubmitEditing ? () => p.onSubmitEditing?.() : undefined}
          onFocus={this.onFieldFocus}
          onBlur={this.onFieldBlur}
        />
        {p.type === 'password' && p.showCTA ? (
          <TouchableOpacityEx
            activeOpacity={0.5}
            style={[styles.passwordButton, p.value ? null : styles.passwordButtonDisabled]}
            testID="passwordButton"
            disabled={!p.value}
            onPress={this.onTogglePasswordShow}
            accessibilityRole="button"
            accessibilityLabel={toggleLabel}
          >
            <PLXText
              typographyStyle={theme.Typography.meta10SemiBoldCaps}
              maxFontSizeMultiplier={2}
              color={p.ctaColor ?? colors.primary}
            >
              {toggleLabel}
            </PLXText>
          </TouchableOpacityEx>
        ) : null}
        {p.iconType ? (
          <IconButton
            type={p.iconType}
            color={colors.onSurfacePrimary}
            onPress={p.onIconPressed}
            style={styles.sideIcon}
            testID="sideIcon"
          />
        ) : null}
        {p.isValidated ? (
          <PLXIcon
            type={IconTypes.CHECKMARK}
            height={22}
            width={22}
            color={colors.successPrimary}
            style={styles.checkmark}
            testID="checkmark"
          />
        ) : null}
      </View>
    )
  }

  /**
   * Stands in the text input's place: a button showing the value as plain text, which can be
   * picked but not typed. Its row has the same scaled height as a single-line text field, so the
   * two kinds line up in a form.
   */
  private renderDateField(): ReactNode {
    const { value, label, accessibilityLabel } = this.props
    return (
      <TouchableOpacityEx
        testID="dateInput"
        activeOpacity={1}
        style={[styles.dateTouchable, { height: 25 * this.state.fontScaleMin }]}
        onPress={this.openDatePicker}
        accessibilityRole="button"
        accessibilityLabel={nameShowing(accessibilityLabel ?? label, value)}
      >
        <PLXText
          typographyStyle={theme.Typography.p16Regular}
          color={colors.textQuaternary}
          style={styles.dateText}
        >
          {value ?? ''}
        </PLXText>
      </TouchableOpacityEx>
    )
  }

  /**
   * The picker is drawn beside the wrapper and not inside it, so the field's `style` and the
   * disabled fading do not reach it. It is mounted for each kind of field, but stays closed until
   * `isDatePickerShowing` is set.
   */
  override render() {
    const p = this.props
    const { fontScaleMin, isDatePickerShowing } = this.state
    // The counter can go below zero: a stored text of 15 characters under a `maxLength` of 8 shows
    // -7.
    const showCount = Boolean(p.multiline && p.maxLength && p.showCharacterCount)
    const message = this.message()
    return (
      <>
        <View
          testID="wrapper"
          // Drawn faded, and said to be disabled, so the faded texts are not taken for readable ones.
          aria-disabled={p.disabled || undefined}
          style={[
            styles.wrapper,
            { minHeight: 75 * Math.max(fontScaleMin / 1.6, 1) },
            p.style,
            p.disabled ? styles.disabled : null,
          ]}
        >
          <Animated.View style={this.getUnderlineAnimatedStyles()}>
            <PLXText
              typographyStyle={theme.Typography.meta14SemiBold}
              maxFontSizeMultiplier={2}
              isAnimated
              style={this.getAnimatedLabelStyles()}
              testID="label"
            >
              {p.label}
            </PLXText>
            {p.type === 'date' ? this.renderDateField() : this.renderField()}
          </Animated.View>
          {showCount ? (
            <Text style={styles.characterCount} testID="characterCount">
              {(p.maxLength ?? 0) - (p.value?.length ?? 0)}
            </Text>
          ) : null}
          {message ? (
            <PLXText
              typographyStyle={theme.Typography.meta10Regular}
              color={this.errorColor()}
              style={styles.errorText}
              testID="errorText"
            >
              {message}
            </PLXText>
          ) : null}
          {p.helpText && !message ? (
            <PLXText
              typographyStyle={theme.Typography.p14Regular}
              color={colors.textNonary}
              style={styles.helpText}
              maxFontSizeMultiplier={2.5}
              testID="helpText"
            >
              {p.helpText}
            </PLXText>
          ) : null}
          {p.children}
        </View>
        <PLXDatePicker
          value={p.value}
          minimumDate={p.minimumDate}
          maximumDate={p.maximumDate}
          isShowing={isDatePickerShowing}
          onChange={this.onHandleChangeText}
          close={this.closeDatePicker}
        />
      </>
    )
  }
}
