/*
 * Checks the colour helpers directly and the merged theme once per brand. The helpers do not
 * depend on the brand, so they are imported statically; the theme goes through `loadTheme`, which
 * clears the module registry, sets the application name and only then imports the theme. The
 * `roles` table drives the per-brand suite, where each run picks its own column and compares the
 * whole colour record. The remaining suites cover the navigation options, the shallow merge and
 * the style builder.
 */
import { Dimensions } from 'react-native'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { contrastRatio } from '../../test/contrast'
import { HexColors, RGBAColors, convertAllToRGBA, hexToRgba } from './colors'

/**
 * A type query is erased at run time, so naming the module here does not load it before a brand is
 * set.
 */
type ThemeModule = typeof import('./index')

// The brand is read once when the theme module loads, so each brand needs a fresh module graph.
async function loadTheme(application: 'Medrova' | 'Tolvarine'): Promise<ThemeModule> {
  // Has to come first: a cached theme module would hand back the `CurrentTheme` computed for the
  // previous brand.
  vi.resetModules()
  // Imported after the reset, so this slot belongs to the same module graph as the theme loaded
  // below. A static import at the top would fill the slot of an older graph.
  const { buildConfigSlot } = await import('../../platform/buildConfig')
  const { createFakeBuildConfig } = await import('../../platform/buildConfig/fake')
  // Must be filled before the next import, because the brand is picked while the theme module is
  // being evaluated.
  buildConfigSlot.use(createFakeBuildConfig({ APPLICATION: application }))
  return import('./index')
}

afterEach(() => {
  vi.resetModules()
})

// In #3B58BF the bytes 3B, 58 and BF give 59, 88 and 191. An undefined opacity triggers the
// parameter's default of 1. The last row starts with "r", which is no hex digit, so parsing gives
// NaN and the colour falls back to 0; its own 0.8 is dropped and the 0.4 passed in is used.
describe('hexToRgba', () => {
  it.each([
    ['#3B58BF', 0.5, 'rgba(59, 88, 191, 0.5)'],
    ['#3B58BF', undefined, 'rgba(59, 88, 191, 1)'],
    ['#0007', 1, 'rgba(0, 0, 7, 1)'],
    ['#FFFFFF', 0.7, 'rgba(255, 255, 255, 0.7)'],
    ['rgba(51, 63, 103, 0.8)', 0.4, 'rgba(0, 0, 0, 0.4)'],
  ])('%s at %s gives %s', (hex, opacity, expected) => {
    expect(hexToRgba(hex, opacity)).toBe(expected)
  })

  it('reads the colour when the opacity function is called', () => {
    const colors: Record<string, string> = { accent: '#000000' }
    const rgba = convertAllToRGBA(colors)
    // Changed after the conversion on purpose: the function holds the record and the key, not the
    // value, so it now reads FF0000 and gives 255, 0, 0.
    colors.accent = '#FF0000'
    expect(rgba.accent!(0.2)).toBe('rgba(255, 0, 0, 0.2)')
  })

  it('gives the palette 82 names, each with an opacity function', () => {
    // Counts names, not distinct colours: `black` and `tlvBlack` are two entries with one value.
    // Adding or removing a name means changing this number.
    expect(Object.keys(HexColors)).toHaveLength(82)
    expect(RGBAColors.lightbox()).toBe('rgba(0, 0, 7, 1)')
  })
})

