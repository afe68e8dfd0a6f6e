/*
 * Covers the way of a link in both directions: out through the scheme allow-list and `openURL`,
 * and in from the page address or a history step. The incoming tests set the real address of the
 * test page with `history`, then read what `WebLinks` returns and what it leaves in the address.
 * Most tests make their own `WebLinks`, since an instance remembers its initial link and the last
 * one it took.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { isAllowedUrl } from './allowList'
import { addressWithoutLink, linkOfPage, WebLinks } from './web'

// The tests share one page, so a link or a spy left behind would reach the next test.
afterEach(() => {
  window.history.replaceState(null, '', '/')
  vi.restoreAllMocks()
})

describe('the scheme allow-list', () => {
  // The check ignores letter case and leading blanks, so " \tjavascript:" is read as "javascript"
  // and refused for not being listed. A tab inside the name leaves no scheme at all, as do
  // "//evil.example" and the empty text, and a link without a scheme is refused too.
  it.each([
    ['https://www.medrova.example/app/?position_id=1', true],
    ['HTTP://www.medrova.example', true],
    ['mailto:support@medrova.example', true],
    ['tel:+15555550100', true],
    ['sms:+15555550100', true],
    ['medrova://jobs_for_me', true],
    ['tolvarine://user/1/document/2', true],
    ['market://details?id=com.medrova.clinicians', true],
    ['itms-apps://apps.apple.com/app/id0', true],
    ['javascript:alert(1)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' \tjavascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['//evil.example', false],
    ['', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedUrl(url)).toBe(allowed)
  })

  it('refuses a disallowed link as a failure to open, without touching the page', async () => {
    const open = vi.spyOn(window, 'open')
    const links = new WebLinks()
    await expect(links.openURL('javascript:alert(1)')).rejects.toThrow(
      'Links of the scheme "javascript" are not opened.',
    )
    await expect(links.canOpenURL('javascript:alert(1)')).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('opens web links in a new window cut off from the app, and reports a blocked window as a failure', async () => {
    const opened = { opener: window } as unknown as Window
    // The first opening gets a window and the second gets null, which is what a browser returns
    // for a blocked one.
    const open = vi.spyOn(window, 'open').mockReturnValueOnce(opened).mockReturnValueOnce(null)
    const links = new WebLinks()
    await links.openURL('https://www.medrova.example/')
    expect(open).toHaveBeenCalledWith('https://www.medrova.example/', '_blank')
    expect(opened.opener).toBeNull()
    await expect(links.openURL('https://www.medrova.example/')).rejects.toThrow(
      'The link could not be opened.',
    )
  })

  it('hands a link of its own scheme to the app', async () => {
    const links = new WebLinks()
    const received = vi.fn()
    const subscription = links.addUrlListener(received)
    // No window is involved: a brand scheme goes straight to the listeners, before `openURL`
    // resolves.
    await links.openURL('medrova://jobs_for_me')
    expect(received).toHaveBeenCalledWith({ url: 'medrova://jobs_for_me' })
    subscription.remove()
  })
})

describe('links from the page address', () => {
  // A refused `link` gives null here because the address has no `position_id` to fall back on;
  // with a `position_id`, the whole address is the link.
  it.each([
    ['http://localhost:5173/?position_id=118488', 'http://localhost:5173/?position_id=118488'],
    ['http://localhost:5173/?link=medrova://jobs_for_me', 'medrova://jobs_for_me'],
    [
      'http://localhost:5173/?link=tolvarine%3A%2F%2Fuser%2F12%2Fdocument%2F34',
      'tolvarine://user/12/document/34',
    ],
    ['http://localhost:5173/?link=javascript:alert(1)', null],
    ['http://localhost:5173/', null],
    ['http://localhost:5173/?brand=medrova', null],
  ])('%s gives %s', (href, link) => {
    expect(linkOfPage(href)).toBe(link)
  })

  // Names are compared decoded and whole: "position%5Fid" counts as "position_id", while "linked"
  // and "position_ids" stay. Kept parts are not encoded anew, so "a+b%20c" survives as written,
  // but empty parts between "&" signs go.
  it.each([
    ['/?position_id=118488', '/'],
    ['/?mockDelay=0&position_id=118488&network=passthrough', '/?mockDelay=0&network=passthrough'],
    ['/app/?link=medrova%3A%2F%2Fjobs_for_me&mockDelay=0#top', '/app/?mockDelay=0#top'],
    ['/?position%5Fid=1&link=medrova://jobs_for_me&position_id=2', '/'],
    ['/?note=a+b%20c&&position_id=', '/?note=a+b%20c'],
    ['/?linked=1&position_ids=2', '/?linked=1&position_ids=2'],
  ])('%s without its link is %s', (address, cleaned) => {
    expect(addressWithoutLink(`http://localhost:5173${address}`)).toBe(cleaned)
  })

  it('takes the initial link from the page once, leaving the page settings in the address', async () => {
    window.history.replaceState({ kept: true }, '', '/?mockDelay=0&position_id=1')
    const links = new WebLinks()
    const link = `${window.location.origin}/?mockDelay=0&position_id=1`
    await expect(links.getInitialURL()).resolves.toBe(link)
    expect(window.location.href).toBe(`${window.location.origin}/?mockDelay=0`)
    // Removing the link replaces the history entry, so its state has to be passed along or it
    // would be lost.
    expect(window.history.state).toEqual({ kept: true })
    // Asked again, the app gets the same link; a new start on the cleaned address gets none.
    await expect(links.getInitialURL()).resolves.toBe(link)
    // A second instance stands for a reload: it has no remembered link and finds none in the
    // address.
    await expect(new WebLinks().getInitialURL()).resolves.toBeNull()
  })

  it('leaves an address without a link as it is', async () => {
    window.history.replaceState(null, '', '/?mockDelay=0&link=javascript:alert(1)')
    // Spied on only after the address is set, so the test's own call is not counted.
    const replace = vi.spyOn(window.history, 'replaceState')
    await expect(new WebLinks().getInitialURL()).resolves.toBeNull()
    expect(replace).not.toHaveBeenCalled()
  })

  it('takes the initial link from the page and a new one from a history step, not the same one twice', async () => {
    window.history.replaceState(null, '', '/?position_id=1')
    const links = new WebLinks()
    await expect(links.getInitialURL()).resolves.toBe(`${window.location.origin}/?position_id=1`)
    const received = vi.fn()
    links.addUrlListener(received)
    // Reading the initial link already took it out of the address, so this step finds nothing to
    // hand on.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(received).not.toHaveBeenCalled()
    window.history.pushState(null, '', '/?link=medrova://jobs_for_me&mockDelay=0')
    // `pushState` fires no popstate event itself, so the test sends one.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(received).toHaveBeenCalledWith({ url: 'medrova://jobs_for_me' })
    // A link that arrives by a history step leaves the address as well, and the page's own setting
    // stays.
    expect(window.location.search).toBe('?mockDelay=0')
  })
})
