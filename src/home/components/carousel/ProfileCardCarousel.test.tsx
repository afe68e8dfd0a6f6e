/*
 * Exercises the store-connected carousel together with its real cards, reading order, margins and
 * faces from the rendered DOM while fake timers drive the moves. Most cases go through `mount`,
 * which fills a new store, renders, announces the home screen and lets an entry finish, so they
 * begin with a strip at rest. From there the helpers change the store, the props or the screen's
 * visibility, and `advance` plays out what follows. Each case also has to end without console
 * errors or warnings.
 */
import '../../../test/realAnimated'
import { act, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { componentStateManager } from '../../../core/navigation'
import type { DisciplineRecord } from '../../../core/store/system/types'
import { LoadingStatus } from '../../../core/store/types'
import { CardTypes, setUISectionPreviouslyCompleted, markUISectionSeen } from '../../../core/store/ui/uiSlice'
import { setLoggedIn, setUserData, setUserSelfSubmitEligibility } from '../../../core/store/user/actions'
import type { UserRecord } from '../../../core/store/user/types'
import { setEducationDataIndex, setEmploymentDataIndex } from '../../../profile'
import { captureConsole, type ConsoleCapture } from '../../../test/captureConsole'
import { userRecord } from '../../../test/launch'
import { useFakeNavigation, type FakeNavigation } from '../../../test/navigation'
import { useFakeBuildConfig } from '../../../test/platformFakes'
import { createTestStore } from '../../../test/store'
import { PROFILE_CARD_BADGE_TEST_ID, PROFILE_CARD_FINISHED_TEST_ID } from './ProfileCard'
import {
  DASHBOARD_CAROUSEL_TEST_ID,
  DashboardCarousel,
  type DashboardCarouselProps,
} from './ProfileCardCarousel'
import { renderInStore } from '../../../test/renderInStore'

const HOME = 'home'
const NURSE: DisciplineRecord = { name: 'Registered Nurse', id: '3', specialties: ['12'] }
// Past the 2000 ms of a removal and the frame that ends it.
const REMOVAL_MS = 2100
/**
 * An add lasts 500 ms; the extra 50 leave room for its last frame.
 */
const ADD_MS = 550

/**
 * The hook before each test sets `navigation`, `output` and `onCTA`. The others are set by
 * `mount`, so helpers such as setUser work only after it.
 */
let store: ReturnType<typeof createTestStore>['store']
let navigation: FakeNavigation
let output: ConsoleCapture
let onCTA: ReturnType<typeof vi.fn<(cardType: CardTypes) => void>>
let props: DashboardCarouselProps
let rerender: (next: DashboardCarouselProps) => void

/**
 * `act` commits the state updates that the timers cause before the next assertion reads the DOM.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
/**
 * The hyphen in the pattern keeps out the ids of a card's inner parts, such as `profileCardInner`.
 * Matches come in DOM order, which is the order of the strip.
 */
const titles = () =>
  screen.queryAllByTestId(/^profileCard-/).map((card) => card.dataset.testid?.replace('profileCard-', ''))
const card = (title: string) => screen.getByTestId(`profileCard-${title}`)
const isFinished = (title: string) =>
  within(card(title)).queryByTestId(PROFILE_CARD_FINISHED_TEST_ID) !== null
const hasBadge = (title: string) => within(card(title)).queryByTestId(PROFILE_CARD_BADGE_TEST_ID) !== null

/**
 * With no state preferences the licence section starts undone. The spread comes last, so a test
 * can pass its own list, such as `['IL']`, to have it done.
 */
function user(attributes: Record<string, unknown> = {}): UserRecord {
  return userRecord({ attributes: { 'state-preferences': [], ...attributes } })
}

/**
 * Reads `onCTA` when called, so it belongs inside a test, after the hook has made the mock.
 */
function baseProps(current: UserRecord): DashboardCarouselProps {
  return {
    componentId: HOME,
    onCTA,
    showOLA: false,
    user: current,
    disciplines: [NURSE],
    userLoadingStatus: LoadingStatus.loaded,
    educationLoadingStatus: LoadingStatus.loaded,
    employmentLoadingStatus: LoadingStatus.loaded,
  }
}

async function mount(
  options: { user?: UserRecord; disciplines?: DisciplineRecord[]; showOLA?: boolean } = {},
): Promise<void> {
  const created = createTestStore()
  await created.whenRestored()
  store = created.store
  const current = options.user ?? user()
  store.dispatch(setLoggedIn(current))
  // What the dashboard writes at its first appearance: no card counts as done before.
  for (const section of Object.values(CardTypes)) {
    store.dispatch(setUISectionPreviouslyCompleted({ section, value: false }))
  }
  props = {
    ...baseProps(current),
    showOLA: options.showOLA ?? false,
    disciplines: options.disciplines ?? [NURSE],
  }
  // Rendering comes before the appearance event because the carousel registers its listener when
  // it mounts; an earlier event would not reach it.
  const view = renderInStore(store, <DashboardCarousel {...props} />)
  rerender = (next) => view.rerender(<DashboardCarousel {...next} />)
  await act(() => componentStateManager.onComponentDidAppear({ componentId: HOME }))
  await advance(ADD_MS)
}

/**
 * One record in the index is enough for the section to count as done; the cast spares the test a
 * full record.
 */
const completeEducation = () => store.dispatch(setEducationDataIndex({ 1: { id: '1' } } as never))
const completeEmployment = () => store.dispatch(setEmploymentDataIndex({ 1: { id: '1' } } as never))
/**
 * The user reaches the carousel in two ways, through the store for completeness and as a prop for
 * the licence rule, so both are changed. Saving `props` keeps the new user in later rerenders.
 */
const setUser = (next: UserRecord) => {
  store.dispatch(setUserData(next))
  props = { ...props, user: next }
  rerender(props)
}
const leaveHome = () => act(() => componentStateManager.onComponentDidDisappear({ componentId: HOME }))
const comeHome = () => act(() => componentStateManager.onComponentDidAppear({ componentId: HOME }))

describe('DashboardCarousel', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    useFakeBuildConfig()
    navigation = useFakeNavigation()
    output = captureConsole()
    onCTA = vi.fn<(cardType: CardTypes) => void>()
  })

  // Checks the captured output before the console is restored.
  afterEach(() => {
    // No store dispatch while rendering, no other React complaint.
    expect([...output.texts('error'), ...output.texts('warn')]).toEqual([])
    output.restore()
    navigation.restore()
    vi.useRealTimers()
  })

  // Skips `mount` and with it the section writes, so even `showOLA` brings no card.
  it('has no cards, no dots and the short margin until the dashboard has written every card', async () => {
    const created = createTestStore()
    await created.whenRestored()
    renderInStore(created.store, <DashboardCarousel {...baseProps(user())} showOLA />)
    expect(titles()).toEqual([])
    expect(screen.queryAllByTestId('carouselDot')).toEqual([])
    expect(getComputedStyle(screen.getByTestId(DASHBOARD_CAROUSEL_TEST_ID)).marginBottom).toBe('-43px')
  })

  // 176 + 16 = 192 is also the distance a card travels when it is added and by which its slot
  // closes when it is removed.
  it('lays the cards out 176 wide with 16 between them, so the strip snaps every 192', async () => {
    await mount()
    expect(titles()).toEqual(['Education', 'Employment', 'Your License'])
    for (const title of titles()) {
      const style = getComputedStyle(card(title!))
      expect([style.width, style.marginRight]).toEqual(['176px', '16px'])
    }
    expect(screen.getAllByTestId('carouselDot')).toHaveLength(3)
    expect(getComputedStyle(screen.getByTestId(DASHBOARD_CAROUSEL_TEST_ID)).marginBottom).toBe('-15px')
  })

  it('a section done while home shows leaves the head of the strip in 2000 ms, then waits done at its end', async () => {
    await mount()
    act(() => void completeEducation())
    expect(titles()).toEqual(['Education', 'Employment', 'Your License'])
    // The pause takes the first 500 ms and the slide the next 500, so by now the margin has left 0
    // while the fade is still to come. The order changes only when the whole run has ended.
    await advance(1000)
    expect(getComputedStyle(card('Education')).marginLeft).not.toBe('0px')
    await advance(REMOVAL_MS - 1000)
    expect(titles()).toEqual(['Employment', 'Your License', 'Education'])
    expect(isFinished('Education')).toBe(true)
  })

  it('a section done on another tab waits, and leaves when home shows again', async () => {
    await mount()
    await leaveHome()
    act(() => void completeEducation())
    await advance(5000)
    expect(titles()).toEqual(['Education', 'Employment', 'Your License'])
    // A margin of 0px rather than `auto` shows that the card already carries its remove action.
    // After 5000 ms, more than two removals, it still has not moved.
    expect(getComputedStyle(card('Education')).marginLeft).toBe('0px')
    await comeHome()
    await advance(REMOVAL_MS)
    expect(titles()).toEqual(['Employment', 'Your License', 'Education'])
  })

  // Licence and employment are done first, which leaves education as the last open section.
  it('the last section done takes its card out first; the confirm-profile card then comes in with add', async () => {
    const licensed = user({ 'state-preferences': ['IL'] })
    await mount({ user: licensed })
    act(() => void completeEmployment())
    await advance(REMOVAL_MS)
    expect(titles()).toEqual(['Education', 'Employment', 'Your License'])

    // Both changes share one `act`, so the confirm-profile card is on offer while the education
    // card still has to leave.
    act(() => {
      completeEducation()
      rerender({ ...props, showOLA: true })
    })
    // Stops at 2000 ms, just short of the frame that ends the removal; the 100 ms after it let
    // that frame run and the new list appear.
    await advance(REMOVAL_MS - 100)
    expect(titles()).not.toContain('Confirm Profile')
    await advance(100)
    expect(titles()).toEqual(['Confirm Profile', 'Education', 'Employment', 'Your License'])
    // The new card stands one whole slot to the left, -(176 + 16), before its first frame.
    expect(getComputedStyle(card('Confirm Profile')).marginLeft).toBe('-192px')
    // When the add ends the action is cleared and the static `auto` margin applies again; a card
    // still holding its add would read 0px.
    await advance(ADD_MS)
    // Arrived, it leads the strip without a move.
    expect(getComputedStyle(card('Confirm Profile')).marginLeft).toBe('auto')
    expect(titles()).toEqual(['Confirm Profile', 'Education', 'Employment', 'Your License'])
  })

  // The third name is no discipline but a switch for an empty list. Adding a state preference
  // afterwards must not change whether the card is offered, and the wait of 4200 ms gives a
  // removal time to play out.
  it.each([
    ['Allied Health Professional', false],
    ['Ancillary Support', false],
    ['no discipline found', false],
    ['Registered Nurse', true],
  ])('the licence card for %s: %s, also once the licence is there', async (name, shown) => {
    const disciplines = name === 'no discipline found' ? [] : [{ ...NURSE, name }]
    await mount({ disciplines })
    expect(titles().includes('Your License')).toBe(shown)
    setUser(user({ 'state-preferences': ['IL'] }))
    await advance(REMOVAL_MS * 2)
    expect(titles().includes('Your License')).toBe(shown)
  })

  it('a card undone again, even while another card moves, loses its done mark and shows NEW again', async () => {
    const confirmed = user({ 'ola-completed-on': '2026-12-01' })
    await mount({ user: confirmed, showOLA: true })
    // Only `eligible` varies, so it alone decides whether the set-up section is done.
    const eligibility = (eligible: boolean) =>
      setUserSelfSubmitEligibility({
        id: 'e',
        type: 'position-submission-eligibilities',
        attributes: { eligible, 'ssn-valid': true, 'license-valid': true },
      })
    act(() => {
      store.dispatch(eligibility(true))
      store.dispatch(markUISectionSeen({ section: CardTypes.APPLY_NOW_SETUP, value: true }))
    })
    await advance(REMOVAL_MS)
    expect(isFinished('Set Up Apply Now')).toBe(true)
    // The information card, offered once set-up is done, is still coming in.
    expect(titles()[0]).toBe('Learn about Apply Now')

    // Sent while the information card is still entering: the carousel must note the undone section
    // even though it keeps showing the same list during a move.
    act(() => void store.dispatch(eligibility(false)))
    await advance(ADD_MS)
    // The carousel sends only `previouslyCompleted: false`; the cleared `seen` is expected to
    // follow from that write, and it is what brings the badge back.
    expect(store.getState().ui.data.sectionCompleteStatus[CardTypes.APPLY_NOW_SETUP]).toEqual({
      previouslyCompleted: false,
      seen: false,
    })
    expect(isFinished('Set Up Apply Now')).toBe(false)
    expect(hasBadge('Set Up Apply Now')).toBe(true)
  })

  it.each([
    ['Education', 'educationLoadingStatus', 'Diplomas, degrees, etc.'],
    ['Employment', 'employmentLoadingStatus', 'Work history'],
    ['Your License', 'userLoadingStatus', 'State license required'],
  ] as const)('the %s card reads "One moment..." while its %s is not loaded', async (title, status, own) => {
    await mount()
    // Both states other than loaded are tried. The count of one shows that the other two cards
    // keep their own texts.
    for (const loading of [LoadingStatus.loading, LoadingStatus.unknown]) {
      rerender({ ...props, [status]: loading })
      expect(within(card(title)).queryByText('One moment...')).not.toBeNull()
      expect(screen.getAllByText('One moment...')).toHaveLength(1)
    }
    rerender(props)
    expect(within(card(title)).queryByText(own)).not.toBeNull()
  })

  it('a press calls onCTA with the card type at once', async () => {
    await mount()
    act(() => void within(card('Employment')).getByRole('button', { name: 'Get started' }).click())
    // The button lies inside a pressable face with the same handler, so "exactly once" also rules
    // out a press being counted twice. No timer is advanced, so the call cannot depend on a move.
    expect(onCTA).toHaveBeenCalledExactlyOnceWith(CardTypes.EMPLOYMENT)
  })
})
