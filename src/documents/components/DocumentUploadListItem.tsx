import { createRef, PureComponent, useEffect, useState } from 'react'
import { Image, View } from 'react-native'
import { messageOf } from '../../api-client/errors'
import { AppConfig } from '../../core/config/appConfig'
import { logger } from '../../core/logger'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { contextMenuController, type ContextMenu } from '../../ui/widgets/contextMenu'
import { editDeleteMenu } from '../../ui/widgets/editDeleteMenu'
import { readPageImage } from '../upload/pageFiles'
import { EllipsisButton } from './EllipsisButton'

/** One page as the grid draws it: made anew from the page paths at every drawing. */
export interface PageItem {
  path: string
  /** "Page " and the position counted from 1. */
  name: string
  /** The position counted from 0, as text. */
  key: string
}

export interface DocumentUploadListItemProps {
  item: PageItem
  width: number
  height: number
  onEdit?: () => void
  onDelete?: () => void
}

const LABEL_ROW_HEIGHT = 40
/** The page file is drawn at a quarter of its size: a tile needs no more. */
const SOURCE_SCALE = 0.25

const { styles, theme } = withTheme((t) => ({
  card: {
    borderRadius: t.borderRadius,
    backgroundColor: t.colors.surfaceSecondary,
    overflow: 'hidden',
    ...t.shadows,
  },
  picture: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  labelRow: {
    height: LABEL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.m,
  },
  menu: { borderRadius: t.secondaryBoarderRadius },
  divider: { width: '100%', borderColor: t.colors.listDivider },
}))

/**
 * The page's picture from the document files, as an object URL that lives as long as the tile shows that
 * page: a new path or the tile's end lets it go.
 */
export function usePageImage(path: string): string | undefined {
  const [shown, setShown] = useState<{ path: string; url: string }>()
  useEffect(() => {
    let live = true
    let url: string | undefined
    readPageImage(path).then(
      (blob) => {
        if (!live) return
        url = URL.createObjectURL(blob)
        setShown({ path, url })
      },
      (error: unknown) => {
        if (live) logger.warn(`DocumentUploadListItem: page ${path} not shown: ${messageOf(error)}`)
      },
    )
    return () => {
      live = false
      if (url) URL.revokeObjectURL(url)
    }
  }, [path])
  return shown?.path === path ? shown.url : undefined
}

function PagePicture({ path }: { path: string }) {
  const imageAbsolutePath = usePageImage(path)
  if (!imageAbsolutePath) return <View style={styles.picture} testID="pageImagePending" />
  return (
    <Image
      source={{ uri: imageAbsolutePath, scale: SOURCE_SCALE }}
      style={styles.picture}
      resizeMode="cover"
      testID="pageImage"
    />
  )
}

/** One page tile: its picture, its label and the three-dot menu with Edit and Delete. */
export class DocumentUploadListItem extends PureComponent<DocumentUploadListItemProps> {
  private readonly ellipsis = createRef<EllipsisButton>()
  private readonly menu = createRef<ContextMenu>()

  onEllipseButtonPress = async (): Promise<void> => {
    const anchor = this.ellipsis.current?.getRootView()
    // A menu placed against nothing would open at the screen's corner.
    if (!anchor || typeof anchor.measureInWindow !== 'function') return
    await this.showContextMenu(anchor)
  }

  showContextMenu(anchor: NonNullable<ReturnType<EllipsisButton['getRootView']>>): Promise<void> {
    return contextMenuController.show(this.getContextMenu(anchor), {
      style: 'dark',
      ...(AppConfig.isAndroid() ? { backgroundColor: theme.colors.backgroundPrimary } : {}),
    })
  }

  getContextMenu(anchor: NonNullable<ReturnType<EllipsisButton['getRootView']>>) {
    return editDeleteMenu({
      menu: this.menu,
      anchor,
      labels: {
        edit: text('screen.document-upload.item.edit'),
        delete: text('screen.document-upload.item.delete'),
      },
      onEdit: () => this.props.onEdit?.(),
      onDelete: () => this.props.onDelete?.(),
      style: styles.menu,
      dividerStyle: styles.divider,
    })
  }

  override render() {
    const { item, width, height } = this.props
    return (
      <View style={[styles.card, { width, height }]} testID="documentUploadListItem">
        <PagePicture path={item.path} />
        <View style={styles.labelRow}>
          <PLXText
            typographyStyle={theme.Typography.p14Regular}
            color={theme.colors.primary}
            testID="pageLabel"
          >
            {item.name}
          </PLXText>
          <EllipsisButton
            ref={this.ellipsis}
            onPress={this.onEllipseButtonPress}
            accessibilityLabel={text(`accessibility.document-upload.page-options:${item.name}`)}
          />
        </View>
      </View>
    )
  }
}
