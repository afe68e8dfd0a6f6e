/*
 * Checks when the profile's three list pages write their visited flag to storage: only a page that
 * is shown while its list goes from filled to empty marks itself. One table gives each section's
 * storage key, page component and store actions, the other gives the situations, and every
 * situation runs against every section. A test seeds storage, fills or empties the section,
 * renders the page, empties the section again and compares the raw stored string.
 */
import { act } from '@testing-library/react'
import type { UnknownAction } from '@reduxjs/toolkit'
import type { ComponentType } from 'react'
import { afterEach, describe, expect, it } from 'vitest'
import { setStateData } from '../../core/store/system/actions'
import { setUserData } from '../../core/store/user/actions'
import { setEducationDataIndex } from '../education/actions'
import { setEmploymentDataIndex, setEmploymentGapDataIndex } from '../employment/actions'
import { settle, setUpProfileFakes, type ProfileFakes } from '../testSupport'
import { EducationTab } from './EducationTab'
import { EmploymentTab } from './EmploymentTab'
import { LicensesTab } from './LicensesTab'
import type { ProfilePageProps } from './tabParts'
import { renderInStore } from '../../test/renderInStore'

/**
 * The licences page is filled through the user's `state-preferences` codes, so emptying it means
 * dispatching a user without codes.
 */
const withLicences = (codes: string[]) =>
  setUserData({ id: '7', type: 'users', attributes: { 'state-preferences': codes } })

interface Section {
  name: string
  key: string
  Page: ComponentType<ProfilePageProps>
  /** Gives the section one record; `filled(false)` takes them all away. */
  filled: (some: boolean) => UnknownAction[]
}

const SECTIONS: Section[] = [
  {
    name: 'education',
    key: 'education.data',
    Page: EducationTab,
    filled: (some) => [
      setEducationDataIndex(
        some ? { '92': { id: '92', type: 'educations', attributes: { degree: 'Diploma' } } } : {},
      ),
    ],
  },
  {
    name: 'employment',
    key: 'employment.data',
    Page: EmploymentTab,
    // A gap left behind does not count: the section is its jobs.
    filled: (some) => [
      setEmploymentGapDataIndex({ '3': { id: '3', type: 'employment-gaps', attributes: {} } }),
      setEmploymentDataIndex(some ? { '7': { id: '7', type: 'work-histories', attributes: {} } } : {}),
    ],
  },
  {
    name: 'licence',
    key: 'license.data',
    Page: LicensesTab,
    // The state list is the same in both forms; only the user's codes differ between filled and
    // empty.
    filled: (some) => [setStateData([{ label: 'Colorado', value: 'CO' }]), withLicences(some ? ['CO'] : [])],
  },
]

/**
 * `before` is whether the section has a record at first render. The third case tells a list that
 * became empty from one that never held anything.
 */
const CASES: Array<[string, { selected: boolean; before: boolean; stored?: string; marks: boolean }]> = [
  ['emptied while shown', { selected: true, before: true, marks: true }],
  ['emptied while another page is shown', { selected: false, before: true, marks: false }],
  ['empty from the start', { selected: true, before: false, marks: false }],
  [
    'emptied while shown, keeping what the record held',
    { selected: true, before: true, stored: '{"seen":3}', marks: true },
  ],
]

describe.each(SECTIONS)('the $name page’s visited flag', ({ key, Page, filled }) => {
  let fakes: ProfileFakes
  afterEach(() => fakes.restore())

  it.each(CASES)('%s', async (_name, { selected, before, stored, marks }) => {
    fakes = await setUpProfileFakes({ storage: stored ? { [key]: stored } : {} })
    for (const action of filled(before)) fakes.store.dispatch(action)
    renderInStore(fakes.store, <Page componentId="profile" isSelected={selected} />)
    // The same dispatch as a delete's or a reload's: the list goes empty under the page.
    act(() => {
      for (const action of filled(false)) fakes.store.dispatch(action)
    })
    await settle()
    const kept = stored ? (JSON.parse(stored) as object) : {}
    // Compares exact text, so key order counts: '{"seen":3}' must become
    // '{"seen":3,"visited":true}'. The cases that expect no mark have no `stored`, so there the
    // key must hold nothing.
    expect(fakes.storage.snapshot()[key]).toBe(marks ? JSON.stringify({ ...kept, visited: true }) : stored)
  })
})
