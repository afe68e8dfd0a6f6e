/*
 * Checks the add and remove animations of the profile card by moving fake timers and reading the
 * computed styles, and then its disabled state and progress ring. The real animation setup is
 * imported first, so it is in place before the card's own module loads. renderCard supplies
 * default props, spies and a ref through which a test can restart the animation. Times are checked
 * a little before and a little after each expected end, which leaves room for the last frame.
 */
import '../../../test/realAnimated'
import { act, fireEvent, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { Dimensions } from 'react-native'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PLXImageTypes } from '../../../ui/images'
import {
  PROFILE_CARD_FINISHED_TEST_ID,
  PROFILE_CARD_INNER_TEST_ID,
  PROFILE_CARD_UNFINISHED_TEST_ID,
  ProfileCard,
  type ProfileCardProps,
} from './ProfileCard'

const CARD = 'card'

/**
 * The given props come last and so replace the defaults, the two spies included.
 */
function renderCard(props: Partial<ProfileCardProps> = {}) {
  const ref = createRef<ProfileCard>()
  const onAnimationFinished = vi.fn()
  const onCTA = vi.fn()
  const all: ProfileCardProps = {
    category: 'Education',
    description: 'Diplomas, degrees, etc.',
    cardWidth: 176,
    cardSpacing: 16,
    onAnimationFinished,
    onCTA,
    testID: CARD,
    ...props,
  }
  const view = render(<ProfileCard ref={ref} {...all} />)
  // Builds on the props of the first render, not on those of the previous rerender. A card first
  // rendered with disabled stays disabled through a rerender that does not mention it.
  const rerender = (more: Partial<ProfileCardProps>) =>
    view.rerender(<ProfileCard ref={ref} {...all} {...more} />)
  return { ref, onAnimationFinished, onCTA, rerender }
}

/**
 * The timers run inside act, so the React updates they cause are applied before the styles are
 * read.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms))
const outer = () => getComputedStyle(screen.getByTestId(CARD))
const inner = () => getComputedStyle(screen.getByTestId(PROFILE_CARD_INNER_TEST_ID))
/**
 * A missing style counts as 0. The word 'auto' would give NaN, which is why the test without an
 * action compares the string itself.
 */
const px = (value: string) => Number.parseFloat(value || '0')

