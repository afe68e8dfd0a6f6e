import type { ReactElement } from 'react'
import { FlatList, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native'
import { Spacing, withTheme } from '../../ui/theme'

const { styles } = withTheme(() => ({
  list: { paddingHorizontal: Spacing.l, paddingBottom: Spacing.xl },
}))

export interface ProfileRecordListProps<T> {
  testID: string
  data: T[]
  renderItem: ListRenderItem<T>
  keyExtractor: (item: T, index: number) => string
  ListHeaderComponent?: ReactElement
  ListEmptyComponent?: ReactElement
  style?: StyleProp<ViewStyle>
  /** The licences pad the list itself, the others its content. */
  padList?: boolean
}

/** A profile page's records, nothing at all when there are none and no empty block is given. */
export function ProfileRecordList<T>(props: ProfileRecordListProps<T>) {
  const { testID, data, renderItem, keyExtractor, ListHeaderComponent, ListEmptyComponent, style, padList } =
    props
  if (data.length === 0 && !ListEmptyComponent) return null
  return (
    <FlatList
      testID={testID}
      data={data}
      // The list does not scroll by itself inside the profile page, so it draws every row at once.
      initialNumToRender={data.length}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      bounces={false}
      alwaysBounceVertical={false}
      style={padList ? [styles.list, style] : style}
      contentContainerStyle={padList ? undefined : styles.list}
    />
  )
}
