/*
 * Renders one large numeric field, centred, with an optional label below it. The field is
 * controlled: the host passes `value` in, an edit goes through `formatNumberString` and out by
 * `onChangeText`, and the new number stays on screen only once the host has passed it back. A ref
 * to the inner input backs `blur` and `focus`, so a host holding the instance can move the focus
 * itself.
 */
import { createRef, PureComponent, type ComponentRef } from 'react'
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { platformOS } from '../../platform/os'
import { text } from '../text'
import { withTheme } from '../theme'
import { PLXText } from '../typography'
import { formatNumberString } from '../utils'

export interface LargeNumberTextInputProps {
  value?: string
  onChangeText: (value: string) => void
  label?: string
  maxLength?: number
  autoFocus?: boolean
  disabled?: boolean
  accessibilityLabel?: string
  onBlur?: () => void
  style?: StyleProp<ViewStyle>
}

const { styles, theme } = withTheme((theme) => ({
  wrapper: { alignItems: 'center', justifyContent: 'center', width: '100%' },
  input: {
    color: theme.colors.primary,
    fontSize: 80,
    height: 100,
    padding: 0,
    margin: 0,
    textAlign: 'center',
    width: '100%',
    // The caret is hidden and the big number is the only sign of focus; the browser's focus ring would box it.
    outlineStyle: 'none',
  },
  label: { marginTop: 4 },
}))

/**
 * Picked once, when the module loads. Android gets a family plus a bold weight; otherwise the
 * family alone has to carry the weight.
 */
const numberFace: TextStyle =
  platformOS.name() === 'android'
    ? { fontFamily: theme.Fonts.androidFont.fontFamily, fontWeight: 'bold' }
    : { fontFamily: theme.Fonts.iOSTitleBold.fontFamily }

/** One big centred number field; hosts keep the value and get only digits back. */
export class LargeNumberTextInput extends PureComponent<LargeNumberTextInputProps> {
  /**
   * `maxLength` counts characters, so the default of 2 stops at 99.
   */
  static defaultProps = { maxLength: 2, autoFocus: false, disabled: false, style: {} }

  private readonly input = createRef<ComponentRef<typeof TextInput>>()

  /**
   * An arrow property keeps `this` bound when the input calls it as a bare callback.
   */
  onHandleChangeText = (value: string): void => {
    this.props.onChangeText(formatNumberString(value))
  }

  /**
   * The ref is null until the input is mounted and after it is gone; the call then does nothing.
   */
  blur(): void {
    this.input.current?.blur()
  }

  focus(): void {
    this.input.current?.focus()
  }

  override render() {
    const { value, label, maxLength, autoFocus, disabled, accessibilityLabel, onBlur, style } = this.props
    // Held at the end so typing always appends and deleting always takes the last digit.
    const end = value ? value.length : 0
    // For "42" the selection below runs from 2 to 2, for a missing or empty value from 0 to 0.
    // Start and end are equal, so no digits are ever marked for overwriting.
    return (
      <View testID="largeNumberTextInputWrapper" style={[styles.wrapper, style]}>
        <TextInput
          ref={this.input}
          testID="largeNumberTextInput"
          value={value}
          onChangeText={this.onHandleChangeText}
          onBlur={onBlur ? () => onBlur() : undefined}
          keyboardType="number-pad"
          returnKeyType="done"
          caretHidden
          editable={!disabled}
          maxLength={maxLength}
          autoFocus={autoFocus}
          accessibilityLabel={accessibilityLabel}
          placeholder={text('widgets.large_number.placeholder')}
          placeholderTextColor={theme.colors.textPrimary}
          selection={{ start: end, end }}
          maxFontSizeMultiplier={1.5}
          style={StyleSheet.flatten([styles.input, numberFace])}
        />
        {label !== undefined && (
          <PLXText
            typographyStyle={theme.Typography.title25Bold}
            color={theme.colors.textPrimary}
            maxFontSizeMultiplier={2}
            style={styles.label}
          >
            {label}
          </PLXText>
        )}
      </View>
    )
  }
}
