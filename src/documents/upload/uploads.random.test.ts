// @vitest-environment node
// Seeded random interleavings of page changes, prunings, loads, relaunches and Submits whose uploads succeed,
// fail, time out or lose their reply, each run checked against what the phone must never do: lose a page a
// kept bundle names, drop a bundle but by the rules, send pages again after a recorded success, or leave a
// Submit unsettled.
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { MedrovaApiClient } from '../../api-client/client'
import { setUpClient, TEST_ROOT } from '../../api-client/test/clientFixture'
import {
  deferredTransport,
  type DeferredTransport,
  type InFlightCall,
} from '../../api-client/test/deferredTransport'
import { AnalyticsService } from '../../core/analytics'
import { UserDocumentStatus } from '../../core/store/types'
import { documentFilesSlot } from '../../platform/documentFiles'
import { createFakeDocumentFiles } from '../../platform/documentFiles/fake'
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../../platform/keyValueStore/fake'
import { seededRandom } from '../../test/seededRandom'
import { createTestStore } from '../../test/store'
import { processingController } from '../../ui/overlay'
import * as A from '../document/actions'
import {
  addDocumentPagesThunk,
  bundleActivity,
  cleanUpDocumentUploadBundlesThunk,
  deleteDocumentPageThunk,
  documentFileManager,
  reorderDocumentPagesThunk,
} from '../bundles'
import { getUserDocumentListItem } from '../document/selectors'
import { getUserDocumentByIdThunk, getUserDocumentListThunk } from '../document/thunks'
import type { UserDocumentRecord } from '../document/types'
import { DocumentUploadService } from './DocumentUploadService'

vi.mock('../../platform/keyValueStore/web', async () => ({
  webKeyValueStore: (await import('../../platform/keyValueStore/fake')).createFakeKeyValueStore(),
}))

const RUNS = 300
const STEPS = 40
const DOCUMENTS = ['12471', '12473']
const V1 = `${TEST_ROOT}/v1`

const record = (id: string): UserDocumentRecord => ({
  id,
  type: 'user-documents',
  attributes: { status: UserDocumentStatus.REQUIRED, 'expiry-date': null },
  relationships: { template: { data: { type: 'templates', id: '55' } }, images: { data: [] } },
})

// Lets every pending callback run; the test's transport holds every request until it is answered.
const settle = async () => {
  for (let round = 0; round < 30; round += 1) await new Promise<void>((resolve) => setImmediate(resolve))
}

interface Submit {
  bundleId: string
  generation: number
  settled: boolean
  succeeded: boolean
}

let server: DeferredTransport
/** What the runs went through, so a change that stops them reaching the interesting steps is seen. */
const tally = { accepted: 0, refused: 0, relaunchedMidUpload: 0, resent: 0 }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-05-04T10:00:00Z') })
  setUpClient()
  documentFilesSlot.use(createFakeDocumentFiles())
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(AnalyticsService, 'registerEvent').mockImplementation(() => undefined)
  vi.spyOn(AnalyticsService, 'recordError').mockImplementation(() => undefined)
  // The indicator's delays are real time; they have no part in what is checked here.
  vi.spyOn(processingController, 'show').mockResolvedValue()
  vi.spyOn(processingController, 'hide').mockResolvedValue()
})

