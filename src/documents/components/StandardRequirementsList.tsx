/*
 * Turns a list of requirements into a column of compact rows with a file icon, placed between an
 * optional header and footer. It is stateless and passes the rows no press handler. Each row's
 * render type is worked out from its index and the number of documents, so the rows can look like
 * one joined card.
 */
import type { ReactElement } from 'react'
import { View } from 'react-native'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { withTheme } from '../../ui/theme'
import { typography } from '../../ui/typography'
import { CompactListItem, getRenderType } from '../../ui/widgets/listRows'
import type { StandardDocumentItem } from '../standardDocuments'

export const STANDARD_REQUIREMENTS_LIST_TEST_ID = 'standardRequirementsList'

export interface StandardRequirementsListProps {
  componentId: string
  documents: StandardDocumentItem[]
  analyticsEventHandler: (button: string) => void
  ListHeaderComponent?: ReactElement
  ListFooterComponent?: ReactElement
}

/**
 * No styles are needed here; the call is made only to get the theme for the icon colour.
 */
const { theme } = withTheme(() => ({}))

/** The standard requirements as one card: header, a row per requirement (no tap), footer. */
export function StandardRequirementsList({
  documents,
  ListHeaderComponent,
  ListFooterComponent,
}: StandardRequirementsListProps) {
  // An empty list drops the header and footer too, so no heading is left standing over nothing.
  if (documents.length === 0) return null
  return (
    <View testID={STANDARD_REQUIREMENTS_LIST_TEST_ID}>
      {ListHeaderComponent}
      {documents.map((item, index) => (
        <CompactListItem
          key={index}
          item={{ title: item.title, body: item.description }}
          renderType={getRenderType(index, documents.length)}
          titleFontSpec={{ type: typography.title16Bold }}
          bodyFontSpec={{ type: typography.meta12Regular }}
          icon={<PLXIcon type={IconTypes.FILE} color={theme.colors.secondary} />}
        />
      ))}
      {ListFooterComponent}
    </View>
  )
}
