import { RefusedReplyError } from '../../api-client/errors'
import { isObject, type Members } from '../../api-client/replyObject'
import type { Id, ResourceObject } from '../../api-client/resources/common'

// The one reading of the service's JSON:API replies for the store operations. A reply is outside input: the
// type a resource method declares is only what the service should send. Every member an operation reads is
// checked here, and a reply without it fails with a `RefusedReplyError` (a `NetworkError`) whose reason names the member, before
// anything reaches the store. Such an error has no HTTP status, so the screens' failure ladder (`failureKind`)
// sorts it as a message, the way it sorts any other failed request that retrying would not mend.

/** A record as the store keeps it: an object with a text or number id, its attributes an object. */
export type ReplyRecord = ResourceObject & { id: Id }

/** What the record of a reply must be, beyond a record. */
export interface RecordRule {
  /** The id the request named: a record of another id is refused. */
  id?: Id
  /** How a refusal names the id asked for; "the id the request named" unless told. */
  idIs?: string
  /** A singleton resource (the onboarding status) may come without an id. */
  idOptional?: boolean
  /** Relationship name -> the id the request named there (an eligibility names its position). */
  related?: Record<string, Id>
  /** The attributes the screens draw, each of its kind where present (see `AttributeRules`). */
  attributes?: AttributeRules
}

export const NO_LIST = 'The reply holds no list.'
export const NO_RECORD = 'The reply holds no data.'

/** Whether a member of a reply is an object: not null, not a list. Every reading of a reply asks this one. */
export { isObject }

/** The failure of a reply of the wrong shape: `reason` names the member ("data.id: …"). */
export function refusedReply(message: string, reason: string): RefusedReplyError {
  return new RefusedReplyError(message, reason)
}

/**
 * A record's id as a key: a non-empty text, or a finite number as its text. Anything else (absent, null, an
 * object, which would key the map as "[object Object]") is no id, and such a record cannot be addressed.
 */
export function idOf(record: unknown): string | undefined {
  if (!isObject(record)) return undefined
  const { id } = record
  if (typeof id === 'string') return id === '' ? undefined : id
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : undefined
  return undefined
}

/** What keeps a value from being a record, as "member: fault"; undefined for a record. */
function recordFault(value: unknown, at: string, idOptional = false): string | undefined {
  if (!isObject(value))
    return `${at}: ${value === null ? 'null' : Array.isArray(value) ? 'a list' : 'not a record'}`
  if (!idOptional && idOf(value) === undefined) return `${at}.id: not a text or number id`
  const { attributes, relationships } = value
  if (attributes !== undefined && !isObject(attributes)) return `${at}.attributes: not an object`
  if (relationships !== undefined && !isObject(relationships)) return `${at}.relationships: not an object`
  return undefined
}

/** Whether a value is a record: an object with an id, its attributes and relationships objects when present. */
export function isRecord(value: unknown): value is ReplyRecord {
  return recordFault(value, 'data') === undefined
}

/** The id named by a record's to-one relationship `name`, or undefined when it names none. */
export function relatedIdOf(record: unknown, name: string): string | undefined {
  if (!isObject(record) || !isObject(record.relationships)) return undefined
  const relationship = record.relationships[name]
  return isObject(relationship) ? idOf(relationship.data) : undefined
}

/** A record whose id is its key's text; the same object when it already is. */
function keyed<R>(record: ReplyRecord, id: string): R {
  return (record.id === id ? record : { ...record, id }) as unknown as R
}

/**
 * Records by id, a later record replacing an earlier one of the same id; anything that is not a record is
 * left out. Every kept record's id is its key. Built as entries, so an id such as "__proto__" is a key like
 * any other and never the map's prototype.
 */
export function recordsById<R = ReplyRecord>(records: readonly unknown[] | undefined): Record<string, R> {
  const entries: [string, R][] = []
  for (const record of records ?? []) {
    if (!isRecord(record)) continue
    const id = idOf(record)!
    entries.push([id, keyed<R>(record, id)])
  }
  return Object.fromEntries(entries)
}