afterEach(() => {
  MedrovaApiClient.resetForTests()
  documentFilesSlot.reset()
  bundleActivity.clear()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** The file names of an upload call's parts. */
const partNames = (call: InFlightCall): string[] =>
  ((call.body as FormData).getAll('images[]') as File[]).map((part) => part.name)

async function run(seed: number): Promise<void> {
  const random = seededRandom(seed)
  // A transport of the run's own: a request of an earlier run is never answered in this one.
  server = deferredTransport()
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!
  const disk: FakeKeyValueStore = createFakeKeyValueStore()
  let generation = 0
  // The phone's storage as one process sees it: once the process has ended it writes nothing more.
  const storageOf = (own: number): FakeKeyValueStore => {
    const alive = () => own === generation
    const write =
      <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
      async (...args: A) => {
        if (alive()) await op(...args)
      }
    return {
      ...disk,
      getItem: (key) => disk.getItem(key),
      getMany: (keys) => disk.getMany(keys),
      getAllKeys: () => disk.getAllKeys(),
      setItem: write((key: string, value: string) => disk.setItem(key, value)),
      removeItem: write((key: string) => disk.removeItem(key)),
      setMany: write((entries: Record<string, string>) => disk.setMany(entries)),
      removeMany: write((keys: string[]) => disk.removeMany(keys)),
      clear: write(() => disk.clear()),
    }
  }
  let app = createTestStore({ storage: storageOf(generation) })
  await app.whenRestored()
  app.store.dispatch(A.setUserDocumentDataIndex(Object.fromEntries(DOCUMENTS.map((id) => [id, record(id)]))))
  await app.persistor.flush()

  const submits: Submit[] = []
  /** Pages of uploads the service answered as accepted: never to be sent again. */
  const accepted = new Set<string>()
  /** Bundles the user let go of (the last page deleted): the only other way a bundle may vanish. */
  const discarded = new Set<string>()
  const answered = new Set<InFlightCall>()
  const sentBefore = new Set<string>()
  let pageCount = 0
  const failures: string[] = []

  const slice = () => app.store.getState().document
  const bundleOf = (documentId: string) =>
    Object.values(slice().documentUploadBundleIndex).find((bundle) => bundle.documentId === documentId)
  const submitting = (bundleId: string) =>
    submits.some(
      (submit) => submit.bundleId === bundleId && !submit.settled && submit.generation === generation,
    )
  /** A page operation the screen would offer; refused (an upload runs) it changes nothing. */
  const pageOperation = (operation: Promise<unknown>) =>
    operation.then(
      () => undefined,
      () => undefined,
    )

  const actions: Record<string, () => Promise<void>> = {
    async addPage() {
      pageCount += 1
      const content = new TextEncoder().encode(`jpeg ${seed}-${pageCount}`)
      await pageOperation(app.store.dispatch(addDocumentPagesThunk(pick(DOCUMENTS), [content])))
    },
    async reorder() {
      const bundle = bundleOf(pick(DOCUMENTS))
      if (!bundle || bundle.paths.length < 2) return
      await pageOperation(
        app.store.dispatch(reorderDocumentPagesThunk(bundle.bundleId, [...bundle.paths].reverse())),
      )
    },
    async deletePage() {
      const bundle = bundleOf(pick(DOCUMENTS))
      if (!bundle || bundle.paths.length === 0 || submitting(bundle.bundleId)) return
      if (bundle.paths.length === 1) discarded.add(bundle.bundleId)
      await pageOperation(app.store.dispatch(deleteDocumentPageThunk(bundle.bundleId, bundle.paths[0]!)))
    },
    async prune() {
      void app.store.dispatch(cleanUpDocumentUploadBundlesThunk()).catch(() => undefined)
    },
    async load() {
      if (random() < 0.5) void app.store.dispatch(getUserDocumentListThunk(0)).catch(() => undefined)
      else void app.store.dispatch(getUserDocumentByIdThunk(pick(DOCUMENTS), 0)).catch(() => undefined)
    },
    async submit() {
      const documentId = pick(DOCUMENTS)
      const bundle = bundleOf(documentId)
      const item = getUserDocumentListItem(documentId)(slice())
      if (!bundle || !item || submitting(bundle.bundleId) || bundle.paths.length === 0) return
      const entry: Submit = { bundleId: bundle.bundleId, generation, settled: false, succeeded: false }
      submits.push(entry)
      const { store, persistor } = app
      const service = new DocumentUploadService('188', item, structuredClone(bundle), {
        dispatch: (action) => store.dispatch(action as never),
        getState: () => store.getState(),
        flush: () => persistor.flush(),
      })
      service.updateDocument().then(
        () => {
          entry.settled = true
          entry.succeeded = true
        },
        () => (entry.settled = true),
      )
    },
    async answer() {
      const open = server.open().filter((call) => !answered.has(call))
      if (open.length === 0) return
      answerCall(pick(open))
    },
    async tick() {
      // Within the ten minutes a bundle being composed is kept: every vanishing here is a fault.
      vi.setSystemTime(Date.now() + Math.floor(random() * 10000))
    },
    async relaunch() {
      // The process ends: its store writes nothing more and its requests are never heard of again.
      if (server.open().some((call) => !answered.has(call) && call.url.endsWith('/images/batch_upload')))
        tally.relaunchedMidUpload += 1
      for (const call of server.open()) answered.add(call)
      // Nothing of the ended process runs or shows any more.
      bundleActivity.clear()
      generation += 1
      app = createTestStore({ storage: storageOf(generation) })
      await app.whenRestored()
      await app.store.dispatch(cleanUpDocumentUploadBundlesThunk()).catch(() => undefined)
    },
  }

  function answerCall(call: InFlightCall) {
    answered.add(call)
    const url = call.url
    if (url.endsWith('/images/batch_upload')) {
      if (sentBefore.has(partNames(call).join())) tally.resent += 1
      sentBefore.add(partNames(call).join())
      for (const name of partNames(call)) {
        if (accepted.has(name))
          failures.push(`seed ${seed}: ${name} sent again after its upload was accepted`)
      }
      const outcome = pick(['success', 'success', '500', 'timeout', 'lost'] as const)
      if (outcome === 'success') {
        tally.accepted += 1
        for (const name of partNames(call)) accepted.add(name)
      } else tally.refused += 1
      if (outcome === 'success')
        call.respond(200, { data: { id: `9${pageCount}`, type: 'images', attributes: { url: 'u' } } })
      else if (outcome === '500') call.respond(500, { errors: [{ status: '500' }] })
      else call.timeOut()
      return
    }
    if (url.endsWith('/deferred_jobs')) call.respond(200, {}, { location: `${V1}/jobs/1` })
    else if (url.endsWith('/jobs/1'))
      call.respond(200, { data: { attributes: { status: 'complete', 'results-url': `${V1}/results` } } })
    else if (url.endsWith('/results') || url.endsWith('/cached'))
      call.respond(200, { data: DOCUMENTS.map(record) })
    else {
      const id = /user_documents\/(\d+)$/.exec(url)?.[1]
      if (id) call.respond(200, { data: record(id) })
      else call.respond(404, {})
    }
  }

  async function check(step: string) {
    for (const bundle of Object.values(slice().documentUploadBundleIndex)) {
      for (const path of bundle.paths) {
        if (!(await documentFileManager.exists(path)))
          failures.push(`seed ${seed} ${step}: ${path} of ${bundle.bundleId} missing`)
      }
    }
  }

  let before = new Set(Object.keys(slice().documentUploadBundleIndex))
  for (let step = 0; step < STEPS; step += 1) {
    const name = pick(Object.keys(actions))
    await actions[name]!()

    await settle()
    await check(`step ${step} (${name})`)
    const now = new Set(Object.keys(slice().documentUploadBundleIndex))
    for (const bundleId of before) {
      if (now.has(bundleId)) continue
      const succeeded = submits.some((submit) => submit.bundleId === bundleId && submit.succeeded)
      if (!succeeded && !discarded.has(bundleId))
        failures.push(`seed ${seed} step ${step} (${name}): ${bundleId} vanished`)
    }
    before = now
  }
  // Every request of the running process gets its answer: every Submit it started settles.
  for (let round = 0; round < 20 && server.open().some((call) => !answered.has(call)); round += 1) {
    for (const call of server.open().filter((open) => !answered.has(open))) answerCall(call)
    await settle()
  }
  await check('end')
  const unsettled = submits.filter((submit) => submit.generation === generation && !submit.settled)
  if (unsettled.length > 0) failures.push(`seed ${seed}: ${unsettled.length} Submit(s) never settled`)
  expect(failures).toEqual([])
}

it(`keeps every page and sends each accepted bundle once, over ${RUNS} seeded runs`, async () => {
  for (let seed = 1; seed <= RUNS; seed += 1) await run(seed)
  expect(Object.values(tally).every((count) => count >= 20)).toBe(true)
}, 120_000)
