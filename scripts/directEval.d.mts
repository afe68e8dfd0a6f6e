export interface DirectEvalCall {
  /** 1-based, as an editor counts. */
  line: number
  column: number
  /** The call's opening characters. */
  text: string
}

export function directEvalCalls(code: string, filename?: string): DirectEvalCall[]
