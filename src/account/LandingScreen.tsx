/*
 * Draws the signed-out landing screen and sends its visitor on to account creation, sign-in or the
 * jobs. Each press is first reported to analytics and then pushes a screen onto the stack of this
 * screen's own component ID. The jobs button takes one step more: a stored flag decides between
 * the welcome pages and the list. The brand's look is chosen once, while the module loads, and
 * both the styles and the markup read it.
 */
import { Component } from 'react'
import { SafeAreaView, View } from 'react-native'
import { AnalyticsService } from '../core/analytics'
import { AppConfig } from '../core/config/appConfig'
import { type BrandLook, forCurrentBrand } from '../core/config/brand'
import { DeepLinkService } from '../core/deepLinks/deepLinkService'
import { pushScreen } from '../core/navigation/navigation'
import { JOBS_DATA, LocalStorage } from '../core/storage/localStorage'
import type { ScreenProps } from '../platform/navigation'
import { PLXButton, PLXButtonType } from '../ui/components/button'
import { hitSlopStyle } from '../ui/components/hitSlop'
import { TouchableOpacityEx } from '../ui/components/touchables'
import { PLXImageTypes } from '../ui/images'
import { text } from '../ui/text'
import { Spacing, withTheme } from '../ui/theme'
import { PLXText, typography } from '../ui/typography'
import { LOGO_LIGHT_THEME, Logo } from '../ui/widgets/logo'
import { ThemedImage } from '../ui/widgets/themedImage'

export const LANDING_SCREEN_TEST_ID = 'landingScreen'
export const LANDING_CREATE_ACCOUNT_TEST_ID = 'landingCreateAccount'
export const LANDING_VIEW_JOBS_TEST_ID = 'landingViewJobs'
export const LANDING_SIGN_IN_TEST_ID = 'landingSignIn'
export const LANDING_VERSION_TEST_ID = 'landingVersion'

/** The first brand's landing says what an account is for above its button, and sits its buttons lower. */
const LANDING_LOOKS: Readonly<
  Record<BrandLook, { createAccountLabel: boolean; buttonsFlex: number; viewJobsSpace: number }>
> = {
  medrova: { createAccountLabel: true, buttonsFlex: 2, viewJobsSpace: Spacing.xxl },
  tolvarine: { createAccountLabel: false, buttonsFlex: 1.5, viewJobsSpace: Spacing.xxxl },
}
/**
 * Must stand above the styles, which read it as soon as they are built. Since it is worked out at
 * load, a later change of brand setting has no effect until the module is loaded again.
 */
const landingLook = forCurrentBrand(LANDING_LOOKS)

/**
 * The logo block has flex 1 and the buttons take the brand's flex, so the two share the free
 * height by that ratio: with 2 the logo gets a third of it, with 1.5 it gets two fifths. A larger
 * number therefore moves the buttons up and a smaller one moves them down.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.surfacePrimaryVariant1 },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', resizeMode: 'cover' },
  safeArea: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24 },
  logoBlock: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 24 },
  logo: { width: '100%', height: 118 },
  buttons: { flex: landingLook.buttonsFlex, justifyContent: 'flex-start' },
  label: { textAlign: 'center', marginBottom: 12 },
  viewJobsLabel: { textAlign: 'center', marginTop: landingLook.viewJobsSpace, marginBottom: 12 },
  viewJobs: { backgroundColor: 'transparent', borderWidth: 1, borderColor: t.colors.onSurfacePrimary },
  signInLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: Spacing.xxl,
  },
  // The link is one short word; this gives it a finger-sized target without moving the line.
  signInTarget: hitSlopStyle(12),
  signIn: { textDecorationLine: 'underline' },
  version: { textAlign: 'center', paddingVertical: 12 },
}))

/** The first screen of a signed-out visitor, and the bottom of every signed-out stack. */
export class LandingScreen extends Component<ScreenProps> {
  /**
   * The promise is not awaited, so the screen is drawn at once and a link opens over it. This runs
   * on every mount of the screen, not once for each launch.
   */
  override componentDidMount(): void {
    // A position link that opened the app (or arrived during the launch) opens its job now.
    void DeepLinkService.navigateToInitialUrl()
  }

