/*
 * Checks the profile progress and the home's card records by running selectors over root states
 * built from store actions. The percentage is compared with an independent integer formula over
 * many combinations, then with worked examples. The later groups cover the exact fraction, the
 * conditions under which a card appears or counts as complete, and the reuse of memoised results.
 */
import { describe, expect, it } from 'vitest'
import { addNotification } from '../../core/store/system/actions'
import { CardTypes, markUISectionSeen, setUISectionPreviouslyCompleted } from '../../core/store/ui/uiSlice'
import { setUserSelfSubmitEligibility } from '../../core/store/user/actions'
import { profileActions, type ProfileParts } from '../../test/homeProfile'
import { rootStateOf, stateAfter } from '../../test/rootState'
import { getDashboardCarouselCompleteness } from './carouselCompleteness'
import {
  getDocumentCompleteness,
  getDocumentProgress,
  getEducationCompleteness,
  getEmploymentCompleteness,
  getLicensesCompleteness,
  getUserProgress,
} from './completeness'
import { getProgressPercent } from './progressPercent'

const stateOf = (parts: ProfileParts) => rootStateOf(...profileActions(parts))

describe('the shown percentage', () => {
  // The eight combinations of the three yes-or-no sections, flattened into one list for it.each.
  const records = [false, true].flatMap((licence) =>
    [false, true].flatMap((education) =>
      [false, true].map((workHistory) => ({ licence, education, workHistory })),
    ),
  )

  // Whole percents only: 30 × complete is taken before its division, so nothing is left to round away.
  const expected = (
    licence: boolean,
    education: boolean,
    workHistory: boolean,
    complete: number,
    total: number,
  ) =>
    Math.min(
      100,
      10 +
        (licence ? 15 : 0) +
        (education ? 20 : 0) +
        (workHistory ? 25 : 0) +
        (total === 0 ? 0 : Math.floor((30 * complete + total - 1) / total)),
    )

  // Each combination runs through 91 document counts, from 0 of 0 up to 12 of 12.
  it.each(records)(
    'every document count up to 12, licence $licence, education $education, work history $workHistory',
    ({ licence, education, workHistory }) => {
      // Mismatches are collected instead of asserted one by one, so a failure lists every wrong
      // pair at once.
      const wrong: string[] = []
      for (let total = 0; total <= 12; total++) {
        for (let complete = 0; complete <= total; complete++) {
          const state = stateOf({
            states: licence ? ['CA'] : [],
            education,
            workHistory,
            documents: { complete, total },
          })
          const percent = getProgressPercent(state)
          // The document share is rounded up in integers: 1 of 7 gives floor((30 + 6) / 7) = 5, so
          // an account with it shows 15. A total of 0 adds nothing.
          const want = expected(licence, education, workHistory, complete, total)
          if (percent !== want) wrong.push(`${complete} of ${total}: ${percent}, not ${want}`)
        }
      }
      expect(wrong).toEqual([])
    },
  )

  // With the three records the base is 70. One of 4 documents adds 7.5, shown as 78, while 7 of 10
  // adds exactly 21 and must stay 91: any floating-point excess would round it up to 92.
  it.each<[string, number, ProfileParts]>([
    ['an account alone', 10, {}],
    ['an education record alone', 30, { education: true }],
    ['1 of 3 documents', 20, { documents: { complete: 1, total: 3 } }],
    ['1 of 7 documents', 15, { documents: { complete: 1, total: 7 } }],
    ['the three records and 1 of 4 documents', 78, full({ complete: 1, total: 4 })],
    ['the three records and 1 of 2 documents', 85, full({ complete: 1, total: 2 })],
    ['the three records and 7 of 10 documents', 91, full({ complete: 7, total: 10 })],
    ['everything', 100, full({ complete: 5, total: 5 })],
  ])('%s shows %s%%', (_name, percent, parts) => {
    expect(getProgressPercent(stateOf(parts))).toBe(percent)
  })
})

/**
 * A hoisted declaration, so the table above can call it.
 */
function full(documents: { complete: number; total: number }): ProfileParts {
  return { states: ['CA'], education: true, workHistory: true, documents }
}

