/*
 * Tests the system slice from its action types through reducers, selectors and thunks. Reducer and
 * selector cases fold plain actions over the initial state, while thunk cases dispatch to a real
 * store holding only this slice. The service calls are replaced by spies with fixed replies, so
 * the loads run their real checks and conversions without a network. The notification counter and
 * the request queues live in the thunks module and are shared by the tests here, so no test may
 * count on a particular starting id.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ClientApplication } from '../../../api-client/resources/clientApplication'
import { DisciplinesSpecialties } from '../../../api-client/resources/disciplinesSpecialties'
import { Referrals } from '../../../api-client/resources/referrals'
import { createSliceStore } from '../../../test/store'
import { ProgressMessage, ProgressValue } from '../messages'
import { LoadingStatus } from '../types'
import * as A from './actions'
import { systemReducer } from './reducer'
import {
  getCompactLicenseStates,
  getNotificationByPriority,
  getProgressByPriority,
  getSpecialtiesByDisciplineId,
  getSpecialtiesBySelectedDisciplineId,
} from './selectors'
import {
  addNotificationThunk,
  getApplicationDataThunk,
  getDisciplinesThunk,
  getReferralBonusDataThunk,
  getSpecialtiesThunk,
  toStateOption,
} from './thunks'
import type { SystemState } from './types'

/**
 * An undefined state with an action no reducer matches makes each reducer fall back to its own
 * initial state.
 */
const initial = (): SystemState => systemReducer(undefined, { type: '@init' })
/**
 * Folds the actions in order over a new initial state, so tests do not see each other's changes.
 */
const run = (...actions: { type: string; payload?: unknown }[]) => actions.reduce(systemReducer, initial())

// Puts the real service methods back after each test, so a stubbed reply cannot reach the next
// one.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('system action types', () => {
  // Pins the literal type texts, which do not all follow one pattern: EXPIRE_STATES_DATA has a
  // plural that SET_STATE_DATA lacks, and the benefits forms loading type has no DATA in it.
  // Renaming a creator is harmless here, but changing its text fails.
  it.each([
    [A.addNotification, 'ADD_NOTIFICATION'],
    [A.clearNotification, 'CLEAR_NOTIFICATION'],
    [A.clearAllNotifications, 'CLEAR_ALL_NOTIFICATIONS'],
    [A.addError, 'ADD_ERROR'],
    [A.clearErrors, 'CLEAR_ERRORS'],
    [A.setProgress, 'SET_PROGRESS'],
    [A.clearProgress, 'CLEAR_PROGRESS'],
    [A.clearAllProgress, 'CLEAR_ALL_PROGRESS'],
    [A.setStateData, 'SET_STATE_DATA'],
    [A.setStateDataLoadingStatus, 'SET_STATE_DATA_LOADING_STATUS'],
    [A.expireStateData, 'EXPIRE_STATES_DATA'],
    [A.setDisciplineData, 'SET_DISCIPLINE_DATA'],
    [A.setDisciplineDataLoadingStatus, 'SET_DISCIPLINE_DATA_LOADING_STATUS'],
    [A.expireDisciplineData, 'EXPIRE_DISCIPLINE_DATA'],
    [A.setSpecialtyData, 'SET_SPECIALTY_DATA'],
    [A.setSpecialtyDataLoadingStatus, 'SET_SPECIALTY_DATA_LOADING_STATUS'],
    [A.expireSpecialtyData, 'EXPIRE_SPECIALTY_DATA'],
    [A.setApplicationData, 'SET_APPLICATION_DATA'],
    [A.setApplicationDataLoadingStatus, 'SET_APPLICATION_DATA_LOADING_STATUS'],
    [A.expireApplicationData, 'EXPIRE_APPLICATION_DATA'],
    [A.setReferralBonusData, 'SET_REFERRAL_BONUS_DATA'],
    [A.setReferralBonusLoadingStatus, 'SET_REFERRAL_BONUS_LOADING_STATUS'],
    [A.expireReferralBonusData, 'EXPIRE_REFERRAL_BONUS_DATA'],
    [A.setJobActionData, 'SET_JOB_ACTION_DATA'],
    [A.setJobActionLoadingStatus, 'SET_JOB_ACTION_LOADING_STATUS'],
    [A.expireJobActionData, 'EXPIRE_JOB_ACTION_DATA'],
    [A.setBenefitsFormsData, 'SET_BENEFITS_FORMS_DATA'],
    [A.setBenefitsFormsDataLoadingStatus, 'SET_BENEFITS_FORMS_LOADING_STATUS'],
  ])('%o builds %s', (creator, type) => {
    // The creators take different payloads, so the cast gives them one common signature; only the
    // type is looked at and the payload may be undefined.
    expect((creator as (payload?: unknown) => { type: string })(undefined).type).toBe(type)
  })

  it('expire keeps the data and loading status', () => {
    // Fixes the clock so that the timestamp written by the set action is a known number.
    vi.setSystemTime(5000)
    const state = run(
      A.setStateData([{ label: 'Ohio', value: 'OH' }]),
      A.setStateDataLoadingStatus(LoadingStatus.loaded),
    )
    expect(state.states.timestamp).toBe(5000)
    // Expiring only sets the timestamp to 0. The old data stays readable and the loading status
    // stays as it was.
    expect(systemReducer(state, A.expireStateData()).states).toEqual({ ...state.states, timestamp: 0 })
    vi.useRealTimers()
  })
})

