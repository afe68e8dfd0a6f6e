// Test-only page for the browser journeys: the top bar, switch, images, logo, divider, snackbar, bottom bar,
// checkmark circle, wizard, reveal header, pills, list rows, list selectors and dropdown, on the real
// navigation host so the top bar's back arrow pops a pushed screen. Its headings and sample texts are
// fixtures for people reading screenshots, not texts of the app.
import { useRef, useState, type ReactNode, type RefObject } from 'react'
import { Animated, Text, View } from 'react-native'
import { navigationHost, type ScreenProps } from '../../platform/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { IconButton, IconTypes, PLXIcon } from '../../ui/components/icons'
import { PLXImageTypes } from '../../ui/images'
import { withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { BottomBar } from '../../ui/widgets/bottomBar'
import { CheckmarkCircle } from '../../ui/widgets/checkmarkCircle'
import { Divider } from '../../ui/widgets/divider'
import { Dropdown } from '../../ui/widgets/dropdown'
import { CompactListItem, getRenderType, SettingListItem, type SettingItem } from '../../ui/widgets/listRows'
import { ListSelector, type SelectOption } from '../../ui/widgets/listSelector'
import { Logo } from '../../ui/widgets/logo'
import { PillLabel } from '../../ui/widgets/pillLabel'
import { RevealHeader } from '../../ui/widgets/revealHeader'
import {
  SectionListSelector,
  type SectionSelection,
  type SelectorSection,
} from '../../ui/widgets/sectionListSelector'
import { Snackbar, TAG_LOADING } from '../../ui/widgets/snackbar'
import { ThemedImage } from '../../ui/widgets/themedImage'
import { ThemedSwitch } from '../../ui/widgets/themedSwitch'
import { TopNav } from '../../ui/widgets/topNav'
import { Wizard } from '../../ui/widgets/wizard'
import { Section, startStackHarness } from '../shared'

/**
 * Both ids serve as the name a component is registered under and as the id of its instance on the
 * stack, so registration, root and push must use the same constants.
 */
const HARNESS_ID = 'barsAndPickers'
const DETAIL_ID = 'barsAndPickersDetail'

/**
 * `bleed` and `wizard` take a horizontal margin of -16 to cancel the 16 points of padding in
 * `content`, which lets their children reach the page's edges. Change the three together. `root`
 * fills the screen while `scroller` scrolls inside it.
 */
const { styles, theme } = withTheme((t) => ({
  root: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  // A plain scrolling view: the selectors' own lists must not sit inside another list.
  scroller: { flex: 1, overflow: 'scroll' },
  content: { padding: 16, paddingBottom: 160 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  dark: {
    backgroundColor: t.colors.surfacePrimary,
    padding: 12,
    marginVertical: 8,
    borderRadius: t.borderRadius,
  },
  bleed: { marginHorizontal: -16 },
  vertical: { height: 40 },
  circle: { width: 40 },
  wizard: { height: 320, marginHorizontal: -16, borderWidth: 1, borderColor: t.colors.settingsBorder },
  wizardPage: { padding: 24 },
  selector: { height: 300 },
  sections: { height: 420 },
  detail: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
}))
/**
 * From here on `t` is the typography table. Inside the `withTheme` callback above, `t` is the
 * theme itself, so the two are not interchangeable.
 */
const t = theme.Typography

function Note({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <PLXText testID={testID} typographyStyle={t.p14Regular} color={theme.colors.textTertiary}>
      {children}
    </PLXText>
  )
}

/**
 * Values are the first two letters in capitals plus the label's length. The length keeps them
 * apart where the letters repeat: Alabama becomes "AL7" and Alaska "AL6", Colorado "CO8" and
 * Connecticut "CO11". `DropdownDemo` names California by its value "CA10", so changing this rule
 * or that label breaks its preselection.
 */
const states: SelectOption[] = [
  'Alabama',
  'Alaska',
  'Arizona',
  'Arkansas',
  'California',
  'Colorado',
  'Connecticut',
  'Delaware',
  'Florida',
  'Georgia',
].map((label) => ({ label, value: label.slice(0, 2).toUpperCase() + label.length }))
/**
 * The first entry is the preselected choice in `SelectorDemo`, so reordering the list changes what
 * that demo shows at mount.
 */
const shifts: SelectOption[] = [
  { label: 'Day shift', value: 'day', iconType: IconTypes.DAY_SHIFT },
  { label: 'Night shift', value: 'night', iconType: IconTypes.NIGHT_SHIFT },
  { label: 'Rotating', value: 'rotating', iconType: IconTypes.ROTATION_SHIFT },
]
/**
 * The values are real booleans, not strings: `SectionsDemo` compares the answer with `=== true` to
 * decide whether to ask for states.
 */
const yesNo: SelectOption[] = [
  { label: 'Yes', value: true },
  { label: 'No', value: false },
]

/**
 * The page's `componentId` goes both to the first bar and to the push, so the detail screen lands
 * on the stack this page stands on. The counter makes presses of the first bar's arrow visible;
 * the second bar hides its arrow and so needs neither an id nor a handler.
 */
function TopNavDemo({ componentId }: { componentId: string }) {
  const [presses, setPresses] = useState(0)
  return (
    <View>
      <TopNav componentId={componentId} title="Job details" onBack={() => setPresses((n) => n + 1)}>
        <IconButton type={IconTypes.SETTINGS} width={20} height={20} testID="topnavAction" />
      </TopNav>
      <TopNav title="No back arrow" hideBack />
      <Note testID="backPresses">{`Back presses: ${presses}`}</Note>
      <PLXButton
        type={PLXButtonType.SECONDARY}
        text="Open pushed screen"
        onPress={() =>
          void navigationHost.push(componentId, { component: { id: DETAIL_ID, name: DETAIL_ID } })
        }
      />
    </View>
  )
}

/**
 * Shows three kinds of row: one with only an icon, one with a toggle and one with a checkbox. The
 * rows are rebuilt on each render, so `allow` and `checked` follow the state held here.
 */
function SettingsDemo() {
  const [sms, setSms] = useState(false)
  const [length, setLength] = useState(true)
  const rows: SettingItem[] = [
    { title: 'Notifications', icon: IconTypes.CHEVRON_RIGHT },
    { title: 'Text messages', toggle: { allow: sms } },
    { title: 'Pause for', iconText: '2 weeks', checkbox: { checked: length } },
  ]
  // All rows share the same handlers. `onPress` tests for the `checkbox` object, not its `checked`
  // value, so pressing "Pause for" turns `length` from true to false and the next press turns it
  // back, while the other rows ignore a press.
  return (
    <View style={styles.bleed}>
      {rows.map((item, index) => (
        <SettingListItem
          key={item.title}
          item={item}
          renderType={getRenderType(index, rows.length)}
          onValueChange={() => setSms((v) => !v)}
          onPress={() => item.checkbox && setLength((v) => !v)}
        />
      ))}
    </View>
  )
}

/**
 * The selection is held as an id, and the empty string at the start matches neither card. Choosing
 * one card replaces the other, and pressing the chosen card again keeps it, as there is no toggle.
 */
function CardsDemo() {
  const [chosen, setChosen] = useState<string>('')
  const cards = [
    { title: 'Registered Nurse', body: 'Texas compact licence', footnote: 'Expires Mar 3, 2028', id: 'rn' },
    { title: 'BLS certificate', body: 'American Heart Association', id: 'bls' },
  ]
  return (
    <View>
      {cards.map((item, index) => (
        <CompactListItem
          key={item.id}
          item={item}
          renderType={getRenderType(index, cards.length)}
          isSelected={chosen === item.id}
          onPress={() => setChosen(item.id)}
          icon={<PLXIcon type={IconTypes.CHECKMARK} />}
        />
      ))}
    </View>
  )
}

function SelectorDemo() {
  // Selected at mount, so the page shows a card whose check is drawn before any tap.
  const [single, setSingle] = useState<SelectOption | undefined>(shifts[0])
  // `onChange` has one signature for both modes, hence the casts: the single selector's choice is
  // stored as one option and the multi selector's as an array. The two states must not be swapped.
  const [many, setMany] = useState<SelectOption[]>([])
  return (
    <View>
      <View style={styles.selector} testID="singleSelector">
        <ListSelector
          data={shifts}
          selected={single}
          onChange={(choice) => setSingle(choice as SelectOption)}
        />
      </View>
      <Note testID="singleChoice">{`Chosen: ${single?.label ?? 'none'}`}</Note>
      <View style={styles.selector} testID="multiSelector">
        <ListSelector
          data={states}
          isMultiSelect
          selected={many}
          onChange={(choice) => setMany(choice as SelectOption[])}
        />
      </View>
      <Note testID="multiChoice">{`Chosen: ${many.map((o) => o.label).join(', ') || 'none'}`}</Note>
    </View>
  )
}

/**
 * The answer to the first question decides whether the second section exists. Both answers live
 * here, and `data` and `selected` are derived from them on each render.
 */
function SectionsDemo() {
  const [compact, setCompact] = useState<SelectOption>()
  const [picked, setPicked] = useState<SelectOption[]>([])
  const data: SelectorSection[] = [
    {
      section: 'hasCompact',
      title: { subTitle: 'Do you hold a compact licence?' },
      data: yesNo,
      isMultiSelect: false,
      selected: compact,
    },
  ]
  // Strict comparison hides the states both before any answer, when `compact` is undefined, and
  // after "No", when its value is false. After "Yes" the section offers the first four states,
  // Alabama to Arkansas.
  if (compact?.value === true) {
    data.push({
      section: 'states',
      title: { subTitle: 'Which states?', helpText: 'Choose all that apply' },
      data: states.slice(0, 4),
      isMultiSelect: true,
      selected: picked,
    })
  }
  // Both sections are listed even while the states are hidden, in the same order as in `data`:
  // index 0 is the yes/no answer, index 1 the states. The change handler below relies on that
  // order.
  const selected: SectionSelection[] = [
    { section: 'hasCompact', selected: compact },
    { section: 'states', selected: picked },
  ]
  return (
    <View style={styles.sections} testID="sectionSelector">
      <SectionListSelector
        data={data}
        selected={selected}
        onChange={(entries) => {
          // Entries are read by position, not by their `section` name. A missing second entry
          // becomes an empty array, so `picked` can be passed on as a list without a check.
          setCompact(entries[0]?.selected as SelectOption | undefined)
          setPicked((entries[1]?.selected as SelectOption[] | undefined) ?? [])
        }}
      />
    </View>
  )
}

/**
 * The first dropdown is driven by state and counts its blurs. The second is a fixed picture of the
 * error state: its value is the one `states` builds for California, and its change handler does
 * nothing, so a choice made there is not stored.
 */
function DropdownDemo() {
  const [state, setState] = useState<SelectOption>()
  const [blurs, setBlurs] = useState(0)
  return (
    <View>
      <Dropdown
        items={states}
        label="State"
        selectedItem={state}
        onChangeItem={setState}
        onBlur={() => setBlurs((n) => n + 1)}
      />
      <Dropdown
        items={states}
        label="Degree"
        selectedValue="CA10"
        errorMessage="Degree is required"
        onChangeItem={() => {}}
      />
      <Note testID="dropdownBlurs">{`Closed ${blurs} times`}</Note>
    </View>
  )
}

/**
 * The page index is held here and handed to the wizard, which reports moves through `setIndex`.
 * `finished` is only ever set to true, so the note keeps saying "Finished" even if the user then
 * steps back.
 */
function WizardDemo() {
  const [index, setIndex] = useState(0)
  const [finished, setFinished] = useState(false)
  const screens = ['Where do you live?', 'What is your discipline?', 'Your specialties'].map((title) => (
    <View key={title} style={styles.wizardPage}>
      <PLXText typographyStyle={t.title20Bold} color={theme.colors.textSecondary}>
        {title}
      </PLXText>
    </View>
  ))
  // With three screens this is true at index 2, where the next button gets the text "Finish". On
  // earlier pages the button receives an empty object, and at index 0 the back button is disabled.
  const last = index === screens.length - 1
  return (
    <View>
      <View style={styles.wizard} testID="wizardDemo">
        <Wizard
          screens={screens}
          currentScreenIndex={index}
          onScreenIndexChange={setIndex}
          onFinish={() => setFinished(true)}
          showProgressDots
          showProgressValue
          backButton={{ disabled: index === 0 }}
          nextButton={last ? { text: 'Finish' } : {}}
        />
      </View>
      <Note testID="wizardFinished">{finished ? 'Finished' : 'In progress'}</Note>
    </View>
  )
}

/**
 * The ref comes from the page because the snackbar is mounted there, outside this section. It is
 * null until that mount, so the optional call makes an early press do nothing.
 */
function SnackbarDemo({ snackbar }: { snackbar: RefObject<Snackbar | null> }) {
  return (
    <PLXButton
      type={PLXButtonType.SECONDARY}
      text="Show snackbar"
      onPress={() => void snackbar.current?.show(TAG_LOADING)}
    />
  )
}

function BarsAndPickersPage({ componentId }: ScreenProps) {
  // Links the button deep in the scroller with the `Snackbar` rendered after it. The snackbar is a
  // sibling of the scroller, so it does not scroll away with the content.
  const snackbar = useRef<Snackbar>(null)
  // Raised by the snackbar's "Retry" button and printed in the section above it, which gives a
  // journey something to read after pressing.
  const [retries, setRetries] = useState(0)
  const [on, setOn] = useState(true)
  // The initialiser function runs once, so the same `Animated.Value` survives every render.
  // Created directly in the body, it would be replaced each time the switch or the retry count
  // changes. It stays at 150, since nothing on this page animates it.
  const reveal = useState(() => new Animated.Value(150))[0]
  return (
    <View style={styles.root}>
      <View style={styles.scroller} testID="barsAndPickersScroller">
        <RevealHeader
          preText="Step 2 of 5"
          text="Widget harness A"
          subText="Shared bars, rows and pickers"
          onSkip={() => {}}
          revealAmount={reveal}
        />
        <View style={styles.content}>
          <Section title="Top bar" testID="harnessTopNav">
            <TopNavDemo componentId={componentId} />
          </Section>
          <Section title="Switch, logo, image, divider" testID="harnessSmall">
            <View style={styles.row}>
              <ThemedSwitch value={on} onValueChange={setOn} accessibilityLabel="Sample switch" />
              <ThemedSwitch value={false} accessibilityLabel="Switch off" />
              <ThemedSwitch value disabled accessibilityLabel="Switch disabled" />
              <View style={styles.circle}>
                <CheckmarkCircle />
              </View>
              <Divider
                orientation="vertical"
                style={[styles.vertical, { borderColor: theme.colors.inputBorderSecondary }]}
              />
              <PillLabel>New</PillLabel>
              <PillLabel onPress={() => {}}>Pressable</PillLabel>
            </View>
            <Divider />
            {/* The light logo is drawn in white ink for the dark surfaces every screen shows it on. */}
            <View style={styles.dark}>
              <Logo colorTheme="light" width={207} height={60} />
            </View>
            <Logo colorTheme="dark" width={207} height={60} />
            <ThemedImage type={PLXImageTypes.SETUP} style={{ width: 120, height: 120 }} />
          </Section>
          <Section title="Settings rows" testID="harnessSettings">
            <SettingsDemo />
          </Section>
          <Section title="Cards" testID="harnessCards">
            <CardsDemo />
          </Section>
          <Section title="List selectors" testID="harnessSelectors">
            <SelectorDemo />
          </Section>
          <Section title="Sectioned selector" testID="harnessSections">
            <SectionsDemo />
          </Section>
          <Section title="Dropdown" testID="harnessDropdown">
            <DropdownDemo />
          </Section>
          <Section title="Wizard" testID="harnessWizard">
            <WizardDemo />
          </Section>
          <Section title="Snackbar and bottom bar" testID="harnessSnackbar">
            <SnackbarDemo snackbar={snackbar} />
            <Note testID="snackbarRetries">{`Retries: ${retries}`}</Note>
            <BottomBar rightButton={{ text: 'Apply' }} />
          </Section>
        </View>
      </View>
      <Snackbar
        ref={snackbar}
        message="There was a network error."
        ctaText="Retry"
        onCta={() => setRetries((n) => n + 1)}
      />
    </View>
  )
}

/**
 * Receives its own `componentId` from the host, not the one of the page that pushed it, and hands
 * it to the bar so the arrow acts on this screen.
 */
function DetailScreen({ componentId }: ScreenProps) {
  return (
    <View style={styles.detail} testID="pushedScreen">
      <TopNav componentId={componentId} title="Pushed screen" />
      <Text>Press the arrow to go back.</Text>
    </View>
  )
}

/**
 * Both screens are registered before the host starts, since the root is set by name at launch and
 * the detail screen is pushed by name later. `startStackHarness` starts the host last, so
 * registrations belong above it.
 */
export function start(rootTag: HTMLElement): void {
  navigationHost.registerComponent(HARNESS_ID, () => BarsAndPickersPage)
  navigationHost.registerComponent(DETAIL_ID, () => DetailScreen)
  startStackHarness(rootTag, HARNESS_ID)
}
