// Test-only page for the browser journeys: signs in against the mocked service, loads the three position
// lists through the store's own operations and shows what the list rules make of them; beside that, the job
// detail's call-to-action section in each of its states. Headings and captions are fixtures for people
// reading screenshots, not texts of the app.
import { useEffect, useState, type ReactNode } from 'react'
import { ScrollView, View } from 'react-native'
import { AppRegistry } from 'react-native-web'
import { MedrovaApiClient } from '../api-client/client'
import { messageOf } from '../api-client/errors'
import { InitializeMedrovaApiClient } from '../core/client/initializeClient'
import { AppConfig } from '../core/config/appConfig'
import { store } from '../core/store/store'
import { loginUserThunk } from '../core/store/user/thunks'
import {
  getAllPositionsUnseenCount,
  getPositionCount,
  getPositionListForMeThunk,
  getPositionListThunk,
  getPositionListWithFilters,
  getPositionsForMeList,
  getSavedPositionListThunk,
  getSavedPositionsCount,
  JobDetailCtaSection,
  PositionSortOptions,
  PositionTabOptions,
  type JobDetailCtaSectionProps,
} from '../jobs'
import { PLXButton, PLXButtonType } from '../ui/components/button'
import { Spacing, withTheme } from '../ui/theme'
import { PLXText } from '../ui/typography'
import { Section } from './shared'

/** How many ids of each ordered list the page shows. */
const FIRST_IDS = 5

/**
 * The four numbers count whole lists, while the two id arrays stop at `FIRST_IDS` entries.
 */
interface Figures {
  positions: number
  saved: number
  forMe: number
  unseen: number
  newestFirst: string[]
  highestPay: string[]
}

/**
 * `state` tells the cases apart: figures exist only after a complete load, and a message only
 * after a failure.
 */
type Load =
  { state: 'loading' } | { state: 'loaded'; figures: Figures } | { state: 'failed'; message: string }

const { styles, theme } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  content: { padding: Spacing.l, paddingBottom: Spacing.xl * 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.xs, gap: Spacing.m },
  card: {
    marginBottom: Spacing.m,
    borderRadius: t.borderRadius,
    borderWidth: 1,
    borderColor: t.colors.borderPrimary,
    backgroundColor: t.colors.backgroundPrimary,
  },
  caption: { paddingHorizontal: Spacing.m, paddingTop: Spacing.s },
  controls: { flexDirection: 'row', alignItems: 'center', gap: Spacing.m, marginBottom: Spacing.m },
}))
/**
 * The typography styles for the components below. The `t` inside the `withTheme` callback above is
 * a separate parameter, the whole theme.
 */
const t = theme.Typography

/**
 * The test id sits on the value alone, so a journey reads `12` without the label in front of it.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <PLXText typographyStyle={t.p14Regular} color={theme.colors.textSecondary}>
        {label}
      </PLXText>
      <PLXText typographyStyle={t.p14Bold} color={theme.colors.textPrimary} testID={testID}>
        {value}
      </PLXText>
    </View>
  )
}

/**
 * Signs in, fills the store and then derives every figure from it. Any rejected step rejects the
 * whole load, so the page never shows part of the figures.
 */
async function loadFigures(): Promise<Figures> {
  await store.dispatch(loginUserThunk({ email: 'clinician@example.com', password: 'harness-password' }))
  // The three lists do not depend on each other and load together, but only after the sign-in has
  // resolved, so that they are requested as the signed-in user.
  await Promise.all([
    store.dispatch(getPositionListThunk()),
    store.dispatch(getSavedPositionListThunk()),
    store.dispatch(getPositionListForMeThunk()),
  ])
  // Taken after the loads, since a state object read earlier would not contain their results. All
  // figures use this one slice and so describe the same moment.
  const slice = store.getState().position
  // Orders the full list before cutting it, so these are the top ids of all positions and not a
  // sorted sample. Twelve positions give five ids, three give three. Ids become strings for
  // display.
  const firstIds = (sortOption: PositionSortOptions) =>
    getPositionListWithFilters(slice, {
      tabOption: PositionTabOptions.ALL_POSITIONS,
      sortOption,
      isMedrova: AppConfig.isMedrova(),
    })
      .slice(0, FIRST_IDS)
      .map((position) => String(position.id))
  // Each number comes from the jobs module's own selectors, so the page shows the results of the
  // app's rules and does not count for itself.
  return {
    positions: getPositionCount(slice),
    saved: getSavedPositionsCount(slice),
    forMe: getPositionsForMeList(slice).length,
    unseen: getAllPositionsUnseenCount(slice),
    newestFirst: firstIds(PositionSortOptions.RECENTLY_ADDED),
    highestPay: firstIds(PositionSortOptions.HIGHEST_PAY),
  }
}

