/*
 * Checks how notifications travel from `deliver` to the app's handlers and back through their
 * completions. The first group drives the bare in-page source: launch notifications, completion of
 * openings and registration. The second adds the banner, drawn into the page by the web source or
 * recorded in a list by the fake. Banners share one module-level handle, even across sources, so
 * the cleanup after each test matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { BANNER_MS, BANNER_TEST_ID, showPushBanner } from './banner'
import { createFakePush } from './fake'
import { InPagePushNotifications } from './inPage'
import type { PushNotification } from './types'
import { WebPushNotifications } from './web'

describe('the in-page notification source', () => {
  it('keeps a notification opened before anyone listens as the one that launched the app', async () => {
    const source = new InPagePushNotifications()
    await expect(source.deliver({ url: 'medrova://jobs_for_me' }, { opened: true })).resolves.toEqual({
      kind: 'initial',
    })
    expect((await source.getInitialNotification())?.payload).toEqual({ url: 'medrova://jobs_for_me' })
  })

  it('settles an opened notification only when the app completes it', async () => {
    const source = new InPagePushNotifications()
    let complete: (() => void) | undefined
    source.onNotificationOpened((_notification, completion) => {
      complete = completion
    })
    const settled = vi.fn()
    void source.deliver({ url: 'x' }, { opened: true }).then(settled)
    // Gives pending microtasks a turn, so a promise that had settled too early would have reached
    // `settled` by now.
    await Promise.resolve()
    expect(settled).not.toHaveBeenCalled()
    complete?.()
    await vi.waitFor(() => expect(settled).toHaveBeenCalledWith({ kind: 'opened', completed: true }))
  })

  it('answers a registration later with one token per page, or with the failure', async () => {
    const source = new InPagePushNotifications()
    const tokens: string[] = []
    const failures: string[] = []
    source.onRegistered(({ deviceToken }) => tokens.push(deviceToken))
    source.onRegistrationFailed((error) => failures.push(error.message))
    source.registerRemoteNotifications()
    // The answer is queued as a microtask, so nothing has arrived inside the call; the await below
    // lets it run.
    expect(tokens).toEqual([])
    await Promise.resolve()
    source.registerRemoteNotifications()
    await Promise.resolve()
    expect(tokens).toHaveLength(2)
    expect(tokens[0]).toBe(tokens[1])
    // The failure is read when the queued answer runs, and it then replaces the token event.
    source.failRegistration(new Error('no push'))
    source.registerRemoteNotifications()
    await Promise.resolve()
    expect(failures).toEqual(['no push'])
  })
})

describe("the web build's banner", () => {
  afterEach(() => {
    // This detaches a leftover banner without closing it; the next `showPushBanner` closes the old
    // handle first.
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  const banner = () => document.querySelector<HTMLButtonElement>(`[data-testid="${BANNER_TEST_ID}"]`)

  function listening(alert: boolean) {
    const source = new WebPushNotifications()
    const opened: PushNotification[] = []
    // Completing inside the handler means the banner, if asked for, is already drawn when
    // `deliver` resolves.
    source.onNotificationReceivedForeground((_notification, completion) =>
      completion({ alert, sound: false, badge: false }),
    )
    source.onNotificationOpened((notification, completion) => {
      opened.push(notification)
      completion()
    })
    return { source, opened }
  }

  it('shows a foreground notification the app presents as an alert; a tap opens it once', async () => {
    const { source, opened } = listening(true)
    await source.deliver({ url: 'medrova://jobs_for_me' }, { foreground: true, title: 'Jobs', body: 'New' })
    // Title and body are separate spans, so their text joins without a space: "Jobs" and "New"
    // give "JobsNew".
    expect(banner()?.textContent).toBe('JobsNew')
    banner()!.click()
    // The first tap has already removed the banner, so the lookup may give null here.
    banner()?.click()
    await vi.waitFor(() => expect(opened).toHaveLength(1))
    expect(opened[0]).toMatchObject({ title: 'Jobs', payload: { url: 'medrova://jobs_for_me' } })
    expect(banner()).toBeNull()
  })

  it('shows nothing when the app asks for no alert, and a newer banner replaces the older', async () => {
    const quiet = listening(false)
    await quiet.source.deliver({ url: 'x' }, { foreground: true, title: 'Quiet' })
    expect(banner()).toBeNull()
    const { source } = listening(true)
    await source.deliver({ url: 'a' }, { foreground: true, title: 'First' })
    await source.deliver({ url: 'b' }, { foreground: true, title: 'Second' })
    expect(document.querySelectorAll(`[data-testid="${BANNER_TEST_ID}"]`)).toHaveLength(1)
    expect(banner()?.textContent).toBe('Second')
  })

  it('goes by itself after a while, untapped', async () => {
    // Fake timers must be in place before the banner is shown, because it starts its timeout at
    // once.
    vi.useFakeTimers()
    const onTap = vi.fn()
    showPushBanner({ title: 'Document expiring' }, onTap)
    // With `BANNER_MS` at 6000, the banner still stands at 5999 ms and goes at 6000.
    vi.advanceTimersByTime(BANNER_MS - 1)
    expect(banner()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(banner()).toBeNull()
    expect(onTap).not.toHaveBeenCalled()
  })

  it('the fake records the banner and its tap opens the notification', async () => {
    const source = createFakePush()
    const opened: string[] = []
    source.onNotificationReceivedForeground((_n, completion) =>
      completion({ alert: true, sound: true, badge: false }),
    )
    source.onNotificationOpened((notification, completion) => {
      opened.push(String(notification.payload.url))
      completion()
    })
    // The fake only records the banner, so this test needs no element in the page.
    await source.deliver({ url: 'tolvarine://jobs_for_me' }, { foreground: true })
    expect(source.banners).toHaveLength(1)
    await expect(source.tapBanner()).resolves.toEqual({ kind: 'opened', completed: true })
    expect(opened).toEqual(['tolvarine://jobs_for_me'])
  })
})
