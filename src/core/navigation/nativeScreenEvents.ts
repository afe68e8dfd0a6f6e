import { logger } from '../logger'

/** The kinds of event the native document modules emit. */
export enum ModuleEventName {
  showScreen = 'showScreen',
  hideScreen = 'hideScreen',
  complete = 'complete',
  progress = 'progress',
  cancel = 'cancel',
  error = 'error',
}

/** The native document screens that can cover the app. */
export enum NativeScreenName {
  documentPicker = 'documentPicker',
  documentScanner = 'documentScanner',
  documentEditor = 'documentEditor',
}

export interface NativeScreenPayload {
  screen: NativeScreenName | undefined
}

export interface NativeModuleEvent {
  name: string
  message?: string
}

/** A native document module (picker, scanner) as far as the screen events need it. */
export interface NativeDocumentModule {
  addEventListener(callback: (event: NativeModuleEvent) => void): unknown
}

type Callback = (payload: NativeScreenPayload) => void

export const ON_APPEARED = 'appeared'
export const ON_DISAPPEARED = 'disappeared'
type NativeScreenEventName = typeof ON_APPEARED | typeof ON_DISAPPEARED

class NativeScreenPubSub {
  private readonly topics = new Map<NativeScreenEventName, Callback[]>()

  subscribe(name: NativeScreenEventName, callback: Callback): () => void {
    const list = this.topics.get(name) ?? []
    list.push(callback)
    this.topics.set(name, list)
    return () => {
      const current = this.topics.get(name) ?? []
      this.topics.set(
        name,
        current.filter((entry) => entry !== callback),
      )
    }
  }

  publish(name: NativeScreenEventName, payload: NativeScreenPayload): void {
    for (const callback of [...(this.topics.get(name) ?? [])]) callback(payload)
  }
}

/** The two-event channel of the native document screens. */
export class NativeScreenEvents {
  readonly pubSub = new NativeScreenPubSub()
  static readonly ON_APPEARED = ON_APPEARED
  static readonly ON_DISAPPEARED = ON_DISAPPEARED

  registerNativeScreenDidAppearListener(callback: Callback): () => void {
    return this.pubSub.subscribe(ON_APPEARED, callback)
  }

  registerNativeScreenDidDisappearListener(callback: Callback): () => void {
    return this.pubSub.subscribe(ON_DISAPPEARED, callback)
  }
}

export const nativeScreenEvents = new NativeScreenEvents()

function screenNamed(message: string | undefined): NativeScreenName | undefined {
  return Object.values(NativeScreenName).find((name) => name === message)
}

/** Feeds the channel from the native document modules' `showScreen` and `hideScreen` events. */
export class NativeScreenEventDispatcher {
  constructor(private readonly events: NativeScreenEvents = nativeScreenEvents) {}

  readonly onDocumentEvent = (event: NativeModuleEvent): void => {
    if (event.name === ModuleEventName.showScreen)
      this.dispatchNativeScreenDidAppear({ screen: screenNamed(event.message) })
    else if (event.name === ModuleEventName.hideScreen)
      this.dispatchNativeScreenDidDisappear({ screen: screenNamed(event.message) })
  }

  /** The document picker and scanner modules attach here when they are created. */
  attach(module: NativeDocumentModule): void {
    module.addEventListener(this.onDocumentEvent)
  }

  dispatchNativeScreenDidAppear(payload: NativeScreenPayload): void {
    logger.debug(`Native screen did appear : ${payload.screen ?? '-'}`)
    this.events.pubSub.publish(ON_APPEARED, payload)
  }

  dispatchNativeScreenDidDisappear(payload: NativeScreenPayload): void {
    logger.debug(`Native screen did disappear : ${payload.screen ?? '-'}`)
    this.events.pubSub.publish(ON_DISAPPEARED, payload)
  }
}

// The documents feature attaches wrappers of its scanner and picker modules here through its
// `attachNativeModules` hook, which the launch runs with this dispatcher.
export const nativeScreenEventDispatcher = new NativeScreenEventDispatcher()
