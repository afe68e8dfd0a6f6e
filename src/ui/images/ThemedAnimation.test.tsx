import { render, screen } from '@testing-library/react'
import { createRef, useImperativeHandle } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { PLXAnimationType } from './animationTypes'
import { MedrovaAnimations } from './medrovaAnimations'
import { ThemedAnimation } from './ThemedAnimation'
import type { LottiePlayerProps } from './lottiePlayer'

vi.mock('../../core/config/appConfig', () => ({
  AppConfig: { isMedrova: () => true, isTolvarine: () => false },
}))

/**
 * `vi.mock` factories are moved above the imports, so what they use has to be created by
 * `vi.hoisted`.
 */
const player = vi.hoisted(() => ({ calls: [] as string[], props: [] as Omit<LottiePlayerProps, 'ref'>[] }))
vi.mock('./lottiePlayer', () => ({
  LottiePlayer({ ref, ...props }: LottiePlayerProps) {
    player.props.push(props)
    // Puts the recording methods on the ref, so a call shows up in `calls` only once this player
    // has mounted.
    useImperativeHandle(ref, () => ({
      play: () => player.calls.push('play'),
      reset: () => player.calls.push('reset'),
      pause: () => player.calls.push('pause'),
      resume: () => player.calls.push('resume'),
    }))
    return <div data-testid="player" />
  },
}))

async function mount(props: Partial<React.ComponentProps<typeof ThemedAnimation>> = {}) {
  const ref = createRef<ThemedAnimation>()
  render(<ThemedAnimation ref={ref} type={PLXAnimationType.Loader} {...props} />)
  // The player is not there right after rendering; waiting for it lets callers use the ref with a
  // mounted player.
  await screen.findByTestId('player')
  return ref.current!
}

describe('ThemedAnimation', () => {
  it("plays the running brand's animation of its kind, looping and starting by itself", async () => {
    // The lists are shared by the whole file, so each test empties the one it reads from the
    // start.
    player.props.length = 0
    await mount()
    expect(player.props.at(-1)).toMatchObject({
      loop: true,
      autoPlay: true,
      data: await MedrovaAnimations[PLXAnimationType.Loader](),
    })
    expect(screen.getByTestId('themedAnimation')).toBeTruthy()
  })

  it('keeps the last request made before the player is there and hands it over when it mounts', async () => {
    player.calls.length = 0
    const ref = createRef<ThemedAnimation>()
    render(<ThemedAnimation ref={ref} type={PLXAnimationType.Celebration} autoPlay={false} />)
    // Both requests come before the player exists: they must not throw, and the later one replaces
    // the earlier.
    expect(() => {
      ref.current!.reset()
      ref.current!.play()
    }).not.toThrow()
    expect(player.calls).toEqual([])
    await screen.findByTestId('player')
    // Only 'play' arrives; a queue would have given 'reset' first.
    expect(player.calls).toEqual(['play'])
  })

  it('forwards play, pause, resume and reset once the player is there', async () => {
    player.calls.length = 0
    // With `autoPlay` off, the recorded calls come from the four requests below.
    const animation = await mount({ autoPlay: false, loop: false })
    expect(player.props.at(-1)).toMatchObject({ loop: false, autoPlay: false })
    animation.play()
    animation.pause()
    animation.resume()
    animation.reset()
    expect(player.calls).toEqual(['play', 'pause', 'resume', 'reset'])
  })
})
