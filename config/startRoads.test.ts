import { describe, expect, it } from 'vitest'
import { START_ROADS, startRoadChunks } from './startRoads.ts'
import { existsSync } from 'node:fs'

const ROOT = '/app'
const big = 'x'.repeat(1).padEnd(1, 'x')

/** A module graph from a table of static and lazy imports; `code` sizes a module past the part minimum. */
function graphOf(
  modules: Record<string, { imports?: string[]; lazy?: string[]; entry?: boolean; large?: boolean }>,
) {
  const id = (name: string) => (name.startsWith('src/') ? `${ROOT}/${name}` : `${ROOT}/lib/${name}`)
  const table = new Map(Object.entries(modules).map(([name, m]) => [id(name), { name, ...m }]))
  const importersOf = (target: string, kind: 'imports' | 'lazy') =>
    [...table.entries()].filter(([, m]) => (m[kind] ?? []).map(id).includes(target)).map(([key]) => key)
  return {
    id,
    graph: {
      getModuleInfo(key: string) {
        const m = table.get(key)
        if (!m) return null
        return {
          importedIds: (m.imports ?? []).map(id),
          dynamicallyImportedIds: (m.lazy ?? []).map(id),
          importers: importersOf(key, 'imports'),
          dynamicImporters: importersOf(key, 'lazy'),
          isEntry: m.entry ?? false,
          // Random text compresses as badly as minified code: a large module is several kilobytes of gzip.
          code: m.large
            ? Array.from({ length: 4000 }, (_, i) => (i * 7919) % 9973).join(',')
            : `${big}${m.name}`,
        }
      },
    },
  }
}

const [app, landing, qr] = START_ROADS.launch
const [dashboard] = START_ROADS.home
const [jobDetail] = START_ROADS.jobDetail
const [jobs] = START_ROADS.jobs

describe('startRoadChunks', () => {
  const { id, graph } = graphOf({
    'src/main.tsx': { entry: true, imports: ['theme'], lazy: [app, landing, qr, dashboard, jobDetail, jobs] },
    theme: {},
    [app]: { imports: ['theme', 'session'] },
    [landing]: { imports: ['button'] },
    [qr]: {},
    session: {},
    button: {},
    [dashboard]: { imports: ['button', 'card', 'tiny'], large: true },
    [jobDetail]: { imports: ['card', 'shared', 'filters'], large: true },
    [jobs]: { imports: ['jobList', 'tiny', 'filters'], large: true },
    filters: {},
    card: { large: true },
    shared: {},
    jobList: { large: true },
    tiny: {},
  })
  const parts = startRoadChunks(graph, ROOT)

  it.each([
    ['a module every launch loads', app, 'launch'],
    ['a module the landing shares with the home', 'button', 'launch'],
    ['the home screen', dashboard, 'signed-in'],
    ['a small part of the home and a tab opened through it, in the signed-in part', 'tiny', 'signed-in'],
    ['a module the home shares with a guest job', 'card', 'home-jobDetail'],
    ['a module only a guest job needs, with the job', 'shared', 'jobDetail'],
    ['a small part of a guest job and a tab, in a part both fetch anyway', 'filters', 'home-jobDetail'],
    ['the jobs tab, which stays its own', jobs, 'jobs'],
  ])('%s', (_, name, part) => {
    expect(parts.get(id(name))).toBe(part)
  })

  it('leaves what the page loads before any screen to the start', () => {
    expect(parts.has(id('theme'))).toBe(false)
    expect(parts.has(id('src/main.tsx'))).toBe(false)
  })

  it('names screens that exist', () => {
    for (const screen of Object.values(START_ROADS).flat()) expect(existsSync(screen), screen).toBe(true)
  })
})
