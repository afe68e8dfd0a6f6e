/*
 * Expands a table of button groups into one flat list of buttons and shows them in a single
 * scrolling panel. Each group names a type, a text, its variants and its colour types, and the
 * screen multiplies these out with an enabled and a disabled copy. Adding an entry to the table is
 * enough to show more buttons. Nothing is held in state, and a press only writes a debug log line.
 */
import { ScrollView, View } from 'react-native'
import { logger } from '../../core/logger'
import type { ScreenPropsOf } from '../../core/navigation/screenProps'
import { PLXButton, PLXButtonType, type PLXButtonColorType } from '../../ui/components/button'
import { IconTypes } from '../../ui/components/icons'
import { text, type TextKey } from '../../ui/text'
import { withTheme } from '../../ui/theme'
import { GalleryPage } from './galleryPage'

export const DEBUG_BUTTONS_TEST_ID = 'debugButtonsScreen'
export const DEBUG_BUTTON_TEST_ID = 'debugButton'

interface ButtonVariant {
  icon?: IconTypes
}

interface ButtonGroup {
  type: PLXButtonType
  textKey: TextKey
  variants: readonly ButtonVariant[]
  colorTypes: readonly PLXButtonColorType[]
}

/**
 * Has no icon, so the button gets none of the three icon props rather than undefined ones.
 */
const PLAIN: ButtonVariant = {}
const ICON_SIZE = 24

/** Each group is shown in each of its variants, enabled then disabled, in each of its colour types. */
export const BUTTON_GROUPS: readonly ButtonGroup[] = [
  {
    type: PLXButtonType.PRIMARY,
    textKey: 'debug.buttons.primary',
    variants: [PLAIN],
    colorTypes: ['dark', 'light'],
  },
  {
    type: PLXButtonType.SECONDARY,
    textKey: 'debug.buttons.secondary',
    variants: [PLAIN, { icon: IconTypes.PLUS }],
    colorTypes: ['dark', 'light'],
  },
  {
    type: PLXButtonType.TERTIARY,
    textKey: 'debug.buttons.tertiary-icon',
    variants: [{ icon: IconTypes.CHAT }],
    colorTypes: ['light'],
  },
  {
    type: PLXButtonType.TERTIARY,
    textKey: 'debug.buttons.sign-in',
    variants: [PLAIN],
    colorTypes: ['light'],
  },
  {
    type: PLXButtonType.QUATERNARY,
    textKey: 'debug.buttons.sign-in',
    variants: [PLAIN],
    colorTypes: ['light'],
  },
]

const onPress = () => logger.debug('onPress')

/** Screen `debugButtons`: every button type and colour type, enabled and disabled. */
export function DebugButtonsScreen({ componentId }: ScreenPropsOf<'debugButtons'>) {
  // Colour type varies fastest, then disabled, then variant: the primary group gives dark and
  // light enabled, then dark and light disabled. The secondary group has 2 variants, so 2 x 2 x 2
  // = 8 buttons. The key uses the group's index because type and text both repeat between groups:
  // two are TERTIARY and two share the sign-in text.
  const buttons = BUTTON_GROUPS.flatMap((group, groupIndex) =>
    group.variants.flatMap((variant, variantIndex) =>
      [false, true].flatMap((disabled) =>
        group.colorTypes.map((colorType) => (
          <PLXButton
            key={`${groupIndex}-${variantIndex}-${disabled ? 'disabled' : 'enabled'}-${colorType}`}
            type={group.type}
            colorType={colorType}
            text={text(group.textKey)}
            disabled={disabled}
            onPress={onPress}
            style={styles.button}
            {...(variant.icon ? { icon: variant.icon, iconHeight: ICON_SIZE, iconWidth: ICON_SIZE } : {})}
          />
        )),
      ),
    ),
  )
  return (
    <GalleryPage componentId={componentId} testID={DEBUG_BUTTONS_TEST_ID}>
      <ScrollView>
        <View style={styles.panel} testID={DEBUG_BUTTON_TEST_ID}>
          {buttons}
        </View>
      </ScrollView>
    </GalleryPage>
  )
}

const { styles } = withTheme((t) => ({
  panel: { backgroundColor: t.colors.surfaceSecondary, padding: 20 },
  button: { marginVertical: 5 },
}))
