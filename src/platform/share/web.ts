import { dialogLook } from '../dialogLook'
import { shareDismissedError, type ShareContent, type ShareSheet } from './types'

// A browser with the Web Share API hands the content to the phone's own share sheet. Elsewhere (desktop
// browsers, headless Chromium) a small sheet of our own stands in: the message, the link, a copy button and
// a cancel button. Like the system alert it stands in for the phone's own UI, so it is drawn straight into
// the page, in the look the app handed in (../dialogLook).
/** How long the note that the link was copied stays. */
export const COPIED_NOTE_MS = 2000

export const SHARE_SHEET_TEXTS = {
  title: 'Share',
  link: 'Link',
  cancel: 'Cancel',
  /** A share with a link copies the link. */
  copyLink: {
    button: 'Copy link',
    copied: 'Link copied',
    failed: 'The link could not be copied. Select it and copy it by hand.',
  },
  /** A share without one (a log) copies its message. */
  copyText: {
    button: 'Copy text',
    copied: 'Text copied',
    failed: 'The text could not be copied. Select it and copy it by hand.',
  },
} as const

type WebShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>
  canShare?: (data: ShareData) => boolean
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : undefined
}

function shareDataOf(content: ShareContent): ShareData {
  return {
    text: content.message,
    ...(content.url ? { url: content.url } : {}),
    ...(content.subject ? { title: content.subject } : {}),
  }
}

function canUseWebShare(
  nav: WebShareNavigator | undefined,
  data: ShareData,
): nav is WebShareNavigator & {
  share: (data: ShareData) => Promise<void>
} {
  if (!nav || typeof nav.share !== 'function') return false
  return typeof nav.canShare !== 'function' || nav.canShare(data)
}

/** Resolves true when shared, false when our own sheet should take over. */
async function shareThroughBrowser(
  nav: WebShareNavigator & { share: (data: ShareData) => Promise<void> },
  data: ShareData,
): Promise<boolean> {
  try {
    await nav.share(data)
    return true
  } catch (error) {
    if (errorName(error) === 'AbortError') throw shareDismissedError()
    // Refused by the page's permissions or for want of a fresh tap: the user still asked to share, and our
    // own sheet needs neither.
    if (errorName(error) === 'NotAllowedError') return false
    throw error
  }
}

function style(element: HTMLElement, rules: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, rules)
}

async function copyText(doc: Document, field: HTMLInputElement, value: string): Promise<boolean> {
  const clipboard = doc.defaultView?.navigator.clipboard
  if (clipboard && typeof clipboard.writeText === 'function') {
    try {
      await clipboard.writeText(value)
      return true
    } catch {
      // An insecure page or a refused permission: try the older road below.
    }
  }
  try {
    field.focus()
    field.select()
    return typeof doc.execCommand === 'function' && doc.execCommand('copy')
  } catch {
    return false
  }
}

function showCopiedNote(doc: Document, copiedText: string): void {
  const note = doc.createElement('div')
  note.setAttribute('role', 'status')
  note.setAttribute('data-testid', 'shareSheetCopied')
  note.textContent = copiedText
  style(note, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(24px + env(safe-area-inset-bottom, 0px))',
    transform: 'translateX(-50%)',
    zIndex: '2147483647',
    background: '#323232',
    color: '#fff',
    fontFamily: dialogLook().fontFamily,
    fontSize: '14px',
    padding: '10px 16px',
    borderRadius: '20px',
    boxShadow: '0 2px 8px rgba(0,0,0,0.3)',
    pointerEvents: 'none',
  })
  doc.body.appendChild(note)
  setTimeout(() => note.remove(), COPIED_NOTE_MS)
}

/** Without a link the message is what is copied: a failed copy leaves it selected, and reachable by keyboard. */
function selectMessage(doc: Document, message: HTMLElement): void {
  message.tabIndex = 0
  message.focus()
  const range = doc.createRange()
  range.selectNodeContents(message)
  const selection = doc.getSelection()
  selection?.removeAllRanges()
  selection?.addRange(range)
}

let sheetCount = 0