describe('ProfileCard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('slides in from one slot to the left and fades in over 500 ms, then reports one end', async () => {
    const { onAnimationFinished } = renderCard({ action: 'add' })
    // One slot is the card and its spacing: 176 + 16 = 192, here to the left.
    expect(px(outer().marginLeft)).toBe(-192)
    expect(px(outer().opacity)).toBe(0)
    await advance(250)
    expect(px(outer().marginLeft)).toBeGreaterThan(-192)
    expect(px(outer().marginLeft)).toBeLessThan(0)
    expect(onAnimationFinished).not.toHaveBeenCalled()
    // Brings the total to 530 ms, 30 past the nominal end.
    await advance(280)
    expect(px(outer().marginLeft)).toBe(0)
    expect(px(outer().opacity)).toBe(1)
    expect(onAnimationFinished).toHaveBeenCalledOnce()
  })

  it('an add started again while it runs takes a fresh 500 ms from where it was; only that run ends', async () => {
    const { ref, onAnimationFinished } = renderCard({ action: 'add' })
    await advance(300)
    const reached = px(outer().marginLeft)
    act(() => ref.current!.handleAnimation())
    // The restart must go on from the position reached; a jump back to -192 would be visible.
    expect(px(outer().marginLeft)).toBe(reached)
    // This is 750 ms after the first start, so the first run would long have ended, but only 450
    // ms into the second. No report yet shows that the stopped run stays silent.
    await advance(450)
    expect(onAnimationFinished).not.toHaveBeenCalled()
    await advance(80)
    expect(px(outer().marginLeft)).toBe(0)
    expect(onAnimationFinished).toHaveBeenCalledOnce()
  })

  it('a removal waits 500 ms, closes its slot and leaves to the right, fades, and ends at 2000 ms restored', async () => {
    const { onAnimationFinished } = renderCard({ action: 'remove' })
    await advance(500)
    expect(px(outer().marginLeft)).toBe(0)
    await advance(530)
    // At 1030 ms the slot is closed by the outer margin, while the inner view has moved by the
    // window width plus the card's 176. The two movements are on separate elements.
    expect(px(outer().marginLeft)).toBe(-192)
    expect(px(inner().right)).toBe(-(Dimensions.get('window').width + 176))
    // Now at 1960 ms, just short of the end: the fade is under way and nothing is reported. The
    // next 70 ms lead to 2030.
    await advance(930)
    expect(px(inner().opacity)).toBeLessThan(1)
    expect(onAnimationFinished).not.toHaveBeenCalled()
    await advance(70)
    expect(onAnimationFinished).toHaveBeenCalledOnce()
    expect(px(outer().marginLeft)).toBe(0)
    expect(px(inner().right)).toBe(0)
    expect(px(inner().opacity || '1')).toBe(1)
  })

  it('a removal stopped before its end puts the card back and reports no end', async () => {
    const { ref, onAnimationFinished } = renderCard({ action: 'remove' })
    await advance(1200)
    expect(px(inner().right)).toBeLessThan(0)
    // Stops the removal at 1200 ms and begins a new one, as the action is still 'remove'. The
    // counting starts afresh: silent after 1990 ms, reported by 2030.
    act(() => ref.current!.handleAnimation())
    expect(px(outer().marginLeft)).toBe(0)
    expect(px(inner().right)).toBe(0)
    expect(px(inner().opacity || '1')).toBe(1)
    await advance(1990)
    expect(onAnimationFinished).not.toHaveBeenCalled()
    await advance(40)
    expect(onAnimationFinished).toHaveBeenCalledOnce()
  })

  it('a card without an action never animates', async () => {
    const { onAnimationFinished } = renderCard()
    await advance(3000)
    expect(onAnimationFinished).not.toHaveBeenCalled()
    expect(outer().marginLeft).toBe('auto')
  })

  it('after its add is taken away, a later add starts from outside again', async () => {
    const { rerender } = renderCard({ action: 'add' })
    await advance(600)
    // Clearing the action must also forget the finished position, or the next add would start at 0
    // and show no slide.
    rerender({ action: '' })
    rerender({ action: 'add' })
    act(() => void 0)
    expect(px(outer().marginLeft)).toBe(-192)
  })

  it('disabled blocks the unfinished face and its button, never the finished face', () => {
    const { onCTA, rerender } = renderCard({ disabled: true })
    const button = screen.getByRole('button', { name: 'Get started' })
    expect(button).toHaveProperty('ariaDisabled', 'true')
    fireEvent.click(button)
    fireEvent.click(screen.getByTestId(PROFILE_CARD_UNFINISHED_TEST_ID))
    expect(onCTA).not.toHaveBeenCalled()
    // The disabled prop of the first render is still in force here, so the click that gets through
    // proves that the finished face ignores it.
    rerender({ renderComplete: true })
    fireEvent.click(screen.getByTestId(PROFILE_CARD_FINISHED_TEST_ID))
    expect(onCTA).toHaveBeenCalledOnce()
  })

  it.each([
    [
      'an image and counts',
      false,
      { image: PLXImageTypes.CONFIRM_PROFILE, completeness: { complete: 1, total: 3 } },
    ],
    ['counts only', true, { completeness: { complete: 1, total: 3 } }],
    ['neither', false, {}],
  ])('with %s the ring shows: %s', (_case, ring, props) => {
    // The text '/3' stands for the ring, as it comes from the total of 3. The first case shows
    // that an image takes precedence over counts.
    renderCard(props)
    expect(screen.queryAllByText('/3').length > 0).toBe(ring)
  })
})
