import type { ResourceObject } from '../../api-client/resources/common'
import {
  EDUCATION_DATA,
  EMPLOYMENT_DATA,
  JOB_ANSWERS_DATA,
  JOBS_DATA,
  LICENSE_DATA,
  SCREEN_DOCUMENT_LIST_DATA,
} from '../../core/storage/localStorage'
import type { DisciplineRecord, SpecialtyRecord, StateOption } from '../../core/store/system/types'
import { skillsHelper } from '../../core/store/user/skillsHelper'
import { userHelper } from '../../core/store/user/userHelper'
import type { UserLicense, UserRecord } from '../../core/store/user/types'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { isYes, noOption, yesOption } from './licenseSteps'

/** What the wizard has gathered so far; a field stays absent until its step reports it. */
export interface OnboardingAnswers {
  discipline?: SelectOption
  primarySpecialty?: SelectOption
  additionalSpecialties?: SelectOption[]
  hasCompactLicense?: SelectOption
  compactLicenseState?: StateOption
  hasLicenses?: SelectOption
  stateLicenses?: StateOption[]
  clinicalExperienceYears?: string
}

export const STEP = {
  discipline: 'Discipline',
  primarySpecialty: 'Primary Specialty',
  additionalSpecialties: 'Additional Specialties',
  compactLicense: 'Compact License',
  stateLicenses: 'State Licenses',
  clinicalExperience: 'Clinical Experience',
} as const
export type StepName = (typeof STEP)[keyof typeof STEP]

/** The first-visit marks and stored answers that a new profile starts without, removed in this order. */
export const ONBOARDING_RESET_KEYS = [
  EMPLOYMENT_DATA,
  EDUCATION_DATA,
  LICENSE_DATA,
  SCREEN_DOCUMENT_LIST_DATA,
  JOBS_DATA,
  JOB_ANSWERS_DATA,
] as const

/** Lays a step's report over the answers; a field reported as null or undefined is dropped. */
export function mergeReport(answers: OnboardingAnswers, report: object): OnboardingAnswers {
  const merged: Record<string, unknown> = { ...answers, ...report }
  for (const key of Object.keys(merged)) {
    if (merged[key] === null || merged[key] === undefined) delete merged[key]
  }
  return merged as OnboardingAnswers
}

/**
 * A discipline's report over the answers. What the old discipline settled stays behind with it: its
 * specialties, which another discipline does not offer, and the "No" licence answers that a discipline
 * without licences gives by itself, which the clinician never chose. Otherwise they would still be sent.
 */
export function mergeDisciplineReport(answers: OnboardingAnswers, report: object): OnboardingAnswers {
  const next = mergeReport(answers, report)
  const before = answers.discipline
  if (before === undefined || next.discipline?.value === before.value) return next
  delete next.primarySpecialty
  delete next.additionalSpecialties
  if (!skillsHelper.licenseRequired(before.label) && skillsHelper.licenseRequired(next.discipline?.label)) {
    delete next.hasCompactLicense
    delete next.compactLicenseState
    delete next.hasLicenses
    delete next.stateLicenses
  }
  return next
}

export function getNextButtonDisabled(step: string | undefined, answers: OnboardingAnswers): boolean {
  switch (step) {
    case STEP.discipline:
      return !answers.discipline?.label
    case STEP.primarySpecialty:
      return answers.primarySpecialty?.value === undefined || answers.primarySpecialty.value === ''
    case STEP.additionalSpecialties:
    case STEP.clinicalExperience:
      return false
    case STEP.compactLicense:
      return !answers.hasCompactLicense || (isYes(answers.hasCompactLicense) && !answers.compactLicenseState)
    case STEP.stateLicenses:
      return (
        !answers.hasLicenses || (isYes(answers.hasLicenses) && (answers.stateLicenses?.length ?? 0) === 0)
      )
    default:
      return true
  }
}

const option = (record: { name: string; id: string }): SelectOption => ({
  label: record.name,
  value: record.id,
})

const stateOf = (license: UserLicense): StateOption => ({
  compact: license.isCompact,
  label: license.name,
  value: license.value,
})

/** A returning user's answers, read back from the record (licences in name order, from `getUserLicenses`). */
export function rebuildAnswers(
  user: UserRecord | undefined,
  disciplines: DisciplineRecord[],
  specialties: SpecialtyRecord[],
  licenses: UserLicense[],
): OnboardingAnswers {
  const skills = userHelper.getUserSkills(user, specialties, disciplines)
  const compactPreferred = Boolean(user?.attributes?.['compact-states-preferred'])
  const compact = compactPreferred ? licenses.find((license) => license.isCompact) : undefined
  const others = licenses.filter((license) => license !== compact).map(stateOf)
  const answers: OnboardingAnswers = {
    additionalSpecialties: skills.secondaryList.map(option),
    hasCompactLicense: compactPreferred ? yesOption() : noOption(),
    stateLicenses: others,
    hasLicenses: others.length > 0 ? yesOption() : noOption(),
    // The stored experience is not shown again.
    clinicalExperienceYears: '',
  }
  if (skills.discipline) answers.discipline = option(skills.discipline)
  if (skills.specialty) answers.primarySpecialty = option(skills.specialty)
  if (compact) answers.compactLicenseState = stateOf(compact)
  return answers
}

/** The codes sent as "state-preferences": the compact state first, then the other states as chosen. */
export function getFormattedStates(answers: OnboardingAnswers): string[] {
  const codes: string[] = []
  if (isYes(answers.hasCompactLicense) && answers.compactLicenseState)
    codes.push(answers.compactLicenseState.value)
  if (isYes(answers.hasLicenses)) for (const state of answers.stateLicenses ?? []) codes.push(state.value)
  return codes
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The one update that ends the wizard. `recordedExperience` is the experience the user's record already
 * holds: an empty answer then leaves it alone instead of replacing it with "Less than 1 year".
 */
export function finishPatch(
  answers: OnboardingAnswers,
  recordedExperience?: unknown,
): Partial<ResourceObject> {
  const years = answers.clinicalExperienceYears ?? ''
  const attributes: Record<string, unknown> = {}
  if (years !== '' || !hasValue(recordedExperience))
    attributes['clinical-experience'] = userHelper.getClinicalExperienceFromYears(years || '0')
  attributes['state-preferences'] = getFormattedStates(answers)
  if (answers.hasCompactLicense)
    attributes['compact-states-preferred'] =
      isYes(answers.hasCompactLicense) && answers.compactLicenseState !== undefined
  const specialty = (entry: SelectOption) => ({ id: String(entry.value), type: 'specialties' })
  return {
    attributes,
    relationships: {
      discipline: { data: { id: String(answers.discipline?.value ?? ''), type: 'disciplines' } },
      'primary-specialty': { data: specialty(answers.primarySpecialty ?? { label: '', value: '' }) },
      'secondary-specialties': { data: (answers.additionalSpecialties ?? []).map(specialty) },
    },
  }
}
