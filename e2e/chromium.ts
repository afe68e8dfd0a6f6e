// One finder for the journeys and the benchmarks.
export { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs'
