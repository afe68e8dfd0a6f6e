// Test-only page: the pull-to-refresh control under a scroll view and a flat list, each refreshing for a
// second per pull and counting its pulls, so a journey can pull them by mouse and by touch.
import { useCallback, useState } from 'react'
import { FlatList, ScrollView, View } from 'react-native'
import { AppRegistry } from 'react-native-web'
import { Spacing, withTheme } from '../ui/theme'
import { PLXText } from '../ui/typography'
import { PullToRefresh } from '../ui/widgets/pullToRefresh'

/**
 * Labels run from "Row 1" to "Row 30". They double as React keys in both panes, through
 * `key={label}` and `keyExtractor`, so they have to stay unique.
 */
const ROWS = Array.from({ length: 30 }, (_, index) => `Row ${index + 1}`)
const REFRESH_MS = 1000

const { styles, theme } = withTheme((t) => ({
  page: { flexDirection: 'row', height: 600, gap: Spacing.m, padding: Spacing.m },
  pane: {
    flex: 1,
    borderWidth: 1,
    borderColor: t.colors.borderPrimary,
    backgroundColor: t.colors.backgroundPrimary,
  },
  row: { padding: Spacing.l, borderBottomWidth: 1, borderBottomColor: t.colors.listDivider },
}))

/**
 * Each call holds its own flag and counter, so a pull in one pane leaves the other's count and
 * spinner alone. Nothing is loaded: the timer alone ends a refresh.
 */
function useRefresh(): { refreshing: boolean; pulls: number; onRefresh: () => void } {
  const [refreshing, setRefreshing] = useState(false)
  const [pulls, setPulls] = useState(0)
  // The dependency list is empty, so the callback stays the same across renders. The updater form
  // is what keeps the count right: a captured `pulls + 1` would give 1 on every pull.
  const onRefresh = useCallback(() => {
    setPulls((count) => count + 1)
    setRefreshing(true)
    setTimeout(() => setRefreshing(false), REFRESH_MS)
  }, [])
  return { refreshing, pulls, onRefresh }
}

function Row({ label }: { label: string }) {
  return (
    <View style={styles.row}>
      <PLXText typographyStyle={theme.Typography.p16Regular} color={theme.colors.textSecondary}>
        {label}
      </PLXText>
    </View>
  )
}

/**
 * The template literal makes one string child, so the text reads as a whole, such as "Pulls: 2".
 */
function Pulls({ count, testID }: { count: number; testID: string }) {
  return (
    <PLXText typographyStyle={theme.Typography.p14Bold} color={theme.colors.textPrimary} testID={testID}>
      {`Pulls: ${count}`}
    </PLXText>
  )
}

/**
 * Two separate `useRefresh` calls, one per pane, keep the two test subjects independent.
 */
function Page() {
  const scroll = useRefresh()
  const list = useRefresh()
  return (
    <View role="main" style={styles.page}>
      <View style={styles.pane} testID="scrollPane">
        <Pulls count={scroll.pulls} testID="scrollPulls" />
        <ScrollView
          focusable
          refreshControl={
            <PullToRefresh refreshing={scroll.refreshing} onRefresh={scroll.onRefresh} testID="scrollPull" />
          }
        >
          {ROWS.map((label) => (
            <Row key={label} label={label} />
          ))}
        </ScrollView>
      </View>
      <View style={styles.pane} testID="listPane">
        <Pulls count={list.pulls} testID="listPulls" />
        <FlatList
          focusable
          data={ROWS}
          keyExtractor={(label) => label}
          renderItem={({ item }) => <Row label={item} />}
          refreshControl={
            <PullToRefresh refreshing={list.refreshing} onRefresh={list.onRefresh} testID="listPull" />
          }
        />
      </View>
    </View>
  )
}

export function start(rootTag: HTMLElement): void {
  // Registration comes first because `runApplication` looks the component up by this name. The
  // page runs without the navigation host, as it has no other screen to go to.
  AppRegistry.registerComponent('PullToRefreshHarness', () => Page)
  AppRegistry.runApplication('PullToRefreshHarness', { rootTag })
}
