/*
 * Guards the completeness of both brands' artwork and the choice between them. The maps are
 * checked directly, kind by kind, while the two getters are run against a mocked AppConfig whose
 * brand flag the last test flips.
 */
import { describe, expect, it, vi } from 'vitest'
import { ALL_ANIMATION_TYPES, type AnimationMap } from './animationTypes'
import { ALL_IMAGE_TYPES, PLXImageTypes } from './imageTypes'
import { MedrovaAnimations } from './medrovaAnimations'
import { medrovaImages } from './medrovaImages'
import { getThemedAnimations, getThemedImages } from './themedAssets'
import { TolvarineAnimations } from './tolvarineAnimations'
import { tolvarineImages } from './tolvarineImages'

/**
 * vi.mock is hoisted above the imports, so the flag its factory reads has to be created by
 * vi.hoisted. It sits in an object so that a test can change it later.
 */
const brand = vi.hoisted(() => ({ medrova: true }))
vi.mock('../../core/config/appConfig', () => ({
  AppConfig: { isMedrova: () => brand.medrova, isTolvarine: () => !brand.medrova },
}))

const brands = [
  ['medrova', medrovaImages, MedrovaAnimations],
  ['tolvarine', tolvarineImages, TolvarineAnimations],
] as const

describe.each(brands)('the %s artwork', (folder, images, animations) => {
  it('has a picture of its own for each of the 13 kinds', () => {
    expect(ALL_IMAGE_TYPES).toHaveLength(13)
    // A small SVG may be inlined by the build, so a data URI passes as well as a path in the
    // brand's folder.
    for (const kind of ALL_IMAGE_TYPES)
      expect(images[kind].uri).toMatch(new RegExp(`${folder}/[\\w-]+\\.svg$|^data:image/svg`))
    expect(new Set(ALL_IMAGE_TYPES.map((kind) => images[kind].uri)).size).toBe(13)
  })

  it('loads an animation for each of the 13 kinds', async () => {
    expect(ALL_ANIMATION_TYPES).toHaveLength(13)
    const loaded = await Promise.all(ALL_ANIMATION_TYPES.map((kind) => (animations as AnimationMap)[kind]()))
    for (const data of loaded) {
      expect(data).toMatchObject({ w: 200, h: 200, fr: 30 })
      expect((data.layers as unknown[]).length).toBeGreaterThan(0)
    }
  })
})

it('gives each brand different pictures and animations of the same kind', async () => {
  expect(medrovaImages[PLXImageTypes.SETUP].uri).not.toBe(tolvarineImages[PLXImageTypes.SETUP].uri)
  // Key 0 is Celebration.
  const [first, second] = await Promise.all([MedrovaAnimations[0](), TolvarineAnimations[0]()])
  expect(JSON.stringify(first)).not.toBe(JSON.stringify(second))
})

it.each([
  [true, medrovaImages, MedrovaAnimations],
  [false, tolvarineImages, TolvarineAnimations],
])('hands out the running brand maps (first brand: %s)', (isMedrova, images, animations) => {
  // Set before the getters run, since they choose a map at each call.
  brand.medrova = isMedrova
  expect(getThemedImages()).toBe(images)
  expect(getThemedAnimations()).toBe(animations)
})
