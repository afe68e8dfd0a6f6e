/*
 * Runs the review prompt against fakes of the console, the system alert, the key-value store, the
 * store's review sheet and navigation, so each case can state what a phone holds and read back
 * what was written, shown or logged. Cases about the rule seed storage, set the clock and go
 * through the validity check or `init`; cases about the alert call `showReview` directly and then
 * press a button. The prompt's screen tracker is a module-level object that outlives a test, so
 * the alert cases clear and resubscribe it around each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { systemAlertSlot } from '../../platform/alert'
import { createFakeSystemAlert, type FakeSystemAlert } from '../../platform/alert/fake'
import type { FakeConsole } from '../../platform/console/fake'
import type { FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { storeReviewSlot } from '../../platform/review'
import { createFakeStoreReview, type FakeStoreReview } from '../../platform/review/fake'
import { useFakeNavigation, type FakeNavigation } from '../../test/navigation'
import { AnalyticsService } from '../../core/analytics'
import {
  resetPlatformFakes,
  useFakeBuildConfig,
  useFakeConsole,
  useFakeKeyValueStore,
} from '../../test/platformFakes'
import {
  REVIEW_NOT_ONBOARDED,
  REVIEW_SHOWN_RECENTLY,
  REVIEW_TOO_NEW,
  reviewPrompt,
  setCreatedAt,
  setShownAt,
  type ReviewModalRecord,
} from './reviewPrompt'

const DAY = 24 * 60 * 60 * 1000
/**
 * A date-time without an offset is read as local time, as date-fns counts whole months, so the
 * month boundaries fall the same in whatever time zone the tests run.
 */
const at = (local: string) => new Date(local).getTime()

