/*
 * Chooses the running brand's artwork by handing both brands' maps to forCurrentBrand at each
 * call. Callers get the brand's shared map object itself, which the tests compare by identity, so
 * a lookup by kind works directly on it.
 */
import { forCurrentBrand } from '../../core/config/brand'
import { MedrovaAnimations } from './medrovaAnimations'
import { medrovaImages } from './medrovaImages'
import { TolvarineAnimations } from './tolvarineAnimations'
import { tolvarineImages } from './tolvarineImages'
import type { AnimationMap } from './animationTypes'
import type { ImageMap } from './imageTypes'

/** The running brand's pictures. */
export function getThemedImages(): ImageMap {
  return forCurrentBrand<ImageMap>({ medrova: medrovaImages, tolvarine: tolvarineImages })
}

/** The running brand's animations. */
export function getThemedAnimations(): AnimationMap {
  return forCurrentBrand<AnimationMap>({ medrova: MedrovaAnimations, tolvarine: TolvarineAnimations })
}
