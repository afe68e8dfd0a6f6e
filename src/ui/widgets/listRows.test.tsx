/*
 * Checks the row widgets through the rendered DOM: place in a group, accessories, presses, colours
 * and the layout of the heading. The suites for the two row classes run on fake timers, so a press
 * animation moves only when a test advances the clock, and real timers return after each test.
 * Expected colours come from the current theme and pass through `css` before they are compared.
 */
import '../../test/realAnimated'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IconTypes } from '../components/icons'
import { CurrentTheme } from '../theme'
import {
  CompactListItem,
  CompoundHeading,
  getRenderType,
  IconLocation,
  ListItemRenderType,
  SettingListItem,
  type SettingItem,
} from './listRows'

/**
 * Writes a colour to a throwaway element and reads it back. The DOM reports colours in its own
 * notation, so both sides of a comparison must have gone through it to match as strings.
 */
const css = (colour: string) => {
  const probe = document.createElement('div')
  probe.style.backgroundColor = colour
  return probe.style.backgroundColor
}
const { colors } = CurrentTheme

describe('getRenderType', () => {
  // A count of 0 or 1 gives SINGLE even though index 0 would also fit TOP. With two rows there is
  // no middle; index 1 of 3 is the smallest case that is neither first nor last.
  it.each([
    [0, 1, ListItemRenderType.SINGLE],
    [0, 0, ListItemRenderType.SINGLE],
    [0, 2, ListItemRenderType.TOP],
    [1, 2, ListItemRenderType.BOTTOM],
    [1, 3, ListItemRenderType.MIDDLE],
  ])('row %i of %i is %s', (index, count, type) => {
    expect(getRenderType(index, count)).toBe(type)
  })
})

describe('SettingListItem', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const row = () => screen.getByTestId('settingListItem')

  // Borders belong to the outer edges of a group, while rows below the first move up one pixel.
  // The last case pins that a row without a place looks like SINGLE.
  it.each([
    [ListItemRenderType.TOP, '1px', '0px', '0px', true],
    [ListItemRenderType.MIDDLE, '0px', '0px', '-1px', true],
    [ListItemRenderType.BOTTOM, '0px', '1px', '-1px', false],
    [ListItemRenderType.SINGLE, '1px', '1px', '0px', false],
    [undefined, '1px', '1px', '0px', false],
  ])(
    'as %s: top border %s, bottom border %s, moved by %s, divider %s',
    (renderType, top, bottom, shift, divider) => {
      render(<SettingListItem item={{ title: 'Push' }} renderType={renderType} />)
      const style = getComputedStyle(row())
      expect([style.borderTopWidth, style.borderBottomWidth, style.marginTop]).toEqual([top, bottom, shift])
      expect(screen.queryByTestId('divider') !== null).toBe(divider)
    },
  )

  it('shows the icon and no switch when both are set, and has no press action', () => {
    const onPress = vi.fn()
    render(
      <SettingListItem
        item={{ title: 'Pause', icon: IconTypes.CHEVRON_RIGHT, toggle: { allow: true } }}
        onPress={onPress}
      />,
    )
    expect(screen.getByTestId('icon')).toBeTruthy()
    expect(screen.queryByTestId('switch')).toBeNull()
    // The toggle is not drawn here, yet it still takes the press away from the row, because
    // `render` looks at `item.toggle` and not at which accessory won.
    fireEvent.click(row())
    expect(onPress).not.toHaveBeenCalled()
  })

  it('hands the item to onValueChange and keeps showing allow until the host changes it', () => {
    const item: SettingItem = { title: 'Texts', toggle: { allow: false }, key: 'sms' }
    const onValueChange = vi.fn()
    render(<SettingListItem item={item} onValueChange={onValueChange} />)
    const input = screen.getByRole('switch') as HTMLInputElement
    fireEvent.click(input)
    expect(onValueChange).toHaveBeenCalledExactlyOnceWith(item)
    // The mock host changes nothing, so `allow` is still false and the controlled switch shows off
    // again despite the click.
    expect(input.checked).toBe(false)
  })

  // The item has no icon of its own, so the element found as `icon` can only be the check mark.
  // The text beside it must not depend on the check.
  it.each([
    [true, true],
    [false, false],
  ])('a checkbox row checked %s shows its iconText and check mark %s', (checked, mark) => {
    render(<SettingListItem item={{ title: 'Pause', iconText: '2 weeks', checkbox: { checked } }} />)
    expect(screen.getByText('2 weeks')).toBeTruthy()
    expect(screen.queryByTestId('icon') !== null).toBe(mark)
  })

  it('hands the whole item to onPress on a tap', () => {
    // `url` is a field the row does not know; it has to come back to the host untouched.
    const item = { title: 'Privacy', url: 'privacy' }
    const onPress = vi.fn()
    render(<SettingListItem item={item} onPress={onPress} />)
    fireEvent.click(row())
    expect(onPress).toHaveBeenCalledExactlyOnceWith(item)
  })
})

