/*
 * Checks the ID-card screen from two sides: connected to a test store whose key-value storage is
 * seeded per test, and as the bare view with hand-made props where a failure has to be forced. The
 * setup records each address the code component is asked to draw and each reported button press,
 * and the tests read those two lists instead of looking at a picture. A connected test must wait
 * for the store to be restored before it renders, because the screen starts loading as soon as it
 * mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AuthenticationError, NetworkError } from '../../api-client/errors'
import { User } from '../../api-client/resources/user'
import { keyValueStoreSlot } from '../../platform/keyValueStore'
import { createFakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import {
  resetPlatformFakes,
  useFakeBuildConfig,
  useFakeConsole,
  useFakeKeyValueStore,
} from '../../test/platformFakes'
import { pullDown } from '../../test/pullToRefresh'
import { createTestStore } from '../../test/store'
import { processingController } from '../../ui/overlay/processingController'
import { AnalyticsService } from '../analytics'
import { mountQRCodeScreen } from '../navigation/navigation'
import { setUserQRCode } from '../store/user/actions'
import { QRCode } from './QRCode'
import { QRCodeScreen, QRCodeScreenView, type QRCodeScreenProps } from './QRCodeScreen'
import { renderInStore } from '../../test/renderInStore'

const CARD_URL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk'
/**
 * The card is kept as JSON text because the fake store is seeded with strings; the screen reads
 * its address from attributes.url.
 */
const storedCard = JSON.stringify({ id: 'qrcode', type: 'qr-codes', attributes: { url: CARD_URL } })

