/*
 * Checks the section and onboarding flags by sending real actions through `uiReducer` and
 * comparing the resulting state, with no store involved. Each case builds its state with `run`,
 * which starts from the reducer's own initial state.
 */
import { describe, expect, it } from 'vitest'
import {
  CardTypes,
  markUISectionSeen,
  setAccountOnboardedThisSession,
  setUISectionPreviouslyCompleted,
  uiReducer,
  type UIState,
} from './uiSlice'

/**
 * The init action matches no creator, so the undefined state becomes the initial one; the given
 * actions are then applied from left to right.
 */
const run = (...actions: { type: string; payload: unknown }[]): UIState =>
  actions.reduce<UIState>(
    (state, action) => uiReducer(state, action),
    uiReducer(undefined, { type: '@init' }),
  )

describe('ui slice', () => {
  it('starts empty', () => {
    expect(run().data).toEqual({ sectionCompleteStatus: {}, accountOnboardedThisSession: false })
  })

  it.each([true, false])('previously completed %s sets seen to the same value', (value) => {
    // Seen is first set to the opposite value, so the expected result can only come from the
    // second action overwriting it.
    const state = run(
      markUISectionSeen({ section: CardTypes.OLA, value: !value }),
      setUISectionPreviouslyCompleted({ section: CardTypes.OLA, value }),
    )
    expect(state.data.sectionCompleteStatus.attestation).toEqual({ previouslyCompleted: value, seen: value })
  })

  it('marking seen keeps previously completed, and creates an entry with seen only', () => {
    const state = run(
      setUISectionPreviouslyCompleted({ section: CardTypes.LICENSE, value: true }),
      markUISectionSeen({ section: CardTypes.LICENSE, value: false }),
      markUISectionSeen({ section: CardTypes.EDUCATION, value: true }),
    )
    expect(state.data.sectionCompleteStatus).toEqual({
      license: { previouslyCompleted: true, seen: false },
      education: { seen: true },
    })
  })

  it('builds new records and leaves the old ones alone', () => {
    const before = run(setUISectionPreviouslyCompleted({ section: CardTypes.LICENSE, value: true }))
    // Held from before the change: had the reducer written into the old entry, its `seen` would
    // read false below.
    const entry = before.data.sectionCompleteStatus.license
    const after = uiReducer(before, markUISectionSeen({ section: CardTypes.LICENSE, value: false }))
    expect(after.data).not.toBe(before.data)
    expect(entry).toEqual({ previouslyCompleted: true, seen: true })
    expect(uiReducer(after, setAccountOnboardedThisSession(true)).data.accountOnboardedThisSession).toBe(true)
  })
})
