/*
 * Runs the HTML rewriting on short fragments and on markup thousands of levels deep. Nesting is
 * judged by parsing the result with `DOMParser`, since what counts is the depth a parser sees, not
 * the one the rewriter kept track of. Words are compared through `htmlText`, itself a rewrite at
 * depth 0. The sanitising cases go through the same rewriter with a narrower choice of elements
 * and attributes.
 */
import { describe, expect, it } from 'vitest'
import { capHtmlNesting, htmlText, MAX_HTML_DEPTH, MAX_LIST_DEPTH, sanitizeHtml } from './htmlNesting'

/** The deepest element of `html` as a browser's parser reads it. */
function depthOf(html: string): number {
  const body = new DOMParser().parseFromString(html, 'text/html').body
  let deepest = 0
  const walk: Array<[Element, number]> = [[body, 0]]
  while (walk.length > 0) {
    const [element, depth] = walk.pop()!
    deepest = Math.max(deepest, depth)
    for (const child of element.children) walk.push([child, depth + 1])
  }
  return deepest
}

describe('capping the nesting of a description', () => {
  // The list caps follow from the fifth list being refused. `<ul><li>` gives 4 × 2 = 8 levels.
  // With a div around each list, four rounds give 12, the fifth div is still written as level 13,
  // and the `ol` in it is flattened with its content.
  it.each([
    ['nested div', '<div>', '</div>', MAX_HTML_DEPTH],
    ['nested b', '<b>', '</b>', MAX_HTML_DEPTH],
    ['never closed', '<div><span>', '', MAX_HTML_DEPTH],
    ['nested lists', '<ul><li>', '</li></ul>', 2 * MAX_LIST_DEPTH],
    ['lists in divs', '<div><ol><li>', '</li></ol></div>', 3 * MAX_LIST_DEPTH + 1],
  ])('%s, 5,000 deep, stop at the cap with every word kept', (_name, open, close, cap) => {
    const html = `${open.repeat(5000)}deep words${close.repeat(5000)} after`
    const capped = capHtmlNesting(html)
    expect(depthOf(capped)).toBe(cap)
    expect(htmlText(capped)).toBe('deep words after')
  })

  it.each([
    ['shallow markup', '<p>Day <b>shifts</b> &amp; <a href="https://example.org">more</a></p>'],
    ['paragraphs and items never closed', '<p>one<p>two<p>three<p>four<ul><li>a<li>b<li>c</ul>'],
  ])('leaves %s as it reads', (_name, html) => {
    // Three levels are enough only because a new `p` closes the one before; counted as nested, the
    // fourth would be flattened. Both sides are parsed because the rewrite adds the end tags the
    // input omits.
    const capped = capHtmlNesting(html, 3)
    expect(new DOMParser().parseFromString(capped, 'text/html').body.innerHTML).toBe(
      new DOMParser().parseFromString(html, 'text/html').body.innerHTML,
    )
  })

  // In the first case, dropping the `<b>` between `<` and `script>` would join them into a tag if
  // the stray `<` were not written as `&lt;`.
  it.each([
    ['flattening', `${'<div>'.repeat(30)}<<b>script>window.ran=1<</b>/script>`],
    ['a stray <', 'a <<script>window.ran=1</script> b'],
    ['an attribute quoted oddly', `<div a"b><div>${'<div>'.repeat(30)}'<script>window.ran=1</script>`],
  ])('lets no element come of %s, and leaves scripts, styles and comments out', (_name, html) => {
    const capped = capHtmlNesting(`${html}<style>p{}</style><!-- <div> -->`, 3)
    const body = new DOMParser().parseFromString(capped, 'text/html').body
    expect(body.querySelector('script, style')).toBeNull()
    expect(depthOf(capped)).toBeLessThanOrEqual(3)
  })

  it('writes every kept tag anew: attributes in double quotes, an end tag closing what is open above it', () => {
    expect(capHtmlNesting(`<A HREF='say "hi"' title=x>link</a><div><b><i>x</div>y</em>`)).toBe(
      '<a href="say &quot;hi&quot;" title="x">link</a><div><b><i>x</i></b></div>y',
    )
  })

  it('reads the words alone: entities read, parted where blocks part them', () => {
    // A flattened `p` leaves spaces and a `b` none, so `nurse<b>s</b>` stays one word. The
    // no-break space survives because only ASCII white space is collapsed.
    expect(htmlText('<p>Nights &amp; weekends</p><p>Level&#160;I&#x21;</p>nurse<b>s</b> &bogus;')).toBe(
      'Nights & weekends Level\u00A0I! nurses &bogus;',
    )
  })
})

describe('sanitising content for the renderer', () => {
  const KEPT = new Set(['a', 'b', 'div'])

  it.each([
    ['handlers and styles of a kept tag', '<div onload="x()" style="color:red">a</div>', '<div>a</div>'],
    [
      'a link keeps only its address',
      '<a href="javascript:x()" onclick="x()" target=_top>a</a>',
      '<a href="javascript:x()">a</a>',
    ],
    ['an image leaves nothing', 'a<img src=x onerror="x()">b', 'ab'],
    ['an embed goes alone, what follows stays', '<embed src="x.swf">after', 'after'],
    ['frames and objects go with their content', '<iframe src="x">in</iframe><object>in</object>out', 'out'],
    ['scripts and styles go with their content', '<script>x()</script><style>b{}</style>out', 'out'],
    [
      'an unknown tag gives way to its words, its kept content stays',
      '<font color=red><b>bold</b> text</font>',
      '<b>bold</b> text',
    ],
    [
      'a block that is not kept still parts words',
      'one<table><tr><td>two</td></tr></table>three',
      'one two three',
    ],
  ])('%s', (_name, html, sanitised) => {
    // Each flattened table, row and cell edge leaves its own space, three on either side of `two`,
    // so runs are collapsed first.
    expect(sanitizeHtml(html, KEPT).replace(/ +/g, ' ')).toBe(sanitised)
  })

  it('still caps the nesting when elements in between give way', () => {
    // A `font` that gives way uses up no level, so only the divs count towards the cap: 24 of the
    // 500 are written.
    const html = `${'<font><div>'.repeat(500)}deep${'</div></font>'.repeat(500)}`
    const sanitised = sanitizeHtml(html, KEPT)
    expect(depthOf(sanitised)).toBe(MAX_HTML_DEPTH)
    expect(htmlText(sanitised)).toBe('deep')
  })
})
