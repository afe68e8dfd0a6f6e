// What an upload shows of its progress: a line under the processing indicator's box, "Preparing pages..."
// while the pages are recoded, "Uploading N%" while they travel and, once all of them are sent, that the
// service is processing them until its reply comes (which may take long: the request waits up to ten
// minutes). It is an overlay child of its own, laid
// on while the upload's indicator shows and taken off with it; the indicator keeps its delay and minimum stay.
import { useSyncExternalStore } from 'react'
import { View } from 'react-native'
import { overlayController, processingController, type OverlayChild } from '../../ui/overlay'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'

export const UPLOAD_PROGRESS_ID = 'document.upload.progress'
export const UPLOAD_PROGRESS_TEST_ID = 'uploadProgress'
/** Half the processing indicator's box, so the line stands just below it. */
const INDICATOR_HALF_HEIGHT = 52

export type UploadPhase =
  { kind: 'preparing' } | { kind: 'uploading'; percent: number } | { kind: 'processing' }

let phase: UploadPhase | undefined
const listeners = new Set<() => void>()

const samePhase = (a: UploadPhase | undefined, b: UploadPhase | undefined) =>
  a?.kind === b?.kind && (a?.kind !== 'uploading' || a.percent === (b as typeof a).percent)

function setPhase(next: UploadPhase | undefined): void {
  // Progress events repeat a percentage many times over; the line changes only when its text would.
  if (samePhase(phase, next)) return
  phase = next
  for (const listener of [...listeners]) listener()
}

const subscribe = (listener: () => void) => {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Hears of every change of the line (undefined once the upload ends); returns the way to stop. */
export function watchUploadPhase(listener: (phase: UploadPhase | undefined) => void): () => void {
  const heard = () => listener(phase)
  listeners.add(heard)
  return () => void listeners.delete(heard)
}

/** The line as the overlay draws it; nothing while no upload runs. */
export function UploadProgressLine() {
  const current = useSyncExternalStore(subscribe, () => phase)
  if (!current) return null
  const uploading = current.kind === 'uploading'
  const label = uploading
    ? text(`screen.document-upload.progress.uploading:${current.percent}`)
    : text(`screen.document-upload.progress.${current.kind}`)
  return (
    <View style={styles.layer} pointerEvents="none">
      <View
        style={styles.pill}
        testID={UPLOAD_PROGRESS_TEST_ID}
        accessibilityRole="progressbar"
        accessibilityLabel={label}
        accessibilityValue={uploading ? { min: 0, max: 100, now: current.percent } : undefined}
      >
        <PLXText typographyStyle={theme.Typography.p14Bold} color={theme.colors.textPrimary}>
          {label}
        </PLXText>
      </View>
    </View>
  )
}

const PROGRESS_CHILD: OverlayChild = {
  id: UPLOAD_PROGRESS_ID,
  element: <UploadProgressLine key={UPLOAD_PROGRESS_ID} />,
  // Above the processing indicator (10), which it stands beside.
  priority: 11,
}

/** The indicator and the progress line of one upload attempt, under the upload's indicator context. */
export interface UploadProgressDisplay {
  preparing(): void
  /** At 100 every page is sent and the line says the service is processing them. */
  uploading(percent: number): void
  /** Hides the indicator (its minimum stay included) and the line with it. */
  hide(): Promise<void>
}

export function showUploadProgress(context: string): UploadProgressDisplay {
  let running = true
  let childShown = false
  setPhase({ kind: 'preparing' })
  // Resolves once the indicator shows, or quietly when a hide cancelled it first.
  void processingController.show(context).then(() => {
    if (!running || !processingController.isShowing) return
    childShown = true
    void overlayController.showComponents([PROGRESS_CHILD])
  })
  return {
    preparing: () => running && setPhase({ kind: 'preparing' }),
    uploading: (percent) =>
      running && setPhase(percent >= 100 ? { kind: 'processing' } : { kind: 'uploading', percent }),
    async hide() {
      running = false
      try {
        await processingController.hide(context)
      } finally {
        if (childShown) void overlayController.removeComponents([UPLOAD_PROGRESS_ID])
        setPhase(undefined)
      }
    },
  }
}

const { styles, theme } = withTheme((t) => ({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: INDICATOR_HALF_HEIGHT + Spacing.l,
    alignItems: 'center',
  },
  pill: {
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.s,
    borderRadius: t.borderRadius,
    backgroundColor: t.colors.surfaceSecondary,
  },
}))
