import axios from 'axios'
import { MedrovaApiError, messageOf } from '../../api-client/errors'

export const REDACTED = '[redacted]'

// Header, OAuth body and reply members that carry a credential, compared in lower case.
const SECRET_KEYS = new Set([
  'authorization',
  'password',
  'refresh_token',
  'access_token',
  'token',
  'access-token',
  'refresh-token',
  'authtoken',
  'refreshtoken',
])

const isSecretKey = (key: string) => SECRET_KEYS.has(key.toLowerCase())

function parsedJson(text: string): unknown {
  const trimmed = text.trim()
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return undefined
  try {
    return JSON.parse(trimmed) as unknown
  } catch {
    return undefined
  }
}

/** A copy with every credential member replaced; JSON texts (request bodies) are looked into as well. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[…]'
  if (typeof value === 'string') {
    const json = parsedJson(value)
    return json === undefined ? value : JSON.stringify(redact(json, depth + 1))
  }
  if (Array.isArray(value)) return value.map((entry) => redact(entry, depth + 1))
  if (value && typeof value === 'object') {
    const copy: Record<string, unknown> = {}
    for (const [key, entry] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? REDACTED : redact(entry, depth + 1)
    }
    return copy
  }
  return value
}

/**
 * An error as JSON text for a log line. The HTTP client's own serialisation carries the request's headers and
 * body, so only a summary of it is written, and that summary is redacted too.
 */
export function errorAsJson(error: unknown): string {
  let summary: unknown
  if (axios.isAxiosError(error)) {
    summary = {
      name: error.name,
      message: error.message,
      code: error.code,
      method: error.config?.method?.toUpperCase(),
      url: error.config?.url,
      status: error.response?.status,
    }
  } else if (error instanceof MedrovaApiError) {
    summary = error.toJSON()
  } else if (error instanceof Error) {
    summary = { name: error.name, message: error.message }
  } else {
    summary = error
  }
  try {
    return JSON.stringify(redact(summary)) ?? String(summary)
  } catch {
    return messageOf(error)
  }
}
