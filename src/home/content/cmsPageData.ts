import { isObject } from '../../core/store/replyReader'

// A content page as the service sends it: every part of it optional, each text an HTML fragment.

export interface CmsPageSectionData {
  title?: string
  subtitle?: string
  body?: string
}

export interface CmsPageData {
  title?: string
  subtitle?: string
  intro?: CmsPageSectionData[]
  content?: CmsPageSectionData[]
  footer?: CmsPageSectionData[]
}

type Fields = Readonly<Record<string, unknown>>

/** The texts of `names` that `fields` holds as texts; anything else there counts as absent. */
function textsOf<K extends string>(fields: Fields, names: readonly K[]): Partial<Record<K, string>> {
  const texts: Partial<Record<K, string>> = {}
  for (const name of names) {
    const value = fields[name]
    if (typeof value === 'string') texts[name] = value
  }
  return texts
}

const SECTION_TEXTS = ['title', 'subtitle', 'body'] as const
const PAGE_TEXTS = ['title', 'subtitle'] as const
const PAGE_LISTS = ['intro', 'content', 'footer'] as const

/** A section that is no record draws nothing, but keeps its place, so the later sections keep their keys. */
const sectionOf = (section: unknown): CmsPageSectionData =>
  isObject(section) ? textsOf(section, SECTION_TEXTS) : {}

/**
 * The page as the renderer may draw it, from whatever the service sent: a page that is no record is an empty
 * page, a section list that is no list is absent, and a title, subtitle or body that is no text is absent.
 */
export function cmsPageOf(page: unknown): CmsPageData {
  if (!isObject(page)) return {}
  const read: CmsPageData = textsOf(page, PAGE_TEXTS)
  for (const name of PAGE_LISTS) {
    const list = page[name]
    if (Array.isArray(list)) read[name] = list.map(sectionOf)
  }
  return read
}
