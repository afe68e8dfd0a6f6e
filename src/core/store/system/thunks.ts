/*
 * Loads the reference data of the system slice and adds and clears notifications. Each load thunk
 * gives cachedFetch the same set of parts: where its entry lives, a lifetime, a queue, and the
 * actions for loading status and storing. Its `load` function fetches a reply, checks it member by
 * member and shapes it into the form the store keeps. The checks run before the store action can
 * be built, so a refused reply rejects the thunk and leaves the old data in place. Refusals carry
 * the path of the failing member.
 */
import type { PlatformType } from '../../../api-client/enums'
import type { ResourceObject } from '../../../api-client/resources/common'
import { BenefitsForms, type BenefitsFormsLibrary } from '../../../api-client/resources/benefitsForms'
import { ClientApplication } from '../../../api-client/resources/clientApplication'
import { DisciplinesSpecialties } from '../../../api-client/resources/disciplinesSpecialties'
import { JobAction } from '../../../api-client/resources/jobAction'
import { Referrals } from '../../../api-client/resources/referrals'
import { States } from '../../../api-client/resources/states'
import { deviceInfo } from '../../../platform/device'
import { AppConfig } from '../../config/appConfig'
import { cachedFetch } from '../cachedFetch'
import { PromiseQueue } from '../promiseQueue'
import {
  checkedListOf,
  contentOf,
  idOf,
  memberOf,
  NO_RECORD,
  optionalMemberOf,
  recordOf,
  refusedReply,
} from '../replyReader'
import type { StoreOperation } from '../thunk'
import {
  TTL_BENEFITS_FORMS,
  TTL_CLIENT_APPLICATION,
  TTL_DISCIPLINES,
  TTL_JOB_ACTION,
  TTL_REFERRAL,
  TTL_SPECIALTIES,
  TTL_STATES,
} from '../ttl'
import * as A from './actions'
import type {
  BenefitsFormsTree,
  ClientApplicationVersion,
  DisciplineRecord,
  JobActionContent,
  NotificationMessage,
  ReferralBonusData,
  SpecialtyRecord,
  StateOption,
  SystemState,
} from './types'

type WithSystem = { system: SystemState }
type SystemOperation<R> = StoreOperation<Promise<R>, WithSystem>

/**
 * One queue per kind of data, made once with the module and not per dispatch, so separate calls of
 * the same thunk hand cachedFetch the same queue.
 */
const statesQueue = new PromiseQueue<StateOption[]>('getStatesThunk')
const disciplinesQueue = new PromiseQueue<DisciplineRecord[]>('getDisciplinesThunk')
const specialtiesQueue = new PromiseQueue<SpecialtyRecord[]>('getSpecialtiesThunk')
const applicationQueue = new PromiseQueue<ClientApplicationVersion[]>('getApplicationDataThunk')
const referralQueue = new PromiseQueue<ReferralBonusData>('getReferralBonusDataThunk')
const jobActionQueue = new PromiseQueue<JobActionContent>('getJobActionDataThunk')
const benefitsFormsQueue = new PromiseQueue<BenefitsFormsTree>('getBenefitsFormsDataThunk')

type Attributes = Record<string, unknown>

/** A list entry's attributes, which must be an object: `checkedListOf` has checked any that are there. */
const attributesOf = (record: ResourceObject): Attributes => record.attributes ?? {}

/** The ids a relationship names, one or many; `at` names the record in a refusal. */
function relatedIds(record: ResourceObject, name: string, at: string): string[] {
  // The path is built up front because both the single and the list form report it when an entry
  // is refused.
  const member = `${at}.relationships.${name}.data`
  const data: unknown = record.relationships?.[name]?.data
  // No relationship, or one whose data is null, means no related ids and is not an error.
  if (data === undefined || data === null) return []
  const one = !Array.isArray(data)
  // A single reference is wrapped into a list of one so that both forms go through the same loop;
  // anything that is neither a list nor an object is refused here.
  const list = one ? [memberOf(data, member, 'object')] : data
  // flatMap lets an entry yield nothing or one id: entries with the ids 9 and 2 and a null between
  // them give ["9", "2"]. The index still counts the null, so a bad third entry is reported as
  // data[2].
  return list.flatMap((entry: unknown, index) => {
    if (entry === null) return []
    const id = idOf(entry)
    // A single reference has no index, so its path is the member itself. This `at` hides the
    // parameter of the same name inside the loop.
    const at = one ? member : `${member}[${index}]`
    if (id === undefined) throw refusedReply(NO_RECORD, `${at}.id: not a text or number id`)
    return [id]
  })
}

