// A small modal dialog drawn straight into the page, above everything the app renders. The system alert and
// the biometric prompt both stand in for dialogs that the phone's system draws, so neither goes through the
// app's own components; they draw in the look the app handed in (../dialogLook).
import { buttonColourOf, dialogLook } from '../dialogLook'

export interface DialogButton {
  text: string
  /**
   * Only picks the text colour; a cancel button closes and calls onPress like the others.
   */
  style?: 'default' | 'cancel' | 'destructive'
  testId?: string
  /**
   * Runs after the dialog has been removed, so it may open another one.
   */
  onPress: () => void
}

export interface DialogSpec {
  /**
   * Also names the backdrop: 'systemAlert' gives 'systemAlertBackdrop'.
   */
  testId: string
  title: string
  message?: string
  buttons: DialogButton[]
  /** Called for a tap outside the dialog or Escape; absent means the dialog cannot be dismissed that way. */
  onDismiss?: () => void
}

/**
 * Lets the caller take the dialog away itself; neither onPress nor onDismiss is called then, and
 * closing twice does nothing.
 */
export interface OpenDialog {
  close(): void
}

/**
 * Numbers the title ids, so that two dialogs open together are each labelled by their own title.
 */
let dialogCount = 0

/**
 * Builds the dialog, attaches it to the body and returns its handle at once; answers arrive later
 * through the callbacks in the spec.
 */
export function openDomDialog(spec: DialogSpec): OpenDialog {
  const doc = globalThis.document
  const look = dialogLook()
  dialogCount += 1
  const titleId = `system-dialog-title-${dialogCount}`

  const backdrop = doc.createElement('div')
  backdrop.setAttribute('data-testid', `${spec.testId}Backdrop`)
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  })

  const panel = doc.createElement('div')
  panel.setAttribute('role', 'alertdialog')
  panel.setAttribute('aria-modal', 'true')
  panel.setAttribute('aria-labelledby', titleId)
  panel.setAttribute('data-testid', spec.testId)
  Object.assign(panel.style, {
    background: look.surface,
    color: look.text,
    borderRadius: '8px',
    padding: '20px 24px 12px',
    maxWidth: '320px',
    width: '85%',
    fontFamily: look.fontFamily,
    boxShadow: '0 4px 16px rgba(0,0,0,0.3)',
  })

  const title = doc.createElement('div')
  title.id = titleId
  title.textContent = spec.title
  Object.assign(title.style, {
    fontFamily: look.titleFontFamily,
    fontSize: '18px',
    fontWeight: '600',
    marginBottom: '12px',
  })
  panel.appendChild(title)

  if (spec.message) {
    const message = doc.createElement('div')
    message.textContent = spec.message
    // pre-line keeps the message's line breaks, so 'Line one\n\nLine two' shows a blank line
    // between the two.
    Object.assign(message.style, { fontSize: '15px', whiteSpace: 'pre-line', marginBottom: '16px' })
    panel.appendChild(message)
  }

  const row = doc.createElement('div')
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '8px' })
  panel.appendChild(row)

  let closed = false
  const close = () => {
    if (closed) return
    closed = true
    // The capture flag must equal the one used when adding, or the listener would stay on the
    // document.
    doc.removeEventListener('keydown', onKey, true)
    backdrop.remove()
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return
    // Stopped even when the dialog cannot be dismissed, so Escape does not go on to the app behind
    // it.
    event.stopPropagation()
    if (spec.onDismiss) {
      // Closed first, so a dialog opened by onDismiss does not share the page with this one.
      close()
      spec.onDismiss()
    }
  }

  spec.buttons.forEach((button) => {
    const element = doc.createElement('button')
    element.type = 'button'
    element.textContent = button.text
    if (button.testId) element.setAttribute('data-testid', button.testId)
    Object.assign(element.style, {
      background: 'none',
      border: 'none',
      padding: '8px 12px',
      fontFamily: look.fontFamily,
      fontSize: '15px',
      fontWeight: '600',
      textTransform: 'uppercase',
      cursor: 'pointer',
      color: buttonColourOf(look, button.style),
    })
    element.addEventListener('click', (event) => {
      event.stopPropagation()
      // A button clicked after the dialog has closed must not run its action.
      if (closed) return
      close()
      button.onPress()
    })
    row.appendChild(element)
  })

  backdrop.addEventListener('click', (event) => {
    // Clicks inside the panel bubble up to here with another target and must not dismiss the
    // dialog.
    if (event.target !== backdrop || !spec.onDismiss) return
    close()
    spec.onDismiss()
  })
  // Listens in the capture phase, so Escape is caught before handlers on elements further down.
  doc.addEventListener('keydown', onKey, true)

  backdrop.appendChild(panel)
  doc.body.appendChild(backdrop)
  // Focus needs an element already in the document, so this comes after attaching; with no buttons
  // nothing is focused.
  row.querySelector('button')?.focus()
  return { close }
}