describe('cache entries', () => {
  type Kind = keyof SystemState
  const loaded = LoadingStatus.loaded
  // Each row holds the slice key, its set action, its loading action and its expire action. The
  // benefits forms row has undefined last, because that entry has no expire action.
  it.each<[Kind, UnknownAction, UnknownAction, UnknownAction | undefined]>([
    [
      'states',
      A.setStateData([{ label: 'Ohio', value: 'OH' }]),
      A.setStateDataLoadingStatus(loaded),
      A.expireStateData(),
    ],
    [
      'disciplines',
      A.setDisciplineData([{ id: '1', name: 'RN', specialties: [] }]),
      A.setDisciplineDataLoadingStatus(loaded),
      A.expireDisciplineData(),
    ],
    [
      'specialties',
      A.setSpecialtyData([{ id: '2', name: 'ICU' }]),
      A.setSpecialtyDataLoadingStatus(loaded),
      A.expireSpecialtyData(),
    ],
    [
      'application',
      A.setApplicationData([{ build: 3 }]),
      A.setApplicationDataLoadingStatus(loaded),
      A.expireApplicationData(),
    ],
    [
      'referralBonus',
      A.setReferralBonusData({ nurse: 1, alliedHealthProfessional: 2, page: {} }),
      A.setReferralBonusLoadingStatus(loaded),
      A.expireReferralBonusData(),
    ],
    [
      'jobAction',
      A.setJobActionData({ intro: 'Apply', alerts: [] }),
      A.setJobActionLoadingStatus(loaded),
      A.expireJobActionData(),
    ],
    [
      'benefitsForms',
      A.setBenefitsFormsData([{ id: '1', name: 'Dental', children: [], type: 'accordion' }]),
      A.setBenefitsFormsDataLoadingStatus(loaded),
      undefined,
    ],
  ])('%s: set, loading and expire change that entry only', (kind, set, loading, expire) => {
    vi.setSystemTime(5000)
    const before = initial()
    // The order matters: set stamps the entry with 5000, and a following expire brings it back to
    // 0. Without an expire action the 5000 remains, which the expected timestamp allows for.
    const after = run(set, loading, ...(expire ? [expire] : []))
    vi.useRealTimers()
    expect(after[kind]).toEqual({ loadingStatus: loaded, timestamp: expire ? 0 : 5000, data: set.payload })
    for (const other of Object.keys(before) as Kind[]) {
      // `toBe` compares references. It holds although `before` and `after` start from separate
      // calls of `initial`, because the reducers hand out the same module-level initial objects
      // and return them unchanged for foreign actions.
      if (other !== kind) expect(after[other]).toBe(before[other])
    }
  })
})

