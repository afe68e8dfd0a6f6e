import { createRef, PureComponent } from 'react'
import {
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { IconButton, IconTypes, PLXIcon } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'

export const SEARCH_BAR_TEST_ID = 'searchBar'
export const SEARCH_INPUT_TEST_ID = 'searchInput'
export const SEARCH_CANCEL_TEST_ID = 'searchCancel'

export interface SearchBarProps {
  /** Called with the text on every change and when the keyboard's search key is pressed. */
  searchSubmitHandler: (text: string) => void
  /** Called whenever a touch starts in the field. */
  handleTouchStart?: () => void
  /** Shown in place of the bar's own text when given (a search the host chose, such as a recent one). */
  searchOverride?: string
  /** Laid over the field's own style. */
  textInputStyle?: StyleProp<TextStyle>
  placeholderTextColor?: string
  iconColor?: { search?: string; cancel?: string }
  style?: StyleProp<ViewStyle>
}

interface SearchBarState {
  text: string
}

const { styles, theme } = withTheme((t) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: Spacing.m,
    borderRadius: t.borderRadius,
    backgroundColor: t.RGBA.onSurfacePrimary(0.15),
  },
  searchIcon: { marginRight: Spacing.s },
  field: {
    flex: 1,
    minWidth: 0,
    paddingVertical: Spacing.s,
    ...t.Typography.p16Regular,
    color: t.colors.onSurfacePrimary,
    outlineStyle: 'none',
  },
  cancel: { marginLeft: Spacing.s },
}))

const MUTED = theme.RGBA.onSurfacePrimary(0.6)

/** A search field: reports every change of its text, and clears itself with the cancel icon. */
export class SearchBar extends PureComponent<SearchBarProps, SearchBarState> {
  static defaultProps = { textInputStyle: {} }

  override state: SearchBarState = { text: '' }

  private readonly input = createRef<TextInputInstance>()

  /** What the field shows. */
  private shownText(): string {
    return this.props.searchOverride ?? this.state.text
  }

  onChangeText = (value: string): void => {
    this.setState({ text: value })
    this.props.searchSubmitHandler(value)
  }

  onSubmitEditing = (): void => {
    this.props.searchSubmitHandler(this.shownText())
  }

  onCancel = (): void => {
    this.onChangeText('')
    this.input.current?.focus()
  }

  onTouchStart = (): void => {
    this.props.handleTouchStart?.()
  }

  override render() {
    const { searchOverride, textInputStyle, placeholderTextColor, iconColor, style } = this.props
    const showCancel = this.state.text !== '' || (searchOverride !== undefined && searchOverride !== '')
    return (
      <View style={[styles.bar, style]} testID={SEARCH_BAR_TEST_ID}>
        <PLXIcon
          type={IconTypes.SEARCH}
          width={20}
          height={20}
          color={iconColor?.search ?? MUTED}
          style={styles.searchIcon}
        />
        <TextInput
          ref={this.input}
          testID={SEARCH_INPUT_TEST_ID}
          style={[styles.field, textInputStyle]}
          value={this.shownText()}
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onSubmitEditing}
          // A pointer covers touch, mouse and pen alike, so every way into the field opens the history.
          onPointerDown={this.onTouchStart}
          placeholder={text('common.search')}
          placeholderTextColor={placeholderTextColor ?? MUTED}
          returnKeyType="search"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={text('common.search')}
        />
        {showCancel ? (
          <IconButton
            type={IconTypes.CANCEL}
            width={24}
            height={24}
            color={iconColor?.cancel ?? MUTED}
            style={styles.cancel}
            onPress={this.onCancel}
            testID={SEARCH_CANCEL_TEST_ID}
            accessibilityLabel={text('accessibility.clear-search')}
          />
        ) : null}
      </View>
    )
  }
}
