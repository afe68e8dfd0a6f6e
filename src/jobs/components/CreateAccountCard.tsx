/*
 * Draws a card with two buttons, one leading to account creation and one to sign-in, for a host
 * that passes in its component id. Both presses take the same path: the handler records the button
 * under that id, then asks core navigation to mount the matching screen. The card holds no
 * changing state, so it redraws only when the host hands it a different componentId.
 */
import { PureComponent } from 'react'
import { View } from 'react-native'
import { AnalyticsService } from '../../core/analytics'
import { mountAccountCreationScreen, mountAccountSignIn } from '../../core/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { CompactListItem, ListItemRenderType } from '../../ui/widgets/listRows'

export const CREATE_ACCOUNT_CARD_TEST_ID = 'createAccountCard'

export interface CreateAccountCardProps {
  /** The host's component id, for analytics. */
  componentId: string
}

const { styles } = withTheme(() => ({
  card: { marginHorizontal: Spacing.l, marginBottom: Spacing.m },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.m,
    marginTop: Spacing.m,
  },
  button: { flexGrow: 1 },
}))

/** Asks a guest among the job cards to create an account or sign in. */
export class CreateAccountCard extends PureComponent<CreateAccountCardProps> {
  /**
   * Built once per instance, so the row receives the same object at each render. These two texts
   * are therefore looked up when the card is created, while the button labels are looked up again
   * at each render.
   */
  private readonly item = {
    title: text('screen.job-screen.create-account-card.title'),
    body: text('screen.job-screen.create-account-card.body'),
  }

  handleAccountCreationScreen = (): void => {
    AnalyticsService.registerButtonPress({
      component: this.props.componentId,
      button: 'go to account creation',
    })
    // The press is already recorded when navigation starts. The handler does not wait for the
    // mount, and void marks its result as deliberately dropped.
    void mountAccountCreationScreen()
  }

  handleAccountSignIn = (): void => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'go to sign in' })
    void mountAccountSignIn()
  }

  override render() {
    return (
      <View style={styles.card} testID={CREATE_ACCOUNT_CARD_TEST_ID}>
        <CompactListItem item={this.item} renderType={ListItemRenderType.SINGLE}>
          <View style={styles.buttons}>
            <PLXButton
              type={PLXButtonType.SECONDARY}
              colorType="dark"
              style={styles.button}
              text={text('screen.job-screen.unAuth-tab.create-account')}
              onPress={this.handleAccountCreationScreen}
            />
            <PLXButton
              type={PLXButtonType.SECONDARY}
              colorType="light"
              style={styles.button}
              text={text('common.sign-in')}
              onPress={this.handleAccountSignIn}
            />
          </View>
        </CompactListItem>
      </View>
    )
  }
}
