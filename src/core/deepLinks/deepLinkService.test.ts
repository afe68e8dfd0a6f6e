/*
 * Drives the deep link handler against a fake navigation host and fake system links, and judges it
 * by two things: the calls the host received and what is left in `initialUrl`, the one slot for a
 * link not yet shown. `handleDeepLink` starts its routing without handing back a promise, so a
 * case mounts a root, passes a link in, lets the timers run and only then looks. The groups cover
 * the mounted root, the forms of a link, the fate of a pending link and the start-up wiring.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { linksSlot } from '../../platform/links'
import { createFakeLinks, type FakeLinks } from '../../platform/links/fake'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { logger } from '../logger'
import {
  componentStateManager,
  mountAccountCreationScreen,
  mountAccountSignIn,
  mountApp,
  mountLandingScreen,
  mountNavigationRoot,
  mountOnboardingScreen,
  mountQRCodeScreen,
  pushScreen,
  RootScreenType,
} from '../navigation'
import { DeepLinkHandler } from './deepLinkService'
import { readQueryParameters } from './queryParameters'

const JOB_LINK = 'https://www.medrova.example/app/?position_id=118488'
const JOBS_FOR_ME = 'medrova://jobs_for_me'
const DOCUMENT_LINK = 'tolvarine://user/12/document/34'

let nav: FakeNavigation
let fakeLinks: FakeLinks
let service: DeepLinkHandler
// A new handler for each case, because a pending link lives in the handler and would otherwise be
// carried over.
beforeEach(() => {
  nav = useFakeNavigation()
  fakeLinks = createFakeLinks()
  linksSlot.use(fakeLinks)
  service = new DeepLinkHandler()
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined)
})
afterEach(() => {
  nav.restore()
  linksSlot.reset()
  vi.restoreAllMocks()
})

/** Lets the started (not awaited) navigation run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Brings a root up and then forgets the host calls this took, so that `navigation()` reports only
 * what the link caused. The array is emptied in place because the host goes on recording into it.
 */
async function mounted(mount: () => Promise<unknown>) {
  await mount()
  await settle()
  nav.host.calls.length = 0
}

/** The host calls of a routing, in a short form. */
function navigation(): string[] {
  // A root made of a stack is written as its screen ids joined by ">", with "?" for a child that
  // is not a plain component. Operations without a case of their own appear by name, so an
  // unexpected call still fails a comparison.
  return nav.host.calls.map((call) => {
    switch (call.op) {
      case 'setRoot': {
        const stack = 'stack' in call.layout ? call.layout.stack.children : []
        return `setRoot ${stack.map((child) => ('component' in child ? child.component.id : '?')).join('>')}`
      }
      case 'push':
        return `push ${call.layout.component.id} on ${call.componentId} ${JSON.stringify(call.layout.component.passProps)}`
      case 'mergeOptions':
        return `mergeOptions ${call.componentId} ${JSON.stringify(call.options.bottomTabs?.currentTabIndex)}`
      case 'updateProps':
        return `updateProps ${call.componentId} ${JSON.stringify(call.props)}`
      case 'popToRoot':
        return `popToRoot ${call.componentId}`
      default:
        return call.op
    }
  })
}

const ROOTS: Array<{ root: string; mount: () => Promise<unknown> }> = [
  { root: 'NAVIGATION', mount: () => mountNavigationRoot() },
  { root: 'LANDING', mount: mountLandingScreen },
  { root: 'SIGN_IN', mount: () => mountAccountSignIn() },
  { root: 'ACCOUNT_CREATION', mount: mountAccountCreationScreen },
  { root: 'APP', mount: mountApp },
  { root: 'ONBOARDING', mount: () => mountOnboardingScreen(true, true, false) },
  { root: 'QR_CODE', mount: () => mountQRCodeScreen() },
]

/**
 * The roots on which a kind of link opens at once. On a root that is not listed the link must stay
 * pending, which for APP, ONBOARDING and QR_CODE is true of all three kinds.
 */
const SHOWN_ON: Record<string, string[]> = {
  job: ['NAVIGATION', 'LANDING', 'SIGN_IN', 'ACCOUNT_CREATION'],
  jobsForMe: ['NAVIGATION'],
  document: ['NAVIGATION'],
}
const LINKS: Record<string, string> = { job: JOB_LINK, jobsForMe: JOBS_FOR_ME, document: DOCUMENT_LINK }

