import { AnalyticsService } from '../../../core/analytics'
import { openURL } from '../../../core/alerts/links'
import { MessagePriority } from '../../../core/store/messages'
import type { NotificationMessage } from '../../../core/store/system/types'
import { LinkRefusedError, schemeOf } from '../../../platform/links/allowList'
import { text } from '../../../ui/text'

export type Notify = (notification: NotificationMessage) => unknown

/**
 * Opens a link of the home or of the service's content through the links layer and its scheme allow-list.
 * A link it refuses (`javascript:`, `data:`, `file:`, ...) or that fails to open is recorded and told at
 * priority 5; nothing else of it runs.
 */
export async function openLinkOrNotify(url: string, notify: Notify): Promise<void> {
  try {
    await openURL(url)
  } catch (error) {
    // A refused scheme rejects without a failure object: the record names the scheme instead.
    AnalyticsService.recordError(error ?? new LinkRefusedError(schemeOf(url)), true)
    notify({ message: text('errors.can_not_open_link'), priority: MessagePriority.NORMAL })
  }
}
