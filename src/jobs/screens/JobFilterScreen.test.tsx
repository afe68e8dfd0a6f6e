/*
 * Renders the job filter screen on fake storage, navigation, alerts and brand, then drives it
 * through clicks and back presses. What a test observes is the set given to handleFilterItems, the
 * ids left on the navigation stack, the JSON in storage, the alerts shown and the recorded button
 * names. useShownScreen has to run first in a test, because it assigns the navigation and session
 * fakes that the other helpers and the teardown read. Changes go through removePill or
 * addThroughPicker, the latter standing in for the add screen by calling the callback that was
 * pushed to it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { logger } from '../../core/logger'
import type { StackNode } from '../../platform/navigation/model'
import { captureConsole, type ConsoleCapture } from '../../test/captureConsole'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { useFakeBuildConfig } from '../../test/platformFakes'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { FilterTypes, type FilterSetLike, type JobFilterItem } from '../filters/filterRules'
import { COMPACT_STATES_VALUE, emptyJobFilterSet, type JobFilterSet } from '../filters/jobFilterSet'
import { shiftHelper } from '../position/shiftHelper'
import { JobFilterScreen } from './JobFilterScreen'

/**
 * Serves as both the id and the name of the screen's node, so it is also what stack() reports
 * while the screen is open.
 */
const ID = 'jobFilterScreen'
/**
 * The storage entry holding the recent filters, as JSON of the form { data: [set, set] } with the
 * newest set first.
 */
const KEY = 'recent.filters.list'
const rn = { label: 'Registered Nurse (R.N.)', value: '0' }
const icu = { label: 'ICU', value: '194' }
const pacu = { label: 'PACU', value: '204' }
const colorado = { label: 'Colorado', value: 'CO', compact: true }
const connecticut = { label: 'Connecticut', value: 'CT', compact: false }
const compact = { label: 'Compact States', value: COMPACT_STATES_VALUE }
/**
 * The second shift must be the one labelled Night, since the pill and card texts below are
 * compared with that word.
 */
const night = shiftHelper.Shifts[1]!

/**
 * Fills all four filter types. The compact-states item stands between two real states, so removing
 * it or listing it also shows that its neighbours keep their order.
 */
const full: JobFilterSet = {
  discipline: rn,
  specialtyIdArr: ['194', '204'],
  additionalSpecialties: [icu, pacu],
  states: [colorado, compact, connecticut],
  shifts: [night],
}
const EMPTY_TEXT =
  'You currently have no recent filters. Filters that you use will appear here so you can easily access them again.'

