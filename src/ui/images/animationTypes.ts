/** The kinds of brand animation; the value is the key of the brand's animation map. */
export enum PLXAnimationType {
  Celebration = 0,
  ConfirmProfile = 1,
  Documents = 2,
  DocumentsUpdated = 3,
  Education = 4,
  Licenses = 5,
  ListSelect = 6,
  Loader = 7,
  NewLook = 8,
  Upload = 9,
  WorkHistory = 10,
  JobsWelcome = 11,
  JobsFilter = 12,
}

/** One vector animation in the player's (Lottie) format. */
export type AnimationData = Readonly<Record<string, unknown>>

/** Animation data loads on demand, one chunk per kind, so no screen waits for animations it does not show. */
export type AnimationLoader = () => Promise<AnimationData>

export type AnimationMap = Readonly<Record<PLXAnimationType, AnimationLoader>>

export const ALL_ANIMATION_TYPES: readonly PLXAnimationType[] = Object.values(PLXAnimationType).filter(
  (value): value is PLXAnimationType => typeof value === 'number',
)

export const dataOf = (module: { default: unknown }): AnimationData => module.default as AnimationData
