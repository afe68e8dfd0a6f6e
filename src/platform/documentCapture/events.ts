import type { DocumentModuleEventRecord, DocumentModuleListener, Subscription } from './types'

/** The listeners of one module; a listener that throws keeps the others from missing the event. */
export class ModuleEvents {
  private listeners: DocumentModuleListener[] = []

  add(listener: DocumentModuleListener): Subscription {
    this.listeners.push(listener)
    return {
      remove: () => {
        this.listeners = this.listeners.filter((entry) => entry !== listener)
      },
    }
  }

  emit(event: DocumentModuleEventRecord): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(event)
      } catch {
        // One screen's fault is not another's: a listener's failure stays with it.
      }
    }
  }

  get count(): number {
    return this.listeners.length
  }
}
