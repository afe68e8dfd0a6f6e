import { useEffect, useState, type ReactElement } from 'react'
import type {
  DefaultHTMLElementModelsStatic,
  RenderHTMLProps,
  TRenderEngineConfig,
} from 'react-native-render-html'
import { messageOf } from '../../api-client/errors'
import { logger } from '../../core/logger'

export interface HtmlRenderer {
  RenderHTML: (props: RenderHTMLProps) => ReactElement | null
  fallbackFonts: TRenderEngineConfig['fallbackFonts']
  /** The library's own element models, but headings that keep their level. */
  elementModels: TRenderEngineConfig['customHTMLElementModels']
}

/**
 * The library gives a heading the header role and no level, which the web build draws as a top-level heading
 * whatever its tag: a section's `h2` would read as a second title. The level is laid under the props the
 * library's own heading model still works out (role, label), and its looks stay the library's.
 */
function headingModels({
  h1,
  h2,
  h3,
  h4,
  h5,
  h6,
}: DefaultHTMLElementModelsStatic): HtmlRenderer['elementModels'] {
  const level = (ariaLevel: number) => ({ reactNativeProps: { native: { 'aria-level': ariaLevel } } })
  return {
    h1: h1.extend(level(1)),
    h2: h2.extend(level(2)),
    h3: h3.extend(level(3)),
    h4: h4.extend(level(4)),
    h5: h5.extend(level(5)),
    h6: h6.extend(level(6)),
  }
}

let loaded: HtmlRenderer | undefined
let loading: Promise<HtmlRenderer> | undefined

/**
 * Fetches the renderer, once: a fetch under way is shared, a failed one (offline) is forgotten so that the
 * next content tries again.
 */
export function loadHtmlRenderer(): Promise<HtmlRenderer> {
  if (loaded) return Promise.resolve(loaded)
  loading ??= import('react-native-render-html').then(
    (module) => {
      loaded = {
        RenderHTML: module.RenderHTML as HtmlRenderer['RenderHTML'],
        fallbackFonts: module.defaultFallbackFonts,
        elementModels: headingModels(module.defaultHTMLElementModels),
      }
      return loaded
    },
    (error: unknown) => {
      loading = undefined
      throw error
    },
  )
  return loading
}

/**
 * Calls back once the page has painted a frame: a callback queued from a frame's callback runs after that
 * frame is drawn. A hidden page draws no frame, so there is nothing to wait for.
 */
function afterNextPaint(callback: () => void): () => void {
  const doc = globalThis.document as Document | undefined
  if (typeof requestAnimationFrame !== 'function' || doc?.visibilityState === 'hidden') {
    const timer = setTimeout(callback, 0)
    return () => clearTimeout(timer)
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0)
  })
  return () => {
    cancelAnimationFrame(frame)
    if (timer !== undefined) clearTimeout(timer)
  }
}

/**
 * The renderer, once loaded. It is large and only some screens need it, so it is fetched when content is first
 * shown, and then only after that screen's first frame has painted: the rest of the screen is drawn without
 * waiting for its bytes, and the faces its content alone draws are not asked for before that frame either.
 */
export function useHtmlRenderer(what: string): HtmlRenderer | undefined {
  const [renderer, setRenderer] = useState(() => loaded)
  useEffect(() => {
    if (renderer) return undefined
    let mounted = true
    const cancel = afterNextPaint(() => {
      loadHtmlRenderer()
        .then((module) => {
          if (mounted) setRenderer(() => module)
        })
        .catch((error: unknown) =>
          logger.warn(`${what}: the HTML renderer did not load: ${messageOf(error)}`),
        )
    })
    return () => {
      mounted = false
      cancel()
    }
  }, [renderer, what])
  return renderer
}
