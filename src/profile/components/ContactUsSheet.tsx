/*
 * Draws a two-position bottom sheet for reaching the firm and keeps its header in step with where
 * the sheet rests. Control comes in two ways: a press on the header flips the state and asks the
 * sheet to move, while the sheet's own report of where a slide ended sets the state from the
 * index. Both meet in one flag, which picks the header's icon and the direction of the next press.
 * The contact buttons stand apart from that flag: each records its press and then hands a link to
 * the phone.
 */
import { createRef, PureComponent } from 'react'
import { View } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { openURL } from '../../core/alerts/links'
import { type BrandLook, forCurrentBrand } from '../../core/config/brand'
import { bottomSheet, type BottomSheetHandle } from '../../platform/bottomSheet'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { IconTypes } from '../../ui/components/icons'
import { TouchableWithoutFeedbackEx } from '../../ui/components/touchables'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { Divider } from '../../ui/widgets/divider'
import {
  CONTACT_CALL_NUMBER,
  CONTACT_EMAIL_ADDR,
  CONTACT_SMS_NUMBER,
} from '../../core/config/contactSettings'
import { LogoBadge, SheetDownArrow, SwipeLineIcon } from './contactDrawings'

/**
 * Used both as the header's fixed style height and as the first resting height, so the closed
 * sheet shows exactly the header.
 */
export const CONTACT_US_HEADER_HEIGHT = 92
/**
 * Added to the header's height for the open position: 92 + 85 = 177. The body's style uses the
 * same constant, so the buttons' row ends where the open sheet does.
 */
export const CONTACT_US_BODY_HEIGHT = 85
/** Header only, then header and buttons. */
export const CONTACT_US_RESTING_HEIGHTS = [
  CONTACT_US_HEADER_HEIGHT,
  CONTACT_US_HEADER_HEIGHT + CONTACT_US_BODY_HEIGHT,
] as const
export const CONTACT_US_SHEET_TEST_ID = 'contactUsSheet'
export const CONTACT_US_HEADER_TEST_ID = 'contactUsHeader'

/** Only the second brand's staff answer text messages. */
const CHAT_OFFERED: Readonly<Record<BrandLook, boolean>> = { medrova: false, tolvarine: true }
/**
 * These are indexes into CONTACT_US_RESTING_HEIGHTS, not heights: 0 stands for 92 and 1 for 177.
 * Reordering that list means changing these two with it.
 */
const CLOSED = 0
const OPEN = 1
/** The texts grow with the phone's font size, but not past twice their size: the header's height is fixed. */
const MAX_FONT_SCALE = 2

export interface ContactUsSheetProps {
  /** The hosting screen, for the recorded presses. */
  componentId: string
}

interface ContactUsSheetState {
  /**
   * Mirrors the sheet's position but does not move it; only snapTo does that from here.
   */
  hasOpenSheet: boolean
}

const { styles, theme } = withTheme((theme) => ({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: theme.colors.backgroundPrimary,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -4 },
  },
  header: {
    height: CONTACT_US_HEADER_HEIGHT,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.s,
  },
  handle: { height: 24, alignItems: 'center', justifyContent: 'center' },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.xs },
  titles: { marginLeft: Spacing.m, flexShrink: 1 },
  body: { height: CONTACT_US_BODY_HEIGHT },
  buttons: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingHorizontal: Spacing.s,
  },
}))

/**
 * The firm's contact row at the foot of a screen: collapsed it shows who to ask, pressed or dragged up it
 * offers a call, a text message (second brand) and an e-mail.
 */
export class ContactUsSheet extends PureComponent<ContactUsSheetProps, ContactUsSheetState> {
  override state: ContactUsSheetState = { hasOpenSheet: false }
  /**
   * Null until the sheet is mounted, which is why the header press reaches it with optional
   * chaining.
   */
  readonly sheet = createRef<BottomSheetHandle>()

