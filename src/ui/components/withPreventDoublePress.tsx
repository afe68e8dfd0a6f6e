import { memo, useCallback, useRef, type ComponentType } from 'react'
import { createPressGuard, type PressGuard } from './pressGuard'

type PressHandler = (...args: never[]) => unknown

/**
 * Draws `Wrapped` with every property as given, except that `onPress` goes through a guard owned by this
 * instance: a press less than 800 ms after the previous one is dropped, and nothing is ever delivered late.
 */
export function withPreventDoublePress<P extends { onPress?: PressHandler | null }>(
  Wrapped: ComponentType<P>,
) {
  function Guarded(props: P) {
    const guard = useRef<PressGuard | null>(null)
    const latest = useRef(props.onPress)
    latest.current = props.onPress
    const onPress = useCallback((...args: unknown[]) => {
      guard.current ??= createPressGuard()
      if (!guard.current.accept()) return
      ;(latest.current as ((...a: unknown[]) => unknown) | null | undefined)?.(...args)
    }, [])
    return <Wrapped {...props} onPress={props.onPress ? onPress : undefined} />
  }
  Guarded.displayName = `withPreventDoublePress(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`
  return memo(Guarded)
}