// Expected value of every colour role: first brand, second brand (undefined: the brand has no such role).
const roles: [string, string | undefined, string | undefined][] = [
  ['primary', '#333F67', '#3B58BF'],
  ['primaryVariant1', 'rgba(51, 63, 103, 0.8)', 'rgba(59, 88, 191, 0.7)'],
  ['primaryVariant2', '#284CA4', '#3B58BF'],
  ['secondary', '#F5995C', '#FFCB59'],
  ['backgroundPrimary', '#F6F6F6', '#F6F6F6'],
  ['backgroundSecondary', '#FFFFFF', '#FFFFFF'],
  ['surfacePrimary', '#333F67', '#3B58BF'],
  ['surfacePrimaryVariant1', '#333F67', '#1B307D'],
  ['surfaceSecondary', '#FFFFFF', '#FFFFFF'],
  ['surfaceSecondaryShadow', '#1B307D', '#1B307D'],
  ['surfaceTertiary', '#262e47', '#001B7A'],
  ['surfaceQuaternary', '#2A3453', '#0D1B51'],
  ['surfaceQuinary', '#E27536', '#3B58BF'],
  ['onBackgroundPrimary', '#1D243D', '#0D1B51'],
  ['onBackgroundSecondary', '#1D243D', '#0D1B51'],
  ['onSurfacePrimary', '#FFFFFF', '#FFFFFF'],
  ['onSurfacePrimaryVariant1', '#DFE2EC', '#C2CEF6'],
  ['onSurfacePrimaryVariant2', '#9BA3C0', '#7B91DF'],
  ['onSurfaceSecondary', '#1D243D', '#0D1B51'],
  ['buttonPrimary', '#333F67', '#3B58BF'],
  ['onButtonPrimary', '#FFFFFF', '#FFFFFF'],
  ['buttonPrimaryPressed', '#333F67', '#1B307D'],
  ['buttonPrimaryDisabled', '#BCBEC7', '#C2CEF6'],
  ['onButtonPrimaryDisabled', '#FFFFFF', '#FFFFFF'],
  ['buttonSecondary', '#FFFFFF', '#FFFFFF'],
  ['onButtonSecondary', '#333F67', '#3B58BF'],
  ['buttonSecondaryPressed', '#F6F6F6', '#F6F6F6'],
  ['buttonSecondaryDisabled', '#FCFCFC', '#FCFCFC'],
  ['onButtonSecondaryDisabled', '#BCBEC7', '#C2CEF6'],
  ['buttonTertiary', '#FFFFFF', '#FFFFFF'],
  ['onButtonTertiary', '#333F67', '#3B58BF'],
  ['buttonTertiaryBorder', '#DFE6F6', '#C2CEF6'],
  ['buttonTertiaryPressed', '#F6F6F6', '#E7E8EE'],
  ['buttonTertiaryDisabled', '#FCFCFC', '#FFFFFF'],
  ['onButtonTertiaryDisabled', '#BCBEC7', '#FCFCFC'],
  ['buttonTertiaryDisabledBorder', 'rgba(223, 230, 246, 0.3)', 'rgba(194, 206, 246, 0.3)'],
  ['buttonQuaternary', '#F6F6F6', '#F6F6F6'],
  ['onButtonQuaternary', '#333F67', '#3B58BF'],
  ['buttonQuaternaryPressed', undefined, '#E7E8EE'],
  ['buttonQuaternaryDisabled', '#FCFCFC', '#FCFCFC'],
  ['onButtonQuaternaryDisabled', '#BCBEC7', '#C2CEF6'],
  ['pillPrimary', '#DFE6F6', '#C2CEF6'],
  ['onPillPrimary', '#333F67', '#3E4974'],
  ['pillSecondary', '#F8B98C', '#FFE19F'],
  ['pillTertiary', '#DFE6F6', '#E7EBFC'],
  ['dotPrimary', '#333F67', '#3B58BF'],
  ['dotSecondary', '#B2C2E8', '#C2CEF6'],
  ['formPrimary', '#000000', '#000000'],
  ['inputBorderPrimary', '#758BD2', '#7B91DF'],
  ['inputBorderSecondary', '#E5E6EB', '#E7E8EE'],
  ['errorPrimary', '#B00020', '#B00020'],
  ['errorSecondary', '#E03843', '#E03843'],
  ['successPrimary', '#3BBF70', '#3BBF70'],
  ['cardHighlightPrimary', '#B2C2E8', undefined],
  ['cardHighlightSecondary', '#F8B98C', undefined],
  ['cardHighlightTertiary', '#F9E19A', undefined],
  ['progressBar', '#F6F6F6', '#F6F6F6'],
  ['switchTrackOff', '#858A9A', '#858A9A'],
  ['settingsBorder', '#EEEEEE', '#EEEEEE'],
  ['listDivider', '#e7ebfc', '#E7E8EE'],
  ['iconGray', '#BCBEC7', '#BCBEC7'],
  ['iconBlue', '#758BD2', '#7B91DF'],
  ['iconYellow', undefined, '#EFAA15'],
  ['iconAttention', '#C85E1C', '#A87400'],
  ['processingOverlay', 'rgba(0, 0, 0, 0.7)', 'rgba(0, 0, 0, 0.7)'],
  ['keyboardGray', '#BCBEC7', '#BCBEC7'],
  ['jobDetailDivider', '#DFE6F6', '#DFE6F6'],
  ['borderPrimary', '#E5E6EB', '#E7E8EE'],
  ['filterSearchBar', '#3C3C43', '#3C3C43'],
  ['textPercent', '#C85E1C', '#0D1B51'],
  ['profileCardProgress', '#F5995C', '#FFFFFF'],
  ['alertBackground', '#FCEFCA', '#FFE19F'],
  ['alertBackgroundSecondary', '#FFEEE0', '#FFEEE0'],
  ['textPrimary', '#333F67', '#3B58BF'],
  ['textPrimaryVariant1', '#333F67', 'rgba(59, 88, 191, 0.7)'],
  ['textSecondary', '#1D243D', '#0D1B51'],
  ['textSecondaryVariant1', 'rgba(29, 36, 61, 0.7)', '#0D1B51'],
  ['textTertiary', '#616575', '#3E4974'],
  ['textTertiaryVariant1', '#616575', '#6C7494'],
  ['textTertiaryVariant2', '#4664C3', '#6C7494'],
  ['textTertiaryVariant3', '#BCBEC7', '#9497A4'],
  ['textQuaternary', '#464B5D', '#000000'],
  ['textQuaternaryVariant1', '#464B5D', '#0D1B51'],
  ['textQuinary', '#B2C2E8', '#C2CEF6'],
  ['textSenary', '#284CA4', '#3B58BF'],
  ['textSeptenary', '#4664C3', '#3B58BF'],
  ['textOctenary', '#BCBEC7', '#3B58BF'],
  ['textNonary', '#464B5D', '#464B5D'],
  ['textNonaryVariant1', '#1D243D', '#3E4974'],
  ['textDenary', '#616D98', '#7B91DF'],
  ['skeletonBackground', '#E5E6EB', '#E7E8EE'],
  ['skeletonHighlight', '#FCFCFC', '#F6F6F6'],
]

