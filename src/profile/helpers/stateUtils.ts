import type { StateOption } from '../../core/store/system/types'

export const StateUtils = {
  /** The state's name for its two-letter code; empty when the code is unknown or no states are loaded. */
  getStateFullName(code: string | null | undefined, states: StateOption[] | null | undefined): string {
    if (!code || !states) return ''
    return states.find((state) => state.value === code)?.label ?? ''
  },
}
