/*
 * Checks the job card as it is drawn for two brands, mostly from tables of attributes and expected
 * text. Each case goes through renderCard, which fakes the brand, draws the card with complete
 * default props and returns those props so that a test can inspect their mocks. Two readers then
 * reduce the drawn card to plain strings for comparison. The share sheet is replaced by a fake
 * before each test and put back afterwards, along with the build config and the analytics spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { shareSheetSlot } from '../../platform/share'
import { createFakeShareSheet, type FakeShareSheet, type ShareOutcome } from '../../platform/share/fake'
import * as platformFakes from '../../test/platformFakes'
import { PositionTabOptions, type PositionAttributes } from '../position/types'
import { JobListItem, type JobListItemProps } from './JobListItem'

const { ALL_POSITIONS, FOR_YOU, SAVED } = PositionTabOptions
/**
 * The location cases rely on Atlantis being absent here.
 */
const STATES = { California: 'CA', Oregon: 'OR' }

/**
 * Made anew for each test, so the requests it has recorded do not carry over.
 */
let share: FakeShareSheet
beforeEach(() => {
  share = createFakeShareSheet()
  shareSheetSlot.use(share)
  // Spied on without a replacement, so the real method still runs unless a test gives its own
  // implementation.
  vi.spyOn(AnalyticsService, 'registerButtonPress')
  vi.spyOn(AnalyticsService, 'recordError')
})
afterEach(() => {
  shareSheetSlot.reset()
  platformFakes.resetPlatformFakes()
  vi.restoreAllMocks()
})

/**
 * The case's attributes and props are spread after the defaults and so override them. A case that
 * names no 'shift-time' keeps 'night', which is why the expected facts read 'SHIFT Night' even for
 * {}.
 */
function renderCard(brand: string, attributes: PositionAttributes, props: Partial<JobListItemProps> = {}) {
  // Has to come before the render, because the card asks for the brand while it draws.
  platformFakes.useFakeBuildConfig({ APPLICATION: brand })
  const all: JobListItemProps = {
    tabValue: ALL_POSITIONS,
    isLoggedIn: true,
    data: {
      id: '7',
      type: 'positions',
      attributes: { title: 'ICU RN', 'shift-time': 'night', ...attributes },
    },
    index: 0,
    saved: false,
    onPress: vi.fn(),
    onSave: vi.fn(),
    addNotification: vi.fn(),
    stateMap: STATES,
    componentId: 'jobs',
    ...props,
  }
  render(<JobListItem {...all} />)
  return all
}

/** The card's pay and its caption, or "no pay". */
function payShown(): string {
  // Joins the block's direct children, amount first and caption second, as in '$6 / Est. Weekly
  // Total'.
  const pay = screen.queryByTestId('jobListItemPay')
  return pay ? [...pay.children].map((line) => line.textContent).join(' / ') : 'no pay'
}

/** Each fact's caption and value. */
function factsShown(): string[] {
  // Facts have no test id, so they are found by shape: a div with exactly two child elements, the
  // first of which reads as a known caption. The row around the facts does not match, as its first
  // child reads 'SHIFTNight'.
  const card = screen.getByTestId('jobListItem')
  const captions = ['SHIFT', 'DURATION', 'HR/WK']
  return [...card.querySelectorAll('div')]
    .filter((element) => captions.includes(element.firstElementChild?.textContent ?? ''))
    .filter((element) => element.childElementCount === 2)
    .map((element) => `${element.firstElementChild!.textContent} ${element.lastElementChild!.textContent}`)
}

/**
 * Each table pairs the attributes given to the card with what it should then show.
 */
interface BrandCase {
  brand: string
  pays: Array<[PositionAttributes, string]>
  facts: Array<[PositionAttributes, string[]]>
  locations: Array<[PositionAttributes, string]>
}

