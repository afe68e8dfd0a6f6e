import { afterAll, describe, expect, it } from 'vitest'
import { BRAND_CONFIGS, byTestId, noBrowser, openPage, screenshot, type OpenedPage } from './support'

describe.skipIf(noBrowser).each(BRAND_CONFIGS)('the built app of %s', (config) => {
  const opened: OpenedPage[] = []
  afterAll(async () => {
    await Promise.all(opened.map((o) => o.close()))
  })

  it('opens on the configuration banner of its brand', async () => {
    const o = await openPage(config)
    opened.push(o)
    const banner = o.page.locator(byTestId('configBanner'))
    await banner.waitFor()
    const brand = config.startsWith('medrova') ? 'Medrova' : 'Tolvarine'
    await expect(banner.innerText()).resolves.toContain(brand)
    await screenshot(o.page, `launch-${config}`)
    expect(o.errors).toEqual([])
  })
})
