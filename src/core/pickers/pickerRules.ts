import type { DisciplineRecord } from '../store/system/types'
import { text, type TextKey } from '../../ui/text'
import type { SelectOption } from '../../ui/widgets/listSelector'

/** Disciplines the service names by abbreviation, and the text key of the name a clinician reads instead. */
const LONG_NAME_KEYS: Readonly<Record<string, TextKey>> = Object.freeze({
  RN: 'form.discipline-form.long-name.RN',
  APRN: 'form.discipline-form.long-name.APRN',
})

/** The name shown and reported for a discipline; only an exact match of the service's name is replaced. */
export function disciplineLabel(name: string): string {
  const key = Object.hasOwn(LONG_NAME_KEYS, name) ? LONG_NAME_KEYS[name] : undefined
  return key ? text(key) : name
}

/** The id of the discipline a specialty picker offers: an option's value or a record's id, as text. */
export function disciplineIdOf(discipline: SelectOption | DisciplineRecord | undefined): string | undefined {
  if (!discipline) return undefined
  const id = 'id' in discipline ? discipline.id : discipline.value
  return id === undefined || id === null ? undefined : String(id)
}

export function disciplineOptions(disciplines: readonly DisciplineRecord[]): SelectOption[] {
  return disciplines.map((record) => ({ label: disciplineLabel(record.name), value: record.id }))
}

/** What a picker may hand on: an option whose label and value are texts. */
export function isTextOption(option: unknown): option is SelectOption & { label: string; value: string } {
  if (typeof option !== 'object' || option === null) return false
  const { label, value } = option as Record<string, unknown>
  return typeof label === 'string' && label !== '' && typeof value === 'string' && value !== ''
}

/**
 * A multiple-choice picker's report: the new list sorted by label, and whether it differs from the list the
 * host started it with (sorted the same way). Without a starting list every report is a change.
 */
export function sortedListReport<T extends SelectOption>(
  initial: readonly T[] | undefined,
  next: readonly T[],
): { list: T[]; changed: boolean } {
  const list = sortByLabel(next)
  const changed = initial === undefined || !structurallyEqual(sortByLabel(initial), list)
  return { list, changed }
}

/** Keeps the options whose label holds the search text, in any case; the text is used as typed. */
export function matchesSearch(label: string, searchText: string | undefined): boolean {
  if (!searchText) return true
  return label.toLowerCase().includes(searchText.toLowerCase())
}

/**
 * Structural equality: lists item by item in order, records field by field. A field holding undefined counts
 * as absent, since the screens drop a field by leaving it out or by setting it undefined alike.
 */
export function structurallyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false
    return a.every((entry, index) => structurallyEqual(entry, b[index]))
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  const defined = (record: object) =>
    Object.entries(record).filter(([, value]) => value !== undefined) as Array<[string, unknown]>
  const left = defined(a)
  const right = new Map(defined(b))
  return (
    left.length === right.size &&
    left.every(([key, value]) => right.has(key) && structurallyEqual(value, right.get(key)))
  )
}

/** Options sorted by label in the user's language; a missing label sorts as empty text. */
export function sortByLabel<T extends { label?: unknown }>(list: readonly T[]): T[] {
  const labelOf = (entry: T) => (typeof entry.label === 'string' ? entry.label : '')
  return [...list].sort((a, b) => labelOf(a).localeCompare(labelOf(b)))
}
