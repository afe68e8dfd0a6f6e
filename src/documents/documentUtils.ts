import { currentBrand, type BrandCode } from '../core/config/brand'
import { includedOf, recordsById } from '../core/store/replyReader'
import {
  DocumentImageUpdatePreference,
  DocumentUploadBundleStatus,
  UserDocumentCategory,
  UserDocumentStatus,
} from '../core/store/types'
import { text, type TextKey } from '../ui/text'
import type { ImageLinkIndex, ImageRecord, UserDocumentIndex, UserDocumentRecord } from './document/types'

const DAY_MS = 24 * 60 * 60 * 1000
/** How long an upload may take before its retry counts as overdue. */
const UPLOAD_RETRY_DURATION_MS = 600000
const EXPIRING_WITHIN_DAYS = 30

// Tried in this order; any other text is unknown.
const PARSED_STATUSES = [
  UserDocumentStatus.APPROVED,
  UserDocumentStatus.PENDING,
  UserDocumentStatus.REJECTED,
  UserDocumentStatus.REQUIRED,
  UserDocumentStatus.APPROVEDINQUILLORY,
]

const WITH_ATTACHMENT = new Set([
  UserDocumentStatus.PENDING,
  UserDocumentStatus.APPROVED,
  UserDocumentStatus.REJECTED,
  UserDocumentStatus.APPROVEDINQUILLORY,
])

/** The day number of a point in time's calendar date in the phone's zone. */
function localDayNumber(date: Date): number {
  // Read in local time, counted in UTC: a daylight-saving change then shifts nothing.
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS)
}

/** Whole calendar days from today's date to the date's, both in the phone's zone. */
function daysFromToday(date: Date): number {
  return localDayNumber(date) - localDayNumber(new Date())
}

function isDate(date: Date | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime())
}

/** The rules that give a document's display category and the texts that go with it. */
export class DocumentUtils {
  private readonly requiredFootnote: TextKey

  constructor(brandCode: BrandCode) {
    this.requiredFootnote = `screen.document-list.action-required.required.${brandCode}`
  }

  getUserDocumentStatus(statusText: unknown): UserDocumentStatus {
    return PARSED_STATUSES.find((status) => status === statusText) ?? UserDocumentStatus.UNKNOWN
  }

  getFootnote(category: UserDocumentCategory): string | undefined {
    switch (category) {
      case UserDocumentCategory.FAILED:
        return text('screen.document-list.action-required.failed')
      case UserDocumentCategory.REJECTED:
        return text('screen.document-list.action-required.rejected')
      case UserDocumentCategory.REQUIRED:
        return text(this.requiredFootnote)
      case UserDocumentCategory.APPROVEDINQUILLORY:
        return text('screen.document-liust.no-action')
      default:
        return undefined
    }
  }

  getDocumentStatusDescription(category: UserDocumentCategory): string | undefined {
    if (category === UserDocumentCategory.REJECTED)
      return text('screen.document-details.document-is-rejected')
    if (category === UserDocumentCategory.FAILED) return text('screen.document-details.document-failed')
    return undefined
  }

  isExpired(expiryDate?: Date): boolean {
    return isDate(expiryDate) && daysFromToday(expiryDate) < 0
  }

  /** A date already past is expiring too: the category rule asks `isExpired` first. */
  isExpiring(expiryDate?: Date): boolean {
    return isDate(expiryDate) && daysFromToday(expiryDate) <= EXPIRING_WITHIN_DAYS
  }

  isActionRequired(category: UserDocumentCategory): boolean {
    return (
      category === UserDocumentCategory.FAILED ||
      category === UserDocumentCategory.REQUIRED ||
      category === UserDocumentCategory.REJECTED
    )
  }

  /** A hidden document is listed in no section and counted nowhere. */
  isHidden(category: UserDocumentCategory): boolean {
    return category === UserDocumentCategory.EXPIRED || category === UserDocumentCategory.UNKNOWN
  }

  hasAttachment(status: UserDocumentStatus): boolean {
    return WITH_ATTACHMENT.has(status)
  }

  getUserDocumentCategory(
    status: UserDocumentStatus,
    expiryDate?: Date,
    bundleStatus?: DocumentUploadBundleStatus,
  ): UserDocumentCategory {
    // Only a document without an attachment shows its pending upload.
    if (!this.hasAttachment(status)) {
      if (
        bundleStatus === DocumentUploadBundleStatus.DEAD ||
        bundleStatus === DocumentUploadBundleStatus.FAILED
      )
        return UserDocumentCategory.FAILED
      if (
        bundleStatus === DocumentUploadBundleStatus.UPLOADING ||
        bundleStatus === DocumentUploadBundleStatus.CREATED
      )
        return UserDocumentCategory.PENDING
    }
    switch (status) {
      case UserDocumentStatus.APPROVED:
        if (this.isExpired(expiryDate)) return UserDocumentCategory.EXPIRED
        return this.isExpiring(expiryDate) ? UserDocumentCategory.EXPIRING : UserDocumentCategory.APPROVED
      case UserDocumentStatus.REJECTED:
        return UserDocumentCategory.REJECTED
      case UserDocumentStatus.PENDING:
        return UserDocumentCategory.PENDING
      case UserDocumentStatus.REQUIRED:
        return this.isExpired(expiryDate) ? UserDocumentCategory.EXPIRED : UserDocumentCategory.REQUIRED
      case UserDocumentStatus.APPROVEDINQUILLORY:
        return UserDocumentCategory.APPROVEDINQUILLORY
      default:
        return UserDocumentCategory.UNKNOWN
    }
  }

  /** Whether new pages go into the document itself or into a new document of its template. */
  getDocumentUploadBundlePreference(
    category: UserDocumentCategory,
    status: UserDocumentStatus,
  ): DocumentImageUpdatePreference {
    if (category === UserDocumentCategory.REQUIRED) return DocumentImageUpdatePreference.UPDATE
    if (category === UserDocumentCategory.FAILED && status === UserDocumentStatus.REQUIRED)
      return DocumentImageUpdatePreference.UPDATE
    return DocumentImageUpdatePreference.CREATE
  }

  documentUploadBundleUploadExceedsRetryDuration(time: number, extra = 0): boolean {
    return Date.now() - time > UPLOAD_RETRY_DURATION_MS + extra
  }

  /** The reply's documents by id; nothing when the reply holds no list. */
  formatUserDocumentResponse(reply: unknown): UserDocumentIndex | undefined {
    const data = (reply as { data?: unknown } | null | undefined)?.data
    return Array.isArray(data) ? recordsById<UserDocumentRecord>(data) : undefined
  }

  /** The reply's images by id; nothing when the reply includes none. */
  formatUserDocumentImageLinkResponse(reply: unknown): ImageLinkIndex | undefined {
    const included = includedOf(reply)
    return included ? recordsById<ImageRecord>(included) : undefined
  }
}

/** The rules of the running brand, fixed when the module loads. */
export const documentUtils = new DocumentUtils(currentBrand().code)
