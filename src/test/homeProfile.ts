/*
 * Turns a short description of a profile into the Redux actions that put its user, documents,
 * education and employment into a store. Nothing is dispatched here; that is left to the caller.
 * An absent part still yields its action, with an empty value.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { setUserData } from '../core/store/user/actions'
import type { UserRecord } from '../core/store/user/types'
import { setUserDocumentDataIndex, type UserDocumentIndex } from '../documents'
import { setEducationDataIndex, setEmploymentDataIndex, setEmploymentGapDataIndex } from '../profile'

/** What a test profile holds; everything absent is empty. */
export interface ProfileParts {
  /** The user's `state-preferences`. */
  states?: string[]
  /**
   * True loads a single record without attributes, under the key '1'.
   */
  education?: boolean
  workHistory?: boolean
  employmentGap?: boolean
  /** How many documents, and how many of them complete (approved); the rest have nothing attached. */
  documents?: { complete: number; total: number }
  /** Further user attributes. */
  attributes?: Record<string, unknown>
  primarySpecialty?: string
}

/**
 * The specialty becomes a relationship, not an attribute; without one, `relationships` is an empty
 * object.
 */
export function userRecord(attributes: Record<string, unknown>, primarySpecialty?: string): UserRecord {
  return {
    id: '188',
    type: 'users',
    attributes,
    relationships: primarySpecialty
      ? { 'primary-specialty': { data: { type: 'specialties', id: primarySpecialty } } }
      : {},
  }
}

/**
 * Keys and ids count from 1 in the order given, so each key equals its record's id; a missing
 * expiry becomes null.
 */
export function documentIndexOf(statuses: { status: string; expiry?: string }[]): UserDocumentIndex {
  return Object.fromEntries(
    statuses.map(({ status, expiry }, index) => [
      String(index + 1),
      {
        id: String(index + 1),
        type: 'user-documents',
        attributes: { status, 'expiry-date': expiry ?? null },
      },
    ]),
  )
}

const one = (type: string) => ({ '1': { id: '1', type, attributes: {} } })

/** The actions that load such a profile into a fresh store. */
export function profileActions(parts: ProfileParts): UnknownAction[] {
  const { complete = 0, total = 0 } = parts.documents ?? {}
  // With complete 2 and total 5, the first two are approved and three have nothing attached;
  // `total` alone sets the length.
  const statuses = Array.from({ length: total }, (_, index) => ({
    status: index < complete ? 'approved' : 'nothingAttached',
  }))
  // `parts.attributes` is spread last, so a `state-preferences` in it replaces `parts.states`.
  return [
    setUserData(
      userRecord({ 'state-preferences': parts.states ?? [], ...parts.attributes }, parts.primarySpecialty),
    ),
    setUserDocumentDataIndex(documentIndexOf(statuses)),
    setEducationDataIndex(parts.education ? one('educations') : {}),
    setEmploymentDataIndex(parts.workHistory ? one('work-histories') : {}),
    setEmploymentGapDataIndex(parts.employmentGap ? one('employment-gaps') : {}),
  ]
}
