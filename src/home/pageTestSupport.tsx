// What the component tests of the home tab's pushed pages stand on: the build of a brand and an OS, a stack of
// the fake navigation host with the home tab at its root, the system alert, a real store, the client over a
// mock adapter and the steps the screen records.
import { act, render } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import type { ReactElement } from 'react'
import { vi } from 'vitest'
import type { ScreenId } from '../core/navigation/screens'
import { systemAlertSlot } from '../platform/alert'
import { createFakeSystemAlert, type FakeSystemAlert } from '../platform/alert/fake'
import type { StackNode } from '../platform/navigation/model'
import { setUpApiClient } from '../test/apiResources'
// Plain installers of fakes, though named like hooks: aliased so that the set-up below may wait in between.
import { useFakeNavigation as installFakeNavigation, type FakeNavigation } from '../test/navigation'
import {
  resetPlatformFakes,
  useFakeBuildConfig as installFakeBuildConfig,
  useFakeKeyValueStore as installFakeKeyValueStore,
} from '../test/platformFakes'
import { recordScreenSteps } from '../test/screenSteps'
import { createTestStore } from '../test/store'
import { renderInStore } from '../test/renderInStore'

export type BrandName = 'Medrova' | 'Tolvarine'

export interface PageFakes {
  navigation: FakeNavigation
  alert: FakeSystemAlert
  store: ReturnType<typeof createTestStore>['store']
  mock: MockAdapter
  /** The presses (by button), error records ('record') and indicator steps ('show', 'hide'), in order. */
  steps: string[]
  /** The ids on the home tab's stack, root first. */
  stack(): string[]
  /** The notifications posted, as [message, priority]. */
  notifications(): Array<[string, number]>
  /** Draws the screen inside the store. */
  show(element: ReactElement): ReturnType<typeof render>
  restore(): void
}

/**
 * Installs the fakes and puts `screens` on the home tab's stack, above its root `home`, so that a pop, a pop
 * to the root and the sign-out land as in the app.
 */
export async function setUpPageFakes(
  screens: ScreenId[],
  options: { brand?: BrandName; os?: 'android' | 'ios' } = {},
): Promise<PageFakes> {
  installFakeBuildConfig({ APPLICATION: options.brand ?? 'Medrova', PLATFORM_OS: options.os ?? 'android' })
  installFakeKeyValueStore()
  const navigation = installFakeNavigation()
  await navigation.host.setRoot({ stack: { children: [{ component: { id: 'home', name: 'home' } }] } })
  let below = 'home'
  for (const id of screens) {
    await navigation.host.push(below, { component: { id, name: id } })
    below = id
  }
  const alert = createFakeSystemAlert()
  systemAlertSlot.use(alert)
  const steps: string[] = []
  recordScreenSteps((step) => steps.push(step))
  const { store, whenRestored } = createTestStore()
  await whenRestored()
  const mock = setUpApiClient()
  return {
    navigation,
    alert,
    store,
    mock,
    steps,
    stack: () => (navigation.host.model.root as StackNode).children.map((node) => node.id),
    notifications: () =>
      store.getState().system.notifications.map(({ message, priority }) => [message, priority]),
    show: (element) => renderInStore(store, element),
    restore() {
      mock.restore()
      navigation.restore()
      systemAlertSlot.reset()
      resetPlatformFakes()
      vi.restoreAllMocks()
    },
  }
}

/** Lets the promise chains of a press run to their end. */
export const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve()
  })

/** Colours as the browser writes them, so theme hex values compare with computed styles. */
export function rgb(hex: string): string {
  const probe = document.createElement('div')
  probe.style.color = hex
  return probe.style.color
}
