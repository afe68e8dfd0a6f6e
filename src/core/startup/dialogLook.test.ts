import { afterEach, describe, expect, it, vi } from 'vitest'

// The brand and the phone are read once when the theme and typography load, so each case loads afresh.
async function lookFor(application: 'Medrova' | 'Tolvarine', os: 'android' | 'ios') {
  vi.resetModules()
  const { buildConfigSlot } = await import('../../platform/buildConfig')
  const { createFakeBuildConfig } = await import('../../platform/buildConfig/fake')
  const { platformOSSlot } = await import('../../platform/os')
  const { createFakePlatformOS } = await import('../../platform/os/fake')
  buildConfigSlot.use(createFakeBuildConfig({ APPLICATION: application }))
  platformOSSlot.use(createFakePlatformOS(os))
  const { CurrentTheme } = await import('../../ui/theme')
  const { brandDialogLook } = await import('./dialogLook')
  return { look: brandDialogLook(), colors: CurrentTheme.colors }
}

afterEach(() => vi.resetModules())

describe('the look handed to our own dialogs', () => {
  it.each([
    ['Medrova', 'android', 'Roboto', 'Roboto'],
    ['Tolvarine', 'android', 'Roboto', 'Roboto'],
    ['Tolvarine', 'ios', 'SFProText-Regular', 'SFProDisplay-Bold'],
  ] as const)('on %s (%s) is the brand face and colours', async (application, os, body, title) => {
    const { look, colors } = await lookFor(application, os)
    expect(look.fontFamily.split(',')[0]).toBe(body)
    expect(look.titleFontFamily.split(',')[0]).toBe(title)
    expect(look).toMatchObject({
      surface: colors.backgroundSecondary,
      text: colors.textSecondary,
      accent: colors.primary,
      destructive: colors.errorPrimary,
    })
  })
})