/** A state of the states list, its name and code texts, its compact mark true or false when it has one. */
export const toStateOption = (record: ResourceObject, at = 'data'): StateOption => {
  const attributes = attributesOf(record)
  const option: StateOption = {
    label: memberOf(attributes.name, `${at}.attributes.name`, 'text'),
    value: memberOf(attributes.code, `${at}.attributes.code`, 'text'),
  }
  const compact = optionalMemberOf(attributes.compact, `${at}.attributes.compact`, 'boolean')
  // Sets the key only when there is a value, so a state without a mark, or with a null one, has no
  // compact key at all.
  if (compact !== undefined) option.compact = compact
  return option
}

const nameOf = (record: ResourceObject, at: string): string =>
  memberOf(attributesOf(record).name, `${at}.attributes.name`, 'text')

/** Each entry of a content list at `at` an object, checked by `check`; an absent or null list is empty. */
function entriesOf(list: unknown, at: string, check: (entry: Attributes, at: string) => void): Attributes[] {
  // Each entry must be an object before `check` sees it, so the check functions can read members
  // without testing for null. The path handed on includes the index, as in alerts[0], and nested
  // lists extend it further.
  return (optionalMemberOf(list, at, 'list') ?? []).map((entry, index) => {
    const checked = memberOf(entry, `${at}[${index}]`, 'object')
    check(checked, `${at}[${index}]`)
    return checked
  })
}

/** The job-action content with every member the home's card reads checked; stored as it came. */
function checkedJobAction(reply: unknown): JobActionContent {
  const content = contentOf(reply)
  // The return value is not needed; the call is there to refuse the reply when the member is
  // present with another kind.
  optionalMemberOf(content.intro, 'intro', 'text')
  entriesOf(content.alerts, 'alerts', (alert, at) => {
    memberOf(alert.title, `${at}.title`, 'text')
    optionalMemberOf(alert.highlighted, `${at}.highlighted`, 'boolean')
    optionalMemberOf(alert.link, `${at}.link`, 'text')
    entriesOf(alert.annotations, `${at}.annotations`, (annotation, where) => {
      memberOf(annotation.title, `${where}.title`, 'text')
      optionalMemberOf(annotation.link, `${where}.link`, 'text')
    })
  })
  // Returns the whole content and not a copy of the checked members, so members not named above
  // are kept without a check. The cast is needed because the checks do not narrow the type.
  return content as unknown as JobActionContent
}

/** The benefits library with every member its tree is built from checked; absent lists are empty. */
function checkedBenefitsLibrary(reply: unknown): BenefitsFormsLibrary {
  const library = contentOf(reply)
  // A term must have an id and a name, while its parents may be missing. When they are given, each
  // one must itself be an id.
  const terms = entriesOf(library.terms, 'terms', (term, at) => {
    memberOf(term.tid, `${at}.tid`, 'id')
    memberOf(term.name, `${at}.name`, 'text')
    const parents = optionalMemberOf(term.parents, `${at}.parents`, 'list') ?? []
    parents.forEach((parent, index) => memberOf(parent, `${at}.parents[${index}]`, 'id'))
  })
  // Only the id and title are required. A document without a category or a link is accepted.
  const documents = entriesOf(library.documents, 'documents', (document, at) => {
    memberOf(document.id, `${at}.id`, 'id')
    memberOf(document.title, `${at}.title`, 'text')
    optionalMemberOf(document.document_category, `${at}.document_category`, 'id')
    optionalMemberOf(document.link, `${at}.link`, 'text')
  })
  // Builds a new object from the two checked lists, so any other member of the library goes no
  // further.
  return { terms, documents } as unknown as BenefitsFormsLibrary
}

/**
 * The lifetime falls back to the default only when it is null or undefined; a ttl of 0 is passed
 * on as 0. The other load thunks do the same.
 */
