import { memo, useEffect, useMemo, useState, type ReactElement } from 'react'
import { useWindowDimensions, View, type GestureResponderEvent } from 'react-native'
import type { MixedStyleDeclaration, MixedStyleRecord, RenderHTMLProps } from 'react-native-render-html'
import { messageOf } from '../../../api-client/errors'
import { openURL } from '../../../core/alerts/links'
import { logger } from '../../../core/logger'
import { platformOS } from '../../../platform/os'
import { withTheme } from '../../../ui/theme'
import { fonts, PLXText, typography } from '../../../ui/typography'
import { RenderBoundary } from '../../../ui/widgets/renderBoundary'
import { capHtmlNesting, htmlText } from './htmlNesting'

export const JOB_DESCRIPTION_TEST_ID = 'jobDescription'

/** The description stands inside the screen's side paddings, 24 points each. */
const HORIZONTAL_INSET = 48

const TAGS_STYLES: MixedStyleRecord = {
  div: { fontSize: 14, lineHeight: 22 },
  p: { marginBottom: 20 },
  b: { fontSize: 16, fontWeight: 'bold' },
}

const { theme } = withTheme(() => ({}))

// Android has no SF faces (see PLXText); the renderer drops a family it was not told the phone has.
const FONT_FAMILY =
  platformOS.name() === 'android' ? fonts.androidFont.fontFamily : fonts.iOSParagraphRegular.fontFamily
const SYSTEM_FONTS = [FONT_FAMILY]
const BASE_STYLE: MixedStyleDeclaration = { color: theme.colors.textSecondary, fontFamily: FONT_FAMILY }

/**
 * A link of the service's HTML opens only through the links layer, whose scheme allow-list refuses what
 * could run code (`javascript:`, `data:`, ...); the renderer's own handler would hand any scheme to the
 * system. A refused or failed link shows nothing: there is nothing the clinician could do about it.
 */
function onLinkPress(_event: GestureResponderEvent, href: string): void {
  openURL(href).catch((error: unknown) => {
    // The refusal of a scheme rejects without a failure object.
    const reason = error === undefined ? 'refused' : messageOf(error)
    logger.info(`A link of a job description was not opened: ${reason}`)
  })
}

const RENDERERS_PROPS = { a: { onPress: onLinkPress } }

type Renderer = (props: RenderHTMLProps) => ReactElement | null

let loadedRenderer: Renderer | undefined

/**
 * The renderer is large and only the first brand's descriptions need it, so it is fetched when one is first
 * shown. A failed fetch (offline) leaves the description out and is tried again by the next description.
 */
function useRenderer(): Renderer | undefined {
  const [renderer, setRenderer] = useState(() => loadedRenderer)
  useEffect(() => {
    if (renderer) return undefined
    let mounted = true
    import('react-native-render-html')
      .then((module) => {
        loadedRenderer = module.RenderHTML as Renderer
        if (mounted) setRenderer(() => loadedRenderer)
      })
      .catch((error: unknown) =>
        logger.warn(`The job description's renderer did not load: ${messageOf(error)}`),
      )
    return () => {
      mounted = false
    }
  }, [renderer])
  return renderer
}

export interface JobDescriptionProps {
  /** The service's HTML of the position. */
  html: string
}

/** The description's words alone, for HTML the renderer failed to draw. */
function PlainDescription({ html }: JobDescriptionProps) {
  const words = useMemo(() => htmlText(html), [html])
  return (
    <PLXText typographyStyle={typography.meta14Regular} color={theme.colors.textSecondary}>
      {words}
    </PLXText>
  )
}

/**
 * The position's description from the service's HTML, drawn as native text and views: the markup is parsed,
 * never put into the page, so its scripts and handlers do not run. Nesting deeper than the renderer can draw
 * is flattened to its text first, and should the renderer still fail, the words stand alone and the rest of
 * the detail stays as it was.
 */
export const JobDescription = memo(function JobDescription({ html }: JobDescriptionProps) {
  const { width } = useWindowDimensions()
  const RenderHTML = useRenderer()
  const source = useMemo(() => ({ html: `<div>${capHtmlNesting(html)}</div>` }), [html])
  if (!RenderHTML) return null
  return (
    <View testID={JOB_DESCRIPTION_TEST_ID}>
      <RenderBoundary what="The job description" fallback={<PlainDescription html={html} />}>
        <RenderHTML
          source={source}
          contentWidth={Math.max(0, width - HORIZONTAL_INSET)}
          tagsStyles={TAGS_STYLES}
          baseStyle={BASE_STYLE}
          systemFonts={SYSTEM_FONTS}
          renderersProps={RENDERERS_PROPS}
        />
      </RenderBoundary>
    </View>
  )
})
