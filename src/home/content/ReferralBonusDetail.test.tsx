/*
 * Shows the referral bonus page against mocked replies and checks what it draws, asks for, records
 * and notifies. A test first prepares a reply or a stored record, then opens the page, then reads
 * the screen together with the fakes: the request history, the order of the show, record and hide
 * steps, the notices and the opened links. The cases run from a full page through incomplete and
 * malformed replies to network and server failures, and end with markup that tries to run scripts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { referralBonusRecord } from '../../api-client/mocks/fixtures/content'
import { setReferralBonusData } from '../../core/store/system/actions'
import { linksSlot } from '../../platform/links'
import { FakeLinks } from '../../platform/links/fake'
import { V1 } from '../../test/apiResources'
import { withHtmlRenderer } from '../../test/htmlRenderer'
import { CurrentTheme } from '../../ui/theme'
import { typography } from '../../ui/typography'
import { rgb, setUpPageFakes, settle, type PageFakes } from '../pageTestSupport'
import { CMS_PAGE_TEST_IDS } from './CmsPage'
import { REFERRAL_BONUS_TEST_IDS, ReferralBonusDetail } from './ReferralBonusDetail'

const ID = 'referralBonusDetail'
const BONUS = `${V1}/referrals/bonus_details`
const NETWORK = 'There was a network error.'
const REFUSED_LINK = 'Can not open link. Please try again later.'

/**
 * A flag on the window that the crafted markup tries to set, with a different number from each
 * place, so a value found there tells which piece ran.
 */
type Canary = { __referralPageRan?: unknown }

