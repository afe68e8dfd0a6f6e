import type { StyleProp, ViewStyle } from 'react-native'
import { typography } from '../../ui/typography'
import { CompoundHeading } from '../../ui/widgets/listRows'
import type { UserDocumentListItem } from '../document/types'

const TITLE_SPEC = { type: typography.title25Bold, style: {} }
const FOOTNOTE_SPEC = { type: typography.meta12Regular, style: {} }

/** The active document's title and footnote pill at the top of the details and upload screens. */
export function DocumentHeading({
  document,
  style,
}: {
  document: UserDocumentListItem | undefined
  style?: StyleProp<ViewStyle>
}) {
  if (!document) return null
  return (
    <CompoundHeading
      style={style}
      item={{ title: document.title, footnote: document.footnote }}
      titleFontSpec={TITLE_SPEC}
      footnoteFontSpec={FOOTNOTE_SPEC}
    />
  )
}
