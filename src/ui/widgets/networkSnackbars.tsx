import type { Ref } from 'react'
import { text } from '../text'
import { Snackbar } from './snackbar'

export interface RetrySnackbarProps {
  ref?: Ref<Snackbar>
  /** Runs the failed load again. */
  onCta: (tag: unknown) => unknown
}

/** The answer to a load that failed for the network: the screen shows it and Retry loads again. */
export function RetrySnackbar({ ref, onCta }: RetrySnackbarProps) {
  return (
    <Snackbar
      ref={ref}
      orientation="horizontal"
      message={text('errors.network')}
      ctaText={text('common.retry')}
      onCta={onCta}
    />
  )
}

export interface TryAgainSnackbarProps {
  ref?: Ref<Snackbar>
  /** Most screens only close the bar; a switch that must be put back says so here. */
  onCta?: (tag: unknown) => unknown
}

/** The answer to a user action that failed for the network: the user may try the action again. */
export function TryAgainSnackbar({ ref, onCta }: TryAgainSnackbarProps) {
  return (
    <Snackbar
      ref={ref}
      orientation="horizontal"
      message={text('errors.network.try-again')}
      ctaText={text('common.ok')}
      onCta={onCta}
    />
  )
}