describe('the job filter screen', () => {
  let navigation: FakeNavigation
  let session: SessionFakes
  let presses: string[]
  let logs: ConsoleCapture
  let handleFilterItems: ReturnType<typeof vi.fn<(set: FilterSetLike) => void>>

  /** Installs the fakes (brand, storage with the recent filters, navigation) and shows the screen. */
  function useShownScreen(
    options: {
      brand?: string
      initialValues?: FilterSetLike
      recent?: FilterSetLike[]
      storage?: Record<string, string>
    } = {},
  ): Promise<void> {
    // The brand has to be in place before rendering, because the screen picks its filter types
    // while it is being constructed.
    useFakeBuildConfig({ APPLICATION: options.brand ?? 'Medrova' })
    // Without a recent list the key is left out entirely, so stored() gives undefined until
    // something is written. That differs from the empty list left by Delete all.
    const recent: Record<string, string> = options.recent
      ? { [KEY]: JSON.stringify({ data: options.recent }) }
      : {}
    // Raw storage entries are spread last and win over the generated list, which lets a test plant
    // text that is not valid JSON under the same key.
    session = useSessionFakes({ storage: { ...recent, ...options.storage } })
    navigation = useFakeNavigation()
    // The jobs screen lies beneath the filter screen, so a successful close leaves exactly
    // ['jobs'] on the stack.
    const children = ['jobs', ID].map((id) => ({ component: { id, name: id } }))
    // The fakes above are installed synchronously; only setting the root and rendering are
    // awaited. The async act lets updates started by mounting settle before the test looks at the
    // screen.
    return (async () => {
      await navigation.host.setRoot({ stack: { children } })
      await act(async () => {
        render(
          <JobFilterScreen
            componentId={ID}
            initialValues={options.initialValues}
            handleFilterItems={handleFilterItems}
          />,
        )
      })
    })()
  }

  beforeEach(() => {
    logs = captureConsole()
    presses = []
    handleFilterItems = vi.fn()
    // Replaces the analytics call with one that keeps only the button name, in order of pressing,
    // so a test can compare the whole sequence.
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
      ({ button }) => void presses.push(button),
    )
  })

  // Relies on the test having called useShownScreen, which is where navigation gets its value.
  // Undoing the fakes here keeps one test's storage, stack and spies out of the next.
  afterEach(() => {
    logs.restore()
    navigation.restore()
    resetSessionFakes()
    vi.restoreAllMocks()
  })

  // Ids run from the bottom of the stack to the top. The cast holds because useShownScreen sets a
  // stack as the root.
  const stack = () => (navigation.host.model.root as StackNode).children.map((node) => node.id)
  const rows = () => screen.getAllByTestId('settingListItem')
  // A row's text is its title followed by its pills, such as 'Shift TypeNight', so the match is on
  // the beginning. No filter title is the start of another, which keeps the match unique.
  const rowOf = (type: FilterTypes) => rows().find((row) => row.textContent?.startsWith(type))!
  // Uses the query form, so a row without pills gives an empty list instead of throwing.
  const pillsOf = (type: FilterTypes) =>
    within(rowOf(type))
      .queryAllByTestId('filterPill')
      .map((pill) => pill.textContent)
  // The search stays inside one row, so the label only has to be unique within its type.
  const removePill = (type: FilterTypes, label: string) =>
    act(async () => void fireEvent.click(within(rowOf(type)).getByLabelText(`Remove ${label}`)))
  const button = (name: string) => screen.getByRole('button', { name })
  // A button without the aria-disabled attribute counts as enabled.
  const isEnabled = (name: string) => button(name).getAttribute('aria-disabled') !== 'true'
  const press = (name: string) => act(async () => void fireEvent.click(button(name)))
  // Tells apart a key that was not written (undefined) and a list that was emptied ([]). Several
  // tests depend on that difference.
  const stored = () => {
    const text = session.storage.snapshot()[KEY]
    return text === undefined ? undefined : (JSON.parse(text) as { data: FilterSetLike[] }).data
  }
  /** Opens the add screen of a type and hands an item back through it, as its Done does. */
  async function addThroughPicker(type: FilterTypes, item: JobFilterItem) {
    await act(async () => void fireEvent.click(rowOf(type)))
    // The latest push is taken, so the helper still finds the right one after earlier visits to an
    // add screen.
    const push = navigation.host.callsOf('push').at(-1)!
    const props = push.layout.component.passProps as { addFilterItem: (item: JobFilterItem) => void }
    // The item goes back before the add screen is popped, the same order as on the real Done. Both
    // happen inside one act, so the merged set is rendered when the helper returns.
    await act(async () => {
      props.addFilterItem(item)
      await navigation.host.pop('jobFilterItemAddScreen')
    })
    return push
  }

  it.each([
    ['Medrova', ['Discipline', 'Specialty', 'State', 'Shift Type']],
    ['Tolvarine', ['State', 'Shift Type']],
  ])('%s offers the filter rows %j', async (brand, titles) => {
    await useShownScreen({ brand })
    // No initial values are given, so the rows carry no pills and their text is the bare title.
    expect(rows().map((row) => row.textContent)).toEqual(titles)
    expect(screen.getByText('Filter jobs')).toBeTruthy()
  })

  it('shows each type’s items as pills under its row', async () => {
    await useShownScreen({ initialValues: full })
    expect(pillsOf(FilterTypes.DISCIPLINE)).toEqual([rn.label])
    expect(pillsOf(FilterTypes.SPECIALTY)).toEqual(['ICU', 'PACU'])
    expect(pillsOf(FilterTypes.STATE)).toEqual(['Colorado', 'Compact States', 'Connecticut'])
    expect(pillsOf(FilterTypes.SHIFT)).toEqual(['Night'])
  })

  it('a row opens the add screen of its type with the edited set, and merges what it hands back', async () => {
    await useShownScreen({ initialValues: full })
    // Changing the set before opening the row proves that the add screen gets the edited set:
    // Colorado must be missing from its initial values, although the screen's own prop still has
    // it.
    await removePill(FilterTypes.STATE, 'Colorado')
    const push = await addThroughPicker(FilterTypes.DISCIPLINE, {
      discipline: rn,
      specialtyIdArr: ['194', '204'],
    })
    expect(push.componentId).toBe(ID)
    expect(push.layout.component.name).toBe('jobFilterItemAddScreen')
    // A partial match, because the pushed props also carry the addFilterItem callback.
    expect(push.layout.component.passProps).toMatchObject({
      filterType: 'Discipline',
      initialValues: { ...full, states: [compact, connecticut] },
    })
    expect(presses).toEqual(['remove a state', 'go to discipline'])
    // The discipline came back, so the specialties chosen under it are gone.
    expect(pillsOf(FilterTypes.SPECIALTY)).toEqual([])
    expect(pillsOf(FilterTypes.DISCIPLINE)).toEqual([rn.label])
    // Merging and removing stay inside the screen; the caller hears nothing until a set is applied
    // or cleared.
    expect(handleFilterItems).not.toHaveBeenCalled()
  })

  // The fourth column names only the rows to check after the removal, and a type left out is not
  // compared. The last column is the button name that must have been recorded.
  it.each<[string, FilterTypes, string, Partial<Record<FilterTypes, string[]>>, string]>([
    [
      'the discipline takes the specialties along',
      FilterTypes.DISCIPLINE,
      rn.label,
      { Discipline: [], Specialty: [], State: ['Colorado', 'Compact States', 'Connecticut'] },
      'remove a discipline',
    ],
    [
      'a specialty',
      FilterTypes.SPECIALTY,
      'PACU',
      { Discipline: [rn.label], Specialty: ['ICU'] },
      'remove a specialty',
    ],
    [
      'the compact-states item',
      FilterTypes.STATE,
      'Compact States',
      { State: ['Colorado', 'Connecticut'] },
      'remove a state',
    ],
    ['a shift', FilterTypes.SHIFT, 'Night', { 'Shift Type': [] }, 'remove a shift type'],
  ])('removing %s', async (_case, type, label, after, recorded) => {
    await useShownScreen({ initialValues: full })
    await removePill(type, label)
    for (const [row, pills] of Object.entries(after)) expect(pillsOf(row as FilterTypes)).toEqual(pills)
    expect(presses).toEqual([recorded])
    // Removing a pill works in place, without opening the add screen.
    expect(navigation.host.callsOf('push')).toEqual([])
    expect(handleFilterItems).not.toHaveBeenCalled()
  })

  describe('Apply filters', () => {
    // The columns are the initial set, an optional change made after opening, and whether Apply
    // must be enabled. Specialty ids alone do not count as a filter. Removing the last pill of a
    // set that came in filled keeps Apply enabled, so the emptied set can still be applied.
    it.each<[string, FilterSetLike | undefined, (() => Promise<unknown>) | undefined, boolean]>([
      ['opened with nothing', undefined, undefined, false],
      ['opened with the empty set', emptyJobFilterSet(), undefined, false],
      ['opened with specialty ids only', { ...emptyJobFilterSet(), specialtyIdArr: ['1'] }, undefined, false],
      [
        'an item added to the empty set',
        emptyJobFilterSet(),
        () => addThroughPicker(FilterTypes.SHIFT, { shifts: [night] }),
        true,
      ],
      ['opened with a set', full, undefined, true],
      [
        'every pill of a set removed',
        { ...emptyJobFilterSet(), states: [colorado] },
        () => removePill(FilterTypes.STATE, 'Colorado'),
        true,
      ],
    ])('%s', async (_case, initialValues, change, enabled) => {
      await useShownScreen({ initialValues })
      await change?.()
      expect(isEnabled('Apply filters')).toBe(enabled)
      // Clear all stays available in each of these cases, even when Apply is not.
      expect(isEnabled('Clear all')).toBe(true)
    })

    it('hands the edited set back, stores it first among the recent filters, then closes', async () => {
      await useShownScreen({ initialValues: full, recent: [{ states: [colorado] }] })
      await removePill(FilterTypes.SHIFT, 'Night')
      await press('Apply filters')
      // Removing the only shift leaves an empty array under shifts, not a missing key.
      const applied = { ...full, shifts: [] }
      expect(handleFilterItems).toHaveBeenCalledExactlyOnceWith(applied)
      await waitFor(() => expect(stack()).toEqual(['jobs']))
      // The applied set goes in front of the one already stored, so the list reads newest first.
      expect(stored()).toEqual([applied, { states: [colorado] }])
      expect(presses).toEqual(['remove a shift type', 'apply filters'])
    })

    it('stores nothing when nothing was changed', async () => {
      await useShownScreen({ initialValues: full })
      await press('Apply filters')
      expect(handleFilterItems).toHaveBeenCalledExactlyOnceWith(full)
      await waitFor(() => expect(stack()).toEqual(['jobs']))
      // The key was absent at the start and must still be: applying an untouched set skips the
      // store altogether.
      expect(stored()).toBeUndefined()
    })

    it('counts a return from the add screen without a pick as a change', async () => {
      await useShownScreen({ initialValues: full })
      // An empty item changes no filter, yet merging it marks the set as changed. That is why the
      // otherwise identical set ends up among the recent filters.
      await addThroughPicker(FilterTypes.STATE, {})
      await press('Apply filters')
      await waitFor(() => expect(stack()).toEqual(['jobs']))
      expect(stored()).toEqual([full])
    })

    it.each([
      ['the back arrow closes at once', 'back'],
      ['Apply still stores the set', 'apply'],
    ])('a state removed and added back: %s', async (_case, leave) => {
      await useShownScreen({ initialValues: full })
      await removePill(FilterTypes.STATE, 'Connecticut')
      // The picker hands back the complete list of states, not just the added one. The result
      // equals the initial set again, so the back arrow has nothing to ask about, while the
      // changed mark stays on and makes Apply store the set.
      await addThroughPicker(FilterTypes.STATE, { states: [colorado, compact, connecticut] })
      if (leave === 'back') await act(async () => void fireEvent.click(screen.getByTestId('backButton')))
      else await press('Apply filters')
      await waitFor(() => expect(stack()).toEqual(['jobs']))
      expect(session.alert.shown).toEqual([])
      expect(stored()).toEqual(leave === 'apply' ? [full] : undefined)
    })

    it('still closes when the recent filters cannot be stored, and logs why without the error itself', async () => {
      await useShownScreen({ initialValues: full })
      // The failure is switched on after the screen is shown and only for writing, so the first
      // read of the recent filters is not affected.
      session.storage.setFailure('setItem', new Error('quota exceeded'))
      await removePill(FilterTypes.SHIFT, 'Night')
      await press('Apply filters')
      await waitFor(() => expect(stack()).toEqual(['jobs']))
      // Flushing the logger first makes sure the warning has reached the captured console before
      // it is read.
      await act(async () => void (await logger.flush()))
      expect(handleFilterItems).toHaveBeenCalledTimes(1)
      // Keeps only the lines naming this screen, then demands exactly one, so a second warning
      // from it would fail the test.
      expect(logs.texts().filter((line) => line.includes('JobFilterScreen'))).toEqual([
        expect.stringContaining(
          'JobFilterScreen: addToRecentFilters failed: An unknown internal error occurred.: quota exceeded',
        ),
      ])
    })
  })

  it('Clear all hands back the empty set and closes, leaving the recent filters alone', async () => {
    const recent = [{ states: [colorado] }]
    await useShownScreen({ initialValues: full, recent })
    // The removal marks the set as changed, so the unchanged storage below shows that Clear all
    // does not store even then.
    await removePill(FilterTypes.SHIFT, 'Night')
    await press('Clear all')
    expect(handleFilterItems).toHaveBeenCalledExactlyOnceWith(emptyJobFilterSet())
    await waitFor(() => expect(stack()).toEqual(['jobs']))
    expect(stored()).toEqual(recent)
    expect(presses).toEqual(['remove a shift type', 'clear all'])
  })

  describe('leaving by the back arrow', () => {
    it('closes at once when the set is as it came', async () => {
      await useShownScreen({ initialValues: full })
      await act(async () => void fireEvent.click(screen.getByTestId('backButton')))
      expect(session.alert.shown).toEqual([])
      expect(stack()).toEqual(['jobs'])
      expect(presses).toEqual(['back'])
    })

    it('asks first after a change; Continue closes without handing anything back', async () => {
      await useShownScreen({ initialValues: full })
      await removePill(FilterTypes.DISCIPLINE, rn.label)
      // The on-screen arrow and the phone's back button must behave alike, so both go through the
      // same steps.
      for (const leave of [
        () => fireEvent.click(screen.getByTestId('backButton')),
        () => navigation.back.press(),
      ]) {
        await act(async () => void leave())
        const [alert] = session.alert.open()
        expect([alert?.title, alert?.message]).toEqual(['Are you sure?', 'Your filters will not be applied.'])
        expect(alert?.buttons.map((entry) => [entry.text, entry.style])).toEqual([
          ['Cancel', 'cancel'],
          ['Continue', undefined],
        ])
        // The alert refuses to be dismissed without a choice; one of its two buttons has to be
        // pressed.
        expect(session.alert.dismiss()).toBe(false)
        await act(async () => session.alert.press('Cancel'))
        // Cancel leaves the filter screen on top, ready for the next way of leaving.
        expect(stack()).toEqual(['jobs', ID])
      }
      // The loop ended with Cancel, so back is pressed once more to bring up an alert on which
      // Continue can be chosen.
      await act(async () => void navigation.back.press())
      await act(async () => session.alert.press('Continue'))
      await waitFor(() => expect(stack()).toEqual(['jobs']))
      expect(handleFilterItems).not.toHaveBeenCalled()
    })
  })

  describe('the recent filters', () => {
    // The query form gives an empty list when there are no cards, which the Delete all test relies
    // on.
    const cards = () => screen.queryAllByTestId('recentFilterItem').map((card) => card.textContent)

    it('says so while there are none, and offers no Delete all', async () => {
      await useShownScreen()
      expect(screen.getByText('Recent Filters')).toBeTruthy()
      expect(screen.getByText(EMPTY_TEXT)).toBeTruthy()
      expect(screen.queryByText('Delete all recent filters')).toBeNull()
    })

    it('shows the empty text when the stored list cannot be read', async () => {
      // Text that cannot be parsed is treated like having no recent filters, and the screen still
      // renders.
      await useShownScreen({ storage: { [KEY]: '{not json' } })
      expect(screen.getByText(EMPTY_TEXT)).toBeTruthy()
    })

    // A card's lines run together in its text content, hence 'ConnecticutShift:' without a gap. In
    // the first case only id 194 is in specialtyIdArr, yet the card names ICU and PACU, so the
    // names come from additionalSpecialties. A set with none of the four parts still gets a card,
    // with empty text.
    it.each<[string, FilterSetLike, string]>([
      [
        'a discipline and two specialties',
        {
          discipline: rn,
          specialtyIdArr: ['194'],
          additionalSpecialties: [icu, pacu],
          states: [],
          shifts: [],
        },
        'Discipline:  Registered Nurse (R.N.)Specialty:  ICU, PACU',
      ],
      [
        'the compact-states item among states, and a shift',
        { states: [colorado, compact, connecticut], shifts: [night] },
        'State:  Colorado, Compact States, ConnecticutShift:  Night',
      ],
      ['none of the four parts', { ...emptyJobFilterSet(), specialtyIdArr: ['194'] }, ''],
    ])('a card of %s', async (_case, set, lines) => {
      await useShownScreen({ recent: [set] })
      expect(cards()).toEqual([lines])
    })

    it('a card applies its set and closes, leaving the stored order as it was', async () => {
      // The middle card is the one pressed, so moving a used set to the front would show up as a
      // different stored order.
      const recent = [{ states: [colorado] }, { shifts: [night] }, { states: [connecticut] }]
      await useShownScreen({ initialValues: full, recent })
      expect(cards()).toEqual(['State:  Colorado', 'Shift:  Night', 'State:  Connecticut'])
      await act(async () => void fireEvent.click(screen.getAllByTestId('recentFilterItem')[1]!))
      // The recent set replaces the edited one as it stands; nothing from the initial set is mixed
      // in.
      expect(handleFilterItems).toHaveBeenCalledExactlyOnceWith({ shifts: [night] })
      await waitFor(() => expect(stack()).toEqual(['jobs']))
      expect(stored()).toEqual(recent)
      expect(presses).toEqual(['apply recent filters'])
    })

    it('Delete all empties the stored list at once, asking nothing', async () => {
      await useShownScreen({ recent: [{ states: [colorado] }] })
      await act(async () => void fireEvent.click(screen.getByText('Delete all recent filters')))
      expect(session.alert.shown).toEqual([])
      // The entry stays in storage with an empty list; it is not deleted.
      expect(stored()).toEqual([])
      expect(cards()).toEqual([])
      expect(screen.getByText(EMPTY_TEXT)).toBeTruthy()
      expect(presses).toEqual([])
    })

    it('keeps showing the list when Delete all cannot store', async () => {
      await useShownScreen({ recent: [{ states: [colorado] }] })
      // The write fails only after the list has been read and shown. The card must then stay, so
      // the screen does not show as deleted what is still stored.
      session.storage.setFailure('setItem', new Error('quota exceeded'))
      await act(async () => void fireEvent.click(screen.getByText('Delete all recent filters')))
      expect(cards()).toEqual(['State:  Colorado'])
    })
  })
})
