/*
 * Checks the app logger against an in-memory console, file system and key-value store that are put
 * in place before every test. The build config fake has to be set before a logger is created
 * without a threshold, because creation reads the environment at once. Lines are written through a
 * promise queue, so the tests await flush() before they look at the fakes. The developer-tab tests
 * of setLogToFile use the shared logger, since that function switches no other; the rest create
 * their own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { FakeConsole } from '../platform/console/fake'
import type { FakeFileSystem } from '../platform/fileSystem/fake'
import type { FakeKeyValueStore } from '../platform/keyValueStore/fake'
import {
  resetPlatformFakes,
  useFakeBuildConfig,
  useFakeConsole,
  useFakeFileSystem,
  useFakeKeyValueStore,
} from '../test/platformFakes'
import { createAppLogger, getLogToFile, LOG_FILE_NAME, LOG_FILE_PATH, logger, setLogToFile } from './logger'

const LOG_FILE = `${LOG_FILE_PATH}/${LOG_FILE_NAME}`
/**
 * Strips the leading time of day, so "09:05:07.042 | INFO : hello" compares as "INFO : hello"
 * whatever the clock says.
 */
const messages = (lines: string[]) => lines.map((line) => line.replace(/^\d\d:\d\d:\d\d\.\d{3} \| /, ''))

let console: FakeConsole
let files: FakeFileSystem
let store: FakeKeyValueStore
beforeEach(() => {
  console = useFakeConsole()
  files = useFakeFileSystem()
  store = useFakeKeyValueStore()
})
afterEach(() => {
  // The shared logger lives as long as the module and keeps its file switch in memory, which
  // resetting the fakes does not touch. Left on, it would send a later test's lines to the file.
  logger.setFileOutput(false)
  resetPlatformFakes()
})

function logEveryLevel(target: ReturnType<typeof createAppLogger>) {
  target.debug('network line')
  target.info('analytics line')
  target.warn('warning line')
  target.error('error line')
}

describe('threshold', () => {
  // Production defaults to the threshold warn (2), so debug (0) and info (1) are dropped before
  // they are queued.
  it.each([
    ['production', ['WARN : warning line', 'ERROR : error line']],
    [
      'staging',
      ['DEBUG : network line', 'INFO : analytics line', 'WARN : warning line', 'ERROR : error line'],
    ],
  ])('in %s keeps %j', async (environment, expected) => {
    useFakeBuildConfig({ ENVIRONMENT: environment })
    const target = createAppLogger({ readStoredSwitch: false })
    logEveryLevel(target)
    await target.flush()
    expect(messages(console.texts())).toEqual(expected)
  })

  it('needs ENVIRONMENT to be created', () => {
    useFakeBuildConfig({ ENVIRONMENT: undefined })
    expect(() => createAppLogger({ readStoredSwitch: false })).toThrow('ENVIRONMENT not set in config')
  })
})

describe('lines', () => {
  it('carry the time of day, the level name and the message, after the call returns', async () => {
    useFakeBuildConfig()
    // Built from local date parts and read back with local getters, so the expected text holds in
    // any time zone. The 42 milliseconds are padded to 042.
    const target = createAppLogger({ readStoredSwitch: false, now: () => new Date(2024, 0, 2, 9, 5, 7, 42) })
    target.info('hello', 3)
    // Even the console write waits in the queue, so nothing is out yet when the call returns.
    expect(console.lines).toEqual([])
    await target.flush()
    expect(console.lines).toEqual([{ level: 'info', text: '09:05:07.042 | INFO : hello 3' }])
  })

  it('write an error by its name and message only', async () => {
    useFakeBuildConfig()
    const target = createAppLogger({ readStoredSwitch: false })
    // The extra property imitates request details attached to an error; printing the whole object
    // would put the header in the log.
    const failure = Object.assign(new TypeError('boom'), {
      config: { headers: { Authorization: 'Bearer secret' } },
    })
    target.error(failure)
    target.warn('Error in `x`:', { cause: failure })
    await target.flush()
    expect(messages(console.texts())).toEqual([
      'ERROR : TypeError: boom',
      'WARN : Error in `x`: {"cause":"TypeError: boom"}',
    ])
  })
})

describe('log file', () => {
  it('without the developer tab stays off, even when storage says on', async () => {
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'false' })
    await store.setItem('dev.log.to.file', 'true')
    await setLogToFile(true)
    expect(await getLogToFile()).toBe(false)
    logger.warn('not for the file')
    await logger.flush()
    expect(files.files()).toEqual({})
    expect(store.snapshot()).toEqual({ 'dev.log.to.file': 'true' })
  })

  it('with the developer tab receives the very next line after it is switched on, until switched off', async () => {
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'true' })
    await setLogToFile(true)
    expect(await getLogToFile()).toBe(true)
    logger.info('first')
    logger.info('second')
    // The two lines before this may still be queued, yet they reach the file because each took the
    // switch's value when it was logged.
    await setLogToFile(false)
    logger.info('third')
    await logger.flush()
    expect(messages(files.files()[LOG_FILE]!.trimEnd().split('\n'))).toEqual([
      'INFO : first',
      'INFO : second',
    ])
    expect(messages(console.texts())).toEqual(['INFO : first', 'INFO : second', 'INFO : third'])
  })

  it('takes the stored switch when read; lines before that reach the console only', async () => {
    useFakeBuildConfig({ HAS_DEVELOPER_TAB: 'true' })
    await store.setItem('dev.log.to.file', 'true')
    const target = createAppLogger()
    // Logged before the storage read has finished, so it is bound to the console only, however
    // late it is written.
    target.info('at launch')
    await target.ready()
    target.info('later')
    await target.flush()
    expect(messages(console.texts())).toEqual(['INFO : at launch', 'INFO : later'])
    expect(files.files()).toEqual({ [LOG_FILE]: expect.stringMatching(/INFO : later\n$/) as string })
    expect(files.files()[LOG_FILE]).not.toContain('at launch')
  })

  it('keeps logging to the console when the file cannot be appended', async () => {
    useFakeBuildConfig()
    files.setFailure('appendFile', new Error('disk full'))
    const target = createAppLogger({ readStoredSwitch: false })
    target.setFileOutput(true)
    target.error('first')
    target.error('second')
    await target.flush()
    expect(messages(console.texts('error'))).toEqual(['ERROR : first', 'ERROR : second'])
    // One warning per failed append. They go straight to the console, not through the logger, so a
    // failing file cannot produce further appends.
    expect(console.texts('warn')).toEqual([
      'Logger: could not append to debug-log.txt - An unknown internal error occurred.: disk full',
      'Logger: could not append to debug-log.txt - An unknown internal error occurred.: disk full',
    ])
  })
})
