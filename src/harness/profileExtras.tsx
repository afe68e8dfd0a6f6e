// Test-only page: the whole app, launched as on a phone, for the edit-profile, Benefits & Resources,
// contact-us sheet and profile welcome journeys. The journey signs in through the app itself. The home
// dashboard, which will load the benefits forms, show the contact-us sheet and push the welcome screens, is
// not built yet, so `window.profileExtrasHarness` does those three things where the dashboard will, and reads
// back the links the app handed on (a "tel:" hand-off leaves no other trace in a page).
import { View } from 'react-native'
import { AppRegistry } from 'react-native-web'
import '../core/startup'
import { mergeScreenOptions, pushScreen, type PlainScreenId } from '../core/navigation'
import { store } from '../core/store/store'
import { getBenefitsFormsDataThunk } from '../core/store/system/thunks'
import { navigationHost } from '../platform/navigation'
import { webLinks } from '../platform/links'
import { ContactUsSheet } from '../profile'

export interface ProfileExtrasHarness {
  /** Switches to the profile tab and pushes the screen on its stack, as the dashboard's section cards will. */
  openOnProfile(screenName: PlainScreenId): Promise<string>
  /** The dashboard's load of the benefits forms. */
  loadBenefitsForms(): Promise<void>
  /** Lays the contact-us sheet over the lower edge of the home tab, where the dashboard will hold it. */
  showContactSheet(): void
  /** Every link the app handed on, oldest first. */
  openedLinks(): string[]
}

declare global {
  interface Window {
    profileExtrasHarness: ProfileExtrasHarness
  }
}

const PROFILE_TAB_INDEX = 1

function SheetLayer() {
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '100%' }}
    >
      <ContactUsSheet componentId="home" />
    </View>
  )
}

let sheetShown = false

window.profileExtrasHarness = {
  async openOnProfile(screenName) {
    await mergeScreenOptions({
      screenName: 'home',
      options: { bottomTabs: { currentTabIndex: PROFILE_TAB_INDEX } },
    })
    return pushScreen({ componentId: 'profile', screenName })
  },
  async loadBenefitsForms() {
    await store.dispatch(getBenefitsFormsDataThunk())
  },
  showContactSheet() {
    if (sheetShown) return
    sheetShown = true
    const root = document.getElementById('root')
    const layer = document.createElement('div')
    // Above the app's screens, leaving the home tab's bar (56 points) uncovered as the dashboard will.
    Object.assign(layer.style, {
      position: 'absolute',
      left: '0',
      right: '0',
      top: '0',
      bottom: '56px',
      pointerEvents: 'none',
      zIndex: '5',
      display: 'flex',
    })
    root?.appendChild(layer)
    AppRegistry.registerComponent('contactUsSheetHarness', () => SheetLayer)
    AppRegistry.runApplication('contactUsSheetHarness', { rootTag: layer })
  },
  openedLinks: () => [...webLinks.handedOnForJourneys],
}

export function start(rootTag: HTMLElement): void {
  navigationHost.start(rootTag)
}
