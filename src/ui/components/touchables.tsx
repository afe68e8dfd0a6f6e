/*
 * Gives the touchable controls their double tap guard. They are wrapped once at module level,
 * because wrapping during a render would make a new component type and remount the control.
 */
import { Pressable, TouchableHighlight, TouchableOpacity, TouchableWithoutFeedback } from 'react-native'
import { PLXText } from '../typography'
import { withPreventDoublePress } from './withPreventDoublePress'

export const PressableEx = withPreventDoublePress(Pressable)
export const TouchableHighlightEx = withPreventDoublePress(TouchableHighlight)
export const TouchableOpacityEx = withPreventDoublePress(TouchableOpacity)
export const TouchableWithoutFeedbackEx = withPreventDoublePress(TouchableWithoutFeedback)
export const PLXTextEx = withPreventDoublePress(PLXText)
