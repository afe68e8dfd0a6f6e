import { differenceInMonths, differenceInWeeks } from 'date-fns'
import { appConsole } from '../../platform/console'
import { systemAlert } from '../../platform/alert'
import { storeReview } from '../../platform/review'
import {
  ComponentStateManager,
  type ComponentVisibilityEvent,
} from '../../core/navigation/componentStateManager'
import { pushScreen } from '../../core/navigation/navigation'
import { isStoredRecord, JOBS_DATA, LocalStorage, REVIEW_MODAL } from '../../core/storage/localStorage'
import { text } from '../../ui/text'

/** What the installation remembers for the review prompt, in milliseconds since the epoch. */
export interface ReviewModalRecord {
  /** The first successful sign-in or account creation on this installation. */
  createdAt?: number
  /** The last time the review alert was shown. */
  shownAt?: number
}

export const REVIEW_MIN_WEEKS_SINCE_CREATED = 2
export const REVIEW_MIN_MONTHS_SINCE_SHOWN = 4

export const REVIEW_NOT_ONBOARDED = 'User still going through onboarding'
export const REVIEW_TOO_NEW = "User doesn't have a createdAt set or is before 2 weeks"
export const REVIEW_SHOWN_RECENTLY = 'User shown modal before 4 months'

const isTime = (value: unknown) => value === undefined || value === null || typeof value === 'number'

// A stored JSON null reads as no record at all.
const isReviewRecord = (value: unknown): value is ReviewModalRecord | null =>
  value === null || (isStoredRecord(value) && isTime(value.createdAt) && isTime(value.shownAt))

async function readRecord(): Promise<ReviewModalRecord> {
  return (await LocalStorage.readObject(REVIEW_MODAL, isReviewRecord)) ?? {}
}

/** Records the first use of this installation; a later sign-in, by anyone, leaves it as it is. */
export async function setCreatedAt(time: number): Promise<void> {
  const record = await readRecord()
  if (record.createdAt !== undefined && record.createdAt !== null) return
  await LocalStorage.setObject(REVIEW_MODAL, { ...record, createdAt: time })
}

export async function setShownAt(time: number): Promise<void> {
  const record = await readRecord()
  await LocalStorage.setObject(REVIEW_MODAL, { ...record, shownAt: time })
}

/**
 * A manager of the prompt's own, used only to learn which screen is current when the alert opens. It follows
 * the host's events as the shared manager does but reports no screen views: the shared one reports each, and
 * a second report would count every screen twice. It holds no listeners.
 */
class CurrentScreenTracker extends ComponentStateManager {
  override readonly onComponentDidAppear = async (event: ComponentVisibilityEvent): Promise<void> => {
    // Only screens of the root layout are current; an overlay or a modal floats above one.
    const isScreen = event.layer !== undefined ? event.layer === 'root' : event.componentName !== 'overlay'
    if (isScreen) this.setCurrentComponent(event.componentId, event.componentName)
  }
}

const stateManager = new CurrentScreenTracker().init()

function writeError(error: unknown): void {
  // The console layer writes an error by its name and message only.
  appConsole.log('error', error)
}

/** Asks a clinician who has used the app for a while how they like it, at most once in four months. */
export const reviewPrompt = {
  stateManager,

  /** Completes when the prompt may be shown; fails naming the first condition that is not met. */
  async checkReviewValid(): Promise<void> {
    // The jobs welcome pages are the last step of a new user's first road through the app.
    if (!(await LocalStorage.getBoolean(JOBS_DATA, false))) throw new Error(REVIEW_NOT_ONBOARDED)
    const now = Date.now()
    const { createdAt, shownAt } = await readRecord()
    if (typeof createdAt !== 'number' || differenceInWeeks(now, createdAt) < REVIEW_MIN_WEEKS_SINCE_CREATED)
      throw new Error(REVIEW_TOO_NEW)
    if (shownAt === undefined || shownAt === null) return
    if (differenceInMonths(now, shownAt) < REVIEW_MIN_MONTHS_SINCE_SHOWN)
      throw new Error(REVIEW_SHOWN_RECENTLY)
  },

  /** Shows the alert when the rule passes; never fails, and tells the user nothing when it does not pass. */
  async init(): Promise<void> {
    try {
      await reviewPrompt.checkReviewValid()
      reviewPrompt.showReview()
    } catch (error) {
      writeError(error)
    }
  },

  showReview(): void {
    setShownAt(Date.now()).catch(writeError)
    const componentId = stateManager.getCurrentComponentId()
    const needsWork = (): void => {
      if (componentId === undefined) return
      pushScreen({ componentId, screenName: 'submitFeedback' }).catch(writeError)
    }
    systemAlert.alert(text('modal.review.title'), text('modal.review.body'), [
      {
        text: text('modal.review.button.love-it'),
        style: 'cancel',
        onPress: () => void reviewPrompt.showInAppReview(),
      },
      { text: text('modal.review.button.needs-work'), style: 'cancel', onPress: needsWork },
      { text: text('common.not-now'), style: 'cancel' },
    ])
  },

  /** The store's own review sheet; whatever comes of it changes nothing in the app. */
  async showInAppReview(): Promise<void> {
    try {
      await storeReview.isAvailable()
      if (await storeReview.requestReview()) appConsole.log('Flow complete!')
    } catch (error) {
      writeError(error)
    }
  },
}