export const getStatesThunk =
  (ttl?: number): SystemOperation<StateOption[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.states,
      cached: (state) => state.system.states.data,
      ttl: ttl ?? TTL_STATES,
      queue: statesQueue,
      setLoadingStatus: A.setStateDataLoadingStatus,
      // Records may come without an id because a state is identified by its code. The index goes
      // into the path so that a refusal names the record.
      load: async () =>
        checkedListOf<ResourceObject>(await States.getStates(), { idOptional: true }).map((record, index) =>
          toStateOption(record, `data[${index}]`),
        ),
      store: A.setStateData,
    })

/**
 * `withCredentials` only reaches the request. The entry and the queue are the same whatever its
 * value, so both kinds of call share one stored list.
 */
export const getDisciplinesThunk =
  (ttl?: number, withCredentials?: boolean): SystemOperation<DisciplineRecord[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.disciplines,
      cached: (state) => state.system.disciplines.data,
      ttl: ttl ?? TTL_DISCIPLINES,
      queue: disciplinesQueue,
      setLoadingStatus: A.setDisciplineDataLoadingStatus,
      // Ids are required here, unlike for the states, because they become the key that selectors
      // search by; String makes them texts whatever kind was sent.
      load: async () =>
        checkedListOf<ResourceObject>(await DisciplinesSpecialties.getDisciplines(withCredentials)).map(
          (record, index) => ({
            name: nameOf(record, `data[${index}]`),
            id: String(record.id),
            specialties: relatedIds(record, 'specialties', `data[${index}]`),
          }),
        ),
      store: A.setDisciplineData,
    })

export const getSpecialtiesThunk =
  (ttl?: number, withCredentials?: boolean): SystemOperation<SpecialtyRecord[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.specialties,
      cached: (state) => state.system.specialties.data,
      ttl: ttl ?? TTL_SPECIALTIES,
      queue: specialtiesQueue,
      setLoadingStatus: A.setSpecialtyDataLoadingStatus,
      // Stores ids as texts, the form relatedIds produces for a discipline's list.
      load: async () =>
        checkedListOf<ResourceObject>(await DisciplinesSpecialties.getSpecialties(withCredentials)).map(
          (record, index) => ({ name: nameOf(record, `data[${index}]`), id: String(record.id) }),
        ),
      store: A.setSpecialtyData,
    })

export const getApplicationDataThunk =
  (ttl?: number): SystemOperation<ClientApplicationVersion[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.application,
      cached: (state) => state.system.application.data,
      ttl: ttl ?? TTL_CLIENT_APPLICATION,
      queue: applicationQueue,
      setLoadingStatus: A.setApplicationDataLoadingStatus,
      // Asks for the versions of this platform and bundle, then keeps the attributes of each
      // record that has them and drops the wrapper around them.
      load: async () => {
        const reply = await ClientApplication.getClientApplicationVersions(
          AppConfig.getPlatformType() as PlatformType,
          deviceInfo.getBundleId(),
        )
        // A record without attributes names no build and takes no part; the rule reads only these two.
        return checkedListOf<ResourceObject>(reply, { idOptional: true }).flatMap((record, index) => {
          // An empty list makes flatMap skip the record, while the index keeps its place in the
          // reply, so later paths remain correct.
          if (!record.attributes) return []
          const { build, status } = record.attributes
          optionalMemberOf(build, `data[${index}].attributes.build`, 'id')
          optionalMemberOf(status, `data[${index}].attributes.status`, 'text')
          return [record.attributes as ClientApplicationVersion]
        })
      },
      store: A.setApplicationData,
    })

/**
 * These three lists name the page members that contentPageOf checks. A new text or section list
 * that the page reads needs its name added here to be checked.
 */
const PAGE_TEXTS = ['title', 'subtitle'] as const
const PAGE_SECTION_LISTS = ['intro', 'content', 'footer'] as const
const SECTION_TEXTS = ['title', 'subtitle', 'body'] as const

/**
 * A content page as the service sends it: left out (or null) it is an empty one, else each of its texts and
 * section lists absent or of its kind. A member of another kind fails the reply, as the reply reader fails
 * any: such a page would be drawn as nothing, and nothing of it is stored.
 */
