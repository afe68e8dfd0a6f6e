// The route registry of the mocked network mode: one adapter, filled by the eighteen route modules in a fixed
// order. Order matters: for one verb the first matching route answers, and a later route with an identical
// pattern replaces the earlier one.
import type MockAdapter from 'axios-mock-adapter'
import type { MockNetworkConfig, MockRouteModule } from './routeKit'
import { documentsMocks } from './routes/documents'
import { employmentMocks } from './routes/employment'
import { positionsMocks } from './routes/positions'
import {
  deviceMocks,
  disciplinesSpecialtiesMocks,
  educationMocks,
  imageMocks,
  notificationsMocks,
} from './routes/profile'
import { sessionMocks, statesMocks, userMocks } from './routes/user'
import {
  applicationAlertsMocks,
  badgeMocks,
  benefitsFormsMocks,
  clientApplicationMocks,
  developerMocks,
  jobActionMocks,
  referralsMocks,
} from './routes/content'

export type { MockNetworkConfig, MockRouteModule } from './routeKit'

export const ROUTE_MODULES: ReadonlyArray<readonly [name: string, module: MockRouteModule]> = [
  ['employmentMocks', employmentMocks],
  ['documentsMocks', documentsMocks],
  ['userMocks', userMocks],
  ['statesMocks', statesMocks],
  ['sessionMocks', sessionMocks],
  ['positionsMocks', positionsMocks],
  ['notificationsMocks', notificationsMocks],
  ['imageMocks', imageMocks],
  ['educationMocks', educationMocks],
  ['deviceMocks', deviceMocks],
  ['disciplinesSpecialtiesMocks', disciplinesSpecialtiesMocks],
  ['developerMocks', developerMocks],
  ['clientApplicationMocks', clientApplicationMocks],
  ['badgeMocks', badgeMocks],
  ['referralsMocks', referralsMocks],
  ['jobActionMocks', jobActionMocks],
  ['benefitsFormsMocks', benefitsFormsMocks],
  ['applicationAlertsMocks', applicationAlertsMocks],
]

/**
 * Registers every mock route on the adapter and returns it. The bases and the brand are read once, now, from
 * the client's settings passed as `config`, so a table built after a change of roots follows them.
 */
export function applyNetworkMocks(adapter: MockAdapter, config: MockNetworkConfig): MockAdapter {
  const settings: MockNetworkConfig = {
    apiRoot: config.apiRoot,
    apiVersion: config.apiVersion,
    apiRootCms: config.apiRootCms,
    variant: config.variant,
  }
  return ROUTE_MODULES.reduce((registered, [, module]) => module(registered, settings), adapter)
}
