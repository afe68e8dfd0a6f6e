// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

// The lint's cycle rule follows files, so two features may each import the other's index without a file cycle
// between them; then neither can be taken, tested or loaded without the other. Here the features are followed
// as folders: what a folder imports from another one makes an edge, whatever file it names.
const repo = resolve(import.meta.dirname, '..')
const notFeatures = new Set(['api-client', 'platform', 'core', 'ui', 'assets', 'harness', 'test', 'shims'])

/** An import of one feature folder from another, by the importing file. */
interface FolderEdge {
  from: string
  to: string
  file: string
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    return /\.(ts|tsx)$/.test(entry.name) ? [path] : []
  })
}

/** The edges between the feature folders of `src`, read from the import specifiers of their files. */
function featureEdges(src: string): FolderEdge[] {
  const folders = readdirSync(src, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !notFeatures.has(entry.name))
    .map((entry) => entry.name)
  const folderOf = (path: string) => relative(src, path).split(sep)[0] ?? ''
  return folders.flatMap((folder) =>
    sourceFiles(join(src, folder)).flatMap((file) =>
      ts
        .preProcessFile(readFileSync(file, 'utf8'), true, true)
        .importedFiles.filter((imported) => imported.fileName.startsWith('.'))
        .map((imported) => folderOf(resolve(dirname(file), imported.fileName)))
        .filter((to) => to !== folder && folders.includes(to))
        .map((to) => ({ from: folder, to, file: relative(repo, file) })),
    ),
  )
}

/**
 * The folders that reach one another (the strongly connected groups of more than one folder), each given as
 * the edges that join it, one importing file to an edge.
 */
function folderCycles(edges: readonly FolderEdge[]): string[][] {
  const next = new Map<string, Set<string>>()
  for (const { from, to } of edges) next.set(from, (next.get(from) ?? new Set()).add(to))
  const reach = (start: string): Set<string> => {
    const seen = new Set<string>()
    const queue = [start]
    for (let folder = queue.shift(); folder !== undefined; folder = queue.shift())
      for (const to of next.get(folder) ?? [])
        if (!seen.has(to)) {
          seen.add(to)
          queue.push(to)
        }
    return seen
  }
  const reached = new Map([...next.keys()].map((folder) => [folder, reach(folder)]))
  const inCycle = (folder: string) => reached.get(folder)?.has(folder) === true
  const groups = new Map<string, string[]>()
  for (const folder of [...next.keys()].filter(inCycle).sort()) {
    const group = [...(reached.get(folder) ?? [])].filter((other) => reached.get(other)?.has(folder)).sort()
    const joins = new Map<string, string>()
    for (const { from, to, file } of edges)
      if (group.includes(from) && group.includes(to) && !joins.has(`${from} -> ${to}`))
        joins.set(`${from} -> ${to}`, file)
    groups.set(group.join(' '), [...joins].map(([edge, file]) => `${edge} (${file})`).sort())
  }
  return [...groups.values()]
}

describe('the import graph of the feature folders', () => {
  const edge = (from: string, to: string): FolderEdge => ({ from, to, file: `src/${from}/a.ts` })

  it.each<[string, FolderEdge[], string[][]]>([
    ['a chain', [edge('home', 'jobs'), edge('jobs', 'profile')], []],
    [
      'a pair',
      [edge('home', 'jobs'), edge('jobs', 'home')],
      [['home -> jobs (src/home/a.ts)', 'jobs -> home (src/jobs/a.ts)']],
    ],
    [
      'a ring of three beside a branch out of it',
      [
        edge('account', 'documents'),
        edge('documents', 'profile'),
        edge('profile', 'account'),
        edge('profile', 'jobs'),
      ],
      [
        [
          'account -> documents (src/account/a.ts)',
          'documents -> profile (src/documents/a.ts)',
          'profile -> account (src/profile/a.ts)',
        ],
      ],
    ],
  ])('finds the folders of %s that reach one another', (_case, edges, cycles) => {
    expect(folderCycles(edges)).toEqual(cycles)
  })

  it('holds no feature folder that reaches back to itself through others', () => {
    const edges = featureEdges(join(repo, 'src'))
    expect(edges.length).toBeGreaterThan(0)
    expect(folderCycles(edges)).toEqual([])
  })
})