function contentPageOf(page: unknown, at: string): Record<string, unknown> {
  if (page === undefined || page === null) return {}
  const fields = memberOf(page, at, 'object')
  for (const name of PAGE_TEXTS) optionalMemberOf(fields[name], `${at}.${name}`, 'text')
  for (const name of PAGE_SECTION_LISTS) {
    // A missing or null list counts as empty, but an entry inside a given list must be an object,
    // so a null section refuses the whole page.
    const sections = optionalMemberOf(fields[name], `${at}.${name}`, 'list') ?? []
    sections.forEach((section, index) => {
      const sectionAt = `${at}.${name}[${index}]`
      const texts = memberOf(section, sectionAt, 'object')
      for (const text of SECTION_TEXTS) optionalMemberOf(texts[text], `${sectionAt}.${text}`, 'text')
    })
  }
  // Returns the page with its members as they are; those outside the three name lists are neither
  // checked nor removed.
  return fields
}

export const getReferralBonusDataThunk =
  (ttl?: number): SystemOperation<ReferralBonusData> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.referralBonus,
      cached: (state) => state.system.referralBonus.data,
      ttl: ttl ?? TTL_REFERRAL,
      queue: referralQueue,
      setLoadingStatus: A.setReferralBonusLoadingStatus,
      load: async () => {
        // The reply holds one record, not a list, and its id may be missing since nothing here
        // uses it.
        const record = recordOf(await Referrals.getRefferalBonusData(), { idOptional: true })
        // Attributes are required, unlike the page inside them: without them there would be no
        // amounts to store.
        const attributes = memberOf(record.attributes, 'data.attributes', 'object')
        return {
          nurse: attributes.nurse,
          alliedHealthProfessional: attributes['allied-health-professional'],
          page: contentPageOf(attributes.page, 'data.attributes.page'),
        }
      },
      store: A.setReferralBonusData,
    })

export const getJobActionDataThunk =
  (ttl?: number): SystemOperation<JobActionContent> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.jobAction,
      // Before the first load the data is an empty object, which the cast hides from the type.
      cached: (state) => state.system.jobAction.data as JobActionContent,
      ttl: ttl ?? TTL_JOB_ACTION,
      queue: jobActionQueue,
      setLoadingStatus: A.setJobActionLoadingStatus,
      // The check wraps the awaited reply inside `load`, so a refusal counts as a failed load and
      // nothing reaches the store action.
      load: async () => checkedJobAction(await JobAction.getJobActionData()),
      store: A.setJobActionData,
    })

export const getBenefitsFormsDataThunk =
  (ttl?: number): SystemOperation<BenefitsFormsTree> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.benefitsForms,
      cached: (state) => state.system.benefitsForms.data,
      ttl: ttl ?? TTL_BENEFITS_FORMS,
      queue: benefitsFormsQueue,
      setLoadingStatus: A.setBenefitsFormsDataLoadingStatus,
      // The check must come first, because the transformation builds its tree from the ids, names
      // and parents that the check has established.
      load: async () =>
        BenefitsForms.transformDataStructure(
          checkedBenefitsLibrary(await BenefitsForms.getBenefitsFormsLibrary()),
        ),
      store: A.setBenefitsFormsData,
    })

// Held by the process: ids stay unique for the whole run, across logouts too.
let notificationCounter = 0

/**
 * Numbers the notification, stores it and returns the stored entry. Callers need that returned
 * entry to clear it later, since the object they passed in does not get the new id.
 */
export const addNotificationThunk =
  (notification: NotificationMessage): StoreOperation<NotificationMessage> =>
  (dispatch) => {
    const id = notificationCounter
    notificationCounter += 1
    // The id comes after the spread so that it replaces one given by the caller; the other way
    // round, two callers using id 1 would clear each other's entries.
    const entry = { ...notification, id }
    dispatch(A.addNotification(entry))
    return entry
  }

/**
 * The reducer uses only the id of what is passed, so this needs the entry returned by
 * addNotificationThunk or read from the store. An id that is no longer in the list removes
 * nothing.
 */
export const clearNotificationThunk =
  (notification: NotificationMessage): StoreOperation<void> =>
  (dispatch) => {
    dispatch(A.clearNotification(notification))
  }
