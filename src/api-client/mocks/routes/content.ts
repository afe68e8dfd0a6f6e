// Developer test calls, app versions, badges, referral bonus, the two content documents and the application
// alerts. Every reply is fixed and the same for both brands.
import { basesOf, route, type MockRouteModule } from '../routeKit'
import { benefitsFormsLibrary } from '../fixtures/benefitsForms'
import {
  applicationAlertsReply,
  applicationVersionRecord,
  badgeRecord,
  createMatchReply,
  developerNotificationReply,
  jobActionContent,
  referralBonusRecord,
} from '../fixtures/content'

/**
 * Builds each body once, while the route is registered, and leaves the path pattern open at its
 * end, so a query string or a longer path behind the address still matches.
 */
export const developerMocks: MockRouteModule = (adapter, config) => {
  const at = (path: string) => route(basesOf(config).versioned, path)
  // The job and the expiring-document notifications share this address; their bodies are not told apart.
  adapter.onPost(at('/developers/notifications')).reply(200, developerNotificationReply())
  // Same verb and same pattern as the registration above, so this one takes its place instead of
  // adding a second handler.
  adapter.onPost(at('/developers/notifications')).reply(200, developerNotificationReply())
  adapter.onPost(at('/developers/create_match')).reply(200, createMatchReply())
  // `applyNetworkMocks` passes this return value to the next route module, so every module has to
  // hand the adapter on.
  return adapter
}

/**
 * Needs exactly two path segments before `/versions`, as in `/client_applications/a/b/versions`.
 * The reply's `data` is a list, here of one record.
 */
export const clientApplicationMocks: MockRouteModule = (adapter, config) => {
  adapter
    .onGet(route(basesOf(config).versioned, '/client_applications/[^/]+/[^/]+/versions'))
    .reply(200, { data: [applicationVersionRecord()] })
  return adapter
}

/**
 * Here `data` is a single record, not a list.
 */
export const badgeMocks: MockRouteModule = (adapter, config) => {
  adapter.onGet(route(basesOf(config).versioned, '/users/badges')).reply(200, { data: badgeRecord() })
  return adapter
}

export const referralsMocks: MockRouteModule = (adapter, config) => {
  adapter
    .onGet(route(basesOf(config).versioned, '/referrals/bonus_details'))
    .reply(200, { data: referralBonusRecord() })
  return adapter
}

/**
 * Built on the content base, not the versioned one, and the fixture is the whole body, with no
 * `data` wrapper added here.
 */
export const jobActionMocks: MockRouteModule = (adapter, config) => {
  adapter.onGet(route(basesOf(config).content, '/job_action')).reply(200, jobActionContent())
  return adapter
}

export const benefitsFormsMocks: MockRouteModule = (adapter, config) => {
  adapter.onGet(route(basesOf(config).content, '/benefits_forms')).reply(200, benefitsFormsLibrary())
  return adapter
}

export const applicationAlertsMocks: MockRouteModule = (adapter, config) => {
  adapter
    .onGet(route(basesOf(config).versioned, '/application_alerts/active'))
    .reply(200, applicationAlertsReply())
  return adapter
}