/**
 * Runs the load once on mount and shows its progress in the status row; there is no retry, so
 * another attempt needs a new mount.
 */
function JobsData() {
  const [load, setLoad] = useState<Load>({ state: 'loading' })
  useEffect(() => {
    // Both handlers go to the same `then`, so the second receives failures of the load itself, and
    // the status row then shows their message.
    loadFigures().then(
      (figures) => setLoad({ state: 'loaded', figures }),
      (error: unknown) => setLoad({ state: 'failed', message: messageOf(error) }),
    )
  }, [])
  // Undefined while loading and also after a failure, so in both cases the rows below the status
  // show the placeholder.
  const figures = load.state === 'loaded' ? load.figures : undefined
  // Compares with undefined instead of testing for a falsy value, so a count of 0 prints as `0`
  // and not as `…`. The ids 31 and 7 print as `31, 7`, and an empty array prints as empty text.
  const shown = (value: number | string[] | undefined) =>
    value === undefined ? '…' : Array.isArray(value) ? value.join(', ') : String(value)
  return (
    <Section title="Jobs data" testID="jobsData">
      <Figure
        label="Status"
        value={load.state === 'failed' ? `failed: ${load.message}` : load.state}
        testID="jobsDataStatus"
      />
      <Figure label="Positions" value={shown(figures?.positions)} testID="jobsDataPositions" />
      <Figure label="Saved" value={shown(figures?.saved)} testID="jobsDataSaved" />
      <Figure label="For me" value={shown(figures?.forMe)} testID="jobsDataForMe" />
      <Figure label="Unseen" value={shown(figures?.unseen)} testID="jobsDataUnseen" />
      <Figure label="Newest first" value={shown(figures?.newestFirst)} testID="jobsDataNewestFirst" />
      <Figure label="Highest pay" value={shown(figures?.highestPay)} testID="jobsDataHighestPay" />
    </Section>
  )
}

/**
 * The props that differ between the cards. Picked from the section's own props, so a changed type
 * there shows up as a type error in the table below. The remaining props come from `CtaStates`.
 */
type StateProps = Pick<
  JobDetailCtaSectionProps,
  'isLoggedIn' | 'applied' | 'selfSubmitted' | 'selfSubmitEligibility'
>

/** The signed-in states by submission, interest and eligibility, then the guest. */
const CTA_STATES: ReadonlyArray<{ id: string; caption: string; props: StateProps }> = [
  {
    id: 'submitted',
    caption: 'Submitted',
    props: { isLoggedIn: true, selfSubmitted: true, applied: true, selfSubmitEligibility: true },
  },
  {
    id: 'interested',
    caption: 'Interested, may not apply directly',
    props: { isLoggedIn: true, selfSubmitted: false, applied: true, selfSubmitEligibility: false },
  },
  {
    id: 'interestedEligible',
    caption: 'Interested, may apply directly',
    props: { isLoggedIn: true, selfSubmitted: false, applied: true, selfSubmitEligibility: true },
  },
  {
    id: 'notInterested',
    caption: 'Not interested, may not apply directly',
    props: { isLoggedIn: true, selfSubmitted: false, applied: false, selfSubmitEligibility: false },
  },
  {
    id: 'notInterestedEligible',
    caption: 'Not interested, may apply directly',
    props: { isLoggedIn: true, selfSubmitted: false, applied: false, selfSubmitEligibility: true },
  },
  {
    id: 'unknown',
    caption: 'Status unknown, may not apply directly (empty)',
    props: { isLoggedIn: true, selfSubmitted: undefined, applied: undefined, selfSubmitEligibility: false },
  },
  {
    id: 'unknownEligible',
    caption: 'Status unknown, may apply directly',
    props: { isLoggedIn: true, selfSubmitted: false, applied: undefined, selfSubmitEligibility: true },
  },
  {
    id: 'guest',
    caption: 'Guest',
    props: { isLoggedIn: false, selfSubmitted: undefined, applied: undefined, selfSubmitEligibility: false },
  },
]