describe('notifications and progress', () => {
  // Shows and clears until nothing is left, as a screen would. Priorities 10, 5, 10 give the
  // second ten first, then the first ten, then the five.
  it('shows the highest priority, the latest among equals, then the next ones', () => {
    const store = createSliceStore({ system: systemReducer })
    // All three ask for id 999. If the thunk kept it, the first clear would remove all of them and
    // only one message would be shown.
    const add = (message: string, priority: number) =>
      store.dispatch(addNotificationThunk({ message, priority, id: 999 }))
    add('first ten', 10)
    add('five', 5)
    add('second ten', 10)
    const shown: string[] = []
    for (;;) {
      const next = getNotificationByPriority(store.getState().system)
      if (!next) break
      shown.push(next.message)
      // Clearing by the entry just chosen is what ends the loop: each round takes one notification
      // out until the selector returns undefined.
      store.dispatch(A.clearNotification(next))
    }
    expect(shown).toEqual(['second ten', 'first ten', 'five'])
  })

  it('replaces a caller id with the counter, so clearing removes only that entry', () => {
    const store = createSliceStore({ system: systemReducer })
    const a = store.dispatch(addNotificationThunk({ message: 'a', priority: 5, id: 1 }))
    const b = store.dispatch(addNotificationThunk({ message: 'b', priority: 5, id: 1 }))
    // Compares the two ids with each other and not with fixed numbers, since the counter has
    // already moved on in earlier tests.
    expect(b.id).toBe((a.id ?? 0) + 1)
    store.dispatch(A.clearNotification(a))
    expect(store.getState().system.notifications.map((n) => n.message)).toEqual(['b'])
  })

  // Sends the id "upload" twice with "other" in between. The second one replaces the first and
  // goes to the end, so two entries remain, not three.
  it('moves a progress id to the end with its new values, never holding it twice', () => {
    const state = run(
      A.setProgress(new ProgressMessage('upload', 10, 1)),
      A.setProgress(new ProgressMessage('other', 3)),
      A.setProgress(new ProgressMessage('upload', 10, 50)),
    )
    expect(state.progress.map((p) => [p.id, p.value])).toEqual([
      ['other', 0],
      ['upload', 50],
    ])
    // The lowest number wins for progress: "other" with 3 comes before "upload" with 10, whatever
    // their places in the list.
    expect(getProgressByPriority(state)?.id).toBe('other')
    expect(getProgressByPriority(initial())).toBeUndefined()
  })

  // Covers rounding and the upper limit: 1 of 8 is 12.5 and gives 13, 1 of 200 is 0.5 and gives 1,
  // and 5 of 2 would be 250 but stops at 100.
  it.each([
    [1, 3, 33],
    [1, 8, 13],
    [1, 200, 1],
    [5, 2, 100],
  ])('%d of %d is %d percent', (value, max, percent) => {
    expect(new ProgressValue(value, max).getPercent()).toBe(percent)
  })
})

describe('reference selectors', () => {
  // The names form two pairs that are equal once case and blanks are gone: a with c, and b with d.
  // The discipline lists c before a and b before d, and also names an id that has no record.
  const state = run(
    A.setDisciplineData([{ id: '1', name: 'RN', specialties: ['c', 'missing', 'a', 'b', 'd'] }]),
    A.setSpecialtyData([
      { id: 'a', name: 'Med Surg' },
      { id: 'b', name: 'labor and delivery' },
      { id: 'c', name: 'MedSurg' },
      { id: 'd', name: 'Labor And Delivery' },
    ]),
    A.setStateData([toStateOption({ type: 'states', attributes: { name: 'Utah', code: 'UT' } })]),
  )

  it('sorts by the lower-case name without blanks, equal keys in discipline order, skipping unknown ids', () => {
    // "laboranddelivery" sorts before "medsurg", so b and d come first. Within each pair the
    // discipline's order stands, which puts c before a.
    expect(getSpecialtiesBySelectedDisciplineId(state, '1').map((s) => s.id)).toEqual(['b', 'd', 'c', 'a'])
    // The memoized selector must return the very same list for the same state and id, while the
    // plain one below builds a new list each time.
    expect(getSpecialtiesBySelectedDisciplineId(state, '1')).toBe(
      getSpecialtiesBySelectedDisciplineId(state, '1'),
    )
    expect(getSpecialtiesByDisciplineId(state, '1')).not.toBe(getSpecialtiesByDisciplineId(state, '1'))
  })

  // Undefined and the empty text stop at the early check, while "nope" gets as far as the search
  // and finds no discipline.
  it.each([undefined, '', 'nope'])('gives an empty list for the discipline id %j', (id) => {
    expect(getSpecialtiesBySelectedDisciplineId(state, id)).toEqual([])
  })

  it('reads a null compact mark as none', () => {
    const record = { id: '1', type: 'states', attributes: { name: 'Utah', code: 'UT', compact: null } }
    expect(toStateOption(record)).toEqual({ label: 'Utah', value: 'UT' })
    // `toEqual` treats an undefined member like a missing one, so this separate check is needed to
    // prove that the key is not there at all.
    expect('compact' in toStateOption(record)).toBe(false)
  })

  it('leaves out states without a compact attribute', () => {
    expect(state.states.data[0]).toEqual({ label: 'Utah', value: 'UT' })
    // The only state in the list has no compact key, so a filter asking for true leaves nothing.
    expect(getCompactLicenseStates(state)).toEqual([])
  })
})

