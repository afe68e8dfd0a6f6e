import { Dimensions } from 'react-native'
import type { NavigationDefaults } from './types'

export const PUSH_ANIMATION_DURATION = 200
export const POP_ANIMATION_DURATION = 200
export const SET_ROOT_ANIMATION_DURATION = 100

export const themeConstants = {
  PUSH_ANIMATION_DURATION,
  POP_ANIMATION_DURATION,
  SET_ROOT_ANIMATION_DURATION,
} as const

// Read once: the slide distance of push and pop is the window width at start-up.
const width = Dimensions.get('window').width

// Screens slide in from the right edge and out to the right; a new root fades in. The push fade has only an
// end value, so the host's default decides how opaque a pushed screen starts.
export const navigationDefaults: NavigationDefaults = {
  layout: { orientation: ['portrait'] },
  topBar: { visible: false, orientation: ['portrait'] },
  bottomTabs: { titleDisplayMode: 'alwaysShow', tabsAttachMode: 'onSwitchToTab' },
  animations: {
    setRoot: {
      enabled: true,
      waitForRender: true,
      alpha: { from: 0, to: 1, duration: SET_ROOT_ANIMATION_DURATION },
    },
    push: {
      enabled: true,
      waitForRender: true,
      content: {
        alpha: { to: 1, duration: POP_ANIMATION_DURATION },
        translationX: { from: width, to: 0, duration: PUSH_ANIMATION_DURATION },
      },
    },
    pop: {
      enabled: true,
      content: {
        alpha: { from: 1, to: 1, duration: POP_ANIMATION_DURATION },
        translationX: { from: 0, to: width, duration: POP_ANIMATION_DURATION },
      },
    },
  },
}
