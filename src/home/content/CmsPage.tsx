import { Dimensions, View, type StyleProp, type ViewStyle } from 'react-native'
import type { MixedStyleDeclaration, MixedStyleRecord } from 'react-native-render-html'
import { Spacing, withTheme } from '../../ui/theme'
import { typography, type TypographyStyle } from '../../ui/typography'
import { HtmlContent } from '../../ui/widgets/htmlContent'
import type { CmsPageData, CmsPageSectionData } from './cmsPageData'

/** The scroll view around the page keeps 24 points on either side. */
const SIDE_MARGINS = 48

// Taken once, when the page's code loads, as the page has always been laid out.
const CONTENT_WIDTH = Dimensions.get('window').width - SIDE_MARGINS

export const CMS_PAGE_TEST_IDS = {
  titleBlock: 'cmsPageTitle',
  bodyBlock: 'cmsPageBody',
  footerBlock: 'cmsPageFooter',
} as const

/** What the renderer's logs call a fragment of the page. */
const WHAT = 'The content page'

const { theme } = withTheme(() => ({}))

/**
 * A typography entry as a tag style: its size, weight and spacing in the colour given. The face stays the
 * renderer's own, which knows only the phone's system face.
 */
function tagStyle(
  entry: TypographyStyle,
  color: string,
  extra: MixedStyleDeclaration = {},
): MixedStyleDeclaration {
  const { fontFamily: _face, ...rest } = entry
  return { ...rest, color, ...extra }
}

const c = theme.colors

export interface CmsPageStyles {
  titleSectionStyles: StyleProp<ViewStyle>
  bodySectionStyles: StyleProp<ViewStyle>
  footerSectionStyles: StyleProp<ViewStyle>
  titleStyles: MixedStyleRecord
  subtitleStyles: MixedStyleRecord
  introTitleStyles: MixedStyleRecord
  introSubtitleStyles: MixedStyleRecord
  introBodyStyles: MixedStyleRecord
  contentTitleStyles: MixedStyleRecord
  contentSubtitleStyles: MixedStyleRecord
  contentBodyStyles: MixedStyleRecord
  footerTitleStyles: MixedStyleRecord
  footerSubtitleStyles: MixedStyleRecord
  footerBodyStyles: MixedStyleRecord
}

/** The page's look where a caller gives none; a style a caller gives takes the place of its default whole. */
export const CMS_PAGE_DEFAULT_STYLES: Readonly<CmsPageStyles> = Object.freeze({
  titleSectionStyles: {},
  bodySectionStyles: { marginTop: Spacing.l },
  footerSectionStyles: { marginTop: 40, marginBottom: 90 },
  titleStyles: { h1: tagStyle(typography.title25Bold, c.textSecondary) },
  subtitleStyles: {},
  introTitleStyles: {},
  introSubtitleStyles: {},
  introBodyStyles: { p: tagStyle(typography.p16Regular, c.textQuaternary) },
  contentTitleStyles: {
    h3: tagStyle(typography.title20Bold, c.textSecondary, {
      marginTop: Spacing.xxl,
      marginBottom: Spacing.s,
    }),
  },
  contentSubtitleStyles: {},
  contentBodyStyles: {
    p: tagStyle(typography.p16Regular, c.textQuaternary),
    b: tagStyle(typography.title16Bold, c.textQuaternary),
  },
  footerTitleStyles: {},
  footerSubtitleStyles: {},
  footerBodyStyles: {
    p: tagStyle(typography.meta14Regular, c.textSecondary, { marginBottom: 15 }),
    a: tagStyle(typography.meta14Regular, c.textSenary, { textDecorationLine: 'none' }),
  },
})

export interface CmsPageProps extends Partial<CmsPageStyles> {
  pageData: CmsPageData
  /**
   * What a tapped link of the page does. The page has no press of its own: the caller opens links through
   * the links layer and its allow-list.
   */
  onLinkPress: (href: string) => void
}

export interface CmsPageSectionsProps {
  /** Names the sections in their keys. */
  sectionName: string
  pageSections: CmsPageSectionData[]
  titleStyle: MixedStyleRecord
  subtitleStyle: MixedStyleRecord
  bodyStyle: MixedStyleRecord
  contentWidth: number
  onLinkPress: (href: string) => void
}

interface FragmentProps {
  html: string | undefined
  tagsStyles: MixedStyleRecord
  contentWidth: number
  onLinkPress: (href: string) => void
}

/** One HTML fragment of the page; an absent or empty one draws nothing. */
function Fragment({ html, tagsStyles, contentWidth, onLinkPress }: FragmentProps) {
  if (!html) return null
  return (
    <HtmlContent
      html={html}
      tagsStyles={tagsStyles}
      contentWidth={contentWidth}
      onLinkPress={onLinkPress}
      what={WHAT}
    />
  )
}

/** A list of sections, each its title, subtitle and body, keyed by the list's name and the section's place. */
export function CmsPageSections({
  sectionName,
  pageSections,
  titleStyle,
  subtitleStyle,
  bodyStyle,
  contentWidth,
  onLinkPress,
}: CmsPageSectionsProps) {
  return (
    <>
      {pageSections.map((section, index) => {
        const key = `pageSection-${sectionName}-${index}`
        const fragment = { contentWidth, onLinkPress }
        return (
          <View key={key} testID={key}>
            <Fragment html={section.title} tagsStyles={titleStyle} {...fragment} />
            <Fragment html={section.subtitle} tagsStyles={subtitleStyle} {...fragment} />
            <Fragment html={section.body} tagsStyles={bodyStyle} {...fragment} />
          </View>
        )
      })}
    </>
  )
}

/** A content page of the service: its title block, its intro and main sections, and its footer. */
export function CmsPage({ pageData, onLinkPress, ...given }: CmsPageProps) {
  const s: CmsPageStyles = { ...CMS_PAGE_DEFAULT_STYLES }
  for (const name of Object.keys(given) as Array<keyof CmsPageStyles>) {
    if (given[name] !== undefined) Object.assign(s, { [name]: given[name] })
  }
  const shared = { contentWidth: CONTENT_WIDTH, onLinkPress }
  const { title, subtitle } = pageData
  const sections = (name: 'intro' | 'content' | 'footer') => {
    const list = pageData[name]
    if (!list) return null
    return (
      <CmsPageSections
        sectionName={name}
        pageSections={list}
        titleStyle={s[`${name}TitleStyles`]}
        subtitleStyle={s[`${name}SubtitleStyles`]}
        bodyStyle={s[`${name}BodyStyles`]}
        {...shared}
      />
    )
  }
  return (
    <View>
      <View style={s.titleSectionStyles} testID={CMS_PAGE_TEST_IDS.titleBlock}>
        <Fragment html={title} tagsStyles={s.titleStyles} {...shared} />
        <Fragment html={subtitle} tagsStyles={s.subtitleStyles} {...shared} />
      </View>
      <View style={s.bodySectionStyles} testID={CMS_PAGE_TEST_IDS.bodyBlock}>
        {sections('intro')}
        {sections('content')}
      </View>
      <View style={s.footerSectionStyles} testID={CMS_PAGE_TEST_IDS.footerBlock}>
        {sections('footer')}
      </View>
    </View>
  )
}
