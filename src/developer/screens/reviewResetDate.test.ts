// Run in UTC and again in a US zone (the file name holds "date"): the reset moves local calendar months.
import { differenceInMonths, differenceInWeeks } from 'date-fns'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reviewModalResetRecord } from './developerActions'

afterEach(() => {
  vi.useRealTimers()
})

const local = (year: number, month: number, day: number) => new Date(year, month - 1, day, 15, 30, 5, 250)

describe('the review-modal reset', () => {
  it.each([
    // 30 February runs over to 2 March, 1 March in a leap year; four months before that keeps the day.
    ['30 June 2026', local(2026, 6, 30), local(2026, 3, 2), local(2025, 11, 2)],
    ['30 June 2028', local(2028, 6, 30), local(2028, 3, 1), local(2027, 11, 1)],
    // 31 June does not exist: 31 October gives 1 July, and 31 March before that.
    ['31 October 2026', local(2026, 10, 31), local(2026, 7, 1), local(2026, 3, 1)],
    ['15 May 2026', local(2026, 5, 15), local(2026, 1, 15), local(2025, 9, 15)],
  ])(
    'on %s stores shownAt and createdAt four and eight calendar months back',
    (_day, now, shown, created) => {
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(now)
      expect(reviewModalResetRecord(new Date())).toEqual({
        shownAt: shown.getTime(),
        createdAt: created.getTime(),
      })
    },
  )

  it.each([
    ['30 June 2026', local(2026, 6, 30), 3],
    ['31 October 2026', local(2026, 10, 31), 3],
    ['15 May 2026', local(2026, 5, 15), 4],
  ])('on %s leaves %d whole months since shownAt, as the prompt counts them', (_day, now, months) => {
    // Where the day ran over, the prompt's four whole months are not yet up: the record makes it due later.
    const { shownAt, createdAt } = reviewModalResetRecord(now)
    expect(differenceInMonths(now, shownAt)).toBe(months)
    expect(differenceInWeeks(now, createdAt)).toBeGreaterThanOrEqual(2)
  })
})
