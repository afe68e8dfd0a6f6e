import { messageOf } from '../api-client/errors'
import { logger } from './logger'
import type { NativeScreenEventDispatcher } from './navigation/nativeScreenEvents'

/**
 * The points of the app's life where core runs work that a feature owns. Core may not import a feature, so a
 * feature hands its work in here instead, from the start-up module (src/core/startup/index.ts), the one core
 * file that may import features; the app root, the sign-in screen, the sign-out steps and the launch run it.
 */
export interface FeatureHooks {
  /** At launch, signed in: after the user is loaded, before the user is routed. The app root waits for it. */
  beforeRouting?: () => unknown
  /** After a sign-in by password or biometrics; left running while the sign-in routes on. */
  afterSignIn?: () => unknown
  /** At every sign-out, before the tokens and the stored state go; the sign-out waits for it. */
  atSignOut?: () => unknown
  /** Once at launch: the feature's native modules attach to the native screen channel. */
  attachNativeModules?: (dispatcher: NativeScreenEventDispatcher) => unknown
}

export type FeatureHookSlot = keyof FeatureHooks

type HookArguments<Slot extends FeatureHookSlot> = Parameters<NonNullable<FeatureHooks[Slot]>>

interface Registration {
  feature: string
  hooks: FeatureHooks
}

const registrations: Registration[] = []

/**
 * Registers a feature's hooks, run after those registered before. Only the start-up module registers (lint
 * holds that); the returned function takes them out again, for tests.
 */
export function registerFeatureHooks(feature: string, hooks: FeatureHooks): () => void {
  const registration: Registration = { feature, hooks: { ...hooks } }
  registrations.push(registration)
  return () => {
    const index = registrations.indexOf(registration)
    if (index >= 0) registrations.splice(index, 1)
  }
}

/**
 * Runs every hook of the slot, one after the other in registration order, and resolves once all have
 * settled. A hook that throws or rejects is logged by its message and the others still run: a feature's
 * work never stops a launch, a sign-in or a sign-out. The caller awaits the result or leaves it running.
 */
export async function runFeatureHooks<Slot extends FeatureHookSlot>(
  slot: Slot,
  ...args: HookArguments<Slot>
): Promise<void> {
  for (const { feature, hooks } of [...registrations]) {
    const hook = hooks[slot] as ((...hookArgs: HookArguments<Slot>) => unknown) | undefined
    if (!hook) continue
    try {
      await hook(...args)
    } catch (error) {
      logger.warn(`Feature hook ${feature}.${slot} failed: ${messageOf(error)}`)
    }
  }
}
