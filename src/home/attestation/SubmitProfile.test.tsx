/*
 * Drives the attestation screen through presses on a faked navigation host, a real store and a
 * mocked HTTP client. Each test calls open, which builds the fakes, stores a user, starts the
 * effect log and shows the screen; the press helper then moves the clock, clicks and waits for the
 * work to settle. Two logs are compared: order holds the effects on store, event and navigation,
 * while the steps of the fakes hold presses and indicator changes. The tests cover the agreement,
 * the successful post, going back, each kind of service failure, a retry and the brand
 * differences.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService, Event } from '../../core/analytics'
import { setUserData } from '../../core/store/user/actions'
import { sentRequest, V1 } from '../../test/apiResources'
import { userRecord } from '../../test/launch'
import { getStylesData, PLXButtonType } from '../../ui/components/button'
import { IconTypes, PLXIcon } from '../../ui/components/icons'
import { CurrentTheme } from '../../ui/theme'
import { answer, SERVICE_FAILURES } from '../../test/failures'
import { rgb, setUpPageFakes, settle, type BrandName, type PageFakes } from '../pageTestSupport'
import { SUBMIT_PROFILE_TEST_IDS, SubmitProfile } from './SubmitProfile'

const ID = 'submitProfileScreen'
const ATTEST = `${V1}/users/ola/attest`
/**
 * The plain user record plus the completion attribute. That attribute is the one difference the
 * store subscriber in open looks for.
 */
const ATTESTED = userRecord({ attributes: { 'ola-completed-on': '2020-03-15' } })
const TRY_AGAIN = 'There was a network error. Please try again.'

