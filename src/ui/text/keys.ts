import type * as areas from './areas'

type Areas = typeof areas

/** Every key written in an area table, "prefix:$X" templates included. */
type TableKey = { [Area in keyof Areas]: keyof Areas[Area] }[keyof Areas] & string

/** The keys a "prefix:$X" template answers: the prefix, a colon and any value. */
type TemplateFill<Key> = Key extends `${infer Prefix}:$X` ? `${Prefix}:${string}` : never

/**
 * A key `text()` can answer. Misspelling one is a type error; a key only known at run time goes through
 * `textKey()`, which checks it against the table.
 */
export type TextKey = TableKey | TemplateFill<TableKey>

/** What may follow `Prefix` in a key: the parts a caller appends to a prefix it owns, typed like whole keys. */
export type TextKeyAfter<Prefix extends string, Key = TextKey> = Key extends `${Prefix}${infer Rest}`
  ? Rest
  : never
