/*
 * Checks the double tap guard through real touchables on a faked clock, so that the 800 ms limit
 * can be met to the millisecond. A guard is made at its control's first press and takes `Date.now`
 * then, which is why the clock is faked before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { Text } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PressableEx, TouchableOpacityEx } from './touchables'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

/** Taps the element at the given times (ms since the first tap). */
function tapAt(element: HTMLElement, times: number[]) {
  // Times count from the first tap and must ascend, as the clock is moved on by the difference: 0,
  // 300, 600 waits 0, 300 and 300 ms.
  let clock = 0
  for (const time of times) {
    vi.advanceTimersByTime(time - clock)
    clock = time
    fireEvent.click(element)
  }
}

describe.each([
  ['PressableEx', PressableEx],
  ['TouchableOpacityEx', TouchableOpacityEx],
] as const)('%s', (_name, Touchable) => {
  // The interval runs from the previous tap, even a dropped one, so taps 500 ms apart never get a
  // second call through.
  it.each([
    ['three taps 300 ms apart', [0, 300, 600], 1],
    ['a fourth tap 900 ms after the third', [0, 300, 600, 1500], 2],
    ['a tap exactly 800 ms later', [0, 800], 2],
    ['a tap 799 ms later', [0, 799], 1],
    ['taps 500 ms apart, each restarting the interval', [0, 500, 1000, 1500], 1],
  ])('%s', (_case, times, calls) => {
    const onPress = vi.fn()
    render(
      <Touchable onPress={onPress} testID="target">
        <Text>Go</Text>
      </Touchable>,
    )
    tapAt(screen.getByTestId('target'), times)
    expect(onPress).toHaveBeenCalledTimes(calls)
  })
})

it('gives each control its own guard', () => {
  const first = vi.fn()
  const second = vi.fn()
  render(
    <>
      <PressableEx onPress={first} testID="first" />
      <PressableEx onPress={second} testID="second" />
    </>,
  )
  fireEvent.click(screen.getByTestId('first'))
  fireEvent.click(screen.getByTestId('second'))
  expect(first).toHaveBeenCalledTimes(1)
  expect(second).toHaveBeenCalledTimes(1)
})
