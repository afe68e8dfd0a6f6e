/**
 * A credential whose stored record cannot be read back: not the store's own form, or a ciphertext that no
 * longer decrypts. Nothing can ever make it readable again, so callers treat the credential as absent. The
 * message names the service and what is wrong, never what is stored.
 */
export class UnreadableCredentialError extends Error {
  constructor(
    readonly service: string,
    readonly reason: string,
  ) {
    super(`The credential "${service}" is unreadable: ${reason}.`)
    this.name = 'UnreadableCredentialError'
  }
}

export const isUnreadableCredential = (error: unknown): error is UnreadableCredentialError =>
  error instanceof UnreadableCredentialError
