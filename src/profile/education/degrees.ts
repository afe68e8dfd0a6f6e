/** Stored degree value -> label, in the order the education form offers the degrees. */
export const degreeMap: Readonly<Record<string, string>> = Object.freeze({
  'Associates Degree': 'Associate Degree',
  'Bachelors Degree': "Bachelor's Degree",
  Certification: 'Certification',
  'Certified Scrub Tech': 'Certified Scrub Tech',
  Diploma: 'Diploma',
  Doctorate: 'Doctorate',
  'Licensed Practical Nurse': 'Licensed Practical Nurse',
  'Masters Degree': 'Master\u2019s Degree',
  Other: 'Other',
})

/** The label of a stored degree; undefined for a value that is none of the known degrees. */
export function degreeLabel(degree: unknown): string | undefined {
  return typeof degree === 'string' && Object.hasOwn(degreeMap, degree) ? degreeMap[degree] : undefined
}
