/*
 * Draws a profile record as a card with an overflow icon that opens an Edit and Delete menu. The
 * menu is shown by the shared overlay controller outside the row, placed against a view that the
 * row keeps a ref to. Pressing the card hands the item back to the host, whereas the menu actions
 * carry no argument, so the host has to bind the record itself.
 */
import { createRef, PureComponent, type ComponentRef } from 'react'
import { View } from 'react-native'
import type { StatusBarOptions } from '../../platform/navigation'
import { IconButton, IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { typography } from '../../ui/typography'
import { contextMenuController, type ContextMenu } from '../../ui/widgets/contextMenu'
import { editDeleteMenu } from '../../ui/widgets/editDeleteMenu'
import {
  CompactListItem,
  IconLocation,
  type CardItem,
  type FontSpec,
  type ListItemRenderType,
} from '../../ui/widgets/listRows'

export const PROFILE_LIST_ITEM_MORE_TEST_ID = 'profileListItemMore'

export interface ProfileListItemProps<T extends CardItem = CardItem> {
  /**
   * Passed back unchanged to `onPress`, so a host that uses a richer type than `CardItem` gets its
   * own type back.
   */
  item: T
  renderType?: ListItemRenderType
  onPress?: (item: T) => void
  onEdit?: () => void
  onDelete?: () => void
  /** Applied to the status bar while the menu's overlay is up. */
  overlayStatusbarStyle?: StatusBarOptions
}

const { styles, theme } = withTheme((t) => ({
  menu: { borderRadius: t.secondaryBoarderRadius },
  divider: { width: '100%', borderColor: t.colors.listDivider },
  anchor: { marginLeft: Spacing.s },
}))

/**
 * Shared by all rows and created once, so rendering a row builds no new font specs.
 */
const TITLE_SPEC: FontSpec = { type: typography.title20Bold, style: { marginBottom: Spacing.xs } }
const BODY_SPEC: FontSpec = { type: typography.p14Medium, style: { marginBottom: Spacing.xs } }
const FOOTNOTE_SPEC: FontSpec = { type: typography.meta12Regular, style: { letterSpacing: 0.04 } }

/** A card row of a profile list whose overflow icon offers Edit and Delete. */
export class ProfileListItem<T extends CardItem = CardItem> extends PureComponent<ProfileListItemProps<T>> {
  /** The view around the overflow icon, which the menu is placed against. */
  readonly anchor = createRef<ComponentRef<typeof View>>()
  private readonly menu = createRef<ContextMenu>()

  /**
   * Builds a new menu element on each press, from the anchor and labels of that moment.
   */
  onMore = (): void => {
    const anchor = this.anchor.current
    // A menu placed against nothing would open at the screen's corner.
    if (!anchor || typeof anchor.measureInWindow !== 'function') return
    const menu = editDeleteMenu({
      menu: this.menu,
      anchor,
      labels: { edit: text('common.edit'), delete: text('common.delete') },
      // Reads the prop when the entry is chosen, not when the menu opens, so a handler replaced in
      // the meantime is the one called. A missing handler makes the entry do nothing.
      onEdit: () => this.props.onEdit?.(),
      onDelete: () => this.props.onDelete?.(),
      style: styles.menu,
      dividerStyle: styles.divider,
    })
    // Not awaited: nothing in the row depends on the menu having appeared.
    void contextMenuController.show(menu, this.props.overlayStatusbarStyle)
  }

  /**
   * The cast holds because the card is given `this.props.item`, which is a `T`, and reports that
   * item on a press.
   */
  onPress = (item: CardItem): void => {
    this.props.onPress?.(item as T)
  }

  /**
   * `collapsable={false}` keeps the anchor as a real native view. Android may otherwise flatten a
   * view that serves layout alone, and then there would be nothing to measure for the menu.
   */
  override render() {
    const { item, renderType } = this.props
    const icon = (
      <View ref={this.anchor} collapsable={false} style={styles.anchor}>
        <IconButton
          type={IconTypes.MORE}
          color={theme.colors.textSecondary}
          testID={PROFILE_LIST_ITEM_MORE_TEST_ID}
          accessibilityLabel={text('accessibility.profile.more-options')}
          onPress={this.onMore}
        />
      </View>
    )
    return (
      <CompactListItem
        item={item}
        renderType={renderType}
        onPress={this.onPress}
        titleFontSpec={TITLE_SPEC}
        bodyFontSpec={BODY_SPEC}
        footnoteFontSpec={FOOTNOTE_SPEC}
        icon={icon}
        iconLocation={IconLocation.RIGHT}
      />
    )
  }
}
