/*
 * Drives the web action sheet with DOM clicks, key events and browser history, and checks which
 * index it reports, how often and when. The open helper shows a sheet and returns both a promise
 * of the answer and the callback spy that counts calls. Going back in history finishes
 * asynchronously, so tests await the answer before they look at the history state. The page's body
 * is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ActionSheetOptions } from './types'
import { webActionSheet } from './web'

const OPTIONS: ActionSheetOptions = {
  options: ['Add Job', 'Add Employment Gap', 'Cancel'],
  cancelButtonIndex: 2,
}

const sheet = () => document.querySelector('[data-testid="actionSheet"]')
const backdrop = () => document.querySelector('[data-testid="actionSheetBackdrop"]') as HTMLElement
/**
 * Hears one popstate only, so it has to be called before that event fires.
 */
const popped = () => new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }))

/** Opens a sheet; resolves with the index it reported, once it reported one. */
function open(options: ActionSheetOptions = OPTIONS) {
  // A placeholder for the type checker; the promise's executor runs at once and replaces it before
  // the sheet is shown.
  let answered: (index: number | undefined) => void = () => {}
  const answer = new Promise<number | undefined>((resolve) => (answered = resolve))
  const callback = vi.fn((index: number | undefined) => answered(index))
  webActionSheet.showActionSheetWithOptions(options, callback)
  return { answer, callback }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web action sheet', () => {
  // The three ways out share one result: index 2, the cancel index of OPTIONS, reported once.
  it.each([
    ['a tap outside', () => backdrop().click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
    ['the browser Back', () => window.history.back()],
  ])('%s closes it with the cancel index and nothing more', async (_name, dismiss) => {
    const { answer, callback } = open()
    dismiss()
    expect(await answer).toBe(2)
    expect(sheet()).toBeNull()
    expect(callback).toHaveBeenCalledTimes(1)
    // The sheet's own history entry is gone: the next Back is the app's again.
    expect(window.history.state?.actionSheet).toBeUndefined()
  })

  // The event would bubble from document to window, where the app's listener sits; the sheet's
  // listener on document has to stop it there.
  it('keeps Escape from the app behind it, whose back button would pop the screen', async () => {
    const appKeys = vi.fn()
    window.addEventListener('keydown', appKeys)
    try {
      const { answer } = open()
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
      await answer
      expect(appKeys).not.toHaveBeenCalled()
    } finally {
      window.removeEventListener('keydown', appKeys)
    }
  })

  it('reports a chosen row only after its history entry has gone, once', async () => {
    const { answer, callback } = open()
    expect(window.history.state?.actionSheet).toBeDefined()
    // Listening starts before the click, which triggers the step back that fires this event.
    const back = popped()
    ;(document.querySelector('[data-testid="actionSheetOption1"]') as HTMLElement).click()
    // The sheet leaves the page at once, while its answer still waits for the history step.
    expect(sheet()).toBeNull()
    await back
    expect(await answer).toBe(1)
    expect(window.history.state?.actionSheet).toBeUndefined()
    // The backdrop is already gone, hence the optional call; neither this nor the Escape after it
    // may report a second answer.
    backdrop()?.click()
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    expect(callback).toHaveBeenCalledTimes(1)
  })

  // With two options, index 2 matches no row, yet it is still the value handed to the callback on
  // dismissal.
  it('draws no row for a cancel index past the options, and a tap outside still reports it', async () => {
    const { answer } = open({ options: ['Add Job', 'Add Employment Gap'], cancelButtonIndex: 2 })
    expect([...sheet()!.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'Add Job',
      'Add Employment Gap',
    ])
    backdrop().click()
    expect(await answer).toBe(2)
  })

  it('leaves a later Back to the app once it has closed', async () => {
    const { answer, callback } = open()
    backdrop().click()
    await answer
    const appBack = vi.fn()
    window.addEventListener('popstate', appBack)
    try {
      // Stands for a screen the app pushes later; going back from it must reach the app's listener
      // once and leave the closed sheet's callback alone.
      window.history.pushState({ navBackDepth: 1 }, '')
      window.history.back()
      await popped()
      expect(appBack).toHaveBeenCalledTimes(1)
      expect(callback).toHaveBeenCalledTimes(1)
    } finally {
      window.removeEventListener('popstate', appBack)
    }
  })
})

describe('icons of the options', () => {
  it('draws each given icon before its option, keeping the option text and its index', async () => {
    const { answer } = open({
      options: ['Upload Photo', 'Use Camera'],
      icons: ['PHOTO', 'CAMERA'],
      cancelButtonIndex: 2,
    })
    const buttons = [...sheet()!.querySelectorAll('button')]
    // The pictures add nothing to a button's text, so options can still be found by their wording.
    expect(buttons.map((button) => button.textContent)).toEqual(['Upload Photo', 'Use Camera'])
    expect(buttons.map((button) => button.querySelector('svg')?.getAttribute('data-testid'))).toEqual([
      'actionSheetIconPHOTO',
      'actionSheetIconCAMERA',
    ])
    buttons[1]!.click()
    expect(await answer).toBe(1)
  })

  it('draws no picture for an option without an icon', () => {
    // The list is shorter than the options: the third option finds no entry and, like the explicit
    // undefined, gets no picture.
    open({ ...OPTIONS, icons: [undefined, 'PHOTO'] })
    const buttons = [...sheet()!.querySelectorAll('button')]
    expect(buttons.map((button) => button.querySelector('svg') !== null)).toEqual([false, true, false])
  })
})
