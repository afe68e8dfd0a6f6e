// The rules behind the developer screen's entries that are worth reading apart from the screen: the delay
// field's number, the review-prompt record and the test notifications the in-page push source delivers.
import { forCurrentBrand } from '../../core/config/brand'
import { inPagePush } from '../../platform/push'
import { text } from '../../ui/text'

/**
 * The leading decimal integer of a text: white space skipped, an optional sign, the longest run of digits;
 * what follows is ignored. Undefined when no digits start it ("abc", "", "-").
 */
export function leadingInteger(value: string): number | undefined {
  const match = /^\s*([+-]?\d+)/.exec(value)
  return match ? Number.parseInt(match[1]!, 10) : undefined
}

/**
 * The date the given number of calendar months earlier, in local time, with the day of the month and the time
 * of day kept: a day the target month lacks runs over into the next month (30 February is 2 March, 1 March in
 * a leap year), as the native date does. date-fns' `subMonths` clamps to the month's last day instead, which
 * is not the record this reset has always written.
 */
export function calendarMonthsBefore(date: Date, months: number): Date {
  const moved = new Date(date.getTime())
  moved.setMonth(moved.getMonth() - months)
  return moved
}

/** The review prompt's record that makes the prompt due again: shown four months ago, created four before. */
export function reviewModalResetRecord(now: Date): { createdAt: number; shownAt: number } {
  const shownAt = calendarMonthsBefore(now, 4)
  const createdAt = calendarMonthsBefore(shownAt, 4)
  return { createdAt: createdAt.getTime(), shownAt: shownAt.getTime() }
}

/** The brand's link scheme, which the notification links of the service carry. */
const linkScheme = () => forCurrentBrand({ medrova: 'medrova', tolvarine: 'tolvarine' })

export const documentNotificationLink = (userId: string, documentId: string): string =>
  `${linkScheme()}://user/${userId}/document/${documentId}`

export const jobsNotificationLink = (): string => `${linkScheme()}://jobs_for_me`

/**
 * Has the in-page push source deliver, as a notification arriving in the foreground, what the service sends
 * after a test request: no push service reaches the web build. Does nothing where the source is another one.
 */
export function deliverTestNotification(kind: 'document' | 'jobs', url: string): void {
  const source = inPagePush()
  if (!source) return
  void source.deliver(
    { url },
    {
      foreground: true,
      title: text(`developer.push.${kind}.title`),
      body: text(`developer.push.${kind}.body`),
    },
  )
}
