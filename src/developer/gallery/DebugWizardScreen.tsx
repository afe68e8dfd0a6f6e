/*
 * Shows a controlled wizard: the screen holds the page index, the widget reports changes to it,
 * and the index decides which button is disabled.
 */
import { useState } from 'react'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { text } from '../../ui/text'
import { Wizard } from '../../ui/widgets/wizard'
import { GalleryPage } from './galleryPage'
import { SamplePage } from './samplePage'

export const DEBUG_WIZARD_TEST_ID = 'debugWizardScreen'
/**
 * Sets both the number of pages and the last index, so next stops at 4 - 1 = 3.
 */
export const WIZARD_SAMPLE_PAGES = 4

/**
 * Indexes run from 0 to 3, the printed numbers from 1 to 4.
 */
const PAGES = Array.from({ length: WIZARD_SAMPLE_PAGES }, (_, index) => (
  <SamplePage key={index} number={index + 1} surface="backgroundPrimary" />
))

/** Screen `debugWizard`: a four-page wizard whose back and next stop at its ends. */
export function DebugWizardScreen({ componentId }: ScreenPropsOf<'debugWizard'>) {
  const [index, setIndex] = useState(0)
  return (
    <GalleryPage componentId={componentId} testID={DEBUG_WIZARD_TEST_ID}>
      <Wizard
        screens={PAGES}
        currentScreenIndex={index}
        onScreenIndexChange={setIndex}
        backButton={{ text: text('common.back'), disabled: index === 0 }}
        nextButton={{ text: text('common.next'), disabled: index === WIZARD_SAMPLE_PAGES - 1 }}
        showProgressBar
        showProgressDots={false}
        showProgressValue={false}
      />
    </GalleryPage>
  )
}
