/*
 * Fires mouse and touch events at the control inside a scroll view and a flat list, then checks
 * the calls to `onRefresh` and the test ids of the disc and the spinner. `refreshing` changes only
 * when a test renders again with a new value, because the control itself never sets it.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { FlatList, Pressable, ScrollView, Text } from 'react-native'
import { describe, expect, it, vi } from 'vitest'
import { pullDown, pullTarget } from '../../test/pullToRefresh'
import { PULL_RESISTANCE, PULL_THRESHOLD, PullToRefresh } from './pullToRefresh'

const SPINNER = 'pullToRefresh-spinner'

function inScrollView(props: { refreshing: boolean; onRefresh: () => void; onRowPress?: () => void }) {
  return (
    <ScrollView refreshControl={<PullToRefresh refreshing={props.refreshing} onRefresh={props.onRefresh} />}>
      <Pressable testID="row" onPress={props.onRowPress}>
        <Text>Row</Text>
      </Pressable>
    </ScrollView>
  )
}

function inFlatList(props: { refreshing: boolean; onRefresh: () => void }) {
  return (
    <FlatList
      data={['a', 'b']}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshControl={<PullToRefresh refreshing={props.refreshing} onRefresh={props.onRefresh} />}
    />
  )
}

/**
 * The pointer travel that draws a pull of the given length: 64 / 0.5 = 128, so the cases below
 * pull by 138 and 118.
 */
const pullFor = (drawn: number) => drawn / PULL_RESISTANCE

describe.each([
  ['a scroll view', inScrollView],
  ['a flat list', inFlatList],
])('pull-to-refresh in %s', (_name, list) => {
  it.each([
    ['a pull past the threshold', pullFor(PULL_THRESHOLD) + 10, 1],
    ['a short pull', pullFor(PULL_THRESHOLD) - 10, 0],
    ['an upward drag', -200, 0],
  ])('%s calls onRefresh %i times', (_case, distance, calls) => {
    const onRefresh = vi.fn()
    render(list({ refreshing: false, onRefresh }))
    pullDown(distance)
    expect(onRefresh).toHaveBeenCalledTimes(calls)
    // `refreshing` is still false here, so the disc must go on release whether or not the pull
    // counted.
    expect(screen.queryByTestId('pullToRefresh-pull')).toBeNull()
  })

  it('shows the spinner exactly while refreshing, and ignores pulls then', () => {
    const onRefresh = vi.fn()
    const view = render(list({ refreshing: false, onRefresh }))
    expect(screen.queryByTestId(SPINNER)).toBeNull()
    // The control stays mounted and its listeners were attached on the first render, so the
    // ignored pull below also shows that they read the latest properties.
    view.rerender(list({ refreshing: true, onRefresh }))
    expect(screen.getByTestId(SPINNER)).toBeTruthy()
    pullDown()
    expect(onRefresh).not.toHaveBeenCalled()
    view.rerender(list({ refreshing: false, onRefresh }))
    expect(screen.queryByTestId(SPINNER)).toBeNull()
  })
})

describe('pull-to-refresh gestures', () => {
  it('draws the disc while the pull is held', () => {
    render(inScrollView({ refreshing: false, onRefresh: vi.fn() }))
    const scroller = pullTarget()
    fireEvent.mouseDown(scroller, { button: 0, clientY: 10 })
    // Moves and releases are fired on the window, where the control listens once the button is
    // down. A travel of 100 draws a pull of 50: enough for the disc, short of the threshold.
    fireEvent.mouseMove(window, { clientY: 110 })
    expect(screen.getByTestId('pullToRefresh-pull')).toBeTruthy()
    fireEvent.mouseUp(window, { clientY: 110 })
    expect(screen.queryByTestId('pullToRefresh-pull')).toBeNull()
  })

  it('refreshes by touch, but not when the touch is cancelled', () => {
    const onRefresh = vi.fn()
    render(inScrollView({ refreshing: false, onRefresh }))
    const scroller = pullTarget()
    // Both drags travel 290, which draws the full 120 and passes the threshold, so only the
    // closing event decides whether a refresh follows.
    const drag = (end: 'touchEnd' | 'touchCancel') => {
      fireEvent.touchStart(scroller, { touches: [{ clientY: 10 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 100 }] })
      fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] })
      fireEvent[end](scroller, { touches: [] })
    }
    drag('touchCancel')
    expect(onRefresh).not.toHaveBeenCalled()
    drag('touchEnd')
    expect(onRefresh).toHaveBeenCalledTimes(1)
  })

  it('does not start a pull when the list is scrolled down', () => {
    const onRefresh = vi.fn()
    render(inScrollView({ refreshing: false, onRefresh }))
    // Any position above 0 keeps the press from being noted as the start of a pull.
    pullTarget().scrollTop = 300
    pullDown()
    expect(onRefresh).not.toHaveBeenCalled()
  })

  it('keeps the click that ends a pull from pressing the row under it, and lets a plain tap through', () => {
    const onRowPress = vi.fn()
    render(inScrollView({ refreshing: false, onRefresh: vi.fn(), onRowPress }))
    pullDown()
    // This click must come straight after the pull, with no wait between: the control swallows one
    // click at most, and a zero timeout ends that readiness. The second click therefore reaches
    // the row.
    fireEvent.click(screen.getByTestId('row'))
    expect(onRowPress).not.toHaveBeenCalled()
    fireEvent.click(screen.getByTestId('row'))
    expect(onRowPress).toHaveBeenCalledTimes(1)
  })
})
