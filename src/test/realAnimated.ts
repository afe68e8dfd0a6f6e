// Import this FIRST in a component test that must watch animations run over (fake) time.
//
// react-native-web swaps in an animation mock that finishes every animation at once when the environment is
// "test", and it decides so when its Animated module loads. This module lets that load see another
// environment, and puts the test environment back before the first test runs.
import { beforeAll } from 'vitest'

const environment = process.env.NODE_ENV
process.env.NODE_ENV = 'development'

beforeAll(() => {
  process.env.NODE_ENV = environment
})
