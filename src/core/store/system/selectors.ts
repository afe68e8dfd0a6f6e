/*
 * Reads the system slice for the screens. Plain selectors pick out one list or the data of one
 * cache entry, leaving its loading status and timestamp behind. Memoized selectors build on them
 * to choose one notification or progress message, to resolve a discipline's specialties and to
 * filter states. Their results keep the same reference while their inputs do, which relies on the
 * reducers replacing changed lists and not mutating them.
 */
import { createSelector } from '@reduxjs/toolkit'
import { removeSpace } from '../../../ui/utils/stringUtils'
import type { ProgressMessage } from '../messages'
import type { DisciplineRecord, NotificationMessage, SpecialtyRecord, SystemState } from './types'

type DisciplineId = string | number | null | undefined

export const getNotifications = (state: SystemState) => state.notifications
export const getProgress = (state: SystemState) => state.progress
export const getStates = (state: SystemState) => state.states.data
export const getDisciplines = (state: SystemState) => state.disciplines.data
export const getSpecialties = (state: SystemState) => state.specialties.data
/**
 * Ignores the state and hands on the second argument, which lets createSelector treat the chosen
 * id as one more memoized input.
 */
export const getSelectedDisciplineId = (_state: SystemState, disciplineId?: DisciplineId) => disciplineId
export const getReferralBonusData = (state: SystemState) => state.referralBonus.data
export const getJobActionData = (state: SystemState) => state.jobAction.data
export const getBenefitsFormsData = (state: SystemState) => state.benefitsForms.data

/** Highest priority wins; among equals the one added last. */
export const getNotificationByPriority = createSelector(
  [getNotifications],
  (notifications): NotificationMessage | undefined => {
    let chosen: NotificationMessage | undefined
    for (const notification of notifications) {
      // `>=` lets a later equal replace the earlier one: priorities 10, 5, 10 choose the third
      // entry. An empty list gives undefined.
      if (!chosen || notification.priority >= chosen.priority) chosen = notification
    }
    return chosen
  },
)

/**
 * The strict `<` keeps the first among equals, the opposite of the notification rule: priorities
 * 3, 1, 1 choose the second entry.
 */
function lowest<T extends { priority: number }>(entries: T[]): T | undefined {
  let chosen: T | undefined
  for (const entry of entries) if (!chosen || entry.priority < chosen.priority) chosen = entry
  return chosen
}

export const getProgressByPriority = createSelector([getProgress], (progress): ProgressMessage | undefined =>
  lowest(progress),
)

/**
 * Makes names that differ only in case or blanks compare as equal: "Med Surg" and "MedSurg" both
 * become "medsurg". A missing name sorts as an empty text.
 */
function sortKey(name: string): string {
  return removeSpace(String(name ?? '').toLowerCase())
}

/**
 * Follows the discipline's ids to the specialty records and sorts them by name. Ids without a
 * record are skipped. The mapping steps build new arrays, so sorting does not touch the arrays in
 * the store.
 */
export function specialtiesOfDiscipline(
  disciplines: DisciplineRecord[],
  specialties: SpecialtyRecord[],
  disciplineId: DisciplineId,
): SpecialtyRecord[] {
  // Only these three values count as no choice; a numeric 0 passes on and is looked up as "0".
  if (disciplineId === null || disciplineId === undefined || disciplineId === '') return []
  // Ids are compared as texts, so the number 4 finds the record whose id is "4".
  const discipline = disciplines.find((entry) => String(entry.id) === String(disciplineId))
  if (!discipline) return []
  // The index saves a search through all specialties for each id; if two records share an id, the
  // later one is used.
  const byId = new Map(specialties.map((specialty) => [String(specialty.id), specialty]))
  const list = discipline.specialties
    .map((id) => byId.get(String(id)))
    .filter((specialty): specialty is SpecialtyRecord => specialty !== undefined)
  // Array sort is stable, so equal keys keep the discipline's order.
  return list
    .map((specialty) => ({ specialty, key: sortKey(specialty.name) }))
    .sort((a, b) => a.key.localeCompare(b.key))
    .map(({ specialty }) => specialty)
}

export const getSpecialtiesBySelectedDisciplineId = createSelector(
  [getDisciplines, getSpecialties, getSelectedDisciplineId],
  specialtiesOfDiscipline,
)

/** Not remembered: a fresh list on every call. */
export const getSpecialtiesByDisciplineId = (state: SystemState, disciplineId?: DisciplineId) =>
  specialtiesOfDiscipline(state.disciplines.data, state.specialties.data, disciplineId)

/**
 * Needs an explicit true: a state whose compact mark is absent is left out just like one marked
 * false.
 */
export const getCompactLicenseStates = createSelector([getStates], (states) =>
  states.filter((option) => option.compact === true),
)
