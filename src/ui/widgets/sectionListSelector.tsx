/*
 * Draws a scrolling list of named option groups and turns a tap on a card into an updated choice
 * for that card's group. The host passes the groups in `data` and a separate list of choices in
 * `selected`: drawing reads the choice inside each group of `data`, while a tap writes to the
 * matching entry of `selected` and hands that list to the host's callback. The class keeps no
 * state of its own, so a newly tapped card looks selected only once the host renders it with the
 * new choice.
 */
import { PureComponent, type ReactElement } from 'react'
import {
  Animated,
  SectionList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native'
import { withTheme } from '../theme'
import { PLXText, typography } from '../typography'
import type { FontSpec } from './listRows'
import {
  isOptionSelected,
  itemLayout,
  ListSelectorItem,
  toggleOption,
  windowedListProps,
  type SelectChoice,
  type SelectOption,
} from './listSelector'

/**
 * `section` is the key that ties a group to its entry in the `selected` prop, so it has to be
 * unique within one list.
 */
export interface SelectorSection {
  section: string
  title?: { subTitle?: string; helpText?: string }
  data: SelectOption[]
  isMultiSelect: boolean
  selected?: SelectChoice
}

/** A host's record of one section's choice; the selector writes a tapped section's choice into it. */
export interface SectionSelection {
  section: string
  selected?: SelectChoice
}

/**
 * Styles for the animated wrappers, through which a host can fade or move parts of the list.
 * `list` goes on the cards outside the first group, not on the list as a whole.
 */
export interface SectionAnimatedStyles {
  subTitle?: StyleProp<ViewStyle>
  list?: StyleProp<ViewStyle>
}

export const SECTION_LIST_SELECTOR_TEST_ID = 'sectionListSelectorWrapper'

export interface SectionListSelectorProps {
  data: SelectorSection[]
  selected: SectionSelection[]
  onChange: (selected: SectionSelection[]) => void
  selectedValue?: unknown
  disabled?: boolean
  animatedStyles?: SectionAnimatedStyles
  subTitleFontSpec?: FontSpec
  helpTextFontSpec?: FontSpec
  accessibilityLabel?: string
  contentContainerStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void
  scrollEventThrottle?: number
}

const { styles, theme } = withTheme(() => ({
  subTitle: { marginTop: 26, marginBottom: 4 },
  helpText: { marginBottom: 10 },
  list: { overflow: 'visible' },
}))

type Section = SectionListData<SelectOption, SelectorSection>

/** Named sections of option cards, each single or multiple choice, reported together. */
export class SectionListSelector extends PureComponent<SectionListSelectorProps> {
  /**
   * React applies a default only where the prop is undefined, and replaces it whole: a host that
   * passes `animatedStyles` with just `list` gets no default for `subTitle`.
   */
  static defaultProps = {
    selectedValue: null,
    disabled: false,
    animatedStyles: { subTitle: {}, list: {} },
    contentContainerStyle: {},
    style: {},
  }

  /**
   * The group is looked up only for its choice mode, and an unknown name counts as single choice.
   * With entries x:a and y:c, tapping b in the single-choice group x leaves x:b and y:c. If no
   * entry carries the name, none is created and the list is reported unchanged.
   */
  onChange = (option: SelectOption, sectionName: string): void => {
    const section = this.props.data.find((entry) => entry.section === sectionName)
    const { selected } = this.props
    for (const entry of selected) {
      if (entry.section !== sectionName) continue
      // The host's entries are changed in place and the whole list is reported.
      entry.selected = section?.isMultiSelect ? toggleOption(entry.selected, option) : option
    }
    this.props.onChange(selected)
  }

  /**
   * The spec's type replaces the fallback typography as a whole, while its style comes after `own`
   * and so can override single values such as the margins. System text scaling stops at twice the
   * font size.
   */
  getTextElement(
    value: string,
    spec: FontSpec | undefined,
    fallback: TextStyle,
    own: TextStyle,
    testID: string,
  ) {
    return (
      <PLXText
        testID={testID}
        typographyStyle={spec?.type ?? fallback}
        color={theme.colors.textSecondary}
        maxFontSizeMultiplier={2}
        style={[own, spec?.style]}
      >
        {value}
      </PLXText>
    )
  }

  /**
   * Compares names rather than objects, so it does not matter whether the list hands back the same
   * section object.
   */
  private isFirstSection(section: SelectorSection): boolean {
    return section.section === this.props.data[0]?.section
  }

  renderListItem = ({
    item,
    section,
  }: SectionListRenderItemInfo<SelectOption, SelectorSection>): ReactElement => {
    const { selectedValue, disabled, animatedStyles } = this.props
    const card = (
      <ListSelectorItem
        selectedItem={item}
        isSelected={isOptionSelected(item, section.selected, section.isMultiSelect, selectedValue)}
        onChange={(option) => this.onChange(option, section.section)}
        disabled={disabled}
        isMultiSelect={section.isMultiSelect}
      />
    )
    // Cards of the first group skip the wrapper, so a host animation on `list` affects the later
    // groups while the first stays put.
    if (this.isFirstSection(section)) return card
    // Offscreen compositing applies the opacity to the card as one picture, so overlapping parts
    // do not show through each other during a fade.
    return (
      <Animated.View needsOffscreenAlphaCompositing style={animatedStyles?.list}>
        {card}
      </Animated.View>
    )
  }

  /**
   * Unlike the cards, the first group's header gets the animated style as well. A missing or empty
   * text adds no element, though the wrapper itself is still rendered.
   */
  renderSectionHeader = ({ section }: { section: Section }): ReactElement => {
    const { subTitleFontSpec, helpTextFontSpec, animatedStyles } = this.props
    return (
      <Animated.View needsOffscreenAlphaCompositing style={animatedStyles?.subTitle}>
        {section.title?.subTitle
          ? this.getTextElement(
              section.title.subTitle,
              subTitleFontSpec,
              typography.p16Regular,
              styles.subTitle,
              'sectionSubTitle',
            )
          : null}
        {section.title?.helpText
          ? this.getTextElement(
              section.title.helpText,
              helpTextFontSpec,
              typography.meta14Regular,
              styles.helpText,
              'sectionHelpText',
            )
          : null}
      </Animated.View>
    )
  }

  override render() {
    const { data, accessibilityLabel, contentContainerStyle, style, onScroll, scrollEventThrottle } =
      this.props
    // The key joins value and index, so two options of equal value in one group stay apart: value
    // 5 at indexes 0 and 1 gives 50 and 51. The host's `style` comes last in its array and can
    // override the visible overflow.
    return (
      <SectionList<SelectOption, SelectorSection>
        testID={SECTION_LIST_SELECTOR_TEST_ID}
        sections={data}
        renderItem={this.renderListItem}
        renderSectionHeader={this.renderSectionHeader}
        keyExtractor={(item, index) => `${String(item.value)}${index}`}
        getItemLayout={itemLayout}
        {...windowedListProps()}
        stickySectionHeadersEnabled={false}
        scrollEnabled
        accessibilityLabel={accessibilityLabel}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
        style={[styles.list, style]}
        contentContainerStyle={contentContainerStyle}
      />
    )
  }
}
