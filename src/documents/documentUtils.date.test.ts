/*
 * Checks the rules of `DocumentUtils` with tables of inputs and expected results: from status text
 * and expiry to a category, from the category to its texts and requested action, and last the
 * reading of lists from replies. The clock stands still at `TODAY` during each test, because the
 * expiry and retry checks read the current time themselves. `daysAhead` counts from the same fixed
 * day and not from the clock, so the tables can be built before a test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  DocumentImageUpdatePreference as Preference,
  DocumentUploadBundleStatus as Bundle,
  UserDocumentCategory as Category,
  UserDocumentStatus as Status,
} from '../core/store/types'
import { DocumentUtils } from './documentUtils'

// Today is 14 January 2027, noon on the phone's clock, whatever the zone the run uses.
const TODAY = new Date(2027, 0, 14, 12, 0, 0)
const utils = new DocumentUtils('medrova')

/** A point in time `days` calendar days from today, at the given local hour. */
const daysAhead = (days: number, hour = 12) => new Date(2027, 0, 14 + days, hour, 0, 0)

beforeEach(() => {
  // Faking `Date` alone fixes both `new Date()` and `Date.now()` and leaves the timer functions
  // real.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(TODAY)
})
afterEach(() => vi.useRealTimers())

describe('the status parse', () => {
  // The match is strict and case-sensitive: `Approved` and the number 7 equal no listed status, so
  // they fall through to unknown.
  it.each([
    ['approved', Status.APPROVED],
    ['pendingApproval', Status.PENDING],
    ['rejected', Status.REJECTED],
    ['nothingAttached', Status.REQUIRED],
    ['approvedInQuillory', Status.APPROVEDINQUILLORY],
    ['Approved', Status.UNKNOWN],
    ['', Status.UNKNOWN],
    ['unknown', Status.UNKNOWN],
    [undefined, Status.UNKNOWN],
    [7, Status.UNKNOWN],
  ])('%j is %s', (text, status) => {
    expect(utils.getUserDocumentStatus(text)).toBe(status)
  })
})

// The expiring window includes its last day: 30 days on is 13 February and still expiring, 31 days
// on is 14 February and plain approved. Bundle statuses `CREATING` and `SUCCEEDED` decide nothing,
// so the status and expiry settle those rows.
describe('the display category', () => {
  // status, expiry (days from today; null: none), bundle status, category
  it.each<[Status, number | null, Bundle | undefined, Category]>([
    // Approved: expiry by calendar date.
    [Status.APPROVED, null, undefined, Category.APPROVED],
    [Status.APPROVED, 0, undefined, Category.EXPIRING],
    [Status.APPROVED, 30, undefined, Category.EXPIRING],
    [Status.APPROVED, 31, undefined, Category.APPROVED],
    [Status.APPROVED, -1, undefined, Category.EXPIRED],
    // A status with an attachment never looks at the bundle.
    [Status.APPROVED, null, Bundle.FAILED, Category.APPROVED],
    [Status.REJECTED, null, Bundle.FAILED, Category.REJECTED],
    [Status.REJECTED, -1, Bundle.UPLOADING, Category.REJECTED],
    [Status.PENDING, null, Bundle.UPLOADING, Category.PENDING],
    [Status.PENDING, -5, Bundle.DEAD, Category.PENDING],
    [Status.APPROVEDINQUILLORY, -1, Bundle.FAILED, Category.APPROVEDINQUILLORY],
    // Required: the bundle decides first, then the expiry.
    [Status.REQUIRED, null, undefined, Category.REQUIRED],
    [Status.REQUIRED, -1, undefined, Category.EXPIRED],
    [Status.REQUIRED, -1, Bundle.CREATING, Category.EXPIRED],
    [Status.REQUIRED, -1, Bundle.FAILED, Category.FAILED],
    [Status.REQUIRED, null, Bundle.DEAD, Category.FAILED],
    [Status.REQUIRED, null, Bundle.CREATED, Category.PENDING],
    [Status.REQUIRED, null, Bundle.UPLOADING, Category.PENDING],
    [Status.REQUIRED, null, Bundle.CREATING, Category.REQUIRED],
    [Status.REQUIRED, null, Bundle.SUCCEEDED, Category.REQUIRED],
    [Status.REQUIRED, -1, Bundle.SUCCEEDED, Category.EXPIRED],
    [Status.REQUIRED, 0, undefined, Category.REQUIRED],
    // Unknown: only a failed bundle shows it.
    [Status.UNKNOWN, null, undefined, Category.UNKNOWN],
    [Status.UNKNOWN, null, Bundle.DEAD, Category.FAILED],
    [Status.UNKNOWN, null, Bundle.UPLOADING, Category.PENDING],
    [Status.UNKNOWN, null, Bundle.CREATING, Category.UNKNOWN],
  ])('%s expiring in %j days with bundle %j is %s', (status, days, bundle, category) => {
    const expiry = days === null ? undefined : daysAhead(days)
    expect(utils.getUserDocumentCategory(status, expiry, bundle)).toBe(category)
  })

  // Midnight today lies twelve hours back yet gives day 0, so it is not expired, while 23:59
  // yesterday gives -1. Midnight of the 31st day is about 30.5 days away but counts as 31, past
  // the window. A past date is true for both questions, since `isExpiring` has no lower bound.
  it.each([
    ['the first minute of today', daysAhead(0, 0), false, true],
    ['the last minute of today', new Date(2027, 0, 14, 23, 59), false, true],
    ['the last minute of yesterday', new Date(2027, 0, 13, 23, 59), true, true],
    ['the first minute of the 31st day', daysAhead(31, 0), false, false],
  ])('counts dates, not 24-hour spans: %s', (_name, expiry, expired, expiring) => {
    expect([utils.isExpired(expiry), utils.isExpiring(expiry)]).toEqual([expired, expiring])
  })

  it('reads a wire expiry at midnight UTC on its date in the phone’s zone', () => {
    const expiry = new Date('2027-01-14T00:00:00Z')
    // West of UTC that instant is still the evening of the 13th there.
    const westOfUtc = expiry.getTimezoneOffset() > 0
    // At an offset of 300 minutes the local time is 19:00 on the 13th, day -1 and expired; at UTC
    // or east of it the date is the 14th, day 0 and expiring.
    expect(utils.getUserDocumentCategory(Status.APPROVED, expiry)).toBe(
      westOfUtc ? Category.EXPIRED : Category.EXPIRING,
    )
  })

  // An invalid date is still a `Date` object, so the rules also test its time for `NaN` and then
  // treat it like an absent one.
  it.each([undefined, new Date('not a date')])('has no expiry without a date (%s)', (expiry) => {
    expect([utils.isExpired(expiry), utils.isExpiring(expiry)]).toEqual([false, false])
  })
})

