import type { Component, RefObject } from 'react'
import { messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import {
  componentStateManager,
  popToRoot,
  updateProps,
  type ComponentListener,
  type ScreenId,
} from '../../core/navigation/navigation'
import { systemAlert } from '../../platform/alert'
import { isShareDismissed, shareFailureText, shareSheet, type ShareContent } from '../../platform/share'
import { processingController } from '../overlay'
import { text } from '../text'
import { routeScreenFailure } from './screenFailure'
import type { Snackbar } from './snackbar'

// The steps a screen of a feature is built of: a load or an action behind the processing indicator, the
// lifecycles of a screen that follows the store or loads at each appearance, the leave, the delete question,
// the end of a form's save and a share. Each answers a failure through `routeScreenFailure`, so that every
// screen answers the same failure the same way.

export interface FailureRoutes {
  /** The screen whose processing indicator was up; a fatal error signs out from its stack. */
  componentId: string
  /** A retryable failure: the host's try-again snackbar, or the screen's own. */
  onRetry: () => unknown
  notify: (message: string) => unknown
  /** Invalid data gets the short fixed text rather than the service's field list. */
  validationText?: boolean
  /** false: the failed work showed no processing indicator, so one shown by other work stays. */
  hideIndicator?: boolean
  /** A reply that cannot be read takes the retry too (see `ScreenFailureRoutes`). */
  retryRefused?: boolean
}

/** The screen failure route, with the short fixed text for invalid data where a screen asks for it. */
export function routeFailure(error: unknown, { validationText, ...routes }: FailureRoutes): Promise<void> {
  return routeScreenFailure(error, {
    ...routes,
    onInvalid: validationText ? () => routes.notify(text('errors.validation')) : undefined,
  })
}

/**
 * Work behind the processing indicator: it goes before `then` (the notification, the pop) so that nothing is
 * drawn under it; a failure anywhere, `then` included, takes the failure route.
 */
export async function runBehindIndicator(
  work: () => Promise<unknown>,
  routes: FailureRoutes,
  then?: () => unknown,
): Promise<void> {
  try {
    void processingController.show(routes.componentId)
    await work()
    await processingController.hide(routes.componentId)
    await then?.()
  } catch (error) {
    await routeFailure(error, routes)
  }
}

/** On leaving a screen: its indicator and its snackbars go, in that order. */
export async function hideIndicatorAndBars(
  componentId: string,
  ...snackbars: Array<RefObject<Snackbar | null>>
): Promise<void> {
  await processingController.hide(componentId)
  for (const snackbar of snackbars) await snackbar.current?.hide()
}

/** On unmount of a screen that follows the store: its indicator and snackbars go first, then its listener. */
export function leaveListeningScreen(
  componentId: string,
  listener: ComponentListener,
  ...snackbars: Array<RefObject<Snackbar | null>>
): void {
  void (async () => {
    await hideIndicatorAndBars(componentId, ...snackbars)
    componentStateManager.unregisterListener(componentId, listener)
  })()
}

/** A screen the lifecycle below serves: it hears its own appear and disappear events. */
export interface ListeningScreen extends ComponentListener {
  readonly props: { readonly componentId: string }
}

/**
 * The lifecycle of a screen that loads and then follows the store: it listens only once its first load is
 * done, and only if it is still mounted by then; on leave and on unmount its indicator and snackbars go.
 * The screen hands in its mount, unmount and disappear to `mount`, `unmount` and `hideOnLeave`.
 */
export class ListeningScreenLifecycle {
  private isMounted = false

  constructor(
    private readonly screen: ListeningScreen,
    private readonly snackbars: Array<RefObject<Snackbar | null>>,
  ) {}

  /** Whether the screen is still mounted: a late answer is dropped once it is not. */
  get mounted(): boolean {
    return this.isMounted
  }

  async mount(load: () => Promise<unknown>): Promise<void> {
    this.isMounted = true
    await load()
    if (this.isMounted) componentStateManager.registerListener(this.screen.props.componentId, this.screen)
  }

  unmount(): void {
    this.isMounted = false
    leaveListeningScreen(this.screen.props.componentId, this.screen, ...this.snackbars)
  }

  hideOnLeave = (): Promise<void> => hideIndicatorAndBars(this.screen.props.componentId, ...this.snackbars)
}

/**
 * The lifecycle of a screen that loads at every appearance, to show what the service holds now (the documents
 * tab and the screens that stand in for it): it listens from its mount, so that its first appearance loads as
 * well, and runs `load` at each appearance. With `hideOnLeave`, its indicator and those snackbars go when it
 * disappears and when it unmounts; without, they stay for the load to settle. `update` is the screen's
 * `setState` for what a load answers, dropped once the screen is unmounted. The screen hands in its mount and
 * unmount; the lifecycle, not the screen, hears the appear and disappear events.
 */
export class AppearingScreenLifecycle<State extends object> implements ComponentListener {
  private isMounted = false

  constructor(
    private readonly screen: Component<{ readonly componentId: string }, State>,
    private readonly options: {
      load: () => Promise<unknown>
      hideOnLeave?: Array<RefObject<Snackbar | null>>
    },
  ) {}

  /** Whether the screen is still mounted: a late answer is dropped once it is not. */
  get mounted(): boolean {
    return this.isMounted
  }

  mount(): void {
    this.isMounted = true
    void componentStateManager.registerListener(this.screen.props.componentId, this)
  }

  unmount(): void {
    this.isMounted = false
    const { componentId } = this.screen.props
    const { hideOnLeave } = this.options
    if (hideOnLeave) leaveListeningScreen(componentId, this, ...hideOnLeave)
    else componentStateManager.unregisterListener(componentId, this)
  }

  componentDidAppearEx = (): Promise<unknown> => this.options.load()

  componentDidDisappearEx = async (): Promise<void> => {
    const { hideOnLeave } = this.options
    if (hideOnLeave) await hideIndicatorAndBars(this.screen.props.componentId, ...hideOnLeave)
  }

  update<K extends keyof State>(state: Pick<State, K>): void {
    if (this.isMounted) this.screen.setState(state)
  }
}

/** A delete confirmation: Cancel does nothing, and a tap outside does not close it. */
export function confirmDelete(title: string, message: string, onDelete: () => unknown): void {
  systemAlert.alert(
    title,
    message,
    [
      { text: text('common.cancel'), style: 'cancel' },
      { text: text('common.delete'), style: 'destructive', onPress: () => void onDelete() },
    ],
    { cancelable: false },
  )
}

/** A detail screen's Delete: the press recorded, the try-again bar of an earlier failure closed, then the question. */
export async function askToDelete(
  componentId: string,
  actionSnackbar: RefObject<Snackbar | null>,
  confirmation: { title: string; message: string },
  onDelete: () => unknown,
): Promise<void> {
  AnalyticsService.registerButtonPress({ component: componentId, button: 'delete' })
  await actionSnackbar.current?.hide()
  confirmDelete(confirmation.title, confirmation.message, onDelete)
}

export interface SaveEnding {
  /** The form's own screen. */
  componentId: string
  /** Where the page beneath is not the root of this stack: this leaves to it. */
  saveNavigationHandler?: (componentId: string) => unknown
  notify: (message: string) => unknown
  savedText: string
  /**
   * Set for the user's first record of its kind: the host screen, the page beneath that holds the list, says
   * so in its place of the saved message.
   */
  firstEntryHost?: ScreenId
  /** The saved message once the page beneath shows, rather than before the form leaves. */
  notifyAfterLeave?: boolean
}

/**
 * The end of a form's save, once the record is stored: the saved message (or the first-entry message of the
 * host), then back to the page beneath. A leave that fails is logged and goes no further: the record is
 * stored, and a save reported as failed would be offered again and store it twice.
 */
export async function leaveAfterSave(ending: SaveEnding): Promise<void> {
  const { componentId, saveNavigationHandler, firstEntryHost } = ending
  const tell = () => {
    if (firstEntryHost) updateProps({ componentId: firstEntryHost, props: { showFirstEntryMsg: true } })
    else ending.notify(ending.savedText)
  }
  if (!ending.notifyAfterLeave) tell()
  try {
    if (saveNavigationHandler) await saveNavigationHandler(componentId)
    else await popToRoot({ componentId })
  } catch (error) {
    logger.warn(`Leaving ${componentId} after its save failed: ${messageOf(error)}`)
  }
  if (ending.notifyAfterLeave) tell()
}

/**
 * A share through the phone's sheet. A sheet the user closed is no failure; any other, or content that cannot
 * be made (a missing address), is reported in the share layer's text form ("Error: ...") and, with
 * `recordError`, recorded as well.
 */
export async function shareAndReport(
  content: ShareContent | (() => ShareContent),
  report: (message: string) => unknown,
  { recordError = false }: { recordError?: boolean } = {},
): Promise<void> {
  try {
    await shareSheet.share(typeof content === 'function' ? content() : content)
  } catch (error) {
    if (isShareDismissed(error)) return
    if (recordError) AnalyticsService.recordError(error, true)
    report(shareFailureText(error))
  }
}
