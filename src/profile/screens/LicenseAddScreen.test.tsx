/*
 * Checks adding a licence at two levels: the pure functions that compute the new codes and the
 * offered states, and the connected screen over a real store with a mocked HTTP client. For the
 * screen, `open` stores a user with the given licences, prepares the reply to the save and
 * renders; `tap` presses by label; small readers then look at the Add button, the notifications
 * and the recorded navigation calls. States are loaded into the store before each screen test, as
 * the form draws its lists from there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import type MockAdapter from 'axios-mock-adapter'
import { Animated } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStateData } from '../../core/store/system/actions'
import { setUserData } from '../../core/store/user/actions'
import { sentRequest, setUpApiClient, V1 } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import type { LicenseEncoding } from '../helpers/licenses'
import {
  expectSaveKeptAfterFailingLeave,
  FAILING_LEAVES,
  settle,
  setUpProfileFakes,
  type ProfileFakes,
} from '../testSupport'
import {
  encodeLicenseAdd,
  LICENSE_REVEAL_MS,
  LicenseAddScreen,
  NO_OPTION,
  offeredLicenseStates,
  YES_OPTION,
  type LicenseAddValues,
} from './LicenseAddScreen'
import { renderInStore } from '../../test/renderInStore'

/**
 * Massachusetts and Nevada are the non-compact ones, which the tests use to tell the compact list
 * from the full one. The order matters too: Nevada stands before Washington, so picking them the
 * other way round shows that pick order wins.
 */
const STATES = [
  { label: 'Colorado', value: 'CO', compact: true },
  { label: 'Massachusetts', value: 'MA', compact: false },
  { label: 'Nevada', value: 'NV', compact: false },
  { label: 'Texas', value: 'TX', compact: true },
  { label: 'Washington', value: 'WA', compact: true },
]
/**
 * The code must be one of STATES; an unknown one throws on reading its label.
 */
const option = (code: string) => {
  const state = STATES.find((candidate) => candidate.value === code)!
  return { label: state.label, value: state.value }
}
/**
 * When the flag is true, the first code is the compact licence: `encoding(['TX', 'CO'], true)` is
 * a compact Texas licence and a single-state Colorado one.
 */
const encoding = (codes: string[], flag: boolean): LicenseEncoding => ({
  'state-preferences': codes,
  'compact-states-preferred': flag,
})

describe('the licences after an add', () => {
  // Each row gives a name, the licences held, the form's values and the licences expected after
  // the save.
  it.each<[string, LicenseEncoding, LicenseAddValues, LicenseEncoding]>([
    [
      'a first licence, not compact',
      encoding([], false),
      { isCompactLicense: NO_OPTION, licenseState: option('CO'), licenseStatesArray: [] },
      encoding(['CO'], false),
    ],
    [
      'a compact licence before a single-state one',
      encoding(['CO'], false),
      { isCompactLicense: YES_OPTION, licenseState: option('TX'), licenseStatesArray: [] },
      encoding(['TX', 'CO'], true),
    ],
    [
      'a further single-state licence after the others',
      encoding(['CO'], false),
      { isCompactLicense: NO_OPTION, licenseState: option('TX'), licenseStatesArray: [] },
      encoding(['CO', 'TX'], false),
    ],
    [
      'a compact licence in a state already held singly, kept twice',
      encoding(['TX'], false),
      { isCompactLicense: YES_OPTION, licenseState: option('TX'), licenseStatesArray: [] },
      encoding(['TX', 'TX'], true),
    ],
    [
      "a compact holder's picks, in the order picked",
      encoding(['TX', 'CO'], true),
      { licenseStatesArray: [option('WA'), option('NV')] },
      encoding(['TX', 'CO', 'WA', 'NV'], true),
    ],
  ])('%s', (_case, current, values, expected) => {
    expect(encodeLicenseAdd(current, values)).toEqual(expected)
  })

  // In the last row the first TX is the compact licence and the second a single-state one, so
  // Texas is no longer on offer; with only the first TX it still is.
  it.each<[string, LicenseEncoding, string[]]>([
    ['no licence', encoding([], false), ['CO', 'MA', 'NV', 'TX', 'WA']],
    ['single-state licences', encoding(['TX', 'CO'], false), ['MA', 'NV', 'WA']],
    // The compact licence's own state may still be added as a single-state one.
    ['a compact holder', encoding(['TX', 'CO'], true), ['MA', 'NV', 'TX', 'WA']],
    ['a compact state also held singly', encoding(['TX', 'CO', 'TX'], true), ['MA', 'NV', 'WA']],
  ])('offers to %s the states not yet held', (_case, current, codes) => {
    expect(offeredLicenseStates(STATES, current).map((state) => state.value)).toEqual(codes)
  })
})

