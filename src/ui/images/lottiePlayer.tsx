import { LottieLight, type LottieHandle } from 'lottie-react'
import { useCallback, useImperativeHandle, useRef, type Ref } from 'react'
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
  // The library builds its animation only after its first render and ignores calls until then; the last call
  // made meanwhile runs once the animation is ready.
  const ready = useRef(false)
  const pending = useRef<((handle: LottieHandle) => void) | null>(null)
  useImperativeHandle(ref, () => {
    const run = (command: (handle: LottieHandle) => void) => {
      if (ready.current && lottie.current) command(lottie.current)
      else pending.current = command
    }
    return {
      play: () =>
        run((handle) => {
          const item = handle.animationItem
          // A finished one-shot animation would stay on its last frame; each play runs it once more.
          if (item && !loop && item.currentFrame >= item.totalFrames - 1) handle.stop()
          handle.play()
        }),
      reset: () => run((handle) => handle.stop()),
      pause: () => run((handle) => handle.pause()),
      resume: () => run((handle) => handle.play()),
    }
  }, [loop])
  const onReady = useCallback(() => {
    ready.current = true
    const command = pending.current
    pending.current = null
    if (command && lottie.current) command(lottie.current)
  }, [])
  return (
    <LottieLight
      src={data as object}
      loop={loop}
      autoplay={autoPlay}
      speed={speed}
      lottieRef={lottie}
      subscriptions={{ ready: onReady }}
      style={{ width: '100%', height: '100%' }}
    />
  )
}
