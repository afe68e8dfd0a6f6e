/*
 * Loads the work histories, the employment gaps and the form's pick lists into the `employment`
 * slice, and sends the user's changes to them to the service. Each loader hands `cachedFetch` its
 * entry, a time to live, the request with a check of its reply, the action that stores the result
 * and a queue in which overlapping calls share one load. Each mutation takes a sign-out fence,
 * awaits the service, checks the reply and only then dispatches through the fence. A failed check
 * throws before the store step, so stored data is replaced only by checked data.
 */
import type { Id } from '../../api-client/resources/common'
import { Employment } from '../../api-client/resources/employment'
import { cachedFetch, fromEntry } from '../../core/store/cachedFetch'
import { PromiseQueue } from '../../core/store/promiseQueue'
import { QueueBySignIn, signOutFence } from '../../core/store/signOutFence'
import type { StoreOperation } from '../../core/store/thunk'
import {
  TTL_EMPLOYMENT,
  TTL_EMPLOYMENT_AGENCIES,
  TTL_EMPLOYMENT_COUNTRIES,
  TTL_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES,
  TTL_EMPLOYMENT_GAP,
  TTL_EMPLOYMENT_POSITIONS,
  TTL_EMPLOYMENT_SPECIALTIES,
} from '../../core/store/ttl'
import * as A from './actions'
import { checkDeleted, recordOf, recordsOf, textsOf, type AttributeRules } from '../../core/store/replyReader'
import type {
  EmploymentGapMap,
  EmploymentGapRecord,
  EmploymentState,
  WorkHistoryMap,
  WorkHistoryRecord,
} from './types'

/**
 * The only part of the root state the loaders read, so they can run in any store that keeps this
 * slice under `employment`.
 */
type WithEmployment = { employment: EmploymentState }
type EmploymentOperation<R> = StoreOperation<Promise<R>, WithEmployment>
/**
 * Open on purpose: the mutations pass these attributes on as given, and the kinds below are
 * checked on replies only.
 */
type Attributes = Record<string, unknown>

// Every queue is made afresh for each signed-in period: see signOutFence.
const queueOf = <T>(name: string) => new QueueBySignIn(() => new PromiseQueue<T>(name))
/**
 * One queue for each loader, at module level, because calls can share a load only if they meet in
 * the same queue. Two loaders must not use one queue, or a caller could be given the other list.
 */
const employmentListQueue = queueOf<WorkHistoryMap>('getEmploymentListThunk')
const employmentGapListQueue = queueOf<EmploymentGapMap>('getEmploymentGapListThunk')
const agenciesQueue = queueOf<string[]>('getEmploymentAgenciesThunk')
const specialtiesQueue = queueOf<string[]>('getEmploymentSpecialtiesThunk')
const floatUnitSpecialtiesQueue = queueOf<string[]>('getEmploymentFloatUnitSpecialtiesThunk')
const positionsQueue = queueOf<string[]>('getEmploymentPositionsThunk')
const countriesQueue = queueOf<string[]>('getEmploymentCountriesThunk')

/**
 * Compared with `===`, so another spelling or case of the name is sorted among the other
 * countries.
 */
const UNITED_STATES = 'United States of America'

// The attributes the profile draws as words or marks, of the kinds `WorkHistoryAttributes` and
// `EmploymentGapAttributes` declare; the counts may come as a number or a text.
const WORK_HISTORY_DRAWN: AttributeRules = {
  institution: 'text',
  position: 'text',
  specialty: 'text',
  'employment-type': 'text',
  agency: 'text',
  city: 'text',
  'state-code': 'text',
  country: 'text',
  'start-date': 'text',
  'end-date': 'text',
  'currently-work-here': 'boolean',
  'supervisor-role': 'boolean',
  'supervisor-name': 'text',
  'supervisor-phone': 'text',
  'supervisor-title': 'text',
  'supervisor-email': 'text',
  'can-contact-supervisor': 'boolean',
  'float-unit-specialty': 'text',
  'patient-type': 'text',
  'hours-per-week': 'words',
  'monthly-float-shifts': 'words',
  'beds-in-unit': 'words',
}
/**
 * The rules hold for loads and for the replies to mutations alike. One attribute of another kind
 * refuses the whole reply: a `reason` of `['moved']` in the second record fails as
 * `data[1].attributes.reason: not a text`.
 */
const GAP_DRAWN: AttributeRules = { reason: 'text', 'start-date': 'text', 'end-date': 'text' }

