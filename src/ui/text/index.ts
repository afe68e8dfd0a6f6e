import type { TextKey } from './keys'
import { textTable } from './table'

const TEMPLATE_SLOT = '$X'

function lookUp(key: string): string | undefined {
  const own = textTable.get(key)
  if (own !== undefined) return own
  if (key.includes(':')) {
    const [prefix, value = ''] = key.split(':')
    const template = textTable.get(`${prefix}:${TEMPLATE_SLOT}`)
    // split/join, not replace: a value holding "$&" or "$1" must be inserted as it stands.
    if (template !== undefined) return template.split(TEMPLATE_SLOT).join(value)
  }
  return undefined
}

function missing(key: string): Error {
  return new Error(`Could not find i18n translation for given key "${key}"`)
}

/**
 * The text of a dotted key. A key of the form "prefix:value" that is not itself in the table fills the
 * template stored under "prefix:$X"; anything after a second colon is dropped.
 */
export function text(key: TextKey): string {
  const found = lookUp(key)
  if (found === undefined) throw missing(key)
  return found
}

/**
 * A key put together at run time (from a server value or a kind the typecheck cannot narrow), checked
 * against the table here so it fails as `text()` would, at the place it is built. Prefer a key the
 * typecheck can see: a template of literal unions (`brand.textCode`, a shift kind) needs no helper.
 */
export function textKey(key: string): TextKey {
  if (lookUp(key) === undefined) throw missing(key)
  return key as TextKey
}

export { mergeTextTables, textTable } from './table'
export type { TextKey, TextKeyAfter } from './keys'
export type { TextTable } from './types'
