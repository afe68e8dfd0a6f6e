/*
 * Runs the log viewer against fakes for the file system, storage, share sheet, console and alert.
 * A test calls `useLogFakes` first and `show` second, because the screen reads the file and the
 * stored switch as soon as it mounts. Expectations follow a `flush` or `press`, as the screen
 * updates asynchronously under fake timers. The last test goes further: it lets the real logger
 * write the failures of another screen to the log file and reads them back through the viewer.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shareSheetSlot } from '../../platform/share'
import { createFakeShareSheet, type FakeShareSheet } from '../../platform/share/fake'
import type { FakeConsole } from '../../platform/console/fake'
import type { FakeFileSystem } from '../../platform/fileSystem/fake'
import { flush, press } from '../../test/fakeTimerTurns'
import { useFakeBuildConfig, useFakeConsole, useFakeFileSystem } from '../../test/platformFakes'
import { pullDown } from '../../test/pullToRefresh'
import { resetSessionFakes, useSessionFakes, type SessionFakes } from '../../test/session'
import { logger } from '../../core/logger'
import { setUpApiClient, TOKEN, V1 } from '../../test/apiResources'
import { LOG_PULL_TO_REFRESH_TEST_ID, LOG_TEXT_TEST_ID, LogScreenView } from './LogScreen'
import { SelfSubmitScreenView } from './SelfSubmitScreen'

let session: SessionFakes
let files: FakeFileSystem
let share: FakeShareSheet
let consoleLines: FakeConsole
let path: string
/**
 * One mock serves all the tests, so `useLogFakes` resets it to keep calls from one test out of the
 * next.
 */
const addNotification = vi.fn()

const CAUTION =
  'Logging to a log file will cause the file to grow unbounded, potentially taking up a lot of storage. This can have a dramatic impact on performance. This setting should be tuned off when not required.'

/**
 * Called by the tests themselves rather than in `beforeEach`, since some need another brand or a
 * stored switch in place before the screen mounts.
 */
function useLogFakes(brand = 'Medrova', storage: Record<string, string> = {}) {
  useFakeBuildConfig({ APPLICATION: brand })
  session = useSessionFakes({ storage })
  files = useFakeFileSystem()
  // Built from the fake's own directory; the tests write here and the screen has to look in the
  // same place.
  path = `${files.documentDirectoryPath}/debug-log.txt`
  share = createFakeShareSheet()
  shareSheetSlot.use(share)
  consoleLines = useFakeConsole()
  addNotification.mockReset()
}

beforeEach(() => {
  vi.useFakeTimers()
})

// The share slot and the session fakes are shared by the whole module, so they are put back after
// each test.
afterEach(() => {
  shareSheetSlot.reset()
  resetSessionFakes()
  vi.useRealTimers()
})

async function show() {
  render(<LogScreenView componentId="debugLogScreen" addNotification={addNotification} />)
  await flush()
}

const shownText = () => screen.getByTestId(LOG_TEXT_TEST_ID).textContent
const toggle = () => screen.getByLabelText('Toggle Log to File') as HTMLInputElement
const notices = () => addNotification.mock.calls.map(([notice]) => [notice.message, notice.priority])
/**
 * `queryBy` returns null instead of throwing, which lets a test assert that the spinner is gone.
 */
const spinner = () => screen.queryByTestId(`${LOG_PULL_TO_REFRESH_TEST_ID}-spinner`)

