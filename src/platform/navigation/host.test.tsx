/*
 * Checks navigation behaviour twice over where it is shared, and separately where drawing matters.
 * The first suite runs the same tests against the fake and the web host through a small harness,
 * so both must send the same events in the same order. The later suites mostly mount
 * `NavigationRoot` and look at the document: tab bar, landmarks, errors, pop transitions, the
 * moment a screen counts as appeared, and root fades. Listeners are attached before the first root
 * is set, since an event sent earlier would be missing from the log. React work is wrapped in
 * `act` so that assertions see committed output.
 */
import { act, render, screen } from '@testing-library/react'
import { Component, useEffect, useState, type ReactNode } from 'react'
import { Animated, Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { backButtonSlot } from '../backButton'
import { createFakeBackButton, type FakeBackButton } from '../backButton/fake'
import { createFakeNavigationHost } from './fake'
import type { ModelNavigationHost } from './host'
import type { ComponentEvent, Layout, NavigationOptions, ScreenProps } from './types'
import { NavigationRoot, WebNavigationHost } from './web'

/**
 * `record` registers these names. Tests that need a screen with its own behaviour register further
 * names themselves.
 */
const NAMES = ['home', 'profile', 'detail', 'sheet', 'overlay']

/**
 * The id is part of the test id, so `text.home` finds the screen mounted as `home`.
 */
function Placeholder({ componentId }: ScreenProps) {
  return <Text testID={`text.${componentId}`}>{componentId}</Text>
}

/**
 * Two tabs, each holding a stack with one screen. The tab layout has an id of its own, `rootTabs`,
 * which lets a test address a mounted node that is not inside a stack.
 */
const tabRoot: Layout = {
  bottomTabs: {
    id: 'rootTabs',
    children: [
      {
        stack: {
          children: [{ component: { id: 'home', name: 'home', options: { bottomTab: { text: 'Home' } } } }],
        },
      },
      {
        stack: {
          children: [
            { component: { id: 'profile', name: 'profile', options: { bottomTab: { text: 'Profile' } } } },
          ],
        },
      },
    ],
  },
}

/**
 * Hides the difference between the hosts from the shared tests: the web host's operations have to
 * run inside `act`, the fake's do not.
 */
interface Harness {
  host: ModelNavigationHost
  /** Runs an operation and lets the renderer commit it. */
  run<T>(operation: () => Promise<T>): Promise<T>
  events: string[]
}

let back: FakeBackButton

/**
 * Turns events into readable lines in arrival order, such as `disappear home (obscured)`, and
 * registers the placeholder screens. Some callers ignore the returned list and want just the
 * registration.
 */
function record(host: ModelNavigationHost): string[] {
  const events: string[] = []
  const line = (kind: string) => (event: ComponentEvent) =>
    events.push(`${kind} ${event.componentId}${event.obscured ? ' (obscured)' : ''}`)
  host.registerComponentDidAppearListener(line('appear'))
  host.registerComponentDidDisappearListener(line('disappear'))
  for (const name of NAMES) host.registerComponent(name, () => Placeholder)
  return events
}

/**
 * Each entry holds a factory, so every test builds its own host and no layout or event log leaks
 * from one to the next.
 */
const hosts: Array<[string, () => Harness]> = [
  [
    'the fake',
    () => {
      const host = createFakeNavigationHost()
      return { host, events: record(host), run: (operation) => operation() }
    },
  ],
  [
    'the web host drawn in the document',
    () => {
      const host = new WebNavigationHost()
      const events = record(host)
      // Mounted after `record`, so the components and listeners are in place before anything can
      // be drawn.
      render(<NavigationRoot host={host} />)
      return {
        host,
        events,
        // The result is carried out through a variable because it is produced inside the `act`
        // callback. If the operation rejects, `act` rejects too, which the tests for unknown ids
        // depend on.
        run: async (operation) => {
          let result: unknown
          await act(async () => {
            result = await operation()
          })
          return result as never
        },
      }
    },
  ],
]

beforeEach(() => {
  // A new fake back button per test keeps depth and listeners from carrying over; the slot is
  // reset afterwards.
  back = createFakeBackButton()
  backButtonSlot.use(back)
})
afterEach(() => backButtonSlot.reset())

describe.each(hosts)('%s', (_name, make) => {
  it('reports each visible period once across pushes, pops, tabs, modals and a hidden page', async () => {
    const { host, run, events } = make()
    host.start()
    await run(() => host.setRoot(tabRoot))
    await run(() => host.push('home', { component: { id: 'detail', name: 'detail' } }))
    // The options are addressed to `home`, which lies beneath `detail` in the first tab, and still
    // switch the tabs that contain it.
    await run(() => host.mergeOptions('home', { bottomTabs: { currentTabIndex: 1 } }))
    // Coming back shows `detail`, not `home`, because the first tab's stack kept its pushed
    // screen.
    await run(() => host.mergeOptions('home', { bottomTabs: { currentTabIndex: 0 } }))
    // Neither the stack nor its component has an id here, so one is generated. The returned id is
    // the one the appear event carries, and `dismissModal` accepts it.
    const modalId = await run(() =>
      host.showModal({ stack: { children: [{ component: { name: 'sheet' } }] } }),
    )
    await run(() => host.dismissModal(modalId))
    await run(() => host.pop('detail'))
    await run(async () => host.model.setPageVisible(false))
    await run(async () => host.model.setPageVisible(true))
    // Each change contributes a disappear line followed by an appear line, apart from the first
    // root and the two page visibility steps, which give one line each. The obscured mark belongs
    // to a screen covered by a modal or by a hidden page; pushes, pops and tab switches do not set
    // it.
    expect(events).toEqual([
      'appear home',
      'disappear home',
      'appear detail',
      'disappear detail',
      'appear profile',
      'disappear profile',
      'appear detail',
      'disappear detail (obscured)',
      `appear ${modalId}`,
      `disappear ${modalId}`,
      'appear detail',
      'disappear detail',
      'appear home',
      'disappear home (obscured)',
      'appear home',
    ])
  })

  it('leaves the screen below visible while an overlay floats above it', async () => {
    // The host is not started here, and events still arrive: in the base class, starting concerns
    // the back button and the launch event.
    const { host, run, events } = make()
    await run(() => host.setRoot(tabRoot))
    const overlayId = await run(() => host.showOverlay({ component: { name: 'overlay' } }))
    await run(() => host.dismissOverlay(overlayId))
    // No `disappear home` stands between the overlay's two lines, which is the point of the test.
    expect(events).toEqual(['appear home', `appear ${overlayId}`, `disappear ${overlayId}`])
  })

  // Two kinds of wrong id are covered. `nowhere` is not mounted at all, while `home` and
  // `rootTabs` are mounted but are not a modal, an overlay or a member of a stack.
  it.each<[string, (h: ModelNavigationHost) => Promise<unknown>]>([
    ['push', (h: ModelNavigationHost) => h.push('nowhere', { component: { name: 'detail' } })],
    ['pop', (h: ModelNavigationHost) => h.pop('nowhere')],
    ['popTo', (h: ModelNavigationHost) => h.popTo('nowhere')],
    ['popToRoot', (h: ModelNavigationHost) => h.popToRoot('nowhere')],
    ['dismissModal', (h: ModelNavigationHost) => h.dismissModal('home')],
    ['dismissOverlay', (h: ModelNavigationHost) => h.dismissOverlay('home')],
    ['mergeOptions', (h: ModelNavigationHost) => h.mergeOptions('nowhere', {})],
    ['updateProps', (h: ModelNavigationHost) => h.updateProps('nowhere', {})],
    [
      'push onto a tab root',
      (h: ModelNavigationHost) => h.push('rootTabs', { component: { name: 'detail' } }),
    ],
  ])('rejects %s on an id that is not mounted where it must be', async (_op, operation) => {
    const { host, run } = make()
    await run(() => host.setRoot(tabRoot))
    // The model's error arrives as a rejection, not a synchronous throw, because the base class
    // makes its changes inside an async method.
    await expect(run(() => operation(host))).rejects.toThrow(
      /is not (mounted|in a stack|in a modal|an overlay)/,
    )
  })

  it('merges options into a node key by key at every depth, and props at the top level only', async () => {
    const { host, run } = make()
    await run(() => host.setRoot(tabRoot))
    // After both merges `dotIndicator` holds `visible: true` from the second and `animate: true`
    // from the first. `icon` is an array and is replaced whole, giving `['c']`, and `text`
    // survives from the original layout.
    await run(() =>
      host.mergeOptions('home', {
        bottomTab: { dotIndicator: { visible: false, animate: true }, icon: ['a', 'b'] },
      }),
    )
    await run(() =>
      host.mergeOptions('home', { bottomTab: { dotIndicator: { visible: true }, icon: ['c'] } }),
    )
    await run(() => host.updateProps('home', { filter: { city: 'Reno', state: 'NV' }, page: 1 }))
    // `page` is not sent again, so it keeps the value 1 from the first update.
    await run(() => host.updateProps('home', { filter: { city: 'Elko' } }))
    expect(host.model.locate('home')?.node).toMatchObject({
      options: { bottomTab: { text: 'Home', dotIndicator: { visible: true, animate: true }, icon: ['c'] } },
      props: { filter: { city: 'Elko' }, page: 1 },
    })
  })

  // The last column says whether the merge must change the model's version. Every row starts from
  // a dot that is visible and red, so `{ visible: true }` alone merges to the same options and
  // must not cause a redraw.
  it.each([
    ['the same dot again', { bottomTab: { dotIndicator: { visible: true, color: 'red' } } }, false],
    ['a part of what is set', { bottomTab: { dotIndicator: { visible: true } } }, false],
    ['the dot switched off', { bottomTab: { dotIndicator: { visible: false, color: 'red' } } }, true],
    ['a new member', { bottomTab: { badge: '2' } }, true],
    ['a tab switch only', { bottomTabs: { currentTabIndex: 1 } }, true],
  ])(
    'redraws after merged options of %s only when they change something',
    async (_case, options, redraws) => {
      const { host, run } = make()
      await run(() => host.setRoot(tabRoot))
      await run(() =>
        host.mergeOptions('home', { bottomTab: { dotIndicator: { visible: true, color: 'red' } } }),
      )
      // Read after the starting options are merged, so that merge does not count. The check
      // compares for difference and does not depend on how far the version moves.
      const version = host.model.version
      await run(() => host.mergeOptions('home', options))
      expect(host.model.version !== version).toBe(redraws)
    },
  )

  it('reports the launch once, however often it is started', async () => {
    const { host } = make()
    const launched = vi.fn()
    host.registerAppLaunchedListener(launched)
    // The second start returns early on the `started` flag, so the launch event is not sent again.
    host.start()
    host.start()
    expect(launched).toHaveBeenCalledOnce()
  })

  it('goes back through the back button: the top modal first, then the stack, then nothing', async () => {
    const { host, run } = make()
    // Starting attaches the back button, and the base class passes on depth changes only once
    // started.
    host.start()
    await run(() => host.setRoot(tabRoot))
    await run(() => host.push('home', { component: { id: 'detail', name: 'detail' } }))
    await run(() => host.showModal({ component: { name: 'sheet' } }))
    // One step for the modal and one for the pushed `detail`. The first press closes the modal,
    // the second pops `detail`, and the third finds nothing to undo and returns false.
    expect(back.depth).toBe(2)
    expect(await run(async () => back.press())).toBe(true)
    expect(host.model.modals).toHaveLength(0)
    expect(await run(async () => back.press())).toBe(true)
    expect(host.model.visible().map((entry) => entry.node.id)).toEqual(['home'])
    expect(await run(async () => back.press())).toBe(false)
    expect(back.depth).toBe(0)
  })

  it('lets a listener consume the press', async () => {
    const { host, run } = make()
    host.start()
    await run(() => host.setRoot(tabRoot))
    await run(() => host.push('home', { component: { id: 'detail', name: 'detail' } }))
    // A listener that returns true claims the press, so the host's default handler does not run
    // and `detail` stays on top.
    back.addListener(() => true)
    expect(await run(async () => back.press())).toBe(true)
    expect(host.model.visible().map((entry) => entry.node.id)).toEqual(['detail'])
  })
})

describe('pop options', () => {
  // All three calls remove `detail`. `popTo` names the screen to return to, while the other two
  // name a screen in the stack being popped.
  it.each<[string, (host: ModelNavigationHost, options: NavigationOptions) => Promise<unknown>]>([
    ['pop', (host, options) => host.pop('detail', options)],
    ['popTo', (host, options) => host.popTo('home', options)],
    ['popToRoot', (host, options) => host.popToRoot('detail', options)],
  ])(
    '%s hands its options to the screen that slides out, so its animation is the one asked for',
    async (_op, popIt) => {
      const host = createFakeNavigationHost()
      await host.setRoot(tabRoot)
      await host.push('home', {
        component: { id: 'detail', name: 'detail', options: { animations: { pop: { enabled: true } } } },
      })
      // The node is taken before the pop, because afterwards the stack no longer contains it. If
      // the root had another shape, `detail` would be undefined and the final assertion would
      // fail.
      const [, detail] =
        host.model.root?.kind === 'bottomTabs' && host.model.root.children[0]?.kind === 'stack'
          ? host.model.root.children[0].children
          : []
      await popIt(host, { animations: { pop: { enabled: false } } })
      // The screen was pushed with `enabled: true`, so `false` can only have come from the options
      // given to the pop.
      expect(detail?.options.animations?.pop).toEqual({ enabled: false })
    },
  )
})

describe('the web host in the document', () => {
  it('draws the current tab, the tab bar with its dot, and switches tabs on a tap', async () => {
    const host = new WebNavigationHost()
    record(host)
    render(<NavigationRoot host={host} />)
    await act(async () => {
      await host.setRoot(tabRoot)
      // `profile` is not the current tab, so its screen is not drawn, yet its options must still
      // reach the tab bar.
      await host.mergeOptions('profile', {
        bottomTab: { dotIndicator: { visible: true, size: 8, color: '#B00020' } },
      })
    })
    expect(screen.getByTestId('text.home')).toBeTruthy()
    expect(screen.queryByTestId('text.profile')).toBeNull()
    expect(screen.getByTestId('bottomTab.profile.dot')).toBeTruthy()
    expect(screen.queryByTestId('bottomTab.home.dot')).toBeNull()
    await act(async () => {
      screen.getByTestId('bottomTab.profile').click()
    })
    expect(screen.getByTestId('text.profile')).toBeTruthy()
    // If the root were not a tab layout the expression would be false, which also fails the
    // comparison with 1.
    expect(host.model.root?.kind === 'bottomTabs' && host.model.root.currentIndex).toBe(1)
  })

  it('gives the one screen on top the main landmark: a modal takes it from the root, an overlay has its own', async () => {
    const host = new WebNavigationHost()
    record(host)
    render(<NavigationRoot host={host} />)
    // Queries the document on each call and lists the screens whose main landmark is not itself
    // marked hidden. Comparing whole lists also catches two landmarks being exposed at once.
    const mains = () =>
      [...document.querySelectorAll('[role="main"]:not([aria-hidden="true"])')].map((main) =>
        main.getAttribute('data-screen'),
      )
    await act(async () => {
      await host.setRoot(tabRoot)
    })
    expect(mains()).toEqual(['home'])
    await act(async () => {
      await host.showModal({ component: { id: 'sheet', name: 'sheet' } })
      await host.showOverlay({ component: { id: 'overlay', name: 'overlay' } })
    })
    // The overlay is open as well but is missing from the list, because its role is
    // `complementary`.
    expect(mains()).toEqual(['sheet'])
    const overlay = document.querySelector('[data-overlay="overlay"]')
    expect(overlay?.getAttribute('role')).toBe('complementary')
    expect(overlay?.contains(screen.getByTestId('text.overlay'))).toBe(true)
    await act(async () => {
      await host.dismissModal('sheet')
    })
    // The overlay is still open at this point, so the landmark returns to the root regardless of
    // it.
    expect(mains()).toEqual(['home'])
  })

  it('ends the app started into the page, as a crash does; the page is left empty', async () => {
    const host = new WebNavigationHost()
    record(host)
    const tag = document.createElement('div')
    document.body.appendChild(tag)
    await act(async () => {
      // Here the host draws into the given element itself, and no `NavigationRoot` is rendered by
      // the test.
      host.start(tag)
      await host.setRoot(tabRoot)
    })
    expect(tag.querySelector('[data-testid="text.home"]')).not.toBeNull()
    await act(async () => host.endInPage())
    expect(tag.childElementCount).toBe(0)
    tag.remove()
  })

  it('leaves a render error a boundary caught to that boundary: reported once, nothing printed beside it', async () => {
    class Boundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
      /**
       * The class is declared inside the test, so this static list starts empty on each run.
       */
      static caught: string[] = []
      override state = { failed: false }
      static getDerivedStateFromError() {
        return { failed: true }
      }
      /**
       * Collects one message per report, so an error delivered twice would show up as two entries.
       */
      override componentDidCatch(error: Error) {
        Boundary.caught.push(error.message)
      }
      override render() {
        return this.state.failed ? <Text testID="text.failed">failed</Text> : this.props.children
      }
    }
    const Broken = (): ReactNode => {
      throw new Error('cannot draw')
    }
    const host = new WebNavigationHost()
    // The outer function is the provider and the inner one the component it supplies.
    host.registerComponent('broken', () => () => (
      <Boundary>
        <Broken />
      </Boundary>
    ))
    // React prints errors caught by a boundary through `console.error` by default. The spy has to
    // be in place before the app draws, and it also keeps the output quiet.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const tag = document.createElement('div')
    document.body.appendChild(tag)
    try {
      await act(async () => {
        host.start(tag)
        await host.setRoot({ component: { id: 'app', name: 'broken' } })
      })
      expect(tag.querySelector('[data-testid="text.failed"]')).not.toBeNull()
      expect(Boundary.caught).toEqual(['cannot draw'])
      expect(printed).not.toHaveBeenCalled()
    } finally {
      // Runs even when an expectation fails, so neither the mounted app nor the silenced console
      // reaches the next test.
      act(() => host.endInPage())
      printed.mockRestore()
      tag.remove()
    }
  })

  it('hides the tab bar for a pushed screen that asks so', async () => {
    const host = new WebNavigationHost()
    record(host)
    render(<NavigationRoot host={host} />)
    await act(async () => {
      await host.setRoot(tabRoot)
      await host.push('home', {
        component: { id: 'detail', name: 'detail', options: { bottomTabs: { visible: false } } },
      })
    })
    expect(screen.queryByTestId('bottomTabs')).toBeNull()
    await act(async () => {
      await host.pop('detail')
    })
    // The hiding option belonged to `detail`, so the bar returns once that screen is popped,
    // without another merge.
    expect(screen.getByTestId('bottomTabs')).toBeTruthy()
  })
})

