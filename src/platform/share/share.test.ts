/*
 * Checks the web share sheet along both of its roads, the browser's Web Share API and the dialog
 * drawn into the page, and then the fake used in its place. Cases shape `navigator` through
 * `withNavigator`, start a share, act on the page and read the outcome as text from `settled`. The
 * page and `navigator` are shared by all cases, so the hook after each test closes open dialogs
 * and takes the added members away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeShareSheet } from './fake'
import { isShareDismissed, shareFailureText } from './types'
import { COPIED_NOTE_MS, webShareSheet } from './web'

const CONTENT = {
  message: 'Check out this job from Medrova Travel Nursing',
  url: 'https://www.medrova.example/app/?position_id=7',
}

const sheet = () => document.querySelector<HTMLElement>('[data-testid="shareSheet"]')
/**
 * The `!` leaves a missing element to fail where it is used; absence is checked with `sheet()` or
 * a plain query, which give null.
 */
const byTestId = <T extends HTMLElement>(id: string) => document.querySelector<T>(`[data-testid="${id}"]`)!

const added: string[] = []
/** Gives the test's navigator the members, taken away again after the test. */
function withNavigator(extra: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(extra)) {
    added.push(key)
    // `configurable` is what lets the cleanup delete the property again; as an own property it
    // hides an inherited member only until then.
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true })
  }
}

/**
 * Folds both outcomes into one string, so a rejection is handled from the start and a case can
 * compare either result in the same way.
 */
async function settled(promise: Promise<void>): Promise<string> {
  try {
    await promise
    return 'shared'
  } catch (error) {
    return shareFailureText(error)
  }
}

beforeEach(() => {
  added.length = 0
})

// The Escape has to come before the body is emptied: the dialog's key listener sits on the
// document and goes only when the dialog closes, not when its elements are removed.
afterEach(() => {
  // A sheet a test left open would otherwise hear the next test's keys.
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
  for (const key of added) delete (navigator as unknown as Record<string, unknown>)[key]
  // Also clears a "copied" note whose two seconds have not run out under real timers.
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the web share sheet through the Web Share API', () => {
  it('hands the message and link to the browser and resolves when shared', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    withNavigator({ share })
    await expect(settled(webShareSheet.share(CONTENT))).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ text: CONTENT.message, url: CONTENT.url })
    expect(sheet()).toBeNull()
  })

  // Only an AbortError is turned into the dismissal. Another failure keeps its own name and
  // message, so a DataError with the message "broken" reads "DataError: broken".
  it.each([
    ['AbortError', 'Error: User did not share'],
    ['DataError', 'DataError: broken'],
  ])('a browser failure %s rejects as %s', async (name, text) => {
    const failure = Object.assign(new Error('broken'), { name })
    withNavigator({ share: vi.fn().mockRejectedValue(failure) })
    await expect(settled(webShareSheet.share(CONTENT))).resolves.toBe(text)
    expect(sheet()).toBeNull()
  })

  // The first case calls the browser's `share` and falls back on its rejection; the other two are
  // ruled out before any call, by `canShare` or by the lack of `share`.
  it.each([
    [
      'the browser refuses the share',
      { share: vi.fn().mockRejectedValue(Object.assign(new Error('no'), { name: 'NotAllowedError' })) },
    ],
    ['the browser cannot share the content', { share: vi.fn(), canShare: () => false }],
    ['the browser has no Web Share', {}],
  ])('falls back to its own sheet when %s', async (_case, extra) => {
    withNavigator(extra)
    const result = settled(webShareSheet.share(CONTENT))
    // After a refusal the dialog opens only once the browser's rejection has been handled, so it
    // cannot be read straight after the call.
    await vi.waitFor(() => expect(sheet()).not.toBeNull())
    byTestId('shareSheetCancel').click()
    await expect(result).resolves.toBe('Error: User did not share')
  })
})

