/**
 * The service's HTML rewritten so that no element sits deeper than a cap: the HTML renderer draws each level
 * as nested views and runs out of stack (or throws) on content a few hundred levels deep. Elements below the
 * cap give way to their text.
 *
 * The markup is read as text, never put into a page. What comes out is rebuilt from what was read, so that a
 * parser cannot read more nesting into it than was counted here: every start tag is written anew from its
 * name and attributes, every end tag closes exactly the element counted as closed, a `<` that opens no tag
 * becomes `&lt;`, and comments, declarations, scripts, styles and titles are left out.
 */

/** Deep enough for any description a person writes, shallow enough for the renderer. */
export const MAX_HTML_DEPTH = 24

/** Each list indents its items: deeper lists would squeeze their words into a column of letters. */
export const MAX_LIST_DEPTH = 4

const LISTS = new Set(['ul', 'ol'])

/** Elements that have no content and no end tag. */
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'img',
  'input',
  'isindex',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
])

/** Elements left out with their content: nothing of them is shown. */
const LEFT_OUT = new Set(['script', 'style', 'title'])

// A start tag of these closes an open `p` above it, as an HTML parser does; without it, paragraphs that are
// never closed would count as nested ones.
const CLOSES_P = [
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]
const IMPLIED_CLOSE = new Map<string, ReadonlySet<string>>([
  ...CLOSES_P.map((name): [string, ReadonlySet<string>] => [name, new Set(['p'])]),
  ['li', new Set(['li'])],
  ['dd', new Set(['dd', 'dt'])],
  ['dt', new Set(['dd', 'dt'])],
  ['option', new Set(['option'])],
  ['tr', new Set(['tr', 'th', 'td'])],
  ['th', new Set(['th'])],
  ['td', new Set(['th', 'td'])],
])

/** Elements whose edges part words: flattened away, each leaves a space. */
const PARTS_WORDS = new Set([...CLOSES_P, 'br', 'dd', 'dt', 'hr', 'li', 'td', 'th', 'tr'])

const TAG_NAME = /^[a-z][a-z0-9:._-]*$/
const ATTRIBUTE_NAME = /^[a-z_:][a-z0-9:._-]*$/
const SPACE = /[\s/]/

interface OpenElement {
  name: string
  /** false: flattened away, below the cap or by the policy. */
  written: boolean
  /** Below the cap: so is everything inside it. */
  capped: boolean
}

interface Attribute {
  name: string
  /** Undefined for an attribute without a value. */
  value: string | undefined
}

interface StartTag {
  name: string
  attributes: Attribute[]
  end: number
}

/** What of the markup is written out; `capHtmlNesting` keeps every element and attribute it can read. */
interface HtmlPolicy {
  /** Elements left out with all they hold (a void one just goes). */
  leftOut: ReadonlySet<string>
  /** Elements written as elements; any other gives way to what it holds. */
  keeps(element: string): boolean
  /** Attributes written with an element that is kept. */
  keepsAttribute(element: string, attribute: string): boolean
}

const KEEP_EVERYTHING: HtmlPolicy = {
  leftOut: LEFT_OUT,
  keeps: () => true,
  keepsAttribute: () => true,
}

function startTagText(tag: StartTag, policy: HtmlPolicy): string {
  const attributes = tag.attributes
    .filter((attribute) => policy.keepsAttribute(tag.name, attribute.name))
    .map(({ name, value }) =>
      value === undefined ? ` ${name}` : ` ${name}="${value.replace(/"/g, '&quot;')}"`,
    )
  return `<${tag.name}${attributes.join('')}>`
}

/** Reads the start tag at `at` (a `<` then a letter); undefined when the input ends inside it. */
function readStartTag(html: string, at: number): StartTag | undefined {
  let i = at + 1
  while (i < html.length && !SPACE.test(html[i]!) && html[i] !== '>') i++
  const name = html.slice(at + 1, i).toLowerCase()
  const attributes: Attribute[] = []
  for (;;) {
    while (i < html.length && SPACE.test(html[i]!)) i++
    if (i >= html.length) return undefined
    if (html[i] === '>') return { name, attributes, end: i + 1 }
    const nameStart = i
    while (i < html.length && !SPACE.test(html[i]!) && html[i] !== '>' && html[i] !== '=') i++
    const attribute = html.slice(nameStart, i).toLowerCase()
    while (i < html.length && /\s/.test(html[i]!)) i++
    let value: string | undefined
    if (html[i] === '=') {
      i++
      while (i < html.length && /\s/.test(html[i]!)) i++
      const quote = html[i]
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1)
        if (close < 0) return undefined
        value = html.slice(i + 1, close)
        i = close + 1
      } else {
        const start = i
        while (i < html.length && !/\s/.test(html[i]!) && html[i] !== '>') i++
        value = html.slice(start, i)
      }
    }
    if (ATTRIBUTE_NAME.test(attribute)) attributes.push({ name: attribute, value })
  }
}

