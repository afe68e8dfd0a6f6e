import { errorUtils } from '../../api-client/errors'
import { logger } from '../../core/logger'
import { JOBS_FAVORITE_SNACKBAR, LocalStorage } from '../../core/storage/localStorage'

/** The stored record of the save hint, read with the default `{ favoriteSnackbarShown: false }`. */
export interface FavoriteSnackbarFlag {
  favoriteSnackbarShown: boolean
}

/**
 * Whether the user has pressed "Got it" on the save hint, on this phone. It is asked after a save has gone
 * through, so an unreadable flag must not be told as a failed save: it counts as not yet acknowledged, and
 * the hint shows once more.
 */
export async function isSaveHintAcknowledged(): Promise<boolean> {
  try {
    const flag = await LocalStorage.getObject<FavoriteSnackbarFlag>(JOBS_FAVORITE_SNACKBAR, {
      favoriteSnackbarShown: false,
    })
    return flag?.favoriteSnackbarShown === true
  } catch {
    return false
  }
}

/** "Got it" on the save hint: no later save shows it again. A failed write only costs one more hint. */
export function acknowledgeSaveHint(): void {
  const flag: FavoriteSnackbarFlag = { favoriteSnackbarShown: true }
  LocalStorage.setObject(JOBS_FAVORITE_SNACKBAR, flag).catch((error: unknown) => {
    logger.warn(`Storing the save hint's flag failed: ${errorUtils.logMessage(error)}`)
  })
}
