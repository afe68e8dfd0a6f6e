import { memo, useMemo } from 'react'
import { useWindowDimensions, View, type GestureResponderEvent } from 'react-native'
import type { MixedStyleDeclaration, MixedStyleRecord, TRenderEngineConfig } from 'react-native-render-html'
import { platformOS } from '../../platform/os'
import { withTheme } from '../theme'
import { fonts, PLXText, typography } from '../typography'
import { htmlText, sanitizeHtml } from './htmlNesting'
import { useHtmlRenderer } from './htmlRenderer'
import { RenderBoundary } from './renderBoundary'

/**
 * Elements drawn with a meaning of their own whatever the caller styles: the renderer's text and block
 * elements. Any other one the caller gives no style gives way to its words.
 */
const TEXT_ELEMENTS: readonly string[] = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'code',
  'span',
  'br',
  'p',
  'div',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]

// Also dropped by the renderer itself, should the markup ever reach it without the rewrite.
const IGNORED_DOM_TAGS = ['script', 'style', 'iframe', 'object', 'embed']

const { theme } = withTheme(() => ({}))

// Android has no SF faces (see PLXText); the renderer drops a family it was not told the phone has.
const FONT_FAMILY =
  platformOS.name() === 'android' ? fonts.androidFont.fontFamily : fonts.iOSParagraphRegular.fontFamily
const SYSTEM_FONTS = [FONT_FAMILY]
const BASE_STYLE: MixedStyleDeclaration = { color: theme.colors.textSecondary, fontFamily: FONT_FAMILY }

/**
 * The defaults the renderer declares as `defaultProps` of its function components, which React 19 no longer
 * reads: without them user-agent styles are off (strong words not bold, emphasis upright, headings and
 * paragraphs like body text) and entities stay undecoded. They are given here as the library declares them
 * (its render-engine provider; the fallback fonts are its own export, which depends on the platform); where
 * the app passes its own value (base style, system fonts, ignored tags, the loader's element models), that
 * one replaces the default as it would have. Its other components need none: the configuration provider
 * merges its own defaults, the source loaders have none, and the node renderers fall back where a value is
 * missing (`propsFromParent`, `propsForChildren`), and the image element is handed every value.
 */
const ENGINE_DEFAULTS: Required<
  Pick<
    TRenderEngineConfig,
    | 'htmlParserOptions'
    | 'emSize'
    | 'ignoredStyles'
    | 'tagsStyles'
    | 'classesStyles'
    | 'enableUserAgentStyles'
    | 'enableCSSInlineProcessing'
    | 'customHTMLElementModels'
  >
> = {
  htmlParserOptions: { decodeEntities: true },
  emSize: 14,
  ignoredStyles: [],
  tagsStyles: {},
  classesStyles: {},
  enableUserAgentStyles: true,
  enableCSSInlineProcessing: true,
  customHTMLElementModels: {},
}

export interface HtmlContentProps {
  /** The service's HTML fragment. */
  html: string
  /** Text styles by tag name; a tag named here is drawn as an element, whatever it is. */
  tagsStyles: MixedStyleRecord
  /**
   * What a tapped link does, given its address as the markup has it. Always the caller's: the renderer's own
   * press would hand any scheme (`javascript:`, `data:`, ...) to the system.
   */
  onLinkPress: (href: string) => void
  /** What is drawn, as the log names it ("The job description"). */
  what: string
  /** The width the content is laid out in; the window's width less `horizontalInset` when absent. */
  contentWidth?: number
  /** The side paddings around the content, taken from the window's width. */
  horizontalInset?: number
  /** Laid under `tagsStyles`: the content's colour and face. */
  baseStyle?: MixedStyleDeclaration
  testID?: string
}

/** The content's words alone, for HTML the renderer failed to draw. */
function PlainContent({ html }: { html: string }) {
  const words = useMemo(() => htmlText(html), [html])
  return (
    <PLXText typographyStyle={typography.meta14Regular} color={theme.colors.textSecondary}>
      {words}
    </PLXText>
  )
}

/**
 * HTML of the service drawn as native text and views: the markup is parsed and rewritten, never put into the
 * page, so its scripts and handlers do not run. What could run or embed something is left out, elements with
 * no style and no meaning of their own give way to their words, no attribute but a link's address is kept,
 * and nesting deeper than the renderer can draw is flattened. Should the renderer still fail, the words stand
 * alone and the rest of the screen stays as it was. Nothing is drawn until the renderer has loaded, which
 * is after the screen's first frame.
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  tagsStyles,
  onLinkPress,
  what,
  contentWidth,
  horizontalInset = 0,
  baseStyle,
  testID,
}: HtmlContentProps) {
  const { width } = useWindowDimensions()
  const renderer = useHtmlRenderer(what)
  const kept = useMemo(() => new Set([...TEXT_ELEMENTS, ...Object.keys(tagsStyles)]), [tagsStyles])
  const source = useMemo(() => ({ html: sanitizeHtml(html, kept) }), [html, kept])
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: GestureResponderEvent, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  )
  const base = useMemo(() => ({ ...BASE_STYLE, ...baseStyle }), [baseStyle])
  if (!renderer) return null
  const { RenderHTML, fallbackFonts, elementModels } = renderer
  return (
    <View testID={testID}>
      <RenderBoundary what={what} fallback={<PlainContent html={html} />}>
        <RenderHTML
          {...ENGINE_DEFAULTS}
          fallbackFonts={fallbackFonts}
          customHTMLElementModels={elementModels}
          source={source}
          contentWidth={Math.max(0, contentWidth ?? width - horizontalInset)}
          tagsStyles={tagsStyles}
          baseStyle={base}
          systemFonts={SYSTEM_FONTS}
          renderersProps={renderersProps}
          ignoredDomTags={IGNORED_DOM_TAGS}
        />
      </RenderBoundary>
    </View>
  )
})