describe('the progress fraction', () => {
  it.each<[string, number, ProfileParts]>([
    ['an account alone', 0.1, {}],
    ['an education record alone', 0.3, { education: true }],
    ['everything', 1, full({ complete: 3, total: 3 })],
  ])('%s is exactly %s', (_name, progress, parts) => {
    // toBe allows no tolerance. Summing percents gives 30 / 100 = 0.3, whereas adding 0.1 and 0.2
    // as fractions would give 0.30000000000000004.
    expect(getUserProgress(stateOf(parts))).toBe(progress)
  })

  // A total of 0 must yield 0, not the NaN of a division by zero. The gap leaves employment at 0
  // of 1, so only the account's 10 percent remains.
  it('gives no share to documents when none is counted, and none to employment gaps', () => {
    const state = stateOf({ employmentGap: true })
    expect(getDocumentCompleteness(state)).toEqual({ complete: 0, total: 0 })
    expect(getDocumentProgress(state)).toBe(0)
    expect(getEmploymentCompleteness(state)).toEqual({ complete: 0, total: 1 })
    expect(getUserProgress(state)).toBe(0.1)
  })

  // Only the presence of a code counts, not whether it is known: 10 + 15 = 25 percent.
  it('counts licence states the states list does not hold', () => {
    expect(getUserProgress(stateOf({ states: ['ZZ'] }))).toBe(0.25)
  })
})

describe('the card records', () => {
  // Writing the flag, even as false, creates the card's entry, and the selector waits for the
  // number of entries, not for their values.
  const allCards = (value: boolean) =>
    Object.values(CardTypes).map((section) => setUISectionPreviouslyCompleted({ section, value }))

  it('are the empty map until all six entries are written', () => {
    const five = allCards(false).slice(0, 5)
    expect(getDashboardCarouselCompleteness(rootStateOf(...five))).toEqual({})
    // Comparing the keys as an array also fixes their order, which is the carousel's order.
    expect(Object.keys(getDashboardCarouselCompleteness(rootStateOf(...allCards(false))))).toEqual([
      CardTypes.LICENSE,
      CardTypes.EMPLOYMENT,
      CardTypes.EDUCATION,
      CardTypes.OLA,
      CardTypes.APPLY_NOW_SETUP,
      CardTypes.APPLY_NOW_INFO,
    ])
  })

  it('carry the section counts and stored flags; the attestation follows the user record', () => {
    // Later actions win, so the education flag has to come after allCards(false).
    const state = rootStateOf(
      ...profileActions({ education: true, attributes: { 'ola-completed-on': '2026-03-01' } }),
      ...allCards(false),
      setUISectionPreviouslyCompleted({ section: CardTypes.EDUCATION, value: true }),
    )
    const cards = getDashboardCarouselCompleteness(state)
    // No action here marks the card as seen: storing previouslyCompleted as true is expected to
    // set seen too, while the attestation card below, stored as false, stays unseen.
    expect(cards[CardTypes.EDUCATION]).toEqual({
      completeness: { complete: 1, total: 1 },
      isComplete: true,
      previouslyCompleted: true,
      seen: true,
    })
    expect(cards[CardTypes.LICENSE]).toMatchObject({
      completeness: { complete: 0, total: 1 },
      isComplete: false,
    })
    expect(cards[CardTypes.OLA]).toEqual({ isComplete: true, previouslyCompleted: false, seen: false })
  })

  it('complete the setup card only once it was seen and the requirements are met', () => {
    // All entries are needed first, since with an incomplete set the map is empty and the setup
    // card would be undefined rather than incomplete.
    const seen = [...allCards(false), markUISectionSeen({ section: CardTypes.APPLY_NOW_SETUP, value: true })]
    const setup = (...more: Parameters<typeof rootStateOf>) =>
      getDashboardCarouselCompleteness(rootStateOf(...seen, ...more))[CardTypes.APPLY_NOW_SETUP]?.isComplete
    // Seen alone is not enough; the same state plus an eligible answer completes the card.
    expect(setup()).toBe(false)
    expect(
      setup(setUserSelfSubmitEligibility({ id: '1', type: 'eligibility', attributes: { eligible: true } })),
    ).toBe(true)
  })
})

describe('memoisation', () => {
  // These selectors build a new object whenever they recompute, so toBe passes only if the cached
  // result is returned. A new reference would make consumers that compare by identity update for
  // nothing.
  it('gives the very same records after an action that changes none of their inputs', () => {
    const cards = Object.values(CardTypes).map((section) =>
      setUISectionPreviouslyCompleted({ section, value: false }),
    )
    const before = rootStateOf(...profileActions(full({ complete: 1, total: 2 })), ...cards)
    const after = stateAfter(before, addNotification({ message: 'unrelated', priority: 1 }))
    // Makes sure the action really produced a new root state; otherwise the comparisons below
    // would prove nothing.
    expect(after).not.toBe(before)
    for (const selector of [
      getDocumentCompleteness,
      getLicensesCompleteness,
      getEducationCompleteness,
      getEmploymentCompleteness,
      getDashboardCarouselCompleteness,
    ])
      expect(selector(after)).toBe(selector(before))
  })
})
