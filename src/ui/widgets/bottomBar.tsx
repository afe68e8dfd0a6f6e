/*
 * Lays caller settings over fixed defaults for a left and a right button and renders them in a
 * row. The merge happens on each render, so changed props take effect without being copied into
 * state. State holds only the bottom inset, which is read asynchronously after mounting; the bar
 * first appears with its default spacing and may shift once the inset arrives.
 */
import { PureComponent } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { PLXButton, PLXButtonType, type PLXButtonColorType } from '../components/button'
import { text } from '../text'
import { withTheme } from '../theme'
import { rootInsets } from './rootInsets'

/** One button of a bottom bar or wizard; what a caller passes is laid over the owner's defaults. */
export interface BarButtonSettings {
  text?: string
  disabled?: boolean
  visible?: boolean
  buttonType?: PLXButtonType
  colorType?: PLXButtonColorType
}

/** `settings` over `defaults` field by field; a field given as undefined keeps the default. */
export function mergeBarButtonSettings(
  defaults: BarButtonSettings,
  settings?: BarButtonSettings,
): BarButtonSettings {
  const merged: BarButtonSettings = { ...defaults }
  if (!settings) return merged
  for (const key of Object.keys(settings) as (keyof BarButtonSettings)[]) {
    // A plain spread would let an explicit undefined erase a default. Here { disabled: true } over
    // the right defaults keeps the label and look and changes only `disabled`.
    if (settings[key] !== undefined) Object.assign(merged, { [key]: settings[key] })
  }
  return merged
}

/**
 * Built once when the module loads, label included, and shared by all bars; it is frozen, and the
 * merge works on a copy.
 */
export const BOTTOM_BAR_LEFT_DEFAULTS: Readonly<BarButtonSettings> = Object.freeze({
  disabled: false,
  text: text('common.cancel'),
  visible: true,
  buttonType: PLXButtonType.SECONDARY,
  colorType: 'light',
})

export const BOTTOM_BAR_RIGHT_DEFAULTS: Readonly<BarButtonSettings> = Object.freeze({
  disabled: false,
  text: text('common.done'),
  visible: true,
  buttonType: PLXButtonType.SECONDARY,
  colorType: 'dark',
})

export const BOTTOM_BAR_TEST_ID = 'bottomBar'
const MIN_BOTTOM_SPACING = 16

/**
 * The bar is a PureComponent, so changing a settings object in place does not redraw it; pass a
 * new object.
 */
export interface BottomBarProps {
  leftButton?: BarButtonSettings
  rightButton?: BarButtonSettings
  onLeft?: () => void
  onRight?: () => void
  /**
   * Only centres the row. It hides neither button, so the caller also sets `visible: false` on the
   * unwanted one.
   */
  singleButton?: boolean
  style?: StyleProp<ViewStyle>
}

interface BottomBarState {
  bottomInset: number
}

const { styles } = withTheme((t) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: t.RGBA.backgroundPrimary(0.9),
    borderTopWidth: 1,
    borderTopColor: t.colors.inputBorderSecondary,
    paddingTop: 16,
    paddingHorizontal: 24,
    zIndex: 1111,
  },
  single: { justifyContent: 'center' },
}))

const doNothing = (): void => {}

/** The two-button action bar at the bottom of form-like screens. */
export class BottomBar extends PureComponent<BottomBarProps, BottomBarState> {
  static defaultProps = { onLeft: doNothing, onRight: doNothing }

  override state: BottomBarState = { bottomInset: 0 }
  private mounted = false

  getButtonSettings(): { leftButton: BarButtonSettings; rightButton: BarButtonSettings } {
    return {
      leftButton: mergeBarButtonSettings(BOTTOM_BAR_LEFT_DEFAULTS, this.props.leftButton),
      rightButton: mergeBarButtonSettings(BOTTOM_BAR_RIGHT_DEFAULTS, this.props.rightButton),
    }
  }

  async getSafeAreaInsets(): Promise<void> {
    try {
      const insets = await rootInsets.read()
      // The read may finish after the bar is gone, so the flag is checked after the await.
      if (this.mounted) this.setState({ bottomInset: insets.bottom })
    } catch {
      // Without insets the bar keeps its minimum bottom spacing.
    }
  }

  override componentDidMount(): void {
    this.mounted = true
    void this.getSafeAreaInsets()
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  private renderButton(settings: BarButtonSettings, onPress: (() => void) | undefined) {
    // Only an explicit false hides the button; undefined counts as visible.
    if (settings.visible === false) return null
    return (
      <PLXButton
        type={settings.buttonType ?? PLXButtonType.SECONDARY}
        colorType={settings.colorType}
        text={settings.text ?? ''}
        disabled={settings.disabled}
        onPress={() => onPress?.()}
      />
    )
  }

  override render() {
    const { onLeft, onRight, singleButton, style } = this.props
    const { leftButton, rightButton } = this.getButtonSettings()
    // An inset of 0, which is also the value before the read finishes, gives 16; an inset of 34
    // gives 34, not 50. The caller's `style` comes later in the list and can override this
    // padding.
    const paddingBottom = this.state.bottomInset || MIN_BOTTOM_SPACING
    return (
      <View
        testID={BOTTOM_BAR_TEST_ID}
        style={[styles.bar, singleButton ? styles.single : null, { paddingBottom }, style]}
      >
        {this.renderButton(leftButton, onLeft)}
        {this.renderButton(rightButton, onRight)}
      </View>
    )
  }
}
