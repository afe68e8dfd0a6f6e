// The pieces every route module shares: the bases it reads once, the pattern builder and the small JSON:API
// shapes the fixtures are written with.
import type MockAdapter from 'axios-mock-adapter'
import type { AxiosRequestConfig } from 'axios'
import type { ApplicationType } from '../enums'
import { isObject } from '../replyObject'

/** What the route modules read of the client's settings, at the moment the route table is built. */
export interface MockNetworkConfig {
  apiRoot: string
  apiVersion: string
  apiRootCms: string
  variant: ApplicationType | string
}

export interface MockBases {
  /** `apiRoot` + "/" + `apiVersion`: every JSON:API route. */
  versioned: string
  /** `apiRoot`: the OAuth token and revoke routes. */
  root: string
  /** `apiRootCms`: the job-action and benefits-forms routes. */
  content: string
}

export type MockRouteModule = (adapter: MockAdapter, config: MockNetworkConfig) => MockAdapter

/** A computed reply: status, then optionally the body and headers. */
export type ComputedReply = [number, unknown?, Record<string, string>?]

export const basesOf = (config: MockNetworkConfig): MockBases => ({
  versioned: `${config.apiRoot}/${config.apiVersion}`,
  root: config.apiRoot,
  content: config.apiRootCms,
})

// The base is configuration, not pattern text: escaped, a host's dots stay dots and a root holding "?" or
// "+" still matches itself instead of breaking the pattern.
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The pattern of one route: the base followed by a path pattern (`[0-9]+`, `[^/]+`, `[?]`, `.*`, a closing
 * `$`). Anchored patterns must match from the start of the URL; the others may occur anywhere in it.
 */
export const route = (base: string, path: string, { anchored = false } = {}): RegExp =>
  new RegExp(`${anchored ? '^' : ''}${escapeRegExp(base)}${path}`)

/** The request URL a computed reply may read. */
export const urlOf = (request: AxiosRequestConfig): string | undefined => request.url

/**
 * The id of the record the request's JSON:API body relates under `name` (`data.relationships.<name>.data.id`),
 * as a text; none when the body has no such relationship or is no JSON.
 */
export const relatedIdIn = (request: AxiosRequestConfig, name: string): string | undefined => {
  let body: unknown = request.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  let related: unknown = body
  for (const member of ['data', 'relationships', name, 'data', 'id'])
    related = isObject(related) ? related[member] : undefined
  return typeof related === 'string' || typeof related === 'number' ? String(related) : undefined
}

/** The digits that follow `marker` in the URL, up to the next non-digit; none when there are none. */
export const idAfter = (url: string | undefined, marker: string): string | undefined => {
  if (!url) return undefined
  const at = url.lastIndexOf(marker)
  if (at < 0) return undefined
  const digits = /^[0-9]+/.exec(url.slice(at + marker.length))
  return digits ? digits[0] : undefined
}

/**
 * The reply of an update: the fixture record under the id the request's URL names after `marker`, as the
 * service answers an update with the record it changed.
 */
export const updateReply =
  (marker: string, record: () => MockRecord) =>
  (request: AxiosRequestConfig): ComputedReply => {
    const id = idAfter(urlOf(request), marker)
    return id === undefined ? [404] : [200, { data: { ...record(), id } }]
  }

export interface Ref {
  type: string
  id: string
}

export const ref = (type: string, id: string): Ref => ({ type, id })

/** A to-one relationship. */
export const one = (type: string, id: string) => ({ data: ref(type, id) })

/** A to-many relationship. */
export const many = (type: string, ids: readonly string[]) => ({ data: ids.map((id) => ref(type, id)) })

/** The same record tree, copied, so a fixture is never shared by two replies. */
export const copyOf = <T>(value: T): T => structuredClone(value)

/** Inclusive integer range as id texts. */
export const idRange = (from: number, to: number): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i))

export interface MockRecord {
  id?: string
  type: string
  attributes?: Record<string, unknown>
  relationships?: Record<string, { data: Ref | Ref[] | null }>
}