/** The United States first, then the other names in the device's locale order. A new list. */
export function inCountryOrder(countries: readonly string[]): string[] {
  // A filter copes with all cases: without the name this is empty and the rest is simply sorted,
  // and a repeated name is kept as often as it came. `['Zambia', 'United States of America',
  // 'Chile']` becomes `['United States of America', 'Chile', 'Zambia']`.
  const first = countries.filter((name) => name === UNITED_STATES)
  // `sort` works in place, but on the array `filter` has just made, so the caller's list keeps its
  // order.
  const rest = countries.filter((name) => name !== UNITED_STATES).sort((a, b) => a.localeCompare(b))
  return [...first, ...rest]
}

// Loaders: the argument is a time to live in milliseconds; 0 asks the service unless a load is running.

export const getEmploymentListThunk =
  (ttl?: number): EmploymentOperation<WorkHistoryMap> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithEmployment) => state.employment.employmentDataIndex),
      ttl: ttl ?? TTL_EMPLOYMENT,
      setLoadingStatus: A.setEmploymentDataLoadingStatus,
      // The check runs inside `load`, so a bad reply counts as a failed load: the old index stays
      // and the callers get the error. Records without an id are left out, and of two with the
      // same id the later one wins.
      load: async () =>
        recordsOf<WorkHistoryRecord>(await Employment.getUserEmployments(), WORK_HISTORY_DRAWN),
      store: A.setEmploymentDataIndex,
      warnAs: 'getEmploymentListThunk',
      queue: employmentListQueue.current(),
      fenced: true,
    })

/**
 * `current()` is called at each dispatch and not once at import, so a call made after a new
 * sign-in does not join a load of the period before.
 */
export const getEmploymentGapListThunk =
  (ttl?: number): EmploymentOperation<EmploymentGapMap> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithEmployment) => state.employment.employmentGapDataIndex),
      ttl: ttl ?? TTL_EMPLOYMENT_GAP,
      setLoadingStatus: A.setEmploymentGapDataLoadingStatus,
      load: async () => recordsOf<EmploymentGapRecord>(await Employment.getEmploymentGaps(), GAP_DRAWN),
      store: A.setEmploymentGapDataIndex,
      warnAs: 'getEmploymentGapListThunk',
      queue: employmentGapListQueue.current(),
      fenced: true,
    })

/**
 * The pick-list loaders pass no `warnAs`, so their failures reach the callers but write no
 * warning.
 */
export const getEmploymentAgenciesThunk =
  (ttl?: number): EmploymentOperation<string[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithEmployment) => state.employment.agencies),
      ttl: ttl ?? TTL_EMPLOYMENT_AGENCIES,
      setLoadingStatus: A.setEmploymentAgenciesLoadingStatus,
      // With an empty body or no `meta` the chain gives undefined, which `textsOf` refuses, so a
      // missing list is an error and never stored as an empty one.
      load: async () =>
        textsOf((await Employment.getAgenciesForEmployment())?.meta?.agencies, 'meta.agencies'),
      store: A.setEmploymentAgencies,
      queue: agenciesQueue.current(),
      fenced: true,
    })

/**
 * Stored in the order of the reply; sorting is left to `getSortedEmploymentSpecialties`.
 */
export const getEmploymentSpecialtiesThunk =
  (ttl?: number): EmploymentOperation<string[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithEmployment) => state.employment.specialties),
      ttl: ttl ?? TTL_EMPLOYMENT_SPECIALTIES,
      setLoadingStatus: A.setEmploymentSpecialtiesLoadingStatus,
      load: async () => textsOf((await Employment.getSpecialtiesForEmployment())?.specialties, 'specialties'),
      store: A.setEmploymentSpecialties,
      queue: specialtiesQueue.current(),
      fenced: true,
    })

export const getEmploymentFloatUnitSpecialtiesThunk =
  (ttl?: number): EmploymentOperation<string[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithEmployment) => state.employment.floatUnitSpecialties),
      ttl: ttl ?? TTL_EMPLOYMENT_FLOAT_UNIT_SPECIALTIES,
      setLoadingStatus: A.setEmploymentFloatUnitSpecialtiesLoadingStatus,
      // This reply names its list `specialties` too, just like the one above. Only the request and
      // the entry keep the two lists apart.
      load: async () =>
        textsOf((await Employment.getFloatUnitSpecialtiesForEmployment())?.specialties, 'specialties'),
      store: A.setEmploymentFloatUnitSpecialties,
      queue: floatUnitSpecialtiesQueue.current(),
      fenced: true,
    })

