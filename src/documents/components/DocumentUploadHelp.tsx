/*
 * Draws the starting state of an upload: a picture and two centred texts, with a single Add Photo
 * button in the footer bar. It keeps no state and runs no effects; the button's press goes
 * straight to onGetStarted, so whoever renders it decides what begins. The styles and theme come
 * from one withTheme call when the module loads and are shared by every drawing.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native'
import type { ScreenId } from '../../core/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { PLXImageTypes } from '../../ui/images'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { ThemedImage } from '../../ui/widgets/themedImage'
import { UPLOAD_FOOTER_CLEARANCE, UploadFooter } from './UploadFooter'

export interface DocumentUploadHelpProps {
  onGetStarted?: () => void
  style?: StyleProp<ViewStyle>
  componentId?: ScreenId
}

/**
 * UploadFooter is positioned absolutely and takes no room in the layout, so body pads its bottom
 * by the footer's clearance; without it the texts would be centred partly behind the bar.
 * footerRow is applied after the footer's own content style, so it replaces space-between with
 * centring for the lone button and the bottom padding of 40 with 10.
 */
const { styles, theme } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
    paddingBottom: UPLOAD_FOOTER_CLEARANCE,
    gap: Spacing.m,
  },
  picture: { width: '70%', aspectRatio: 1, resizeMode: 'contain' },
  centred: { textAlign: 'center' },
  footerRow: { justifyContent: 'center', paddingBottom: 10 },
  addLabel: { color: t.colors.primary, fontWeight: 'bold', fontSize: 14 },
}))

/** What the upload screen shows before its first page. */
export function DocumentUploadHelp({ onGetStarted, style }: DocumentUploadHelpProps) {
  // The caller's style comes last in the array and so wins over the page's flex and background.
  return (
    <View style={[styles.page, style]} testID="documentUploadHelp">
      <View style={styles.body}>
        <ThemedImage type={PLXImageTypes.TAKE_PHOTO} style={styles.picture} />
        <PLXText
          typographyStyle={theme.Typography.title20Bold}
          color={theme.colors.textTertiary}
          style={styles.centred}
        >
          {text('screen.document-upload.upload-to-begin')}
        </PLXText>
        <PLXText
          typographyStyle={theme.Typography.p16Regular}
          color={theme.colors.textTertiary}
          style={styles.centred}
        >
          {text('screen.document-upload.upload-help')}
        </PLXText>
      </View>
      <UploadFooter contentStyles={styles.footerRow}>
        <PLXButton
          type={PLXButtonType.PRIMARY}
          colorType="light"
          text={text('screen.document-upload.add-photo')}
          labelStyle={styles.addLabel}
          onPress={onGetStarted}
        />
      </UploadFooter>
    </View>
  )
}
