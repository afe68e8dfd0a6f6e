/*
 * Draws the rows of grouped lists in two looks, a flat settings row and a card, and the heading
 * block that fills the card. `getRenderType` turns an index and a count into a place in the group,
 * and both row classes map that place to their own edge styles and to whether a divider follows.
 * Selection, toggles and checks come in as props and callbacks hand the item back, so the host
 * owns them. The only state kept here is the press animation value of a card.
 */
import { PureComponent, type ReactElement, type ReactNode } from 'react'
import { Animated, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native'
import { AppConfig } from '../../core/config/appConfig'
import { IconTypes, PLXIcon } from '../components/icons'
import { TouchableHighlightEx, TouchableWithoutFeedbackEx } from '../components/touchables'
import type { PLXImageTypes } from '../images'
import { Spacing, withTheme } from '../theme'
import { PLXText, typography, type TypographyStyle } from '../typography'
import { PillLabel } from './pillLabel'
import { ThemedImage } from './themedImage'
import { ThemedSwitch } from './themedSwitch'

/** The place of a row in its group. */
export enum ListItemRenderType {
  /**
   * TOP is 0 and therefore falsy: test for a missing place against `undefined`, not by truthiness.
   */
  TOP = 0,
  MIDDLE = 1,
  BOTTOM = 2,
  SINGLE = 3,
}

/**
 * LEFT is 0, so compare with `===`; a truthiness test would take it for no location.
 */
export enum IconLocation {
  LEFT = 0,
  RIGHT = 1,
}

/** The heading's name for `IconLocation`: the same enumeration. */
export const CompoundHeadingIconLocation = IconLocation
/**
 * Declared next to the constant so that the name also works as a type; a constant alone gives only
 * the value.
 */
export type CompoundHeadingIconLocation = IconLocation

/** A host's override of a row text's typography. */
export interface FontSpec {
  type?: TypographyStyle | TextStyle
  style?: StyleProp<TextStyle>
}

/**
 * `index` counts from 0: of 3 rows, 0 is TOP, 1 is MIDDLE and 2 is BOTTOM. The range is not
 * checked, so callers must keep `index` below `count`; 5 of 3 would come out as MIDDLE.
 */
export function getRenderType(index: number, count: number): ListItemRenderType {
  // Has to come first: row 0 of 1 is both first and last, and the next test would make it TOP. An
  // empty group ends here too.
  if (count <= 1) return ListItemRenderType.SINGLE
  if (index === 0) return ListItemRenderType.TOP
  if (index === count - 1) return ListItemRenderType.BOTTOM
  return ListItemRenderType.MIDDLE
}

/**
 * The divider is drawn by the row above the gap, so only places with a row after them have one. A
 * missing place gives false, in line with the SINGLE styles it gets.
 */
const endsWithDivider = (renderType: ListItemRenderType | undefined) =>
  renderType === ListItemRenderType.TOP || renderType === ListItemRenderType.MIDDLE

export const SETTING_LIST_ITEM_TEST_ID = 'settingListItem'
export const COMPACT_LIST_ITEM_TEST_ID = 'CompactListItem'
export const DIVIDER_TEST_ID = 'divider'
/**
 * Milliseconds for each direction, pressing and releasing.
 */
export const PRESS_ANIMATION_MS = 100

export interface SettingItem {
  title: string
  icon?: IconTypes
  iconText?: string
  toggle?: { allow: boolean }
  checkbox?: { checked: boolean }
  /**
   * Lets hosts hang their own fields on an item. The row does not read them, but its callbacks
   * hand over the same object, so they are there when the host gets it back; being `unknown`, they
   * must be narrowed before use.
   */
  [hostField: string]: unknown
}

export interface CardItem {
  title?: string
  body?: string
  footnote?: string
  [hostField: string]: unknown
}

/** The space around a card row's heading, on every side. */
export const CARD_HEADING_MARGIN = 20

/**
 * Middle and bottom rows sit one pixel up, over the last pixel of the row above. `settingDivider`
 * has a 1 pixel margin under its line for this: the next row covers that pixel and not the line.
 * The card strip is 4 high, 1 for the line and 3 of padding, and loses 1 in the same way. Change
 * the shift and these spare pixels together.
 */
const { styles, theme } = withTheme((t) => ({
  settingFrame: { backgroundColor: t.colors.backgroundSecondary, borderColor: t.colors.settingsBorder },
  settingTop: { borderTopWidth: 1 },
  settingMiddle: { marginTop: -1 },
  settingBottom: { marginTop: -1, borderBottomWidth: 1 },
  settingSingle: { borderTopWidth: 1, borderBottomWidth: 1 },
  settingContent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 20,
    paddingRight: 16,
  },
  settingTitle: { flexShrink: 1, flexGrow: 1, marginRight: 40 },
  accessory: { flexDirection: 'row', alignItems: 'center' },
  settingDivider: { height: 1, backgroundColor: t.colors.settingsBorder, marginLeft: 20, marginBottom: 1 },
  cardTop: { borderTopLeftRadius: t.borderRadius, borderTopRightRadius: t.borderRadius },
  cardMiddle: { marginTop: -1 },
  cardBottom: {
    marginTop: -1,
    borderBottomLeftRadius: t.borderRadius,
    borderBottomRightRadius: t.borderRadius,
  },
  cardSingle: { borderRadius: t.borderRadius },
  card: { overflow: 'hidden' },
  disabled: { opacity: 0.3 },
  cardHeading: { margin: CARD_HEADING_MARGIN },
  cardDividerStrip: { width: '100%', backgroundColor: t.colors.surfaceSecondary, paddingBottom: 3 },
  cardDividerLine: { height: 1, marginHorizontal: 20, backgroundColor: t.colors.listDivider },
  imageBlock: { alignItems: 'center', paddingVertical: Spacing.xxl },
  // A picture has no size of its own on the web: without one it draws nothing.
  image: { width: 120, height: 120, resizeMode: 'contain' },
  imageBlockMedrova: { backgroundColor: t.colors.onSurfacePrimaryVariant1 },
  headingRow: { flexDirection: 'row', alignItems: 'flex-start' },
  textBlock: { flex: 1, alignItems: 'flex-start' },
  textBlockAfterIcon: { marginLeft: 24 },
}))

