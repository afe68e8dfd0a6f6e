/*
 * Shows a pressable header over a body that slides between zero height and the measured height of
 * its content. A press flips `open` and runs two animations from 0 to 1 or back, one for the body
 * and one for the arrow. Layout events supply the content height separately, and render combines
 * it with the animated fraction.
 */
import { Component, type ReactNode } from 'react'
import { Animated, Easing, Pressable, Text, View, type LayoutChangeEvent } from 'react-native'
import { IconTypes, PLXIcon } from '../components/icons'
import { withTheme } from '../theme'

export interface AccordionProps {
  title: string
  nested?: boolean
  children?: ReactNode
}

interface AccordionState {
  open: boolean
  /**
   * A fraction from 0 (shut) to 1 (open), not a height, so the content can change size without a
   * new animation.
   */
  accordAnim: Animated.Value
  arrowAnim: Animated.Value
  bodyHeight: number
}

const DURATION = 300
const EASING = Easing.bezier(0.4, 0, 0.2, 1)

const { styles, theme } = withTheme((theme) => ({
  container: {
    backgroundColor: theme.Colors.white,
    borderRadius: 4,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderPrimary,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 24,
    paddingBottom: 30,
    paddingHorizontal: 20,
  },
  nestedHeader: { paddingLeft: 0, paddingRight: 40 },
  title: { flexShrink: 1 },
  body: { overflow: 'hidden' },
  content: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    marginLeft: 20,
    paddingRight: 20,
    borderRadius: 4,
    borderTopWidth: 1,
    borderTopColor: theme.colors.borderPrimary,
  },
  nestedContent: { borderTopWidth: 0 },
}))

/** A titled section whose body slides open and shut under its header. */
export class Accordion extends Component<AccordionProps, AccordionState> {
  override state: AccordionState = {
    open: false,
    accordAnim: new Animated.Value(0),
    arrowAnim: new Animated.Value(0),
    bodyHeight: 0,
  }

  /**
   * Both the target and the flip use `open`, which changes at the press and not when the slide
   * ends; a press halfway through therefore heads back the other way.
   */
  handleAccordionPress = (): void => {
    const toValue = this.state.open ? 0 : 1
    // The native driver cannot animate height, so both values run on the JavaScript side.
    const timing = (value: Animated.Value) =>
      Animated.timing(value, { toValue, duration: DURATION, easing: EASING, useNativeDriver: false })
    // A new run starts from wherever the running one has got to, so a quick second tap reverses smoothly.
    Animated.parallel([timing(this.state.accordAnim), timing(this.state.arrowAnim)]).start()
    this.setState((state) => ({ open: !state.open }))
  }

  /**
   * The measured view is positioned absolutely inside the clipped body, so it reports its full
   * height even while the body is shut at 0.
   */
  onAccordianLayout = (event: LayoutChangeEvent): void => {
    this.setState({ bodyHeight: event.nativeEvent.layout.height })
  }

  override render() {
    const { title, nested, children } = this.props
    const { accordAnim, arrowAnim, bodyHeight } = this.state
    const rotate = arrowAnim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] })
    // Rebuilt on each render with the latest measurement: at fraction 0.5 a content height of 120
    // gives 60, and at 0 the body stays shut whatever was measured.
    const height = accordAnim.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] })
    return (
      <View style={styles.container}>
        <Pressable
          testID="accordionParent"
          onPress={this.handleAccordionPress}
          style={[styles.header, nested && styles.nestedHeader]}
        >
          <Text style={[nested ? theme.Typography.p16Medium : theme.Typography.p20Medium, styles.title]}>
            {title}
          </Text>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <PLXIcon type={IconTypes.EXPAND} />
          </Animated.View>
        </Pressable>
        <Animated.View testID="accordionChildren" style={[styles.body, { height }]}>
          <View onLayout={this.onAccordianLayout} style={[styles.content, nested && styles.nestedContent]}>
            {children}
          </View>
        </Animated.View>
      </View>
    )
  }
}