describe('QRCodeScreen', () => {
  let navigation: FakeNavigation
  let shownUrls: Array<string | undefined>
  let presses: Array<{ component: string; button: string }>

  beforeEach(() => {
    useFakeConsole()
    useFakeBuildConfig({ APPLICATION: 'Tolvarine' })
    navigation = useFakeNavigation()
    shownUrls = []
    presses = []
    // Both calls have to return promises, since loadData awaits hide before it puts the candidate
    // id into the state.
    vi.spyOn(processingController, 'show').mockResolvedValue(undefined)
    vi.spyOn(processingController, 'hide').mockResolvedValue(undefined)
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(
      (params) => void presses.push(params),
    )
    vi.spyOn(AnalyticsService, 'recordError').mockImplementation(() => undefined)
    // jsdom loads no pictures, so the test watches what the code component is asked to show.
    const draw = QRCode.prototype.render
    // A plain function rather than an arrow, so that this is the component being drawn. The real
    // render, saved beforehand, still runs; calling it through the prototype here would call the
    // spy again without end.
    vi.spyOn(QRCode.prototype, 'render').mockImplementation(function (this: QRCode) {
      shownUrls.push(this.props.url)
      return draw.call(this)
    })
  })

  afterEach(() => {
    navigation.restore()
    resetPlatformFakes()
  })

  // Seeds the storage before the store is created, waits for the restore, then renders. The async
  // act lets the load begun by componentDidMount settle, so a test can check the outcome straight
  // away.
  async function showConnected(stored: Record<string, string>) {
    keyValueStoreSlot.use(createFakeKeyValueStore(stored))
    const { store, whenRestored } = createTestStore()
    await whenRestored()
    const ref = createRef<QRCodeScreenView>()
    await act(async () => {
      renderInStore(store, <QRCodeScreen componentId="qRCodeScreen" ref={ref} />)
    })
    return { store, ref }
  }

  it('offline, shows the stored card without asking the service', async () => {
    const fromService = vi.spyOn(User, 'getUserQRCode')
    // The candidate id carries its own quotes because the stored values are JSON text, as the card
    // is.
    await showConnected({ idCard: storedCard, candidateId: '"4711"' })
    // Looks at the last drawing because the screen draws once before its load has finished and
    // again on later changes of state.
    expect(shownUrls.at(-1)).toBe(CARD_URL)
    expect(fromService).not.toHaveBeenCalled()
  })

  it('a picture from the service that cannot load gives way to the stored card', async () => {
    useFakeKeyValueStore({ idCard: storedCard })
    const { store, whenRestored } = createTestStore()
    await whenRestored()
    // Gives the store an address that differs from the stored card's. With the same address in
    // both places onCodeError would change nothing, and the test could not tell the two pictures
    // apart.
    store.dispatch(
      setUserQRCode({
        id: 'qrcode',
        type: 'qr-codes',
        attributes: { url: 'https://api.tolvarine.example/qr.png' },
      }),
    )
    const ref = createRef<QRCodeScreenView>()
    await act(async () => {
      renderInStore(store, <QRCodeScreen componentId="qRCodeScreen" ref={ref} />)
    })
    expect(shownUrls.at(-1)).toBe('https://api.tolvarine.example/qr.png')
    // Called by hand in place of the image's error event, which does not come by itself in jsdom.
    await act(() => ref.current!.onCodeError())
    expect(shownUrls.at(-1)).toBe(CARD_URL)
  })

  it('without a stored card posts the unknown-error notification and leaves the card empty', async () => {
    const { store } = await showConnected({})
    // With nothing stored the load rejects, and the failure travels through the screen's notify
    // callback into the store. The exact list also shows that the one failure is posted once.
    expect(store.getState().system.notifications).toEqual([
      expect.objectContaining({
        message: 'An unknown internal error occurred.: No ID Card found',
        priority: 10,
      }),
    ])
    expect(shownUrls.at(-1)).toBeUndefined()
  })

  it('"Having trouble scanning?" gives way to the candidate id, empty when none is stored, with one button press', async () => {
    await showConnected({ idCard: storedCard })
    fireEvent.click(screen.getByRole('button', { name: 'Having trouble scanning?' }))
    // The text ends in a space because the label and the id are joined by one, and the id is empty
    // here.
    expect(screen.getByTestId('pillLabelID').textContent).toBe('Your Candidate ID: ')
    expect(screen.queryByRole('button', { name: 'Having trouble scanning?' })).toBeNull()
    expect(presses).toEqual([{ component: 'qRCodeScreen', button: 'having trouble scanning qr code' }])
  })

  it('a refused sign-in pushes the sign-out screen with its error instead of a notification', async () => {
    await mountQRCodeScreen()
    // Kept in a variable so that the same error can be looked for in the props of the pushed
    // screen.
    const refused = new AuthenticationError()
    const addNotification = vi.fn()
    await act(
      async () =>
        void render(
          <QRCodeScreenView
            componentId="qRCodeScreen"
            getUserCandidateId={async () => ''}
            getUserQRCode={() => Promise.reject(refused)}
            addNotification={addNotification}
          />,
        ),
    )
    // The failure is routed asynchronously, so the push is waited for and not expected right after
    // the render.
    await vi.waitFor(() => expect(navigation.host.callsOf('push')).toHaveLength(1))
    const [push] = navigation.host.callsOf('push')
    expect(push?.componentId).toBe('qRCodeScreen')
    expect(push?.layout.component).toMatchObject({ name: 'signOut', passProps: { error: refused } })
    expect(addNotification).not.toHaveBeenCalled()
  })

  it('pull to refresh hides the retry snackbar before it loads again', async () => {
    const noResponse = new NetworkError('Network Error', undefined, {
      message: 'Network Error',
      config: { method: 'get', url: '/x' },
    })
    // One list for loads and snackbar hides, so that their order can be compared and not just
    // their number.
    const steps: string[] = []
    // The candidate id is the first thing loadData asks for, so its mock marks the start of a
    // load. The code request fails once, which brings up the snackbar, and then succeeds for the
    // refresh.
    const props: QRCodeScreenProps = {
      componentId: 'qRCodeScreen',
      getUserCandidateId: vi.fn(async () => {
        steps.push('load')
        return ''
      }),
      getUserQRCode: vi
        .fn()
        .mockRejectedValueOnce(noResponse)
        .mockResolvedValue({ id: 'qrcode', type: 'qr-codes' }),
      addNotification: vi.fn(),
    }
    const ref = createRef<QRCodeScreenView>()
    await act(async () => void render(<QRCodeScreenView ref={ref} {...props} />))
    expect(screen.getByTestId('snackbar')).toBeTruthy()
    // Taken before the spy replaces it. The replacement notes the step and returns the real call's
    // result, so the screen still waits for the snackbar to go.
    const hide = ref.current!.snackbar.current!.hide
    vi.spyOn(ref.current!.snackbar.current!, 'hide').mockImplementation(
      () => (steps.push('hide snackbar'), hide()),
    )
    // Pulled as a user would: the page's refresh control has to reach the screen.
    await act(async () => pullDown())
    // The first load comes from mounting, the other two steps from the pull.
    await vi.waitFor(() => expect(steps).toEqual(['load', 'hide snackbar', 'load']))
    expect(screen.queryByTestId('snackbar')).toBeNull()
    expect(ref.current!.state.isRefreshing).toBe(false)
    expect(props.addNotification).not.toHaveBeenCalled()
  })
})
