import { act, render } from '@testing-library/react'
import { Component, type ReactNode } from 'react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigationHostSlot, type ScreenProps } from '../../platform/navigation'
import { NavigationRoot, WebNavigationHost } from '../../platform/navigation/web'
import { createTestStore } from '../../test/store'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { logger } from '../logger'
import { StoreProvider } from '../store/StoreProvider'
import { componentStateManager, mountAccountSignIn, mountApp } from './navigation'

// The web host drawn in the document, with screens behind the store's gate (which renders nothing until the
// stored slices are back), as every registered screen of the app is.

let nav: FakeNavigation
let warn: ReturnType<typeof vi.spyOn>
let appeared: string[]

beforeEach(() => {
  nav = useFakeNavigation()
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined)
  vi.spyOn(logger, 'info').mockImplementation(() => undefined)
  warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
  appeared = []
})
afterEach(() => {
  nav.restore()
  vi.restoreAllMocks()
})

/** Registers with the manager when it mounts, as the app's screens do. */
class RegistersOnMount extends Component<ScreenProps> {
  override componentDidMount(): void {
    void componentStateManager.registerListener(this.props.componentId, this)
  }
  override componentWillUnmount(): void {
    componentStateManager.unregisterListener(this.props.componentId, this)
  }
  componentDidAppearEx = () => appeared.push(this.props.componentId)
  override render() {
    return <Text>{this.props.componentId}</Text>
  }
}

/** Registers only after an awaited load: it really is told late. */
class RegistersAfterLoad extends RegistersOnMount {
  override componentDidMount(): void {
    setTimeout(() => void componentStateManager.registerListener(this.props.componentId, this), 0)
  }
}

function drawHost(screens: Record<string, (props: ScreenProps) => ReactNode>) {
  const host = new WebNavigationHost()
  navigationHostSlot.use(host)
  componentStateManager.resubscribe()
  const { store, persistor } = createTestStore()
  for (const [name, Screen] of Object.entries(screens)) {
    host.registerComponent(name, () => (props: ScreenProps) => (
      <StoreProvider store={store} persistor={persistor}>
        <Screen {...props} />
      </StoreProvider>
    ))
  }
  render(<NavigationRoot host={host} />)
}

const onMount = (props: ScreenProps) => <RegistersOnMount {...props} />
const afterLoad = (props: ScreenProps) => <RegistersAfterLoad {...props} />
const earlyAppear = expect.stringContaining('Component Appeared before mounted')

describe('a screen behind the store gate', () => {
  it.each([
    ['the launch screen', () => mountApp(), ['app']],
    ['the sign-in root', () => mountAccountSignIn(), ['signInScreen']],
  ])('%s appears after it has mounted, without the early-appear warning', async (_root, mount, ids) => {
    drawHost({ app: onMount, landingScreen: onMount, signInScreen: onMount })
    await act(async () => {
      await mount()
    })
    expect(appeared).toEqual(ids)
    expect(warn).not.toHaveBeenCalledWith(earlyAppear)
  })

  it('still warns when a screen registers only after it has appeared, and tells it once', async () => {
    drawHost({ app: afterLoad })
    await act(async () => {
      await mountApp()
    })
    // The late registration waits on the store gate and a timer: wait for it, not for a fixed time.
    await vi.waitFor(() => expect(appeared).toEqual(['app']))
    expect(warn).toHaveBeenCalledWith('Component Appeared before mounted: app')
  })
})
