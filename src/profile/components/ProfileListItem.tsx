import { createRef, PureComponent, type ComponentRef } from 'react'
import { View } from 'react-native'
import type { StatusBarOptions } from '../../platform/navigation'
import { IconButton, IconTypes } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { typography } from '../../ui/typography'
import { ContextMenu, contextMenuController, Position } from '../../ui/widgets/contextMenu'
import { ContextMenuItem } from '../../ui/widgets/contextMenuItem'
import { Divider } from '../../ui/widgets/divider'
import {
  CompactListItem,
  IconLocation,
  type CardItem,
  type FontSpec,
  type ListItemRenderType,
} from '../../ui/widgets/listRows'

export const PROFILE_LIST_ITEM_MORE_TEST_ID = 'profileListItemMore'

export interface ProfileListItemProps<T extends CardItem = CardItem> {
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

const TITLE_SPEC: FontSpec = { type: typography.title20Bold, style: { marginBottom: Spacing.xs } }
const BODY_SPEC: FontSpec = { type: typography.p14Medium, style: { marginBottom: Spacing.xs } }
const FOOTNOTE_SPEC: FontSpec = { type: typography.meta12Regular, style: { letterSpacing: 0.04 } }

/** A card row of a profile list whose overflow icon offers Edit and Delete. */
export class ProfileListItem<T extends CardItem = CardItem> extends PureComponent<ProfileListItemProps<T>> {
  /** The view around the overflow icon, which the menu is placed against. */
  readonly anchor = createRef<ComponentRef<typeof View>>()
  private readonly menu = createRef<ContextMenu>()

  onMore = (): void => {
    const anchor = this.anchor.current
    // A menu placed against nothing would open at the screen's corner.
    if (!anchor || typeof anchor.measureInWindow !== 'function') return
    // One choice per opened menu: a second press while the first waits for the menu to go does nothing.
    let chosen = false
    const choose = (handler: (() => void) | undefined) => async () => {
      if (chosen) return
      chosen = true
      await this.menu.current?.hide()
      handler?.()
    }
    const menu = (
      <ContextMenu
        ref={this.menu}
        componentRef={anchor}
        stickTo={Position.TOP_LEFT}
        accessible={false}
        style={styles.menu}
      >
        <ContextMenuItem onPress={() => void choose(() => this.props.onEdit?.())()}>
          {text('common.edit')}
        </ContextMenuItem>
        <Divider style={styles.divider} />
        <ContextMenuItem onPress={() => void choose(() => this.props.onDelete?.())()}>
          {text('common.delete')}
        </ContextMenuItem>
      </ContextMenu>
    )
    void contextMenuController.show(menu, this.props.overlayStatusbarStyle)
  }

  onPress = (item: CardItem): void => {
    this.props.onPress?.(item as T)
  }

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
