import { createElement, type ChangeEvent } from 'react'
import { dayOfIso, isoOfDay } from './isoDay'
import type { CalendarDay, DatePickerPlatform, DatePickerRequest, DateSpinnerProps } from './types'

export const DIALOG_INPUT_TEST_ID = 'datePickerDialog'

function applyBounds(input: HTMLInputElement, request: DatePickerRequest): void {
  input.value = isoOfDay(request.value)
  if (request.minimum) input.min = isoOfDay(request.minimum)
  if (request.maximum) input.max = isoOfDay(request.maximum)
}

/**
 * Where the calendar opens: over the field that asked for it, which holds the focus (a press focuses the
 * field it lands on, and a key presses the focused one); at the bottom centre when nothing is focused.
 */
function anchorStyle(): Partial<CSSStyleDeclaration> {
  const field = document.activeElement
  const box = field instanceof HTMLElement && field !== document.body ? field.getBoundingClientRect() : null
  if (!box || (box.width === 0 && box.height === 0))
    return { left: '50%', bottom: '0', width: '1px', height: '1px' }
  return { left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, height: `${box.height}px` }
}

/**
 * The dialog form: an invisible HTML date input laid over the field that asked for it, whose own calendar
 * popup is opened (the browser anchors the popup to the input). The popup reports a pick through `change`; it has no reliable dismiss event, so the next press
 * anywhere on the page (which cannot reach the page while the popup is open) or Escape counts as a dismissal.
 */
function showDialog(request: DatePickerRequest): Promise<CalendarDay | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'date'
    input.setAttribute('data-testid', DIALOG_INPUT_TEST_ID)
    input.setAttribute('aria-hidden', 'true')
    input.tabIndex = -1
    Object.assign(input.style, {
      position: 'fixed',
      ...anchorStyle(),
      opacity: '0',
      border: '0',
      padding: '0',
      // Over the field, yet a press there still lands on the page and dismisses the popup.
      pointerEvents: 'none',
    })
    applyBounds(input, request)
    let settled = false
    const finish = (day: CalendarDay | null) => {
      if (settled) return
      settled = true
      document.removeEventListener('pointerdown', onOutside, true)
      document.removeEventListener('keydown', onKey, true)
      input.remove()
      resolve(day)
    }
    const onOutside = (event: Event) => {
      if (event.target !== input) finish(null)
    }
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(null)
    }
    input.addEventListener('change', () => finish(dayOfIso(input.value)))
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    // Listen only after the press that opened the dialog has finished travelling.
    setTimeout(() => {
      document.addEventListener('pointerdown', onOutside, true)
      document.addEventListener('keydown', onKey, true)
    }, 0)
    try {
      input.showPicker()
    } catch {
      // No popup without a user gesture or on older engines: the focused input still takes typed dates.
      input.focus()
    }
  })
}

function Spinner({ value, minimum, maximum, onChange, testID }: DateSpinnerProps) {
  return createElement('input', {
    type: 'date',
    value: isoOfDay(value),
    min: minimum ? isoOfDay(minimum) : undefined,
    max: maximum ? isoOfDay(maximum) : undefined,
    'data-testid': testID ?? 'dateSpinner',
    style: {
      fontSize: 20,
      padding: 12,
      width: '100%',
      boxSizing: 'border-box',
      border: 0,
      background: 'transparent',
    },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const day = dayOfIso(event.target.value)
      if (day) onChange(day)
    },
  })
}

export const webDatePicker = { showDialog, Spinner } satisfies DatePickerPlatform
