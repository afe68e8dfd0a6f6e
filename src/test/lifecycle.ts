// What the lifecycle checks and screens stand on in tests: the system slice in a store, a recording navigation
// host, the key-value store, the device's build number, and controllable replies for versions and alerts.
import type { Layout } from '../platform/navigation'
import { systemReducer } from '../core/store/system/reducer'
import type { FakeNavigationHost } from '../platform/navigation/fake'
import { createSliceStore } from './store'

export function createSystemStore() {
  return createSliceStore({ system: systemReducer })
}

export type SystemStore = ReturnType<typeof createSystemStore>

/** The screen ids of a layout, bottom of each stack first. */
export function screenIdsOf(layout: Layout): string[] {
  if ('component' in layout) return [layout.component.id ?? layout.component.name]
  if ('stack' in layout) return layout.stack.children.flatMap((child) => screenIdsOf(child))
  return layout.bottomTabs.children.flatMap((child) => screenIdsOf(child))
}

/** The top screen of every root the host was given, in order. */
export function mountedRoots(host: FakeNavigationHost): string[] {
  return host.callsOf('setRoot').map((call) => screenIdsOf(call.layout).at(-1) ?? '')
}

/** An application-versions record as the service lists it. */
export function versionRecord(
  build: string | number | undefined,
  status: string,
): { type: string; attributes: Record<string, unknown> } {
  return {
    type: 'application-versions',
    attributes: {
      version: `1.0.${String(build)}`,
      status,
      comments: '',
      build: build === undefined ? undefined : String(build),
    },
  }
}

/** An active application alert record. */
export function alertRecord(id: string, attributes: Record<string, unknown> = {}) {
  return {
    id,
    type: 'application-alerts',
    attributes: { title: `Alert ${id}`, body: `Body of ${id}`, dismissable: true, ...attributes },
  }
}
