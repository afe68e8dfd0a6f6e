type Visitor<T, R> = (element: T, index: number, array: readonly T[]) => R | Promise<R>

/** Awaits the callback for each element in index order; a rejection ends the walk and reaches the caller. */
export async function asyncForEach<T>(array: readonly T[], callback: Visitor<T, unknown>): Promise<void> {
  for (let index = 0; index < array.length; index++) {
    await callback(array[index] as T, index, array)
  }
}

/** True when every awaited result is truthy (also for an empty array); stops at the first falsy one. */
export async function asyncEvery<T>(array: readonly T[], callback: Visitor<T, unknown>): Promise<boolean> {
  for (let index = 0; index < array.length; index++) {
    if (!(await callback(array[index] as T, index, array))) return false
  }
  return true
}
