/*
 * Draws a page dot that brightens and grows as the scroll nears its page. `render` divides
 * `scrollX` by `interval` to get a position counted in pages, then maps that position to opacity
 * and scale through ranges kept in two per-instance caches. The result is a chain of animated
 * nodes, so the dot follows the scroll without a new render.
 */
import { PureComponent } from 'react'
import { Animated } from 'react-native'
import { withTheme } from '../theme'

export const CAROUSEL_DOT_TEST_ID = 'carouselDot'

export interface CarouselDotProps {
  index: number
  scrollX: Animated.Value | Animated.AnimatedInterpolation<number>
  /** The distance of `scrollX` between two pages. */
  interval: number
  numDots: number
}

export interface InterpolationRange {
  inputRange: number[]
  outputRange: number[]
}

const OFF_OPACITY = 0.25
const THIRD = 0.33333
const TWO_THIRDS = 0.6666

const { styles } = withTheme((t) => ({
  dot: { width: 6, height: 6, borderRadius: 3, margin: 3, backgroundColor: t.colors.primary },
}))

/**
 * `isLast` is part of the key because a dot that gains or loses the last place needs a range of
 * another shape.
 */
const cacheKey = (index: number, isLast: boolean) => `${index}:${String(isLast)}`

/** One dot of a row of page dots; its size and opacity follow the scroll position. */
export class CarouselDot extends PureComponent<CarouselDotProps> {
  // Ranges are computed once per key and kept: a later change of `numDots` keeps a range already made.
  readonly scaleCache = new Map<string, InterpolationRange>()
  readonly opacityCache = new Map<string, InterpolationRange>()

  getScaleInterpolation(index: number, isLast: boolean): InterpolationRange {
    const key = cacheKey(index, isLast)
    let range = this.scaleCache.get(key)
    if (!range) {
      const { numDots } = this.props
      // Scale is 1 on the dot's own page, about two thirds one page away and a third at the far
      // ends. A dot that is not last implies `numDots` of at least 2, so the outer points lie
      // beyond the inner ones and the input stays in ascending order: dot 1 of 4 gets -3, 0, 1, 2,
      // 5.
      range = isLast
        ? { inputRange: [index - 2, index - 1, index], outputRange: [THIRD, TWO_THIRDS, 1] }
        : {
            inputRange: [index - numDots, index - 1, index, index + 1, index + numDots],
            outputRange: [THIRD, TWO_THIRDS, 1, TWO_THIRDS, THIRD],
          }
      this.scaleCache.set(key, range)
    }
    return range
  }

  getOpacityInterpolation(index: number, isLast: boolean): InterpolationRange {
    const key = cacheKey(index, isLast)
    let range = this.opacityCache.get(key)
    if (!range) {
      // Halfway between pages 0 and 1, dot 1 has opacity 0.625. The last dot needs no point to its
      // right, as clamping holds it at 1 past its page.
      range = isLast
        ? { inputRange: [index - 1, index], outputRange: [OFF_OPACITY, 1] }
        : { inputRange: [index - 1, index, index + 1], outputRange: [OFF_OPACITY, 1, OFF_OPACITY] }
      this.opacityCache.set(key, range)
    }
    return range
  }

  override render() {
    const { index, scrollX, interval, numDots } = this.props
    const position = Animated.divide(scrollX, interval)
    const isLast = index >= numDots - 1
    const opacity = position.interpolate({
      ...this.getOpacityInterpolation(index, isLast),
      extrapolate: 'clamp',
    })
    const scale = position.interpolate({ ...this.getScaleInterpolation(index, isLast), extrapolate: 'clamp' })
    return (
      <Animated.View
        testID={CAROUSEL_DOT_TEST_ID}
        style={[styles.dot, { opacity, transform: [{ scale }] }]}
      />
    )
  }
}
