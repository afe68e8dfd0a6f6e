/*
 * Makes the build configuration replaceable through a slot whose default is the web source.
 */
import { createSlot } from '../slot'
import type { BuildConfigSource } from './types'
import { webBuildConfig } from './web'

export type { BuildConfigMap, BuildConfigSource } from './types'

export const buildConfigSlot = createSlot<BuildConfigSource>(webBuildConfig)
export const buildConfig = buildConfigSlot.proxy
