import { AppConfig } from '../../core/config/appConfig'
import { BRAND_PRIVACY_POLICY_URLS, FAQ_URLS, getRateAppURL } from '../../core/alerts/links'
import { forCurrentBrand } from '../../core/config/brand'
import type { PlainScreenId } from '../../core/navigation/screenProps'
import { IconTypes } from '../../ui/components/icons'
import { text, type TextKeyAfter } from '../../ui/text'
import type { SettingItem } from '../../ui/widgets/listRows'

/** What the menu hands the share sheet: iOS shares the address alone. */
export interface AppShareContent {
  message?: string
  url: string
}

/**
 * A row of the menu or a footer link, with at most one action. Links and the share content are read when
 * the row is pressed: a build without the store or share address then fails that press with a message
 * instead of taking the whole menu down.
 */
export interface MenuItem extends SettingItem {
  push?: PlainScreenId
  link?: () => string
  share?: () => AppShareContent
}

export interface MenuSection {
  items: MenuItem[]
  /** Small type under the block. */
  footer?: string
}

/** The title of the developer row; the developer tools have no texts in the table. */
export const DEVELOPER_TITLE = 'Developer'

export function appShareContent(): AppShareContent {
  const url = AppConfig.getShareAppUrl()
  return AppConfig.isIos() ? { url } : { message: text('screen.setting-info-screen.share-message'), url }
}

export function signOutTitle(): string {
  return text('screen.setting-info-screen.Sign-out')
}

/** The menu's blocks as the build, brand and platform of this moment give them. */
export function menuSections(): MenuSection[] {
  const title = (key: TextKeyAfter<'screen.setting-info-screen.'>) =>
    text(`screen.setting-info-screen.${key}`)
  const sections: MenuSection[] = [
    {
      items: [
        {
          title: title('Notification-settings'),
          icon: IconTypes.CHEVRON_RIGHT,
          push: 'notificationSettings',
        },
        { title: title('Security-settings'), icon: IconTypes.CHEVRON_RIGHT, push: 'securitySettings' },
        { title: title('Account-settings'), icon: IconTypes.CHEVRON_RIGHT, push: 'accountSettings' },
      ],
    },
    {
      items: [
        { title: title('Submit-Feedback'), icon: IconTypes.CHEVRON_RIGHT, push: 'submitFeedback' },
        { title: title('Share-the-app'), icon: IconTypes.SHARE, share: appShareContent },
        { title: title('Rate-the-app'), icon: IconTypes.ARROW_TOP_RIGHT, link: getRateAppURL },
      ],
    },
    {
      items: [
        {
          title: title('FAQ'),
          icon: IconTypes.ARROW_TOP_RIGHT,
          link: () => forCurrentBrand(FAQ_URLS),
        },
        { title: signOutTitle() },
      ],
      footer: AppConfig.getVersionString(),
    },
  ]
  if (AppConfig.hasDeveloperTab()) {
    sections.push({ items: [{ title: DEVELOPER_TITLE, icon: IconTypes.SETTINGS, push: 'developerScreen' }] })
  }
  return sections
}

/** The two links of the menu's bottom line, in order. */
export function footerLinks(): MenuItem[] {
  return [
    {
      title: text('screen.setting-info-screen.Privacy-Policy'),
      link: () => forCurrentBrand(BRAND_PRIVACY_POLICY_URLS),
    },
    { title: text('screen.setting-info-screen.Acknowledgements'), push: 'acknowledgementsScreen' },
  ]
}
