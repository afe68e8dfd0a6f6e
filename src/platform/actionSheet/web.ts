import { buttonColourOf, dialogLook } from '../dialogLook'
import type { ActionSheet, ActionSheetCallback, ActionSheetIcon, ActionSheetOptions } from './types'

// Drawn straight into the page like the system alert: the sheet stands in for a dialog of the phone's system,
// so it follows none of the app's components, only the look the app handed in (../dialogLook).
const SHEET_KEY = 'actionSheet'
const SVG = 'http://www.w3.org/2000/svg'
// Outlines on a 24 by 24 grid, drawn with a 2-unit line.
const ICON_PATHS: Record<ActionSheetIcon, string> = {
  PHOTO: 'M3 5h18v14H3zM3 16l5-5 4 4 3-3 6 6M16 7.5a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3z',
  CAMERA:
    'M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1zM12 9.5a3.5 3.5 0 1 1 0 7a3.5 3.5 0 1 1 0-7z',
}

function iconOf(doc: Document, icon: ActionSheetIcon, colour: string): SVGSVGElement {
  const svg = doc.createElementNS(SVG, 'svg')
  svg.setAttribute('viewBox', '0 0 24 24')
  svg.setAttribute('width', '24')
  svg.setAttribute('height', '24')
  svg.setAttribute('aria-hidden', 'true')
  svg.setAttribute('data-testid', `actionSheetIcon${icon}`)
  Object.assign(svg.style, { flex: 'none', marginRight: '16px' })
  const path = doc.createElementNS(SVG, 'path')
  path.setAttribute('d', ICON_PATHS[icon])
  path.setAttribute('fill', 'none')
  path.setAttribute('stroke', colour)
  path.setAttribute('stroke-width', '2')
  path.setAttribute('stroke-linejoin', 'round')
  svg.appendChild(path)
  return svg
}
let sheetCount = 0

function show(spec: ActionSheetOptions, callback: ActionSheetCallback): void {
  const doc = globalThis.document
  const look = dialogLook()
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
    background: look.surface,
    color: look.text,
    width: '100%',
    maxWidth: '480px',
    borderRadius: '12px 12px 0 0',
    padding: '8px 0',
    fontFamily: look.fontFamily,
  })
  for (const [text, style] of [
    [spec.title, { fontFamily: look.titleFontFamily, fontSize: '15px', fontWeight: '600' }],
    [spec.message, { fontSize: '13px', color: look.mutedText }],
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
    const icon = spec.icons?.[index]
    if (icon && icon in ICON_PATHS) {
      button.appendChild(iconOf(doc, icon, look.mutedText))
      button.append(option)
    } else {
      button.textContent = option
    }
    button.setAttribute('data-testid', `actionSheetOption${index}`)
    const kind =
      index === spec.cancelButtonIndex
        ? 'cancel'
        : index === spec.destructiveButtonIndex
          ? 'destructive'
          : 'default'
    Object.assign(button.style, {
      display: 'flex',
      alignItems: 'center',
      width: '100%',
      padding: '14px 16px',
      border: 'none',
      background: 'none',
      textAlign: 'left',
      fontFamily: look.fontFamily,
      fontSize: '16px',
      cursor: 'pointer',
      color: buttonColourOf(look, kind),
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
