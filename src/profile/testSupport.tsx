// What the profile's component tests stand on: the platform fakes, the profile tab's stack in the fake
// navigation host, a real store, and the failures a delete or load is routed by.
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { expect, vi } from 'vitest'
import { AnalyticsService } from '../core/analytics'
import type MockAdapter from 'axios-mock-adapter'
import type { StateOption } from '../core/store/system/types'
import { actionSheetSlot } from '../platform/actionSheet'
import { createFakeActionSheet, type FakeActionSheet } from '../platform/actionSheet/fake'
import { systemAlertSlot } from '../platform/alert'
import { createFakeSystemAlert, type FakeSystemAlert } from '../platform/alert/fake'
import { isoCountriesSlot } from '../platform/countries'
import { createFakeIsoCountriesManager, type FakeIsoCountriesManager } from '../platform/countries/fake'
import type { FakeKeyValueStore } from '../platform/keyValueStore/fake'
import { setUpApiClient } from '../test/apiResources'
import { captureConsole } from '../test/captureConsole'
// Plain installers of fakes, though named like hooks: aliased so that the set-up below may wait in between.
import { useFakeNavigation as installFakeNavigation, type FakeNavigation } from '../test/navigation'
import {
  resetPlatformFakes,
  useFakeBuildConfig as installFakeBuildConfig,
  useFakeKeyValueStore as installFakeKeyValueStore,
} from '../test/platformFakes'
import { createTestStore } from '../test/store'
import { overlayController } from '../ui/overlay/overlayController'
import { contextMenuController } from '../ui/widgets/contextMenu'
import { PROFILE_LIST_ITEM_MORE_TEST_ID } from './components/ProfileListItem'
import type { EducationRecord } from './education/types'

export interface ProfileFakes {
  navigation: FakeNavigation
  alert: FakeSystemAlert
  sheet: FakeActionSheet
  storage: FakeKeyValueStore
  store: ReturnType<typeof createTestStore>['store']
  /** The button presses recorded, as [component, button]. */
  presses(): string[][]
  /** The ids of the screens pushed, with their properties. */
  pushes(): Array<[string, unknown]>
  restore(): void
}

/**
 * Installs the fakes and puts the profile tab (component `profile`) on a stack of the fake host, so that
 * pushes and the sign-out screen land there as in the app.
 */
export async function setUpProfileFakes(
  options: { os?: 'android' | 'ios'; brand?: string; storage?: Record<string, string> } = {},
): Promise<ProfileFakes> {
  installFakeBuildConfig({ PLATFORM_OS: options.os ?? 'android', APPLICATION: options.brand ?? 'Medrova' })
  const storage = installFakeKeyValueStore(options.storage)
  const navigation = installFakeNavigation()
  await navigation.host.setRoot({ stack: { children: [{ component: { id: 'profile', name: 'profile' } }] } })
  const alert = createFakeSystemAlert()
  systemAlertSlot.use(alert)
  const sheet = createFakeActionSheet()
  actionSheetSlot.use(sheet)
  const press = vi.spyOn(AnalyticsService, 'registerButtonPress')
  vi.spyOn(AnalyticsService, 'recordError')
  const { store, whenRestored } = createTestStore()
  await whenRestored()
  return {
    navigation,
    alert,
    sheet,
    storage,
    store,
    presses: () => press.mock.calls.map(([{ component, button }]) => [component, button]),
    pushes: () =>
      navigation.host
        .callsOf('push')
        .map((call) => [call.layout.component.id ?? '', call.layout.component.passProps]),
    restore() {
      navigation.restore()
      systemAlertSlot.reset()
      actionSheetSlot.reset()
      resetPlatformFakes()
      vi.restoreAllMocks()
    },
  }
}

/** What a failing leave rejects with: the page it leaves to is gone. */
export const NOT_MOUNTED = 'Component "profile" is not mounted'

