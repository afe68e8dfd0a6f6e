import { View } from 'react-native'
import { IconButton, IconTypes, PLXIcon } from '../../../ui/components/icons'
import { Spacing, withTheme } from '../../../ui/theme'
import { PLXText, typography } from '../../../ui/typography'
import type { SelectOption } from '../../../ui/widgets/listSelector'

export const FILTER_PILL_TEST_ID = 'filterPill'

export interface FilterPillProps {
  item: SelectOption
  onRemove: (item: SelectOption) => void
  /** What a screen reader says for the remove icon. */
  removeLabel: string
}

// The icon is small, so its touch area reaches well beyond it.
const REMOVE_HIT_SLOP = 20

const { styles, theme } = withTheme((t) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: t.colors.textQuinary,
    borderRadius: 50,
    paddingLeft: Spacing.m,
    paddingRight: Spacing.s,
    paddingVertical: Spacing.xs,
    gap: Spacing.xs,
  },
  label: { flexShrink: 1 },
}))

/** One chosen filter item under its type's row, with the icon that removes it. */
export function FilterPill({ item, onRemove, removeLabel }: FilterPillProps) {
  return (
    <View style={styles.pill} testID={FILTER_PILL_TEST_ID}>
      {item.iconType ? (
        <PLXIcon type={item.iconType} width={16} height={16} color={theme.colors.textSecondary} />
      ) : null}
      <PLXText
        typographyStyle={typography.meta12Regular}
        color={theme.colors.textSecondary}
        style={styles.label}
      >
        {item.label}
      </PLXText>
      <IconButton
        type={IconTypes.CANCEL}
        width={16}
        height={16}
        color={theme.colors.textSecondary}
        hitSlop={REMOVE_HIT_SLOP}
        onPress={() => onRemove(item)}
        accessibilityLabel={removeLabel}
        testID="filterPillRemove"
      />
    </View>
  )
}
