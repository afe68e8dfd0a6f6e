/*
 * Shows the licence text of the library named in the screen's props. Mounting starts the load,
 * which looks the name up in the app's list, fetches the text and puts it in state, from where
 * each draw passes it through the layout helper. A processing indicator, keyed by the component
 * id, covers the wait; a failure is recorded and brings up a snackbar whose button runs the same
 * load again. Because the load can outlast the screen, a mounted flag guards what it does after
 * waiting.
 */
import { Component, createRef } from 'react'
import { SafeAreaView, ScrollView } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { processingController } from '../../ui/overlay'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { RetrySnackbar } from '../../ui/widgets/networkSnackbars'
import type { Snackbar } from '../../ui/widgets/snackbar'
import { TopNav } from '../../ui/widgets/topNav'
import { ACKNOWLEDGEMENTS } from './acknowledgements'
import { readableLicense } from './licenseLayout'
import { fetchLicenseText } from './licenseText'

export const ACKNOWLEDGEMENT_DETAIL_TEST_ID = 'acknowledgementDetail'
export const LICENSE_TEXT_TEST_ID = 'licenseText'

/** Licence texts are long: they may grow with the phone's text size, but not past this. */
const MAX_FONT_SCALE = 2.5

export type AcknowledgementDetailProps = ScreenPropsOf<'acknowledgementDetail'>

interface AcknowledgementDetailState {
  licenseText: string
}

const { styles, theme } = withTheme((t) => ({
  screen: { flex: 1, backgroundColor: t.colors.backgroundSecondary },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.l, paddingTop: Spacing.s, paddingBottom: Spacing.xl },
}))

/** The licence text of one library, fetched from the app's own copy. */
export class AcknowledgementDetail extends Component<AcknowledgementDetailProps, AcknowledgementDetailState> {
  static defaultProps = { acknowledgementName: '' }
  override state: AcknowledgementDetailState = { licenseText: '' }
  readonly snackbar = createRef<Snackbar>()
  /**
   * A plain field rather than state: it is read after an await and changing it needs no redraw.
   */
  private mounted = false

  override componentDidMount(): void {
    this.mounted = true
    void this.load()
  }

  /**
   * The flag drops first, so a load still waiting will neither set state nor bring up the
   * snackbar. The indicator is hidden here because that load may not have reached its own hide
   * yet.
   */
  override componentWillUnmount(): void {
    this.mounted = false
    void processingController.hide(this.props.componentId)
    void this.snackbar.current?.hide()
  }

  load = async (): Promise<void> => {
    const { componentId, acknowledgementName = '' } = this.props
    try {
      // On a retry the old message goes away before the indicator appears.
      await this.snackbar.current?.hide()
      void processingController.show(componentId)
      // Only an address of the app's own list is ever fetched; the name given to the screen just picks it.
      const entry = ACKNOWLEDGEMENTS.get(acknowledgementName)
      // Thrown inside the try, so an unlisted name takes the same path as a failed fetch:
      // recorded, indicator hidden, retry offered.
      if (!entry) throw new Error(`No licence is listed for "${acknowledgementName}".`)
      const licenseText = await fetchLicenseText(entry.license)
      // The text is set before the indicator goes, so the page is not uncovered while still empty.
      if (this.mounted) this.setState({ licenseText })
      await processingController.hide(componentId)
    } catch (error) {
      // Recorded even if the screen has closed meanwhile; only the snackbar depends on the mounted
      // flag. The indicator is hidden first, so the two are not up together.
      AnalyticsService.recordError(error)
      await processingController.hide(componentId)
      if (this.mounted) await this.snackbar.current?.show()
    }
  }

  override render() {
    const { componentId, acknowledgementName } = this.props
    return (
      <SafeAreaView style={styles.screen} testID={ACKNOWLEDGEMENT_DETAIL_TEST_ID}>
        <TopNav componentId={componentId} title={acknowledgementName} />
        {/* Holds nothing else to focus: focusable itself, so a keyboard can scroll it. */}
        <ScrollView focusable style={styles.scroll} contentContainerStyle={styles.content}>
          <PLXText
            typographyStyle={typography.p14Regular}
            color={theme.colors.textSecondary}
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            testID={LICENSE_TEXT_TEST_ID}
          >
            {readableLicense(this.state.licenseText)}
          </PLXText>
        </ScrollView>
        <RetrySnackbar ref={this.snackbar} onCta={() => this.load()} />
      </SafeAreaView>
    )
  }
}
