import type { ReactNode } from 'react'
import { Dimensions, SafeAreaView, View, type StyleProp, type ViewStyle } from 'react-native'
import { Spacing, withTheme } from '../../ui/theme'

export interface UploadFooterProps {
  children?: ReactNode
  footerStyles?: StyleProp<ViewStyle>
  contentStyles?: StyleProp<ViewStyle>
}

/** Room the footer takes at the foot of a page, so content above can end clear of it. */
export const UPLOAD_FOOTER_CLEARANCE = 120

const { styles } = withTheme((t) => ({
  footer: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Dimensions.get('window').width,
    borderTopWidth: 1,
    borderTopColor: t.colors.progressBar,
    backgroundColor: t.colors.backgroundPrimary,
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.l,
    paddingBottom: 40,
  },
}))

/** The bar of buttons fixed at the foot of the upload screen, over its content. */
export function UploadFooter({ children, footerStyles, contentStyles }: UploadFooterProps) {
  return (
    <View style={[styles.footer, footerStyles]} testID="uploadFooter">
      <SafeAreaView>
        <View style={[styles.content, contentStyles]}>{children}</View>
      </SafeAreaView>
    </View>
  )
}
