import { render, screen, waitFor } from '@testing-library/react'
import { Text } from 'react-native'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { logger } from '../logger'
import { pushScreen, showModal, updateProps, type ShownComponentId } from './navigation'
import { bindScreenLoaders, boundScreen } from './screenBindings'
import {
  preloadScreen,
  PUSHED_SCREENS,
  TAB_SCREENS,
  type BoundScreenName,
  type ScreenLoaders,
} from './screens'

let nav: FakeNavigation
beforeAll(async () => {
  nav = useFakeNavigation()
  // Start-up binds the loaders when it loads, as the web entry has it do.
  await import('../startup')
})
afterAll(() => nav.restore())

describe('bound screens', () => {
  it('have a start-up loader each, whose module yields the screen', async () => {
    const names = [...Object.values(TAB_SCREENS), ...Object.values(PUSHED_SCREENS)].flatMap((entry) =>
      'boundName' in entry.component ? [entry.component.boundName as BoundScreenName] : [],
    )
    expect(names).toContain('App')
    const loaded = await Promise.all(names.map(async (name) => [name, await preloadScreen(name)] as const))
    expect(Object.fromEntries(loaded)).toEqual(
      Object.fromEntries(names.map((name) => [name, expect.anything()])),
    )
  })

  it('fetch a module again on the next show after its import failed, and only until it arrived', async () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <Text>flaky screen</Text>)
    bindScreenLoaders({ FlakyScreen: load })
    const Flaky = boundScreen('FlakyScreen')

    const first = render(<Flaky componentId="flaky" />)
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        'Screen FlakyScreen failed to load: Failed to fetch dynamically imported module',
      ),
    )
    expect(first.container.textContent).toBe('')
    first.unmount()

    const second = render(<Flaky componentId="flaky" />)
    await screen.findByText('flaky screen')
    second.unmount()
    render(<Flaky componentId="flaky" />)
    expect(screen.getByText('flaky screen')).toBeTruthy()
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('a misspelt screen name', () => {
  it('fails the typecheck, where at run time the push is refused and the preload finds nothing', async () => {
    // @ts-expect-error the table holds no screen of that name
    const push = pushScreen({ componentId: 'home', screenName: 'jobDetial' })
    await expect(push).rejects.toThrow('Screen not found for "jobDetial"')
    // @ts-expect-error no screen is bound under that name
    const preload = preloadScreen('SignInScren')
    await expect(preload).resolves.toBeUndefined()
  })
})

describe("a screen's props", () => {
  // The typecheck is what refuses these; they are never run.
  function misuses(): unknown[] {
    const handler = (componentId: string) => componentId
    const overlay = 'overlay-7' as ShownComponentId<'overlay'>
    const detailTakingMore = async () => (props: { componentId: string; positionId: string; tab: number }) =>
      `${props.positionId} ${props.tab}`
    return [
      // @ts-expect-error the job detail's prop is `positionId`
      pushScreen({ componentId: 'jobs', screenName: 'jobDetail', props: { positionID: '1' } }),
      // @ts-expect-error the job detail cannot be shown without its position
      pushScreen({ componentId: 'jobs', screenName: 'jobDetail' }),
      // @ts-expect-error the position is given, not left open
      pushScreen({ componentId: 'jobs', screenName: 'jobDetail', props: { positionId: undefined } }),
      pushScreen({
        componentId: 'profile',
        screenName: 'employmentAddScreen',
        // @ts-expect-error the add screens' hand-back is `saveNavigationHandler`
        props: { saveNavigatonHandler: handler },
      }),
      // @ts-expect-error the welcome screens take no props
      showModal({ screenName: 'educationWelcome', props: { saveNavigationHandler: handler } }),
      // @ts-expect-error a loader's screen may ask for no prop its id is not shown with
      ((loader: ScreenLoaders['JobDetail']) => loader)(detailTakingMore),
      // @ts-expect-error the jobs tab's inner tab is `tabStartIndex`
      updateProps({ componentId: 'jobs', props: { tabStartIndx: 1 } }),
      // @ts-expect-error the profile's page is counted, not named
      updateProps({ componentId: 'profile', props: { tabStartIndex: 'employment' } }),
      // @ts-expect-error the job detail has no inner tab
      updateProps({ componentId: 'jobDetail', props: { tabStartIndex: 1 } }),
      // @ts-expect-error the overlay's flag is `isShowing`
      updateProps({ componentId: overlay, props: { showing: true } }),
      // @ts-expect-error a modal's or an overlay's id is the one its show resolved with
      updateProps({ componentId: 'overlay-7', props: { isShowing: true } }),
    ]
  }

  it('are checked by the typecheck at every push, modal, loader and update, against the props map', () => {
    expect(misuses).toBeTypeOf('function')
  })
})
