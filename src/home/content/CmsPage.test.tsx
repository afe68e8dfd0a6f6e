/*
 * Draws a small content page with and without a caller's body styles and checks which defaults
 * survive in the computed styles.
 */
import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { withHtmlRenderer } from '../../test/htmlRenderer'
import { CmsPage, type CmsPageProps } from './CmsPage'

const PAGE = {
  content: [{ title: '<h3>Nurses</h3>', body: '<p>Earn <b>$1,000</b> for each referral.</p>' }],
}

/**
 * The renderer marks an element with its tag's name as test id; the search stays within the first
 * content section.
 */
const styleOf = (tag: string) => {
  const element = screen.getByTestId('pageSection-content-0').querySelector(`[data-testid="${tag}"]`)
  return element ? getComputedStyle(element) : undefined
}

describe('the content page renderer', () => {
  withHtmlRenderer()

  it.each<[string, Partial<CmsPageProps>, boolean]>([
    ['no style of its own', {}, true],
    // The default's bold tag goes with the map it stood in: the amount is drawn in the paragraph's weight.
    ['a body map of its own', { contentBodyStyles: { p: { fontSize: 18 } } }, false],
  ])(
    'with %s draws the amount bold only by the default map, the heading in its default',
    async (_name, props, bold) => {
      render(<CmsPage pageData={PAGE} onLinkPress={() => undefined} {...props} />)
      await act(async () => {})
      expect(styleOf('b')?.fontWeight === '700').toBe(bold)
      // The margin comes from `contentTitleStyles`, which neither row replaces, so it is 32 in
      // both.
      expect(styleOf('h3')?.marginTop).toBe('32px')
    },
  )
})
