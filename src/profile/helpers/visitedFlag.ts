/**
 * Whether the user has just emptied the section in front of them: the page is the one shown and its list
 * went from some records to none. A list that was empty from the start does not count.
 */
export function sectionEmptiedOnScreen(
  isSelected: boolean | undefined,
  before: number,
  now: number,
): boolean {
  return isSelected === true && before > 0 && now === 0
}
