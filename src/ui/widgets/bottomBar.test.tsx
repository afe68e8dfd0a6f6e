/*
 * Renders the bar over a fake source of root insets and checks its default buttons, the merging of
 * caller settings and its bottom spacing. `renderBar` installs the fake, mounts the bar and waits
 * for the inset read, so the assertions see the settled layout. The slot is reset after each test
 * to keep one test's insets out of the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PLXButtonType } from '../components/button'
import { BottomBar, type BottomBarProps } from './bottomBar'
import { createFakeRootInsets, rootInsetsSlot } from './rootInsets'

async function renderBar(
  props: BottomBarProps = {},
  insets: Parameters<typeof createFakeRootInsets>[0] = {},
) {
  // Must come before render, because the bar reads the insets as soon as it mounts.
  rootInsetsSlot.use(createFakeRootInsets(insets))
  const ref = { current: null as BottomBar | null }
  render(<BottomBar ref={(bar) => void (ref.current = bar)} {...props} />)
  // An empty async act lets the pending read finish and its state update be rendered.
  await act(async () => {})
  return ref
}

const bar = () => screen.getByTestId('bottomBar')

describe('BottomBar', () => {
  afterEach(() => rootInsetsSlot.reset())

  it('offers Cancel (secondary, light) and Done (secondary, dark), both enabled and harmless', async () => {
    const ref = await renderBar()
    expect(ref.current!.getButtonSettings()).toEqual({
      leftButton: {
        disabled: false,
        text: 'Cancel',
        visible: true,
        buttonType: PLXButtonType.SECONDARY,
        colorType: 'light',
      },
      rightButton: {
        disabled: false,
        text: 'Done',
        visible: true,
        buttonType: PLXButtonType.SECONDARY,
        colorType: 'dark',
      },
    })
    // No handlers were passed, so these clicks land on the default no-op callbacks.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))
    fireEvent.click(screen.getByRole('button', { name: 'Done' }))
    expect(screen.getAllByRole('button')).toHaveLength(2)
  })

  it('keeps the default label of a button that is only disabled', async () => {
    const onRight = vi.fn()
    await renderBar({ rightButton: { disabled: true }, onRight })
    const done = screen.getByRole('button', { name: 'Done' })
    expect(done.getAttribute('aria-disabled')).toBe('true')
    fireEvent.click(done)
    expect(onRight).not.toHaveBeenCalled()
  })

  it('centres one right button when the left one is hidden', async () => {
    const onRight = vi.fn()
    await renderBar({
      leftButton: { visible: false },
      rightButton: { text: 'Apply' },
      singleButton: true,
      onRight,
    })
    // A hidden button is not rendered at all, so only one is found.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Apply'])
    expect(getComputedStyle(bar()).justifyContent).toBe('center')
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }))
    expect(onRight).toHaveBeenCalledOnce()
  })

  it.each([
    [{}, '16px'],
    [{ bottom: 34 }, '34px'],
    [new Error('no root view'), '16px'],
  ])('with insets %o the bottom spacing is %s', async (insets, spacing) => {
    // An inset replaces the 16 and is not added to it; an absent inset and a failed read both
    // leave 16.
    await renderBar({}, insets)
    expect(getComputedStyle(bar()).paddingBottom).toBe(spacing)
  })
})
