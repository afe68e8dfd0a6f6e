import { MedrovaApiClient } from '../client'
import { NetworkError } from '../errors'
import {
  type ApiDocument,
  type ApiList,
  type ApiRecord,
  type Id,
  type ResourceObject,
  describeError,
  versioned,
} from './common'

export const DOCUMENT_JOB_POLL_INTERVAL_MS = 1000
// Two minutes of polling: the client then gives up with a retryable error, so the screen offers a retry
// instead of waiting for ever.
export const DOCUMENT_JOB_MAX_POLLS = 120

const PENDING_STATUSES = ['in_progress', 'unstarted']

/** The part of an HTTP response that the deferred job reads. */
export interface DeferredJobResponse {
  status: number
  headers?: Record<string, unknown> | { get?: (name: string) => unknown }
  data?: ApiDocument<ResourceObject>
}

const jobStatus = (response: DeferredJobResponse): unknown => response?.data?.data?.attributes?.['status']

const isPending = (response: DeferredJobResponse): boolean =>
  PENDING_STATUSES.includes(jobStatus(response) as string)

const isFailed = (response: DeferredJobResponse): boolean =>
  jobStatus(response) === 'failed' || response.status >= 400

const headerValue = (response: DeferredJobResponse, name: string): unknown => {
  const headers = response?.headers as Record<string, unknown> | undefined
  if (!headers) return undefined
  return (
    headers[name] ??
    (typeof headers.get === 'function' ? (headers.get as (n: string) => unknown)(name) : undefined)
  )
}

const logged = async <T>(operation: string, send: () => Promise<T>): Promise<T> => {
  try {
    return await send()
  } catch (error) {
    console.warn(`${operation}: Error ${describeError(error)}`)
    throw error
  }
}

export class Documents {
  static async getUserDocumentById({ id }: { id: Id }): Promise<ApiRecord> {
    return (await MedrovaApiClient.get(versioned`/user_documents/${id}`)) as ApiRecord
  }

  static async postUserDocument({ data }: { data: ResourceObject }): Promise<ApiRecord> {
    return (await MedrovaApiClient.post(versioned`/user_documents`, { reqData: { data } })) as ApiRecord
  }

  static async deleteUserDocumentById({ id }: { id: Id }): Promise<unknown> {
    return MedrovaApiClient.delete(versioned`/user_documents/${id}`)
  }

  static async updateUserDocumentById({ id, data }: { id: Id; data: ResourceObject }): Promise<ApiRecord> {
    return (await MedrovaApiClient.put(versioned`/user_documents/${id}`, { reqData: { data } })) as ApiRecord
  }

  /** The document list, assembled by the server in a deferred job that is polled until it is done. */
  static async userDocumentListJob(): Promise<ApiList> {
    const jobUrl = await Documents.postUserDocumentListDeferred()
    // A reply without its job or results address is of the wrong shape: a failure the screens route like
    // any other, naming what was missing.
    if (typeof jobUrl !== 'string' || jobUrl === '')
      throw new NetworkError('No document job url present', 'location: missing')

    const last = await MedrovaApiClient.poll(
      () => Documents.getUserDocumentListDeferred(jobUrl),
      isPending,
      isFailed,
      DOCUMENT_JOB_POLL_INTERVAL_MS,
      DOCUMENT_JOB_MAX_POLLS,
    )

    const resultsUrl = last.data?.data?.attributes?.['results-url']
    if (typeof resultsUrl !== 'string' || resultsUrl === '')
      throw new NetworkError('No documents url present', 'data.attributes.results-url: not a text')
    // An absolute URL from the server's reply: the client sends the token only to its own service origin.
    return (await MedrovaApiClient.get(resultsUrl)) as ApiList
  }

  /** Starts the server job and yields its URL from the "location" header. */
  static async postUserDocumentListDeferred(): Promise<string | undefined> {
    return logged('postUserDocumentListDeferred', async () => {
      const response = (await MedrovaApiClient.post(versioned`/users/document_list/deferred_jobs`, {
        includeRequestInfo: true,
      })) as DeferredJobResponse
      const location = headerValue(response, 'location')
      return typeof location === 'string' ? location : undefined
    })
  }

  static async getUserDocumentListDeferred(url: string): Promise<DeferredJobResponse> {
    return logged(
      'getUserDocumentListDeferred',
      async () => (await MedrovaApiClient.get(url, { includeRequestInfo: true })) as DeferredJobResponse,
    )
  }

  static async getUserDocumentList(): Promise<ApiList> {
    return logged(
      'getUserDocumentList',
      async () => (await MedrovaApiClient.get(versioned`/users/document_list`)) as ApiList,
    )
  }

  static async getCachedUserDocumentList(): Promise<ApiList> {
    return logged(
      'getCachedUserDocumentList',
      async () => (await MedrovaApiClient.get(versioned`/users/document_list/cached`)) as ApiList,
    )
  }

  static async getTemplates(): Promise<ApiList> {
    return (await MedrovaApiClient.get(versioned`/templates`)) as ApiList
  }
}
