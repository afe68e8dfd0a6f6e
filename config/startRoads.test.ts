/*
 * Runs the chunk grouping on a small invented module graph and checks which chunk each module
 * lands in. graphOf turns a table of imports into the graph interface startRoadChunks reads, and
 * the screens in it take their paths from START_ROADS, so the walk finds them under the same ids.
 */
import { describe, expect, it } from 'vitest'
import { FACE_MODULE, START_ROADS, startRoadChunks } from './startRoads.ts'
import { existsSync } from 'node:fs'

const ROOT = '/app'
/** A module graph from a table of static and lazy imports. */
function graphOf(modules: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean }>) {
  const id = (name: string) => (name.startsWith('src/') ? `${ROOT}/${name}` : `${ROOT}/lib/${name}`)
  const table = new Map(Object.entries(modules).map(([name, m]) => [id(name), { name, ...m }]))
  // Importers are worked out by searching the table backwards. They are needed because the search
  // for the entry starts at the screens and has to climb to `src/main.tsx`.
  const importersOf = (target: string, kind: 'imports' | 'lazy') =>
    [...table.entries()].filter(([, m]) => (m[kind] ?? []).map(id).includes(target)).map(([key]) => key)
  return {
    id,
    graph: {
      getModuleInfo(key: string) {
        const m = table.get(key)
        // Road screens that the table leaves out, such as the mocks of the launch road, get null
        // here and are skipped.
        if (!m) return null
        return {
          importedIds: (m.imports ?? []).map(id),
          dynamicallyImportedIds: (m.lazy ?? []).map(id),
          importers: importersOf(key, 'imports'),
          dynamicImporters: importersOf(key, 'lazy'),
          isEntry: m.entry ?? false,
        }
      },
    },
  }
}

const [app, landing, qr] = START_ROADS.launch
const [dashboard] = START_ROADS.home
const [jobDetail] = START_ROADS.jobDetail
const [jobs] = START_ROADS.jobs
const [profile] = START_ROADS.profile

describe('startRoadChunks', () => {
  const { id, graph } = graphOf({
    'src/main.tsx': {
      entry: true,
      imports: ['theme', 'src/jobs/index.ts'],
      lazy: [app, landing, qr, dashboard, jobDetail, jobs, profile],
    },
    theme: {},
    [app]: { imports: ['theme', 'session'] },
    [landing]: { imports: ['button'] },
    [qr]: {},
    session: {},
    button: {},
    [dashboard]: { imports: ['button', 'card', 'tiny', 'src/jobs/index.ts'] },
    [jobDetail]: { imports: ['card', 'shared', 'filters'] },
    [jobs]: { imports: ['jobList', 'filters'] },
    // A feature's face: the start takes its hooks, the home its card.
    'src/jobs/index.ts': { imports: ['jobHooks', 'jobCard'] },
    jobHooks: {},
    jobCard: {},
    [profile]: { imports: ['tiny'] },
    filters: {},
    card: {},
    shared: {},
    jobList: {},
    tiny: {},
  })
  // Take `filters`: both screens of the jobDetail road and the jobs screen import it, so its roads
  // are jobDetail and jobs, joined as `jobDetail-jobs`. `tiny` is on home and profile, and home
  // without jobDetail gives `signed-in`.
  const parts = startRoadChunks(graph, ROOT)

  it.each([
    ['a module every launch loads', app, 'launch'],
    ['a module the landing shares with the home', 'button', 'launch'],
    ['the home screen', dashboard, 'signed-in'],
    ['what the home shares only with a tab opened through it', 'tiny', 'signed-in'],
    ['what the home shares with a guest job', 'card', 'home-jobDetail'],
    ['what only a guest job needs', 'shared', 'jobDetail'],
    ['the jobs tab a shared job opens on, with what the two share', 'filters', 'jobDetail-jobs'],
    ['a tab, which stays its own', profile, 'profile'],
    ['what the home takes through a face the start imports', 'jobCard', 'signed-in'],
  ])('%s', (_, name, part) => {
    expect(parts.get(id(name))).toBe(part)
  })

  it('leaves what the page loads before any screen to the start', () => {
    // The app root imports `theme` too, but the entry reaches it statically, so no road claims it.
    expect(parts.has(id('theme'))).toBe(false)
    expect(parts.has(id('src/main.tsx'))).toBe(false)
  })

  it.each([
    ['/app/src/jobs/index.ts', true],
    ['/app/src/api-client/index.ts', true],
    ['/app/src/jobs/position/index.ts', false],
    ['/app/node_modules/some-lib/src/parts/index.ts', false],
  ])('takes %s for a face: %s', (id, face) => {
    expect(FACE_MODULE.test(id)).toBe(face)
  })

  it('names screens that exist', () => {
    // The paths are relative, so this holds when the tests run from the project's folder.
    for (const screen of Object.values(START_ROADS).flat()) expect(existsSync(screen), screen).toBe(true)
  })
})