  private press(button: string): void {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button })
  }

  /**
   * The opening is recorded here and not in onHeaderPress, so the record hangs on the slide's end.
   * After a header press the flag is already true, and setting it again changes nothing on screen.
   */
  onSheetOpen = (): void => {
    this.setState({ hasOpenSheet: true })
    this.press('contact us sheet slide up')
  }

  onSheetClose = (): void => {
    this.setState({ hasOpenSheet: false })
  }

  /**
   * Index 1 counts as open and every other index as closed, so a further resting height would be
   * taken for closed until this test is widened.
   */
  onSlideEnd = (index: number): void => {
    if (index === OPEN) this.onSheetOpen()
    else this.onSheetClose()
  }

  onHeaderPress = (): void => {
    // Read once before setState, because React may apply the update at once or later. The flag and
    // the target then come from the same value: from false, the state becomes true and the sheet
    // snaps to 1; from true, it becomes false and snaps to 0.
    const wasOpen = this.state.hasOpenSheet
    this.setState({ hasOpenSheet: !wasOpen })
    this.sheet.current?.snapTo(wasOpen ? CLOSED : OPEN)
  }

  private async open(url: string): Promise<void> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch and reach the button handlers.
      await openURL(url)
    } catch {
      // A phone with nothing to take the link shows nothing: the number and address are in the sheet.
    }
  }

  /**
   * The press is recorded before the link is tried, so it counts even when the phone cannot take
   * the link. The chat and e-mail handlers keep the same order.
   */
  onCallPress = async (): Promise<void> => {
    this.press('call')
    await this.open(`tel:${CONTACT_CALL_NUMBER}`)
  }

  onChatPress = async (): Promise<void> => {
    this.press('chat')
    await this.open(`sms:${CONTACT_SMS_NUMBER}`)
  }

  onEmailPress = async (): Promise<void> => {
    this.press('email')
    await this.open(`mailto:${CONTACT_EMAIL_ADDR}`)
  }

  private renderHeader() {
    return (
      <TouchableWithoutFeedbackEx
        testID={CONTACT_US_HEADER_TEST_ID}
        accessibilityRole="button"
        accessibilityState={{ expanded: this.state.hasOpenSheet }}
        onPress={this.onHeaderPress}
      >
        <View style={styles.header}>
          <View style={styles.handle}>
            {this.state.hasOpenSheet ? (
              <SheetDownArrow color={theme.colors.textTertiary} />
            ) : (
              <SwipeLineIcon testID="swipeLine" />
            )}
          </View>
          <View style={styles.identity}>
            <LogoBadge />
            <View style={styles.titles}>
              <PLXText
                typographyStyle={typography.meta12Regular}
                color={theme.colors.textTertiary}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
              >
                {text('screen.home.contact-us.title')}
              </PLXText>
              <PLXText
                typographyStyle={typography.p16Medium}
                color={theme.colors.textSecondary}
                maxFontSizeMultiplier={MAX_FONT_SCALE}
              >
                {text('screen.home.contact-us.text')}
              </PLXText>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedbackEx>
    )
  }

  /**
   * The handlers return promises that the button has no use for, hence the void. A failed link
   * never surfaces through them, since open has already swallowed it.
   */
  private renderButton(label: string, icon: IconTypes, onPress: () => Promise<void>) {
    return (
      <PLXButton
        type={PLXButtonType.TERTIARY}
        colorType="light"
        text={label}
        icon={icon}
        iconWidth={24}
        iconHeight={24}
        onPress={() => void onPress()}
      />
    )
  }

  /**
   * The header comes first because the lower resting height leaves room for the top 92 only. The
   * chat button is decided by the current brand; without it, space-evenly spreads the remaining
   * two across the row.
   */
  override render() {
    const { Sheet } = bottomSheet
    return (
      <Sheet
        ref={this.sheet}
        testID={CONTACT_US_SHEET_TEST_ID}
        restingHeights={CONTACT_US_RESTING_HEIGHTS}
        onSlideEnd={this.onSlideEnd}
        style={styles.sheet}
      >
        {this.renderHeader()}
        <View style={styles.body}>
          <Divider />
          <View style={styles.buttons}>
            {this.renderButton(text('screen.home.contact-us.call'), IconTypes.PHONE, this.onCallPress)}
            {forCurrentBrand(CHAT_OFFERED)
              ? this.renderButton(text('screen.home.contact-us.message'), IconTypes.CHAT, this.onChatPress)
              : null}
            {this.renderButton(text('screen.home.contact-us.email'), IconTypes.EMAIL, this.onEmailPress)}
          </View>
        </View>
      </Sheet>
    )
  }
}