// The pay rows pin down the limits: a weekly 5 is hidden and 6 is shown, and an hourly 0 is
// hidden. They also show that neither brand falls back to the other's pay attribute, so an hourly
// 65 on the weekly brand gives 'no pay'.
describe.each<BrandCase>([
  {
    brand: 'Medrova',
    pays: [
      [{ 'weekly-pay': 5 }, 'no pay'],
      [{ 'weekly-pay': 6 }, '$6 / Est. Weekly Total'],
      [{ 'weekly-pay': 2520 }, '$2,520 / Est. Weekly Total'],
      [{ 'weekly-pay': null, 'hourly-rate-in-usd': 65 }, 'no pay'],
    ],
    facts: [
      [{ 'duration-in-weeks': 13, 'hours-per-week': 36 }, ['SHIFT Night', 'DURATION 13 Weeks', 'HR/WK 36']],
      [{ 'duration-in-weeks': 0, 'hours-per-week': 0 }, ['SHIFT Night', 'DURATION N/A', 'HR/WK N/A']],
      [{}, ['SHIFT Night', 'DURATION N/A', 'HR/WK N/A']],
    ],
    locations: [
      [{ city: 'Mariposa', state: 'California' }, 'Mariposa, CA'],
      // The states list has no code for it: the city stands alone.
      [{ city: 'Mariposa', state: 'Atlantis' }, 'Mariposa'],
    ],
  },
  {
    brand: 'Tolvarine',
    pays: [
      [{ 'hourly-rate-in-usd': 0 }, 'no pay'],
      [{}, 'no pay'],
      [{ 'hourly-rate-in-usd': 65 }, '$65 / Hourly Wage'],
      [{ 'hourly-rate-in-usd': null, 'weekly-pay': 2520 }, 'no pay'],
    ],
    facts: [[{ 'duration-in-weeks': 13, 'hours-per-week': 36 }, ['SHIFT Night']]],
    locations: [
      [{ city: 'Mariposa', state: 'California' }, 'California'],
      [{ city: 'Mariposa', state: 'Atlantis' }, 'Atlantis'],
    ],
  },
])('a $brand job card', ({ brand, pays, facts, locations }) => {
  it.each(pays)('pay of %j: %s', (attributes, pay) => {
    renderCard(brand, attributes)
    expect(payShown()).toBe(pay)
  })

  it.each(facts)('facts of %j: %j', (attributes, shown) => {
    renderCard(brand, attributes)
    expect(factsShown()).toEqual(shown)
  })

  it.each(locations)('location of %j: %s', (attributes, location) => {
    renderCard(brand, attributes)
    expect(screen.getByTestId('jobListItemLocation').textContent).toBe(location)
  })

  // The title is regular for a seen position, except on the saved tab, where it stays bold; the
  // last row holds that exception.
  it.each([
    [false, ALL_POSITIONS, '700'],
    [false, SAVED, '700'],
    [true, FOR_YOU, '400'],
    [true, ALL_POSITIONS, '400'],
    [true, SAVED, '700'],
  ])('seen %s on %s: title weight %s', (seen, tabValue, weight) => {
    renderCard(brand, { seen }, { tabValue })
    expect(getComputedStyle(screen.getByTestId('jobListItemTitle')).fontWeight).toBe(weight)
  })
})