/**
 * Draws one card for each entry of the table, so a new state needs only a new entry with an id of
 * its own: the id serves as React key, as test id and as the mark in the last action.
 */
function CtaStates() {
  // Shared by all cards: one press shows every state with a request running, and the next press
  // ends it. No request is really sent.
  const [submitRunning, setSubmitRunning] = useState(false)
  // The callbacks only record what was pressed and on which card. Applying on the
  // `interestedEligible` card gives `Last action: apply now (interestedEligible)`. Only the latest
  // press is kept.
  const [lastAction, setLastAction] = useState('none')
  return (
    <Section title="Call-to-action section" testID="ctaStates">
      <View style={styles.controls}>
        <PLXButton
          type={PLXButtonType.TERTIARY}
          colorType="light"
          text={submitRunning ? 'Finish the request' : 'Start a request'}
          onPress={() => setSubmitRunning((running) => !running)}
        />
        <PLXText typographyStyle={t.meta12Regular} color={theme.colors.textTertiary} testID="ctaLastAction">
          {`Last action: ${lastAction}`}
        </PLXText>
      </View>
      {CTA_STATES.map(({ id, caption, props }) => (
        <Card key={id} caption={caption} testID={`ctaState-${id}`}>
          <JobDetailCtaSection
            {...props}
            componentId="jobDetail"
            submitRunning={submitRunning}
            onInterestedCTA={() => setLastAction(`interested (${id})`)}
            onApplyNowCTA={() => setLastAction(`apply now (${id})`)}
          />
        </Card>
      ))}
    </Section>
  )
}

/**
 * Frames one state under its caption. The test id is on the outer view, so a journey can look for
 * buttons within a single card, or find that a card holds none.
 */
function Card({ caption, testID, children }: { caption: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.card} testID={testID}>
      <PLXText typographyStyle={t.meta12Regular} color={theme.colors.textTertiary} style={styles.caption}>
        {caption}
      </PLXText>
      {children}
    </View>
  )
}

/**
 * The two sections share no state, so the call-to-action cards can be used while the figures are
 * still loading or after their load has failed. The heading names the application the build is set
 * to, which tells screenshots of different brands apart.
 */
export function JobsDataPage() {
  return (
    <ScrollView role="main" style={styles.page} contentContainerStyle={styles.content} testID="jobsDataPage">
      <PLXText typographyStyle={t.title31Bold} color={theme.colors.textPrimary} testID="harnessBrand">
        {AppConfig.getApplication()}
      </PLXText>
      <JobsData />
      <CtaStates />
    </ScrollView>
  )
}

/**
 * The client is set up before the page runs, because mounting the page starts the sign-in at once.
 */
export function start(rootTag: HTMLElement): void {
  // The build's own settings put the client in the mocked mode; the page needs no simulated network wait.
  InitializeMedrovaApiClient()
  // Set before `runApplication`, so that even the first request goes out without the delay.
  MedrovaApiClient.setNetworkDelay(null)
  // The name must match the one given to `runApplication`, which can only run a component
  // registered before it.
  AppRegistry.registerComponent('jobsData', () => JobsDataPage)
  AppRegistry.runApplication('jobsData', { rootTag })
}