/** Our own sheet; resolves when the link was copied, rejects with the dismissal when it is closed. */
export function openShareDialog(content: ShareContent, doc: Document = globalThis.document): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    sheetCount += 1
    const titleId = `share-sheet-title-${sheetCount}`
    const messageId = `share-sheet-message-${sheetCount}`
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null
    const copied = content.url || content.message
    const copyTexts = content.url ? SHARE_SHEET_TEXTS.copyLink : SHARE_SHEET_TEXTS.copyText
    const look = dialogLook()

    const backdrop = doc.createElement('div')
    backdrop.setAttribute('data-testid', 'shareSheetBackdrop')
    style(backdrop, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483646',
      background: 'rgba(0,0,0,0.45)',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
    })

    const panel = doc.createElement('div')
    panel.setAttribute('role', 'dialog')
    panel.setAttribute('aria-modal', 'true')
    panel.setAttribute('aria-labelledby', titleId)
    panel.setAttribute('aria-describedby', messageId)
    panel.setAttribute('data-testid', 'shareSheet')
    style(panel, {
      boxSizing: 'border-box',
      width: '100%',
      maxWidth: '480px',
      background: look.surface,
      color: look.text,
      fontFamily: look.fontFamily,
      borderRadius: '16px 16px 0 0',
      padding: '12px 20px calc(16px + env(safe-area-inset-bottom, 0px))',
      boxShadow: '0 -4px 16px rgba(0,0,0,0.2)',
    })

    const handle = doc.createElement('div')
    handle.setAttribute('aria-hidden', 'true')
    style(handle, {
      width: '36px',
      height: '4px',
      borderRadius: '2px',
      background: '#dadce0',
      margin: '0 auto 12px',
    })
    panel.appendChild(handle)

    const title = doc.createElement('h2')
    title.id = titleId
    title.textContent = content.subject || SHARE_SHEET_TEXTS.title
    style(title, {
      margin: '0 0 8px',
      fontFamily: look.titleFontFamily,
      fontSize: '18px',
      fontWeight: '600',
      lineHeight: '24px',
    })
    panel.appendChild(title)

    const message = doc.createElement('p')
    message.id = messageId
    message.textContent = content.message
    style(message, {
      margin: '0 0 12px',
      fontSize: '15px',
      lineHeight: '21px',
      color: look.mutedText,
      overflowWrap: 'anywhere',
      // A long message (a log file) scrolls inside the sheet instead of pushing its buttons off the page.
      whiteSpace: 'pre-wrap',
      maxHeight: '40vh',
      overflowY: 'auto',
    })
    panel.appendChild(message)

    const field = doc.createElement('input')
    field.type = 'text'
    field.readOnly = true
    field.value = copied
    field.setAttribute('aria-label', SHARE_SHEET_TEXTS.link)
    field.setAttribute('data-testid', 'shareSheetLink')
    style(field, {
      boxSizing: 'border-box',
      width: '100%',
      display: content.url ? 'block' : 'none',
      fontFamily: look.fontFamily,
      fontSize: '14px',
      color: look.text,
      background: '#f1f3f4',
      border: '1px solid #dadce0',
      borderRadius: '8px',
      padding: '10px 12px',
      margin: '0 0 8px',
      textOverflow: 'ellipsis',
    })
    field.addEventListener('focus', () => field.select())
    panel.appendChild(field)

    const status = doc.createElement('div')
    status.setAttribute('aria-live', 'polite')
    status.setAttribute('data-testid', 'shareSheetStatus')
    style(status, {
      minHeight: '4px',
      fontSize: '13px',
      lineHeight: '18px',
      color: look.destructive,
      margin: '0 0 4px',
    })
    panel.appendChild(status)

    const row = doc.createElement('div')
    style(row, { display: 'flex', gap: '12px', marginTop: '4px' })
    panel.appendChild(row)

    const button = (text: string, testId: string, primary: boolean) => {
      const element = doc.createElement('button')
      element.type = 'button'
      element.textContent = text
      element.setAttribute('data-testid', testId)
      style(element, {
        flex: '1 1 0',
        minHeight: '48px',
        borderRadius: '24px',
        fontFamily: look.fontFamily,
        fontSize: '15px',
        fontWeight: '600',
        cursor: 'pointer',
        border: primary ? 'none' : `1px solid ${look.accent}`,
        background: primary ? look.accent : look.surface,
        color: primary ? look.onAccent : look.accent,
      })
      row.appendChild(element)
      return element
    }
    const cancel = button(SHARE_SHEET_TEXTS.cancel, 'shareSheetCancel', false)
    const copy = button(copyTexts.button, 'shareSheetCopy', true)

    let closed = false
    const close = () => {
      closed = true
      doc.removeEventListener('keydown', onKey, true)
      backdrop.remove()
      if (previousFocus?.isConnected) previousFocus.focus()
    }
    const dismiss = () => {
      if (closed) return
      close()
      reject(shareDismissedError())
    }
    const focusable = () =>
      [message, field, cancel, copy].filter(
        (element) => element.style.display !== 'none' && (element !== message || message.tabIndex === 0),
      )
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault()
        event.stopPropagation()
        dismiss()
        return
      }
      if (event.key !== 'Tab') return
      // Keep the focus inside the sheet, as a modal dialog must.
      const targets = focusable()
      const index = targets.indexOf(doc.activeElement as HTMLButtonElement)
      const next = event.shiftKey
        ? (targets[index <= 0 ? targets.length - 1 : index - 1] ?? copy)
        : (targets[index < 0 || index === targets.length - 1 ? 0 : index + 1] ?? copy)
      event.preventDefault()
      next.focus()
    }

    cancel.addEventListener('click', (event) => {
      event.stopPropagation()
      dismiss()
    })
    copy.addEventListener('click', (event) => {
      event.stopPropagation()
      if (closed) return
      void copyText(doc, field, copied).then((done) => {
        if (closed) return
        if (!done) {
          status.textContent = copyTexts.failed
          if (content.url) field.focus()
          else selectMessage(doc, message)
          return
        }
        close()
        showCopiedNote(doc, copyTexts.copied)
        resolve()
      })
    })
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) dismiss()
    })
    doc.addEventListener('keydown', onKey, true)

    backdrop.appendChild(panel)
    doc.body.appendChild(backdrop)
    // A long message (a log file) scrolls, and the keyboard must then be able to reach it.
    if (message.scrollHeight > message.clientHeight) message.tabIndex = 0
    copy.focus()
  })
}

export const webShareSheet = {
  share(content: ShareContent): Promise<void> {
    const nav = globalThis.navigator as WebShareNavigator | undefined
    const data = shareDataOf(content)
    // Our own sheet opens at once, in the same turn as the tap that asked for it.
    if (!canUseWebShare(nav, data)) return openShareDialog(content)
    return shareThroughBrowser(nav, data).then((shared) => (shared ? undefined : openShareDialog(content)))
  },
} satisfies ShareSheet
