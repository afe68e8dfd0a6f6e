import { Animated, type ViewStyle } from 'react-native'
import type { StateOption } from '../../core/store/system/types'
import { text } from '../../ui/text'
import type { SectionAnimatedStyles } from '../../ui/widgets/sectionListSelector'
import type { SelectOption } from '../../ui/widgets/listSelector'

/** The states part fades in over this long after a "Yes"... */
export const STATES_SHOW_MS = 350
/** ...and out over this long after a "No", before it is removed. */
export const STATES_HIDE_MS = 200
/** How far below its place each state card starts its rise. */
export const STATES_RISE = 40

export type YesNoOption = SelectOption & { value: boolean }

export const yesOption = (): YesNoOption => ({ label: text('common.yes'), value: true })
export const noOption = (): YesNoOption => ({ label: text('common.no'), value: false })

export function isYes(option: SelectOption | null | undefined): boolean {
  return option?.value === true
}

export interface CompactLicenseValues {
  hasCompactLicense?: SelectOption
  compactLicenseState?: StateOption
}

export interface StateLicensesValues {
  hasLicenses?: SelectOption
  stateLicenses: StateOption[]
}

/**
 * The value that shows and hides a licence form's states part, and where it last stood. Both directions
 * start only from a resting end: a "Yes" from 0, a "No" from 1.
 */
export class StatesPartAnimation {
  readonly value = new Animated.Value(0)
  private last = 0
  private listener: string | undefined

  get lastValue(): number {
    return this.last
  }

  follow(): void {
    this.listener ??= this.value.addListener(({ value }) => {
      this.last = value
    })
  }

  stop(): void {
    if (this.listener !== undefined) this.value.removeListener(this.listener)
    this.listener = undefined
    this.value.stopAnimation()
  }

  /** Runs to 1 when it stands at 0. */
  show(): void {
    if (this.last !== 0) return
    Animated.timing(this.value, { toValue: 1, duration: STATES_SHOW_MS, useNativeDriver: false }).start()
  }

  /** Runs to 0 when it stands at 1, then calls `removed`; from anywhere else it does nothing. */
  hide(removed: () => void): void {
    if (this.last !== 1) return
    Animated.timing(this.value, { toValue: 0, duration: STATES_HIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) removed()
      },
    )
  }

  /** The second section's header and cards follow the value; the cards also rise into place. */
  sectionStyles(): SectionAnimatedStyles {
    const rise = this.value.interpolate({ inputRange: [0, 1], outputRange: [STATES_RISE, 0] })
    return {
      subTitle: { opacity: this.value } as unknown as ViewStyle,
      list: { opacity: this.value, transform: [{ translateY: rise }] } as unknown as ViewStyle,
    }
  }
}
