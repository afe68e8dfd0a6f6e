import type { ReactElement } from 'react'
import type { IconTypes } from '../../../ui/components'
import type { PLXImageTypes } from '../../../ui/images'

/** The modules of the home, each one card under the jobs. */
export enum DashboardModuleType {
  REFERRALS = 'referrals',
  LICENSING = 'licensing',
  JOB_ACTION_ALERT = 'job-action-alert',
  SUBMIT_FEEDBACK = 'submit-feedback',
}

/** The data of one module card. */
export interface DashboardModuleItem {
  item: { isEmpty: false; title: string; body?: string }
  buttonText: string
  buttonIcon: IconTypes
  label: DashboardModuleType
  /** Drawn across the top of the card. */
  image?: PLXImageTypes
  /** The button's own action, for a card whose button opens no page. */
  onPress?: () => unknown
  /** The page the button opens. */
  url?: string
  /** The text of a link under the body to the referral bonus page. */
  ctaText?: string
  /** Drawn between the title and the body. */
  subtitleComponent?: ReactElement
  /** HTML of the service drawn under the body. */
  metaText?: string
}

/** A link to open with its analytics: the address and the words it was shown with. */
export interface LinkPress {
  linkUrl: string
  linkText: string
}
