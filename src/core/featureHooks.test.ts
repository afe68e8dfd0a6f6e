/*
 * Checks the registry through which features hand work to core: hooks of one slot run strictly in
 * turn, a throwing hook is logged and passed over, and arguments given to the runner reach the
 * hook. The registrations live in module state shared by the tests, so the undo function of each
 * one is collected and called after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { registerFeatureHooks, runFeatureHooks } from './featureHooks'
import { logger } from './logger'
import { NativeScreenEventDispatcher } from './navigation/nativeScreenEvents'

describe('the feature hooks', () => {
  const unregister: Array<() => void> = []
  afterEach(() => {
    // Taking the entries out with splice leaves the array empty, so the next test does not call
    // old undo functions again.
    for (const off of unregister.splice(0)) off()
  })

  it('run one slot in registration order, each after the one before has settled, and a failure stops none', async () => {
    const steps: string[] = []
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => undefined)
    // Replaced by the first hook once it runs, so the test decides when that hook's promise
    // settles.
    let finishFirst = (): void => undefined
    unregister.push(
      registerFeatureHooks('documents', {
        atSignOut: () =>
          new Promise<void>((resolve) => {
            steps.push('documents started')
            finishFirst = () => {
              steps.push('documents done')
              resolve()
            }
          }),
        afterSignIn: () => void steps.push('not this slot'),
      }),
      registerFeatureHooks('home', {
        atSignOut: () => {
          throw new Error('no dashboard cache')
        },
      }),
      registerFeatureHooks('developer', { atSignOut: () => void steps.push('developer') }),
    )
    const run = runFeatureHooks('atSignOut')
    // With the first promise still open, 'developer' must be missing; hooks started side by side
    // would have added it already.
    await vi.waitFor(() => expect(steps).toEqual(['documents started']))
    finishFirst()
    await expect(run).resolves.toBeUndefined()
    expect(steps).toEqual(['documents started', 'documents done', 'developer'])
    expect(warn).toHaveBeenCalledWith('Feature hook home.atSignOut failed: no dashboard cache')
  })

  it('hand the native-module hooks the dispatcher their modules attach to', async () => {
    const dispatcher = new NativeScreenEventDispatcher()
    const attach = vi.spyOn(dispatcher, 'attach')
    const picker = { addEventListener: vi.fn() }
    unregister.push(registerFeatureHooks('documents', { attachNativeModules: (d) => d.attach(picker) }))
    await runFeatureHooks('attachNativeModules', dispatcher)
    expect(attach).toHaveBeenCalledWith(picker)
    expect(picker.addEventListener).toHaveBeenCalledWith(dispatcher.onDocumentEvent)
  })
})
