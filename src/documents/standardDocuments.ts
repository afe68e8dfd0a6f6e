import { EMAIL_DOCS_ADDRESS } from '../core/alerts/links'
import { UserDocumentCategory } from '../core/store/types'
import { userHelper } from '../core/store/user/userHelper'
import type { UserRecord } from '../core/store/user/types'
import type { StandardDocumentItem } from './components/UserDocumentList'

/** One of the standard file requirements a job action assignment asks of every clinician. */
export interface StandardRequirementItem extends StandardDocumentItem {
  isEmpty: false
  /** Its position in the table, as text. */
  id: string
  category: UserDocumentCategory.STANDARD_REQUIREMENTS
}

const TITERS = 'Proof of positive titer or one vaccine.'

// Fixed English texts, not text-table entries: the list is the firm's, word for word ("occuring" included).
const STANDARD_REQUIREMENTS: ReadonlyArray<readonly [title: string, description: string]> = [
  ['Certifications', 'BLS, ACLS, PALS, NPR, FHM, ENPC, TNCC, ONC, MAB, NIH (as required by specialty).'],
  [
    'State Nursing License',
    'Copy of current nursing license in the state where the job action is occuring. If the striking state is compact, then you must provide a copy of your compact nursing license and proof of residency in that compact state.',
  ],
  ['Physical', 'Physical within one year.'],
  ['Tuberculosis', 'One tuberculosis skin test (TB) within one year.'],
  ['Rubella', TITERS],
  ['Rubeola', TITERS],
  ['Mumps', TITERS],
  ['Varicella', TITERS],
  ['Hepatitis B', 'Proof of positive titer, completed vaccination series, or declination.'],
  ['TDaP Vaccination', 'Vaccination within 10 years, or declination.'],
  ['Flu Vaccination', 'Vaccination for current season, or declination.'],
  ['Evaluation', 'One evaluation within specialty from a RN or higher within two years.'],
]

/** A new list of the twelve standard requirements, in the table's order. */
export function getStandardDocuments(): StandardRequirementItem[] {
  return STANDARD_REQUIREMENTS.map(([title, description], index) => ({
    isEmpty: false,
    id: String(index),
    category: UserDocumentCategory.STANDARD_REQUIREMENTS,
    title,
    description,
  }))
}

export const STANDARD_DOCS_MAIL_SUBJECT = 'Tolvarine - Document Upload'

/**
 * The body of the mail that carries the standard documents. A user record without a back-office candidate id
 * leaves out the bracketed id rather than send empty brackets for the office to puzzle over.
 */
export function standardDocsMailBody(user: UserRecord | null | undefined): string {
  const candidateId = userHelper.getUserQuilloryId(user)
  const id = candidateId === undefined || candidateId === null ? '' : String(candidateId).trim()
  const who = userHelper.getUserFullName(user) + (id === '' ? '' : ` (${id})`)
  return `Candidate: ${who} - Attached are my standard file requirements.`
}

/**
 * The "mailto:" link of a new mail to the documents mailbox. Subject and body are percent-encoded as the
 * scheme asks (a blank as %20, never "+", which mail apps show as it stands), so a name with "&", "?" or
 * brackets arrives whole.
 */
export function standardDocsMailLink(user: UserRecord | null | undefined): string {
  const subject = encodeURIComponent(STANDARD_DOCS_MAIL_SUBJECT)
  const body = encodeURIComponent(standardDocsMailBody(user))
  return `mailto:${EMAIL_DOCS_ADDRESS}?subject=${subject}&body=${body}`
}