/** The two leaves of a form after its save, each failing: the properties to open the form with. */
export const FAILING_LEAVES: Array<[string, (fakes: ProfileFakes) => Record<string, unknown>]> = [
  ['its hand-back', () => ({ saveNavigationHandler: vi.fn().mockRejectedValue(new Error(NOT_MOUNTED)) })],
  [
    'the pop to the root',
    (fakes) => {
      vi.spyOn(fakes.navigation.host, 'popToRoot').mockRejectedValue(new Error(NOT_MOUNTED))
      return {}
    },
  ],
]

/**
 * Saves through `save` with a failing leave and shows the save stands: the saved message alone, no try-again
 * bar (which would offer the stored record to be saved again), the leave logged.
 */
export async function expectSaveKeptAfterFailingLeave(
  fakes: ProfileFakes,
  componentId: string,
  savedMessage: string,
  save: () => Promise<unknown>,
): Promise<void> {
  const logged = captureConsole()
  try {
    await save()
    expect(fakes.store.getState().system.notifications.map((n) => [n.message, n.priority])).toEqual([
      [savedMessage, 10],
    ])
    expect(screen.queryByText('There was a network error. Please try again.')).toBeNull()
    expect(logged.texts('warn')).toContainEqual(
      expect.stringContaining(`Leaving ${componentId} after its save failed: ${NOT_MOUNTED}`),
    )
  } finally {
    logged.restore()
  }
}

/**
 * Draws the row menus that the rows hand to the overlay (which a component test does not mount), and chooses
 * in them: `choose(row, "Delete")` opens the menu of the row at that position and presses the item.
 */
export function rowMenus() {
  vi.spyOn(overlayController, 'removeComponents').mockResolvedValue(undefined)
  vi.spyOn(contextMenuController, 'show').mockImplementation(async (element) => {
    render(<div data-testid="rowMenu">{element}</div>)
  })
  return {
    async choose(row: number, label: 'Edit' | 'Delete') {
      const more = screen.getAllByTestId(PROFILE_LIST_ITEM_MORE_TEST_ID)[row]
      if (!more) throw new Error(`No row ${row}`)
      await act(async () => fireEvent.click(more))
      const menus = screen.getAllByTestId('rowMenu')
      await act(async () => fireEvent.click(within(menus[menus.length - 1]!).getByText(label)))
    },
  }
}

/**
 * Answers the delete confirmation that is open: it must carry this title and message and not close on a tap
 * outside; then Delete is pressed and its work runs out.
 */
export async function confirmDeleteAlert(fakes: ProfileFakes, title: string, message: string): Promise<void> {
  const [alert] = fakes.alert.open()
  expect([alert?.title, alert?.message]).toEqual([title, message])
  expect(fakes.alert.dismiss()).toBe(false)
  await act(async () => fakes.alert.press('Delete'))
  await settle()
}

/** Lets the promise chains of a press run to their end. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve()
  })

/** The states the education screens' tests hold in the store: one compact, one not. */
export const EDUCATION_STATES: StateOption[] = [
  { label: 'Colorado', value: 'CO', compact: true },
  { label: 'Massachusetts', value: 'MA', compact: false },
]

/** A stored education record in Boston, in the United States, with the given fields changed. */
export const educationRecord = (id: string, attributes: Record<string, unknown> = {}): EducationRecord => ({
  id,
  type: 'educations',
  attributes: {
    school: 'Bayside Example College',
    major: 'Nursing',
    degree: 'Bachelors Degree',
    'graduation-year': '2011',
    city: 'Boston',
    country: 'US',
    'state-code': 'MA',
    ...attributes,
  },
})

export interface EducationFakes {
  fakes: ProfileFakes
  http: MockAdapter
  countries: FakeIsoCountriesManager
  restore(): void
}

/** What an education screen stands on: the profile fakes, the client over the mocks and the country list. */
export async function setUpEducationFakes(): Promise<EducationFakes> {
  const fakes = await setUpProfileFakes()
  const http = setUpApiClient()
  const countries = createFakeIsoCountriesManager()
  isoCountriesSlot.use(countries)
  return {
    fakes,
    http,
    countries,
    restore() {
      isoCountriesSlot.reset()
      http.restore()
      fakes.restore()
    },
  }
}
