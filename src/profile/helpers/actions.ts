import { errorUtils, failureKind, ValidationError } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { mountSignOut } from '../../core/navigation/navigation'
import { MessagePriority } from '../../core/store/messages'
import { systemAlert } from '../../platform/alert'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'

export interface FailureRoutes {
  /** The screen whose processing indicator was up; a fatal error signs out from its stack. */
  componentId: string
  /** A retryable failure: the host's try-again snackbar, or the screen's own. */
  onRetry: () => unknown
  notify: (message: string) => unknown
  /** Invalid data gets the short fixed text rather than the service's field list. */
  validationText?: boolean
  /** false: the failed work showed no processing indicator, so one shown by other work stays. */
  hideIndicator?: boolean
}

/** Posts a high-priority notification through the given poster: every message of these pages is one. */
export const notification = (message: string) => ({ message, priority: MessagePriority.HIGHEST })

/**
 * The one answer to a failed load or action: recorded, the indicator hidden, then a sign-out, the retry, or
 * the error's text.
 */
export async function routeFailure(error: unknown, routes: FailureRoutes): Promise<void> {
  AnalyticsService.recordError(error)
  if (routes.hideIndicator !== false) await processingController.hide(routes.componentId)
  const kind = failureKind(error)
  if (kind === 'fatal') await mountSignOut(routes.componentId, error)
  else if (routes.validationText && error instanceof ValidationError) routes.notify(text('errors.validation'))
  else if (kind === 'retry') await routes.onRetry()
  else routes.notify(errorUtils.errorMessage(error))
}

/** The delete confirmation of every profile record: Cancel does nothing, and a tap outside does not close it. */
export function confirmDelete(title: string, message: string, onDelete: () => unknown): void {
  systemAlert.alert(
    title,
    message,
    [
      { text: text('common.cancel'), style: 'cancel' },
      { text: text('common.delete'), style: 'destructive', onPress: () => void onDelete() },
    ],
    { cancelable: false },
  )
}
