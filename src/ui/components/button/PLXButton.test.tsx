/*
 * Renders the button into a DOM and checks what a user would meet: computed colours, shadow,
 * padding, icon order and press behaviour. Expected colours are read from the theme and passed
 * through a probe element, because computed styles report rgb() text rather than hex. The
 * table-driven cases follow the state sets and the fallback for an unknown colour type. The press
 * cases run on fake timers, so the repeat-tap window and the press animation move only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CurrentTheme } from '../../theme'
import { IconTypes } from '../icons/IconTypes'
import { PLXButtonIconLocation, PLXButtonType } from './buttonTable'
import { PLXButton } from './PLXButton'

/**
 * Expected values come from the theme itself, so changing a theme colour does not break these
 * cases; only a changed mapping does.
 */
const c = CurrentTheme.colors

/** Colours as the browser writes them, so theme hex values compare with computed styles. */
function rgb(hex: string): string {
  // The style object rewrites the colour when it is assigned, so the probe need not be attached to
  // the document. '#ff0000' comes back as 'rgb(255, 0, 0)'.
  const probe = document.createElement('div')
  probe.style.color = hex
  return probe.style.color
}

const body = () => screen.getByTestId('button')
/**
 * Present only when the button has text; an icon-only button renders no such element, so
 * getByTestId would throw for it.
 */
const label = () => screen.getByTestId('text')

describe('PLXButton colours', () => {
  // The 'other' rows pin the fallback: SECONDARY falls back to the dark set, TERTIARY to the light
  // one. QUATERNARY gives the same colours for 'dark' and 'light' because it has a single set.
  it.each([
    ['PRIMARY', PLXButtonType.PRIMARY, 'dark', false, c.onButtonPrimary, c.buttonPrimary],
    ['PRIMARY', PLXButtonType.PRIMARY, 'light', false, c.onButtonSecondary, c.buttonSecondary],
    ['PRIMARY', PLXButtonType.PRIMARY, 'dark', true, c.onButtonPrimary, c.buttonPrimaryDisabled],
    [
      'SECONDARY',
      PLXButtonType.SECONDARY,
      'light',
      true,
      c.onButtonSecondaryDisabled,
      c.buttonSecondaryDisabled,
    ],
    ['SECONDARY', PLXButtonType.SECONDARY, 'other', false, c.onButtonPrimary, c.buttonPrimary],
    ['TERTIARY', PLXButtonType.TERTIARY, 'dark', false, c.onButtonPrimary, c.buttonPrimary],
    ['TERTIARY', PLXButtonType.TERTIARY, 'light', false, c.onButtonSecondary, c.buttonSecondary],
    ['TERTIARY', PLXButtonType.TERTIARY, 'other', false, c.onButtonSecondary, c.buttonSecondary],
    ['QUATERNARY', PLXButtonType.QUATERNARY, 'dark', false, c.onButtonSecondary, c.buttonSecondaryPressed],
    ['QUATERNARY', PLXButtonType.QUATERNARY, 'light', false, c.onButtonSecondary, c.buttonSecondaryPressed],
    [
      'QUATERNARY',
      PLXButtonType.QUATERNARY,
      'light',
      true,
      c.onButtonSecondaryDisabled,
      c.buttonSecondaryDisabled,
    ],
  ] as const)(
    '%s, %s, disabled %s: label and background',
    (_name, type, colorType, disabled, foreground, background) => {
      render(<PLXButton type={type} colorType={colorType} disabled={disabled} text="Apply" />)
      expect(getComputedStyle(label()).color).toBe(rgb(foreground))
      expect(getComputedStyle(body()).backgroundColor).toBe(rgb(background))
    },
  )

  // The state colour goes in as the typography style and labelStyle as the style, and the latter
  // must keep the last word.
  it('lets a colour in labelStyle win over the state colour', () => {
    render(<PLXButton type={PLXButtonType.PRIMARY} text="Apply" labelStyle={{ color: '#ff0000' }} />)
    expect(getComputedStyle(label()).color).toBe('rgb(255, 0, 0)')
  })
})

