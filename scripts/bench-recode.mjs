#!/usr/bin/env node
// Page recoding benchmark (not a test): builds the first brand's development configuration with the harness
// page, serves it, and recodes in Chromium, through the app's canvas page encoder, a 12-megapixel photo of a
// printed page and a phone-screen PNG, both made in the page, over several runs. Prints the median time per
// page and the size of each JPEG page. Chromium from CHROMIUM_PATH or PATH. Options: --runs N, --config NAME,
// --skip-build.
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { CHROMIUM_ARGS, findChromium, median, optionOf, serve } from './benchKit.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => optionOf(args, name, fallback)
const RUNS = Number(option('runs', '7'))
const CONFIG = option('config', 'medrova-development')
// Under the journeys' build folder, which git ignores.
const OUT_DIR = `dist-e2e/bench-recode-${CONFIG}`
const TARGETS = { msPerPhoto: 1000, bytesPerPage: 1.5 * 1024 * 1024 }

/** Runs in the page: the two source pictures as file bytes. */
async function makeSources() {
  const bytesOf = async (canvas, type, quality) =>
    new Uint8Array(await (await canvas.convertToBlob({ type, quality })).arrayBuffer())
  // A phone photo of a printed page: paper under uneven light, lines of text, and the sensor's grain.
  const photo = new OffscreenCanvas(4000, 3000)
  const p = photo.getContext('2d')
  const light = p.createRadialGradient(1400, 900, 200, 2000, 1500, 3000)
  light.addColorStop(0, '#f2ede2')
  light.addColorStop(1, '#8d8472')
  p.fillStyle = light
  p.fillRect(0, 0, 4000, 3000)
  p.fillStyle = '#fbfaf6'
  p.fillRect(500, 250, 3000, 2500)
  p.fillStyle = '#26241f'
  p.font = 'bold 90px serif'
  p.fillText('STATE BOARD OF NURSING', 700, 480)
  p.font = '54px serif'
  for (let line = 0; line < 28; line += 1) {
    p.fillText(
      `Licence 48201937561${line % 10}  issued 2020-09-17  expires 2025-09-17  holder no. ${1000 + line * 37}`,
      700,
      640 + line * 74,
    )
  }
  const grain = p.getImageData(0, 0, 4000, 3000)
  let seed = 12345
  for (let index = 0; index < grain.data.length; index += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff
    const noise = (seed % 13) - 6
    grain.data[index] += noise
    grain.data[index + 1] += noise
    grain.data[index + 2] += noise
  }
  p.putImageData(grain, 0, 0)
  // A phone screen: flat colours, a header, cards and text, with transparent corners.
  const screen = new OffscreenCanvas(1170, 2532)
  const s = screen.getContext('2d')
  s.fillStyle = '#ffffff'
  s.fillRect(0, 0, 1170, 2532)
  s.fillStyle = '#1a73e8'
  s.fillRect(0, 0, 1170, 360)
  s.fillStyle = '#ffffff'
  s.font = 'bold 64px sans-serif'
  s.fillText('My documents', 60, 260)
  for (let card = 0; card < 12; card += 1) {
    s.fillStyle = card % 3 === 0 ? '#fde7e9' : '#f1f3f4'
    s.fillRect(40, 420 + card * 170, 1090, 140)
    s.fillStyle = '#202124'
    s.font = '44px sans-serif'
    s.fillText(`Document ${card + 1} - Required by the agency`, 80, 505 + card * 170)
  }
  s.clearRect(0, 0, 40, 40)
  return {
    photo: await bytesOf(photo, 'image/jpeg', 0.92),
    screen: await bytesOf(screen, 'image/png'),
  }
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) {
    console.error('No Chromium found (CHROMIUM_PATH or PATH): nothing to measure.')
    process.exit(1)
  }
  if (!args.includes('--skip-build')) {
    process.env.APP_CONFIG = CONFIG
    process.env.BUILD_OUT_DIR = OUT_DIR
    process.env.WITH_HARNESS = '1'
    await build({ logLevel: 'warn' })
  }
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  })
  const server = await serve(OUT_DIR, CONFIG)
  try {
    const page = await browser.newPage()
    await page.goto(`${server.base}/harness.html?page=document-capture`)
    await page.waitForFunction(() => window.captureHarness !== undefined)
    await page.evaluate(`window.benchSources = (${makeSources.toString()})()`)
    const recode = (name) =>
      page.evaluate(async (which) => window.captureHarness.recode((await window.benchSources)[which]), name)
    const sourceSizes = await page.evaluate(async () => {
      const sources = await window.benchSources
      return { photo: sources.photo.length, screen: sources.screen.length }
    })
    // One uncounted run of each warms the decoders and the canvas.
    await recode('photo')
    await recode('screen')
    const runs = { photo: [], screen: [] }
    for (let run = 0; run < RUNS; run += 1) {
      runs.photo.push(await recode('photo'))
      runs.screen.push(await recode('screen'))
    }
    const verdict = (ok) => (ok ? 'ok' : 'MISSED')
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
    console.log(`\nPage recoding through the canvas encoder, ${RUNS} runs (medians):`)
    for (const [name, label, source] of [
      ['photo', '12-megapixel photo (4000 x 3000 JPEG)', sourceSizes.photo],
      ['screen', 'phone-screen PNG (1170 x 2532)', sourceSizes.screen],
    ]) {
      const list = runs[name]
      const ms = median(list.map((r) => r.ms))
      const size = median(list.map((r) => r.size))
      const { width, height } = list[0]
      console.log(`  ${label}, ${mb(source)} in:`)
      console.log(
        `    ${Math.round(ms)} ms per page${name === 'photo' ? ` (target <= ${TARGETS.msPerPhoto} ms) ${verdict(ms <= TARGETS.msPerPhoto)}` : ''}`,
      )
      console.log(
        `    ${mb(size)} out, ${width} x ${height} (target <= ${mb(TARGETS.bytesPerPage)}) ${verdict(size <= TARGETS.bytesPerPage)}`,
      )
    }
  } finally {
    await browser.close()
    server.stop()
  }
}

await main()
