import type { RefObject } from 'react'
import type { RootState } from '../../core/store/rootReducer'
import { addNotificationThunk } from '../../core/store/system/thunks'
import type { NotificationMessage } from '../../core/store/system/types'
import type { StoreDispatch } from '../../core/store/thunk'
import { getUserOnboardingStatusThunk } from '../../core/store/user/thunks'
import type { OnboardingStatusData } from '../../core/store/user/types'
import { processingController } from '../../ui/overlay'
import { errorNotification, routeScreenFailure } from '../../ui/widgets/screenFailure'
import type { Snackbar } from '../../ui/widgets/snackbar'

// What the two screens that stand in for the document list share: they ask for the onboarding status on every
// appearance and answer a failed ask the same way.

export interface OnboardingStatusOperations {
  requestUserOnboardingStatus: (ttl?: number) => Promise<OnboardingStatusData>
  addNotification: (notification: NotificationMessage) => unknown
}

export const onboardingStatusOperations = (
  dispatch: StoreDispatch<RootState>,
): OnboardingStatusOperations => ({
  requestUserOnboardingStatus: (ttl) => dispatch(getUserOnboardingStatusThunk(ttl)),
  addNotification: (notification) => dispatch(addNotificationThunk(notification)),
})

/** A failed status fetch: the indicator goes first, then the failure route, with Retry on the screen's bar. */
export async function routeStatusFailure(
  error: unknown,
  screen: {
    componentId: string
    snackbar: RefObject<Snackbar | null>
    operations: OnboardingStatusOperations
  },
): Promise<void> {
  const { componentId, snackbar, operations } = screen
  await processingController.hide(componentId)
  await routeScreenFailure(error, {
    componentId,
    hideIndicator: false,
    onRetry: () => snackbar.current?.show(),
    notify: (message) => operations.addNotification(errorNotification(message)),
  })
}
