import type { RefObject } from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { ContextMenu, Position, type MeasurableView } from './contextMenu'
import { ContextMenuItem } from './contextMenuItem'
import { Divider } from './divider'

export interface EditDeleteMenuOptions {
  /** Filled with the menu, whose `hide` closes it before a choice runs. */
  menu: RefObject<ContextMenu | null>
  anchor: MeasurableView
  labels: { edit: string; delete: string }
  onEdit?: () => void
  onDelete?: () => void
  style?: StyleProp<ViewStyle>
  dividerStyle?: StyleProp<ViewStyle>
}

/**
 * The menu of a row's or a tile's three dots: Edit, a rule, Delete, stuck to the anchor's top-left corner. A
 * choice first closes the menu (awaited) and then runs; one choice per opened menu, so a second press while
 * the menu fades does nothing.
 */
export function editDeleteMenu({
  menu,
  anchor,
  labels,
  onEdit,
  onDelete,
  style,
  dividerStyle,
}: EditDeleteMenuOptions) {
  let chosen = false
  const choose = (handler: (() => void) | undefined) => async () => {
    if (chosen) return
    chosen = true
    await menu.current?.hide()
    handler?.()
  }
  return (
    <ContextMenu
      ref={menu}
      componentRef={anchor}
      stickTo={Position.TOP_LEFT}
      accessible={false}
      style={style}
    >
      <ContextMenuItem onPress={() => void choose(onEdit)()}>{labels.edit}</ContextMenuItem>
      <Divider style={dividerStyle} />
      <ContextMenuItem onPress={() => void choose(onDelete)()}>{labels.delete}</ContextMenuItem>
    </ContextMenu>
  )
}
