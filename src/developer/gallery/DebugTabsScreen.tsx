/*
 * Shows three numbered sample pages in a tab view inside the gallery frame, with the tab list
 * built once for the module.
 */
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { text } from '../../ui/text'
import { TabView, type TabViewItem } from '../../ui/widgets/tabView'
import { GalleryPage } from './galleryPage'
import { SamplePage } from './samplePage'

export const DEBUG_TABS_TEST_ID = 'debugTabsScreen'

/**
 * Labels are looked up when the module loads, not at each render, and the numbers run from 1.
 */
const TABS: TabViewItem[] = [1, 2, 3].map((number) => ({
  label: `${text('debug.pages.tab')}${number}`,
  screen: <SamplePage number={number} surface="backgroundSecondary" />,
}))

/** Screen `debugTabs`: a tab view of three numbered pages, starting on the first. */
export function DebugTabsScreen({ componentId }: ScreenPropsOf<'debugTabs'>) {
  return (
    <GalleryPage componentId={componentId} testID={DEBUG_TABS_TEST_ID}>
      <TabView data={TABS} startIndex={0} />
    </GalleryPage>
  )
}
