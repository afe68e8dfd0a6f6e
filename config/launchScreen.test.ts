import { createElement } from 'react'
import { renderToStaticMarkup } from 'react-dom/server'
import { describe, expect, it } from 'vitest'
import { MedrovaTheme, TolvarineTheme } from '../src/ui/theme'
import { logoDrawings } from '../src/ui/widgets/logo'
import { LAUNCH_BACKGROUNDS, launchLogoPath, withLaunchScreen } from './launchScreen'

describe('the launch screen', () => {
  // The page hands over to the app without a jump only while both draw the same colour and logo. After a
  // change of the logo, `npx vitest run config/launchScreen.test.ts -u` redraws the files.
  it.each([
    ['medrova', MedrovaTheme],
    ['tolvarine', TolvarineTheme],
  ] as const)('of %s is the colour and the light logo the app draws', async (look, theme) => {
    expect(LAUNCH_BACKGROUNDS[look]).toBe(theme.colors.primary)
    const drawn = renderToStaticMarkup(createElement(logoDrawings[look].light, { testID: 'launchLogo' }))
    await expect(
      `${drawn.replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ')}\n`,
    ).toMatchFileSnapshot(launchLogoPath(look))
  })

  const page = '<body><div id="launch-screen"></div><div id="root"></div></body>'
  it.each([
    ['Medrova', LAUNCH_BACKGROUNDS.medrova, 'medrova'],
    ['Tolvarine', LAUNCH_BACKGROUNDS.tolvarine, 'tolvarine'],
    ['Another', LAUNCH_BACKGROUNDS.tolvarine, 'tolvarine'],
  ])('of the application %s is written into the page', (application, colour, word) => {
    const html = withLaunchScreen(page, application)
    expect(html).toContain(`style="background-color: ${colour}"><svg `)
    expect(html).toContain(`>${word}</text></g></svg></div><div id="root"></div>`)
  })

  it('refuses a page without its place', () => {
    expect(() => withLaunchScreen('<body><div id="root"></div></body>', 'Medrova')).toThrow(/launch-screen/)
  })
})