describe('the profile attestation screen', () => {
  let fakes: PageFakes
  // Effects in the order they happened. It is emptied by open, so entries from one test cannot
  // reach the next.
  let order: string[]

  async function open(brand: BrandName = 'Medrova') {
    fakes = await setUpPageFakes(['confirmProfileScreen', ID], { brand })
    fakes.store.dispatch(setUserData(userRecord()))
    order = []
    // Subscribed after the first user is stored, so that dispatch is not logged. The listener runs
    // on every store change, hence the includes check: the attested user is logged once however
    // many changes follow.
    fakes.store.subscribe(() => {
      const attested = fakes.store.getState().user.userData.currentUser?.attributes?.['ola-completed-on']
      if (attested && !order.includes('setUserData')) order.push('setUserData')
    })
    // Event[event] turns the enum value back into its name, so the log reads 'OLA_ATTEST'. The
    // real registerEvent is not called.
    vi.spyOn(AnalyticsService, 'registerEvent').mockImplementation((event) => void order.push(Event[event]))
    // Taken before the spy replaces the method; looked up inside the mock, it would be the mock
    // itself and call itself without end. The bound original still pops the faked stack.
    const popToRoot = fakes.navigation.host.popToRoot.bind(fakes.navigation.host)
    vi.spyOn(fakes.navigation.host, 'popToRoot').mockImplementation((...args) => {
      order.push('popToRoot')
      return popToRoot(...args)
    })
    fakes.show(<SubmitProfile componentId={ID} />)
  }

  // Fakes Date alone, so promises, timers and waitFor run as usual. Months count from 0, so this
  // is 15 March 2020 at 20:00 local time, the same day as in ATTESTED.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2020, 2, 15, 20) }))
  afterEach(() => {
    fakes.restore()
    vi.useRealTimers()
  })

  // The test ids sit on wrappers, so the pressable is searched inside. The agreement has the role
  // checkbox and not button; getByRole comes last so that finding neither throws.
  const button = (id: string) =>
    within(screen.getByTestId(id)).queryByRole('button') ??
    within(screen.getByTestId(id)).getByRole('checkbox')
  const isDisabled = (id: string) => button(id).getAttribute('aria-disabled') === 'true'
  /** The shapes of a drawing, whatever its colour. */
  const shapes = (element: Element) =>
    [...element.querySelectorAll('path, circle, rect')].map((shape) =>
      shape.outerHTML.replace(/(fill|stroke)="[^"]*"/g, ''),
    )
  // Renders an extra icon into the same document to compare with. Asking twice for one type within
  // a test would leave two elements with the same test id and make the lookup fail.
  const shapesOf = (type: IconTypes) =>
    shapes(render(<PLXIcon type={type} testID={type} />).getByTestId(type))
  const agree = () => within(screen.getByTestId(SUBMIT_PROFILE_TEST_IDS.agree))
  const agreeLook = () => ({
    icon: shapes(agree().getByTestId('icon')),
    background: getComputedStyle(agree().getByTestId('button')).backgroundColor,
  })
  const look = (colorType: 'light' | 'dark', icon: IconTypes) => ({
    icon: shapesOf(icon),
    background: rgb(getStylesData(PLXButtonType.SECONDARY, colorType).states.active.backgroundColor),
  })
  async function press(id: string) {
    // The faked clock stands still by itself, so without this step two presses would carry the
    // very same time.
    vi.setSystemTime(Date.now() + 1000)
    await act(async () => void fireEvent.click(button(id)))
    await settle()
  }

  it('keeps Submit disabled until the agreement, which then stands with the check mark', async () => {
    await open()
    expect(isDisabled(SUBMIT_PROFILE_TEST_IDS.submit)).toBe(true)
    expect(agreeLook()).toEqual(look('light', IconTypes.ACTIVE_DOT))
    const agreement = () => screen.getByRole('checkbox', { name: 'I agree to the above' })
    expect(agreement().getAttribute('aria-checked')).toBe('false')
    await press(SUBMIT_PROFILE_TEST_IDS.submit)
    expect(fakes.mock.history).toEqual([])

    // Pressed twice on purpose: a toggle would be off again after the second press, while the
    // agreement has to stand.
    await press(SUBMIT_PROFILE_TEST_IDS.agree)
    await press(SUBMIT_PROFILE_TEST_IDS.agree)
    expect(isDisabled(SUBMIT_PROFILE_TEST_IDS.submit)).toBe(false)
    expect(agreeLook()).toEqual(look('dark', IconTypes.CHECKMARK))
    expect(agreement().getAttribute('aria-checked')).toBe('true')
  })

  it('posts the attestation without a body, stores the user, records the event, then goes to the root', async () => {
    await open()
    fakes.mock.onPost(ATTEST).reply(200, { data: ATTESTED })
    await press(SUBMIT_PROFILE_TEST_IDS.agree)
    await press(SUBMIT_PROFILE_TEST_IDS.submit)
    await waitFor(() => expect(fakes.stack()).toEqual(['home']))
    expect(fakes.mock.history).toHaveLength(1)
    expect(sentRequest(fakes.mock)).toEqual({ method: 'POST', url: ATTEST, body: undefined, auth: true })
    // The sequence matters as much as the entries: the user is stored before the event is
    // recorded, and the pop comes last.
    expect(order).toEqual(['setUserData', 'OLA_ATTEST', 'popToRoot'])
    // The press on the agreement leaves no step here, because only Back and Submit are registered
    // as presses.
    expect(fakes.steps).toEqual(['submit', 'show', 'hide'])
  })

  it('goes back to the review on Back without posting', async () => {
    await open()
    await act(async () => void fireEvent.click(screen.getByTestId('backButton')))
    await settle()
    expect(fakes.stack()).toEqual(['home', 'confirmProfileScreen'])
    expect(fakes.steps).toEqual(['back'])
    expect(fakes.mock.history).toEqual([])
  })

  // The refresh grant the client sends after a 401 is refused as well.
  it.each(SERVICE_FAILURES)('after $name: $route, the agreement and the user kept', async (failure) => {
    const { route } = failure
    await open()
    answer(fakes.mock, failure)
    await press(SUBMIT_PROFILE_TEST_IDS.agree)
    await press(SUBMIT_PROFILE_TEST_IDS.submit)
    await waitFor(() => expect(fakes.steps).toEqual(['submit', 'show', 'record', 'hide']))
    await settle()

    // An empty log means that no attested user was stored, no event recorded and no pop made.
    expect(order).toEqual([])
    expect(fakes.store.getState().user.userData.currentUser).toEqual(userRecord())
    expect(isDisabled(SUBMIT_PROFILE_TEST_IDS.submit)).toBe(false)
    const signOut = fakes.navigation.host
      .callsOf('push')
      .filter((call) => call.layout.component.name === 'signOut')
    // Each of the three outcomes is checked in both directions, so a failure must take its own
    // route and neither of the others. For a 'retry' failure the bar is there, no sign-out screen
    // was pushed and the notifications are empty.
    expect(signOut.length > 0).toBe(route === 'sign out')
    expect(screen.queryByText(TRY_AGAIN) !== null).toBe(route === 'retry')
    expect(fakes.notifications()).toEqual(route === 'message' ? [[failure.message, 10]] : [])
  })

  it('hides the try-again bar first when Submit is pressed again, and then succeeds', async () => {
    await open()
    // The 503 answers one request only, and the second handler takes those after it. The two
    // presses on Submit therefore make the history length of 2 below.
    fakes.mock.onPost(ATTEST).replyOnce(503, {}).onPost(ATTEST).reply(200, { data: ATTESTED })
    await press(SUBMIT_PROFILE_TEST_IDS.agree)
    await press(SUBMIT_PROFILE_TEST_IDS.submit)
    await screen.findByText(TRY_AGAIN)
    await press(SUBMIT_PROFILE_TEST_IDS.submit)
    await waitFor(() => expect(fakes.stack()).toEqual(['home']))
    expect(screen.queryByText(TRY_AGAIN)).toBeNull()
    expect(fakes.mock.history).toHaveLength(2)
  })

  // The statement's name can differ from the brand key, so both are listed. The text is matched as
  // a part because the statement goes on after it.
  it.each([
    ['Medrova', 'Medrova Travel Nursing', CurrentTheme.colors.onSurfacePrimaryVariant2],
    ['Tolvarine', 'Tolvarine', CurrentTheme.colors.onSurfacePrimaryVariant1],
  ] as const)(
    'names %s in its equal-opportunity statement and fills the circle in its colour',
    async (brand, name, colour) => {
      await open(brand)
      expect(getComputedStyle(screen.getByTestId(SUBMIT_PROFILE_TEST_IDS.imageCircle)).backgroundColor).toBe(
        rgb(colour),
      )
      expect(
        screen.getByText(`Equal Employment Opportunity: ${name} are an equal opportunity employer`, {
          exact: false,
        }),
      ).toBeTruthy()
    },
  )
})
