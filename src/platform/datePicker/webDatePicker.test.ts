/*
 * Checks where the web dialog places its hidden input, with and without a focused field. Neither
 * test picks a day, so the dialogs stay open and their inputs are cleared from the body
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { DIALOG_INPUT_TEST_ID, webDatePicker } from './webDatePicker'

const request = { value: { year: 2021, month: 3, day: 9 } }
const dialogInput = () => document.querySelector<HTMLInputElement>(`[data-testid="${DIALOG_INPUT_TEST_ID}"]`)!

describe('the web date dialog', () => {
  afterEach(() => {
    document.body.replaceChildren()
  })

  it('lays its input, and so the calendar, over the focused field that asked for it', () => {
    const field = document.createElement('div')
    // A plain div takes focus only once it has a tab index.
    field.tabIndex = 0
    // A fixed box is supplied because one of zero width and height would count as no field and
    // send the input to the bottom centre.
    field.getBoundingClientRect = () => new DOMRect(24, 310, 280, 25)
    document.body.appendChild(field)
    field.focus()
    void webDatePicker.showDialog(request)
    const style = dialogInput().style
    expect([style.left, style.top, style.width, style.height]).toEqual(['24px', '310px', '280px', '25px'])
    expect(style.pointerEvents).toBe('none')
  })

  it('opens at the bottom centre when no field holds the focus', () => {
    void webDatePicker.showDialog(request)
    const style = dialogInput().style
    expect([style.left, style.bottom]).toEqual(['50%', '0px'])
  })
})
