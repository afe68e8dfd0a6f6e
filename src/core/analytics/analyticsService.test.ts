/*
 * Drives the shared AnalyticsService from outside and checks what the hosted service and the log
 * receive from one call. The hooks put a fake into the platform's slot and silence two logger
 * methods, so assertions read the fake's records and the spies' calls. The tables cover the error
 * filter and the event shapes; the last two cases pin the order of the back ends and the handling
 * of the user id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NetworkError } from '../../api-client/errors'
import { hostedAnalyticsSlot } from '../../platform/analytics'
import { createFakeHostedAnalytics } from '../../platform/analytics/fake'
import { logger } from '../logger'
import { AnalyticsService } from './analyticsService'
import { Event } from './events'

/**
 * Only the status differs between these errors, so the rows below test how the filter treats the
 * status and nothing else.
 */
const withStatus = (status: number) =>
  new NetworkError('Network error', undefined, {
    message: 'failed',
    config: { method: 'get', url: '/users/me' },
    response: { status },
  })

let hosted: ReturnType<typeof createFakeHostedAnalytics>
let info: ReturnType<typeof vi.spyOn>
let error: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  hosted = createFakeHostedAnalytics()
  // AnalyticsService is built once, at import, so a case cannot hand it a back end; swapping the
  // slot's content is what redirects its calls to the fake.
  hostedAnalyticsSlot.use(hosted)
  // The empty implementations keep the lines out of the real log while the calls are still
  // recorded. The exact call lists below need both spies to start a case empty.
  info = vi.spyOn(logger, 'info').mockImplementation(() => undefined)
  error = vi.spyOn(logger, 'error').mockImplementation(() => undefined)
})
afterEach(() => hostedAnalyticsSlot.reset())

describe('AnalyticsService', () => {
  // Columns: title, failure, forced, and whether it gets through. Forcing skips shouldLogError, so
  // the 401 and the plain error appear twice with opposite results.
  it.each([
    ['a 401 network error, unforced', withStatus(401), false, false],
    ['a 401 network error, forced', withStatus(401), true, true],
    ['a 403 network error, unforced', withStatus(403), false, false],
    ['a 500 network error, unforced', withStatus(500), false, true],
    ['a plain error, unforced', new Error('boom'), false, false],
    ['a plain error, forced', new Error('boom'), true, true],
  ])('records %s: reaches both back ends = %s', (_case, failure, forced, reaches) => {
    AnalyticsService.recordError(failure, forced)
    expect(hosted.records().filter((record) => record.kind === 'error')).toHaveLength(reaches ? 1 : 0)
    // One recorded error makes two logger.error calls, the message and then the stack, against a
    // single hosted record.
    expect(error).toHaveBeenCalledTimes(reaches ? 2 : 0)
    if (reaches) expect(error.mock.calls[0]?.[0]).toBe(failure.message)
  })

  // Columns: title, call, hosted record, log line. The calls are wrapped in functions so that they
  // run inside the case, after beforeEach has installed the fake, and not while the table is
  // built.
  it.each([
    [
      'a named event',
      () => AnalyticsService.registerEvent(Event.LOGOUT),
      { kind: 'event', name: 'LOGOUT', params: {} },
      'LOGOUT',
    ],
    [
      'a named event with parameters (the line leaves them out)',
      () => AnalyticsService.registerEvent(Event.LOGIN, { button: 'biometrics' }),
      { kind: 'event', name: 'LOGIN', params: { button: 'biometrics' } },
      'LOGIN',
    ],
    [
      'an event under a free name',
      () => AnalyticsService.registerGeneralEvent('job_shared', { position_id: '7' }),
      { kind: 'event', name: 'job_shared', params: { position_id: '7' } },
      'job_shared',
    ],
    [
      'a button press',
      () => AnalyticsService.registerButtonPress({ component: 'jobs', button: 'back' }),
      { kind: 'event', name: 'BUTTON_PRESS', params: { component: 'jobs', button: 'back' } },
      'Analytics: BUTTON_PRESS: jobs : back',
    ],
    [
      'a notification opened (name before category in the line)',
      () =>
        AnalyticsService.registerNotificationOpenEvent({
          notificationName: 'docs',
          notificationCategory: 'reminder',
        }),
      {
        kind: 'event',
        name: 'NOTIFICATION_OPEN',
        params: { notificationName: 'docs', notificationCategory: 'reminder' },
      },
      'Analytics: NOTIFICATION_OPEN: docs : reminder',
    ],
    [
      'a notification in the foreground',
      () =>
        AnalyticsService.registerNotificationForegroundEvent({
          notificationName: 'docs',
          notificationCategory: 'reminder',
        }),
      {
        kind: 'event',
        name: 'NOTIFICATION_FOREGROUND',
        params: { notificationName: 'docs', notificationCategory: 'reminder' },
      },
      'Analytics: NOTIFICATION_FOREGROUND: docs : reminder',
    ],
    [
      'a notification received',
      () =>
        AnalyticsService.registerNotificationReceiveEvent({
          notificationName: 'docs',
          notificationCategory: 'reminder',
        }),
      {
        kind: 'event',
        name: 'NOTIFICATION_RECEIVE',
        params: { notificationName: 'docs', notificationCategory: 'reminder' },
      },
      'Analytics: NOTIFICATION_RECEIVE: docs : reminder',
    ],
    [
      'a screen view',
      () => AnalyticsService.registerScreenView({ screenName: 'jobs', screenClass: 'jobs' }),
      { kind: 'screenView', params: { screen_name: 'jobs', screen_class: 'jobs' } },
      'Analytics: SCREEN_VIEW: jobs : jobs',
    ],
    [
      'a link click',
      () =>
        AnalyticsService.registerLinkClick({
          page: 'dashboard',
          component: 'home',
          linkUrl: 'https://x.example',
          linkText: 'More',
        }),
      {
        kind: 'event',
        name: 'LINK_CLICK',
        params: { page: 'dashboard', component: 'home', linkUrl: 'https://x.example', linkText: 'More' },
      },
      'Analytics: LINK_CLICK: dashboard : home : https://x.example : More',
    ],
  ])('sends %s to the hosted service, then writes its line', (_case, call, record, line) => {
    call()
    // Comparing the whole list also catches a duplicate or an extra record. The LOGOUT row passes
    // no parameters, yet its record holds an empty object, the default set by HostedAnalytics.
    expect(hosted.records()).toEqual([record])
    expect(info.mock.calls).toEqual([[line]])
  })

  it('tells the hosted service before it writes the line', () => {
    const recordedBeforeLine: number[] = []
    // Notes how many hosted records exist at the moment the line is written: 1 means the hosted
    // back end ran first, 0 would mean the hub's array had been reordered.
    info.mockImplementation(() => recordedBeforeLine.push(hosted.records().length))
    AnalyticsService.registerEvent(Event.OLA_ATTEST)
    expect(recordedBeforeLine).toEqual([1])
  })

  it('never writes the user id to the log', () => {
    AnalyticsService.setUserId('user-4711')
    expect(hosted.records()).toEqual([{ kind: 'userId', userId: 'user-4711' }])
    expect(info).toHaveBeenCalledWith('Analytics: SET_USER_ID')
    // Serialising all calls searches every argument, and looking for the digits alone would also
    // catch a shortened id.
    expect(JSON.stringify(info.mock.calls)).not.toContain('4711')
  })
})
