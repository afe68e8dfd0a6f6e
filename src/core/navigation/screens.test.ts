/*
 * Checks the screen table first as plain data (ids, order, flags, bar options) and then by loading
 * every bound screen through its start-up loader. The data checks use the table imported at the
 * top, built once for the platform in force at that moment. The checks that depend on the platform
 * or on start-up reset the module registry and import the table again, because it reads platform
 * and theme only while its module is evaluated.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BoundScreen } from './screenBindings'
import { PUSHED_SCREENS, TAB_SCREENS, type BoundScreenName } from './screens'

describe('the screen table', () => {
  // Both lists are built tabs first and in the same order, so an id and its entry share an index.
  const ids = [...Object.keys(TAB_SCREENS), ...Object.keys(PUSHED_SCREENS)]
  const entries = [...Object.values(TAB_SCREENS), ...Object.values(PUSHED_SCREENS)]

  it('holds distinct ids, the four tabs first in tab order, each entry under its own id', () => {
    expect(new Set(ids).size).toBe(ids.length)
    expect(Object.keys(TAB_SCREENS)).toEqual(['home', 'profile', 'documents', 'jobs'])
    expect(ids.slice(0, 4)).toEqual(['home', 'profile', 'documents', 'jobs'])
    expect(ids.slice(4, 7)).toEqual(['applicationAlertScreen', 'selfSubmitScreen', 'forcedUpdateScreen'])
    expect(entries.every((entry, index) => entry.id === ids[index])).toBe(true)
  })

  // The filters look for the key, not its value, since an entry without the flag carries no such
  // key at all. The first comparison sorts both sides and so ignores table order; the toast one is
  // not sorted and follows it.
  it('marks exactly the eleven screens that must not be interrupted and the two without a toast host', () => {
    expect(
      entries
        .filter((entry) => 'canBeInterrupted' in entry)
        .map((entry) => entry.id)
        .sort(),
    ).toEqual(
      [
        'app',
        'signOut',
        'onboardingScreen',
        'accountOnboardingScreen',
        'primaryResidenceScreen',
        'employmentAddScreen',
        'employmentGapAddScreen',
        'educationAdd',
        'licenseAddScreen',
        'editProfileScreen',
        'documentUpload',
      ].sort(),
    )
    expect(entries.filter((entry) => 'removeToast' in entry).map((entry) => entry.id)).toEqual([
      'privacyData',
      'overlay',
    ])
  })

  it('gives pushed status bars no translucency, except the transition screen, and the overlay and the developer screens after it no options', () => {
    expect(PUSHED_SCREENS.jobDetail.options).toEqual({
      statusBar: { visible: true, style: 'dark', backgroundColor: expect.any(String), translucent: false },
      bottomTabs: { visible: true },
    })
    // The transition screen gives its own status bar, which replaces the default one whole, so no
    // translucent key is merged in.
    expect(PUSHED_SCREENS.transitionScreen.options?.statusBar).not.toHaveProperty('translucent')
    expect(PUSHED_SCREENS.transitionScreen.options?.statusBar).toHaveProperty('drawBehind', false)
    expect(PUSHED_SCREENS.documentDetails.options?.topBar).toEqual({ visible: false })
    const pushed = Object.values(PUSHED_SCREENS)
    const developerScreens = pushed.slice(pushed.indexOf(PUSHED_SCREENS.overlay))
    // Proves that the slice really reaches the developer screens; with an empty slice the next
    // check would pass without testing anything.
    expect(developerScreens.map((entry) => entry.id)).toContain('developerScreen')
    expect(developerScreens.filter((entry) => entry.options !== undefined)).toEqual([])
  })

  it.each([
    ['android', { visible: true, style: 'light', translucent: false, drawBehind: false }, 'primary'],
    [
      'ios',
      { visible: true, style: 'light', backgroundColor: 'transparent', translucent: true, drawBehind: true },
      undefined,
    ],
  ] as const)(
    'on %s draws the documents and jobs tabs under their status bar as the platform wants',
    async (os, expected, role) => {
      vi.resetModules()
      const { platformOSSlot } = await import('../../platform/os')
      const { createFakePlatformOS } = await import('../../platform/os/fake')
      // The slot has to be filled before the table is imported below, as the table asks for the
      // platform name once, at import.
      platformOSSlot.use(createFakePlatformOS(os))
      const fresh = await import('./screens')
      const { CurrentTheme } = await import('../../ui/theme')
      for (const tab of [fresh.TAB_SCREENS.documents, fresh.TAB_SCREENS.jobs]) {
        expect(tab.options.statusBar).toEqual({
          ...expected,
          ...(role ? { backgroundColor: CurrentTheme.colors[role] } : {}),
        })
      }
      platformOSSlot.reset()
    },
  )
})

describe('the screens of the table', () => {
  // The overlay host is the navigation kit's own, drawn over every screen; each other entry is a screen module.
  it('come each from its own module: a bound screen with its loader from start-up, no placeholder', async () => {
    // One set of modules for the table, the start-up that binds it and the overlay, as the web entry loads them.
    vi.resetModules()
    const { PUSHED_SCREENS, TAB_SCREENS, preloadScreen } = await import('./screens')
    const { OverlayContainer } = await import('../../ui/overlay/OverlayContainer')
    await import('../startup')
    // Faults are gathered instead of failing at the first, so one run names every entry that is
    // wrong.
    const faults: string[] = []
    for (const entry of [...Object.values(TAB_SCREENS), ...Object.values(PUSHED_SCREENS)]) {
      // Compared by identity, which works only because the overlay and the table come from the
      // same fresh set of modules.
      if (entry.component === OverlayContainer) continue
      const name = (entry.component as Partial<BoundScreen<BoundScreenName>>).boundName
      if (name === undefined) {
        faults.push(`${entry.id}: ${entry.component.displayName ?? entry.component.name} is no bound screen`)
        continue
      }
      const screen = await preloadScreen(name)
      if (screen === undefined) faults.push(`${entry.id}: ${name} has no loader`)
      else if (/^Placeholder\(/.test(screen.displayName ?? ''))
        faults.push(`${entry.id}: ${name} loads a placeholder`)
    }
    expect(faults).toEqual([])
  })
})