describe('the log viewer', () => {
  it('without a file says so, and Clear does nothing', async () => {
    useLogFakes()
    await show()
    expect(shownText()).toBe('No log file found.')
    expect(consoleLines.texts('log')).toContain(`LOG DOES NOT EXIST AT: ${path}`)
    await press(screen.getByText('Clear'))
    expect(shownText()).toBe('No log file found.')
    // Clear returns early when there is no file, so not even a failure notice is expected.
    expect(notices()).toEqual([])
  })

  it('shows the file, later lines after a pull, and nothing after Clear', async () => {
    useLogFakes()
    await files.writeFile(path, 'first line\n')
    await show()
    expect(shownText()).toBe('first line\n')
    expect(consoleLines.texts('log')).toContain(`READING LOG: ${path}`)
    // The screen does not watch the file, so this line stays unseen until the pull below reads it
    // again.
    await files.appendFile(path, 'second line\n')
    pullDown(200, LOG_PULL_TO_REFRESH_TEST_ID)
    await flush()
    expect(shownText()).toBe('first line\nsecond line\n')
    expect(spinner()).toBeNull()
    await press(screen.getByText('Clear'))
    expect(files.files()).not.toHaveProperty(path)
    expect(shownText()).toBe('No log file found.')
  })

  it('shows why a file that is there cannot be read, and the refresh still stops', async () => {
    useLogFakes()
    await files.writeFile(path, 'kept\n')
    // Only `readFile` fails, so the existence check still succeeds and the screen gets as far as
    // the read.
    files.setFailure('readFile', new Error('The file is locked.'))
    await show()
    expect(shownText()).toBe('The log file could not be read: The file is locked.')
    pullDown(200, LOG_PULL_TO_REFRESH_TEST_ID)
    await flush()
    expect(spinner()).toBeNull()
    expect(files.files()[path]).toBe('kept\n')
  })

  it('switches the log file on with a caution, and off without one', async () => {
    useLogFakes()
    await show()
    expect(toggle().checked).toBe(false)
    fireEvent.click(toggle())
    await flush()
    expect(toggle().checked).toBe(true)
    expect(session.storage.snapshot()['dev.log.to.file']).toBe('true')
    fireEvent.click(toggle())
    await flush()
    expect(toggle().checked).toBe(false)
    expect(session.storage.snapshot()['dev.log.to.file']).toBe('false')
    // Two clicks but a single alert: only switching on brings the caution.
    expect(session.alert.shown.map((alert) => [alert.title, alert.message])).toEqual([['CAUTION', CAUTION]])
  })

  it('opens with the stored switch', async () => {
    useLogFakes('Medrova', { 'dev.log.to.file': 'true' })
    await show()
    expect(toggle().checked).toBe(true)
  })

  // The columns are the sheet's outcome, the brand, the code expected in the message, and the
  // notices expected. Dismissing the sheet counts as no failure, so only the error row expects a
  // notice; its 5 is the priority the screen passes as `NORMAL`.
  it.each([
    ['shared', 'Medrova', 'medrova', []],
    ['dismissed', 'Tolvarine', 'tlv', []],
    [new Error('The share target failed.'), 'Medrova', 'medrova', [['Error: The share target failed.', 5]]],
  ] as const)('shares the text shown with a subject; the sheet %s', async (outcome, brand, code, told) => {
    useLogFakes(brand)
    await files.writeFile(path, 'a line\n')
    await show()
    share.answerWith(outcome)
    await press(screen.getByText('Share'))
    expect(share.requests).toEqual([
      { subject: 'Here are those logs...', message: `LOGS\nApp: ${code}\n\na line\n` },
    ])
    expect(notices()).toEqual(told)
  })
})

describe('the log file', () => {
  it('holds the failure lines of the developer screens without the token they were sent with', async () => {
    useLogFakes()
    const http = setUpApiClient()
    // Creating the match gets a 500 and any GET a 401, so both presses below end in a logged
    // failure.
    http.onPost(`${V1}/developers/create_match`).reply(500, { error: 'boom' })
    http.onGet().reply(401, {})
    await show()
    fireEvent.click(toggle())
    await flush()
    const selfSubmit = render(
      <SelfSubmitScreenView componentId="selfSubmitScreen" addNotification={addNotification} />,
    )
    await flush()
    fireEvent.change(selfSubmit.getByLabelText('user_id'), { target: { value: '188' } })
    fireEvent.change(selfSubmit.getByLabelText('Create Match Options position_id'), {
      target: { value: '1' },
    })
    fireEvent.change(selfSubmit.getByLabelText('Test Eligibility position_id'), { target: { value: '2' } })
    await press(selfSubmit.getByText('Create Position Match'))
    await press(selfSubmit.getByText('Check Eligibility'))
    // Waits for the logger's pending writes; without it the pull could read the file before the
    // failure lines are in it.
    await logger.flush()
    selfSubmit.unmount()
    pullDown(200, LOG_PULL_TO_REFRESH_TEST_ID)
    await flush()
    const logged = shownText() ?? ''
    // These two checks show that the lines arrived. Without them the token checks below would also
    // pass on an empty log.
    expect(logged).toContain('creating the match failed')
    expect(logged).toContain('the eligibility check failed')
    expect(logged).not.toContain(TOKEN)
    expect(logged).not.toContain('Bearer')
    // Switches file logging off again, as the logger is a shared module that outlives this test.
    fireEvent.click(toggle())
    await flush()
  })
})
