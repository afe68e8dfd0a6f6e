import type { RefObject } from 'react'
import type { ComponentListener } from '../../core/navigation/componentStateManager'
import { AnalyticsService } from '../../core/analytics'
import { componentStateManager, popToRoot, updateProps } from '../../core/navigation/navigation'
import { systemAlert } from '../../platform/alert'
import { processingController } from '../../ui/overlay'
import { text } from '../../ui/text'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'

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
export const notification = errorNotification

/** The shared screen failure route, with the profile's fixed text for invalid data where a page asks for it. */
export function routeFailure(error: unknown, { validationText, ...routes }: FailureRoutes): Promise<void> {
  return routeScreenFailure(error, {
    ...routes,
    onInvalid: validationText ? () => routes.notify(text('errors.validation')) : undefined,
  })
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

/**
 * Work behind the processing indicator: it goes before `then` (the notification, the pop) so that nothing is
 * drawn under it; a failure anywhere, `then` included, takes the failure route.
 */
export async function runBehindIndicator(
  work: () => Promise<unknown>,
  routes: FailureRoutes,
  then?: () => unknown,
): Promise<void> {
  try {
    void processingController.show(routes.componentId)
    await work()
    await processingController.hide(routes.componentId)
    await then?.()
  } catch (error) {
    await routeFailure(error, routes)
  }
}

/** On leaving a screen: its indicator and its snackbars go, in that order. */
export async function hideIndicatorAndBars(
  componentId: string,
  ...snackbars: Array<RefObject<Snackbar | null>>
): Promise<void> {
  await processingController.hide(componentId)
  for (const snackbar of snackbars) await snackbar.current?.hide()
}

/** On unmount of a screen that follows the store: its indicator and snackbars go first, then its listener. */
export function leaveListeningScreen(
  componentId: string,
  listener: ComponentListener,
  ...snackbars: Array<RefObject<Snackbar | null>>
): void {
  void (async () => {
    await hideIndicatorAndBars(componentId, ...snackbars)
    componentStateManager.unregisterListener(componentId, listener)
  })()
}

export interface SavedRecord {
  componentId: string
  /** Set where the profile review opened the form: the page beneath is the review, and this leaves to it. */
  saveNavigationHandler?: (componentId: string) => unknown
  /** The user's first record of its kind: the page beneath says so in place of a notification. */
  first: boolean
  notify: (message: string) => unknown
  savedText: string
}

/** The end of a form's save: the saved message or the first-entry message, then back to the page beneath. */
export async function leaveAfterSave(saved: SavedRecord): Promise<void> {
  const { componentId, saveNavigationHandler } = saved
  if (!saved.first) saved.notify(saved.savedText)
  else
    updateProps({
      componentId: saveNavigationHandler ? 'confirmProfileScreen' : 'profile',
      props: { showFirstEntryMsg: true },
    })
  if (saveNavigationHandler) await saveNavigationHandler(componentId)
  else await popToRoot({ componentId })
}

/** A detail screen's Delete: the press recorded, the try-again bar of an earlier failure closed, then the question. */
export async function askToDelete(
  componentId: string,
  actionSnackbar: RefObject<Snackbar | null>,
  confirmation: { title: string; message: string },
  onDelete: () => unknown,
): Promise<void> {
  AnalyticsService.registerButtonPress({ component: componentId, button: 'delete' })
  await actionSnackbar.current?.hide()
  confirmDelete(confirmation.title, confirmation.message, onDelete)
}
