/*
 * Lays the pages of an upload out in a sortable grid with a scrolling hint above and a fixed
 * footer below. The component keeps no page order of its own: paths come in as a prop, are turned
 * into labelled items at each drawing, and a drop only reports the new order through onSort. The
 * caller has to store that order and pass it back for the labels to follow. Edit and Delete start
 * in a tile's menu and come out with the item they concern.
 */
import { useCallback } from 'react'
import { Dimensions, ScrollView, View } from 'react-native'
import { sortableGrid } from '../../platform/sortableGrid'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { DocumentUploadListItem, type PageItem } from './DocumentUploadListItem'
import { UPLOAD_FOOTER_CLEARANCE, UploadFooter } from './UploadFooter'

export interface DocumentUploadListProps {
  /** The page paths in page order. */
  imagePaths?: readonly string[]
  /**
   * The item is the one from the current drawing; its path identifies the page, while its name and
   * key change when pages move.
   */
  onEdit?: (item: PageItem) => void
  onDelete?: (item: PageItem) => void
  /** The paths in the order a drop left them. */
  onSort?: (paths: string[]) => void
  onAdd?: () => void
  onSubmit?: () => void
  /**
   * Blocks Submit only; Add Photo stays usable.
   */
  disableSubmit?: boolean
}

const COLUMNS = 2
/**
 * Two cells with these side margins take 24 less than the window's width: at 390 that is 2 * (159
 * + 24) = 366, so both columns fit.
 */
const CELL_MARGIN = { left: 12, right: 12, top: 4, bottom: 16 }

/** Tile sizes from the window's width when the app started; a later rotation keeps them. */
export const TILE_GEOMETRY = (() => {
  // Read once, when the module is first evaluated. A width of 390 gives tiles of 390 / 2 - 36 =
  // 159 by 159 * 1.3 = 206.7.
  const windowWidth = Dimensions.get('window').width
  const width = windowWidth / 2 - 36
  return { gridWidth: windowWidth, width, height: width * 1.3 }
})()

/** The page items of the paths: each labelled and keyed by its position. */
export const pageItems = (paths: readonly string[]): PageItem[] =>
  paths.map((path, index) => ({
    path,
    name: text(`screen.document-upload.item.page:${index + 1}`),
    key: String(index),
  }))

const { styles, theme } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  scroll: { paddingBottom: UPLOAD_FOOTER_CLEARANCE },
  hint: { paddingHorizontal: Spacing.m, paddingTop: Spacing.l, paddingBottom: Spacing.s },
  button: { minWidth: 140 },
}))

/** The pages of an upload in a two-column grid the user reorders by drag and drop, over Add Photo and Submit. */
export function DocumentUploadList({
  imagePaths = [],
  onEdit,
  onDelete,
  onSort,
  onAdd,
  onSubmit,
  disableSubmit = false,
}: DocumentUploadListProps) {
  // Taken while drawing and not at import, so a grid put in the slot after this module loaded is
  // still used.
  const { Grid } = sortableGrid
  // The grid tells items apart by path, not by their key, so a page keeps its identity when its
  // position changes. Equal paths would share one identity.
  const items = pageItems(imagePaths)
  // Only the paths are passed on, because the names and keys in the sorted items still describe
  // the positions before the drop.
  const onDragRelease = useCallback(
    (sorted: PageItem[]) => onSort?.(sorted.map((item) => item.path)),
    [onSort],
  )
  return (
    <View style={styles.page} testID="documentUploadList">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Grid
          data={items}
          keyOf={(item) => item.path}
          columns={COLUMNS}
          cellWidth={TILE_GEOMETRY.width}
          cellHeight={TILE_GEOMETRY.height}
          cellMargin={CELL_MARGIN}
          width={TILE_GEOMETRY.gridWidth}
          onDragRelease={onDragRelease}
          header={
            <PLXText
              typographyStyle={theme.Typography.meta12Regular}
              color={theme.colors.textTertiary}
              style={styles.hint}
            >
              {text('screen.document-upload.document-upload-list.label')}
            </PLXText>
          }
          renderItem={(item) => (
            <DocumentUploadListItem
              item={item}
              width={TILE_GEOMETRY.width}
              height={TILE_GEOMETRY.height}
              onEdit={() => onEdit?.(item)}
              onDelete={() => onDelete?.(item)}
            />
          )}
        />
      </ScrollView>
      <UploadFooter>
        <View testID="uploadAddPhoto">
          <PLXButton
            type={PLXButtonType.PRIMARY}
            colorType="light"
            text={text('screen.document-upload.add-photo')}
            style={styles.button}
            onPress={onAdd}
          />
        </View>
        <View testID="uploadSubmit">
          <PLXButton
            type={PLXButtonType.PRIMARY}
            text={text('screen.document-upload.submit')}
            style={styles.button}
            disabled={disableSubmit}
            onPress={onSubmit}
          />
        </View>
      </UploadFooter>
    </View>
  )
}
