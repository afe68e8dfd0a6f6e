import type { ReactNode } from 'react'
import { View } from 'react-native'
import { navigationHost } from '../platform/navigation'
import { CurrentTheme, Spacing, withTheme } from '../ui/theme'
import { PLXText } from '../ui/typography'

const { styles, theme } = withTheme(() => ({
  section: { marginTop: Spacing.xl },
  heading: { marginBottom: Spacing.m },
}))

/** A titled block of a harness page; the title is for people reading screenshots, not a text of the app. */
export function Section({ title, testID, children }: { title: string; testID: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={testID}>
      <PLXText
        typographyStyle={theme.Typography.title20Bold}
        color={theme.colors.textSecondary}
        style={styles.heading}
      >
        {title}
      </PLXText>
      {children}
    </View>
  )
}

/** Starts the navigation host with `rootId` alone on a stack, the way the app mounts its own roots. */
export function startStackHarness(rootTag: HTMLElement, rootId: string): void {
  navigationHost.setDefaultOptions({ ...CurrentTheme.Navigation })
  navigationHost.registerAppLaunchedListener(() => {
    void navigationHost.setRoot({ stack: { children: [{ component: { id: rootId, name: rootId } }] } })
  })
  navigationHost.start(rootTag)
}
