import type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types'

// Drawn straight into the page like the system alert: the sheet stands in for a dialog of the phone's system,
// so it follows neither the app's theme nor its components.
const COLOURS = { default: '#1a73e8', cancel: '#5f6368', destructive: '#d93025' }
const SHEET_KEY = 'actionSheet'
let sheetCount = 0

function show(spec: ActionSheetOptions, callback: ActionSheetCallback): void {
  const doc = globalThis.document
  const backdrop = doc.createElement('div')
  backdrop.setAttribute('data-testid', 'actionSheetBackdrop')
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.4)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    zIndex: '10000',
  })
  const panel = doc.createElement('div')
  panel.setAttribute('role', 'dialog')
  panel.setAttribute('aria-modal', 'true')
  // A dialog is announced by its name: the sheet's title or message, or else the choices it offers.
  panel.setAttribute('aria-label', spec.title || spec.message || spec.options.join(', '))
  panel.setAttribute('data-testid', 'actionSheet')
  Object.assign(panel.style, {
    background: '#fff',
    width: '100%',
    maxWidth: '480px',
    borderRadius: '12px 12px 0 0',
    padding: '8px 0',
    fontFamily: 'Roboto, sans-serif',
  })
  for (const [text, style] of [
    [spec.title, { fontSize: '15px', fontWeight: '600' }],
    [spec.message, { fontSize: '13px', color: '#5f6368' }],
  ] as const) {
    if (!text) continue
    const line = doc.createElement('div')
    line.textContent = text
    Object.assign(line.style, { padding: '8px 16px', ...style })
    panel.appendChild(line)
  }

  // Escape and the browser's Back answer as a tap outside does: the cancel index, and nothing else happens.
  // Back gets an entry of the sheet's own to take, so it neither leaves the page nor pops the screen under the
  // sheet; the entry carries the depth of the one below, so the back button's own bookkeeping sees no step.
  const history = globalThis.window?.history
  const marker = `actionSheet-${++sheetCount}`
  history?.pushState({ ...(history.state as object | null), [SHEET_KEY]: marker }, '')
  const ownsTopEntry = () => (history?.state as Record<string, unknown> | null)?.[SHEET_KEY] === marker

  let closed = false
  const close = () => {
    closed = true
    doc.removeEventListener('keydown', onKey, true)
    globalThis.window?.removeEventListener('popstate', onPopState)
    backdrop.remove()
  }
  const finish = (index: number | undefined) => {
    if (closed) return
    close()
    if (!history || !ownsTopEntry()) {
      callback(index)
      return
    }
    // The chosen action may push a screen, whose history entry must come after the sheet's has gone.
    const answer = () => {
      globalThis.window.removeEventListener('popstate', answer)
      callback(index)
    }
    globalThis.window.addEventListener('popstate', answer)
    history.back()
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return
    event.stopPropagation()
    event.preventDefault()
    finish(spec.cancelButtonIndex)
  }
  const onPopState = () => {
    if (closed) return
    // The browser has already taken the sheet's entry away.
    close()
    callback(spec.cancelButtonIndex)
  }
  doc.addEventListener('keydown', onKey, true)
  globalThis.window?.addEventListener('popstate', onPopState)
  spec.options.forEach((option, index) => {
    const button = doc.createElement('button')
    button.type = 'button'
    button.textContent = option
    button.setAttribute('data-testid', `actionSheetOption${index}`)
    const kind =
      index === spec.cancelButtonIndex
        ? 'cancel'
        : index === spec.destructiveButtonIndex
          ? 'destructive'
          : 'default'
    Object.assign(button.style, {
      display: 'block',
      width: '100%',
      padding: '14px 16px',
      border: 'none',
      background: 'none',
      textAlign: 'left',
      fontSize: '16px',
      cursor: 'pointer',
      color: COLOURS[kind],
    })
    button.addEventListener('click', (event) => {
      event.stopPropagation()
      finish(index)
    })
    panel.appendChild(button)
  })
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) finish(spec.cancelButtonIndex)
  })
  backdrop.appendChild(panel)
  doc.body.appendChild(backdrop)
}

export const webActionSheet = { showActionSheetWithOptions: show } satisfies ActionSheet
