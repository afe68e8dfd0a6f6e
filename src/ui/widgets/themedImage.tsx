/*
 * Draws the picture that the running brand supplies for a given type, looked up in a table filled
 * once, when the class is defined.
 */
import { PureComponent } from 'react'
import { Image, type ImageStyle, type StyleProp } from 'react-native'
import { getThemedImages, type ImageAsset, type PLXImageTypes } from '../images'

export const THEMED_IMAGE_TEST_ID = 'themedImage'

export interface ThemedImageProps {
  type: PLXImageTypes
  style?: StyleProp<ImageStyle>
  testID?: string
}

/** A picture of the running brand, chosen by kind. */
export class ThemedImage extends PureComponent<ThemedImageProps> {
  static assets: Readonly<Partial<Record<number, ImageAsset>>> = getThemedImages()
  static defaultProps = { testID: THEMED_IMAGE_TEST_ID }

  getImage(type: PLXImageTypes): ImageAsset {
    // The own-key check keeps names inherited from Object.prototype from passing as assets; a type
    // without an entry throws during render instead of drawing a blank.
    const asset = Object.hasOwn(ThemedImage.assets, type) ? ThemedImage.assets[type] : undefined
    if (!asset) throw new Error(`Themed Image of type "${String(type)}" can not be found.`)
    return asset
  }

  override render() {
    const { type, style, testID } = this.props
    return <Image source={this.getImage(type)} style={style} testID={testID} />
  }
}