export interface SettingListItemProps {
  item: SettingItem
  renderType?: ListItemRenderType
  onPress?: (item: SettingItem) => void
  onValueChange?: (item: SettingItem) => void
  titleFontSpec?: FontSpec
  footer?: ReactNode
}

/** A flat settings row: a title and, at the right, an icon, a switch or a check mark. */
export class SettingListItem extends PureComponent<SettingListItemProps> {
  static defaultProps = { titleFontSpec: { type: typography.p16Regular, style: {} } }

  getRenderTypeStyles(renderType: ListItemRenderType | undefined): ViewStyle {
    switch (renderType) {
      case ListItemRenderType.TOP:
        return styles.settingTop
      case ListItemRenderType.MIDDLE:
        return styles.settingMiddle
      case ListItemRenderType.BOTTOM:
        return styles.settingBottom
      // SINGLE and a missing place both land here, so a row used outside a group still closes
      // itself with a line above and below.
      default:
        return styles.settingSingle
    }
  }

  /**
   * A host's spec replaces the default one whole, so a spec with only `style` arrives without
   * `type`. The fallback keeps the row's usual typography then, for the title and the icon text
   * alike.
   */
  private titleType() {
    return this.props.titleFontSpec?.type ?? typography.p16Regular
  }

  /**
   * Shared by the icon and the check mark, which it precedes. A switch row does not call it, so
   * `iconText` has no effect there.
   */
  private renderIconText() {
    const { iconText } = this.props.item
    if (!iconText) return null
    return (
      <PLXText
        typographyStyle={this.titleType()}
        color={theme.colors.primary}
        style={this.props.titleFontSpec?.style}
      >
        {iconText}
      </PLXText>
    )
  }

  // The first accessory that applies wins: icon, then switch, then check mark.
  private renderAccessory() {
    const { item, onValueChange } = this.props
    if (item.icon) {
      return (
        <View style={styles.accessory}>
          {this.renderIconText()}
          <PLXIcon type={item.icon} />
        </View>
      )
    }
    // The callback ignores whatever the switch reports and passes the item as it is, still with
    // the old `allow`. The host works out the new state and renders again; until then the switch
    // shows the old one.
    if (item.toggle)
      return (
        <ThemedSwitch
          value={item.toggle.allow}
          accessibilityLabel={item.title}
          onValueChange={() => onValueChange?.(item)}
        />
      )
    // An unchecked item draws no empty box, just its text if it has one. The mark has no handler
    // of its own: a tap reaches the host through the row's `onPress`.
    if (item.checkbox) {
      return (
        <View style={styles.accessory}>
          {this.renderIconText()}
          {item.checkbox.checked ? <PLXIcon type={IconTypes.CHECKMARK} /> : null}
        </View>
      )
    }
    return null
  }

