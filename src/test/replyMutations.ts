// Changes of a service reply for the fuzz of the store operations and of the screens: each member dropped,
// nulled and given each type it is not, the reply emptied as a whole, and seeded random changes. Plain data in,
// plain data out, so a journey's node process serves the same mutations over the wire.

// The guard's own module, which imports nothing: the journey's node process loads this file as it stands.
import { isObject, type Members } from '../api-client/replyObject'

type Path = (string | number)[]
const DROP = Symbol('drop')
const WRONG_TYPES: [kind: string, value: unknown][] = [
  ['text', 'text'],
  ['number', 17],
  ['boolean', true],
  ['object', { id: '2' }],
  ['list', [{ id: '2' }]],
]
export const kindOf = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'list'
      : typeof value === 'string'
        ? 'text'
        : typeof value === 'object'
          ? 'object'
          : typeof value

/**
 * Every member of a reply. A list's first entry stands for its entries; with `everyEntry` (the random
 * mutations) its last one too.
 */
function membersOf(value: unknown, everyEntry = false, at: Path = [], depth = 0): Path[] {
  if (depth > 7) return []
  const paths: Path[] = []
  const visit = (key: string | number, member: unknown) => {
    paths.push([...at, key], ...membersOf(member, everyEntry, [...at, key], depth + 1))
  }
  if (Array.isArray(value)) {
    const indexes = value.length > 1 && everyEntry ? [0, value.length - 1] : value.length > 0 ? [0] : []
    for (const index of indexes) visit(index, value[index])
  } else if (isObject(value)) {
    for (const [key, member] of Object.entries(value)) visit(key, member)
  }
  return paths
}

const memberAt = (value: unknown, path: Path): unknown =>
  path.reduce<unknown>(
    (parent, key) => (isObject(parent) || Array.isArray(parent) ? (parent as never)[key] : undefined),
    value,
  )

/** A copy of `reply` with the member at `path` set to `value`, or removed (a list's entry taken out). */
function withMember(reply: unknown, path: Path, value: unknown): unknown {
  if (path.length === 0) return value === DROP ? undefined : structuredClone(value)
  const copy = structuredClone(reply)
  const parent = memberAt(copy, path.slice(0, -1))
  const last = path[path.length - 1]!
  if (Array.isArray(parent) && value === DROP) parent.splice(Number(last), 1)
  else if (isObject(parent) || Array.isArray(parent)) {
    if (value === DROP) delete (parent as Members)[last]
    else (parent as Members)[last] = structuredClone(value)
  }
  return copy
}

const describeValue = (value: unknown) => (value === DROP ? 'dropped' : JSON.stringify(value)?.slice(0, 40))
const pathText = (path: Path) => path.join('.') || 'reply'

export interface Mutation {
  label: string
  body: unknown
}

/** Each member dropped, nulled and given each type it is not; then the reply emptied as a whole. */
export function systematicMutations(reply: unknown): Mutation[] {
  const mutations: Mutation[] = []
  for (const path of membersOf(reply)) {
    const kind = kindOf(memberAt(reply, path))
    const values = [DROP, null, ...WRONG_TYPES.filter(([k]) => k !== kind).map(([, value]) => value)]
    for (const value of values) {
      mutations.push({
        label: `${pathText(path)} ${describeValue(value)}`,
        body: withMember(reply, path, value),
      })
    }
  }
  const whole: [string, unknown][] = [
    ['no data', isObject(reply) ? withMember(reply, ['data'], DROP) : {}],
    ['empty data list', { ...(isObject(reply) ? reply : {}), data: [] }],
    ['empty data object', { ...(isObject(reply) ? reply : {}), data: {} }],
    ['an empty object', {}],
    ['an empty body', ''],
    ['null', null],
    ['a page of text', '<html></html>'],
    ['a list of the reply', [reply]],
  ]
  return [...mutations, ...whole.map(([label, body]) => ({ label, body }))]
}

const ODD_VALUES: unknown[] = [
  DROP,
  null,
  '',
  'text',
  '17',
  0,
  -1,
  1e308,
  true,
  false,
  {},
  [],
  { id: '2' },
  [{ id: '2' }],
  [null],
  '__proto__',
  '\u0000\uD83D\uDE00',
]

/** One to four random changes of a reply: odd values, members moved to where another stood, lists doubled. */
export function randomMutation(reply: unknown, random: () => number): Mutation {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!
  let body = structuredClone(reply)
  const changes: string[] = []
  const count = 1 + Math.floor(random() * 4)
  for (let n = 0; n < count; n += 1) {
    const paths = membersOf(body, true)
    if (paths.length === 0) break
    const path = pick(paths)
    const roll = random()
    if (roll < 0.7) {
      const value = pick(ODD_VALUES)
      body = withMember(body, path, value)
      changes.push(`${pathText(path)} ${describeValue(value)}`)
    } else if (roll < 0.9) {
      const from = pick(paths)
      body = withMember(body, path, memberAt(body, from))
      changes.push(`${pathText(path)} as ${pathText(from)}`)
    } else {
      const member = memberAt(body, path)
      const doubled = Array.isArray(member) ? [...member, ...member] : [member, member]
      body = withMember(body, path, doubled)
      changes.push(`${pathText(path)} doubled`)
    }
  }
  return { label: `random: ${changes.join(', ')}`, body }
}
