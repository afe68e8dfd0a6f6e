import { messageOf } from '../../api-client/errors'
import { useEffect, useState, type ComponentType } from 'react'
import type { ScreenProps } from '../../platform/navigation'
import { logger } from '../logger'
import { placeholderScreen } from './PlaceholderScreen'

export type ScreenComponent = ComponentType<ScreenProps>
export type ScreenLoader = () => Promise<ScreenComponent>

/**
 * The table's component for a screen bound at start-up. It carries its name in its type, so the table can
 * tell which names need a loader.
 */
export type BoundScreen<Name extends string> = ScreenComponent & { readonly boundName: Name }

interface Binding {
  load: ScreenLoader
  component?: ScreenComponent
  loading?: Promise<ScreenComponent>
}

/**
 * The screen table cannot import the screens themselves: every screen imports the navigation operations,
 * which read the table, so the table would import itself. Its entries hold a bound screen instead, and the
 * start-up module, which nothing imports, binds each name to a loader of its module. A loader is a dynamic
 * import, so a screen's code is fetched only when it is first needed (or preloaded).
 *
 * The names here are plain strings; the table's `bindScreens` and `preloadScreen` narrow them to the names
 * it binds (this module cannot know them: the table imports it).
 */
const bindings = new Map<string, Binding>()

/** Binds each name to its loader; a name bound before keeps its first loader. */
export function bindScreenLoaders(loaders: Readonly<Record<string, ScreenLoader>>): void {
  for (const [name, load] of Object.entries(loaders)) {
    if (!bindings.has(name)) bindings.set(name, { load })
  }
}

/** Fetches the screen's module now; resolves with its component, or undefined when the name is unbound. */
export function loadBoundScreen(name: string): Promise<ScreenComponent | undefined> {
  const binding = bindings.get(name)
  if (!binding) return Promise.resolve(undefined)
  if (binding.component) return Promise.resolve(binding.component)
  binding.loading ??= binding.load().then(
    (component) => {
      binding.component = component
      return component
    },
    (error: unknown) => {
      // A failed fetch (a new deployment, a dropped connection) may succeed at the next mount.
      binding.loading = undefined
      throw error
    },
  )
  return binding.loading
}

/** The entry component of the screen table for `name`: the bound screen once loaded, a placeholder while unbound. */
export function boundScreen<Name extends string>(name: Name): BoundScreen<Name> {
  const Placeholder = placeholderScreen(name)
  function BoundScreen(props: ScreenProps) {
    const binding = bindings.get(name)
    const [component, setComponent] = useState<ScreenComponent | undefined>(() => binding?.component)
    useEffect(() => {
      if (component || !binding) return
      let live = true
      loadBoundScreen(name).then(
        (loaded) => {
          if (live && loaded) setComponent(() => loaded)
        },
        (error: unknown) => logger.warn(`Screen ${name} failed to load: ${messageOf(error)}`),
      )
      return () => {
        live = false
      }
    }, [binding, component])
    if (!binding) return <Placeholder {...props} />
    if (!component) return null
    const Screen = component
    return <Screen {...props} />
  }
  BoundScreen.displayName = `Bound(${name})`
  BoundScreen.boundName = name
  return BoundScreen
}
