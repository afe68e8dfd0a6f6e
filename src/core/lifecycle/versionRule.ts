import { VersionStatus } from '../../api-client/enums'
import { isObject } from '../store/replyReader'

/** One published build as the service lists it; only `build` and `status` decide anything. */
export interface VersionRecord {
  version?: unknown
  status?: unknown
  comments?: unknown
  build?: unknown
  [key: string]: unknown
}

/** A build text read as a whole number in base 10; absent for an absent or empty text, NaN when not a number. */
export function parseBuild(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined
  return Number.parseInt(String(value), 10)
}

interface Candidate {
  build: number
  status: unknown
}

/**
 * Whether the installed build may no longer be used: the newest newer build is usable, and either the
 * installed build's own record is abandoned or some newer build is forced.
 */
export function isUpdateForced(
  records: readonly VersionRecord[] | undefined,
  installedBuild: unknown,
): boolean {
  const installed = parseBuild(installedBuild)
  if (installed === undefined || !Number.isFinite(installed)) return false
  const candidates: Candidate[] = []
  for (const record of records ?? []) {
    if (!isObject(record)) continue
    const build = parseBuild(record.build)
    // Records without a usable build number (absent, not a number, or 0) take no part.
    if (build === undefined || !Number.isFinite(build) || build === 0) continue
    candidates.push({ build, status: record.status })
  }
  const current = candidates.find((candidate) => candidate.build === installed)
  const newer = candidates.filter((candidate) => candidate.build > installed)
  const forcedNewer = newer.find((candidate) => candidate.status === VersionStatus.FORCE)
  let newest: Candidate | undefined
  for (const candidate of newer) {
    if (!newest || candidate.build > newest.build) newest = candidate
  }
  if (!newest || newest.status === VersionStatus.ABANDON) return false
  return current?.status === VersionStatus.ABANDON || forcedNewer !== undefined
}
