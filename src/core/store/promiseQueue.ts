/**
 * Lets several callers wait for one running load: each gets its own promise, and a single resolve
 * or reject settles them all. The indexed form keeps such a queue per id. Nothing here starts a
 * load, so whoever runs it must settle the queue, or its waiters stay pending.
 */
interface Waiter<T> {
  resolve: (value: T) => void
  reject: (error: unknown) => void
}

/** Callers that wait on the one load already running for a kind of data. */
export class PromiseQueue<T = unknown> {
  queue: Waiter<T>[] = []
  readonly name: string

  constructor(name: string) {
    this.name = name
  }

  createPromise(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.queue.push({ resolve, reject })
    })
  }

  resolve(value: T): void {
    const waiters = this.queue
    // Emptied before settling, so a promise made afterwards waits for the next load.
    this.queue = []
    for (const waiter of waiters) waiter.resolve(value)
  }

  reject(error: unknown): void {
    const waiters = this.queue
    this.queue = []
    for (const waiter of waiters) waiter.reject(error)
  }
}

/** One `PromiseQueue` per id, created on first need and dropped once settled. */
export class IndexedPromiseQueue<T = unknown> {
  index: Record<string, PromiseQueue<T>> = {}
  readonly name: string

  constructor(name: string) {
    this.name = name
  }

  getOrCreateQueue(id: string | number): PromiseQueue<T> {
    const key = String(id)
    let queue = this.index[key]
    if (!queue) {
      queue = new PromiseQueue<T>(`${this.name}: ${key}`)
      this.index[key] = queue
    }
    return queue
  }

  createPromise(id: string | number): Promise<T> {
    return this.getOrCreateQueue(id).createPromise()
  }

  resolve(id: string | number, value: T): void {
    const queue = this.take(id)
    queue?.resolve(value)
  }

  reject(id: string | number, error: unknown): void {
    const queue = this.take(id)
    queue?.reject(error)
  }

  private take(id: string | number): PromiseQueue<T> | undefined {
    const key = String(id)
    const queue = this.index[key]
    // Dropped before its waiters are settled, so the next createPromise for this id opens a new
    // queue; an id nobody waits on settles nothing.
    if (queue) delete this.index[key]
    return queue
  }
}