describe('PLXButton shape', () => {
  // The shadow needs both a type that has one and an enabled button, hence PRIMARY appears twice
  // with opposite results.
  it.each([
    ['PRIMARY', PLXButtonType.PRIMARY, false, true],
    ['PRIMARY', PLXButtonType.PRIMARY, true, false],
    ['SECONDARY', PLXButtonType.SECONDARY, false, true],
    ['TERTIARY', PLXButtonType.TERTIARY, false, false],
    ['QUATERNARY', PLXButtonType.QUATERNARY, false, false],
  ] as const)('%s (disabled: %s) has a shadow: %s', (_name, type, disabled, shadow) => {
    render(<PLXButton type={type} disabled={disabled} text="Apply" />)
    // At rest the press value is 0, so the shadow stands at its full opacity of 0.12. An empty
    // string means no box shadow was set at all.
    expect(body().style.boxShadow).toBe(shadow ? '4px 0px 12px rgba(0, 0, 0, 0.12)' : '')
  })

  // The first icon stays on its default left side and would give 10 left and 18 right. The second
  // icon's paddings are merged later and swap them to 18 and 10, while the icon's vertical padding
  // of 7 replaces the usual 10.
  it('takes the right-icon paddings when the second icon sits on the right', () => {
    render(
      <PLXButton
        type={PLXButtonType.SECONDARY}
        text="Share"
        icon={IconTypes.SHARE}
        secondaryIcon={IconTypes.CHEVRON_RIGHT}
      />,
    )
    const style = getComputedStyle(body())
    expect([style.paddingLeft, style.paddingRight, style.paddingTop]).toEqual(['18px', '10px', '7px'])
    expect(screen.getByTestId('icon')).toBeTruthy()
    expect(screen.getByTestId('secondaryIcon')).toBeTruthy()
  })

  // TERTIARY with a main icon takes the tertiary colour even in the dark scheme, and a given
  // colour beats both rules.
  it.each([
    ['dark PRIMARY', PLXButtonType.PRIMARY, 'dark', undefined, c.onButtonPrimary],
    ['light PRIMARY', PLXButtonType.PRIMARY, 'light', undefined, c.onButtonTertiary],
    ['dark TERTIARY', PLXButtonType.TERTIARY, 'dark', undefined, c.onButtonTertiary],
    ['given colour', PLXButtonType.TERTIARY, 'dark', '#00ff00', '#00ff00'],
  ] as const)('paints icons of a %s', (_case, type, colorType, iconColor, expected) => {
    render(<PLXButton type={type} colorType={colorType} icon={IconTypes.PLUS} iconColor={iconColor} />)
    const paths = screen.getByTestId('icon').querySelectorAll('path')
    // The stroke is read as a raw attribute, not a computed style, so it is compared with the hex
    // value directly, without rgb().
    expect(paths[0]!.getAttribute('stroke')).toBe(expected)
    expect(screen.queryByTestId('text')).toBeNull()
  })

  it('puts the icon after the label when it is on the right', () => {
    render(
      <PLXButton
        type={PLXButtonType.TERTIARY}
        text="Next"
        icon={IconTypes.ARROW}
        iconLocation={PLXButtonIconLocation.RIGHT}
      />,
    )
    // Document order is the visual order here, since the row lays its children out from left to
    // right.
    const children = Array.from(body().children).map((child) => child.getAttribute('data-testid'))
    expect(children).toEqual(['text', 'icon'])
  })
})

describe('PLXButton presses', () => {
  // The fake clock has to be in place before the button renders and is pressed, so that its timers
  // land on it.
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The taps fall at 0, 400 and 1200 ms. The second is inside the window and is dropped, the third
  // is outside it, which leaves two calls.
  it('runs its action once for two taps within 800 ms, again after', () => {
    const onPress = vi.fn()
    render(<PLXButton type={PLXButtonType.PRIMARY} text="Apply" onPress={onPress} />)
    const button = screen.getByRole('button', { name: 'Apply' })
    fireEvent.click(button)
    act(() => vi.advanceTimersByTime(400))
    fireEvent.click(button)
    act(() => vi.advanceTimersByTime(800))
    fireEvent.click(button)
    expect(onPress).toHaveBeenCalledTimes(2)
  })

  it('does nothing while disabled', () => {
    const onPress = vi.fn()
    render(<PLXButton type={PLXButtonType.PRIMARY} text="Apply" onPress={onPress} disabled />)
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    expect(onPress).not.toHaveBeenCalled()
  })

  // Both waits of 300 ms outlast the 100 ms animation, so each comparison sees an end colour and
  // not a blend. The light SECONDARY type is used because its rest and pressed backgrounds come
  // from different theme entries.
  it('darkens to the pressed background while held and returns to rest', () => {
    render(
      <PLXButton type={PLXButtonType.SECONDARY} colorType="light" text="Apply" onPress={() => undefined} />,
    )
    fireEvent.mouseDown(screen.getByRole('button'), { button: 0, buttons: 1 })
    act(() => vi.advanceTimersByTime(300))
    expect(getComputedStyle(body()).backgroundColor).toBe(rgb(c.buttonSecondaryPressed))
    fireEvent.mouseUp(screen.getByRole('button'), { button: 0 })
    act(() => vi.advanceTimersByTime(300))
    expect(getComputedStyle(body()).backgroundColor).toBe(rgb(c.buttonSecondary))
  })
})
