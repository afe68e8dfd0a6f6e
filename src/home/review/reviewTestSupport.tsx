// What the profile review's component tests stand on: the platform fakes, the home stack in the fake navigation
// host with the review on it, the client over the mocked network mode's routes, and the app's store over a
// signed-in session.
import type MockAdapter from 'axios-mock-adapter'
import { vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { applyNetworkMocks } from '../../api-client/mocks'
import { MOCK_USER_ID } from '../../api-client/mocks/fixtures/user'
import { AnalyticsService } from '../../core/analytics'
import { tokenStore } from '../../core/session/tokenStore'
import { actionSheetSlot } from '../../platform/actionSheet'
import { createFakeActionSheet, type FakeActionSheet } from '../../platform/actionSheet/fake'
import { setUpApiClient } from '../../test/apiResources'
// Plain installers of fakes, though named like hooks: aliased so that the set-up below may wait in between.
import { useFakeNavigation as installFakeNavigation, type FakeNavigation } from '../../test/navigation'
import {
  useFakeBuildConfig as installFakeBuildConfig,
  useFakeDocumentFiles as installFakeDocumentFiles,
} from '../../test/platformFakes'
import { recordScreenSteps } from '../../test/screenSteps'
import {
  resetSessionFakes,
  useSessionFakes as installSessionFakes,
  type SessionFakes,
} from '../../test/session'
import { createSessionStore } from '../../test/sessionStore'

export interface ReviewFakes {
  navigation: FakeNavigation
  session: SessionFakes
  sheet: FakeActionSheet
  http: MockAdapter
  store: Awaited<ReturnType<typeof createSessionStore>>['store']
  /** The steps of the screen in order: presses by name, 'record', 'show', 'hide', and what the test adds. */
  steps: string[]
  /** Each request as "VERB url". */
  requested(): string[]
  /** The ids of the screens pushed, with their properties. */
  pushes(): Array<[string, Record<string, unknown> | undefined]>
  restore(): void
}

export interface ReviewSetup {
  os?: 'android' | 'ios'
  brand?: 'Medrova' | 'Tolvarine'
  storage?: Record<string, string>
  /** Routes that answer before the mocked network mode's own. */
  routes?: (http: MockAdapter) => void
}

/** Installs the fakes and puts the home tab and, on its stack, the review into the fake host. */
export async function setUpReviewFakes(setup: ReviewSetup = {}): Promise<ReviewFakes> {
  installFakeBuildConfig({ PLATFORM_OS: setup.os ?? 'android', APPLICATION: setup.brand ?? 'Medrova' })
  const session = installSessionFakes({ storage: setup.storage, os: setup.os })
  installFakeDocumentFiles()
  const navigation = installFakeNavigation()
  await navigation.host.setRoot({ stack: { children: [{ component: { id: 'home', name: 'home' } }] } })
  await navigation.host.push('home', {
    component: { id: 'confirmProfileScreen', name: 'confirmProfileScreen' },
  })
  const sheet = createFakeActionSheet()
  actionSheetSlot.use(sheet)
  const http = setUpApiClient()
  setup.routes?.(http)
  applyNetworkMocks(http, MedrovaApiClient.config)
  const steps: string[] = []
  recordScreenSteps((step) => steps.push(step))
  const { store } = await createSessionStore({ signedIn: true })
  // Signed in as the mock user, whose record the mocked routes answer with.
  await tokenStore.setTokenData(MOCK_USER_ID, 'auth', 'refresh')
  return {
    navigation,
    session,
    sheet,
    http,
    store,
    steps,
    requested: () =>
      http.history.map((config) => `${String(config.method).toUpperCase()} ${String(config.url)}`),
    pushes: () =>
      navigation.host
        .callsOf('push')
        .map((call) => [
          call.layout.component.id ?? '',
          call.layout.component.passProps as Record<string, unknown> | undefined,
        ]),
    restore() {
      navigation.restore()
      actionSheetSlot.reset()
      http.restore()
      MedrovaApiClient.resetForTests()
      resetSessionFakes()
      vi.restoreAllMocks()
    },
  }
}

/** The presses recorded, as [component, button], for a test that does not read the steps. */
export const presses = () =>
  vi
    .mocked(AnalyticsService.registerButtonPress)
    .mock.calls.map(([{ component, button }]) => [component, button])