/** Why a reply without its record or list holds none: the service's own failure document, or the member. */
function missing(reply: unknown, member: string): string {
  if (!isObject(reply))
    return `reply: ${reply === null || reply === '' || reply === undefined ? 'empty' : 'not an object'}`
  if (Array.isArray(reply.errors) && reply.data === undefined) return 'errors: the service reported a failure'
  return member
}

/** The list of a reply. A reply without one fails: it must not empty the stored list. */
export function listOf(reply: unknown): unknown[] {
  const data = isObject(reply) ? reply.data : undefined
  if (!Array.isArray(data)) {
    throw refusedReply(NO_LIST, missing(reply, data === undefined ? 'data: missing' : 'data: not a list'))
  }
  return data
}

/** A list of texts a reply holds at `member` (a form's pick list); anything else fails. */
export function textsOf(list: unknown, member: string): string[] {
  if (!Array.isArray(list)) throw refusedReply(NO_LIST, `${member}: not a list`)
  if (!list.every((name) => typeof name === 'string'))
    throw refusedReply(NO_LIST, `${member}: not a list of texts`)
  return list as string[]
}

/**
 * The list of a reply with every entry checked as `recordOf` checks its record ("data[2].id: …"): for the
 * lists the store keeps in their order, where an entry of the wrong shape fails the whole reply.
 */
export function checkedListOf<R = ReplyRecord>(reply: unknown, rule: RecordRule = {}): R[] {
  return listOf(reply).map((entry, index) => checkedRecord<R>(entry, `data[${index}]`, rule))
}

/** A reply that is a plain document (the content service's), not JSON:API: it must be an object. */
export function contentOf(reply: unknown): Members {
  if (!isObject(reply)) throw refusedReply(NO_RECORD, missing(reply, 'reply: not an object'))
  return reply
}

/** What a member an operation reads must be. */
export type MemberKind = 'text' | 'boolean' | 'id' | 'words' | 'list' | 'object'

interface MemberValue {
  text: string
  boolean: boolean
  id: string | number
  words: string | number
  list: unknown[]
  object: Members
}

const MEMBER_KINDS: { [K in MemberKind]: [name: string, holds: (value: unknown) => boolean] } = {
  text: ['a text', (value) => typeof value === 'string'],
  boolean: ['true or false', (value) => typeof value === 'boolean'],
  id: ['a text or number', (value) => idOf({ id: value }) !== undefined],
  // What a screen draws as words: any text, empty too, or a finite number.
  words: [
    'a text or number',
    (value) => typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)),
  ],
  list: ['a list', Array.isArray],
  object: ['an object', isObject],
}

/**
 * A member an operation reads, checked before anything of its reply is stored; `at` names it in the refusal
 * ("alerts[2].title: not a text").
 */
export function memberOf<K extends MemberKind>(value: unknown, at: string, kind: K): MemberValue[K] {
  const [name, holds] = MEMBER_KINDS[kind]
  if (!holds(value))
    throw refusedReply(NO_RECORD, `${at}: ${value === undefined ? 'missing' : `not ${name}`}`)
  return value as MemberValue[K]
}

/** A member that may be absent or null (undefined then), and otherwise is checked as `memberOf` does. */
export function optionalMemberOf<K extends MemberKind>(
  value: unknown,
  at: string,
  kind: K,
): MemberValue[K] | undefined {
  return value === undefined || value === null ? undefined : memberOf(value, at, kind)
}

/**
 * Attribute name -> the kind a screen draws it as. An attribute absent or null is none; one of another kind
 * (an object where a text is drawn, which no screen can show) fails the whole reply.
 */
export type AttributeRules = Readonly<Record<string, MemberKind>>

/**
 * Checks the attributes of a record that `rules` names; `at` names the record in a refusal, `message` is the
 * refusal's message (a sign-in's own, where the record comes with the tokens).
 */
export function checkAttributes(
  record: unknown,
  at: string,
  rules: AttributeRules | undefined,
  message = NO_RECORD,
): void {
  const attributes = isObject(record) ? record.attributes : undefined
  if (!rules || !isObject(attributes)) return
  for (const [name, kind] of Object.entries(rules)) {
    const value = attributes[name]
    if (value === undefined || value === null) continue
    const [wanted, holds] = MEMBER_KINDS[kind]
    if (!holds(value)) throw refusedReply(message, `${at}.attributes.${name}: not ${wanted}`)
  }
}

