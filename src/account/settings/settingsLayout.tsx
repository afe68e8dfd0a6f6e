import type { ReactNode } from 'react'
import { View } from 'react-native'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { getRenderType, SettingListItem, type SettingItem } from '../../ui/widgets/listRows'

// The row's own inset, so a help text under a block starts where the row titles start.
const ROW_INSET = 20

export const { styles: settingsStyles, theme: settingsTheme } = withTheme((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: Spacing.xl },
  group: { marginTop: Spacing.xl },
  help: { marginTop: Spacing.s, paddingHorizontal: ROW_INSET },
  footerLines: { paddingLeft: ROW_INSET, paddingRight: Spacing.l, paddingBottom: Spacing.m },
}))

export interface SettingsGroupProps<T extends SettingItem> {
  items: readonly T[]
  onPress?: (item: T) => void
  onValueChange?: (item: T) => void
  /** Drawn inside the row of that title, under it. */
  footers?: Readonly<Record<string, ReactNode>>
  testID?: string
}

/** One grouped block of rows, each drawn by its place in the block. */
export function SettingsGroup<T extends SettingItem>({
  items,
  onPress,
  onValueChange,
  footers,
  testID,
}: SettingsGroupProps<T>) {
  return (
    <View style={settingsStyles.group} testID={testID}>
      {items.map((item, index) => (
        <SettingListItem
          key={item.title}
          item={item}
          renderType={getRenderType(index, items.length)}
          onPress={onPress as ((item: SettingItem) => void) | undefined}
          onValueChange={onValueChange as ((item: SettingItem) => void) | undefined}
          footer={footers?.[item.title]}
        />
      ))}
    </View>
  )
}

/** A small explanation under a block of rows. */
export function HelpText({ children }: { children: string }) {
  return (
    <PLXText
      typographyStyle={typography.p14Regular}
      color={settingsTheme.colors.textTertiary}
      style={settingsStyles.help}
    >
      {children}
    </PLXText>
  )
}