describe('reference loads', () => {
  // Builds a new store per call, so the entries start out unloaded and earlier tests' data cannot
  // answer in place of the stub.
  const store = () => createSliceStore({ system: systemReducer })

  // Undefined is among the cases to show that the flag is passed on as it came and not turned into
  // true or false.
  it.each([true, false, undefined])(
    'turns disciplines and specialties into records, asking with credentials %j',
    async (withCredentials) => {
      // The first discipline has related ids in the order 9, 2, and the second has no
      // relationships member at all, which must give an empty list.
      const disciplines = vi.spyOn(DisciplinesSpecialties, 'getDisciplines').mockResolvedValue({
        data: [
          {
            id: '4',
            type: 'disciplines',
            attributes: { name: 'Registered Nurse' },
            relationships: {
              specialties: {
                data: [
                  { type: 'specialties', id: '9' },
                  { type: 'specialties', id: '2' },
                ],
              },
            },
          },
          { id: '5', type: 'disciplines', attributes: { name: 'Ancillary Support' } },
        ],
      })
      // Only 9 exists as a specialty. The discipline still keeps 2 in its list, because ids are
      // matched to records in the selector and not while loading.
      const specialties = vi.spyOn(DisciplinesSpecialties, 'getSpecialties').mockResolvedValue({
        data: [{ id: '9', type: 'specialties', attributes: { name: 'ICU' } }],
      })
      const s = store()
      // The first argument is the lifetime; undefined makes the thunk use its default.
      expect(await s.dispatch(getDisciplinesThunk(undefined, withCredentials))).toEqual([
        { name: 'Registered Nurse', id: '4', specialties: ['9', '2'] },
        { name: 'Ancillary Support', id: '5', specialties: [] },
      ])
      expect(await s.dispatch(getSpecialtiesThunk(undefined, withCredentials))).toEqual([
        { name: 'ICU', id: '9' },
      ])
      expect(disciplines).toHaveBeenCalledWith(withCredentials)
      expect(specialties).toHaveBeenCalledWith(withCredentials)
    },
  )

  it('stores the attributes of version records that have them', async () => {
    // Neither record has an id, which this load allows. The second has no attributes either and is
    // dropped, so one version remains.
    vi.spyOn(ClientApplication, 'getClientApplicationVersions').mockResolvedValue({
      data: [{ type: 'versions', attributes: { build: 3, status: 'force' } }, { type: 'versions' }],
    })
    expect(await store().dispatch(getApplicationDataThunk())).toEqual([{ build: 3, status: 'force' }])
  })

  // Null is treated like a missing page, so readers find an object either way.
  it('stores an empty page when the referral page is null', async () => {
    vi.spyOn(Referrals, 'getRefferalBonusData').mockResolvedValue({
      data: { type: 'bonus', attributes: { nurse: 1500, page: null } },
    })
    const s = store()
    await s.dispatch(getReferralBonusDataThunk())
    expect(s.getState().system.referralBonus.data.page).toEqual({})
  })

  // Each row breaks the page at a different depth, and the reason must name the exact spot. In the
  // footer row the first section is fine and the second is null, so the path ends in footer[1].
  it.each([
    ['a text', '<h1>Bonus</h1>', 'data.attributes.page: not an object'],
    ['a list', [{ body: '<p>Bonus</p>' }], 'data.attributes.page: not an object'],
    ['a page whose content is a text', { content: 'Bonus' }, 'data.attributes.page.content: not a list'],
    [
      'a section that is null',
      { footer: [{ body: '<p>a</p>' }, null] },
      'data.attributes.page.footer[1]: not an object',
    ],
    ['a body that is a number', { intro: [{ body: 500 }] }, 'data.attributes.page.intro[0].body: not a text'],
  ])('refuses a referral page that is %s and stores nothing of it', async (_name, page, reason) => {
    vi.spyOn(Referrals, 'getRefferalBonusData').mockResolvedValue({
      data: { type: 'bonus', attributes: { nurse: 1500, page } },
    })
    const s = store()
    // Keeps the reference to the data from before the load, so the last check can show that it was
    // not replaced, not even by an equal copy.
    const before = s.getState().system.referralBonus.data
    // The thunk passes the refusal on to its caller as a rejection, and the test matches only the
    // reason text.
    await expect(s.dispatch(getReferralBonusDataThunk())).rejects.toMatchObject({ reason })
    expect(s.getState().system.referralBonus.data).toBe(before)
  })

  it('stores an empty page when the referral reply has none', async () => {
    vi.spyOn(Referrals, 'getRefferalBonusData').mockResolvedValue({
      data: { type: 'bonus', attributes: { nurse: 1500, 'allied-health-professional': 500 } },
    })
    expect(await store().dispatch(getReferralBonusDataThunk())).toEqual({
      nurse: 1500,
      alliedHealthProfessional: 500,
      page: {},
    })
  })
})