// `column` is the index into a `roles` row, where 0 holds the role name. The table has 92 rows:
// the first brand lacks `buttonQuaternaryPressed` and `iconYellow`, which leaves 90, and the
// second lacks the three `cardHighlight` roles, which leaves 89.
describe.each([
  ['Medrova', 1, 90],
  ['Tolvarine', 2, 89],
] as const)('the %s theme', (application, column, roleCount) => {
  it('gives every colour role its value', async () => {
    const { CurrentTheme } = await loadTheme(application)
    // Rows that are undefined in this brand's column are dropped, so the expected record holds
    // just the roles the brand has.
    const expected = Object.fromEntries(
      roles.filter((row) => row[column] !== undefined).map((row) => [row[0], row[column]]),
    )
    expect(CurrentTheme.colors).toEqual(expected)
    // `toEqual` treats a key holding undefined like an absent one. The count closes that gap,
    // since `Object.keys` lists such a key too.
    expect(Object.keys(CurrentTheme.colors)).toHaveLength(roleCount)
  })

  // A control's outline and a pictogram that carries meaning need 3:1 against what they stand on.
  it.each(['switchTrackOff', 'iconAttention'] as const)(
    'draws %s at 3:1 or more on every light ground',
    async (role) => {
      const { CurrentTheme } = await loadTheme(application)
      const { colors } = CurrentTheme
      // By the table these are #F6F6F6, #FFFFFF and #FFFFFF in both brands. The grey is the
      // stricter ground, because a mark darker than its ground loses contrast as the ground
      // darkens.
      for (const ground of [colors.backgroundPrimary, colors.backgroundSecondary, colors.surfaceSecondary])
        expect(contrastRatio(colors[role], ground)).toBeGreaterThanOrEqual(3)
    },
  )

  // The brand's `RGBA` takes the place of the base one, so a palette name such as `white` has no
  // function there, while the `Colors` record of the base still carries it.
  it('offers opacity functions of the roles, not of the palette', async () => {
    const { CurrentTheme } = await loadTheme(application)
    // The cast allows any name to be looked up; the declared type knows the roles only, so reading
    // `white` from it would not compile.
    const rgba = CurrentTheme.RGBA as Record<string, ((opacity?: number) => string) | undefined>
    expect(rgba.white).toBeUndefined()
    expect(rgba.onSurfacePrimary!(0.5)).toBe('rgba(255, 255, 255, 0.5)')
    // A role that already carries an opacity holds no hex digits.
    expect(rgba.processingOverlay!(0.3)).toBe('rgba(0, 0, 0, 0.3)')
    expect(CurrentTheme.Colors.white).toBe('#FFFFFF')
  })

  it('lays the brand navigation defaults over the base black bars whole', async () => {
    const { CurrentTheme, BaseTheme, themeConstants } = await loadTheme(application)
    // Only the base object has a `statusBar`. A deep merge would have let it through, so its
    // absence shows that the key was replaced whole.
    expect(CurrentTheme.Navigation).not.toHaveProperty('statusBar')
    expect(BaseTheme.Navigation.statusBar.backgroundColor).toBe('#000')
    const { animations } = CurrentTheme.Navigation
    // The defaults read the width when their module loaded, and this reads it again; the two agree
    // as long as the window keeps its size in between.
    const width = Dimensions.get('window').width
    expect(CurrentTheme.Navigation.bottomTabs).toEqual({
      titleDisplayMode: 'alwaysShow',
      tabsAttachMode: 'onSwitchToTab',
    })
    expect(animations.setRoot.alpha).toEqual({
      from: 0,
      to: 1,
      duration: themeConstants.SET_ROOT_ANIMATION_DURATION,
    })
    // Also guards the missing start value: a `from` with a number in it would make this comparison
    // fail.
    expect(animations.push.content.alpha).toEqual({ to: 1, duration: 200 })
    expect(animations.push.content.translationX).toEqual({ from: width, to: 0, duration: 200 })
    expect(animations.pop.content.translationX).toEqual({ from: 0, to: width, duration: 200 })
  })
})

