/*
 * Renders HTML strings through HtmlContent and inspects the resulting DOM: which tags become
 * elements, which survive as words, how they are styled and where link presses go. The show helper
 * mounts the content and returns it with the onLinkPress spy. Scripted markup writes to one window
 * property, which stays undefined as long as nothing ran and is cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { withHtmlRenderer } from '../../test/htmlRenderer'
import { HtmlContent } from './htmlContent'

type Canary = { __htmlContentRan?: unknown }

/**
 * Giving div a style is what makes it appear as an element in these tests, and its 14 is the size
 * that the expected margins and heading size build on.
 */
const TAGS_STYLES = { div: { fontSize: 14 } }

async function show(html: string, onLinkPress = vi.fn()) {
  render(
    <HtmlContent
      html={html}
      tagsStyles={TAGS_STYLES}
      onLinkPress={onLinkPress}
      what="Content"
      testID="content"
    />,
  )
  // Lets pending promises and the updates they cause settle before the content is looked up.
  await act(async () => {})
  return { content: screen.getByTestId('content'), onLinkPress }
}

/**
 * getPropertyValue wants the CSS spelling, so fontWeight becomes font-weight.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)

withHtmlRenderer()

afterEach(() => {
  delete (window as Canary).__htmlContentRan
  vi.restoreAllMocks()
})

describe('HTML content', () => {
  it('draws crafted markup as words: nothing of it runs, loads or reaches the page', async () => {
    // The payloads write different numbers, 1 to 4, so a failure shows which one ran.
    const { content } = await show(
      '<div>Strike <script>window.__htmlContentRan=1</script>' +
        '<img src=x onerror="window.__htmlContentRan=2"><iframe src="https://evil.example"></iframe>' +
        '<object data="x.swf"><embed src="x.swf"></object><style>div{display:none}</style>' +
        '<span onload="window.__htmlContentRan=3" onclick="window.__htmlContentRan=4">notice</span></div>',
    )
    expect(content.textContent).toBe('Strike notice')
    expect(
      content.querySelector('script, style, iframe, object, embed, img, [onerror], [onload], [onclick]'),
    ).toBeNull()
    // Gives the span's onclick a chance to run, had it been kept.
    fireEvent.click(screen.getByText('notice'))
    expect((window as Canary).__htmlContentRan).toBeUndefined()
  })

  it('keeps emphasis, strong and styled tags as elements; a tag with neither meaning nor style is plain text', async () => {
    const { content } = await show(
      '<div><em>Now</em> <strong>hiring</strong> <marquee>fast</marquee> <table><tr><td>ICU</td></tr></table></div>',
    )
    expect(content.querySelector('[data-testid="em"]')?.textContent).toBe('Now')
    expect(content.querySelector('[data-testid="strong"]')?.textContent).toBe('hiring')
    expect(content.querySelector('[data-testid="div"]')).not.toBeNull()
    expect(
      content.querySelector('[data-testid="marquee"], [data-testid="table"], [data-testid="td"]'),
    ).toBeNull()
    expect(content.textContent).toContain('fast')
    expect(content.textContent).toContain('ICU')
  })

  // A block element keeps its margins on its box and its text style on the text inside it.
  it.each([
    ['strong', '', { fontWeight: 'bold' }],
    ['b', '', { fontWeight: 'bold' }],
    ['em', '', { fontStyle: 'italic' }],
    ['h2', '', { marginTop: '11.62px', marginBottom: '11.62px' }],
    ['h2', ' > [dir]', { fontSize: '21px', fontWeight: 'bold' }],
    ['p', '', { marginTop: '14px', marginBottom: '14px' }],
  ])('draws <%s>%s in its own style where the caller gives it none', async (tag, inside, expected) => {
    const { content } = await show(
      '<div><p>On <strong>call</strong> <b>now</b> <em>soon</em></p><h2>ICU</h2></div>',
    )
    // An empty `inside` picks the element itself, the other form its child that holds the text.
    // From the base size of 14, h2 text at 1.5 times gives 21px and h2 margins at 0.83 times give
    // 11.62px, while p has margins of 14px.
    const element = content.querySelector(`[data-testid="${tag}"]${inside}`)
    expect(element).not.toBeNull()
    const style = getComputedStyle(element as Element)
    const drawn = Object.fromEntries(
      Object.keys(expected).map((name) => [name, style.getPropertyValue(kebab(name))]),
    )
    expect(drawn).toEqual(expected)
  })

  // The page's outline: a section's heading under the content's title, not a second title.
  it('gives each heading its level', async () => {
    await show('<div><h1>Bonus</h1><h2>Shifts</h2><h3>Nights</h3><h6>Terms</h6></div>')
    const levels = [1, 2, 3, 6].map((level) =>
      screen.getAllByRole('heading', { level }).map((heading) => heading.textContent),
    )
    expect(levels).toEqual([['Bonus'], ['Shifts'], ['Nights'], ['Terms']])
  })

  it.each([
    ['javascript:window.__htmlContentRan=1'],
    ['data:text/html,<script>window.__htmlContentRan=1</script>'],
    ['https://www.example.org/unit'],
  ])("hands the link %s to the caller's press and to nothing else", async (href) => {
    // Double quotes in the address are escaped so that they cannot end the attribute early, and
    // the press can be compared with the whole href.
    const { onLinkPress } = await show(`<div><a href="${href.replace(/"/g, '&quot;')}">Details</a></div>`)
    // No real anchor is left, so the browser has nothing to follow by itself.
    expect(document.querySelector('a[href]')).toBeNull()
    fireEvent.click(screen.getByText('Details'))
    expect(onLinkPress).toHaveBeenCalledWith(href)
    expect((window as Canary).__htmlContentRan).toBeUndefined()
  })
})
