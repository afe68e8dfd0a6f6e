/*
 * Draws one module of the home and routes its presses. The button opens the item's page when it
 * has one and otherwise runs the item's own action. Links in the service's HTML share the button's
 * way of opening, which reports a failure through the `addNotification` prop, while the text link
 * pushes the referral bonus screen. The connected export at the end supplies that prop from the
 * store; the plain view can be drawn without one.
 */
import { PureComponent } from 'react'
import { View } from 'react-native'
import type { MixedStyleRecord } from 'react-native-render-html'
import { connect } from 'react-redux'
import { messageOf } from '../../../api-client/errors'
import { AnalyticsService } from '../../../core/analytics'
import { logger } from '../../../core/logger'
import { pushScreen } from '../../../core/navigation'
import type { RootState } from '../../../core/store/rootReducer'
import { addNotificationThunk } from '../../../core/store/system/thunks'
import type { StoreDispatch } from '../../../core/store/thunk'
import { PLXButton, PLXButtonType } from '../../../ui/components'
import { PLXTextEx } from '../../../ui/components/touchables'
import { Spacing, withTheme } from '../../../ui/theme'
import { typography } from '../../../ui/typography'
import { HtmlContent } from '../../../ui/widgets/htmlContent'
import { CARD_HEADING_MARGIN, CompactListItem, ListItemRenderType } from '../../../ui/widgets/listRows'
import type { DashboardModuleItem } from './moduleTypes'
import { openLinkOrNotify, type Notify } from './openLink'

export const MODULE_CARD_TEST_ID = 'dashboardModuleCard'
export const MODULE_CTA_TEST_ID = 'dashboardModuleCta'
export const MODULE_BUTTON_TEST_ID = 'dashboardModuleButton'

// The card's sides (16 each) and its heading's margins.
const CONTENT_INSET = 2 * Spacing.l + 2 * CARD_HEADING_MARGIN

/**
 * The card's `marginHorizontal` is the side that `CONTENT_INSET` counts twice, so the two change
 * together; otherwise the HTML is laid out for the wrong width.
 */
const { styles, theme } = withTheme((t) => ({
  card: {
    marginHorizontal: Spacing.l,
    backgroundColor: t.colors.backgroundSecondary,
    borderRadius: t.borderRadius,
    elevation: t.elevation,
    ...t.shadows,
  },
  cta: { marginTop: Spacing.l, marginBottom: Spacing.s },
  button: { marginTop: Spacing.l },
}))

export interface DashboardModuleCardProps {
  /**
   * The card is a `PureComponent`: an item changed in place is not redrawn, a new object is.
   */
  item: DashboardModuleItem
  /** The dashboard's screen id. */
  componentId: string
}

/**
 * Kept apart from the caller's props because `connect` fills it in.
 */
interface DashboardModuleCardOperations {
  addNotification: Notify
}

/** One module of the home: title, picture and body, the module's extras and its button. */
export class DashboardModuleCardView extends PureComponent<
  DashboardModuleCardProps & DashboardModuleCardOperations
> {
  /** Opens a page of the card (its button, a link of its HTML); no link click is recorded here. */
  openLink = (url: string): Promise<void> => openLinkOrNotify(url, this.props.addNotification)

  /**
   * A failed open has been recorded and told inside `openLinkOrNotify`, so the promise is dropped.
   * Being a field, the handler stays the same function from one render to the next.
   */
  private readonly onHtmlLink = (href: string): void => void this.openLink(href)

  /**
   * The page wins: an item with both `url` and `onPress` never runs its action. The test is for
   * `undefined`, so an empty `url` still counts as a page. The press is recorded without waiting
   * for the open, and a page that fails to open is therefore counted too.
   */
  handlePress = (record: DashboardModuleItem): void => {
    if (record.url !== undefined) {
      void this.openLink(record.url)
      AnalyticsService.registerButtonPress({
        component: this.props.componentId,
        button: record.buttonText.toLowerCase(),
      })
      return
    }
    // Nothing is recorded on this path; an action that wants a record makes its own.
    void record.onPress?.()
  }

  /**
   * Records first, so the press counts even if the screen does not open. A failed push rejects to
   * the caller, and the handler in `render` turns that into a logged warning.
   */
  goToReferralBonusDetail = async (): Promise<void> => {
    const { componentId } = this.props
    AnalyticsService.registerButtonPress({ component: componentId, button: 'referral bonus detail' })
    await pushScreen({ componentId, screenName: 'referralBonusDetail' })
  }

  // Built with the card, in the running brand's colours, and kept: a new map would redraw the HTML.
  private readonly metaStyles: MixedStyleRecord = {
    div: { color: theme.colors.textTertiary, fontSize: 14, lineHeight: 17.5 },
  }

  /**
   * The text link and the HTML are left out when their text is absent or empty. The HTML is
   * wrapped in a `div` because that is the one tag `metaStyles` has a style for.
   */
  override render() {
    const { item } = this.props
    return (
      <View style={styles.card} testID={MODULE_CARD_TEST_ID}>
        <CompactListItem
          item={item.item}
          renderType={ListItemRenderType.SINGLE}
          imageType={item.image}
          subtitleComponent={item.subtitleComponent}
          titleFontSpec={{ type: typography.title25Bold, style: { marginBottom: 14 } }}
          bodyFontSpec={{ type: typography.p16Regular, style: { color: theme.colors.textTertiary } }}
        >
          {item.ctaText ? (
            <PLXTextEx
              testID={MODULE_CTA_TEST_ID}
              typographyStyle={typography.p16Regular}
              color={theme.colors.textSenary}
              style={styles.cta}
              onPress={() =>
                this.goToReferralBonusDetail().catch((error: unknown) =>
                  logger.warn(`The referral bonus page did not open: ${messageOf(error)}`),
                )
              }
            >
              {item.ctaText}
            </PLXTextEx>
          ) : null}
          {item.metaText ? (
            <HtmlContent
              html={`<div>${item.metaText}</div>`}
              tagsStyles={this.metaStyles}
              onLinkPress={this.onHtmlLink}
              horizontalInset={CONTENT_INSET}
              what="A module card's text"
            />
          ) : null}
          <View style={styles.button} testID={MODULE_BUTTON_TEST_ID}>
            <PLXButton
              type={PLXButtonType.SECONDARY}
              colorType="dark"
              text={item.buttonText ?? ''}
              icon={item.buttonIcon}
              onPress={() => this.handlePress(item)}
            />
          </View>
        </CompactListItem>
      </View>
    )
  }
}

/**
 * With `null` for the state, the connected card does not follow the store and redraws on its props
 * alone.
 */
const mapDispatchToProps = (dispatch: StoreDispatch<RootState>): DashboardModuleCardOperations => ({
  addNotification: (notification) => dispatch(addNotificationThunk(notification)),
})

/** The module card, connected for its notifications. */
export const DashboardModuleCard = connect(null, mapDispatchToProps)(DashboardModuleCardView)
