// A recording navigation host and back button in their slots, with the shared component state manager
// listening to them.
import { backButtonSlot } from '../platform/backButton'
import { createFakeBackButton, type FakeBackButton } from '../platform/backButton/fake'
import { navigationHostSlot } from '../platform/navigation'
import { createFakeNavigationHost, type FakeNavigationHost } from '../platform/navigation/fake'
import { componentStateManager } from '../core/navigation/navigation'
import { RootScreenType } from '../core/navigation/rootScreenType'

export interface FakeNavigation {
  host: FakeNavigationHost
  back: FakeBackButton
  /** Puts the real host back and forgets the manager's state. */
  restore(): void
}

export function useFakeNavigation(): FakeNavigation {
  const host = createFakeNavigationHost()
  const back = createFakeBackButton()
  navigationHostSlot.use(host)
  backButtonSlot.use(back)
  componentStateManager.resubscribe()
  resetManager()
  return {
    host,
    back,
    restore() {
      navigationHostSlot.reset()
      backButtonSlot.reset()
      componentStateManager.resubscribe()
      resetManager()
    },
  }
}

function resetManager(): void {
  componentStateManager.setRootScreenType(RootScreenType.NONE)
  componentStateManager.setCurrentComponent(undefined, undefined)
  componentStateManager.onNativeScreenDidDisappear()
  componentStateManager.screenStates.clear()
  componentStateManager.dispatcher.boundEvents.clear()
}
