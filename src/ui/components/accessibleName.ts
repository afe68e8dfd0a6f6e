/**
 * The accessible name of a control that shows a value (a chosen date, a chosen option): its own name and
 * the value, so a screen reader says what the eye reads and voice control finds it by what it shows.
 */
export function nameShowing(name: string | undefined, shown: string | undefined): string | undefined {
  return [name, shown].filter(Boolean).join(', ') || undefined
}
