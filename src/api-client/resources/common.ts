// Conventions shared by every resource class: the three bases, safe URL building, the brand codes and the
// JSON:API shapes the service speaks.
import { MedrovaApiClient, type BrandIdentity } from '../client'
import { ApplicationType, EnvironmentType } from '../enums'
import { InvalidArgumentError, errorUtils, messageOf } from '../errors'

export type Id = string | number

export interface ResourceIdentifier {
  type: string
  id: Id
}

export interface Relationship {
  data: ResourceIdentifier | ResourceIdentifier[] | null
}

export interface ResourceObject {
  id?: Id | null
  type: string
  attributes?: Record<string, unknown>
  relationships?: Record<string, Relationship>
}

export interface ApiDocument<D = ResourceObject | ResourceObject[]> {
  data?: D
  included?: ResourceObject[]
  meta?: Record<string, unknown>
}

export type ApiRecord = ApiDocument<ResourceObject>
export type ApiList = ApiDocument<ResourceObject[]>

/**
 * One path segment made from an id or other outside input. It is percent-encoded so that a value such as
 * "1/../users/188" stays one segment; the dot segments and the empty segment cannot be made harmless by
 * encoding (URL parsers resolve "%2e%2e" too), so they are refused before anything is sent.
 */
export const pathSegment = (value: Id): string => {
  const text = String(value)
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidArgumentError('Invalid path segment')
  }
  return encodeURIComponent(text)
}

// A missing id must not vanish from the path: "/users/" + nothing would address another resource.
const buildPath = (strings: TemplateStringsArray, values: Id[]): string =>
  strings.reduce(
    (path, literal, index) => path + (index > 0 ? pathSegment(values[index - 1] as Id) : '') + literal,
    '',
  )

/** The versioned base with a path; every interpolated value is one encoded path segment. */
export const versioned = (strings: TemplateStringsArray, ...values: Id[]): string => {
  const { apiRoot, apiVersion } = MedrovaApiClient.config
  return `${apiRoot}/${apiVersion}${buildPath(strings, values)}`
}

/** The content base with a path, built like `versioned`. */
export const content = (strings: TemplateStringsArray, ...values: Id[]): string =>
  `${MedrovaApiClient.config.apiRootCms}${buildPath(strings, values)}`

// Only for a client configured with the variant alone; the app hands over its own brand.
const brandOfVariant = (): BrandIdentity =>
  MedrovaApiClient.config.variant === ApplicationType.Medrova
    ? { code: 'medrova', name: 'Medrova' }
    : { code: 'tlv', name: 'Tolvarine' }

const configuredBrand = (): BrandIdentity => MedrovaApiClient.config.brand ?? brandOfVariant()

/** The brand code the service knows; unconfigured, "medrova" for the first brand and "tlv" for any other. */
export const brandCode = (): string => configuredBrand().code

/** The brand's display name as the device registration sends it. */
export const brandName = (): string => configuredBrand().name

/** The whole brand query; the test environment asks as the brand "test". */
export const applicationParam = (): string =>
  MedrovaApiClient.config.environment === EnvironmentType.TEST
    ? '?application=test'
    : `?application=${brandCode()}`

/** Options that send a request without the bearer token only when the caller said false. */
export const credentialsOptions = (withCredentials?: boolean) =>
  withCredentials === false ? { requestConfig: { withCredentials: false } } : undefined

/** The owner relationship of every create body. */
export const ownerRelationship = (userId: Id) => ({
  user: { data: { type: 'users', id: userId } },
})

/**
 * A one-line description of a failure for the console: never the error object itself, whose request
 * configuration carries the headers and the token.
 */
export const describeError = (error: unknown, { withName = true } = {}): string => {
  const name = error instanceof Error ? error.name : typeof error
  const message = messageOf(error)
  const status = errorUtils.networkStatus(error)
  const statusText = status === undefined || status === null ? 'none' : String(status)
  return `${withName ? `${name}: ` : ''}${message}: HTTP Status: ${statusText}`
}
