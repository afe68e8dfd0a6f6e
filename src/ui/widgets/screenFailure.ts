import { errorUtils, failureKind, RefusedReplyError, ValidationError } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { mountSignOut } from '../../core/navigation/navigation'
import { MessagePriority } from '../../core/store/messages'
import type { NotificationMessage } from '../../core/store/system/types'
import { processingController } from '../overlay'

export interface ScreenFailureRoutes {
  /** The screen whose processing indicator was up; a fatal error signs out from its stack. */
  componentId: string
  /** A failure worth trying again: the retry snackbar after a load, the try-again one after an action. */
  onRetry: () => unknown
  /** The error's text for the user, mostly as a notification (`errorNotification`). */
  notify: (message: string) => unknown
  /** In place of the sign-out: where a refused request is the user's own typing. */
  onFatal?: () => unknown
  /** Invalid data, answered before the retry: the service's field messages are the screen's to place. */
  onInvalid?: (error: ValidationError) => unknown
  /** false: the caller hides the indicator itself, before the route or after it. */
  hideIndicator?: boolean
  /**
   * A reply that cannot be read takes the retry too: for a page that has nothing to draw but what its load
   * brings, which a notification would leave blank.
   */
  retryRefused?: boolean
}

/** The notification a failure's text is posted as: every one outranks the rest. */
export const errorNotification = (message: string): NotificationMessage => ({
  message,
  priority: MessagePriority.HIGHEST,
})

/**
 * The one answer of a screen to a failed load or action: recorded, the indicator hidden (so the answer is not
 * drawn under it), then a sign-out, the retry, or the error's text.
 */
export async function routeScreenFailure(error: unknown, routes: ScreenFailureRoutes): Promise<void> {
  AnalyticsService.recordError(error)
  if (routes.hideIndicator !== false) await processingController.hide(routes.componentId)
  const kind = failureKind(error)
  if (kind === 'fatal') await (routes.onFatal ? routes.onFatal() : mountSignOut(routes.componentId, error))
  else if (routes.onInvalid && error instanceof ValidationError) routes.onInvalid(error)
  else if (kind === 'retry' || (routes.retryRefused && error instanceof RefusedReplyError))
    await routes.onRetry()
  else routes.notify(errorUtils.errorMessage(error))
}
