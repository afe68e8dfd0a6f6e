import { AppConfig } from '../config/appConfig'
import type { BrandLook } from '../config/brand'
import { links } from '../../platform/links'

// The brands' web sites and addresses. They are not build settings: every build of either brand links to the
// same pages.
const MEDROVA_SITE = 'https://www.medrova.example'
const TOLVARINE_SITE = 'https://www.tolvarine.example'
const MEDROVA_PRIVACY_REQUESTS = 'https://privacy.medrova.example'

export const PRIVACY_POLICY_URL = `${MEDROVA_SITE}/medrovatolvarine-privacy-policy`
export const CCPA_PRIVACY_NOTICE_URL = `${MEDROVA_SITE}/medrova-tolvarine-privacy-notice`
export const FAQ_URL_TLV = `${TOLVARINE_SITE}/nurses/strike-FAQ`
export const FAQ_URL_MEDROVA = `${MEDROVA_SITE}/traveling-nurse-resources/frequently-asked-questions-about-travel-nursing`
export const PRIVACY_POLICY_TOLVARINE_URL = `${TOLVARINE_SITE}/privacy-policy`
export const MEDROVA_REFERRALS_URL = `${MEDROVA_SITE}/traveling-nurse-resources/earn-2k-when-you-refer-travel-nurse`
export const TLV_REFERRALS_URL = `${TOLVARINE_SITE}/nurses/refer-nurse`
export const MEDROVA_LICENSING_URL = `${MEDROVA_SITE}/traveling-nurse-resources/obtaining-your-travel-nursing-license`
export const TLV_LICENSING_URL = `${TOLVARINE_SITE}/licensing/suggested-licenses`
export const TLV_JOB_ACTION_URL = `${TOLVARINE_SITE}/`
export const TLV_COVID_DETAILS = `${TOLVARINE_SITE}/vaccine-updates`
export const MEDROVA_COVID_DETAILS = `${MEDROVA_SITE}/vaccine-updates`

/** The pages each brand links to where both have one. */
export const FAQ_URLS: Readonly<Record<BrandLook, string>> = Object.freeze({
  medrova: FAQ_URL_MEDROVA,
  tolvarine: FAQ_URL_TLV,
})
export const BRAND_PRIVACY_POLICY_URLS: Readonly<Record<BrandLook, string>> = Object.freeze({
  medrova: PRIVACY_POLICY_URL,
  tolvarine: PRIVACY_POLICY_TOLVARINE_URL,
})
export const COVID_DETAILS_URLS: Readonly<Record<BrandLook, string>> = Object.freeze({
  medrova: MEDROVA_COVID_DETAILS,
  tolvarine: TLV_COVID_DETAILS,
})

/** Opened as a "mailto:" link by the standard requirements screen. */
export const EMAIL_DOCS_ADDRESS = 'documents@tolvarine.example'
export const STANDARD_DOCS = `${TOLVARINE_SITE}/nurses/standard-file-requirements`
export const DELETE_ACCOUNT_URL = `${MEDROVA_PRIVACY_REQUESTS}/Privacy`

/** The web link of a job; the deep-link service opens the job from its `position_id`. */
export function getJobShareURL(positionId: string | number): string {
  return `${AppConfig.getWebUrl()}/app/?position_id=${encodeURIComponent(String(positionId))}`
}

/** The store page of the app; on iOS it opens straight at the review form. */
export function getRateAppURL(): string {
  const url = AppConfig.getAppstoreUrl()
  return AppConfig.isIos() ? `${url}?action=write-review` : url
}

/**
 * Opens a web, mail or store link. Rejects when the system cannot open it (without a failure object), or with
 * the system's failure when asking or opening fails.
 */
export async function openURL(url: string): Promise<void> {
  const canOpen = await links.canOpenURL(url)
  if (!canOpen) return Promise.reject(undefined)
  await links.openURL(url)
}
