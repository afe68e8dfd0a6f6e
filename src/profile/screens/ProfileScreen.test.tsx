/*
 * Renders the profile screen in a store with fake loaders and checks what it shows, loads, pushes
 * and sends back as prop updates. A case first calls open, which builds the fakes and props,
 * mounts the screen and forgets the calls made by the mount. It then drives the screen through its
 * instance, a click or changed props, lets pending work settle, and reads the recorded calls or
 * the rendered text. Fakes, props, instance and rerender live in variables shared by the suite, so
 * open must run before the helpers are used.
 */
import { act, fireEvent, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { componentStateManager } from '../../core/navigation/navigation'
import type { UserRecord } from '../../core/store/user/types'
import { httpFailure } from '../../test/launch'
import { settle, setUpProfileFakes, type ProfileFakes } from '../testSupport'
import { ProfileScreenView, type ProfileScreenProps } from './ProfileScreen'
import { renderInStore } from '../../test/renderInStore'

const DISCIPLINES = [
  { id: '0', name: 'R.N.', specialties: ['184', '185', '186'] },
  { id: '1', name: 'Allied Health Professional', specialties: ['300'] },
]
const SPECIALTIES = [
  { id: '184', name: 'Emergency Room' },
  { id: '185', name: 'Emergency Room - Trauma' },
  { id: '186', name: 'Emergency Room - Pediatrics' },
  { id: '300', name: 'Respiratory Therapist' },
]

/**
 * Without a primary id the relationship is left out altogether rather than set to null, while the
 * secondary list is present even when empty.
 */
function clinician(primary?: string, secondary: string[] = []): UserRecord {
  return {
    id: '7',
    type: 'users',
    attributes: { 'first-name': 'Jordan', 'last-name': 'Example' },
    relationships: {
      ...(primary ? { 'primary-specialty': { data: { type: 'specialties', id: primary } } } : {}),
      'secondary-specialties': { data: secondary.map((id) => ({ type: 'specialties', id })) },
    },
  }
}

/**
 * The names double as prop keys: open builds one mock per name, and "as const" keeps them as
 * literals so that props[name] is typed.
 */
const LOADERS = [
  'getSpecialties',
  'getDisciplines',
  'getEducationList',
  'getEmploymentList',
  'getEmploymentGapList',
  'getLoggedInUser',
] as const

describe('the profile screen', () => {
  let fakes: ProfileFakes
  let props: ProfileScreenProps
  let view: ProfileScreenView | null
  let rerender: (next: Partial<ProfileScreenProps>) => void

  async function open(
    options: {
      user?: UserRecord
      brand?: string
      disciplines?: typeof DISCIPLINES
    } & Partial<ProfileScreenProps> = {},
  ) {
    // A default applies only to an undefined option, so a case can pass an empty disciplines list
    // and have it kept. The default user lists 186 before 184 on purpose for the header case.
    const { user = clinician('185', ['186', '184']), brand, disciplines = DISCIPLINES, ...rest } = options
    fakes = await setUpProfileFakes({ brand })
    const loaders = Object.fromEntries(LOADERS.map((name) => [name, vi.fn().mockResolvedValue(undefined)]))
    // The case's own options are spread last, so they win over a default or a mock loader of the
    // same name.
    props = {
      componentId: 'profile',
      user,
      specialties: SPECIALTIES,
      disciplines,
      ...(loaders as unknown as Pick<ProfileScreenProps, (typeof LOADERS)[number]>),
      addNotification: vi.fn(),
      ...rest,
    }
    // The ref callback hands the mounted instance to the cases. Its "void" keeps the assignment's
    // value from being returned, since React expects nothing or a cleanup function there.
    const ui = (p: ProfileScreenProps) => <ProfileScreenView {...p} ref={(ref) => void (view = ref)} />
    const rendered = renderInStore(fakes.store, ui(props))
    // New props are merged over the last ones, so earlier changes stay until a case overrides
    // them. Setting a key to undefined is how a case plays back a cleared request.
    rerender = (next) => {
      props = { ...props, ...next }
      rendered.rerender(ui(props))
    }
    // Settling comes before the clearing below; otherwise a late call from the mount would be
    // counted in the case. mockClear drops the recorded calls but keeps the resolved value.
    await settle()
    // What its mount loaded is not what a case looks at.
    for (const name of LOADERS) vi.mocked(props[name]).mockClear()
  }

  afterEach(() => fakes.restore())

  // Not awaited inside act: a snackbar's show resolves only once act has committed its state.
  const run = async (work: () => unknown) => {
    await act(async () => void work())
    await settle()
  }
  const tabLabels = () => screen.getAllByTestId('tabText').map((node) => node.textContent)
  const calls = (name: (typeof LOADERS)[number]) => vi.mocked(props[name]).mock.calls
  // textContent joins the message and its button label with nothing between them, hence expected
  // strings such as "There was a network error.Retry".
  const snackbarTexts = () => screen.queryAllByTestId('snackbar').map((node) => node.textContent)
  // Keeps just the props of the recorded updateProps calls, in call order.
  const updates = () => fakes.navigation.host.callsOf('updateProps').map((call) => call.props)

  it('shows the initials, name, discipline and specialties in its header', async () => {
    await open()
    // The user's secondary ids are 186 then 184, yet 184 is expected first: the header does not
    // follow the order of the record.
    expect(
      [
        'profileInitials',
        'profileName',
        'profileDiscipline',
        'profilePrimarySpecialty',
        'profileSecondarySpecialties',
      ].map((id) => screen.getByTestId(id).textContent),
    ).toEqual([
      'JE',
      'Jordan Example',
      'R.N.',
      'Emergency Room - Trauma',
      'Emergency Room  •  Emergency Room - Pediatrics',
    ])
  })

  it.each([
    [
      'a nurse',
      clinician('185'),
      DISCIPLINES,
      ['Education', 'Employment', 'Licenses', 'Benefits & Resources'],
    ],
    [
      'an allied professional',
      clinician('300'),
      DISCIPLINES,
      ['Education', 'Employment', 'Benefits & Resources'],
    ],
    [
      'a clinician without a specialty',
      clinician(),
      DISCIPLINES,
      ['Education', 'Employment', 'Benefits & Resources'],
    ],
    [
      'a nurse before the disciplines load',
      clinician('185'),
      [],
      ['Education', 'Employment', 'Benefits & Resources'],
    ],
  ])('gives %s its pages', async (_name, user, disciplines, pages) => {
    // Specialty 185 belongs to the R.N. discipline, which brings in Licenses. With 300, no
    // specialty or no loaded disciplines, there is no discipline known to need a licence, so three
    // pages remain.
    await open({ user, disciplines })
    expect(tabLabels()).toEqual(pages)
  })

  it('loads everything with each loader’s own freshness whenever it appears', async () => {
    // The tab is showing when it mounts, so it has loaded once already.
    await open()
    await run(() => componentStateManager.dispatcher.dispatchComponentDidAppear('profile'))
    await run(() => componentStateManager.dispatcher.dispatchComponentDidAppear('profile'))
    // Two appearances give two calls with empty argument lists; a time to live passed by mistake
    // would show up here as an argument.
    for (const name of LOADERS) expect(calls(name)).toEqual([[], []])
  })

  it.each([
    ['absent', undefined, ['getEducationList', 'getLoggedInUser']],
    ['0', 0, ['getEducationList', 'getLoggedInUser']],
    ['1', 1, ['getEmploymentList', 'getEmploymentGapList', 'getLoggedInUser']],
    ['2', 2, ['getLoggedInUser']],
    ['3', 3, ['getLoggedInUser']],
  ] as const)(
    'a pull-down on the page at position %s forces its reloads',
    async (_name, currentTab, loaded) => {
      await open({ currentTab })
      await run(() => view!.onRefresh())
      // [[0]] means exactly one call with a time to live of 0, and an empty list means the loader
      // was left alone. Position 1 therefore forces both employment loaders and the user record,
      // but not education.
      for (const name of LOADERS) expect(calls(name)).toEqual(loaded.includes(name as never) ? [[0]] : [])
      expect(fakes.presses()).toEqual([['profile', 'refresh']])
      expect(view!.state.isRefreshing).toBe(false)
    },
  )

  it('after a failed appearance load offers Retry, which runs the whole load again', async () => {
    await open()
    // Rejects once only, so the load started by Retry succeeds and the snackbar stays away.
    vi.mocked(props.getEmploymentList).mockRejectedValueOnce(httpFailure(503))
    await run(() => view!.loadData())
    expect(snackbarTexts()).toEqual(['There was a network error.Retry'])
    await run(() => fireEvent.click(screen.getByText('Retry')))
    // The failed load had already started all six loaders, so each shows two calls, not just the
    // one that was rejected.
    for (const name of LOADERS) expect(calls(name)).toEqual([[], []])
    expect(snackbarTexts()).toEqual([])
    expect(fakes.presses()).toEqual([['profile', 'retry']])
  })

  it('after a failed pull-down offers Retry, which reloads the page’s lists with their own freshness', async () => {
    await open({ currentTab: 1 })
    vi.mocked(props.getEmploymentGapList).mockRejectedValueOnce(httpFailure())
    await run(() => view!.onRefresh())
    expect(view!.state.isRefreshing).toBe(false)
    await run(() => fireEvent.click(screen.getByText('Retry')))
    // No time to live: each loader's own.
    expect(calls('getEmploymentList')).toEqual([[0], [undefined]])
    expect(calls('getEmploymentGapList')).toEqual([[0], [undefined]])
    expect(calls('getLoggedInUser')).toEqual([[0], [undefined]])
    expect(calls('getSpecialties')).toEqual([])
  })

  it.each([
    ['a refused session', httpFailure(401), ['signOut'], []],
    ['a client error', httpFailure(422), [], ['There was error communicating with the server.']],
  ])('routes %s of a load', async (_name, error, pushed, messages) => {
    await open()
    // Rejects on each call, since this case runs both kinds of load and expects the same routing
    // from each.
    vi.mocked(props.getLoggedInUser).mockRejectedValue(error)
    await run(() => view!.loadData())
    await run(() => view!.onRefresh())
    expect(fakes.pushes().map(([id]) => id)).toEqual([...pushed, ...pushed])
    // A call's arguments are themselves a list, so [[m], [m]] flattens by one level into two calls
    // with one message each.
    expect(vi.mocked(props.addNotification).mock.calls).toEqual(messages.flatMap((m) => [[m], [m]]))
    expect(snackbarTexts()).toEqual([])
  })

  it('switches to the page asked for each time it is asked, clearing the request after use', async () => {
    await open()
    // The second round asks for the same positions again, which works only because the first round
    // cleared its request. The props the screen sent out are played back by hand through rerender.
    for (let round = 0; round < 2; round++) {
      rerender({ tabStartIndex: 1 })
      await settle()
      rerender({ tabStartIndex: undefined, currentTab: 1 })
      rerender({ tabStartIndex: 0 })
      await settle()
      rerender({ tabStartIndex: undefined, currentTab: 0 })
    }
    // Within a round the new currentTab is reported before the request is cleared, giving four
    // updates a round and eight in all.
    expect(updates()).toEqual(
      Array(2)
        .fill([
          { currentTab: 1 },
          { tabStartIndex: undefined },
          { currentTab: 0 },
          { tabStartIndex: undefined },
        ])
        .flat(),
    )
  })

  it('opens on the page it was created with, without clearing the request', async () => {
    await open({ tabStartIndex: 1 })
    const dots = screen
      .getAllByTestId('tab')
      .map((tab) => tab.querySelector('[data-testid="tabDot"]') !== null)
    // The dot marks the selected tab. Position 1 is right from the start because it is the start
    // index; mounting does not run componentDidUpdate, so nothing is cleared.
    expect(dots).toEqual([false, true, false, false])
    expect(updates()).toEqual([])
  })

  it.each([
    [
      undefined,
      'Great job. You provided the required amount of education. Keep your credentials updated to help you stand out.',
    ],
    [
      1,
      'Great job. You provided the required years of employment. Please keep your work experience updated so we can submit you quickly.',
    ],
    [
      2,
      'Great job. You provided the required amount of licenses. Keep your credentials updated to help you stand out.',
    ],
  ])(
    'after a first record on the page at %s says so once, and a page switch hides it',
    async (currentTab, message) => {
      await open({ currentTab })
      rerender({ showFirstEntryMsg: true })
      await settle()
      expect(snackbarTexts()).toEqual([`${message}Got it`])
      expect(updates()).toEqual([{ showFirstEntryMsg: undefined }])
      // Clears the flag and changes the page in one update: the cleared flag must not show the
      // message again, and the new currentTab must hide it.
      rerender({ showFirstEntryMsg: undefined, currentTab: 3 })
      await settle()
      expect(snackbarTexts()).toEqual([])
    },
  )

  it('hides its three snackbars when it leaves the screen, the first-entry one first', async () => {
    await open()
    const hides = [view!.firstEntrySnackbar, view!.networkSnackbar, view!.actionSnackbar].map((ref) =>
      vi.spyOn(ref.current!, 'hide'),
    )
    await run(() => view!.componentDidDisappearEx())
    // invocationCallOrder is a counter shared by all mocks, so numbers from different spies can be
    // compared to find which hide ran first.
    const order = hides.map((hide) => hide.mock.invocationCallOrder[0])
    expect(order).toEqual([...order].sort((a, b) => a! - b!))
    expect(hides.every((hide) => hide.mock.calls.length === 1)).toBe(true)
  })

  it('shows the try-again snackbar when a page’s action asks for it', async () => {
    await open()
    // Called directly on the instance, in place of a page that uses the retry callback it was
    // given.
    await run(() => view!.handleRetryAction())
    expect(snackbarTexts()).toEqual(['There was a network error. Please try again.OK'])
    await run(() => fireEvent.click(screen.getByText('OK')))
    expect(snackbarTexts()).toEqual([])
  })

  it.each([
    ['Medrova', false],
    ['Tolvarine', true],
  ])('on %s: the QR code button %s, and edit opens the edit screen', async (brand, qr) => {
    await open({ brand })
    expect(screen.queryByTestId('profileQRCode') !== null).toBe(qr)
    fireEvent.click(screen.getByTestId('profileEdit'))
    if (qr) fireEvent.click(screen.getByTestId('profileQRCode'))
    await settle()
    // Edit is clicked before the QR code, so the order of the pushes is fixed as well as their
    // names.
    expect(fakes.pushes().map(([id]) => id)).toEqual(
      qr ? ['editProfileScreen', 'qRCodeScreen'] : ['editProfileScreen'],
    )
    expect(fakes.presses().map(([, button]) => button)).toEqual(qr ? ['edit', 'qr code'] : ['edit'])
  })
})
