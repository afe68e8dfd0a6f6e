import { render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { SHIMMER_SHAPE_TEST_ID, shimmerSlot, type ShimmerProps } from '../../../platform/shimmer'
import { CurrentTheme } from '../../../ui/theme'
import { CARD_WIDTH } from '../carousel/carouselCards'
import { DashboardSkeleton } from './DashboardSkeleton'

// Puts the default shimmer back, because the second test needs the shapes it draws.
afterEach(() => shimmerSlot.reset())

describe('the loading skeleton', () => {
  it('shimmers in the brand skeleton colours at 2500 ms a sweep', () => {
    const drawn: Omit<ShimmerProps, 'children'>[] = []
    shimmerSlot.use({
      // Drops the children from the record, leaving only the settings to compare, and renders
      // nothing.
      Shimmer: ({ children: _children, ...props }: ShimmerProps) => {
        drawn.push(props)
        return null
      },
    })
    render(<DashboardSkeleton />)
    expect(drawn).toEqual([
      {
        shapeColor: CurrentTheme.colors.skeletonBackground,
        highlightColor: CurrentTheme.colors.skeletonHighlight,
        speed: 2500,
      },
    ])
  })

  it('draws the page as eight shapes, the two cards at the carousel card width side by side', () => {
    render(<DashboardSkeleton />)
    const shapes = screen.getAllByTestId(SHIMMER_SHAPE_TEST_ID)
    // The widths come in document order, so indexes 4 and 5 are the two cards.
    expect(shapes.map((shape) => getComputedStyle(shape).width)).toEqual([
      '65%',
      '75%',
      '80%',
      '60%',
      `${String(CARD_WIDTH)}px`,
      `${String(CARD_WIDTH)}px`,
      '90px',
      '100%',
    ])
    // Sharing a parent is what places the cards in one row; equal widths alone would not show
    // that.
    expect(shapes[4]?.parentElement).toBe(shapes[5]?.parentElement)
  })
})
