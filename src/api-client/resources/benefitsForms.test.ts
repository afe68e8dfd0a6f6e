/*
 * Checks how the flat terms and documents of a CMS reply become a tree of accordions, and that
 * fetching the forms returns that tree. The transform is called directly with small libraries,
 * while the fetch goes through a mock adapter set up anew for each test. Two builders make the
 * terms and documents of the input, and a third gives the entry a document must turn into.
 */
import type MockAdapter from 'axios-mock-adapter'
import { beforeEach, describe, expect, it } from 'vitest'
import { CMS_ROOT, setUpApiClient } from '../../test/apiResources'
import {
  type BenefitsFormsDocument,
  type BenefitsFormsLibrary,
  type BenefitsFormsTerm,
  BenefitsForms,
} from './benefitsForms'

let mock: MockAdapter
beforeEach(() => {
  mock = setUpApiClient()
})

/**
 * A parent of '0' makes a top term. Any other parent gives depth 1, even for a term two levels
 * down, so only the parents tell the real level.
 */
const term = (tid: string, parent: string, name = `Term ${tid}`): BenefitsFormsTerm => ({
  tid,
  vid: 'forms',
  name,
  description: '',
  format: 'basic_html',
  weight: '0',
  depth: parent === '0' ? 0 : 1,
  parents: [parent],
})

const form = (id: string, category: string): BenefitsFormsDocument => ({
  id,
  created: '1600000000',
  modified: '1600000001',
  title: `Form ${id}`,
  document_category: category,
  link: `https://forms.test/${id}.pdf`,
})

/**
 * What a form becomes in the tree: the title turns into the name, a type is added and both time
 * stamps are gone.
 */
const entry = (id: string, category: string) => ({
  id,
  name: `Form ${id}`,
  document_category: category,
  link: `https://forms.test/${id}.pdf`,
  type: 'content',
})

describe('BenefitsForms.transformDataStructure', () => {
  it('puts sub-categories first, then the documents filed directly under the top', () => {
    const library: BenefitsFormsLibrary = {
      terms: [term('T', '0'), term('S', 'T')],
      documents: [form('d1', 'T'), form('d2', 'S')],
    }
    expect(BenefitsForms.transformDataStructure(library)).toEqual([
      {
        id: 'T',
        name: 'Term T',
        type: 'accordion',
        children: [
          {
            id: 'S',
            name: 'Term S',
            document_category: 'T',
            type: 'accordion',
            children: [entry('d2', 'S')],
          },
          entry('d1', 'T'),
        ],
      },
    ])
  })

  // A has no children and goes, while B stays because S and M count even when empty. X lies under
  // S, one level too deep, so d1 is lost with it. M lists both B and '0' as parents and appears
  // only under B.
  it('drops empty tops, deeper levels and unknown categories but keeps empty sub-categories', () => {
    const library: BenefitsFormsLibrary = {
      terms: [
        term('A', '0'),
        term('B', '0'),
        term('S', 'B'),
        term('X', 'S'),
        { ...term('M', 'B'), parents: ['B', '0'] },
      ],
      documents: [form('d1', 'X'), form('d2', 'nowhere')],
    }
    expect(BenefitsForms.transformDataStructure(library)).toEqual([
      {
        id: 'B',
        name: 'Term B',
        type: 'accordion',
        children: [
          { id: 'S', name: 'Term S', document_category: 'B', type: 'accordion', children: [] },
          { id: 'M', name: 'Term M', document_category: 'B', type: 'accordion', children: [] },
        ],
      },
    ])
  })

  // Names and ids are given out of order on purpose: sorting by either would put Alpha before Zeta
  // or a before b.
  it('keeps the order of the reply and does not sort', () => {
    const library: BenefitsFormsLibrary = {
      terms: [term('2', '0', 'Zeta'), term('1', '0', 'Alpha')],
      documents: [form('b', '1'), form('a', '1'), form('c', '2')],
    }
    const tree = BenefitsForms.transformDataStructure(library)
    expect(tree.map((top) => [top.name, top.children.map((child) => child.id)])).toEqual([
      ['Zeta', ['c']],
      ['Alpha', ['b', 'a']],
    ])
  })
})

describe('BenefitsForms.getBenefitsForms', () => {
  it('resolves with the tree of the reply', async () => {
    mock
      .onGet(`${CMS_ROOT}/benefits_forms`)
      .reply(200, { terms: [term('T', '0')], documents: [form('d1', 'T')] })
    await expect(BenefitsForms.getBenefitsForms()).resolves.toEqual([
      { id: 'T', name: 'Term T', type: 'accordion', children: [entry('d1', 'T')] },
    ])
  })

  it('rethrows a failed request without transforming anything', async () => {
    mock.onGet(`${CMS_ROOT}/benefits_forms`).reply(500)
    await expect(BenefitsForms.getBenefitsForms()).rejects.toMatchObject({ name: 'NetworkError' })
  })
})