describe('the tab content of the web host', () => {
  /** The bottom edges of the screen's boxes, as far up as the page: a box placed above the tab bar says 56px. */
  function bottomsAbove(element: HTMLElement): string[] {
    const bottoms: string[] = []
    // Starts at the element itself and stops after the document's root element, whose parent
    // element is null.
    for (let node: HTMLElement | null = element; node; node = node.parentElement)
      bottoms.push(getComputedStyle(node).bottom)
    return bottoms
  }

  // The second column is the `drawBehind` option and the third whether a 56px bottom edge is
  // expected; they are opposites.
  it.each([
    ['ends where the tab bar begins for a screen not drawn behind it', false, true],
    ['reaches the bottom for a screen drawn behind it', true, false],
  ])('%s', async (_name, drawBehind, aboveBar) => {
    const host = new WebNavigationHost()
    record(host)
    render(<NavigationRoot host={host} />)
    await act(async () => {
      await host.setRoot(tabRoot)
      await host.push('home', {
        component: { id: 'detail', name: 'detail', options: { bottomTabs: { visible: true, drawBehind } } },
      })
    })
    // Confirms that the bar is drawn in both cases, so a missing offset means that the content
    // runs behind it and not that the bar is hidden.
    expect(screen.getByTestId('bottomTabs')).toBeTruthy()
    // The 56px matches `bottomTabsHeight` in `WEB_CONSTANTS`, so a change to that height has to be
    // repeated here.
    expect(bottomsAbove(screen.getByTestId('text.detail')).includes('56px')).toBe(aboveBar)
  })
})

