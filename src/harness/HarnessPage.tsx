/*
 * Lays out one scrolling page of buttons, inputs, icons, images and animations, each group in a
 * titled section with a test id. Buttons and inputs go through two small helpers: one repeats the
 * same four variants for each button type, the other gives an input the state it needs to be typed
 * into. Icons, images and animations are mapped from their full lists, so an entry added to one of
 * those gets a cell without a change here. The only state is the text of each input, held by that
 * input's own wrapper.
 */
import { useState } from 'react'
import { Image, ScrollView, View } from 'react-native'
import { AppConfig } from '../core/config/appConfig'
import {
  IconTypes,
  PLXButton,
  PLXButtonIconLocation,
  PLXButtonType,
  PLXIcon,
  PLXTextInput,
} from '../ui/components'
import {
  ALL_ANIMATION_TYPES,
  ALL_IMAGE_TYPES,
  PLXAnimationType,
  PLXImageTypes,
  ThemedAnimation,
  getThemedImages,
} from '../ui/images'
import { withTheme } from '../ui/theme'
import { PLXText } from '../ui/typography'
import { Section } from './shared'

// A test-only page for the browser journeys: every design-system control of this part in each of its looks.
// Its headings are fixtures for people reading screenshots, not texts of the app.

const { styles, theme } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  content: { padding: 16, paddingBottom: 48 },
  buttonRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, marginBottom: 12 },
  surface: { backgroundColor: t.colors.surfacePrimary, padding: 12, borderRadius: t.borderRadius },
  card: { backgroundColor: t.colors.surfaceSecondary, padding: 16, borderRadius: t.borderRadius },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  iconCell: { width: 82, alignItems: 'center', paddingVertical: 8 },
  iconName: { marginTop: 4, textAlign: 'center' },
  imageCell: { width: 104, alignItems: 'center', marginBottom: 8 },
  image: { width: 96, height: 96 },
  animation: { width: 96, height: 96 },
}))
/**
 * At module level this is the typography alone; inside the withTheme callback above, the same
 * letter is the theme passed in.
 */
const t = theme.Typography

/**
 * Sets the order of the rows. Each entry serves as a React key and as the index that gives the
 * first button its caption, so entries must be distinct.
 */
const buttonTypes = [
  PLXButtonType.PRIMARY,
  PLXButtonType.SECONDARY,
  PLXButtonType.TERTIARY,
  PLXButtonType.QUATERNARY,
]

/**
 * Each row shows a type enabled, disabled, with an icon at the default location and with an icon
 * on the right. The enabled buttons get handlers that do nothing, so pressing one leaves the page
 * as it was. The caller supplies the backdrop: the page puts the light rows on a surface of their
 * own.
 */
function ButtonRows({ colorType }: { colorType: 'dark' | 'light' }) {
  return (
    <>
      {buttonTypes.map((type) => (
        <View key={type} style={styles.buttonRow}>
          <PLXButton type={type} colorType={colorType} text={PLXButtonType[type]} onPress={() => undefined} />
          <PLXButton type={type} colorType={colorType} text="Disabled" disabled />
          <PLXButton
            type={type}
            colorType={colorType}
            text="Icon"
            icon={IconTypes.PLUS}
            onPress={() => undefined}
          />
          <PLXButton
            type={type}
            colorType={colorType}
            text="Next"
            icon={IconTypes.CHEVRON_RIGHT}
            iconLocation={PLXButtonIconLocation.RIGHT}
            onPress={() => undefined}
          />
        </View>
      ))}
    </>
  )
}

/**
 * Keeps the text of one controlled input, so the page can list inputs without a state for each.
 * The value and its change handler are left out of the accepted props because they are owned here;
 * every other input prop passes straight through.
 */
function Field(
  props: Omit<React.ComponentProps<typeof PLXTextInput>, 'value' | 'onChangeText'> & { initial?: string },
) {
  // Taken out of the rest so that it does not reach the input as an unknown prop. The empty
  // default keeps the value a string from the first render.
  const { initial = '', ...rest } = props
  // The initial text is read on mount only: a later change of that prop would not replace what is
  // in the field.
  const [value, setValue] = useState(initial)
  // The spread comes first so that the local value and handler win over anything in it.
  return <PLXTextInput {...rest} value={value} onChangeText={setValue} />
}

/**
 * The input looks are fixed by constant props, not worked out from the text: the field with an
 * error keeps its message whatever is typed. The notes field starts with 22 of its 120 characters
 * used. Cell test ids are built from the entry, by value for icons and by enum name for images and
 * animations, so renaming an entry changes the id a journey looks for.
 */
export function HarnessPage() {
  // Looked up on each render and indexed by image kind below, so every listed kind needs an entry
  // in it.
  const images = getThemedImages()
  return (
    <ScrollView role="main" style={styles.page} contentContainerStyle={styles.content} testID="harness">
      <PLXText typographyStyle={t.title31Bold} color={theme.colors.textPrimary} testID="harnessBrand">
        {AppConfig.getApplication()}
      </PLXText>

      <Section title="Buttons" testID="harnessButtons">
        <ButtonRows colorType="dark" />
        <View style={styles.surface}>
          <ButtonRows colorType="light" />
        </View>
      </Section>

      <Section title="Inputs" testID="harnessInputs">
        <View style={styles.card}>
          <Field label="Empty" />
          <Field label="Filled" initial="Jordan Avery" isValidated />
          <Field
            label="With error"
            initial="not-an-email"
            errorMessage="Please enter a valid email address"
          />
          <Field label="With help" helpText="We only use this to reach you about jobs" />
          <Field
            label="Notes"
            multiline
            maxLength={120}
            showCharacterCount
            initial="Night shifts preferred"
          />
          <Field label="Password" type="password" showCTA initial="secret123" />
          <Field label="Phone" type="phone" keyboardType="phone-pad" initial="(555) 123-4567" />
          <Field label="Start date" type="date" initial="Jan 5, 2021" maximumDate="Dec 31, 2021" />
          <Field label="Disabled" initial="Cannot change" disabled />
        </View>
      </Section>

      <Section title="Icons" testID="harnessIcons">
        <View style={[styles.card, styles.grid]}>
          {Object.values(IconTypes).map((type) => (
            <View key={type} style={styles.iconCell} testID={`harnessIcon-${type}`}>
              <PLXIcon type={type} />
              <PLXText
                typographyStyle={t.meta10Regular}
                color={theme.colors.textTertiary}
                style={styles.iconName}
              >
                {type}
              </PLXText>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Images" testID="harnessImages">
        <View style={styles.grid}>
          {ALL_IMAGE_TYPES.map((kind) => (
            <View key={kind} style={styles.imageCell}>
              <Image
                source={images[kind]}
                style={styles.image}
                testID={`harnessImage-${PLXImageTypes[kind]}`}
              />
              <PLXText typographyStyle={t.meta10Regular} color={theme.colors.textTertiary}>
                {PLXImageTypes[kind]}
              </PLXText>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Animations" testID="harnessAnimations">
        <View style={styles.grid}>
          {ALL_ANIMATION_TYPES.map((kind) => (
            <View key={kind} style={styles.imageCell}>
              <ThemedAnimation
                type={kind}
                style={styles.animation}
                testID={`harnessAnimation-${PLXAnimationType[kind]}`}
              />
              <PLXText typographyStyle={t.meta10Regular} color={theme.colors.textTertiary}>
                {PLXAnimationType[kind]}
              </PLXText>
            </View>
          ))}
        </View>
      </Section>
    </ScrollView>
  )
}
