/*
 * Reads the window's query string afresh at each call; null without a window.
 */
import type { PageParameters } from './types'

export const webPageParameters = {
  get(name: string): string | null {
    if (typeof window === 'undefined') return null
    return new URLSearchParams(window.location.search).get(name)
  },
} satisfies PageParameters
