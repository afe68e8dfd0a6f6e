// The failure ladder as cases: each failure a load or a press may meet, and how the screen answers it (the
// sign-out, the network snackbar, or the message at priority 10). Screen tests take their cases from here, and
// a test that answers by the mock adapter replies with `answer`.
import type MockAdapter from 'axios-mock-adapter'
import { ValidationError } from '../api-client/errors'
import { httpFailure } from './launch'

export type FailureRoute = 'sign out' | 'retry' | 'message'

export interface FailureCase {
  name: string
  error: unknown
  /** The service's answer that makes the failure: a status, no answer at all, or none (made in the app). */
  status: number | 'no response' | undefined
  route: FailureRoute
  /** The notification posted for a message. */
  message?: string
}

export const SERVER_ERROR_TEXT = 'There was error communicating with the server.'

/** The failures every request is routed by, with the text a page without a validation branch shows. */
export const FAILURES: FailureCase[] = [
  { name: 'a refused session', error: httpFailure(401), status: 401, route: 'sign out' },
  { name: 'a forbidden call', error: httpFailure(403), status: 403, route: 'sign out' },
  { name: 'a server error', error: httpFailure(503), status: 503, route: 'retry' },
  { name: 'no response', error: httpFailure(), status: 'no response', route: 'retry' },
  {
    name: 'a client error',
    error: httpFailure(422),
    status: 422,
    route: 'message',
    message: SERVER_ERROR_TEXT,
  },
  {
    name: 'invalid data',
    error: new ValidationError({ 'state-preferences': 'is invalid' }),
    status: undefined,
    route: 'message',
    message: 'state-preferences: is invalid',
  },
]

/** The same failures where invalid data is told with the fixed text. */
export const FAILURES_WITH_VALIDATION: FailureCase[] = FAILURES.map((failure) =>
  failure.error instanceof ValidationError ? { ...failure, message: 'Invalid data was provided.' } : failure,
)

/** The failures the service answers with: each has a status or no answer. */
export const SERVICE_FAILURES = FAILURES.filter(
  (failure): failure is FailureCase & { status: number | 'no response' } => failure.status !== undefined,
)

/** Makes the adapter answer every request with the failure's status, or not at all. */
export function answer(mock: MockAdapter, failure: { status: number | 'no response' }): void {
  if (failure.status === 'no response') mock.onAny().networkError()
  else mock.onAny().reply(failure.status, {})
}
