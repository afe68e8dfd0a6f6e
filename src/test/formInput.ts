// What a user types or pastes into a form field that the form must take as plain text: markup, control
// characters, emoji and texts at a field's length limit. The component tests of each form run these against
// its own fields, with the form's own driver.
import { expect } from 'vitest'

/** Set by the markup below if any of it ever ran. */
export const CANARY = '__formInputCanary'

/** Short enough for the shortest text field (32 characters); each would run or draw if rendered. */
export const MARKUP_TEXTS: readonly string[] = [
  '<img src=x onerror=alert(1)>',
  '<script>alert(1)</script>',
  '<svg onload=alert(1)>',
  '<b>Bold</b> & <i>it</i>',
]

/** The same kinds, for fields that take longer texts: these set the canary instead of opening a dialog. */
export const LONG_MARKUP_TEXTS: readonly string[] = [
  `<img src=x onerror="window.${CANARY}=1">`,
  `<iframe srcdoc="<script>parent.${CANARY}=1</script>">`,
  `<a href="javascript:window.${CANARY}=1">tap</a>`,
]

/** A bell, an escape sequence, a zero-width space and a right-to-left override inside a name. */
export const CONTROL_TEXT = 'Ann\u0007\u001b[31m\u200b\u202eMarie'

/** A clinician emoji of several code points and a hospital. */
export const EMOJI_TEXT = 'Ana 👩🏽‍⚕️ 🏥'

/** A field's greatest length and its message, "This field can not exceed more than N characters." */
export const atMost = (n: number): [number, string] => [
  n,
  `This field can not exceed more than ${n} characters.`,
]

/** A field's least length and its message, "This field requires at least N characters." */
export const atLeast = (n: number): [number, string] => [n, `This field requires at least ${n} characters.`]

/** A text of exactly `length` characters (UTF-16 units, as the fields and the rules count them). */
const textOfLength = (length: number, unit = 'a'): string => unit.repeat(length)

/** No element of the markup typed into a field exists in the page, and none of it ran. */
export function expectNothingRendered(root: ParentNode = document): void {
  expect((window as unknown as Record<string, unknown>)[CANARY]).toBeUndefined()
  expect(
    root.querySelector('script, iframe, img[src="x"], svg[onload], a[href^="javascript"], b, i'),
  ).toBeNull()
}

/** How a test reaches one form: each field by its name. */
export interface FormDriver<F extends string> {
  type(field: F, text: string): Promise<unknown>
  /** What the field shows. */
  value(field: F): string
  /** The message under the field, if any. */
  message(field: F): string | null | undefined
  /** The form's own submit (Save, Continue): validating, and handing on valid values. */
  submit(): Promise<unknown>
}

/** A text typed into a field, and the message the field shows after a submit (none: undefined). */
export interface InputCase<F extends string> {
  field: F
  typed: string
  message: string | undefined
  /** What the field shows after the submit, when the form itself changes it; else what was typed. */
  kept?: string
  /**
   * The field refuses the text whole, as past its cap: it keeps what it held and shows the message at once,
   * and the form goes on with the value it had.
   */
  refused?: boolean
}

/**
 * Types the case's text into a form whose other fields hold valid values and submits: the field shows its
 * own message (or none), the field keeps what was typed, every other field keeps its value, and no markup
 * was rendered.
 */
export async function expectFieldAnswer<F extends string>(
  driver: FormDriver<F>,
  fields: readonly F[],
  { field, typed, message, refused, kept }: InputCase<F>,
): Promise<void> {
  const before = new Map(fields.map((name) => [name, driver.value(name)]))
  const shown = kept ?? (refused ? before.get(field) : typed)
  await driver.type(field, typed)
  if (refused) expect(driver.message(field)).toBe(message)
  await driver.submit()
  expect(driver.message(field) ?? undefined).toBe(message)
  for (const name of fields) expect(driver.value(name)).toBe(name === field ? shown : before.get(name))
  for (const name of fields) if (name !== field) expect(driver.message(name) ?? undefined).toBeUndefined()
  expectNothingRendered()
}

/**
 * The cases of one text field's length: at the limit it passes; a character more, or blanks around a text
 * at the limit, the field refuses with its message (a test sets the text whole, as a paste does); and blanks
 * around a short value count or not as the field's rule says.
 */
export function lengthCases<F extends string>(
  field: F,
  [limit, tooLong]: [number, string],
  options: { min?: [number, string]; trimmed: boolean },
): InputCase<F>[] {
  const cases: InputCase<F>[] = [
    { field, typed: textOfLength(limit), message: undefined },
    { field, typed: textOfLength(limit + 1), message: tooLong, refused: true },
    { field, typed: ` ${textOfLength(limit)} `, message: tooLong, refused: true },
  ]
  if (options.min) {
    const [min, tooShort] = options.min
    cases.push({ field, typed: textOfLength(min), message: undefined })
    cases.push({ field, typed: textOfLength(min - 1), message: tooShort })
    cases.push({
      field,
      typed: ` ${textOfLength(min - 1)} `,
      message: options.trimmed ? tooShort : undefined,
    })
  }
  return cases
}

/** Markup, control characters and emoji in a text field that takes them: no message, shown as typed. */
export function plainTextCases<F extends string>(field: F, limit: number): InputCase<F>[] {
  const texts = [...MARKUP_TEXTS, ...LONG_MARKUP_TEXTS, CONTROL_TEXT, EMOJI_TEXT]
  return texts.filter((typed) => typed.length <= limit).map((typed) => ({ field, typed, message: undefined }))
}
