import { type BrandLook, forCurrentBrand } from '../core/config/brand'

/** How the jobs tab of one brand differs from the other's; read at the moment of use, never kept. */
export interface JobsBrand {
  /** The pay a card and the detail show and the highest-pay sort orders by: a weekly total or an hourly wage. */
  readonly pay: 'weekly' | 'hourly'
  /**
   * The first brand's service sends the whole job record and its screens draw it: city and state code, start
   * date, hours a week, the description, in its own colours. The second shows the state and the shift.
   */
  readonly fullRecord: boolean
  /** The list opens on "For you", the jobs matched to the profile; without it the list opens on all jobs. */
  readonly forYouTab: boolean
  /** The notice about the jobs shown stands under the list's header. */
  readonly listNotice: boolean
  /** A self-submitted application's pill carries the note that the nurse managers review it. */
  readonly applyReviewNote: boolean
}

const JOBS_BRANDS: Readonly<Record<BrandLook, JobsBrand>> = Object.freeze({
  medrova: Object.freeze({
    pay: 'weekly',
    fullRecord: true,
    forYouTab: true,
    listNotice: false,
    applyReviewNote: false,
  }),
  tolvarine: Object.freeze({
    pay: 'hourly',
    fullRecord: false,
    forYouTab: false,
    listNotice: true,
    applyReviewNote: true,
  }),
})

export function jobsBrand(): JobsBrand {
  return forCurrentBrand(JOBS_BRANDS)
}
