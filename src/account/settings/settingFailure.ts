import { errorUtils, failureKind } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { mountSignOut } from '../../core/navigation/navigation'
import { MessagePriority } from '../../core/store/messages'
import type { NotificationMessage } from '../../core/store/system/types'
import { processingController } from '../../ui/overlay'

export interface SettingFailureRoute {
  componentId: string
  /** Puts back what the failed change had already shown. */
  revert?: () => void
  /** The try-again snackbar of the change. */
  showSnackbar: () => Promise<void> | undefined
  addNotification: (notification: NotificationMessage) => unknown
}

/**
 * A settings change that the service refused or never answered: the indicator goes first, so the user sees
 * the old value come back on an unobstructed screen, then the change is recorded and answered by its kind.
 */
export async function routeSettingFailure(error: unknown, route: SettingFailureRoute): Promise<void> {
  await processingController.hide(route.componentId)
  route.revert?.()
  AnalyticsService.recordError(error)
  const kind = failureKind(error)
  if (kind === 'fatal') await mountSignOut(route.componentId, error)
  else if (kind === 'retry') await route.showSnackbar()
  else route.addNotification({ message: errorUtils.errorMessage(error), priority: MessagePriority.HIGHEST })
}
