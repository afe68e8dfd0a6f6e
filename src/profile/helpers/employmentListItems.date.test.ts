// The list reads service dates by their UTC calendar day, so every case runs in UTC and in a zone west of it,
// where those instants fall on the previous local evening.
import { afterAll, describe, expect, it } from 'vitest'
import type { EmploymentGapRecord, WorkHistoryRecord } from '../employment/types'
import { buildEmploymentList } from './employmentListItems'

/**
 * Noon UTC is 15 March in both zones of the run, so the local today that a current job runs to is
 * the same day in each.
 */
const NOW = new Date('2020-03-15T12:00:00.000Z')

/**
 * Dates are given as days and stored as midnight UTC, an instant that is still the evening before
 * in Los Angeles. Without an end the attribute is left out altogether, and `extra` is spread last
 * so that a case can override what stands above it.
 */
const job = (
  id: string,
  start: string,
  end: string | undefined,
  extra: Record<string, unknown> = {},
): WorkHistoryRecord => ({
  id,
  type: 'work-histories',
  attributes: {
    position: 'RN',
    institution: 'Front Range Example Hospital',
    city: 'Denver',
    'state-code': 'CO',
    'start-date': `${start}T00:00:00.000Z`,
    ...(end ? { 'end-date': `${end}T00:00:00.000Z` } : {}),
    ...extra,
  },
})

/**
 * Takes whole instants, unlike `job`, so that a case can also carry a time of day.
 */
const gap = (id: string, start: string, end: string): EmploymentGapRecord => ({
  id,
  type: 'employment-gaps',
  attributes: { reason: 'Travel', 'start-date': start, 'end-date': end },
})

const map = <R extends { id: string }>(...records: R[]) =>
  Object.fromEntries(records.map((record) => [record.id, record]))

/**
 * Name, jobs, gaps, then the expected key and footnote of each row from the top of the list down.
 */
type Case = [string, WorkHistoryRecord[], EmploymentGapRecord[], Array<[string, string]>]

/**
 * Durations count completed months: 1 Sep 2017 to 31 Aug 2019 stops a day short of two years and
 * gives 1yr 11mo, while 1 Jan 2018 to 1 Jan 2019 is a full year. The first case stores that same
 * August end, yet counts to 15 March 2020 and gives 2yr 6mo.
 */
const CASES: Case[] = [
  [
    'a current job runs to today, whatever end it stores',
    [job('7', '2017-09-01', '2019-08-31', { 'currently-work-here': true })],
    [],
    [['work-history:7', 'Sep 2017 - Present  •  2yr  6mo']],
  ],
  [
    'a job of the service fixtures',
    [job('113', '2017-09-01', '2019-08-31')],
    [],
    [['work-history:113', 'Sep 2017 - Aug 2019  •  1yr  11mo']],
  ],
  [
    'start and end in one month',
    [job('1', '2019-05-01', '2019-05-31')],
    [],
    [['work-history:1', 'May 2019  •  Less than 1mo']],
  ],
  [
    'a twelve-month gap ends in the year and its two blanks',
    [],
    [gap('4', '2018-01-01T00:00:00.000Z', '2019-01-01T00:00:00.000Z')],
    [['gap:4', 'Jan 2018 - Jan 2019  •  1yr  ']],
  ],
  [
    'a gap after the latest job comes first',
    [job('1', '2017-09-01', '2019-08-31'), job('2', '2012-01-01', '2014-02-01')],
    [gap('1', '2018-12-22T22:57:15.235Z', '2019-01-01T22:57:57.679Z')],
    [
      ['gap:1', 'Dec 2018 - Jan 2019  •  Less than 1mo'],
      ['work-history:1', 'Sep 2017 - Aug 2019  •  1yr  11mo'],
      ['work-history:2', 'Jan 2012 - Feb 2014  •  2yr  1mo'],
    ],
  ],
  [
    'equal start instants: gaps first, then the higher id first',
    [job('113', '2017-09-01', '2019-08-31'), job('115', '2017-09-01', '2019-08-31')],
    [
      gap('2', '2017-09-01T00:00:00.000Z', '2017-12-01T00:00:00.000Z'),
      gap('3', '2017-09-01T00:00:00.000Z', '2017-12-01T00:00:00.000Z'),
    ],
    [
      ['gap:3', 'Sep 2017 - Dec 2017  •  3mo'],
      ['gap:2', 'Sep 2017 - Dec 2017  •  3mo'],
      ['work-history:115', 'Sep 2017 - Aug 2019  •  1yr  11mo'],
      ['work-history:113', 'Sep 2017 - Aug 2019  •  1yr  11mo'],
    ],
  ],
  [
    'two kinds sharing an id keep apart',
    [job('2', '2010-01-01', '2016-11-08')],
    [gap('2', '2015-12-22T22:57:15.235Z', '2016-01-01T22:57:57.679Z')],
    [
      ['gap:2', 'Dec 2015 - Jan 2016  •  Less than 1mo'],
      ['work-history:2', 'Jan 2010 - Nov 2016  •  6yr  10mo'],
    ],
  ],
]

/**
 * Read while the module loads, before a test has changed the zone.
 */
const zoneOfRun = process.env.TZ

describe.each(['UTC', 'America/Los_Angeles'])('the combined employment list in %s', (zone) => {
  afterAll(() => {
    // Assigning undefined would set the zone named "undefined".
    if (zoneOfRun === undefined) delete process.env.TZ
    else process.env.TZ = zoneOfRun
  })

  it.each(CASES)('%s', (_name, jobs, gaps, rows) => {
    // Set inside the test because describe bodies all run during collection: set there, the last
    // zone would hold for both groups.
    process.env.TZ = zone
    const list = buildEmploymentList(map(...jobs), map(...gaps), NOW)
    expect(list.map((item) => [item.key, item.footnote])).toEqual(rows)
  })
})

describe('combined employment rows', () => {
  it('shows a job by position and place and a gap by its reason, and keeps the record', () => {
    const record = job('5', '2017-09-01', '2019-08-31')
    // The gap starts later and so heads the list; reversing it puts the job first for the
    // destructuring.
    const [jobRow, gapRow] = buildEmploymentList(
      map(record),
      map(gap('6', '2020-01-01T00:00:00.000Z', '2020-02-01T00:00:00.000Z')),
      NOW,
    ).reverse()
    expect(jobRow).toMatchObject({
      title: 'RN',
      body: 'Front Range Example Hospital\nDenver, CO',
      data: { kind: 'work-history', id: '5', employment: record },
    })
    expect(gapRow).toMatchObject({ title: 'Employment gap', body: 'Travel', data: { kind: 'gap', id: '6' } })
  })

  it('puts a record without dates last and writes no empty range or duration', () => {
    const undated: WorkHistoryRecord = { id: '9', type: 'work-histories', attributes: { position: 'RN' } }
    // Job 3 has a start but no end, so its range is a single month and no duration follows. Record
    // 9 has a NaN start, which sorts as minus infinity; its body is the bare line break between an
    // empty institution and an empty place.
    const list = buildEmploymentList(map(undated, job('3', '2017-09-01', undefined)), {}, NOW)
    expect(list.map((item) => [item.key, item.footnote, item.body])).toEqual([
      ['work-history:3', 'Sep 2017', 'Front Range Example Hospital\nDenver, CO'],
      ['work-history:9', '', '\n'],
    ])
  })
})
