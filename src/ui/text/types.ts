/** One area's slice of the text table: dotted key to English text. */
export type TextTable = Readonly<Record<string, string>>
