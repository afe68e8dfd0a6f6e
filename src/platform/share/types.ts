/** What is handed to the share sheet: a message and, usually, a link that goes with it. */
export interface ShareContent {
  message: string
  url?: string
  /** The subject of a share by e-mail; the Web Share title, and the heading of our own sheet. */
  subject?: string
}

/** The phone's share sheet. */
export interface ShareSheet {
  /**
   * Offers the content to the phone's share targets. Resolves once it was shared; rejects with
   * `shareDismissedError()` when the user closes the sheet without sharing, and with the platform's own
   * error when the sheet fails.
   */
  share(content: ShareContent): Promise<void>
}

/** The message of the dismissal: callers tell a closed sheet from a failed one by its text form. */
export const USER_DID_NOT_SHARE = 'User did not share'

/** The rejection of a sheet the user closed; its text form is "Error: User did not share". */
export function shareDismissedError(): Error {
  return new Error(USER_DID_NOT_SHARE)
}

/**
 * A share failure's text form, "Error: ...": the dismissal is told by it, and a failure is reported in it.
 * The one place the text form of an error is written out beside the service client's `messageOf`.
 */
export function shareFailureText(error: unknown): string {
  return String(error)
}

export function isShareDismissed(error: unknown): boolean {
  return shareFailureText(error) === `Error: ${USER_DID_NOT_SHARE}`
}