/** Where the markup that is left out (a comment, a declaration) starting at `at` ends. */
function endOfLeftOut(html: string, at: number): number {
  const close = html.startsWith('<!--', at)
    ? ['-->', 3]
    : html.startsWith('<![CDATA[', at)
      ? [']]>', 3]
      : ['>', 1]
  const found = html.indexOf(close[0] as string, at + 2)
  return found < 0 ? html.length : found + (close[1] as number)
}

/** Where the content of a left-out element (a script, ...) ends: past its end tag, or the input's end. */
function endOfLeftOutElement(html: string, from: number, name: string): number {
  const closing = new RegExp(`</${name}`, 'gi')
  closing.lastIndex = from
  const close = closing.exec(html)
  if (!close) return html.length
  const end = html.indexOf('>', close.index)
  return end < 0 ? html.length : end + 1
}

/** `html` with its elements below `maxDepth` flattened to their text, in the form described above. */
export function capHtmlNesting(html: string, maxDepth: number = MAX_HTML_DEPTH): string {
  return rewriteHtml(html, maxDepth, KEEP_EVERYTHING)
}

function rewriteHtml(html: string, maxDepth: number, policy: HtmlPolicy): string {
  const out: string[] = []
  const open: OpenElement[] = []
  const openCount = new Map<string, number>()
  let written = 0
  let writtenLists = 0
  let capped = 0

  const push = (element: OpenElement) => {
    open.push(element)
    openCount.set(element.name, (openCount.get(element.name) ?? 0) + 1)
    if (element.capped) capped++
    if (element.written) {
      written++
      if (LISTS.has(element.name)) writtenLists++
    }
  }
  const pop = () => {
    const element = open.pop()!
    openCount.set(element.name, (openCount.get(element.name) ?? 1) - 1)
    if (element.capped) capped--
    if (element.written) {
      written--
      if (LISTS.has(element.name)) writtenLists--
      out.push(`</${element.name}>`)
    } else if (PARTS_WORDS.has(element.name)) out.push(' ')
  }

  let i = 0
  while (i < html.length) {
    const lt = html.indexOf('<', i)
    if (lt < 0) {
      out.push(html.slice(i))
      break
    }
    if (lt > i) out.push(html.slice(i, lt))
    const next = html[lt + 1] ?? ''
    if (/[a-zA-Z]/.test(next)) {
      const tag = readStartTag(html, lt)
      if (!tag) break
      i = tag.end
      if (policy.leftOut.has(tag.name)) {
        if (!VOID.has(tag.name)) i = endOfLeftOutElement(html, i, tag.name)
        continue
      }
      if (!TAG_NAME.test(tag.name)) continue
      const closes = IMPLIED_CLOSE.get(tag.name)
      while (closes && open.length > 0 && closes.has(open[open.length - 1]!.name)) pop()
      // Once an element is flattened by the cap, so is everything inside it.
      const fits =
        capped === 0 && written < maxDepth && !(LISTS.has(tag.name) && writtenLists >= MAX_LIST_DEPTH)
      const shown = fits && policy.keeps(tag.name)
      if (shown) out.push(startTagText(tag, policy))
      else if (PARTS_WORDS.has(tag.name)) out.push(' ')
      if (!VOID.has(tag.name)) push({ name: tag.name, written: shown, capped: !fits })
    } else if (next === '/' && /[a-zA-Z]/.test(html[lt + 2] ?? '')) {
      const end = html.indexOf('>', lt)
      if (end < 0) break
      i = end + 1
      const name = html
        .slice(lt + 2, end)
        .split(SPACE, 1)[0]!
        .toLowerCase()
      // An end tag that closes nothing open is dropped; one that does closes what is open above it too.
      if (!openCount.get(name)) continue
      while (open.length > 0 && open[open.length - 1]!.name !== name) pop()
      pop()
    } else if (next === '!' || next === '?') {
      i = endOfLeftOut(html, lt)
    } else {
      out.push('&lt;')
      i = lt + 1
    }
  }
  while (open.length > 0) pop()
  return out.join('')
}

// Everything that could run, load or embed something: left out with what it holds.
const UNSAFE = new Set([
  ...LEFT_OUT,
  'iframe',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'noscript',
  'template',
])

/**
 * `html` as the content renderer may draw it: capped as above; scripts, styles, frames, objects and embeds
 * left out with their content; only the `kept` elements written, each other one giving way to its words (an
 * image leaves nothing); of the attributes only a link's address, so no handler (`onerror`, `onload`) or
 * inline style reaches the drawing.
 */
export function sanitizeHtml(
  html: string,
  kept: ReadonlySet<string>,
  maxDepth: number = MAX_HTML_DEPTH,
): string {
  return rewriteHtml(html, maxDepth, {
    leftOut: UNSAFE,
    keeps: (element) => kept.has(element),
    keepsAttribute: (element, attribute) => element === 'a' && attribute === 'href',
  })
}

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
}

/** The words of `html` alone, its entities read, its white space collapsed: for when it cannot be drawn. */
export function htmlText(html: string): string {
  return capHtmlNesting(html, 0)
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (entity, body: string) => {
      if (body[0] !== '#') return NAMED_ENTITIES[body.toLowerCase()] ?? entity
      const code =
        body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity
    })
    .replace(/[ \t\n\r\f]+/g, ' ')
    .trim()
}
