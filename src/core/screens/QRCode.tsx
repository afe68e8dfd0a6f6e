import { PureComponent } from 'react'
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native'

export const QR_CODE_TEST_ID = 'QRCode'

export interface QRCodeProps {
  url?: string
  style?: StyleProp<ImageStyle>
  /** The picture could not be loaded (a web address while offline). */
  onError?: () => void
}

const styles = StyleSheet.create({ image: { width: 300, height: 300 } })

/**
 * The picture of the user's ID-card code: a web address from the service or the stored card's data URL. It is
 * shown as the service drew it and never drawn again on the phone: what the code carries is the service's
 * (the stored candidate id is only shown beside it), and a code re-encoded from a guess would not clock in.
 */
export class QRCode extends PureComponent<QRCodeProps> {
  override render() {
    const { url, style, onError } = this.props
    return (
      <Image
        testID={QR_CODE_TEST_ID}
        source={url ? { uri: url } : undefined}
        style={[styles.image, style]}
        resizeMode="contain"
        onError={onError}
      />
    )
  }
}
