// The settings and information menu, the notification, security, account and privacy pages, and the
// acknowledgements list.
import type { TextTable } from './types'

/**
 * Keys are matched with their capitals, so "Sign-out" and "sign-out" are different keys, and the
 * mixed case here has to be copied exactly. A key may also be the start of longer ones:
 * "request-deletion" is a label of its own beside "request-deletion.help-text", and neither is
 * derived from the other. The deletion label and its alert title hold the same words under two
 * keys, so rewording one leaves the other as it was. The help text for allowing notifications
 * exists per brand, the one for pausing is shared. The share message ends in a blank that sets it
 * apart from whatever is appended.
 */
export const settingsTexts = {
  'screen.setting-info-screen.title': 'Settings and information',
  'screen.setting-info-screen.Notification-settings': 'Notification settings',
  'screen.setting-info-screen.Security-settings': 'Security settings',
  'screen.setting-info-screen.Account-settings': 'Account Settings',
  'screen.setting-info-screen.Submit-Feedback': 'Submit Feedback',
  'screen.setting-info-screen.Share-the-app': 'Share the app',
  'screen.setting-info-screen.Rate-the-app': 'Rate the app',
  'screen.setting-info-screen.FAQ': 'FAQ',
  'screen.setting-info-screen.Sign-out': 'Sign out',
  'screen.setting-info-screen.Privacy-Policy': 'Privacy Policy',
  'screen.setting-info-screen.Acknowledgements': 'Acknowledgements',
  'screen.setting-info-screen.Sign-out-Alert-Title': 'Sign Out?',
  'screen.setting-info-screen.Sign-out-Alert-Msg': 'Are you sure you want to sign out?',
  'screen.setting-info-screen.share-message': 'Try out the medrova Travel Nursing App ',
  'screen.notification-settings.title': 'Notification settings',
  'screen.notification-settings.allow-notifications': 'Allow notifications',
  'screen.notification-settings.allow-notifications.help-text.medrova':
    'Let the Medrova app tell you about new job matches, your applications, your profile and documents that are about to expire.',
  'screen.notification-settings.allow-notifications.help-text.tlv':
    'Let the Tolvarine app tell you about new job matches, your applications, your profile and documents that are about to expire.',
  'screen.notification-settings.pause-notifications': 'Pause notifications',
  'screen.notification-settings.pause-notifications-details': 'Pause for',
  'screen.notification-settings.pause-notifications-expires': 'Pause notifications expires:',
  'screen.notification-settings.pause-notifications.help-text':
    'Taking a break? Pause all notifications for a while; they come back on by themselves when the pause ends.',
  'screen.security-settings.title': 'Security settings',
  'screen.security-settings.use-TouchID': 'Use Touch ID',
  'screen.security-settings.use-FaceID': 'Use Face ID',
  'screen.security-settings.use-Fingerprint': 'Use Touch ID',
  'screen.security-settings.reset-password': 'Reset password',
  'screen.account-settings.title': 'Account settings',
  'screen.account-settings.request-deletion': 'Request account deletion',
  'screen.account-settings.request-deletion.help-text':
    'Ask us to delete your account and the information it holds. The request is made on our web site.',
  'screen.account-settings.request-deletion.alert-title': 'Request account deletion',
  'screen.account-settings.request-deletion.alert-message':
    'This will open a page in your browser. Please note that this process will take up to 45 business days to complete.',
  'screen.privacy-data.title': 'Privacy and data',
  'screen.acknowledgements-screen.title': 'Acknowledgements',
} satisfies TextTable
