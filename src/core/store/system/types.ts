import type { BenefitsFormsTree } from '../../../api-client/resources/benefitsForms'
import type { JobActionContent } from '../../../api-client/resources/jobAction'
import type { CacheEntry } from '../types'
import type { ProgressMessage } from '../messages'

export interface NotificationAction {
  /** The label of the toast's button. */
  description: string
  callback?: () => void
}

export interface NotificationMessage {
  message: string
  priority: number
  /** Given by `addNotificationThunk`. */
  id?: number
  action?: NotificationAction
}

export interface ErrorEntry {
  priority: number
  [key: string]: unknown
}

export interface StateOption {
  label: string
  value: string
  compact?: boolean
}

export interface DisciplineRecord {
  name: string
  id: string
  /** Ids of the discipline's specialties, in the server's order. */
  specialties: string[]
}

export interface SpecialtyRecord {
  name: string
  id: string
}

/** One version record's attributes as the server sends them; the version check reads `build` and `status`. */
export type ClientApplicationVersion = Record<string, unknown>

export interface ReferralBonusData {
  nurse: unknown
  alliedHealthProfessional: unknown
  page: Record<string, unknown>
}

export type { BenefitsFormsTree, JobActionContent }

export interface SystemState {
  errors: ErrorEntry[]
  notifications: NotificationMessage[]
  states: CacheEntry<StateOption[]>
  disciplines: CacheEntry<DisciplineRecord[]>
  specialties: CacheEntry<SpecialtyRecord[]>
  progress: ProgressMessage[]
  application: CacheEntry<ClientApplicationVersion[]>
  referralBonus: CacheEntry<ReferralBonusData>
  jobAction: CacheEntry<JobActionContent | Record<string, never>>
  benefitsForms: CacheEntry<BenefitsFormsTree>
}