export const getEmploymentPositionsThunk =
  (ttl?: number): EmploymentOperation<string[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithEmployment) => state.employment.positions),
      ttl: ttl ?? TTL_EMPLOYMENT_POSITIONS,
      setLoadingStatus: A.setEmploymentPositionsLoadingStatus,
      load: async () => textsOf((await Employment.getPositionTypes())?.['position-types'], 'position-types'),
      store: A.setEmploymentPositions,
      queue: positionsQueue.current(),
      fenced: true,
    })

export const getEmploymentCountriesThunk =
  (ttl?: number): EmploymentOperation<string[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      ...fromEntry((state: WithEmployment) => state.employment.countries),
      ttl: ttl ?? TTL_EMPLOYMENT_COUNTRIES,
      setLoadingStatus: A.setEmploymentCountriesLoadingStatus,
      // Ordered before storing, so the store and the direct caller get the same order and readers
      // need no sorting. `textsOf` comes first because `inCountryOrder` expects a real list of
      // texts.
      load: async () =>
        inCountryOrder(
          textsOf((await Employment.getEmploymentCountries())?.meta?.countries, 'meta.countries'),
        ),
      store: A.setEmploymentCountries,
      queue: countriesQueue.current(),
      fenced: true,
    })

// Mutations: the slice changes only once the service has confirmed with the record, and never after a sign-out.
// A reply without its record (an errors document, an empty body, another id) fails and changes nothing.

export const addEmploymentThunk =
  ({ userId, data }: { userId: Id; data: Attributes }): EmploymentOperation<void> =>
  async (dispatch) => {
    // Must be taken before the first await, while the sign-in that made the call is still current.
    // Taken after the reply, it would miss a sign-out that happened during the request, and the
    // record would land in the next user's slice.
    const fence = signOutFence(dispatch)
    const reply = await Employment.postEmployment({ userId, data })
    // The service chooses the new id, so there is none to compare with; a reply without a usable
    // id still throws here, before the dispatch.
    fence.dispatch(
      A.addEmploymentData(recordOf<WorkHistoryRecord>(reply, { attributes: WORK_HISTORY_DRAWN })),
    )
  }

export const updateEmploymentThunk =
  ({ workHistoryId, data }: { workHistoryId: Id; data: Attributes }): EmploymentOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    const reply = await Employment.updateEmployment({ workHistoryId, data })
    // The id is passed as well, so a reply holding another record is refused instead of
    // overwriting that record in the index.
    fence.dispatch(
      A.updateEmploymentData(
        recordOf<WorkHistoryRecord>(reply, { id: workHistoryId, attributes: WORK_HISTORY_DRAWN }),
      ),
    )
  }

export const deleteEmploymentThunk =
  ({ workHistoryId }: { workHistoryId: Id }): EmploymentOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    // A delete has no record to read back, and a null body passes as confirmation. The check
    // stands before the dispatch, so a refused delete leaves the record in the index.
    checkDeleted(await Employment.deleteEmployment({ workHistoryId }))
    // The index is keyed by text while an `Id` may be a number: 2 has to become '2'. An id the
    // index does not hold changes nothing.
    fence.dispatch(A.deleteEmploymentData(String(workHistoryId)))
  }

export const addEmploymentGapThunk =
  ({ userId, data }: { userId: Id; data: Attributes }): EmploymentOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    const reply = await Employment.createEmploymentGap({ userId, data })
    // Checked by the gap rules, not those of work histories, and again with no id to compare.
    // Unlike a work-history change, a gap change leaves the user's stored eligibility as it is.
    fence.dispatch(A.addEmploymentGapData(recordOf<EmploymentGapRecord>(reply, { attributes: GAP_DRAWN })))
  }

export const updateEmploymentGapThunk =
  ({ employmentGapId, data }: { employmentGapId: Id; data: Attributes }): EmploymentOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    const reply = await Employment.updateEmploymentGap({ employmentGapId, data })
    // As with work histories, the id sent must come back in the reply, or nothing is stored.
    fence.dispatch(
      A.updateEmploymentGapData(
        recordOf<EmploymentGapRecord>(reply, { id: employmentGapId, attributes: GAP_DRAWN }),
      ),
    )
  }

export const deleteEmploymentGapThunk =
  ({ employmentGapId }: { employmentGapId: Id }): EmploymentOperation<void> =>
  async (dispatch) => {
    const fence = signOutFence(dispatch)
    checkDeleted(await Employment.deleteEmploymentGap({ employmentGapId }))
    // Reached only after the service has confirmed; the id is made text here too, to match the
    // keys of the index.
    fence.dispatch(A.deleteEmploymentGapData(String(employmentGapId)))
  }