describe('CompactListItem', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const card = () => screen.getByTestId('CompactListItem')
  const background = () => card().style.backgroundColor

  it('runs to the page background while pressed, and a selected card stays primary', async () => {
    const view = render(<CompactListItem item={{ title: 'RN licence' }} onPress={() => {}} />)
    expect(background()).toBe(css(colors.backgroundSecondary))
    fireEvent.mouseDown(card(), { button: 0, buttons: 1 })
    // Twice the length of the press animation, so the colour has reached its end value. The async
    // `act` also lets React flush what the timers set off.
    await act(async () => void vi.advanceTimersByTime(200))
    expect(background()).toBe(css(colors.backgroundPrimary))
    fireEvent.mouseUp(card(), { button: 0 })
    // A rerender keeps the instance and its animated value, so this shows that a selected card
    // ignores that value, not merely that a new card starts in the primary colour.
    view.rerender(<CompactListItem item={{ title: 'RN licence' }} onPress={() => {}} isSelected />)
    fireEvent.mouseDown(card(), { button: 0, buttons: 1 })
    await act(async () => void vi.advanceTimersByTime(200))
    expect(background()).toBe(css(colors.primary))
  })

  it('hands the item to onPress, and not while disabled', () => {
    const item = { title: 'BSN', id: 7 }
    const onPress = vi.fn()
    const view = render(<CompactListItem item={item} onPress={onPress} />)
    fireEvent.click(card())
    expect(onPress).toHaveBeenCalledExactlyOnceWith(item)
    view.rerender(<CompactListItem item={item} onPress={onPress} disabled />)
    // Puts a second between the two clicks, so the missing second call is owed to `disabled` and
    // not to the clicks being close together.
    vi.advanceTimersByTime(1000)
    fireEvent.click(card())
    expect(onPress).toHaveBeenCalledOnce()
    expect(getComputedStyle(card()).opacity).toBe('0.3')
  })
})

describe('CompoundHeading', () => {
  // Relies on a text being a direct child of the text block; with a wrapper between them this
  // would return the wrapper.
  const textBlockOf = (text: string) => screen.getByText(text).parentElement as HTMLElement

  it.each([
    [IconLocation.LEFT, '24px', 0],
    [IconLocation.RIGHT, '0px', 1],
  ])(
    'with the icon at %s the texts start after %s and the icon is child %i',
    (iconLocation, margin, place) => {
      render(
        <CompoundHeading
          item={{ title: 'Nursing' }}
          icon={<Text testID="side">i</Text>}
          iconLocation={iconLocation}
        />,
      )
      const block = textBlockOf('Nursing')
      expect(getComputedStyle(block).marginLeft).toBe(margin)
      const row = block.parentElement!
      // The side without an icon renders null and leaves no element, so the row has two children
      // and the icon is at 0 or 1. `contains` is also true for the element itself, so the icon may
      // be the child or sit deeper.
      expect(Array.from(row.children).findIndex((child) => child.contains(screen.getByTestId('side')))).toBe(
        place === 0 ? 0 : 1,
      )
    },
  )

  it('draws only the subtitle element and children without title, body and footnote', () => {
    render(
      <CompoundHeading item={{}} subtitleComponent={<Text>sub</Text>}>
        <Text>extra</Text>
      </CompoundHeading>,
    )
    expect(screen.queryByTestId('headingTitle')).toBeNull()
    expect(screen.queryByTestId('headingBody')).toBeNull()
    expect(screen.queryByTestId('pillLabelID')).toBeNull()
    // The joined text proves the order, subtitle before children, and that the block holds no
    // other text.
    expect(textBlockOf('sub').textContent).toBe('subextra')
  })

  it('writes title and body in onSurfacePrimary when selected, the footnote pill unchanged', () => {
    render(<CompoundHeading item={{ title: 'T', body: 'B', footnote: 'F' }} isSelected />)
    expect(getComputedStyle(screen.getByTestId('headingTitle')).color).toBe(css(colors.onSurfacePrimary))
    expect(getComputedStyle(screen.getByTestId('headingBody')).color).toBe(css(colors.onSurfacePrimary))
    // The footnote is drawn by the pill, which is not told about the selection.
    expect(getComputedStyle(screen.getByText('F')).color).toBe(css(colors.textSecondary))
  })
})
