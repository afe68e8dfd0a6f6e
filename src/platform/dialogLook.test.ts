/*
 * Checks that the alert, the action sheet and the share sheet take their fonts and colours from
 * the look given to `setDialogLook`. One parameterised test runs over a table of openers, which
 * open a dialog and pick out the elements to inspect. The look is set before the opener runs,
 * since it applies to dialogs opened afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { webActionSheet } from './actionSheet/web'
import { webSystemAlert } from './alert/web'
import { NEUTRAL_DIALOG_LOOK, setDialogLook, type DialogLook } from './dialogLook'
import { openShareDialog } from './share/web'

/**
 * Colours are in `rgb(...)` form because the DOM's style object reads them back that way, so plain
 * string comparison works.
 */
const BRAND: DialogLook = {
  fontFamily: 'Roboto, sans-serif',
  titleFontFamily: 'SFProDisplay-Bold, sans-serif',
  surface: 'rgb(246, 246, 246)',
  text: 'rgb(29, 36, 61)',
  mutedText: 'rgb(97, 101, 117)',
  accent: 'rgb(51, 63, 103)',
  onAccent: 'rgb(255, 255, 255)',
  cancel: 'rgb(70, 75, 93)',
  destructive: 'rgb(176, 0, 32)',
}

// Each opens the dialog and gives its panel, its title and its default (or copy) button.
const DIALOGS: [string, () => [HTMLElement, HTMLElement, HTMLElement]][] = [
  [
    'the alert',
    () => {
      webSystemAlert.alert('Delete License', 'Texas will no longer be used.', [{ text: 'Delete' }])
      const panel = document.querySelector<HTMLElement>('[role="alertdialog"]')!
      return [panel, panel.firstElementChild as HTMLElement, panel.querySelector('button')!]
    },
  ],
  [
    'the action sheet',
    () => {
      webActionSheet.showActionSheetWithOptions({ title: 'Add a page', options: ['Take a photo'] }, () => {})
      const panel = document.querySelector<HTMLElement>('[data-testid="actionSheet"]')!
      return [panel, panel.firstElementChild as HTMLElement, panel.querySelector('button')!]
    },
  ],
  [
    'the share sheet',
    () => {
      // The empty catch keeps a later rejection of this unawaited promise from being reported as
      // unhandled.
      void openShareDialog({ message: 'A log', subject: 'Share the log' }).catch(() => {})
      const panel = document.querySelector<HTMLElement>('[data-testid="shareSheet"]')!
      return [panel, panel.querySelector('h2')!, panel.querySelector('[data-testid="shareSheetCopy"]')!]
    },
  ],
]

describe('our own dialogs', () => {
  afterEach(() => {
    // The look is module state and outlives a test, so it is put back before the next row.
    setDialogLook(NEUTRAL_DIALOG_LOOK)
    document.body.innerHTML = ''
  })

  it.each(DIALOGS)('%s draws in the face and colours the app handed in', (_name, open) => {
    setDialogLook(BRAND)
    const [panel, title, action] = open()
    expect([panel.style.fontFamily, panel.style.backgroundColor, panel.style.color]).toEqual([
      BRAND.fontFamily,
      BRAND.surface,
      BRAND.text,
    ])
    expect(title.style.fontFamily).toBe(BRAND.titleFontFamily)
    expect(action.style.fontFamily).toBe(BRAND.fontFamily)
    // The accent may be the button's text colour or its fill; either passes.
    expect([action.style.color, action.style.backgroundColor]).toContain(BRAND.accent)
  })
})