  /**
   * An arrow field keeps its own this, so it can be handed on as a callback. The press is reported
   * before the push, and so is counted even when the push fails.
   */
  goToCreateAccount = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'create account' })
    await pushScreen({ componentId: this.props.componentId, screenName: 'accountCreationScreen' })
  }

  goToSignIn = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'sign in' })
    await pushScreen({ componentId: this.props.componentId, screenName: 'signInScreen' })
  }

  /**
   * The press is reported once here, whichever screen follows. The welcome check has to be
   * awaited, because its answer says whether a screen has been opened already; without the await
   * the promise would count as true and the list would never open.
   */
  onViewJobs = async (): Promise<void> => {
    AnalyticsService.registerButtonPress({ component: this.props.componentId, button: 'view jobs' })
    if (!(await this.optionallyShowWelcomeScreen())) await this.goToJobs()
  }

  /** The jobs welcome pages come once per phone, before the first list of jobs. */
  optionallyShowWelcomeScreen = async (): Promise<boolean> => {
    // A phone with nothing stored reads as false, which means the welcome has not been shown yet.
    // Returning false leaves the opening of the list to the caller.
    if (await LocalStorage.getBoolean(JOBS_DATA, false)) return false
    // The flag is written before the push, so the welcome counts as shown from the moment it is
    // opened, even if the visitor leaves it halfway. The next press on this phone goes straight to
    // the list.
    await LocalStorage.setBoolean(JOBS_DATA, true)
    await this.goToJobsWelcome()
    // Tells onViewJobs that the press has been answered, so that the list is not pushed on top of
    // the welcome pages.
    return true
  }

  /**
   * Reports nothing to analytics, since onViewJobs has done so before it gets here.
   */
  goToJobs = (): Promise<string> => pushScreen({ componentId: this.props.componentId, screenName: 'jobs' })

  goToJobsWelcome = (): Promise<string> =>
    pushScreen({ componentId: this.props.componentId, screenName: 'jobsWelcome' })

  /**
   * One light colour serves every text, because they all lie on the same themed artwork. The
   * artwork comes first and is positioned absolutely, so the content is drawn over it. The two
   * large buttons sit in plain views that exist to carry their test IDs.
   */
  override render() {
    const light = theme.colors.onSurfacePrimary
    return (
      <View style={styles.root} testID={LANDING_SCREEN_TEST_ID}>
        <ThemedImage type={PLXImageTypes.DIAGONAL_BG} style={styles.background} />
        <SafeAreaView style={styles.safeArea}>
          <View style={styles.content}>
            <View style={styles.logoBlock}>
              <View style={styles.logo}>
                <Logo colorTheme={LOGO_LIGHT_THEME} width="100%" height={118} />
              </View>
            </View>
            <View style={styles.buttons}>
              {landingLook.createAccountLabel ? (
                <PLXText typographyStyle={typography.p16Regular} color={light} style={styles.label}>
                  {text('screen.landing-screen.create-account.label')}
                </PLXText>
              ) : null}
              <View testID={LANDING_CREATE_ACCOUNT_TEST_ID}>
                <PLXButton
                  type={PLXButtonType.PRIMARY}
                  colorType="light"
                  text={text('screen.landing-screen.create-account')}
                  onPress={() => void this.goToCreateAccount()}
                />
              </View>
              <PLXText typographyStyle={typography.p16Regular} color={light} style={styles.viewJobsLabel}>
                {text('screen.landing-screen.view-jobs.label')}
              </PLXText>
              <View testID={LANDING_VIEW_JOBS_TEST_ID}>
                <PLXButton
                  type={PLXButtonType.SECONDARY}
                  colorType="light"
                  text={text('screen.landing-screen.view-jobs')}
                  style={styles.viewJobs}
                  labelStyle={{ color: light }}
                  onPress={() => void this.onViewJobs()}
                />
              </View>
              <View style={styles.signInLine}>
                <PLXText typographyStyle={typography.p16Regular} color={light}>
                  {`${text('screen.landing-screen.have-account')} `}
                </PLXText>
                <TouchableOpacityEx
                  testID={LANDING_SIGN_IN_TEST_ID}
                  accessibilityRole="button"
                  style={styles.signInTarget}
                  onPress={() => void this.goToSignIn()}
                >
                  <PLXText typographyStyle={typography.p16Bold} color={light} style={styles.signIn}>
                    {text('common.sign-in')}
                  </PLXText>
                </TouchableOpacityEx>
              </View>
            </View>
            <PLXText
              typographyStyle={typography.meta10Regular}
              color={light}
              style={styles.version}
              testID={LANDING_VERSION_TEST_ID}
            >
              {AppConfig.getVersionString()}
            </PLXText>
          </View>
        </SafeAreaView>
      </View>
    )
  }
}
