import { AppConfig } from '../../core/config/appConfig'
import { MedrovaAnimations } from './medrovaAnimations'
import { medrovaImages } from './medrovaImages'
import { TolvarineAnimations } from './tolvarineAnimations'
import { tolvarineImages } from './tolvarineImages'
import type { AnimationMap } from './animationTypes'
import type { ImageMap } from './imageTypes'

/** The running brand's pictures. */
export function getThemedImages(): ImageMap {
  return AppConfig.isMedrova() ? medrovaImages : tolvarineImages
}

/** The running brand's animations. */
export function getThemedAnimations(): AnimationMap {
  return AppConfig.isMedrova() ? MedrovaAnimations : TolvarineAnimations
}