describe('the review prompt', () => {
  let storage: FakeKeyValueStore
  let output: FakeConsole
  let alert: FakeSystemAlert
  let review: FakeStoreReview

  // Storage is seeded here and not in `beforeEach`, so a case must call this before it touches the
  // prompt. An omitted `jobsSeen` leaves the key absent, which is a different start from a stored
  // "false".
  function usePhone(entries: { jobsSeen?: boolean; record?: ReviewModalRecord } = {}) {
    const initial: Record<string, string> = {}
    if (entries.jobsSeen !== undefined) initial['jobs.data'] = String(entries.jobsSeen)
    if (entries.record) initial['user.reviewModal'] = JSON.stringify(entries.record)
    storage = useFakeKeyValueStore(initial)
  }

  // An absent key parses as null, so callers that may find no record read it with `?.`.
  const stored = (): ReviewModalRecord => JSON.parse(storage.snapshot()['user.reviewModal'] ?? 'null')
  // Moves the clock by nothing, but awaiting it gives pending promise chains a turn. The alert's
  // button handlers and `showReview` return before their work is done.
  const settle = () => vi.advanceTimersByTimeAsync(0)

  beforeEach(() => {
    // Just `Date` is faked: the prompt takes its time from `Date.now()`, while real timers stay
    // available to asynchronous code.
    vi.useFakeTimers({ toFake: ['Date'] })
    useFakeBuildConfig()
    output = useFakeConsole()
    alert = createFakeSystemAlert()
    systemAlertSlot.use(alert)
    review = createFakeStoreReview()
    storeReviewSlot.use(review)
  })

  afterEach(() => {
    vi.useRealTimers()
    systemAlertSlot.reset()
    storeReviewSlot.reset()
    resetPlatformFakes()
  })

  describe('the rule, on a jobs-tab appearance', () => {
    const NOW = '2025-06-15T10:00:00'
    // Columns are the name, the jobs flag, the stored record and the expected failure, where
    // undefined means the alert opens. The first two records are 300 days old, so the flag alone
    // can refuse them. Weeks are cut to whole ones: 13 days give 1, below the minimum of 2, and 14
    // days give 2. From 16 February to 15 June is 3 whole months, from 15 February it is 4.
    it.each<[string, boolean | undefined, ReviewModalRecord | undefined, string | undefined]>([
      ['the welcome pages not seen yet', false, { createdAt: at(NOW) - 300 * DAY }, REVIEW_NOT_ONBOARDED],
      ['no flag stored at all', undefined, { createdAt: at(NOW) - 300 * DAY }, REVIEW_NOT_ONBOARDED],
      ['no record', true, undefined, REVIEW_TOO_NEW],
      ['no createdAt, an old shownAt', true, { shownAt: at(NOW) - 300 * DAY }, REVIEW_TOO_NEW],
      ['first used 13 days ago', true, { createdAt: at(NOW) - 13 * DAY }, REVIEW_TOO_NEW],
      ['first used 14 days ago', true, { createdAt: at(NOW) - 14 * DAY }, undefined],
      [
        'shown 4 months less a day ago',
        true,
        { createdAt: at('2024-01-01T10:00:00'), shownAt: at('2025-02-16T10:00:00') },
        REVIEW_SHOWN_RECENTLY,
      ],
      [
        'shown exactly 4 months ago',
        true,
        { createdAt: at('2024-01-01T10:00:00'), shownAt: at('2025-02-15T10:00:00') },
        undefined,
      ],
    ])('%s', async (_name, jobsSeen, record, failure) => {
      vi.setSystemTime(new Date(NOW))
      usePhone({ jobsSeen, record })
      await reviewPrompt.init()
      if (failure === undefined) {
        // `init` resolves whether or not the rule passes, so the outcome has to be read from the
        // alert and the console.
        expect(alert.open().map((shown) => shown.title)).toEqual(['How are you liking the app?'])
        expect(output.texts('log')).toEqual([])
      } else {
        expect(alert.shown).toEqual([])
        expect(output.texts('log')).toEqual([`error Error: ${failure}`])
        // A refusal must leave `shownAt` alone, or each refused appearance would restart the
        // four-month wait.
        expect(stored()?.shownAt).toBe(record?.shownAt)
      }
    })

    // A start on 31 January: May 30 is still inside the fourth month, May 31 completes it.
    it.each([
      ['2025-05-30T23:59:00', false],
      ['2025-05-31T10:00:00', true],
    ])('shown on 31 January, asked again on %s: %s', async (now, shows) => {
      vi.setSystemTime(new Date(now))
      usePhone({
        jobsSeen: true,
        record: { createdAt: at('2024-01-01T10:00:00'), shownAt: at('2025-01-31T10:00:00') },
      })
      // Turns the check's settling into a boolean. `createdAt` lies over a year back, so the month
      // rule decides here.
      const passes = await reviewPrompt.checkReviewValid().then(
        () => true,
        () => false,
      )
      expect(passes).toBe(shows)
    })

    it('writes a storage failure to the console and shows nothing', async () => {
      usePhone({ jobsSeen: true })
      storage.setFailure('getItem', new Error('disk gone'))
      await expect(reviewPrompt.init()).resolves.toBeUndefined()
      expect(alert.shown).toEqual([])
      expect(output.texts('log')).toContain('error Error: disk gone')
    })
  })

  describe('the stored record', () => {
    // The texts double as markers: "stored-secret" and the run of x are searched for in the
    // console output afterwards.
    it.each([
      ['text that is not JSON', '{stored-secret'],
      ['a list', '[]'],
      ['an object of another form', '{"createdAt":"stored-secret","shownAt":[1]}'],
      ['1.5 MB of text', 'x'.repeat(1_500_000)],
      ['a number', '42'],
    ])(
      'holding %s counts as never written: removed, logged without it, written afresh',
      async (_name, text) => {
        usePhone({ jobsSeen: true })
        // Written straight to the fake, since the prompt's own setters would store a well-formed
        // record.
        await storage.setItem('user.reviewModal', text)
        // The rejected content is read as an empty record, so the missing `createdAt` is what
        // fails the check.
        await expect(reviewPrompt.checkReviewValid()).rejects.toThrow(REVIEW_TOO_NEW)
        expect(storage.snapshot()['user.reviewModal']).toBeUndefined()
        expect(output.texts('warn')).toEqual([expect.stringContaining('"user.reviewModal"')])
        // Four x in a row would also betray a shortened excerpt of the long text.
        expect(JSON.stringify(output.lines)).not.toMatch(/stored-secret|xxxx/)
        await setCreatedAt(100)
        expect(stored()).toEqual({ createdAt: 100 })
      },
    )

    it('keeps the first createdAt through later sign-ins, and what else it holds', async () => {
      usePhone({ record: { shownAt: 5 } })
      await setCreatedAt(100)
      // The second call finds `createdAt` set and returns without writing.
      await setCreatedAt(200)
      expect(stored()).toEqual({ shownAt: 5, createdAt: 100 })
    })

    it('overwrites shownAt at each showing and keeps createdAt', async () => {
      usePhone({ record: { createdAt: 100, shownAt: 5 } })
      await setShownAt(300)
      await setShownAt(400)
      expect(stored()).toEqual({ createdAt: 100, shownAt: 400 })
    })
  })

  describe('the alert', () => {
    let navigation: FakeNavigation

    beforeEach(async () => {
      vi.setSystemTime(new Date('2025-06-15T10:00:00'))
      usePhone({ jobsSeen: true, record: { createdAt: 1 } })
      navigation = useFakeNavigation()
      // This follows `useFakeNavigation` so that the tracker listens to the fake host, and comes
      // before the root is set so that it hears the screens appear. Clearing the current component
      // drops what an earlier test left.
      reviewPrompt.stateManager.resubscribe()
      reviewPrompt.stateManager.setCurrentComponent(undefined, undefined)
      await navigation.host.setRoot({
        stack: { children: [{ component: { id: 'landingScreen', name: 'landingScreen' } }] },
      })
      // Makes `jobs` the current screen. This push is counted by the host, which is why later
      // cases expect one push when nothing was opened.
      await navigation.host.push('landingScreen', { component: { id: 'jobs', name: 'jobs' } })
    })

    afterEach(() => {
      // Navigation is restored first, so the resubscribed tracker no longer hangs on the fake
      // host.
      navigation.restore()
      reviewPrompt.stateManager.resubscribe()
    })

    it('stores the showing and offers three cancel-style answers', async () => {
      reviewPrompt.showReview()
      // `showReview` starts storing the time without waiting for it, so the record is read after
      // settling.
      await settle()
      expect(stored()).toEqual({ createdAt: 1, shownAt: at('2025-06-15T10:00:00') })
      const [shown] = alert.open()
      expect(shown?.message).toBe(
        'Whether you love it or think it could be better - we want to hear your feedback',
      )
      expect(shown?.buttons.map((button) => [button.text, button.style])).toEqual([
        ['Love it', 'cancel'],
        ['Needs work', 'cancel'],
        ['Not now', 'cancel'],
      ])
    })

    it('"Needs work" opens the feedback screen on the stack of the screen current when the alert opened', async () => {
      reviewPrompt.showReview()
      // `jobDetail` is now current, but the handler kept the id it read when the alert opened.
      await navigation.host.push('jobs', { component: { id: 'jobDetail', name: 'jobDetail' } })
      alert.press('Needs work')
      await settle()
      // Skips two earlier pushes, `jobs` from the setup and `jobDetail` from this case.
      const pushes = navigation.host.callsOf('push').slice(2)
      expect(pushes.map((call) => [call.componentId, call.layout.component.name])).toEqual([
        ['jobs', 'submitFeedback'],
      ])
    })

    it('follows the current screen without counting its view a second time', async () => {
      // The spy still calls through. One view is expected although two managers hear the event,
      // because the prompt's tracker reports none.
      const views = vi.spyOn(AnalyticsService, 'registerScreenView')
      await navigation.host.push('jobs', { component: { id: 'jobDetail', name: 'jobDetail' } })
      expect(reviewPrompt.stateManager.getCurrentComponentId()).toBe('jobDetail')
      expect(views.mock.calls.filter(([view]) => view.screenName === 'jobDetail')).toHaveLength(1)
      views.mockRestore()
    })

    it('"Needs work" does nothing when no screen was current', async () => {
      // Cleared before `showReview`, which reads the id once; clearing it after the alert opened
      // would not matter.
      reviewPrompt.stateManager.setCurrentComponent(undefined, undefined)
      reviewPrompt.showReview()
      alert.press('Needs work')
      await settle()
      expect(navigation.host.callsOf('push')).toHaveLength(1)
    })

    it('"Not now" asks nothing of the store', async () => {
      reviewPrompt.showReview()
      alert.press('Not now')
      await settle()
      expect(review.calls).toEqual({ isAvailable: 0, requestReview: 0 })
      expect(navigation.host.callsOf('push')).toHaveLength(1)
    })

    // The second column is what the request yields, an Error meaning that it fails; the third is
    // the log. A refusal writes nothing, and a failure is caught and logged.
    it.each<[string, boolean | Error, string[]]>([
      ['taken', true, ['Flow complete!']],
      ['refused', false, []],
      ['failing', new Error('store unreachable'), ['error Error: store unreachable']],
    ])('"Love it" asks the store for its review sheet (%s)', async (_name, outcome, lines) => {
      // The request is still expected after this answer: `showInAppReview` waits for the
      // availability call but does not branch on its result.
      review.setAvailable(false)
      review.scriptRequests(outcome)
      reviewPrompt.showReview()
      alert.press('Love it')
      await settle()
      expect(review.calls).toEqual({ isAvailable: 1, requestReview: 1 })
      expect(output.texts('log')).toEqual(lines)
    })
  })
})
