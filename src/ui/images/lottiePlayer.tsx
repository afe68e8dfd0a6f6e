import { LottieLight, type LottieHandle } from 'lottie-react'
import { useImperativeHandle, useRef, type Ref } from 'react'
import type { AnimationData } from './animationTypes'

/** What `ThemedAnimation` asks of the player it renders. */
export interface AnimationPlayerHandle {
  play(): void
  reset(): void
  pause(): void
  resume(): void
}

export interface LottiePlayerProps {
  data: AnimationData
  loop: boolean
  autoPlay: boolean
  speed?: number
  ref?: Ref<AnimationPlayerHandle>
}

/**
 * The web's vector-animation player. This module is the only one that imports the player library, and it is
 * itself loaded on demand, so the library stays out of the first screen's bundle.
 */
export function LottiePlayer({ data, loop, autoPlay, speed, ref }: LottiePlayerProps) {
  const lottie = useRef<LottieHandle>(null)
  useImperativeHandle(
    ref,
    () => ({
      play() {
        const handle = lottie.current
        if (!handle) return
        const item = handle.animationItem
        // A finished one-shot animation would stay on its last frame; each play runs it once more.
        if (item && !loop && item.currentFrame >= item.totalFrames - 1) handle.stop()
        handle.play()
      },
      reset: () => lottie.current?.stop(),
      pause: () => lottie.current?.pause(),
      resume: () => lottie.current?.play(),
    }),
    [loop],
  )
  return (
    <LottieLight
      src={data as object}
      loop={loop}
      autoplay={autoPlay}
      speed={speed}
      lottieRef={lottie}
      style={{ width: '100%', height: '100%' }}
    />
  )
}
