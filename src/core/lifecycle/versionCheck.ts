import { deviceInfo } from '../../platform/device'
import { componentStateManager, mountForceUpdateScreen } from '../navigation/navigation'
import { RootScreenType } from '../navigation/rootScreenType'
import { store as appStore } from '../store/store'
import { getApplicationDataThunk } from '../store/system/thunks'
import type { SystemState } from '../store/system/types'
import type { StoreDispatch } from '../store/thunk'
import { isUpdateForced, type VersionRecord } from './versionRule'

/** What the version check needs of the application store. */
export interface VersionCheckStore {
  dispatch: StoreDispatch<{ system: SystemState }>
  getState(): { system: SystemState }
}

let versionStore: VersionCheckStore = appStore

/** Lets tests give the checks a store of their own; undefined puts the application store back. */
export function setVersionCheckStore(store: VersionCheckStore | undefined): void {
  versionStore = store ?? appStore
}

function requireStore(): VersionCheckStore {
  return versionStore
}

/**
 * Applies the version rule to the stored version list and, when it forces an update, mounts the
 * forced-update root unless it is already mounted. Resolves true when the update is forced.
 */
export async function enforceVersionRule(): Promise<boolean> {
  const records = requireStore().getState().system.application.data as VersionRecord[] | undefined
  if (!isUpdateForced(records, deviceInfo.getBuildNumber())) return false
  if (componentStateManager.getRootScreenType() !== RootScreenType.FORCE_UPDATE)
    await mountForceUpdateScreen()
  return true
}

/** Fetches the published builds and enforces the version rule. Never fails, logs nothing. */
export async function checkAppVersion(): Promise<void> {
  try {
    await requireStore().dispatch(getApplicationDataThunk())
    await enforceVersionRule()
  } catch {
    // Without a version list the app goes on as if no update were needed.
  }
}
