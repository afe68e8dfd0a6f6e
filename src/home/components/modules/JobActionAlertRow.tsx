import { memo, useCallback, useMemo, type ReactNode } from 'react'
import { useWindowDimensions, View } from 'react-native'
import type { MixedStyleRecord } from 'react-native-render-html'
import type { JobActionAlert, JobActionAnnotation } from '../../../api-client/resources/jobAction'
import { isObject } from '../../../core/store/replyReader'
import { IconTypes, PLXIcon } from '../../../ui/components'
import { TouchableOpacityEx } from '../../../ui/components/touchables'
import { Spacing, withTheme } from '../../../ui/theme'
import { HtmlContent } from '../../../ui/widgets/htmlContent'
import { CARD_HEADING_MARGIN } from '../../../ui/widgets/listRows'
import type { LinkPress } from './moduleTypes'

export const JOB_ACTION_ALERT_TEST_ID = 'jobActionAlert'
export const JOB_ACTION_ANNOTATION_TEST_ID = 'jobActionAnnotation'
export const ALERT_ICON_TEST_ID = 'jobActionAlertIcon'
export const LINK_ARROW_TEST_ID = 'jobActionLinkArrow'

const ICON_SIZE = 24
// The card's sides (16 each) and its heading's left margin: a row runs on to the card's right edge.
const ROW_INSET = 2 * Spacing.l + CARD_HEADING_MARGIN

const { styles, theme } = withTheme((t) => ({
  alert: {
    borderBottomWidth: 1,
    borderColor: t.colors.settingsBorder,
    paddingVertical: Spacing.m,
    paddingRight: Spacing.l,
    // Out over the heading's right margin to the card's edge, no farther: the divider ends where the card does.
    marginRight: -CARD_HEADING_MARGIN,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  annotation: { marginLeft: Spacing.l, marginTop: Spacing.l },
  words: { width: '90%', paddingRight: Spacing.s, flexDirection: 'row', alignItems: 'center' },
  // Takes what the icon leaves, so that the words wrap inside it.
  text: { flex: 1 },
  arrow: { marginLeft: Spacing.s },
}))

// Read when drawn: the theme is the running brand's.
const divStyles = (bold: boolean): MixedStyleRecord => ({
  div: {
    color: theme.colors.primary,
    fontSize: 14,
    marginLeft: Spacing.s,
    lineHeight: 17,
    ...(bold ? { fontWeight: 'bold' } : null),
  },
})

/** What an alert of the service holds, read leniently: the reply is not checked on its way in. */
function annotationsOf(alert: JobActionAlert): JobActionAnnotation[] {
  const list: unknown = alert.annotations
  if (!Array.isArray(list)) return []
  return list.filter(
    (entry): entry is JobActionAnnotation => isObject(entry) && typeof entry.title === 'string',
  )
}

const linkOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export interface JobActionAlertItemProps {
  item: JobActionAlert
  /** The module list's link opener: it records the click before opening. */
  openLink: (link: LinkPress) => unknown
}

interface LineProps {
  html: string
  link: string
  /** The alert's title is bold, an annotation not. */
  bold: boolean
  testID: string
  openLink: (link: LinkPress) => unknown
  /** Words drawn before the text (the alert's icon). */
  leading?: ReactNode
  /** Without a link a line is only words: no arrow and no press. */
  pressable: boolean
}

function Line({ html, link, bold, testID, openLink, leading, pressable }: LineProps) {
  const { width } = useWindowDimensions()
  const contentWidth = Math.max(
    0,
    (width - ROW_INSET - Spacing.l) * 0.9 - Spacing.s - (leading ? ICON_SIZE : 0),
  )
  const source = useMemo(() => `<div>${html}</div>`, [html])
  const tagsStyles = useMemo(() => divStyles(bold), [bold])
  // A link inside the words opens like the line itself: through the list's opener and its allow-list.
  const onLinkPress = useCallback(
    (href: string) => void openLink({ linkUrl: href, linkText: html }),
    [openLink, html],
  )
  const content = (
    <>
      <View style={styles.words}>
        {leading}
        <View style={styles.text}>
          <HtmlContent
            html={source}
            tagsStyles={tagsStyles}
            onLinkPress={onLinkPress}
            contentWidth={contentWidth}
            what="A job action alert"
          />
        </View>
      </View>
      {pressable ? (
        <PLXIcon testID={LINK_ARROW_TEST_ID} type={IconTypes.ARROW_TOP_RIGHT} style={styles.arrow} />
      ) : null}
    </>
  )
  if (!pressable)
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    )
  return (
    <TouchableOpacityEx
      testID={testID}
      style={styles.row}
      onPress={() => void openLink({ linkUrl: link, linkText: html })}
    >
      {content}
    </TouchableOpacityEx>
  )
}

/** One alert of the job-action card: its title and annotations, each opening its link. */
export const JobActionAlertItem = memo(function JobActionAlertItem({
  item,
  openLink,
}: JobActionAlertItemProps) {
  const iconColor =
    item.highlighted === true ? (theme.colors.iconYellow ?? theme.colors.primary) : theme.colors.primary
  return (
    <View style={styles.alert} testID={JOB_ACTION_ALERT_TEST_ID}>
      <Line
        html={String(item.title ?? '')}
        link={linkOf(item.link)}
        bold
        testID={`${JOB_ACTION_ALERT_TEST_ID}-title`}
        openLink={openLink}
        leading={<PLXIcon testID={ALERT_ICON_TEST_ID} type={IconTypes.ALERT} color={iconColor} />}
        pressable
      />
      {annotationsOf(item).map((annotation, index) => (
        <View key={index} style={styles.annotation}>
          <Line
            html={annotation.title}
            link={linkOf(annotation.link)}
            bold={false}
            testID={JOB_ACTION_ANNOTATION_TEST_ID}
            openLink={openLink}
            pressable={linkOf(annotation.link) !== ''}
          />
        </View>
      ))}
    </View>
  )
})
