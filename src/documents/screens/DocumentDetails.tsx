/*
 * Shows one document from the store, with a button that opens its image address and, when its
 * category calls for action, a panel that leads to the upload screen. The document arrives through
 * the store's active item and not through navigation, so what is drawn follows the store while the
 * screen is open. Both buttons first record a press under this screen's componentId and then act.
 * With no document, the image button is disabled and the panel is left out.
 */
import { Component } from 'react'
import { SafeAreaView, View } from 'react-native'
import { connect } from 'react-redux'
import { messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { openURL } from '../../core/alerts/links'
import { currentBrand } from '../../core/config/brand'
import { logger } from '../../core/logger'
import { isWebUrl, LinkRefusedError, schemeOf } from '../../platform/links'
import { pushScreen } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import type { RootState } from '../../core/store/store'
import { PLXButton, PLXButtonIconLocation, PLXButtonType } from '../../ui/components/button'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { TopNav } from '../../ui/widgets/topNav'
import { getActiveUserDocumentListItem } from '../document/selectors'
import type { UserDocumentListItem } from '../document/types'
import { DocumentHeading } from '../components/DocumentHeading'
import { documentUtils } from '../documentUtils'

export const DOCUMENT_DETAILS_TEST_ID = 'documentDetails'
export const VIEW_DOCUMENT_TEST_ID = 'viewDocument'
export const ACTION_PANEL_TEST_ID = 'documentActionPanel'

/**
 * Optional because the store may have no active document; render and the handlers have to work
 * with undefined.
 */
export interface DocumentDetailsProps extends ScreenPropsOf<'documentDetails'> {
  document?: UserDocumentListItem
}

/**
 * The middle block takes all the free height, which keeps the action panel at the bottom edge and
 * centres the button in whatever is left above it.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  heading: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.l },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.xl },
  note: { marginTop: Spacing.m, textAlign: 'center' },
  panel: {
    padding: Spacing.xl,
    backgroundColor: t.colors.backgroundSecondary,
    borderTopWidth: 1,
    borderTopColor: t.colors.borderPrimary,
  },
  panelRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: Spacing.l },
  panelText: { flex: 1, marginLeft: Spacing.s },
}))

/** The active document: its heading, the way to its image in the portal and, when it needs action, why. */
export class DocumentDetailsView extends Component<DocumentDetailsProps> {
  private registerPress(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * A refused address and a failed opening both end in a warning, so the promise still resolves
   * and the button's onPress can drop it. The press is recorded before the address is looked at.
   */
  onViewDocumentImages = async (): Promise<void> => {
    this.registerPress('view document')
    const url = this.props.document?.imageUrl
    // The button is already disabled without an address; this check covers direct calls and
    // narrows the type to a string for the lines below.
    if (!url) return
    // An image's address is a web page's: a call, a message, a mail or one of the brands' own links would act
    // in the clinician's name from an address the service gave. The links layer refuses the rest of what it
    // may not open (a "javascript:" address among them); nothing is told either way.
    const opening = isWebUrl(url) ? openURL(url) : Promise.reject(new LinkRefusedError(schemeOf(url)))
    // The refusal is built as a rejected promise so that it meets this one catch together with a
    // failed opening. A mail address, for example, never reaches openURL: it becomes a rejection
    // made from its scheme and is logged here.
    await opening.catch((error: unknown) =>
      logger.warn(`The document image could not be opened: ${messageOf(error)}`),
    )
  }

  /**
   * Pushes onto the stack that holds this screen, so the details stay beneath the upload screen.
   */
  onUploadNewDocumentImages = (): void => {
    this.registerPress('document upload')
    void pushScreen({ componentId: this.props.componentId, screenName: 'documentUpload' })
  }

  /**
   * Takes the document as an argument, so render's check that there is one carries over and the
   * category can be read without a second test. A category without a description leaves the text
   * blank, while the icon and the upload button are still drawn.
   */
  getUploadView(document: UserDocumentListItem) {
    return (
      <View style={styles.panel} testID={ACTION_PANEL_TEST_ID}>
        <View style={styles.panelRow}>
          <PLXIcon type={IconTypes.ERROR_CIRCLE} color={theme.colors.errorPrimary} />
          <PLXText
            typographyStyle={typography.p14Regular}
            color={theme.colors.textSecondary}
            style={styles.panelText}
          >
            {documentUtils.getDocumentStatusDescription(document.category) ?? ''}
          </PLXText>
        </View>
        <PLXButton
          type={PLXButtonType.SECONDARY}
          text={text('screen.document-details.upload-new-document')}
          onPress={this.onUploadNewDocumentImages}
        />
      </View>
    )
  }

  /**
   * The panel's condition tests the document before its category, since the category cannot be
   * read from undefined.
   */
  override render() {
    const { componentId, document } = this.props
    return (
      <SafeAreaView style={styles.root} testID={DOCUMENT_DETAILS_TEST_ID}>
        <TopNav componentId={componentId} title={text('screen.document-details.title')} />
        <DocumentHeading document={document} style={styles.heading} />
        <View style={styles.middle}>
          <View testID={VIEW_DOCUMENT_TEST_ID}>
            <PLXButton
              type={PLXButtonType.SECONDARY}
              text={text('screen.document-details.view-document-in-enrolvia')}
              icon={IconTypes.ARROW_TOP_RIGHT}
              iconLocation={PLXButtonIconLocation.RIGHT}
              disabled={!document?.imageUrl}
              onPress={() => void this.onViewDocumentImages()}
            />
          </View>
          <PLXText
            typographyStyle={typography.p14Regular}
            // The variant is too pale on the second brand's background to be read; the first brand's is the same.
            color={theme.colors.textTertiary}
            style={styles.note}
          >
            {text(`screen.document-details.tlv.view-document-in-enrolvia-note.${currentBrand().code}`)}
          </PLXText>
        </View>
        {document && documentUtils.isActionRequired(document.category) ? this.getUploadView(document) : null}
      </SafeAreaView>
    )
  }
}

/**
 * Reads the document slice alone. When the active item's category changes there, the panel appears
 * or goes without any call to this screen.
 */
const mapStateToProps = (state: RootState) => ({
  document: getActiveUserDocumentListItem(state.document),
})

/** Screen `documentDetails`. */
export const DocumentDetails = connect(mapStateToProps)(DocumentDetailsView)
