import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { HexColors } from '../src/ui/theme/colors.ts'

// What a phone shows from the tap until the app's first screen: the brand's colour with its logo. The page
// draws it before any script has loaded, so the build writes it into index.html for the configured brand.

export type LaunchLook = 'medrova' | 'tolvarine'

/** Each brand's primary colour: the first root paints it too, so the app fades in over the same colour. */
export const LAUNCH_BACKGROUNDS: Record<LaunchLook, string> = {
  medrova: HexColors.mdvNavyBlue,
  tolvarine: HexColors.tlvBlue,
}

/** Any application other than the first brand runs as the second one, as the app itself decides. */
export function launchLook(application: string | undefined): LaunchLook {
  return application === 'Medrova' ? 'medrova' : 'tolvarine'
}

/** The light logo, drawn as the app's logo component draws it (a test keeps the two in step). */
export function launchLogoPath(look: LaunchLook): string {
  return join(
    dirname(fileURLToPath(import.meta.url)),
    '..',
    'src',
    'assets',
    'images',
    look,
    'launchLogo.svg',
  )
}

const PLACEHOLDER = '<div id="launch-screen"></div>'

/** Fills index.html's empty launch-screen element with the brand's colour and logo. */
export function withLaunchScreen(html: string, application: string | undefined): string {
  if (!html.includes(PLACEHOLDER)) throw new Error(`index.html holds no ${PLACEHOLDER}`)
  const look = launchLook(application)
  const logo = readFileSync(launchLogoPath(look), 'utf8').trim()
  return html.replace(
    PLACEHOLDER,
    `<div id="launch-screen" data-testid="launchScreen" aria-hidden="true" ` +
      `style="background-color: ${LAUNCH_BACKGROUNDS[look]}">${logo}</div>`,
  )
}