  override render() {
    const { item, renderType, onPress, titleFontSpec, footer } = this.props
    // A switch row answers only through its switch.
    const press = item.toggle || !onPress ? undefined : () => onPress(item)
    // `footer` lies inside the touchable, between the content and the divider, so a tap on it
    // counts as a tap on the row unless it handles touches itself.
    return (
      <TouchableHighlightEx
        testID={SETTING_LIST_ITEM_TEST_ID}
        onPress={press}
        style={[styles.settingFrame, this.getRenderTypeStyles(renderType)]}
      >
        <View>
          <View style={styles.settingContent}>
            <PLXText
              typographyStyle={this.titleType()}
              color={theme.colors.textSecondary}
              style={[styles.settingTitle, titleFontSpec?.style]}
            >
              {item.title}
            </PLXText>
            {this.renderAccessory()}
          </View>
          {footer}
          {endsWithDivider(renderType) ? (
            <View testID={DIVIDER_TEST_ID} style={styles.settingDivider} />
          ) : null}
        </View>
      </TouchableHighlightEx>
    )
  }
}

/**
 * Used only when the host leaves the prop out. A host's spec is not merged with it: a title spec
 * with just a `type` also loses the bottom margin of 3.
 */
const DEFAULT_TITLE_SPEC: FontSpec = { type: typography.title20Bold, style: { marginBottom: 3 } }
const DEFAULT_BODY_SPEC: FontSpec = { type: typography.p14Regular, style: { marginBottom: 3 } }
const DEFAULT_FOOTNOTE_SPEC: FontSpec = { type: typography.meta12Regular, style: {} }

export interface CompoundHeadingProps {
  item: CardItem
  icon?: ReactElement | null
  iconLocation?: IconLocation
  isSelected?: boolean
  titleFontSpec?: FontSpec
  bodyFontSpec?: FontSpec
  footnoteFontSpec?: FontSpec
  footnotePillStyle?: StyleProp<ViewStyle>
  imageType?: PLXImageTypes
  subtitleComponent?: ReactNode
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

/** The heading block of a card: optional image, optional icon, title, subtitle element, body and footnote. */
export class CompoundHeading extends PureComponent<CompoundHeadingProps> {
  static defaultProps = {
    iconLocation: IconLocation.LEFT,
    isSelected: false,
    titleFontSpec: DEFAULT_TITLE_SPEC,
    bodyFontSpec: DEFAULT_BODY_SPEC,
    footnoteFontSpec: DEFAULT_FOOTNOTE_SPEC,
  }

  /**
   * Title and body both come through here, so the selected colour is decided in one place for the
   * two.
   */
  getTextElement(value: string, spec: FontSpec | undefined, testID: string) {
    return (
      <PLXText
        testID={testID}
        typographyStyle={spec?.type ?? typography.title20Bold}
        color={this.props.isSelected ? theme.colors.onSurfacePrimary : theme.colors.textSecondary}
        style={spec?.style}
      >
        {value}
      </PLXText>
    )
  }

  getTitleElement() {
    const { title } = this.props.item
    // An empty title counts as none, so no blank line with its margin is left behind.
    return title ? this.getTextElement(title, this.props.titleFontSpec, 'headingTitle') : null
  }

  getBodyElement() {
    const { body } = this.props.item
    return body ? this.getTextElement(body, this.props.bodyFontSpec, 'headingBody') : null
  }

  /**
   * Built apart from the other texts because the pill draws its own label: typography and styles
   * are passed on, but neither a colour nor the selection.
   */
  getFootnoteElement() {
    const { item, footnoteFontSpec, footnotePillStyle } = this.props
    if (!item.footnote) return null
    return (
      <PillLabel
        typographyStyle={footnoteFontSpec?.type ?? typography.meta12Regular}
        labelStyle={footnoteFontSpec?.style}
        pillStyle={footnotePillStyle}
      >
        {item.footnote}
      </PillLabel>
    )
  }

