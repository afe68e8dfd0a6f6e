const PARAMETER = /[?&]([^=#]+)=([^&#]*)/g

/**
 * The query parameters of a link of any scheme, read from its text: a later name replaces an earlier one,
 * and values stay as they are written (not decoded).
 */
export function readQueryParameters(url: string): Map<string, string> {
  const parameters = new Map<string, string>()
  for (const match of url.matchAll(PARAMETER)) {
    const [, name, value] = match
    if (name !== undefined) parameters.set(name, value ?? '')
  }
  return parameters
}

const POSITION_ID = /^(0|[1-9][0-9]*)$/

/** A position id as the service writes it; anything else must not reach a request path. */
export function isPositionId(value: string): boolean {
  return POSITION_ID.test(value)
}
