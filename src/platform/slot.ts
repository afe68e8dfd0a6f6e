/**
 * Every platform interface is used through one object whose implementation can be replaced: the web
 * implementation in the app, a controllable fake in tests. Callers keep the proxy they imported, so a
 * replacement made later (in a test's setup) still reaches code that captured the proxy at load time.
 */
export interface Slot<T extends object> {
  /** The object callers use; every property read goes to the current implementation. */
  readonly proxy: T
  current(): T
  use(implementation: T): void
  reset(): void
}

export function createSlot<T extends object>(initial: T): Slot<T> {
  let current = initial
  const proxy = new Proxy({} as T, {
    get(_target, property) {
      const value = Reflect.get(current, property, current) as unknown
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value
    },
    has(_target, property) {
      return Reflect.has(current, property)
    },
  })
  return {
    proxy,
    current: () => current,
    use(implementation) {
      current = implementation
    },
    reset() {
      current = initial
    },
  }
}
