import { createSelector } from '@reduxjs/toolkit'
import type { RootState } from '../../core/store/store'
import { CardTypes, getAllSectionCompleteStatus, type SectionStatus } from '../../core/store/ui/uiSlice'
import { getUser, getUserSelfSubmitEligibilityRequirementsMet } from '../../core/store/user/selectors'
import {
  getEducationCompleteness,
  getEmploymentCompleteness,
  getLicensesCompleteness,
  isSectionCompleteness,
  type SectionCompleteness,
} from './completeness'

/** What the home shows of one card: whether its task is done, was done at the first appearance, was seen. */
export interface CardCompleteness {
  /** The section's counts; only the licence, employment and education cards have them. */
  completeness?: SectionCompleteness
  isComplete: boolean
  previouslyCompleted: boolean
  seen: boolean
}

export type DashboardCarouselCompleteness = Partial<Record<CardTypes, CardCompleteness>>

const CARD_COUNT = Object.values(CardTypes).length

const getSectionStatus = (state: RootState) => getAllSectionCompleteStatus(state.ui)
const getRequirementsMet = (state: RootState) => getUserSelfSubmitEligibilityRequirementsMet(state.user)

function cardOf(entry: SectionStatus | undefined, isComplete: boolean): CardCompleteness {
  return { isComplete, previouslyCompleted: entry?.previouslyCompleted === true, seen: entry?.seen === true }
}

function sectionCardOf(
  entry: SectionStatus | undefined,
  completeness: SectionCompleteness,
): CardCompleteness {
  return { completeness, ...cardOf(entry, isSectionCompleteness(completeness)) }
}

/**
 * One record per card, in the carousel's order; the empty map until the dashboard's first appearance has
 * written every card's entry, so no card shows before the home knows what was already done.
 */
export const getDashboardCarouselCompleteness = createSelector(
  [
    getLicensesCompleteness,
    getEmploymentCompleteness,
    getEducationCompleteness,
    getSectionStatus,
    getUser,
    getRequirementsMet,
  ],
  (licenses, employment, education, status, user, requirementsMet): DashboardCarouselCompleteness => {
    if (Object.keys(status).length !== CARD_COUNT) return {}
    const setupSeen = status[CardTypes.APPLY_NOW_SETUP]?.seen === true
    const olaCompletedOn = user?.attributes?.['ola-completed-on']
    return {
      [CardTypes.LICENSE]: sectionCardOf(status[CardTypes.LICENSE], licenses),
      [CardTypes.EMPLOYMENT]: sectionCardOf(status[CardTypes.EMPLOYMENT], employment),
      [CardTypes.EDUCATION]: sectionCardOf(status[CardTypes.EDUCATION], education),
      [CardTypes.OLA]: cardOf(
        status[CardTypes.OLA],
        !!user && olaCompletedOn !== undefined && olaCompletedOn !== null && olaCompletedOn !== '',
      ),
      [CardTypes.APPLY_NOW_SETUP]: cardOf(status[CardTypes.APPLY_NOW_SETUP], requirementsMet && setupSeen),
      [CardTypes.APPLY_NOW_INFO]: cardOf(
        status[CardTypes.APPLY_NOW_INFO],
        status[CardTypes.APPLY_NOW_INFO]?.seen === true,
      ),
    }
  },
)