describe('the texts of a category', () => {
  it.each([
    ['medrova', 'Required by Medrova'],
    ['tlv', 'Required by Tolvarine'],
  ] as const)('on the %s brand', (brand, required) => {
    const rules = new DocumentUtils(brand)
    // A numeric enum holds both names and numbers among its values; the filter keeps the numbers,
    // and indexing by one gives its name back. The `null` matters because `toEqual` ignores
    // undefined keys, so a category missing from the expected list could go unnoticed.
    const footnotes = Object.values(Category)
      .filter((value): value is Category => typeof value === 'number')
      .map((category) => [Category[category], rules.getFootnote(category) ?? null])
    expect(Object.fromEntries(footnotes)).toEqual({
      UNKNOWN: null,
      APPROVED: null,
      PENDING: null,
      REQUIRED: required,
      REJECTED: 'Rejected',
      EXPIRED: null,
      EXPIRING: null,
      FAILED: 'Failed',
      APPROVEDINQUILLORY: 'This document has been added to your profile, no further action is needed ',
      STANDARD_REQUIREMENTS: null,
    })
    expect(rules.getDocumentStatusDescription(Category.REJECTED)).toBe(
      'This document has been rejected. Make sure you’re using the correct document and try again.',
    )
    expect(rules.getDocumentStatusDescription(Category.FAILED)).toBe(
      'This document has failed to upload. Please try again.',
    )
    expect(rules.getDocumentStatusDescription(Category.REQUIRED)).toBeUndefined()
  })
})

describe('what the clinician is asked to do', () => {
  // The status counts only when the category is failed: with required the pages go into the same
  // document, with unknown into a new one. A pending category asks for a new document even though
  // its status is required.
  it.each([
    [Category.REQUIRED, Status.REQUIRED, Preference.UPDATE],
    [Category.FAILED, Status.REQUIRED, Preference.UPDATE],
    [Category.FAILED, Status.UNKNOWN, Preference.CREATE],
    [Category.REJECTED, Status.REJECTED, Preference.CREATE],
    [Category.EXPIRING, Status.APPROVED, Preference.CREATE],
    [Category.PENDING, Status.REQUIRED, Preference.CREATE],
  ])('pages for category %s with status %s go by preference %s', (category, status, preference) => {
    expect(utils.getDocumentUploadBundlePreference(category, status)).toBe(preference)
  })

  it('asks for action on failed, required and rejected documents, and hides expired and unknown ones', () => {
    const all = Object.values(Category).filter((value): value is Category => typeof value === 'number')
    // The filter keeps the enum's order of declaration, which is why failed comes last here
    // although the rule tests it first.
    expect(all.filter((category) => utils.isActionRequired(category))).toEqual([
      Category.REQUIRED,
      Category.REJECTED,
      Category.FAILED,
    ])
    expect(all.filter((category) => utils.isHidden(category))).toEqual([Category.UNKNOWN, Category.EXPIRED])
  })

  // The limit itself is still within time: 1000 ms extra makes it 601000 ms, so 600500 stays under
  // and 601001 exceeds it.
  it.each([
    [600000, 0, false],
    [600001, 0, true],
    [600500, 1000, false],
    [601001, 1000, true],
  ])('an upload started %d ms ago (extra %d) exceeds its retry time: %s', (ago, extra, exceeds) => {
    // This relies on the frozen clock, since one passing millisecond would push the 600000 row
    // over the limit.
    expect(utils.documentUploadBundleUploadExceedsRetryDuration(TODAY.getTime() - ago, extra)).toBe(exceeds)
  })
})

describe('the list formatters', () => {
  const doc = (id: string, status: string) => ({ id, type: 'user-documents', attributes: { status } })
  const image = (id: string) => ({ id, type: 'images', attributes: { url: `https://portal/${id}` } })

  // An empty list gives an empty index and a missing list gives undefined, so a caller can tell
  // the two apart. When an id repeats, the last record replaces the earlier one whole.
  it.each([
    ['an empty list', { data: [] }, {}],
    ['no list', {}, undefined],
    [
      'a later record of an id',
      { data: [doc('1', 'a'), doc('2', 'b'), doc('1', 'c')] },
      { 1: doc('1', 'c'), 2: doc('2', 'b') },
    ],
  ])('documents of %s', (_name, reply, index) => {
    expect(utils.formatUserDocumentResponse(reply)).toEqual(index)
  })

  it.each([
    ['no included list', { data: [] }, undefined],
    ['included images', { data: [], included: [image('5'), image('6')] }, { 5: image('5'), 6: image('6') }],
  ])('images of %s', (_name, reply, index) => {
    expect(utils.formatUserDocumentImageLinkResponse(reply)).toEqual(index)
  })
})
