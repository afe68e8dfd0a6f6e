import type { NotificationMessage } from '../../core/store/system/types'
import { processingController } from '../../ui/overlay'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'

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
  await routeScreenFailure(error, {
    componentId: route.componentId,
    hideIndicator: false,
    onRetry: route.showSnackbar,
    notify: (message) => route.addNotification(errorNotification(message)),
  })
}
