/*
 * Draws a loading placeholder by walking the children it is given: views with children are cloned
 * around their converted content, childless views are replaced by coloured shapes, and other nodes
 * pass through. One looping progress value moves the highlight in every shape, so they all sweep
 * in step.
 */
import { Children, cloneElement, isValidElement, memo, useEffect, useRef, type ReactNode } from 'react'
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'
import { linearGradient } from '../linearGradient'
import type { ShimmerPlatform, ShimmerProps } from './types'

export const SHIMMER_SHAPE_TEST_ID = 'shimmerShape'
export const SHIMMER_HIGHLIGHT_TEST_ID = 'shimmerHighlight'

interface ViewLike {
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

/**
 * Clips the highlight, which lies wholly outside the shape at both ends of its sweep.
 */
const styles = StyleSheet.create({ shape: { overflow: 'hidden' } })

/** A left-to-right sweep across a shape's own width; every shape shares the one running value. */
function Highlight({ color, sweep }: { color: string; sweep: Animated.AnimatedInterpolation<string> }) {
  const { LinearGradient } = linearGradient
  return (
    <Animated.View
      testID={SHIMMER_HIGHLIGHT_TEST_ID}
      style={[StyleSheet.absoluteFill, { transform: [{ translateX: sweep }] }]}
    >
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['transparent', color, 'transparent']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
    </Animated.View>
  )
}

function shapesOf(
  children: ReactNode,
  props: ShimmerProps,
  sweep: Animated.AnimatedInterpolation<string>,
): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement<ViewLike>(child) || child.type !== View) return child
    const inner = child.props.children
    // `toArray` drops null, undefined and booleans, so a view whose only child is `false` still
    // counts as childless and becomes a shape.
    if (Children.toArray(inner).length > 0) return cloneElement(child, {}, shapesOf(inner, props, sweep))
    return (
      <View
        testID={SHIMMER_SHAPE_TEST_ID}
        style={[child.props.style, styles.shape, { backgroundColor: props.shapeColor }]}
      >
        <Highlight color={props.highlightColor} sweep={sweep} />
      </View>
    )
  })
}

function WebShimmer(props: ShimmerProps) {
  const progress = useRef(new Animated.Value(0)).current
  // Progress 0, 0.5 and 1 give -100%, 0% and 100% of the highlight's own width, which equals the
  // shape's. The ref keeps the same interpolation across renders.
  const sweep = useRef(progress.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '100%'] })).current
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: props.speed,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    )
    run.start()
    // A changed `speed` stops the old loop before one with the new duration starts; unmounting
    // stops it as well.
    return () => run.stop()
  }, [progress, props.speed])
  return (
    <View style={props.style} testID={props.testID}>
      {shapesOf(props.children, props, sweep)}
    </View>
  )
}

export const webShimmer = { Shimmer: memo(WebShimmer) } satisfies ShimmerPlatform
