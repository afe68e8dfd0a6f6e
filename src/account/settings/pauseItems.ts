import { PauseLength } from '../../api-client/enums'
import type { UserRecord } from '../../core/store/user/types'
import { formatMonthDayYear, formatTime } from '../../ui/components/dateFormats'

export interface PauseItem {
  value: PauseLength
  /** A fixed label: the pause lengths are not in the text table. */
  label: string
}

/** The lengths a clinician can pause notifications for, shortest first. */
export const pauseItems: readonly PauseItem[] = [
  { value: PauseLength.ONE_DAY, label: '1 day' },
  { value: PauseLength.ONE_WEEK, label: '1 week' },
  { value: PauseLength.ONE_MONTH, label: '1 month' },
  { value: PauseLength.THREE_MONTHS, label: '3 months' },
  { value: PauseLength.SIX_MONTHS, label: '6 months' },
  { value: PauseLength.ONE_YEAR, label: '1 year' },
]

const DEFAULT_PAUSE_ITEM: PauseItem = { value: PauseLength.ONE_DAY, label: '1 day' }

/** The user's stored pause length as sent back to the service; one day when none is stored. */
export function pauseDurationOf(user: UserRecord | undefined): string {
  const duration = user?.attributes?.['pause-notifications-duration']
  return typeof duration === 'string' && duration !== '' ? duration : PauseLength.ONE_DAY
}

/** The choice that stands for the user's pause length; one day when it is absent or unknown. */
export function pauseItemOf(user: UserRecord | undefined): PauseItem {
  const duration = pauseDurationOf(user)
  return pauseItems.find((item) => item.value === duration) ?? DEFAULT_PAUSE_ITEM
}

/** The end of a pause as the service wrote it; undefined when there is none or it is no date. */
export function expiryOf(attributes: Record<string, unknown> | undefined): Date | undefined {
  const value = attributes?.['pause-notifications-expires-at']
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  if (value === '') return undefined
  const date = new Date(value)
  return Number.isNaN(date.getTime()) ? undefined : date
}

/**
 * "Dec 21, 2026 at 6:30 PM" or "Tomorrow at 6:30 PM". The day and the time are both the person's own: a
 * day read in UTC beside a local time names the wrong day for an evening west of UTC.
 */
export function expiryText(expiry: Date): string {
  return `${formatMonthDayYear(expiry, true, 'local')} at ${formatTime(expiry)}`
}