describe('a screen popped off a stack of the web host', () => {
  it('slides out as the instance it was: its mount code runs once and its unmount once', async () => {
    const lifecycle: string[] = []
    const host = new WebNavigationHost()
    function Counted({ componentId }: ScreenProps) {
      useEffect(() => {
        // The update is refused when the id is no longer in the layout, and the refusal is logged.
        // A second mount during the slide would therefore show up in the log.
        lifecycle.push(`mount ${componentId}`)
        // What a screen does when it mounts: it reports to its own id, which must still be there.
        host.updateProps(componentId, { seen: true }).catch(() => {
          lifecycle.push(`refused ${componentId}`)
        })
        return () => {
          lifecycle.push(`unmount ${componentId}`)
        }
      }, [componentId])
      return <Text>{componentId}</Text>
    }
    host.registerComponent('plain', () => Placeholder)
    host.registerComponent('counted', () => Counted)
    render(<NavigationRoot host={host} />)
    await act(async () => {
      await host.setRoot({ stack: { children: [{ component: { id: 'list', name: 'plain' } }] } })
      await host.push('list', { component: { id: 'detail', name: 'counted' } })
    })
    // The pop has its own `act`, so `detail` has been committed and its effects have run before it
    // starts to leave.
    await act(async () => {
      await host.pop('detail', { animations: { pop: { enabled: true } } })
    })
    // A copy mounted for the transition would add a second pair of lines, and a refused update a
    // `refused detail` line.
    expect(lifecycle).toEqual(['mount detail', 'unmount detail'])
    expect(screen.queryByText('detail')).toBeNull()
  })
})

