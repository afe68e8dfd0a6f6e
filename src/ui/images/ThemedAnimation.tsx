import { Component, lazy, Suspense } from 'react'
import { View, type StyleProp, type ViewStyle } from 'react-native'
import { getThemedAnimations } from './themedAssets'
import type { AnimationData, PLXAnimationType } from './animationTypes'
import type { AnimationPlayerHandle } from './lottiePlayer'

export const THEMED_ANIMATION_TEST_ID = 'themedAnimation'

// Read once: the brand is fixed for the run of the app.
const brandAnimations = getThemedAnimations()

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

type PlayerCommand = keyof AnimationPlayerHandle

interface State {
  data: AnimationData | null
  loadedType: PLXAnimationType | null
}

/** Plays the running brand's animation of a kind. */
export class ThemedAnimation extends Component<ThemedAnimationProps, State> {
  static defaultProps = { loop: true, autoPlay: true, testID: THEMED_ANIMATION_TEST_ID }

  animations = brandAnimations
  override state: State = { data: null, loadedType: null }
  private player: AnimationPlayerHandle | null = null
  // The web player arrives a moment after this view (its code and the animation data load on demand), so the
  // last request made meanwhile is kept and handed over when it mounts: a list card selected at mount still
  // ends showing its check.
  private pending: PlayerCommand | null = null
  private mounted = false

  play(): void {
    this.send('play')
  }

  reset(): void {
    this.send('reset')
  }

  pause(): void {
    this.send('pause')
  }

  resume(): void {
    this.send('resume')
  }

  private send(command: PlayerCommand): void {
    if (this.player) this.player[command]()
    else if (this.mounted) this.pending = command
  }

  private readonly attachPlayer = (handle: AnimationPlayerHandle | null): void => {
    this.player = handle
    const command = this.pending
    this.pending = null
    if (handle && command) handle[command]()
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
    this.pending = null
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
            <LazyPlayer
              ref={this.attachPlayer}
              data={data}
              loop={loop ?? true}
              autoPlay={autoPlay ?? true}
              speed={speed}
            />
          </Suspense>
        ) : null}
      </View>
    )
  }
}