  override render() {
    const { icon, iconLocation, imageType, subtitleComponent, style, children } = this.props
    const iconLeft = iconLocation === IconLocation.LEFT
    const iconRight = iconLocation === IconLocation.RIGHT
    // The gap of 24 sits on the text block, not on the icon, and needs a real icon on the left;
    // without one the text starts at the edge. `imageType` is compared with `undefined`, so any
    // other value, even a falsy one, draws the picture.
    return (
      <View>
        {imageType !== undefined ? (
          <View style={[styles.imageBlock, AppConfig.isMedrova() ? styles.imageBlockMedrova : null]}>
            <ThemedImage type={imageType} style={styles.image} />
          </View>
        ) : null}
        <View style={[styles.headingRow, style]}>
          {iconLeft ? icon : null}
          <View style={[styles.textBlock, icon && iconLeft ? styles.textBlockAfterIcon : null]}>
            {this.getTitleElement()}
            {subtitleComponent}
            {this.getBodyElement()}
            {this.getFootnoteElement()}
            {children}
          </View>
          {iconRight ? icon : null}
        </View>
      </View>
    )
  }
}

/**
 * `style` is taken out of the heading's props and declared again because here it dresses the outer
 * card, not the heading row.
 */
export interface CompactListItemProps extends Omit<CompoundHeadingProps, 'style' | 'item'> {
  item: CardItem
  renderType?: ListItemRenderType
  onPress?: (item: CardItem) => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
}

/** A card row of a grouped list with a short press animation. */
export class CompactListItem extends PureComponent<CompactListItemProps> {
  /**
   * The font specs are module constants, so the same objects reach the heading on each render and
   * do not defeat its shallow comparison.
   */
  static defaultProps = {
    disabled: false,
    isSelected: false,
    iconLocation: IconLocation.LEFT,
    titleFontSpec: DEFAULT_TITLE_SPEC,
    bodyFontSpec: DEFAULT_BODY_SPEC,
    footnoteFontSpec: DEFAULT_FOOTNOTE_SPEC,
  }

  /**
   * 0 at rest, 1 fully pressed. It belongs to the instance and outlives rerenders; the two press
   * handlers drive it and `getAnimatedStyles` reads it.
   */
  readonly buttonAnim = new Animated.Value(0)

  getRenderTypeStyles(renderType: ListItemRenderType | undefined): ViewStyle {
    switch (renderType) {
      case ListItemRenderType.TOP:
        return styles.cardTop
      case ListItemRenderType.MIDDLE:
        return styles.cardMiddle
      case ListItemRenderType.BOTTOM:
        return styles.cardBottom
      default:
        return styles.cardSingle
    }
  }

  onPressIn = (): void => {
    // The native driver does not animate background colours, so this has to run in JavaScript.
    Animated.timing(this.buttonAnim, {
      toValue: 1,
      duration: PRESS_ANIMATION_MS,
      useNativeDriver: false,
    }).start()
  }

  onPressOut = (): void => {
    // Starting this stops a press-in animation still under way on the same value. A quick release
    // therefore turns back from the colour reached so far, without a jump, and takes the full time
    // for the shorter way.
    Animated.timing(this.buttonAnim, {
      toValue: 0,
      duration: PRESS_ANIMATION_MS,
      useNativeDriver: false,
    }).start()
  }

  getAnimatedStyles(): ViewStyle {
    // A fixed colour, so a selected card shows no press effect although the handlers go on moving
    // the value.
    if (this.props.isSelected) return { backgroundColor: theme.colors.primary }
    // Value 0.5 gives the colour halfway between the two. The view follows the value by itself,
    // without a render per frame.
    const backgroundColor = this.buttonAnim.interpolate({
      inputRange: [0, 1],
      outputRange: [theme.colors.backgroundSecondary, theme.colors.backgroundPrimary],
    })
    // This is an animated node and not a plain colour, which the cast hides from the type checker;
    // only an `Animated` component can take it.
    return { backgroundColor } as unknown as ViewStyle
  }

  override render() {
    // Whatever is not taken out here goes on to `CompoundHeading`, including `isSelected`, which
    // the card itself reads from `this.props`. A new prop meant for the card alone must be added
    // to this list.
    const { item, renderType, onPress, disabled, style, ...heading } = this.props
    // The host's `style` is last in the array, so it can override the edge styles, the press
    // colour and the disabled opacity.
    return (
      <TouchableWithoutFeedbackEx
        onPress={onPress ? () => onPress(item) : undefined}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}
        disabled={disabled}
      >
        <Animated.View
          testID={COMPACT_LIST_ITEM_TEST_ID}
          style={[
            styles.card,
            this.getRenderTypeStyles(renderType),
            this.getAnimatedStyles(),
            disabled ? styles.disabled : null,
            style,
          ]}
        >
          <View style={styles.cardHeading}>
            <CompoundHeading {...heading} item={item} />
          </View>
          {endsWithDivider(renderType) ? (
            <View testID={DIVIDER_TEST_ID} style={styles.cardDividerStrip}>
              <View style={styles.cardDividerLine} />
            </View>
          ) : null}
        </Animated.View>
      </TouchableWithoutFeedbackEx>
    )
  }
}