describe('when the web host reports a screen as appeared', () => {
  // What a screen does when it mounts, and the host's events, in the order they happen.
  let order: string[]

  class Inner extends Component<{ componentId: string }> {
    /**
     * Writes its line when the real content is committed, which for `Gated` is the second render
     * and not the first.
     */
    override componentDidMount(): void {
      order.push(`mount ${this.props.componentId}`)
    }
    override render() {
      return <Text>{this.props.componentId}</Text>
    }
  }

  /** Renders nothing until it has mounted, as a gate that waits for stored data does. */
  function Gated({ componentId }: ScreenProps) {
    const [open, setOpen] = useState(false)
    // The first render gives null. This effect then opens the gate, and `Inner` mounts in the
    // render that follows.
    useEffect(() => setOpen(true), [])
    return open ? <Inner componentId={componentId} /> : null
  }

  // Set by the effect in `Loading` to the function that completes its pretend load, which lets a
  // test decide when that happens.
  let release: () => void
  /** Renders nothing until its code has come, then registers in an effect. */
  function Loading({ componentId }: ScreenProps) {
    const [loaded, setLoaded] = useState(false)
    useEffect(() => {
      void new Promise<void>((resolve) => (release = resolve)).then(() => setLoaded(true))
    }, [])
    return loaded ? <Registering componentId={componentId} /> : null
  }
  function Registering({ componentId }: { componentId: string }) {
    // Written from an effect of a nested component, so a host that reported the screen on its
    // first, empty commit would put the lines in the wrong order.
    useEffect(() => {
      order.push(`register ${componentId}`)
    }, [componentId])
    return <Text>{componentId}</Text>
  }

  /** Draws at once and registers only after an awaited load: a screen that really registers late. */
  function Late({ componentId }: ScreenProps) {
    useEffect(() => {
      // The timer fires after the screen has drawn, and the cleanup cancels it so that an
      // unmounted screen adds nothing to the log.
      const load = setTimeout(() => order.push(`register ${componentId}`), 0)
      return () => clearTimeout(load)
    }, [componentId])
    return <Text>{componentId}</Text>
  }

  function drawnHost() {
    const host = new WebNavigationHost()
    // Resets the log shared by the components and listeners of this suite, so each test has to
    // create its host before it reads `order`.
    order = []
    host.registerComponentDidAppearListener((event) => order.push(`appear ${event.componentId}`))
    host.registerComponentDidDisappearListener((event) => order.push(`disappear ${event.componentId}`))
    host.registerComponent('gated', () => Gated)
    host.registerComponent('loading', () => Loading)
    host.registerComponent('late', () => Late)
    host.registerComponent('plain', () => Placeholder)
    render(<NavigationRoot host={host} />)
    return host
  }

  // Each row lists the exact order: the screen's own line has to come before `appear app`.
  it.each([
    ['a gate that renders nothing at first', 'gated', ['mount app', 'appear app']],
    ['its code still loading', 'loading', ['register app', 'appear app']],
  ])('waits, with %s, until the screen has mounted', async (_case, name, expected) => {
    const host = drawnHost()
    await act(async () => {
      await host.setRoot({ component: { id: 'app', name } })
    })
    // Completes the load for the `loading` row. In the `gated` row `Loading` is not mounted, hence
    // the optional call.
    await act(async () => release?.())
    expect(order).toEqual(expected)
  })

  it('waits for the first root of a host started into the page before it has drawn anything', async () => {
    const host = new WebNavigationHost()
    order = []
    host.registerComponentDidAppearListener((event) => order.push(`appear ${event.componentId}`))
    host.registerComponent('gated', () => Gated)
    const tag = document.createElement('div')
    document.body.appendChild(tag)
    try {
      await act(async () => {
        host.start(tag)
        await host.setRoot({ component: { id: 'app', name: 'gated' } })
        // The root has been accepted and its promise has resolved, but nothing is reported because
        // the screen has not mounted its content. The events come by the time `act` finishes.
        expect(order).toEqual([])
      })
      expect(order).toEqual(['mount app', 'appear app'])
    } finally {
      act(() => host.endInPage())
      tag.remove()
    }
  })

  it('reports a screen that left before it drew neither way, and the one below as it comes back', async () => {
    const host = drawnHost()
    await act(async () => {
      await host.setRoot({ stack: { children: [{ component: { id: 'list', name: 'plain' } }] } })
      // Push and pop share one `act` and the load is not released, so `detail` leaves without
      // having drawn anything.
      await host.push('list', { component: { id: 'detail', name: 'loading' } })
      await host.pop('detail')
    })
    // `detail` has neither an appear nor a disappear line, while `list` is still reported as
    // leaving and coming back.
    expect(order).toEqual(['appear list', 'disappear list', 'appear list'])
  })

  it('does not wait for a screen that has drawn and registers only later', async () => {
    const host = drawnHost()
    await act(async () => {
      await host.setRoot({ component: { id: 'app', name: 'late' } })
      // Waits 10 ms on the real clock, inside `act`, so that the zero-delay timer in `Late` has
      // fired before the log is read.
      await new Promise((loaded) => setTimeout(loaded, 10))
    })
    // Drawn content is enough for the appear event; here it precedes the screen's own
    // registration.
    expect(order).toEqual(['appear app', 'register app'])
  })
})

