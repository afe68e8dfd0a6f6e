/*
 * Draws the benefits page over a test store and a fake link opener, and checks which forms get a
 * row and what a press leads to. Each test begins with open, which sets up the fakes, loads the
 * tree if one is given and then draws. Results are read from three places: the drawn text, the
 * links the fake recorded and the notifications in the store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { setBenefitsFormsData } from '../../core/store/system/actions'
import type { BenefitsFormsTree } from '../../core/store/system/types'
import { linksSlot } from '../../platform/links'
import { createFakeLinks, type FakeLinks } from '../../platform/links/fake'
import { settle, setUpProfileFakes, type ProfileFakes } from '../testSupport'
import {
  BENEFITS_FORMS_BOX_TEST_ID,
  BENEFITS_PHONE_TEST_ID,
  BenefitsResourcesTab,
} from './BenefitsResourcesTab'
import { renderInStore } from '../../test/renderInStore'

const form = (id: string, name: string, link: string) => ({
  id,
  name,
  link,
  document_category: 'x',
  type: 'content' as const,
})

// One category of forms alone; one mixing a sub-category with forms, an empty sub-category and a form
// without a link.
const TREE: BenefitsFormsTree = [
  {
    id: '1',
    name: 'Enrollment',
    type: 'accordion',
    children: [form('11', 'Enrollment guide', 'https://benefits.example.com/guide.pdf')],
  },
  {
    id: '2',
    name: 'Insurance',
    type: 'accordion',
    children: [
      {
        id: '21',
        name: 'Dental',
        document_category: '2',
        type: 'accordion',
        children: [form('211', 'Dental plan', 'https://benefits.example.com/dental.pdf')],
      },
      { id: '22', name: 'Vision', document_category: '2', type: 'accordion', children: [] },
      form('23', 'Life insurance', 'https://benefits.example.com/life.pdf'),
      form('24', 'Retired form', ''),
      form('25', 'Unsafe form', 'javascript:alert(1)'),
    ],
  },
]

describe('the Benefits & Resources page', () => {
  let fakes: ProfileFakes
  let links: FakeLinks
  // Both are undone after each test, so neither the fake link opener nor the profile fakes reach
  // the next one.
  afterEach(() => {
    linksSlot.reset()
    fakes.restore()
  })

  // Without a tree nothing is dispatched, which stands for the time before the forms are loaded.
  // The fakes and the tree go in before the drawing, so the first render already sees them.
  async function open(tree?: BenefitsFormsTree) {
    fakes = await setUpProfileFakes()
    links = createFakeLinks()
    linksSlot.use(links)
    if (tree) fakes.store.dispatch(setBenefitsFormsData(tree))
    renderInStore(fakes.store, <BenefitsResourcesTab componentId="profile" isSelected />)
  }

  // The press handlers are asynchronous, so the results are looked at only after things have
  // settled.
  const tap = async (element: HTMLElement) => {
    await act(async () => fireEvent.click(element))
    await settle()
  }
  const notifications = () => fakes.store.getState().system.notifications.map((n) => [n.message, n.priority])

  it('shows the paragraph and an empty box before the forms are loaded, and dials the digits of each number', async () => {
    await open()
    expect(
      screen.getByText(/^For any questions, please contact the Human Resources Benefits Department at/),
    ).toBeTruthy()
    expect(screen.getByTestId(BENEFITS_FORMS_BOX_TEST_ID).childElementCount).toBe(0)
    for (const phone of screen.getAllByTestId(BENEFITS_PHONE_TEST_ID)) await tap(phone)
    // In the order the numbers stand in the paragraph, each stripped to its digits.
    expect(links.opened).toEqual(['tel:8005550110', 'tel:8005550123'])
  })

  it('nests only sub-categories with forms, and shows a row only for a form with a link', async () => {
    await open(TREE)
    const box = screen.getByTestId(BENEFITS_FORMS_BOX_TEST_ID)
    expect(within(box).getByText('Enrollment guide')).toBeTruthy()
    expect(within(box).getByText('Dental')).toBeTruthy()
    expect(within(box).getByText('Dental plan')).toBeTruthy()
    expect(within(box).getByText('Life insurance')).toBeTruthy()
    // Vision has no children, so it is drawn neither as a section nor as a row. The retired form
    // has an empty link, which counts as none.
    expect(within(box).queryByText('Vision')).toBeNull()
    expect(within(box).queryByText('Retired form')).toBeNull()
  })

  it('opens a form, tells the failure of one that cannot open, and says nothing of a refused link', async () => {
    await open(TREE)
    await tap(screen.getByText('Life insurance'))
    expect(links.opened).toEqual(['https://benefits.example.com/life.pdf'])
    await tap(screen.getByText('Unsafe form'))
    // The row is drawn, since its link is not empty, but the press adds nothing: the one entry is
    // still the life insurance form opened before.
    expect(links.opened).toHaveLength(1)
    expect(notifications()).toEqual([])
    // Set only now, so that the earlier presses ran with an opener that works.
    links.failOpen(new Error('The link could not be opened.'))
    await tap(screen.getByText('Dental plan'))
    expect(notifications()).toEqual([['The link could not be opened.', 10]])
  })
})
