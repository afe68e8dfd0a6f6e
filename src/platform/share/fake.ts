import { shareDismissedError, type ShareContent, type ShareSheet } from './types'

export type ShareOutcome = 'shared' | 'dismissed' | Error

export interface FakeShareSheet extends ShareSheet {
  /** Every content offered, oldest first. */
  readonly requests: ShareContent[]
  /** How many sheets are open, waiting for an answer. */
  pending(): number
  /** Answers the oldest open sheet; throws when none is open. */
  answer(outcome: ShareOutcome): void
  /** Answers every later sheet at once with the outcome; undefined leaves them open again. */
  answerWith(outcome: ShareOutcome | undefined): void
}

export function createFakeShareSheet(): FakeShareSheet {
  const requests: ShareContent[] = []
  const open: Array<(outcome: ShareOutcome) => void> = []
  let automatic: ShareOutcome | undefined

  const settle = (resolve: () => void, reject: (error: Error) => void) => (outcome: ShareOutcome) => {
    if (outcome === 'shared') resolve()
    else reject(outcome === 'dismissed' ? shareDismissedError() : outcome)
  }

  return {
    requests,
    pending: () => open.length,
    share(content) {
      requests.push({ ...content })
      return new Promise<void>((resolve, reject) => {
        const answer = settle(resolve, reject)
        if (automatic !== undefined) answer(automatic)
        else open.push(answer)
      })
    },
    answer(outcome) {
      const answer = open.shift()
      if (!answer) throw new Error('No share sheet is open.')
      answer(outcome)
    },
    answerWith(outcome) {
      automatic = outcome
    },
  }
}