describe('the navigation defaults', () => {
  it('hold every option the navigation host is given', async () => {
    const { CurrentTheme, navigationDefaults } = await loadTheme('Medrova')
    const width = Dimensions.get('window').width
    // Durations are written as plain numbers here, not taken from the constants, so changing a
    // constant fails this test.
    expect(CurrentTheme.Navigation).toEqual({
      layout: { orientation: ['portrait'] },
      topBar: { visible: false, orientation: ['portrait'] },
      bottomTabs: { titleDisplayMode: 'alwaysShow', tabsAttachMode: 'onSwitchToTab' },
      animations: {
        setRoot: { enabled: true, waitForRender: true, alpha: { from: 0, to: 1, duration: 100 } },
        push: {
          enabled: true,
          waitForRender: true,
          content: {
            alpha: { to: 1, duration: 200 },
            translationX: { from: width, to: 0, duration: 200 },
          },
        },
        pop: {
          enabled: true,
          content: {
            alpha: { from: 1, to: 1, duration: 200 },
            translationX: { from: 0, to: width, duration: 200 },
          },
        },
      },
    })
    // A copy per brand theme, so a caller that changes it cannot change the defaults.
    expect(CurrentTheme.Navigation).not.toBe(navigationDefaults)
  })
})

// The second brand's row, 12, 8 and #000, repeats the base values. The first brand's row differs
// in both radii and in the spelling of the same black, which is enough to tell a replaced
// `shadows` from an inherited one.
describe('the shallow merge over the base theme', () => {
  it.each([
    ['Medrova', 4, 4, '#000000', 'Medrova'],
    ['Tolvarine', 12, 8, '#000', 'Tolvarine'],
  ] as const)(
    '%s: radii %i/%i, shadow colour %s',
    async (application, radius, secondary, shadowColor, logoText) => {
      const { CurrentTheme, BaseTheme } = await loadTheme(application)
      expect(CurrentTheme.borderRadius).toBe(radius)
      expect(CurrentTheme.secondaryBoarderRadius).toBe(secondary)
      // Offset, opacity and radius are expected from the base in both brands; only the colour
      // comes from the row. A brand that brings its own `shadows` must therefore repeat all the
      // fields, as nothing is filled in from the base.
      expect(CurrentTheme.shadows).toEqual({ ...BaseTheme.shadows, shadowColor })
      expect(CurrentTheme.elevation).toBe(3)
      expect(CurrentTheme.Fonts).toEqual(BaseTheme.Fonts)
      // Compares identity: spreading copies the outer record only, so the style objects inside
      // stay shared.
      expect(CurrentTheme.Typography.p16Bold).toBe(BaseTheme.Typography.p16Bold)
      // The renderer is called as a plain function, so the props of the returned element can be
      // read without rendering it. Further props beside the text are allowed.
      expect(CurrentTheme.Logo().props).toMatchObject({ children: logoText })
    },
  )

  it('makes the base logo fail so that a brand must bring its own', async () => {
    const { BaseTheme } = await loadTheme('Medrova')
    // Taken from `BaseTheme`, since the merged theme already has the brand's logo. The arrow
    // function lets `expect` catch the error.
    expect(() => BaseTheme.Logo()).toThrow('Logo must be overridden by theme.')
  })
})

describe('withTheme', () => {
  it('builds styles from the current theme and hands the theme back', async () => {
    const { withTheme, CurrentTheme } = await loadTheme('Tolvarine')
    const build = vi.fn((theme: typeof CurrentTheme) => ({ card: { backgroundColor: theme.colors.primary } }))
    const { styles, theme } = withTheme(build)
    // This compares by content, while the `toBe` below demands the very same theme object.
    expect(build).toHaveBeenCalledWith(CurrentTheme)
    expect(theme).toBe(CurrentTheme)
    // The primary colour also shows which brand was loaded: the other one would give #333F67.
    // Equality by content suffices, as `withTheme` copies the built record before creating the
    // styles.
    expect(styles.card).toEqual({ backgroundColor: '#3B58BF' })
  })
})