describe('the licence add screen', () => {
  let fakes: ProfileFakes
  let http: MockAdapter

  beforeEach(async () => {
    fakes = await setUpProfileFakes()
    http = setUpApiClient()
    // Must come before rendering, since the form's lists are selected from the store.
    fakes.store.dispatch(setStateData(STATES))
    // Every press a second after the last, so that the double-press guards let each one through.
    let clock = Date.now()
    // Each read of the clock moves it on by 1000 ms, so no real waiting is needed.
    vi.spyOn(Date, 'now').mockImplementation(() => (clock += 1000))
  })
  afterEach(() => {
    http.restore()
    fakes.restore()
  })

  // The store must hold the user before the render, because both the question shown and the states
  // offered depend on the licences held.
  async function open(current: LicenseEncoding, props: Record<string, unknown> = {}) {
    fakes.store.dispatch(setUserData(userRecord({ attributes: { ...current } })))
    // The reply repeats the licences as they were before the add, so the tests judge a save by the
    // body sent and not by the store afterwards.
    http.onPut(`${V1}/users/7`).reply(200, { data: userRecord({ attributes: { ...current } }) })
    await fakes.navigation.host.push('profile', {
      component: { id: 'licenseAddScreen', name: 'licenseAddScreen' },
    })
    renderInStore(fakes.store, <LicenseAddScreen componentId="licenseAddScreen" {...props} />)
    await settle()
  }

  // The async act and the settle let the work started by a press finish before the next line looks
  // at the screen.
  const tap = async (label: string) => {
    await act(async () => fireEvent.click(screen.getByText(label, { exact: true })))
    await settle()
  }
  // Searches inside the wizard bar only, then climbs from the label to the element that carries
  // the disabled state.
  const addButton = () => within(screen.getByTestId('wizardBar')).getByText('Add').closest('[role="button"]')
  // An absent attribute counts as enabled.
  const addEnabled = () => addButton()?.getAttribute('aria-disabled') !== 'true'
  const notifications = () => fakes.store.getState().system.notifications.map((n) => [n.message, n.priority])
  // Pairs of the component addressed and the props sent to it, used to see where the first-entry
  // message goes.
  const updates = () => fakes.navigation.host.callsOf('updateProps').map((c) => [c.componentId, c.props])

  it('enables Add only with a chosen state, and another answer clears it', async () => {
    await open(encoding(['MA'], false))
    expect(screen.getByText('Is it a Compact License (NLC)?')).toBeTruthy()
    expect(addEnabled()).toBe(false)
    await tap('Yes')
    // An answer alone is not enough: no state has been chosen yet.
    expect(addEnabled()).toBe(false)
    expect(screen.getByText('Which state issued your Compact License?')).toBeTruthy()
    // Only the compact states, Massachusetts not among them.
    expect(screen.queryByText('Massachusetts')).toBeNull()
    await tap('Texas')
    expect(addEnabled()).toBe(true)
    // The change from Yes to No drops Texas, although Texas is also on the list for No.
    await tap('No')
    expect(addEnabled()).toBe(false)
    expect(screen.getByText('Which state license would you like to add?')).toBeTruthy()
    await tap('Nevada')
    expect(addEnabled()).toBe(true)
    // Pressing the same answer again clears Nevada as well, because the form compares the answer
    // objects by identity and not by their value.
    await tap('No')
    expect(addEnabled()).toBe(false)
  })

  it('reveals the states once, over 350 ms, however often the answer changes', async () => {
    // The spy still runs the real animation. Calls are filtered by duration so that animations of
    // other widgets do not count.
    const timing = vi.spyOn(Animated, 'timing')
    await open(encoding([], false))
    const reveals = () => timing.mock.calls.filter(([, config]) => config.duration === LICENSE_REVEAL_MS)
    await tap('Yes')
    await tap('No')
    await tap('Yes')
    // Three answers, one reveal: later answers change the list without animating it again.
    expect(reveals()).toHaveLength(1)
    expect(reveals()[0]?.[1]).toMatchObject({ toValue: 1 })
  })

  it('lets a compact holder pick several states, in order, and unpicking them all disables Add', async () => {
    await open(encoding(['TX', 'CO'], true))
    expect(screen.getByText('(Select all that apply)')).toBeTruthy()
    // Colorado is held as a single-state licence, so it is not offered.
    expect(screen.queryByText('Colorado')).toBeNull()
    await tap('Washington')
    await tap('Nevada')
    expect(addEnabled()).toBe(true)
    await tap('Washington')
    await tap('Nevada')
    expect(addEnabled()).toBe(false)
    // Picked again after being cleared, so the order sent must come from this second round:
    // Washington, then Nevada, behind the two codes already held.
    await tap('Washington')
    await tap('Nevada')
    await tap('Add')
    expect(sentRequest(http).body).toEqual({
      data: {
        type: 'users',
        attributes: { 'state-preferences': ['TX', 'CO', 'WA', 'NV'], 'compact-states-preferred': true },
      },
    })
    expect(notifications()).toEqual([['License added', 10]])
    expect(fakes.navigation.host.callsOf('popToRoot')).toHaveLength(1)
  })

  // Without a handler the message goes to the profile and the stack is popped to its root. With
  // one, the message goes to the review screen and the handler is called with this screen's id in
  // place of the pop.
  it.each([
    ['from the profile', undefined, 'profile'],
    ['from the profile review', vi.fn(), 'confirmProfileScreen'],
  ])('adds a first licence %s with the first-entry message', async (_case, handler, host) => {
    await open(encoding([], false), { saveNavigationHandler: handler })
    await tap('No')
    await tap('Colorado')
    await tap('Add')
    expect(sentRequest(http).body).toMatchObject({
      data: { attributes: { 'state-preferences': ['CO'], 'compact-states-preferred': false } },
    })
    // The first-entry message takes the place of the "License added" notification.
    expect(notifications()).toEqual([])
    expect(updates()).toEqual([[host, { showFirstEntryMsg: true }]])
    if (handler) expect(handler.mock.calls).toEqual([['licenseAddScreen']])
    expect(fakes.navigation.host.callsOf('popToRoot')).toHaveLength(handler ? 0 : 1)
    expect(fakes.presses()).toContainEqual(['licenseAddScreen', 'finish'])
  })

  it('keeps the choice after a failed save and offers to try again', async () => {
    await open(encoding(['MA'], false))
    // Set after `open`, which registers a 200 for the same address; the later registration
    // replaces it.
    http.onPut(`${V1}/users/7`).reply(503)
    await tap('No')
    await tap('Colorado')
    await tap('Add')
    await screen.findByText('There was a network error. Please try again.')
    expect(notifications()).toEqual([])
    expect(fakes.navigation.host.callsOf('popToRoot')).toEqual([])
    // The chosen state survives the failure, so Add can be pressed again without choosing anew.
    expect(addEnabled()).toBe(true)
  })

  it.each(FAILING_LEAVES)(
    'keeps a stored licence as added when the leave by %s fails: no Save again',
    async (_case, leave) => {
      await expectSaveKeptAfterFailingLeave(fakes, 'licenseAddScreen', 'License added', async () => {
        // `leave` supplies the props that make the leave fail, while the save itself still gets
        // its 200.
        await open(encoding(['MA'], false), leave(fakes))
        await tap('No')
        await tap('Colorado')
        await tap('Add')
      })
      // A single PUT shows that the failed leave did not send the licence a second time, which
      // would have stored Colorado twice.
      expect(http.history.put).toHaveLength(1)
    },
  )

  it('leaves on Back without writing anything', async () => {
    await open(encoding(['MA'], false))
    await tap('Back')
    // Back ends the screen without a request, even though the user record is loaded and ready.
    expect(http.history.put).toEqual([])
    expect(fakes.navigation.host.callsOf('pop')).toHaveLength(1)
    expect(fakes.presses()).toContainEqual(['licenseAddScreen', 'back'])
  })
})
