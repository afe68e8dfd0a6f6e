import type { PlatformType } from '../../../api-client/enums'
import type { ApiList, ResourceIdentifier, ResourceObject } from '../../../api-client/resources/common'
import { BenefitsForms } from '../../../api-client/resources/benefitsForms'
import { ClientApplication } from '../../../api-client/resources/clientApplication'
import { DisciplinesSpecialties } from '../../../api-client/resources/disciplinesSpecialties'
import { JobAction } from '../../../api-client/resources/jobAction'
import { Referrals } from '../../../api-client/resources/referrals'
import { States } from '../../../api-client/resources/states'
import { deviceInfo } from '../../../platform/device'
import { AppConfig } from '../../config/appConfig'
import { cachedFetch } from '../cachedFetch'
import { PromiseQueue } from '../promiseQueue'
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
  ErrorEntry,
  JobActionContent,
  NotificationMessage,
  ReferralBonusData,
  SpecialtyRecord,
  StateOption,
  SystemState,
} from './types'

type WithSystem = { system: SystemState }
type SystemOperation<R> = StoreOperation<Promise<R>, WithSystem>

const statesQueue = new PromiseQueue<StateOption[]>('getStatesThunk')
const disciplinesQueue = new PromiseQueue<DisciplineRecord[]>('getDisciplinesThunk')
const specialtiesQueue = new PromiseQueue<SpecialtyRecord[]>('getSpecialtiesThunk')
const applicationQueue = new PromiseQueue<ClientApplicationVersion[]>('getApplicationDataThunk')
const referralQueue = new PromiseQueue<ReferralBonusData>('getReferralBonusDataThunk')
const jobActionQueue = new PromiseQueue<JobActionContent>('getJobActionDataThunk')
const benefitsFormsQueue = new PromiseQueue<BenefitsFormsTree>('getBenefitsFormsDataThunk')

/** A reply without its list is a failed load, not an empty list. */
function records(reply: ApiList | undefined): ResourceObject[] {
  if (!reply || !Array.isArray(reply.data)) throw new Error('The reply holds no data.')
  return reply.data
}

function relatedIds(record: ResourceObject, name: string): string[] {
  const data = record.relationships?.[name]?.data
  const list: (ResourceIdentifier | null)[] = Array.isArray(data) ? data : data ? [data] : []
  return list.filter((entry): entry is ResourceIdentifier => !!entry).map((entry) => String(entry.id))
}

export const toStateOption = (record: ResourceObject): StateOption => {
  const attributes = record.attributes ?? {}
  const option: StateOption = { label: attributes.name as string, value: attributes.code as string }
  if ('compact' in attributes) option.compact = attributes.compact as boolean
  return option
}

export const getStatesThunk =
  (ttl?: number): SystemOperation<StateOption[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.states,
      cached: (state) => state.system.states.data,
      ttl: ttl ?? TTL_STATES,
      queue: statesQueue,
      setLoadingStatus: A.setStateDataLoadingStatus,
      load: async () => records(await States.getStates()).map(toStateOption),
      store: A.setStateData,
    })

export const getDisciplinesThunk =
  (ttl?: number, withCredentials?: boolean): SystemOperation<DisciplineRecord[]> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.disciplines,
      cached: (state) => state.system.disciplines.data,
      ttl: ttl ?? TTL_DISCIPLINES,
      queue: disciplinesQueue,
      setLoadingStatus: A.setDisciplineDataLoadingStatus,
      load: async () =>
        records(await DisciplinesSpecialties.getDisciplines(withCredentials)).map((record) => ({
          name: record.attributes?.name as string,
          id: String(record.id),
          specialties: relatedIds(record, 'specialties'),
        })),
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
      load: async () =>
        records(await DisciplinesSpecialties.getSpecialties(withCredentials)).map((record) => ({
          name: record.attributes?.name as string,
          id: String(record.id),
        })),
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
      load: async () => {
        const reply = await ClientApplication.getClientApplicationVersions(
          AppConfig.getPlatformType() as PlatformType,
          deviceInfo.getBundleId(),
        )
        return records(reply)
          .filter((record) => !!record.attributes)
          .map((record) => record.attributes as ClientApplicationVersion)
      },
      store: A.setApplicationData,
    })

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
        const reply = await Referrals.getRefferalBonusData()
        const attributes = reply?.data?.attributes
        if (!attributes) throw new Error('The reply holds no data.')
        return {
          nurse: attributes.nurse,
          alliedHealthProfessional: attributes['allied-health-professional'],
          page: (attributes.page as Record<string, unknown> | undefined) ?? {},
        }
      },
      store: A.setReferralBonusData,
    })

export const getJobActionDataThunk =
  (ttl?: number): SystemOperation<JobActionContent> =>
  (dispatch, getState) =>
    cachedFetch(dispatch, getState, {
      entry: (state) => state.system.jobAction,
      cached: (state) => state.system.jobAction.data as JobActionContent,
      ttl: ttl ?? TTL_JOB_ACTION,
      queue: jobActionQueue,
      setLoadingStatus: A.setJobActionLoadingStatus,
      load: () => JobAction.getJobActionData(),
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
      load: () => BenefitsForms.getBenefitsForms(),
      store: A.setBenefitsFormsData,
    })

// Held by the process: ids stay unique for the whole run, across logouts too.
let notificationCounter = 0

export const addNotificationThunk =
  (notification: NotificationMessage): StoreOperation<NotificationMessage> =>
  (dispatch) => {
    const id = notificationCounter
    notificationCounter += 1
    const entry = { ...notification, id }
    dispatch(A.addNotification(entry))
    return entry
  }

export const clearNotificationThunk =
  (notification: NotificationMessage): StoreOperation<void> =>
  (dispatch) => {
    dispatch(A.clearNotification(notification))
  }

export const addErrorThunk =
  (error: ErrorEntry): StoreOperation<void> =>
  (dispatch) => {
    dispatch(A.addError(error))
  }
