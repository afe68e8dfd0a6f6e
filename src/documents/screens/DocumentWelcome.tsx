/*
 * Shows the documents introduction by handing four page descriptions to a shared pager, and closes
 * it by popping the screen. Each way out the pager reports, whether back, skip or end, leads to
 * the same handler, which records one press and then pops.
 */
import { Component } from 'react'
import { messageOf } from '../../api-client/errors'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import { popScreen } from '../../core/navigation/navigation'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { PLXAnimationType } from '../../ui/images'
import { text } from '../../ui/text'
import { WelcomePager, type WelcomePage } from '../../ui/widgets/welcomePager'

/**
 * In milliseconds, handed to the pager: nothing plays at 999, the first animation starts at 1000.
 */
export const DOCUMENT_WELCOME_ANIMATION_DELAY = 1000

/**
 * Built on each call, so the texts are looked up at render time and not once when the module
 * loads. The array order is the page order.
 */
export function documentWelcomePages(): WelcomePage[] {
  const skipTitle = text('common.skip')
  return [
    {
      title: text('screen.document-welcome-01.title'),
      body: text('screen.document-welcome-01.body'),
      continueTitle: text('screen.document-welcome-01.continue.title'),
      skipTitle,
      animation: PLXAnimationType.Documents,
    },
    {
      title: text('screen.document-welcome-02.title'),
      body: text('screen.document-welcome-02.body'),
      continueTitle: text('screen.document-welcome-02.continue.title'),
      skipTitle,
      animation: PLXAnimationType.Upload,
    },
    {
      title: text('screen.document-welcome-03.title'),
      body: text('screen.document-welcome-03.body'),
      continueTitle: text('screen.document-welcome-03.continue.title'),
      skipTitle,
      animation: PLXAnimationType.Licenses,
    },
    {
      title: text('screen.document-welcome-04.title'),
      body: text('screen.document-welcome-04.body'),
      continueTitle: text('screen.document-welcome-04.continue.title'),
      skipTitle,
      animation: PLXAnimationType.DocumentsUpdated,
    },
  ]
}

/** The four pages that introduce the documents tab, shown once before its first load. */
export class DocumentWelcome extends Component<ScreenPropsOf<'documentWelcome'>> {
  /** Skip on any page, back on the first and "Got it" on the last: back to the documents. */
  onClose = async (): Promise<void> => {
    const { componentId } = this.props
    // Recorded before the pop, so the press counts even when the pop fails.
    AnalyticsService.registerButtonPress({ component: componentId, button: 'back/skip/end' })
    // A failed pop ends as a warning; the promise is discarded in `render`, so a rejection would
    // otherwise go unhandled.
    await popScreen({ componentId }).catch((error: unknown) =>
      logger.warn(`DocumentWelcome: pop failed: ${messageOf(error)}`),
    )
  }

  override render() {
    const close = () => void this.onClose()
    return (
      <WelcomePager
        componentId={this.props.componentId}
        pages={documentWelcomePages()}
        initialAnimationDelay={DOCUMENT_WELCOME_ANIMATION_DELAY}
        onBack={close}
        onSkip={close}
        onEnd={close}
      />
    )
  }
}
