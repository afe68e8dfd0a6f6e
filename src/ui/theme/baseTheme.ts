/*
 * Holds the brand-neutral defaults that a brand theme is spread over; since that merge is shallow,
 * a key such as `shadows` is kept or replaced as a whole.
 */
import { fonts, typography } from '../typography/typography'
import { HexColors, RGBAColors } from './colors'
import type { BaseNavigation } from './types'

export const BaseTheme = {
  Colors: { ...HexColors },
  RGBA: RGBAColors,
  Fonts: { ...fonts },
  Typography: { ...typography },
  borderRadius: 12,
  secondaryBoarderRadius: 8,
  shadows: {
    shadowColor: '#000',
    shadowOffset: { height: 0, width: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 12,
  },
  elevation: 3,
  // Never reaches the navigation host: every brand theme brings its own `Navigation`.
  Navigation: {
    statusBar: { backgroundColor: '#000' },
    topBar: {
      title: { color: '#FFF' },
      backButton: { color: '#FFF' },
      background: { color: '#000' },
    },
  } satisfies BaseNavigation as BaseNavigation,
  // A theme without its own logo fails when this is called, not while the theme loads.
  Logo: (): never => {
    throw new Error('Logo must be overridden by theme.')
  },
}
