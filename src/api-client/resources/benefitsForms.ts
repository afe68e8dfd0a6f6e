import { MedrovaApiClient } from '../client'
import { content } from './common'

export interface BenefitsFormsDocument {
  id: string
  created: string
  modified: string
  title: string
  document_category: string
  link: string
}

export interface BenefitsFormsTerm {
  tid: string
  vid: string
  name: string
  description: string
  format: string
  weight: string
  depth: number
  parents: string[]
}

export interface BenefitsFormsLibrary {
  documents: BenefitsFormsDocument[]
  terms: BenefitsFormsTerm[]
}

export interface BenefitsFormsContentEntry {
  id: string
  name: string
  document_category: string
  link: string
  type: 'content'
}

export interface BenefitsFormsSubCategory {
  id: string
  name: string
  document_category: string
  children: BenefitsFormsContentEntry[]
  type: 'accordion'
}

export interface BenefitsFormsTopCategory {
  id: string
  name: string
  children: Array<BenefitsFormsSubCategory | BenefitsFormsContentEntry>
  type: 'accordion'
}

export type BenefitsFormsTree = BenefitsFormsTopCategory[]

type SecondLevel = BenefitsFormsSubCategory | BenefitsFormsContentEntry

export class BenefitsForms {
  static async getBenefitsForms(): Promise<BenefitsFormsTree> {
    return BenefitsForms.transformDataStructure(
      (await BenefitsForms.getBenefitsFormsLibrary()) as BenefitsFormsLibrary,
    )
  }

  /** The library as the content service sends it, for a caller that checks it before building the tree. */
  static async getBenefitsFormsLibrary(): Promise<unknown> {
    return MedrovaApiClient.get(content`/benefits_forms`)
  }

  /**
   * Two levels only: top terms hold their sub-categories (which hold their documents) followed by the
   * documents filed directly under them. Only a term's first parent counts; deeper terms and documents of
   * unknown categories drop out, and top terms left empty are removed. Nothing is sorted.
   */
  static transformDataStructure(library: BenefitsFormsLibrary): BenefitsFormsTree {
    const tops: BenefitsFormsTopCategory[] = []
    const seconds: SecondLevel[] = []

    for (const term of library?.terms ?? []) {
      const parent = term.parents?.[0]
      if (parent === '0') {
        tops.push({ id: term.tid, name: term.name, children: [], type: 'accordion' })
      } else {
        seconds.push({
          id: term.tid,
          name: term.name,
          document_category: parent as string,
          children: [],
          type: 'accordion',
        })
      }
    }

    for (const document of library?.documents ?? []) {
      const entry: BenefitsFormsContentEntry = {
        id: document.id,
        name: document.title,
        document_category: document.document_category,
        link: document.link,
        type: 'content',
      }
      const category = seconds.find(
        (second): second is BenefitsFormsSubCategory =>
          'children' in second && second.id === entry.document_category,
      )
      if (category) category.children.push(entry)
      else seconds.push(entry)
    }

    return tops
      .map((top) => ({ ...top, children: seconds.filter((second) => second.document_category === top.id) }))
      .filter((top) => top.children.length > 0)
  }
}
