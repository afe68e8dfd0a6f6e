import { describe, expect, it, vi } from 'vitest'
import { InPagePushNotifications } from './inPage'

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
    expect(tokens).toEqual([])
    await Promise.resolve()
    source.registerRemoteNotifications()
    await Promise.resolve()
    expect(tokens).toHaveLength(2)
    expect(tokens[0]).toBe(tokens[1])
    source.failRegistration(new Error('no push'))
    source.registerRemoteNotifications()
    await Promise.resolve()
    expect(failures).toEqual(['no push'])
  })
})