describe('routing by the mounted root', () => {
  // Crosses the three kinds of link with the seven roots, which makes 21 cases, 6 of them shown.
  const table = Object.keys(LINKS).flatMap((kind) =>
    ROOTS.map(({ root, mount }) => ({ kind, root, mount, shown: SHOWN_ON[kind]?.includes(root) ?? false })),
  )

  it.each(table)('a $kind link on the $root root: shown $shown', async ({ kind, mount, shown }) => {
    await mounted(mount)
    service.handleDeepLink(LINKS[kind])
    await settle()
    expect(navigation().length > 0).toBe(shown)
    // A shown link leaves the slot empty, or it would open again at the next routing; one that was
    // not shown must still be there unchanged.
    expect(service.initialUrl).toBe(shown ? undefined : LINKS[kind])
  })

  it('in the tab root a job link pops the current stack, selects home and pushes the job detail there', async () => {
    await mounted(() => mountNavigationRoot())
    // Moves away from home and opens a document first, so the case can tell the stack being left
    // (popped from `documentDetails`) from the one the job is pushed on (`home`).
    nav.host.tapTab(2)
    await pushScreen({ componentId: 'documents', screenName: 'documentDetails' })
    await settle()
    // Opening the document was itself recorded, so the list is emptied again before the link
    // arrives.
    nav.host.calls.length = 0
    service.handleDeepLink(JOB_LINK)
    await settle()
    expect(navigation()).toEqual([
      'popToRoot documentDetails',
      'mergeOptions home 0',
      'push jobDetail on home {"positionId":"118488"}',
    ])
  })

  // The extra query parameter does not stop the link from matching. Resetting `tabStartIndex` to 0
  // matters when the jobs tab was left on another page.
  it('in the tab root a jobs-for-me link selects the jobs tab on its first page', async () => {
    await mounted(() => mountNavigationRoot())
    service.handleDeepLink('tolvarine://jobs_for_me?utm=mail')
    await settle()
    expect(navigation()).toEqual([
      'popToRoot home',
      'mergeOptions home 3',
      'updateProps jobs {"tabStartIndex":0}',
    ])
  })

  // Only the tab is selected: neither the user 12 nor the document 34 of the link shows up in the
  // host calls.
  it('in the tab root a document link of the other brand selects the documents tab', async () => {
    await mounted(() => mountNavigationRoot())
    service.handleDeepLink(DOCUMENT_LINK)
    await settle()
    expect(navigation()).toEqual(['popToRoot home', 'mergeOptions home 2'])
  })

  // The whole stack is mounted in one call, with landing and the jobs list beneath the job, so
  // there are screens to go back to. The root still counts as LANDING afterwards.
  it('on a signed-out root a job link mounts landing, jobs list and job detail', async () => {
    await mounted(mountLandingScreen)
    service.handleDeepLink(JOB_LINK)
    await settle()
    expect(navigation()).toEqual(['setRoot landingScreen>jobs>jobDetail'])
    expect(componentStateManager.getRootScreenType()).toBe(RootScreenType.LANDING)
  })
})

// A usable position_id decides before the path is looked at. An empty one counts as not given,
// whereas "0" is a real position and must not be lost to a truthiness check.
describe('which form a link has', () => {
  it.each([
    {
      name: 'a jobs-for-me link with a position opens the job',
      url: 'medrova://jobs_for_me?position_id=5',
      expected: 'push jobDetail on home {"positionId":"5"}',
    },
    {
      name: 'an empty position_id falls through to jobs for me',
      url: 'medrova://jobs_for_me?position_id=',
      expected: 'updateProps jobs {"tabStartIndex":0}',
    },
    {
      name: 'position 0 is a job',
      url: 'medrova://anything?position_id=0',
      expected: 'push jobDetail on home {"positionId":"0"}',
    },
  ])('$name', async ({ url, expected }) => {
    await mounted(() => mountNavigationRoot())
    service.handleDeepLink(url)
    await settle()
    expect(navigation()).toContain(expected)
  })

  // A trailing slash, a user that is not a number, or jobs_for_me as a web address is enough to
  // miss every form. Asking again through `navigateToInitialUrl` changes nothing, and the link
  // stays in the slot.
  it.each([
    'https://www.medrova.example/',
    'tolvarine://user/12/document/34/',
    'medrova://user/x/document/34',
    'https://www.medrova.example/jobs_for_me',
  ])('%s matches no form and stays pending without effect', async (url) => {
    await mounted(() => mountNavigationRoot())
    service.handleDeepLink(url)
    await settle()
    await service.navigateToInitialUrl()
    await settle()
    expect(navigation()).toEqual([])
    expect(service.initialUrl).toBe(url)
  })

  // A position number is written in plain digits with no sign, exponent, fraction or leading zero.
  // The encoded slashes in "12%2F..%2Fusers" show that the whole value has to fit, not just its
  // start.
  it.each(['abc', '-1', '007', '1e3', '12abc', '12%2F..%2Fusers', '+3', '0x1f', '4.0'])(
    'a position_id %s is ignored: no navigation, and the link is dropped',
    async (value) => {
      const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
      await mounted(() => mountNavigationRoot())
      service.handleDeepLink(`medrova://jobs_for_me?position_id=${value}`)
      await settle()
      expect(navigation()).toEqual([])
      // Unlike a link that matches no form, this one is dropped; kept, it would be refused again
      // at each routing.
      expect(service.initialUrl).toBeUndefined()
      expect(warn).toHaveBeenCalledWith('Deep link ignored: its position_id is not a position number')
      // Nor does a direct call reach the host.
      await service.navigateToJob(value)
      expect(navigation()).toEqual([])
    },
  )

  // The parameters after "#" count too, so position_id ends as 8. It keeps its second place in the
  // list because a repeated name replaces the value, not the entry.
  it('reads query parameters from the link text, later names winning and values left encoded', () => {
    expect([...readQueryParameters('x://y?a=1&position_id=7&b=%20#position_id=9&position_id=8')]).toEqual([
      ['a', '1'],
      ['position_id', '8'],
      ['b', '%20'],
    ])
  })
})

