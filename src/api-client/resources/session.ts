import { MedrovaApiClient } from '../client'
import {
  API_CLIENT_TEXTS,
  AuthenticationError,
  MedrovaApiError,
  NetworkError,
  ValidationError,
  errorUtils,
  messageOf,
} from '../errors'
import { isObject } from '../replyObject'

/** The reply's `meta` of the sign-up and of both grants. */
export interface SessionTokenMeta {
  'access-token': string
  'refresh-token': string
  'token-type'?: string
  'created-at'?: number
  'expires-in'?: number
  [key: string]: unknown
}

export interface SessionReply {
  data: {
    id: string
    type: string
    attributes?: Record<string, unknown>
    relationships?: Record<string, unknown>
  }
  included?: unknown[]
  meta: SessionTokenMeta
}

export interface SignUpDocument {
  data: { type: 'users'; attributes: Record<string, unknown> }
}

export type SignUpFields = Partial<
  Record<'firstName' | 'lastName' | 'email' | 'mobilePhone' | 'password', string>
>

// The first test that holds decides the field; an e-mail message of any kind means the address is taken.
const SIGN_UP_FIELD_RULES: Array<[needle: string, field: keyof SignUpFields]> = [
  ['first name', 'firstName'],
  ['last name', 'lastName'],
  ['email', 'email'],
  ['phone', 'mobilePhone'],
  ['password', 'password'],
]

function signUpValidationError(messages: unknown, cause: unknown): ValidationError {
  const list = Array.isArray(messages)
    ? messages
    : messages && typeof messages === 'object'
      ? Object.values(messages).flat()
      : [messages]
  const fields: SignUpFields = {}
  const others: string[] = []
  for (const entry of list) {
    const message = String(entry)
    const lower = message.toLowerCase()
    const rule = SIGN_UP_FIELD_RULES.find(([needle]) => lower.includes(needle))
    if (!rule) others.push(message)
    else fields[rule[1]] = rule[1] === 'email' ? API_CLIENT_TEXTS['form.error.email_already_exists'] : message
  }
  return Object.keys(fields).length > 0
    ? new ValidationError(fields as Record<string, string>, cause)
    : new ValidationError(others, cause)
}

export class Session {
  static async postJoin(document: SignUpDocument): Promise<SessionReply> {
    const { apiRoot, apiVersion } = MedrovaApiClient.config
    try {
      return await MedrovaApiClient.post<SessionReply>(`${apiRoot}/${apiVersion}/users`, {
        reqData: document,
        requestConfig: { withCredentials: false },
      })
    } catch (error) {
      const raw = errorUtils.rawError(error)
      if (raw?.response?.status === 403) throw new AuthenticationError('Creating Account.', raw)
      const body: unknown = raw?.response?.data
      const messages = isObject(body) && isObject(body.meta) ? body.meta.errors : undefined
      if (messages !== undefined && messages !== null) throw signUpValidationError(messages, raw)
      if (error instanceof NetworkError) throw error
      const message = messageOf(error)
      const reason = error instanceof MedrovaApiError ? error.reason : undefined
      throw new NetworkError(message, reason, raw)
    }
  }

  static postLogin({ email, password }: { email: string; password: string }): Promise<SessionReply> {
    return MedrovaApiClient.post<SessionReply>(`${MedrovaApiClient.config.apiRoot}/oauth/token`, {
      reqData: { password, grant_type: 'password', email },
      requestConfig: { withCredentials: false },
    })
  }

  /** Goes around the request road: no queue, no mock delay and no bearer token; no feature flags. */
  static postRefreshToken({ refresh_token }: { refresh_token: string }): Promise<SessionReply> {
    return MedrovaApiClient.sendRefreshGrant<SessionReply>(refresh_token, false)
  }

  /**
   * Revokes `token`, which is also the bearer: a sign-out clears the stored tokens before it sends this.
   * `timeout` (ms) ends the request where the sign-out stops waiting for it.
   */
  static postLogout({ token, timeout }: { token: string; timeout?: number }): Promise<unknown> {
    return MedrovaApiClient.post(`${MedrovaApiClient.config.apiRoot}/oauth/revoke`, {
      reqData: { token },
      requestConfig: { bearerToken: token, ...(timeout === undefined ? {} : { timeout }) },
    })
  }
}
