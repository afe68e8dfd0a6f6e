import { Component, createRef, lazy, Suspense } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { getThemedAnimations } from './themedAssets'
import type { AnimationData, PLXAnimationType } from './animationTypes'
import type { AnimationPlayerHandle } from './lottiePlayer'

export const THEMED_ANIMATION_TEST_ID = 'themedAnimation'

const LazyPlayer = lazy(() => import('./lottiePlayer').then((module) => ({ default: module.LottiePlayer })))

export interface ThemedAnimationProps {
  type: PLXAnimationType
  loop?: boolean
  autoPlay?: boolean
  testID?: string
  style?: StyleProp<ViewStyle>
  speed?: number
  /** Native player options (Android hardware acceleration, auto size) have no meaning on the web build. */
  autoSize?: boolean
  hardwareAccelerationAndroid?: boolean
}

interface State {
  data: AnimationData | null
  loadedType: PLXAnimationType | null
}

/** Plays the running brand's animation of a kind. */
export class ThemedAnimation extends Component<ThemedAnimationProps, State> {
  static defaultProps = { loop: true, autoPlay: true, testID: THEMED_ANIMATION_TEST_ID }

  animations = getThemedAnimations()
  override state: State = { data: null, loadedType: null }
  private readonly player = createRef<AnimationPlayerHandle>()
  private mounted = false

  play(): void {
    this.player.current?.play()
  }

  reset(): void {
    this.player.current?.reset()
  }

  pause(): void {
    this.player.current?.pause()
  }

  resume(): void {
    this.player.current?.resume()
  }

  getAnimationData(kind: PLXAnimationType): Promise<AnimationData> {
    return this.animations[kind]()
  }

  override componentDidMount(): void {
    this.mounted = true
    this.load()
  }

  override componentDidUpdate(previous: ThemedAnimationProps): void {
    if (previous.type !== this.props.type) this.load()
  }

  override componentWillUnmount(): void {
    this.mounted = false
  }

  private load(): void {
    const kind = this.props.type
    this.getAnimationData(kind).then(
      (data) => {
        if (this.mounted && this.props.type === kind) this.setState({ data, loadedType: kind })
      },
      () => {
        // A chunk that fails to load leaves the space empty; the screen works without its animation.
      },
    )
  }

  override render() {
    const { loop, autoPlay, testID, style, speed } = this.props
    const { data, loadedType } = this.state
    return (
      <View style={style} testID={testID}>
        {data && loadedType === this.props.type ? (
          <Suspense fallback={null}>
            <LazyPlayer ref={this.player} data={data} loop={loop ?? true} autoPlay={autoPlay ?? true} speed={speed} />
          </Suspense>
        ) : null}
      </View>
    )
  }
}
