// Failure messages. The service client keeps its own copy of some of these under the same keys; the texts must stay identical.
import type { TextTable } from './types'

export const errorTexts = {
  'errors.validation': 'Invalid data was provided.',
  'errors.network': 'There was a network error.',
  'errors.network.try-again': 'There was a network error. Please try again.',
  'errors.network.client': 'There was error communicating with the server.',
  'errors.unknown': 'An unknown internal error occurred.',
  'errors.authentication': 'Unable to authenticate the user.',
  'errors.can_not_open_link': 'Can not open link. Please try again later.',
} satisfies TextTable
