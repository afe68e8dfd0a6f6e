/*
 * Builds the ordered table of welcome pages, with texts that partly depend on the brand. The ids
 * double as the keys of the stored seen flags: the "nothing seen" and "all seen" maps are both
 * derived from this table, so a new entry also brings a flag that starts as unseen.
 */
import { currentBrand } from '../../config/brand'
import { text } from '../../../ui/text'
import { PLXAnimationType } from '../../../ui/images'
import type { WelcomePage } from '../../../ui/widgets/welcomePager'
import type { ReturningWelcomePage } from '../../storage/localStorage'

/** One page of the returning-user welcome, as the welcome pager shows it. */
export interface ReturningWelcomePageData extends WelcomePage {
  id: ReturningWelcomePage
}

// The brand and the texts are fixed for the run: read once, when the module loads.
const brand = currentBrand().code

/**
 * The order here becomes the key order of the default map. The back button setting belongs to the
 * page and not to its position, so jobs keeps its arrow even when it is the only page shown.
 */
export const onboardingData: readonly ReturningWelcomePageData[] = [
  {
    id: 'welcome',
    title: text(`screen.returning_onboard.welcome.${brand}`),
    body: text(`screen.returning_onboard.welcome_text.${brand}`),
    continueTitle: text('common.next'),
    skipTitle: text('common.skip'),
    animation: PLXAnimationType.Celebration,
    hideBackButton: true,
  },
  {
    id: 'new_look',
    title: text('screen.returning_onboard.new_look'),
    body: text(`screen.returning_onboard.new_look_text.${brand}`),
    continueTitle: text('common.next'),
    skipTitle: text('common.skip'),
    animation: PLXAnimationType.NewLook,
    hideBackButton: false,
  },
  {
    id: 'documents',
    title: text('screen.returning_onboard.documents'),
    body: text(`screen.returning_onboard.documents_text.${brand}`),
    continueTitle: text('common.next'),
    skipTitle: text('common.skip'),
    animation: PLXAnimationType.Upload,
    hideBackButton: false,
  },
  {
    id: 'jobs',
    title: text(`screen.returning_onboard.jobs.${brand}`),
    body: text(`screen.returning_onboard.jobs_text.${brand}`),
    continueTitle: text('common.got-it'),
    skipTitle: text('common.skip'),
    animation: PLXAnimationType.JobsWelcome,
    hideBackButton: false,
  },
]