describe('a share with a subject', () => {
  const LOGS = { subject: 'Here are those logs...', message: 'LOGS\nApp: tlv\n\nline' }

  it('hands it to the browser as the title', async () => {
    const share = vi.fn().mockResolvedValue(undefined)
    withNavigator({ share })
    await expect(settled(webShareSheet.share(LOGS))).resolves.toBe('shared')
    expect(share).toHaveBeenCalledWith({ text: LOGS.message, title: LOGS.subject })
  })

  it('heads our own sheet, which copies the message when there is no link and says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    withNavigator({ clipboard: { writeText } })
    const result = settled(webShareSheet.share(LOGS))
    // Without `navigator.share` the dialog is built during the `share` call itself, so it can be
    // read with no wait.
    const dialog = sheet()!
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(LOGS.subject)
    expect(byTestId('shareSheetCopy').textContent).toBe('Copy text')
    byTestId('shareSheetCopy').click()
    await expect(result).resolves.toBe('shared')
    expect(writeText).toHaveBeenCalledWith(LOGS.message)
    // The note is added before the promise resolves, so it is already there once the result has
    // been awaited.
    expect(byTestId('shareSheetCopied').textContent).toBe('Text copied')
  })

  it('leaves the message selected when it cannot be copied, and names the text, not a link', async () => {
    // The failure also needs `document.execCommand` to be absent or unsuccessful, because the copy
    // falls back to it after the clipboard refuses.
    withNavigator({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    const result = settled(webShareSheet.share(LOGS))
    byTestId('shareSheetCopy').click()
    await vi.waitFor(() => expect(byTestId('shareSheetStatus').textContent).not.toBe(''))
    expect(byTestId('shareSheetStatus').textContent).toBe(
      'The text could not be copied. Select it and copy it by hand.',
    )
    const message = document.getElementById(sheet()!.getAttribute('aria-describedby')!)
    // A paragraph takes no focus by default; the failed copy gives it a `tabIndex` of 0 first.
    expect(document.activeElement).toBe(message)
    expect(document.getSelection()?.toString()).toBe(LOGS.message)
    byTestId('shareSheetCancel').click()
    await expect(result).resolves.toBe('Error: User did not share')
  })
})

describe('our own share sheet', () => {
  it('is a labelled modal dialog with the message and the link, the focus on its copy button', () => {
    const opener = document.createElement('button')
    document.body.appendChild(opener)
    opener.focus()
    // Nobody awaits this share. The catch absorbs the dismissal that the cleanup's Escape causes.
    void webShareSheet.share(CONTENT).catch(() => undefined)
    const dialog = sheet()!
    expect(dialog.getAttribute('role')).toBe('dialog')
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Share')
    expect(document.getElementById(dialog.getAttribute('aria-describedby')!)?.textContent).toBe(
      CONTENT.message,
    )
    expect(byTestId<HTMLInputElement>('shareSheetLink').value).toBe(CONTENT.url)
    expect(document.activeElement).toBe(byTestId('shareSheetCopy'))
    expect(byTestId('shareSheetCopy').textContent).toBe('Copy link')
  })

  it.each([
    ['Cancel', () => byTestId('shareSheetCancel').click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['a tap outside', () => byTestId('shareSheetBackdrop').click()],
  ])('%s closes it as a dismissal and gives the focus back', async (_case, close) => {
    const opener = document.createElement('button')
    // The opener must be in the page, as the dialog gives the focus back only to an element that
    // is still connected.
    document.body.appendChild(opener)
    opener.focus()
    const result = webShareSheet.share(CONTENT)
    close()
    // The promise has already been rejected by `close()`; a catch attached in the same turn still
    // receives the error, and hands it on as a value for both checks.
    const error = await result.catch((failure: unknown) => failure)
    expect(shareFailureText(error)).toBe('Error: User did not share')
    expect(isShareDismissed(error)).toBe(true)
    expect(sheet()).toBeNull()
    expect(document.activeElement).toBe(opener)
  })

  it('keeps Tab inside the sheet', () => {
    void webShareSheet.share(CONTENT).catch(() => undefined)
    // The stops are link, Cancel and copy; the message is not one here, having no `tabIndex` of 0.
    // Focus starts on copy, at index 2, so Tab wraps to 0 (link), then goes to 1 (Cancel) and 2
    // (copy).
    const order = ['shareSheetLink', 'shareSheetCancel', 'shareSheetCopy', 'shareSheetLink']
    const reached = [document.activeElement]
    for (let step = 0; step < 3; step += 1) {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }))
      reached.push(document.activeElement)
    }
    expect(reached.map((element) => element?.getAttribute('data-testid'))).toEqual([
      'shareSheetCopy',
      ...order.slice(0, 3),
    ])
    // From copy, at index 2, Shift+Tab steps back to index 1, which is Cancel.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey: true, bubbles: true }))
    expect(document.activeElement).toBe(byTestId('shareSheetCancel'))
  })

  it('copies the link, resolves as shared and notes the copy for a moment', async () => {
    // The fake clock must be in place before the copy, which sets the timer that removes the note.
    vi.useFakeTimers()
    const writeText = vi.fn().mockResolvedValue(undefined)
    withNavigator({ clipboard: { writeText } })
    const result = settled(webShareSheet.share(CONTENT))
    byTestId('shareSheetCopy').click()
    await expect(result).resolves.toBe('shared')
    expect(writeText).toHaveBeenCalledWith(CONTENT.url)
    expect(sheet()).toBeNull()
    expect(byTestId('shareSheetCopied').textContent).toBe('Link copied')
    // Advancing by exactly the note's lifetime is enough, since a timer due at that very moment
    // fires too.
    vi.advanceTimersByTime(COPIED_NOTE_MS)
    expect(document.querySelector('[data-testid="shareSheetCopied"]')).toBeNull()
  })

  it('stays open with a hint when the link cannot be copied, and can still be cancelled', async () => {
    withNavigator({ clipboard: { writeText: vi.fn().mockRejectedValue(new Error('denied')) } })
    const result = settled(webShareSheet.share(CONTENT))
    byTestId('shareSheetCopy').click()
    await vi.waitFor(() => expect(byTestId('shareSheetStatus').textContent).not.toBe(''))
    expect(sheet()).not.toBeNull()
    // Focusing the link field also selects its text, ready to be copied by hand.
    expect(document.activeElement).toBe(byTestId('shareSheetLink'))
    byTestId('shareSheetCancel').click()
    await expect(result).resolves.toBe('Error: User did not share')
  })
})

describe('the fake share sheet', () => {
  it.each([
    ['shared', 'shared'],
    ['dismissed', 'Error: User did not share'],
    [new Error('Sheet broke'), 'Error: Sheet broke'],
  ] as const)('answered %s settles as %s, by hand or at once', async (outcome, text) => {
    const fake = createFakeShareSheet()
    const byHand = settled(fake.share(CONTENT))
    // `share` queues its answer before it returns, so the sheet counts as open without any await.
    expect(fake.pending()).toBe(1)
    fake.answer(outcome)
    await expect(byHand).resolves.toBe(text)
    // This affects later shares only; the one answered by hand has already left the queue.
    fake.answerWith(outcome)
    await expect(settled(fake.share(CONTENT))).resolves.toBe(text)
    // The fake records a shallow copy of each content, so the comparison is by value, not by
    // identity.
    expect(fake.requests).toEqual([CONTENT, CONTENT])
    // A share answered automatically settles inside the call and never joins the queue.
    expect(fake.pending()).toBe(0)
  })
})
