// What the pruning must not touch, known only while the app runs: the bundles whose upload attempt is
// running and the bundles a screen shows (or a page operation is changing). A bundle of either set is never
// dropped, cleared or rewritten by a pruning, however old it looks.

const running = new Set<string>()
const shown = new Map<string, number>()

export const bundleActivity = {
  /** From before an attempt's first step until its last write of the bundle. */
  markAttemptRunning(bundleId: string): void {
    running.add(bundleId)
  },
  markAttemptFinished(bundleId: string): void {
    running.delete(bundleId)
  },
  isAttemptRunning: (bundleId: string): boolean => running.has(bundleId),

  /** Counted: each show is ended by one hide, so two screens over one bundle keep it until both have gone. */
  markBundleShown(bundleId: string): void {
    shown.set(bundleId, (shown.get(bundleId) ?? 0) + 1)
  },
  markBundleHidden(bundleId: string): void {
    const count = (shown.get(bundleId) ?? 0) - 1
    if (count > 0) shown.set(bundleId, count)
    else shown.delete(bundleId)
  },
  isBundleShown: (bundleId: string): boolean => shown.has(bundleId),

  isInUse: (bundleId: string): boolean => running.has(bundleId) || shown.has(bundleId),

  /** At sign-out: the next user's bundles start with none in use. */
  clear(): void {
    running.clear()
    shown.clear()
  },
}
