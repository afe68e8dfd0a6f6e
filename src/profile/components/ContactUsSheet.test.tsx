/*
 * Draws the contact sheet for two brands with the bottom sheet, the links and the analytics call
 * replaced, so that each press can be followed to its recorded event and its opened link. The fake
 * sheet does not slide by itself: a test reads the snaps asked of it and then tells it where a
 * slide ended. Which handle is drawn, line or arrow, shows whether the sheet takes itself for
 * closed or open. A second group checks the sizes of the small drawings.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AnalyticsService } from '../../core/analytics'
import { bottomSheetSlot } from '../../platform/bottomSheet'
import { createFakeBottomSheet, type FakeBottomSheet } from '../../platform/bottomSheet/fake'
import { linksSlot } from '../../platform/links'
import { createFakeLinks, type FakeLinks } from '../../platform/links/fake'
// Plain installers of fakes, though named like hooks.
import { resetPlatformFakes, useFakeBuildConfig as installFakeBuildConfig } from '../../test/platformFakes'
import { chooseContactSettings } from '../../core/config/contactSettings'
import { LOGO_BADGE_TEST_ID, LogoBadge, SWIPE_LINE_COLOR, SwipeLineIcon } from './contactDrawings'
import { CONTACT_US_HEADER_TEST_ID, ContactUsSheet } from './ContactUsSheet'
import { settle } from '../testSupport'

describe('the contact-us sheet', () => {
  let sheet: FakeBottomSheet
  let links: FakeLinks
  let events: string[]

  // The order counts: the brand is installed before the contact settings are chosen, and all the
  // fakes are in place before the sheet is drawn.
  function open(brand: string) {
    installFakeBuildConfig({ APPLICATION: brand })
    chooseContactSettings()
    sheet = createFakeBottomSheet()
    bottomSheetSlot.use(sheet)
    links = createFakeLinks()
    linksSlot.use(links)
    events = []
    // Stands in for the real method and keeps each press as one string, such as "home: call", so
    // order and content are compared together.
    vi.spyOn(AnalyticsService, 'registerButtonPress').mockImplementation(({ component, button }) => {
      events.push(`${component}: ${button}`)
    })
    render(<ContactUsSheet componentId="home" />)
  }

  // The settings are chosen again once the platform fakes are gone, so the brand of one test does
  // not carry over to the next.
  afterEach(() => {
    vi.useRealTimers()
    bottomSheetSlot.reset()
    linksSlot.reset()
    resetPlatformFakes()
    chooseContactSettings()
    vi.restoreAllMocks()
  })

  const buttons = () => screen.getAllByTestId('button').map((button) => button.textContent)
  const press = async (label: string) => {
    await act(async () => fireEvent.click(screen.getByText(label)))
    await settle()
  }
  // Only the line is looked for; its absence is read as the arrow.
  const handle = () => (screen.queryByTestId('swipeLine') ? 'line' : 'arrow')

  it.each([
    ['Medrova', ['Call', 'Email'], ['tel:1-888-555-0134', 'mailto:medrova.support@example.com']],
    [
      'Tolvarine',
      ['Call', 'Message', 'Email'],
      ['tel:1-877-555-0162', 'sms:877-555-0119', 'mailto:tolvarine.support@example.com'],
    ],
  ])('%s: offers %j and opens each as a link, its press recorded first', async (brand, labels, opened) => {
    open(brand)
    expect(buttons()).toEqual(labels)
    for (const label of labels) await press(label)
    expect(links.opened).toEqual(opened)
    // The recorded name is not always the label in lower case: "Message" is recorded as "chat".
    const names = { Call: 'call', Message: 'chat', Email: 'email' } as Record<string, string>
    expect(events).toEqual(labels.map((label) => `home: ${names[label]}`))
  })

  it('records a press whose link cannot be opened, and shows nothing of the failure', async () => {
    open('Medrova')
    links.failOpen(new Error('No app takes the link'))
    await press('Call')
    expect(events).toEqual(['home: call'])
    // The fake lists no link that failed to open, while the event above was recorded all the same.
    expect(links.opened).toEqual([])
  })

  it('opens and closes on header presses, and follows the slide that ends wherever it comes to rest', async () => {
    // Only the date is faked, because the test moves it by hand further on; real timers keep
    // running for whatever waits on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    open('Tolvarine')
    const header = () => screen.getByTestId(CONTACT_US_HEADER_TEST_ID)
    // The resting places from low to high. Snaps and finished slides are given as indexes into
    // this list: 0 is closed at 92, 1 is open at 177.
    expect(sheet.props().restingHeights).toEqual([92, 177])
    expect(within(header()).getByText('Support')).toBeTruthy()
    expect(within(header()).getByText('Contact us')).toBeTruthy()
    expect(handle()).toBe('line')

    await act(async () => fireEvent.click(header()))
    expect(sheet.snaps).toEqual([1])
    // The handle has changed before the slide is reported as finished, so the press alone is
    // enough to turn it.
    expect(handle()).toBe('arrow')
    act(() => sheet.finishSlide(1))
    expect(events).toEqual(['home: contact us sheet slide up'])

    // The press guard takes a second press within 800 ms for the first.
    vi.setSystemTime(Date.now() + 1000)
    await act(async () => fireEvent.click(header()))
    expect(sheet.snaps).toEqual([1, 0])
    act(() => sheet.finishSlide(0))
    // Closing leaves no event of its own, as the list of events further down shows.
    expect(handle()).toBe('line')

    // A drag up and let go: the same as a press.
    act(() => sheet.finishSlide(1))
    // No press and no snap came before this slide, so the handle here follows from the reported
    // resting place alone.
    expect(handle()).toBe('arrow')
    expect(events).toEqual(['home: contact us sheet slide up', 'home: contact us sheet slide up'])
    act(() => sheet.finishSlide(0))
    expect(handle()).toBe('line')
  })
})

describe('the sheet drawings', () => {
  afterEach(() => resetPlatformFakes())

  it.each(['Medrova', 'Tolvarine'])('%s: the badge is 44 by 44 unless given a size', (brand) => {
    installFakeBuildConfig({ APPLICATION: brand })
    render(<LogoBadge />)
    const badge = screen.getByTestId(LOGO_BADGE_TEST_ID)
    expect([badge.getAttribute('width'), badge.getAttribute('height')]).toEqual(['44', '44'])
  })

  it('draws the swipe line 26 by 3 in its grey, and takes given sizes over its own', () => {
    const { container, rerender } = render(<SwipeLineIcon />)
    // Looked up afresh at each call, so the checks after the second drawing read what is on the
    // page then.
    const svg = () => container.querySelector('svg')!
    expect([svg().getAttribute('width'), svg().getAttribute('height')]).toEqual(['26', '3'])
    expect(container.querySelector('path')!.getAttribute('stroke')).toBe(SWIPE_LINE_COLOR)
    rerender(<SwipeLineIcon width={52} height={6} />)
    expect([svg().getAttribute('width'), svg().getAttribute('height')]).toEqual(['52', '6'])
  })
})