// The lists store the service's positions as they come: the card's readers take whatever stands where they
// draw, so a list reply is not refused for a card attribute of another kind.
describe.each(['Medrova', 'Tolvarine'])('a %s job card with attributes of another kind', (brand) => {
  // None of these values survives the readers: 17 and true are not strings, '65x' and NaN are not
  // finite numbers, and [{}] turns into the text '[object Object]', which is no number either.
  it.each<[string, Record<string, unknown>]>([
    ['objects', { title: { en: 'ICU RN' }, state: {}, city: {}, 'shift-time': {}, 'weekly-pay': {} }],
    ['lists', { title: ['ICU RN'], state: ['California'], city: [], 'hours-per-week': [{}] }],
    ['other values', { title: 17, state: true, 'hourly-rate-in-usd': '65x', 'weekly-pay': Number.NaN }],
  ])('draws %s as no text, no pay and no fact', (_kind, attributes) => {
    // The cast lets through values that the attribute type forbids.
    renderCard(brand, attributes as PositionAttributes)
    expect(screen.getByTestId('jobListItemTitle').textContent).toBe('')
    expect(screen.queryByTestId('jobListItemLocation')).toBeNull()
    expect(payShown()).toBe('no pay')
    // 'Night' is allowed because two of the cases leave the default shift in place; 'Other' is the
    // label for the object.
    expect(factsShown().every((fact) => /^(SHIFT (Other|Night)|DURATION N\/A|HR\/WK N\/A)$/.test(fact))).toBe(
      true,
    )
  })
})

describe('the card actions', () => {
  // The comparison is exact, so it also fixes the order of the buttons and requires that the
  // card's own pressable has no button role.
  it.each([
    [true, false, ['Save job', 'Share job']],
    [true, true, ['Remove saved job', 'Share job']],
    [false, false, ['Share job']],
  ])('signed in %s, saved %s: %j', (isLoggedIn, saved, buttons) => {
    renderCard('Medrova', {}, { isLoggedIn, saved })
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(buttons)
  })

  it('the heart reports the position with the saved state it was drawn with; the card reports a press', () => {
    const props = renderCard('Medrova', {}, { saved: true })
    fireEvent.click(screen.getByRole('button', { name: 'Remove saved job' }))
    // The true is the state before the press, not the one the user wants.
    expect(props.onSave).toHaveBeenCalledExactlyOnceWith('7', true)
    // A press on the heart must not also count as a press on the card around it.
    expect(props.onPress).not.toHaveBeenCalled()
    fireEvent.click(screen.getByText('ICU RN'))
    expect(props.onPress).toHaveBeenCalledExactlyOnceWith('7')
  })

  it.each([
    ['Medrova', 'Check out this job from Medrova Travel Nursing'],
    ['Tolvarine', 'Check out this job from Tolvarine'],
  ])('share on %s records the press, then offers the message and the job link', (brand, message) => {
    // Notes how many sheet requests existed each time a press was recorded. The [0] expected below
    // proves that the recording came before the sheet was opened.
    const offered: number[] = []
    vi.mocked(AnalyticsService.registerButtonPress).mockImplementation(
      () => void offered.push(share.requests.length),
    )
    renderCard(brand, {})
    fireEvent.click(screen.getByRole('button', { name: 'Share job' }))
    expect(AnalyticsService.registerButtonPress).toHaveBeenCalledExactlyOnceWith({
      component: 'jobs',
      button: 'share',
    })
    expect(offered).toEqual([0])
    expect(share.requests).toEqual([{ message, url: 'https://www.medrova.example/app/?position_id=7' }])
  })

  // The posted strings join message and priority, so the 5 is the card's priority for a failed
  // share. Dismissing the sheet is not a failure: it posts and records nothing.
  it.each<[string, ShareOutcome, string[]]>([
    ['shared', 'shared', []],
    ['dismissed', 'dismissed', []],
    ['failed', new Error('Sheet broke'), ['Error: Sheet broke 5']],
  ])('a share that is %s posts %j', async (_name, outcome, posted) => {
    const props = renderCard('Medrova', {})
    fireEvent.click(screen.getByRole('button', { name: 'Share job' }))
    // Answering inside act lets the updates that follow from the answer settle before the checks.
    await act(async () => share.answer(outcome))
    await waitFor(() =>
      expect(vi.mocked(props.addNotification).mock.calls.map(([n]) => `${n.message} ${n.priority}`)).toEqual(
        posted,
      ),
    )
    if (outcome instanceof Error) expect(AnalyticsService.recordError).toHaveBeenCalledWith(outcome, true)
    else expect(AnalyticsService.recordError).not.toHaveBeenCalled()
  })
})
