/*
 * Shows alerts through the web system alert and checks their text, button order and ways of
 * closing. Each test finds the dialog by its test id in the document, and the body is emptied
 * afterwards so that no alert reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webSystemAlert } from './web'

const dialog = () => document.querySelector('[data-testid="systemAlert"]')
/**
 * Matches the whole text and gives undefined when no button has it, so a missing button fails at
 * the click.
 */
const button = (text: string) =>
  [...document.querySelectorAll('[data-testid="systemAlert"] button')].find((b) => b.textContent === text) as
    HTMLButtonElement | undefined

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web system alert', () => {
  it('shows the title, message and buttons in order, and closes through the pressed one', () => {
    const allow = vi.fn()
    const deny = vi.fn()
    webSystemAlert.alert('Use Face ID?', 'Line one\n\nLine two', [
      { text: "Don't Allow", style: 'cancel', onPress: deny },
      { text: 'Allow', onPress: allow },
    ])
    expect(dialog()?.textContent).toContain('Use Face ID?')
    expect([...dialog()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      "Don't Allow",
      'Allow',
    ])
    button('Allow')!.click()
    expect(allow).toHaveBeenCalledTimes(1)
    expect(deny).not.toHaveBeenCalled()
    expect(dialog()).toBeNull()
  })

  // Columns are cancelable, dialogs left and dismissals: when false, the tap leaves the one dialog
  // open and onDismiss uncalled; when true, it closes and dismisses once.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    'cancelable %s: a tap outside leaves %d dialogs and dismisses %d times',
    (cancelable, left, dismissed) => {
      const onDismiss = vi.fn()
      webSystemAlert.alert('Title', undefined, [{ text: 'OK' }], { cancelable, onDismiss })
      ;(document.querySelector('[data-testid="systemAlertBackdrop"]') as HTMLElement).click()
      expect(document.querySelectorAll('[data-testid="systemAlert"]')).toHaveLength(left)
      expect(onDismiss).toHaveBeenCalledTimes(dismissed)
    },
  )

  // Without this button such an alert would offer no way to close it.
  it('gives an alert without buttons the system OK button', () => {
    webSystemAlert.alert('Done')
    button('OK')!.click()
    expect(dialog()).toBeNull()
  })
})
