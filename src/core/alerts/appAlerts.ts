import { ApplicationAlerts } from '../../api-client/resources/applicationAlerts'
import type { ResourceObject } from '../../api-client/resources/common'
import { mountApplicationAlert } from '../navigation/navigation'
import { isRecord, listOf } from '../store/replyReader'
import { LocalStorage } from '../storage/localStorage'

/** An active alert as the service sends it (a JSON:API record of the active-alerts reply). */
export interface ApplicationAlert extends ResourceObject {
  attributes?: {
    title?: string
    body?: string
    'cta-text'?: string | null
    'cta-url'?: string | null
    dismissable?: boolean
    'created-at'?: string
    'updated-at'?: string
    [key: string]: unknown
  }
}

/** What the alert screen shows. */
export interface FormattedAppAlert {
  title: string
  body: string
  ctaText: string
  ctaUrl: string
  dismissable: boolean
  createdAt: string | undefined
  updatedAt: string | undefined
}

export const ALERT_SEEN_KEY_PREFIX = 'alert.application.'

export function alertSeenKey(alert: ApplicationAlert): string {
  return `${ALERT_SEEN_KEY_PREFIX}${String(alert.id)}`
}

export function checkAlertSeen(alert: ApplicationAlert): Promise<boolean> {
  return LocalStorage.getBoolean(alertSeenKey(alert), false)
}

export function markAlertSeen(alert: ApplicationAlert): Promise<void> {
  return LocalStorage.setBoolean(alertSeenKey(alert), true)
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

export function formatAppAlert(alert: ApplicationAlert | undefined): FormattedAppAlert {
  const attributes = alert?.attributes ?? {}
  return {
    title: textOf(attributes.title),
    body: textOf(attributes.body),
    ctaText: textOf(attributes['cta-text']),
    ctaUrl: textOf(attributes['cta-url']),
    dismissable: attributes.dismissable === true,
    createdAt: typeof attributes['created-at'] === 'string' ? attributes['created-at'] : undefined,
    updatedAt: typeof attributes['updated-at'] === 'string' ? attributes['updated-at'] : undefined,
  }
}

/**
 * Mounts the alert root when the first active alert has not been seen on this phone. Never fails: without an
 * answer from the service the app goes on as if there were no alert.
 */
export async function checkAppAlerts(): Promise<void> {
  try {
    const reply = await ApplicationAlerts.getActiveApplicationAlerts()
    const [first] = listOf(reply)
    // An entry that is no record (no id to remember it by) is no alert to show.
    if (!isRecord(first)) return
    if (await checkAlertSeen(first)) return
    await mountApplicationAlert(first)
  } catch {
    // Deliberately silent: an alert the app cannot fetch must not stop it.
  }
}
