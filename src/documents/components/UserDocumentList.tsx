import { PureComponent, type ReactElement } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import { logger } from '../../core/logger'
import { pushScreen } from '../../core/navigation/navigation'
import type { RootState } from '../../core/store/rootReducer'
import type { StoreDispatch } from '../../core/store/thunk'
import { UserDocumentCategory, UserDocumentSectionType } from '../../core/store/types'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { withTheme } from '../../ui/theme'
import { typography } from '../../ui/typography'
import { CompactListItem, getRenderType, type FontSpec } from '../../ui/widgets/listRows'
import { setActiveDocumentIdThunk } from '../document/thunks'
import type { UserDocumentListItem } from '../document/types'

/** The test ids of the document section lists. */
export enum DocListTestId {
  YOUR_DOCS = 'yourDocslist',
  ACTION_REQUIRED = 'actionRequiredList',
  STANDARD_REQUIREMENTS = 'standardRequirementsList',
}

/** A row of the standard requirements: what to provide, and what it is. */
export interface StandardDocumentItem {
  title: string
  description: string
}

export interface UserDocumentListProps {
  /** The section's items; standard requirement items in the standard requirements section. */
  documents?: ReadonlyArray<UserDocumentListItem | StandardDocumentItem>
  /** None in the profile review's list. */
  sectionType?: UserDocumentSectionType
  testID?: DocListTestId
  /** The screen showing the list: the next screens are pushed onto its stack. */
  componentId: string
  /** Hears the name of a row's tap; the hosts record it as a button press of their screen. */
  analyticsEventHandler?: (button: string) => void
  /** Handed on to the upload screen, which calls it to show the document's details in its place. */
  swapToDetailsScreen?: () => Promise<void>
  ListHeaderComponent?: ReactElement | null
  /** Shown below the standard requirements only. */
  ListFooterComponent?: ReactElement | null
}

interface UserDocumentListOperations {
  setActiveDocumentId: (id: string) => Promise<void>
}

type Props = UserDocumentListProps & UserDocumentListOperations

const TITLE: FontSpec = { type: typography.title16Bold, style: { marginBottom: 3 } }
const DESCRIPTION: FontSpec = { type: typography.meta12Regular, style: {} }

const { styles, theme } = withTheme((t) => ({
  footnotePill: { backgroundColor: t.colors.pillTertiary, marginTop: 4 },
  squareTop: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
}))

/** Which screen a tap on a document of that category opens; none for one the back office added. */
export function documentRowTarget(
  category: UserDocumentCategory,
): 'documentUpload' | 'documentDetails' | undefined {
  if (category === UserDocumentCategory.APPROVEDINQUILLORY) return undefined
  return category === UserDocumentCategory.REQUIRED || category === UserDocumentCategory.FAILED
    ? 'documentUpload'
    : 'documentDetails'
}

/**
 * The documents of one section as a column of card rows, and where a tap on one leads: a document still to
 * be sent to the upload screen, any other to its details.
 */
export class UserDocumentListView extends PureComponent<Props> {
  onPress = async (item: UserDocumentListItem): Promise<void> => {
    const target = documentRowTarget(item.category)
    if (!target) return
    const { componentId, analyticsEventHandler, swapToDetailsScreen, setActiveDocumentId } = this.props
    void setActiveDocumentId(item.id)
    try {
      if (target === 'documentUpload') {
        analyticsEventHandler?.('go to document upload')
        await pushScreen({ componentId, screenName: 'documentUpload', props: { swapToDetailsScreen } })
      } else {
        analyticsEventHandler?.('go to document details')
        await pushScreen({ componentId, screenName: 'documentDetails' })
      }
    } catch (error) {
      logger.warn(`UserDocumentList: push of ${target} failed: ${messageOf(error)}`)
    }
  }

  /**
   * A header or footer drawn with the rows is the card's top or bottom: the row beside it keeps square corners,
   * or the page behind would show through the rounded ones at the seam.
   */
  edgeStyle(index: number): StyleProp<ViewStyle> {
    const { documents = [], sectionType, ListHeaderComponent, ListFooterComponent } = this.props
    const footer = ListFooterComponent && sectionType === UserDocumentSectionType.STANDARD_REQUIREMENTS
    return [
      index === 0 && ListHeaderComponent ? styles.squareTop : null,
      index === documents.length - 1 && footer ? styles.squareBottom : null,
    ]
  }

  renderStandardDocItem = (item: StandardDocumentItem, index: number): ReactElement => (
    <CompactListItem
      key={index}
      item={{ title: item.title, body: item.description }}
      renderType={getRenderType(index, this.props.documents?.length ?? 0)}
      style={this.edgeStyle(index)}
      titleFontSpec={TITLE}
      bodyFontSpec={DESCRIPTION}
      icon={<PLXIcon type={IconTypes.FILE} color={theme.colors.iconAttention} />}
    />
  )

  renderListItem = (item: UserDocumentListItem, index: number): ReactElement => {
    const iconColor =
      this.props.sectionType === UserDocumentSectionType.ACTION_REQUIRED
        ? theme.colors.iconAttention
        : theme.colors.iconBlue
    return (
      <CompactListItem
        key={index}
        item={{ title: item.title, footnote: item.footnote, document: item }}
        renderType={getRenderType(index, this.props.documents?.length ?? 0)}
        style={this.edgeStyle(index)}
        titleFontSpec={TITLE}
        footnotePillStyle={styles.footnotePill}
        icon={<PLXIcon type={IconTypes.FILE} color={iconColor} />}
        onPress={() => void this.onPress(item)}
      />
    )
  }

  override render() {
    const { documents = [], sectionType, testID, ListHeaderComponent, ListFooterComponent } = this.props
    if (documents.length === 0) return null
    const standard = sectionType === UserDocumentSectionType.STANDARD_REQUIREMENTS
    return (
      <View testID={testID}>
        {ListHeaderComponent ?? null}
        {standard
          ? (documents as StandardDocumentItem[]).map(this.renderStandardDocItem)
          : (documents as UserDocumentListItem[]).map(this.renderListItem)}
        {standard ? (ListFooterComponent ?? null) : null}
      </View>
    )
  }
}

const mapDispatchToProps = (dispatch: StoreDispatch<RootState>): UserDocumentListOperations => ({
  setActiveDocumentId: (id) => dispatch(setActiveDocumentIdThunk(id)),
})

/** The section list of the documents tab, the standard requirements and the profile review. */
export const UserDocumentList = connect(null, mapDispatchToProps)(UserDocumentListView)