/** The list of a reply as records by id (see `recordsById`), their attributes checked against `attributes`. */
export function recordsOf<R = ReplyRecord>(reply: unknown, attributes?: AttributeRules): Record<string, R> {
  const list = listOf(reply)
  list.forEach((entry, index) => checkAttributes(entry, `data[${index}]`, attributes))
  return recordsById<R>(list)
}

/** `value` as a record that keeps `rule`; `at` names it in a refusal. */
function checkedRecord<R>(value: unknown, at: string, rule: RecordRule): R {
  const fault = recordFault(value, at, rule.idOptional)
  if (fault !== undefined) throw refusedReply(NO_RECORD, fault)
  const id = idOf(value)
  if (rule.id !== undefined && id !== String(rule.id)) {
    throw refusedReply(NO_RECORD, `${at}.id: not ${rule.idIs ?? 'the id the request named'}`)
  }
  for (const [name, wanted] of Object.entries(rule.related ?? {})) {
    if (relatedIdOf(value, name) !== String(wanted)) {
      throw refusedReply(NO_RECORD, `${at}.relationships.${name}: not the one the request named`)
    }
  }
  checkAttributes(value, at, rule.attributes)
  return (id === undefined ? value : keyed<R>(value as ReplyRecord, id)) as R
}

/**
 * The record of a reply, checked: an object with a text or number id (the id the request named, when it
 * named one), its attributes an object. Anything else fails and nothing of it may be stored.
 */
export function recordOf<R = ReplyRecord>(reply: unknown, rule: RecordRule = {}): R {
  const data = isObject(reply) ? reply.data : undefined
  if (data === undefined) throw refusedReply(NO_RECORD, missing(reply, 'data: missing'))
  return checkedRecord<R>(data, 'data', rule)
}

/**
 * Whether a delete was done. It is when the reply holds nothing (a 204, an empty or `null` body) or holds a
 * record, the one removed. Anything else fails as `recordOf` refuses it, so the caller keeps the record: the
 * service's errors document (a 2xx that reports a failure), a text that is not JSON (a cut reply, a portal's
 * page), a document whose data is missing or null.
 */
export function checkDeleted(reply: unknown): void {
  if (reply === undefined || reply === null) return
  if (typeof reply === 'string' && reply.trim() === '') return
  recordOf(reply)
}

/** The included member of a reply: undefined when absent; a member that is no list fails. */
function includedList(reply: unknown): unknown[] | undefined {
  const included = isObject(reply) ? reply.included : undefined
  if (included === undefined) return undefined
  if (!Array.isArray(included)) throw refusedReply(NO_RECORD, 'included: not a list')
  return included
}

/** The first included record, checked as `recordOf` checks a record; undefined when nothing is included. */
export function firstIncludedOf<R = ReplyRecord>(reply: unknown, rule: RecordRule = {}): R | undefined {
  const included = includedList(reply)
  return included && included.length > 0 ? checkedRecord<R>(included[0], 'included[0]', rule) : undefined
}

/**
 * The reply's included records (anything else there left out), or undefined when it has none; an included
 * record whose attributes break `attributes` fails the reply ("included[1].attributes.label: …").
 */
export function includedOf(reply: unknown, attributes?: AttributeRules): ReplyRecord[] | undefined {
  const included = includedList(reply)
  included?.forEach((entry, index) => checkAttributes(entry, `included[${index}]`, attributes))
  return included?.filter(isRecord)
}

/**
 * A whole reply kept as it came (its `meta` too), with its record checked as `recordOf` does and its included
 * records as `includedOf` gives them, their attributes checked against `includedAttributes`.
 */
export function documentOf(
  reply: unknown,
  rule: RecordRule = {},
  includedAttributes?: AttributeRules,
): { data: ReplyRecord; included?: ReplyRecord[] } {
  const data = recordOf(reply, rule)
  const included = includedOf(reply, includedAttributes)
  const document = { ...(reply as Members), data }
  return included === undefined ? document : { ...document, included }
}
