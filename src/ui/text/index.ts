import { textTable } from './table'

const TEMPLATE_SLOT = '$X'

/**
 * The text of a dotted key. A key of the form "prefix:value" that is not itself in the table fills the
 * template stored under "prefix:$X"; anything after a second colon is dropped.
 */
export function text(key: string): string {
  const own = textTable.get(key)
  if (own !== undefined) return own
  if (key.includes(':')) {
    const [prefix, value = ''] = key.split(':')
    const template = textTable.get(`${prefix}:${TEMPLATE_SLOT}`)
    // split/join, not replace: a value holding "$&" or "$1" must be inserted as it stands.
    if (template !== undefined) return template.split(TEMPLATE_SLOT).join(value)
  }
  throw new Error(`Could not find i18n translation for given key "${key}"`)
}

export { mergeTextTables, textTable } from './table'
export type { TextTable } from './types'
