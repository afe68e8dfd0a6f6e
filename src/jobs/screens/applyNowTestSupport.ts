// What the apply-now road's screen tests share: fake timers for each test, the fakes put back after it, and the
// service's answer to a submission.
import type MockAdapter from 'axios-mock-adapter'
import { afterEach, beforeEach, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { V1 } from '../../test/apiResources'
import type { FakeNavigation } from '../../test/navigation'
import { resetSessionFakes } from '../../test/session'

// Development builds skip the service's matching unless the developer screen says otherwise.
export const SUBMIT_URL = `${V1}/position_submissions?match=false`

/** The submission of application 64 accepted. */
export function acceptSubmissions(http: MockAdapter): void {
  http.onPost(SUBMIT_URL).reply(201, {
    data: {
      id: '4',
      type: 'position-submissions',
      relationships: { 'position-application': { data: { type: 'position-applications', id: '64' } } },
    },
  })
}

/** Fake timers around each test; then the host, the client and the session fakes of `fakes()` put back. */
export function runEachUnderFakeTimers(fakes: () => { navigation: FakeNavigation; http: MockAdapter }): void {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    const { navigation, http } = fakes()
    navigation.restore()
    http.restore()
    MedrovaApiClient.resetForTests()
    resetSessionFakes()
  })
}