describe('a root set over another on the web host', () => {
  /** Holds each root fade until `end` runs it out, as a real frame clock would after its duration. */
  function holdFades() {
    const held: Array<(result: { finished: boolean }) => void> = []
    // Kept before the spy is installed, because calling `Animated.timing` inside the replacement
    // would call the replacement again.
    const timing = Animated.timing
    vi.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const real = timing(value, config)
      // Keeps the real animation's other members and replaces just `start` and `stop`. Starting
      // stores the completion callback instead of running the animation, so nothing ends until the
      // test says so.
      return {
        ...real,
        start: (callback) => void held.push((result) => callback?.(result)),
        stop: () => undefined,
      }
    })
    /** Ends the oldest `count` fades held, or all of them. */
    const end = (count = held.length) =>
      act(() => held.splice(0, count).forEach((finish) => finish({ finished: true })))
    // `end` removes fades from the front of the queue, so `end(1)` finishes the one started first.
    // Without an argument it takes the number held at that moment.
    return { end }
  }
  // Puts the real `Animated.timing` back, so fades in other tests are not held.
  afterEach(() => vi.restoreAllMocks())

  it('keeps the old root drawn, inert and mounted once, beneath the new one until its fade has ended', async () => {
    const lifecycle: string[] = []
    function Counted({ componentId }: ScreenProps) {
      useEffect(() => {
        lifecycle.push(`mount ${componentId}`)
        return () => void lifecycle.push(`unmount ${componentId}`)
      }, [componentId])
      return <Text testID={`text.${componentId}`}>{componentId}</Text>
    }
    const host = new WebNavigationHost()
    host.registerComponent('counted', () => Counted)
    render(<NavigationRoot host={host} />)
    const fades = holdFades()
    await act(async () => {
      await host.setRoot({ component: { id: 'app', name: 'counted' } })
    })
    // Finishes any fade of the first root, so the fades held later belong to the replacement.
    await fades.end()
    await act(async () => {
      await host.setRoot({ stack: { children: [{ component: { id: 'landing', name: 'counted' } }] } })
    })

    const old = screen.getByTestId('text.app')
    // The old root stays in the document under a hidden ancestor, while the new one has no hidden
    // ancestor.
    expect(old.closest('[aria-hidden="true"]')).not.toBeNull()
    expect(screen.getByTestId('text.landing').closest('[aria-hidden="true"]')).toBeNull()
    let faded = false
    void host.rootFadeEnded().then(() => (faded = true))
    // An empty `act` gives pending promise callbacks a chance to run, so `faded` being false means
    // that the promise is really still waiting.
    await act(async () => undefined)
    expect(faded).toBe(false)

    await fades.end()
    expect(screen.queryByTestId('text.app')).toBeNull()
    expect(faded).toBe(true)
    // The old screen has a single mount line although it was moved beneath the new root, and its
    // unmount comes last, after the fade.
    expect(lifecycle).toEqual(['mount app', 'mount landing', 'unmount app'])
  })

  it('waits for the latest root when one is set while the last still fades in', async () => {
    const host = new WebNavigationHost()
    record(host)
    render(<NavigationRoot host={host} />)
    const fades = holdFades()
    await act(async () => {
      await host.setRoot({ component: { id: 'home', name: 'home' } })
    })
    let faded = false
    // Asked for while `home` is the latest root. The same promise must go on waiting once
    // `profile` has replaced it.
    void host.rootFadeEnded().then(() => (faded = true))
    await act(async () => {
      await host.setRoot({ component: { id: 'profile', name: 'profile' } })
    })
    // The first root's fade ends beneath the second: that uncovers nothing yet.
    await fades.end(1)
    // `home` remains drawn because the root above it is still fading in; it goes once the fade of
    // `profile` ends.
    expect(faded).toBe(false)
    expect(screen.getByTestId('text.home')).toBeTruthy()
    await fades.end()
    expect(faded).toBe(true)
    expect(screen.queryByTestId('text.home')).toBeNull()
    expect(screen.getByTestId('text.profile')).toBeTruthy()
  })
})
