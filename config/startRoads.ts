// How the build cuts the lazily loaded code into chunks. Left to itself the bundler gives every distinct set
// of lazy importers a chunk of its own: two hundred chunks, most under a kilobyte, and a signed-in start that
// fetches a hundred of them in dependent waves. What a start fetches is known: every launch loads the app root,
// the landing and the QR code screens (`preloadScreen` at launch), and then the one screen it opens. So the
// modules those screens import are grouped by the starts that need them: a start fetches a few whole chunks,
// each of them code it needs. A screen outside these roads keeps its own chunks and stays lazy: a road module
// it imports comes from that road's chunk.

/**
 * The screen modules each start opens, relative to the project. Every start takes the `launch` road first; a
 * build with the mocked network mode loads its routes and their controls at every launch too.
 */
export const START_ROADS = {
  launch: [
    'src/core/appRoot/App.tsx',
    'src/account/LandingScreen.tsx',
    'src/core/screens/QRCodeScreen.tsx',
    'src/api-client/mocks/index.ts',
    'src/api-client/mocks/userControls.ts',
  ],
  home: ['src/home/screens/Dashboard.tsx'],
  // A shared job opens on a visitor's jobs tab.
  jobDetail: ['src/jobs/screens/JobDetail.tsx', 'src/jobs/screens/JobsScreen.tsx'],
  jobs: ['src/jobs/screens/JobsScreen.tsx'],
  documents: ['src/documents/screens/DocumentList.tsx'],
  profile: ['src/profile/screens/ProfileScreen.tsx'],
} as const satisfies Record<string, readonly string[]>

export type StartRoad = keyof typeof START_ROADS

/**
 * A feature's face (`src/<feature>/index.ts`): names re-exported for other folders, nothing run. The build
 * declares faces free of side effects, so the bundler loads at start only what a start file takes from one, not
 * the whole face: a screen that imports through a face keeps what it takes there with its own road.
 */
export const FACE_MODULE = /^(?!.*\/node_modules\/).*\/src\/[a-z-]+\/index\.ts$/

interface ModuleInfo {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  importers: readonly string[]
  dynamicImporters: readonly string[]
  isEntry: boolean
}

interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfo | null
}

/**
 * Every module an entry's static imports reach, short of a face: the page loads them before any screen, in its
 * start chunks. What a start file takes through a face is left out here, and the start's group takes it first.
 */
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
    if (initial.has(id) || FACE_MODULE.test(id)) continue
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
 * The chunk of each module on a start road: one for what every launch loads; one for what the home needs and a
 * guest's job does not, with what only the tabs opened through the home share with it; one for what the two
 * share; and one per other set of starts (a tab's own code among them, so each tab stays lazy). A signed-in
 * start so fetches two chunks after the launch's, and a start never fetches code it does not need for a part
 * of its own (a tab opened through the home fetches what the home did anyway).
 */
export function startRoadChunks(graph: ModuleGraph, root: string): Map<string, string> {
  const partOf = new Map<string, string>()
  for (const [id, roads] of roadsOf(graph, root)) {
    if (roads.has('launch')) partOf.set(id, 'launch')
    else if (roads.has('home')) partOf.set(id, roads.has('jobDetail') ? 'home-jobDetail' : 'signed-in')
    else partOf.set(id, [...roads].sort().join('-'))
  }
  return partOf
}
