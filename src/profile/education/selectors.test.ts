/*
 * Checks what the education selectors derive from the slice: titles, bodies, order, a stable list
 * between changes, and the lookup of one item by id. States come from running real actions through
 * the education reducer, so the selectors are tested on the shape that reducer produces.
 */
import type { UnknownAction } from '@reduxjs/toolkit'
import { describe, expect, it } from 'vitest'
import { LoadingStatus } from '../../core/store/types'
import * as A from './actions'
import { educationReducer } from './reducer'
import { getEducationByEducationId, getEducationListItems } from './selectors'
import type { EducationRecord } from './types'

/**
 * An undefined year leaves the `graduation-year` key out altogether instead of storing undefined
 * under it.
 */
const education = (id: string, year: string | undefined, degree = 'Masters Degree'): EducationRecord => ({
  id,
  type: 'educations',
  attributes: { school: `School ${id}`, degree, ...(year === undefined ? {} : { 'graduation-year': year }) },
})
/**
 * Starts from the state the reducer gives for an action it does not know, then applies the given
 * actions in order.
 */
const slice = (...actions: UnknownAction[]) =>
  actions.reduce(educationReducer, educationReducer(undefined, { type: '@init' }))
const withRecords = (...records: EducationRecord[]) =>
  slice(A.setEducationDataIndex(Object.fromEntries(records.map((r) => [r.id, r]))))
const ids = (state: ReturnType<typeof slice>) => getEducationListItems(state).map((item) => item.education.id)

describe('the education list items', () => {
  // The last three rows must find no title: 'Associate Degree' is a label and not a stored value,
  // 'masters degree' differs in case, and 'constructor' would be found on the prototype by a plain
  // lookup.
  it.each<[string, string | undefined]>([
    ['Associates Degree', 'Associate Degree'],
    ['Bachelors Degree', "Bachelor's Degree"],
    ['Masters Degree', 'Master\u2019s Degree'],
    ['Certified Scrub Tech', 'Certified Scrub Tech'],
    ['Associate Degree', undefined],
    ['masters degree', undefined],
    ['constructor', undefined],
  ])('title the stored degree %j as %j', (degree, title) => {
    const [item] = getEducationListItems(withRecords(education('5', '2011', degree)))
    expect(item?.title).toBe(title)
    // The check above would also pass for a `title` key holding undefined; this one asks that the
    // key is absent.
    if (title === undefined) expect(item).not.toHaveProperty('title')
  })

  it('hold the record itself and a body of the school and the year on two lines', () => {
    const record = education('5', '2011')
    expect(getEducationListItems(withRecords(record))).toEqual([
      { isEmpty: false, education: record, title: 'Master\u2019s Degree', body: 'School 5\n2011' },
    ])
    // `toEqual` accepts a copy, so identity is checked apart: the item must carry the stored
    // record itself.
    expect(getEducationListItems(withRecords(record))[0]?.education).toBe(record)
  })

  it('list the latest year first, and records of one year in id order', () => {
    // Stored out of order, so only the walk by numeric id gives 92 before 94.
    const state = slice(
      A.addEducationData(education('94', '2011')),
      A.addEducationData(education('93', '1999')),
      A.addEducationData(education('92', '2011')),
    )
    expect(ids(state)).toEqual(['92', '94', '93'])
  })

  it('put records without a usable year last, in id order', () => {
    const state = withRecords(
      education('1', 'soon'),
      education('2', '1999'),
      education('3', undefined),
      education('4', '2011'),
      education('5', ''),
    )
    // Record 4 (2011) and record 2 (1999) lead. The word, the missing year and the empty string
    // count as no year, which leaves 1, 3 and 5 at the end.
    expect(ids(state)).toEqual(['4', '2', '1', '3', '5'])
  })

  it('give an empty list for an empty map', () => {
    expect(getEducationListItems(withRecords())).toEqual([])
  })

  it('are the same list until the map changes', () => {
    const state = withRecords(education('1', '2011'))
    const items = getEducationListItems(state)
    expect(
      getEducationListItems(educationReducer(state, A.setEducationDataLoadingStatus(LoadingStatus.loaded))),
    ).toBe(items)
    // Id 9 is not stored, so the delete must hand back the same map; a fresh but equal map would
    // make the selector rebuild its list.
    expect(getEducationListItems(educationReducer(state, A.deleteEducationData('9')))).toBe(items)
    const changed = educationReducer(state, A.updateEducationData(education('1', '2012')))
    expect(getEducationListItems(changed)).not.toBe(items)
    expect(getEducationListItems(changed)[0]?.body).toBe('School 1\n2012')
  })
})

describe('one education item by id', () => {
  const state = withRecords(education('92', '2011', 'Bachelors Degree'))

  it('is the item of a stored id', () => {
    expect(getEducationByEducationId(state, '92')).toMatchObject({
      title: "Bachelor's Degree",
      body: 'School 92\n2011',
    })
  })

  // The last two names exist on plain objects through their prototype, so they would be found if
  // the lookup went beyond the map's own keys.
  it.each(['', '7', 'constructor', '__proto__'])('is nothing for %j', (id) => {
    expect(getEducationByEducationId(state, id)).toBeUndefined()
  })
})