describe('the pending link', () => {
  // The app root only holds the link. Mounting the landing screen does not open it here; the
  // explicit `navigateToInitialUrl` call stands for the screen asking.
  it('waits while the app root decides and opens when the landing screen asks', async () => {
    await mounted(mountApp)
    service.handleDeepLink(JOB_LINK)
    await settle()
    expect(service.initialUrl).toBe(JOB_LINK)
    await mounted(mountLandingScreen)
    await service.navigateToInitialUrl()
    await settle()
    expect(navigation()).toEqual(['setRoot landingScreen>jobs>jobDetail'])
    expect(service.initialUrl).toBeUndefined()
  })

  // The link outlives the change of root, so someone who has to sign in first still arrives at the
  // jobs tab.
  it('a jobs-for-me link on the sign-in root opens the jobs tab when the dashboard asks after sign-in', async () => {
    await mounted(() => mountAccountSignIn())
    service.handleDeepLink(JOBS_FOR_ME)
    await settle()
    expect(navigation()).toEqual([])
    await mounted(() => mountNavigationRoot())
    await service.navigateToInitialUrl()
    await settle()
    expect(navigation()).toContain('mergeOptions home 3')
    expect(navigation()).toContain('updateProps jobs {"tabStartIndex":0}')
  })

  // There is one slot and no queue: the document link overwrites the job link, and no job is
  // pushed once the tab root is there.
  it('a second link replaces the first, which is never shown', async () => {
    await mounted(mountApp)
    service.handleDeepLink(JOB_LINK)
    service.handleDeepLink(DOCUMENT_LINK)
    await mounted(() => mountNavigationRoot())
    await service.navigateToInitialUrl()
    await settle()
    expect(navigation()).toEqual(['popToRoot home', 'mergeOptions home 2'])
  })

  // A delivery without a link must not wipe out one that is still waiting.
  it.each([undefined, null, ''])('%s changes nothing', async (url) => {
    service.handleDeepLink(JOB_LINK)
    service.handleDeepLink(url)
    expect(service.initialUrl).toBe(JOB_LINK)
  })

  it('stays pending after a failed navigation and is shown by the next routing', async () => {
    await mounted(() => mountNavigationRoot())
    // Only the push fails. The link may be cleared only once its navigation has succeeded, so the
    // second routing finds it still there and completes it.
    nav.host.failNext('push', new Error('host refused'))
    service.handleDeepLink(JOB_LINK)
    await settle()
    expect(service.initialUrl).toBe(JOB_LINK)
    nav.host.calls.length = 0
    await service.navigateToInitialUrl()
    await settle()
    expect(navigation()).toContain('push jobDetail on home {"positionId":"118488"}')
    expect(service.initialUrl).toBeUndefined()
  })

  // `handleDeepLink` has already begun showing the link when `navigateToInitialUrl` is called, and
  // the slot is cleared only at the end. The second routing must therefore notice the first, or
  // the job would be pushed twice.
  it('two routings started together show the link once', async () => {
    await mounted(() => mountNavigationRoot())
    service.handleDeepLink(JOB_LINK)
    await service.navigateToInitialUrl()
    await settle()
    expect(nav.host.callsOf('push')).toHaveLength(1)
  })

  // The new link is put in the slot while the job is still opening. When the job finishes, it may
  // clear only its own link and must leave this one.
  it('a link that replaces one being shown is kept for later', async () => {
    await mounted(() => mountNavigationRoot())
    service.handleDeepLink(JOB_LINK)
    service.initialUrl = 'https://www.medrova.example/'
    await settle()
    expect(service.initialUrl).toBe('https://www.medrova.example/')
  })
})

describe('init', () => {
  it('routes the link that launched the app and every link that arrives later', async () => {
    // Set before `init`, which reads the launch link; links that arrive afterwards come in through
    // `receive`.
    fakeLinks.initialUrl = DOCUMENT_LINK
    await mounted(() => mountNavigationRoot())
    await service.init()
    await settle()
    expect(navigation()).toEqual(['popToRoot home', 'mergeOptions home 2'])
    nav.host.calls.length = 0
    fakeLinks.receive(JOB_LINK)
    await settle()
    expect(navigation()).toContain('push jobDetail on home {"positionId":"118488"}')
  })
})