describe('the referral bonus page', () => {
  let fakes: PageFakes
  let links: FakeLinks

  withHtmlRenderer()

  // New fakes for each test: the request history, the steps and the opened links start empty.
  beforeEach(async () => {
    fakes = await setUpPageFakes([ID])
    links = new FakeLinks()
    linksSlot.use(links)
  })

  afterEach(() => {
    // Removed so that a script which ran in one test does not fail the ones after it as well.
    delete (window as Canary).__referralPageRan
    linksSlot.reset()
    fakes.restore()
  })

  /** A record stored just now, as a visit within the hour finds it. */
  const storeFresh = (page: unknown) =>
    fakes.store.dispatch(
      setReferralBonusData({
        nurse: 1000,
        alliedHealthProfessional: 500,
        page: page as Record<string, unknown>,
      }),
    )

  // Call this after the reply or the stored record is in place, because showing the page is what
  // starts its load.
  async function open() {
    fakes.show(<ReferralBonusDetail componentId={ID} />)
    await settle()
  }

  // A query rather than a get: it gives null while no page is drawn, which is what the failure
  // tests expect.
  const page = () => screen.queryByTestId(REFERRAL_BONUS_TEST_IDS.page)
  // An array, so a test can take the first match by destructuring; with no match that element is
  // undefined.
  const tag = (within: HTMLElement, name: string) => [
    ...within.querySelectorAll<HTMLElement>(`[data-testid="${name}"]`),
  ]
  const styleOf = (element: Element | undefined) => getComputedStyle(element!)
  /** The style of a tag's words: a block tag draws them in its first text. */
  const textStyleOf = (element: Element | undefined) =>
    getComputedStyle(element?.querySelector('[dir="auto"]') ?? element!)

  it('draws the service page: its title, intro, bonus sections and footers in the default styles', async () => {
    fakes.mock.onGet(BONUS).reply(200, { data: referralBonusRecord() })
    await open()
    await waitFor(() => expect(screen.getByText('Refer a friend, earn a bonus')).toBeTruthy())
    expect(fakes.mock.history).toHaveLength(1)
    // A load that succeeds has no 'record' between the two steps; the failing cases below do.
    expect(fakes.steps).toEqual(['show', 'hide'])

    // Matches sections by the prefix of their id, in document order, so the list checks their
    // number, their place and that intro, content and footer follow one another.
    const sections = [...page()!.querySelectorAll('[data-testid^="pageSection-"]')].map((node) =>
      node.getAttribute('data-testid'),
    )
    expect(sections).toEqual([
      'pageSection-intro-0',
      'pageSection-content-0',
      'pageSection-content-1',
      'pageSection-footer-0',
      'pageSection-footer-1',
    ])
    const colors = CurrentTheme.colors
    const [title] = tag(screen.getByTestId(CMS_PAGE_TEST_IDS.titleBlock), 'h1')
    expect([textStyleOf(title).fontSize, textStyleOf(title).color]).toEqual([
      `${typography.title25Bold.fontSize}px`,
      rgb(colors.textSecondary),
    ])
    const content = screen.getByTestId('pageSection-content-1')
    const [heading] = tag(content, 'h3')
    // The heading's margins in the default styles, `Spacing.xxl` and `Spacing.s`.
    expect([styleOf(heading).marginTop, styleOf(heading).marginBottom]).toEqual(['32px', '8px'])
    const [amount] = tag(content, 'b')
    expect([amount?.textContent, styleOf(amount).fontWeight]).toEqual([
      '$500',
      typography.title16Bold.fontWeight,
    ])
    expect(styleOf(screen.getByTestId(CMS_PAGE_TEST_IDS.bodyBlock)).marginTop).toBe('16px')
    const footer = screen.getByTestId(CMS_PAGE_TEST_IDS.footerBlock)
    expect([styleOf(footer).marginTop, styleOf(footer).marginBottom]).toEqual(['40px', '90px'])
    expect(tag(screen.getByTestId('pageSection-footer-0'), 'i')[0]?.textContent).toMatch(/within 180 days/)
    // The default footer style gives links a colour of their own and takes their underline away.
    const [phone] = tag(screen.getByTestId('pageSection-footer-1'), 'a')
    expect([styleOf(phone).color, styleOf(phone).textDecorationLine]).toEqual([
      rgb(colors.textSenary),
      'none',
    ])

    await act(async () => void fireEvent.click(screen.getByText('1-800-555-0199')))
    await settle()
    // The address opened is the link's `href`, not the number as it is written in the text.
    expect(links.opened).toEqual(['tel:+18005550199'])
    expect(fakes.notifications()).toEqual([])
    // The tap leaves the app's own stack alone: no screen is pushed for it.
    expect(fakes.stack()).toEqual(['home', ID])
  })

  it('asks for nothing while the stored record is fresh', async () => {
    // Stores the same page the mocked service would send. No reply is set up, and the empty
    // history shows that none was needed.
    storeFresh(referralBonusRecord().attributes?.page)
    await open()
    expect(screen.getByText('Refer a friend, earn a bonus')).toBeTruthy()
    expect(fakes.mock.history).toEqual([])
  })

  // Wraps attributes in the envelope of a bonus record, so that the rows below differ in the
  // attributes alone.
  const bonusReply = (attributes: unknown) => ({
    data: { id: '1', type: 'referrals-bonus-details', attributes },
  })

  // What is absent, null or empty counts as nothing to draw and not as a failure. The last row
  // mixes both: the heading is drawn, while the null title, body and footer leave no trace.
  it.each([
    { name: 'a reply without a page', reply: {}, words: '' },
    { name: 'a reply with a null page', reply: { page: null }, words: '' },
    { name: 'an empty page', reply: { page: {} }, words: '' },
    { name: 'a null intro', reply: { page: { title: '<h1>Bonus</h1>', intro: null } }, words: 'Bonus' },
    {
      name: 'null members',
      reply: { page: { title: null, content: [{ title: '<h3>Nurses</h3>', body: null }], footer: null } },
      words: 'Nurses',
    },
  ])('with $name shows the top bar and what the page holds, without a failure', async ({ reply, words }) => {
    fakes.mock.onGet(BONUS).reply(200, bonusReply(reply))
    await open()
    await waitFor(() => expect(page()).not.toBeNull())
    await settle()
    expect(screen.getByTestId('topnav')).toBeTruthy()
    // Compares the whole text, so a null drawn as a word would show up here.
    expect(page()!.textContent).toBe(words)
    expect(fakes.steps).toEqual(['show', 'hide'])
    expect(fakes.notifications()).toEqual([])
  })

  // The counterpart of the table above: a value that is present but of the wrong type fails the
  // load as a whole. One bad entry is enough, as in the row whose first section is well formed and
  // still isn't drawn.
  it.each([
    { name: 'a page that is a text', reply: bonusReply({ page: '<h1>Bonus</h1>' }) },
    { name: 'a page that is a list', reply: bonusReply({ page: [{ body: '<p>Bonus</p>' }] }) },
    { name: 'a title that is a number', reply: bonusReply({ page: { title: 42 } }) },
    {
      name: 'section lists that are no lists',
      reply: bonusReply({ page: { intro: { body: '<p>a</p>' }, content: 'b', footer: 7 } }),
    },
    {
      name: 'sections of the wrong shape',
      reply: bonusReply({
        page: { content: [{ title: '<h3>Nurses</h3>' }, null, 'text'], footer: [{ body: ['<p>x</p>'] }] },
      }),
    },
    { name: 'a subtitle that is an object', reply: bonusReply({ page: { footer: [{ subtitle: {} }] } }) },
    { name: 'a list for the record', reply: { data: [referralBonusRecord()] } },
  ])(
    'with $name shows the top bar and Retry, as a failed load does, and Retry draws the page',
    async ({ reply }) => {
      // The malformed reply is served once and the good one after it, so the first load fails and
      // Retry succeeds at the same address. That makes the two requests counted at the end.
      fakes.mock.onGet(BONUS).replyOnce(200, reply)
      fakes.mock.onGet(BONUS).reply(200, { data: referralBonusRecord() })
      await open()
      await screen.findByText(NETWORK)
      expect(screen.getByTestId('topnav')).toBeTruthy()
      expect(page()).toBeNull()
      // The status was 200, yet the load is recorded as failed. No notice is sent, since the page
      // itself shows the message with Retry.
      expect(fakes.steps).toEqual(['show', 'record', 'hide'])
      expect(fakes.notifications()).toEqual([])

      await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Retry' })))
      await waitFor(() => expect(screen.getByText('Refer a friend, earn a bonus')).toBeTruthy())
      expect(fakes.mock.history).toHaveLength(2)
    },
  )

  it('offline shows only the top bar and Retry, which with the network back shows the page', async () => {
    fakes.mock.onGet(BONUS).networkError()
    await open()
    await screen.findByText(NETWORK)
    expect(page()).toBeNull()
    expect(fakes.steps).toEqual(['show', 'record', 'hide'])

    // Drops the network error first, so that the good reply is the one to answer Retry.
    fakes.mock.reset()
    fakes.mock.onGet(BONUS).reply(200, { data: referralBonusRecord() })
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Retry' })))
    await waitFor(() => expect(screen.getByText('Refer a friend, earn a bonus')).toBeTruthy())
    // The message has to leave once the page is there; the two are not meant to stand together.
    await waitFor(() => expect(screen.queryByText(NETWORK)).toBeNull())
  })

  const SERVER_ERROR = 'There was error communicating with the server.'
  // `route` says what the failure leads to: the sign-out screen, or a notice with `message`.
  // Neither case offers Retry.
  it.each<{ name: string; status: number; route: string; reply?: unknown; message?: string }>([
    { name: 'a refused session', status: 401, route: 'sign out' },
    { name: 'a client error', status: 422, route: 'message', message: SERVER_ERROR },
  ])('after $name: $route and only the top bar', async ({ status, route, reply = {}, message }) => {
    // Answers any request with the failure, not just the one for the bonus record.
    fakes.mock.onAny().reply(status, reply)
    await open()
    await waitFor(() => expect(fakes.steps).toEqual(['show', 'record', 'hide']))
    await settle()
    const signOut = fakes.navigation.host
      .callsOf('push')
      .filter((call) => call.layout.component.name === 'signOut')
    // One check serves both rows: a sign-out push is required for 401 and ruled out for 422.
    expect(signOut.length > 0).toBe(route === 'sign out')
    // A server failure is told at priority 10, a refused link further down at 5.
    expect(fakes.notifications()).toEqual(message ? [[message, 10]] : [])
    expect(page()).toBeNull()
    expect(screen.queryByText(NETWORK)).toBeNull()
  })

  describe('with crafted markup', () => {
    // Puts ordinary words next to each script, handler, frame and refused address, so the tests
    // can tell markup that was dropped from text that was lost with it.
    const CRAFTED = {
      title: '<h1>Bonus<script>window.__referralPageRan = 1</script></h1>',
      intro: [
        { body: '<p>Refer <img src="x" onerror="window.__referralPageRan = 2"> a friend</p>' },
        { body: '<svg onload="window.__referralPageRan = 3"><circle r="4"/></svg><p>today</p>' },
      ],
      content: [
        {
          title: '<h3>Terms</h3><style>h3 { display: none }</style>',
          body: '<iframe src="https://evil.example" onload="window.__referralPageRan = 4"></iframe><p>Paid</p>',
        },
      ],
      footer: [
        {
          body:
            '<p><a href="javascript:window.__referralPageRan = 5">Claim</a> or ' +
            '<a href="tel:+18005550199">call us</a></p>',
        },
        { body: '<p><a href="data:text/html,x">Data</a> <a href="file:///etc/hosts">File</a></p>' },
      ],
    }

    it('runs nothing of it, leaves no handler in the page and draws its words', async () => {
      storeFresh(CRAFTED)
      await open()
      const drawn = page()!
      // The contents of the script and style tags are gone, the words around them remain. Where
      // the picture stood between two spaces, 'Refer' and 'a friend' are left with a single one.
      expect(drawn.textContent).toBe('BonusRefer a friendtodayTermsPaidClaim or call usData File')
      expect(drawn.querySelector('script, style, iframe, object, embed, img, svg')).toBeNull()
      // Collects attributes whose name starts with 'on', as event handlers do, from the elements
      // inside the page; the list has to come out empty.
      const handlers = [...drawn.querySelectorAll('*')].flatMap((node) =>
        [...node.attributes].filter((attribute) => attribute.name.startsWith('on')).map(({ name }) => name),
      )
      expect(handlers).toEqual([])
      expect((window as Canary).__referralPageRan).toBeUndefined()
    })

    // The three labels are the links with a `javascript:`, a `data:` and a `file:` address.
    it.each(['Claim', 'Data', 'File'])(
      'refuses the %s link with the notice at priority 5 and opens nothing',
      async (label) => {
        storeFresh(CRAFTED)
        await open()
        await act(async () => void fireEvent.click(within(page()!).getByText(label)))
        await settle()
        expect(links.opened).toEqual([])
        expect(fakes.notifications()).toEqual([[REFUSED_LINK, 5]])
        expect((window as Canary).__referralPageRan).toBeUndefined()
      },
    )

    // This link stands in the same paragraph as 'Claim', so the refusal above depends on the
    // address and not on where the link is.
    it('opens the tel link through the links layer', async () => {
      storeFresh(CRAFTED)
      await open()
      await act(async () => void fireEvent.click(within(page()!).getByText('call us')))
      await settle()
      expect(links.opened).toEqual(['tel:+18005550199'])
      expect(fakes.notifications()).toEqual([])
    })
  })
})
