import { gzipSync } from 'node:zlib'

// How the build cuts the lazily loaded code into chunks. Left to itself the bundler gives every distinct set
// of lazy importers a chunk of its own: two hundred chunks, most under a kilobyte, and a signed-in start that
// fetches a hundred of them in dependent waves. What a start fetches is known: every launch loads the app root,
// the landing and the QR code screens (`preloadScreen` at launch), and then the one screen it opens. So the
// modules those screens import are grouped by the starts that need them: a start fetches whole chunks it
// needs all of, and no start fetches code another start brought in. A screen outside these roads keeps its
// own chunks and stays lazy: a road module it imports comes from that road's chunk.

/** The screen modules each start opens, relative to the project. Every start takes the `launch` road first. */
export const START_ROADS = {
  launch: ['src/core/appRoot/App.tsx', 'src/account/LandingScreen.tsx', 'src/core/screens/QRCodeScreen.tsx'],
  home: ['src/home/screens/Dashboard.tsx'],
  jobDetail: ['src/jobs/screens/JobDetail.tsx'],
  jobs: ['src/jobs/screens/JobsScreen.tsx'],
  documents: ['src/documents/screens/DocumentList.tsx'],
  profile: ['src/profile/screens/ProfileScreen.tsx'],
} as const satisfies Record<string, readonly string[]>

export type StartRoad = keyof typeof START_ROADS

/** The tabs are only reached signed in, through the home tab: their starts fetch the home's chunks anyway. */
const THROUGH_HOME: readonly StartRoad[] = ['jobs', 'documents', 'profile']

/**
 * Below this (gzip, estimated from the modules' code as the bundler holds it) a part does not stand on its own:
 * each file costs a request and a dependent wait on a phone's link.
 */
export const MIN_PART_GZIP = 4096

interface ModuleInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  importers: readonly string[]
  dynamicImporters: readonly string[]
  isEntry: boolean
  code: string | null
}

interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfo | null
}

/** Every module an entry's static imports reach: the page loads them before any screen, in its start chunks. */
function initialModules(graph: ModuleGraph, from: readonly string[]): Set<string> {
  const linked = new Set<string>()
  const pending = [...from]
  while (pending.length > 0) {
    const id = pending.pop() as string
    if (linked.has(id)) continue
    linked.add(id)
    const info = graph.getModuleInfo(id)
    if (info)
      pending.push(
        ...info.importedIds,
        ...info.dynamicallyImportedIds,
        ...info.importers,
        ...info.dynamicImporters,
      )
  }
  const initial = new Set<string>()
  const entries = [...linked].filter((id) => graph.getModuleInfo(id)?.isEntry)
  while (entries.length > 0) {
    const id = entries.pop() as string
    if (initial.has(id)) continue
    initial.add(id)
    entries.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return initial
}

/** The starts whose screens import a module (through static imports only: what `import()` brings is lazy). */
function roadsOf(graph: ModuleGraph, root: string): Map<string, Set<StartRoad>> {
  const roads = new Map<string, Set<StartRoad>>()
  const screensOf = Object.entries(START_ROADS) as [StartRoad, readonly string[]][]
  const initial = initialModules(
    graph,
    screensOf.flatMap(([, screens]) => screens.map((screen) => `${root}/${screen}`)),
  )
  for (const [road, screens] of screensOf) {
    const pending = screens.map((screen) => `${root}/${screen}`)
    const seen = new Set<string>(initial)
    while (pending.length > 0) {
      const id = pending.pop() as string
      if (seen.has(id)) continue
      seen.add(id)
      const info = graph.getModuleInfo(id)
      if (!info) continue
      if (!roads.has(id)) roads.set(id, new Set())
      roads.get(id)?.add(road)
      pending.push(...info.importedIds)
    }
  }
  return roads
}

/**
 * The chunk of each module on a start road: one for what every launch loads, one for what only signed-in
 * starts load (the home and the tabs opened through it), and one per other set of starts. A part too small to
 * stand alone joins the smallest larger part that every start fetching it fetches anyway; never the launch's,
 * which the landing pays for.
 */
export function startRoadChunks(graph: ModuleGraph, root: string): Map<string, string> {
  const partOf = new Map<string, string>()
  for (const [id, roads] of roadsOf(graph, root)) {
    if (roads.has('launch')) {
      partOf.set(id, 'launch')
      continue
    }
    const signedIn =
      roads.has('home') && [...roads].every((road) => road === 'home' || THROUGH_HOME.includes(road))
    partOf.set(id, signedIn ? 'signed-in' : [...roads].sort().join('-'))
  }
  const codeOf = new Map<string, string[]>()
  for (const [id, part] of partOf) {
    const code = graph.getModuleInfo(id)?.code ?? ''
    codeOf.set(part, [...(codeOf.get(part) ?? []), code])
  }
  const sizeOf = (part: string) => gzipSync((codeOf.get(part) ?? []).join('\n')).length
  const parts = [...codeOf.keys()].filter((part) => part !== 'launch')
  const small = new Set(parts.filter((part) => sizeOf(part) < MIN_PART_GZIP))
  const roadsOfPart = (part: string): StartRoad[] =>
    part === 'signed-in' ? ['home'] : (part.split('-') as StartRoad[])
  // Whether a start fetches a part: its own, and the signed-in ones for a tab opened through the home.
  const loads = (road: StartRoad, part: string) =>
    roadsOfPart(part).includes(road) || (THROUGH_HOME.includes(road) && roadsOfPart(part).includes('home'))
  // A small part joins the smallest larger part that every start fetching it fetches anyway.
  const into = new Map<string, string>()
  for (const part of small) {
    const target = parts
      .filter((other) => !small.has(other))
      .filter((other) => roadsOfPart(part).every((road) => loads(road, other)))
      .sort((a, b) => sizeOf(a) - sizeOf(b))[0]
    if (target) into.set(part, target)
  }
  return new Map([...partOf].map(([id, part]) => [id, into.get(part) ?? part]))
}
