import {
  cloneElement,
  Component,
  createRef,
  type ComponentRef,
  type ReactElement,
  type ReactNode,
} from 'react'
import { Dimensions, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native'
import { updateProps, type ScreenId } from '../../core/navigation/navigation'
import { IconTypes, PLXIcon } from '../components/icons'
import { TouchableOpacityEx } from '../components/touchables'
import { withTheme } from '../theme'
import { PLXText } from '../typography'

export interface TabViewItem {
  /** Also the key of the tab and its screen, so unique within one tab view. */
  label: string
  screen: ReactElement<{ isSelected?: boolean }>
}

export interface TabViewProps {
  data: TabViewItem[]
  startIndex?: number
  parentComp?: ScreenId
  style?: StyleProp<ViewStyle>
  children?: ReactNode
}

interface TabViewState {
  currentIndex: number
}

// Read once: the screens are laid out one window width apart for the life of the module.
const WINDOW_WIDTH = Dimensions.get('window').width
const NARROW_WINDOW = 375

const { styles, theme } = withTheme((theme) => ({
  wrapper: { backgroundColor: theme.colors.backgroundPrimary, flex: 1 },
  // A scroll view grows with its column by default; the strip keeps the height of its tabs, so the screens
  // start right under it.
  strip: { width: '100%', minHeight: 64, flexGrow: 0, backgroundColor: theme.colors.backgroundPrimary },
  stripContent: { flexDirection: 'row', alignItems: 'flex-start' },
  tab: { paddingTop: 24, alignItems: 'center' },
  label: { textAlign: 'center' },
  dot: { marginTop: -4 },
  screens: { flex: 1 },
  screen: { width: WINDOW_WIDTH },
}))

/** A strip of text tabs over a row of screens; a tap shows its screen at once. */
export class TabView extends Component<TabViewProps, TabViewState> {
  static defaultProps = { startIndex: 0, style: {} }

  private readonly screensRef = createRef<ComponentRef<typeof ScrollView>>()

  constructor(props: TabViewProps) {
    super(props)
    this.state = { currentIndex: props.startIndex ?? 0 }
  }

  override componentDidMount(): void {
    if (this.state.currentIndex !== 0) this.scrollTo(this.state.currentIndex)
  }

  onChangeIndex = async (index: number): Promise<void> => {
    this.setState({ currentIndex: index })
    this.scrollTo(index)
    // Sent on every tap, the current tab's included, so a parent always hears the tab the user chose.
    if (this.props.parentComp)
      updateProps({ componentId: this.props.parentComp, props: { currentTab: index } })
  }

  scrollTo(index: number): void {
    this.screensRef.current?.scrollTo({ x: index * WINDOW_WIDTH, y: 0, animated: false })
  }

  getScreens() {
    return this.props.data.map((item, index) => (
      <View key={item.label} style={styles.screen}>
        {cloneElement(item.screen, { isSelected: index === this.state.currentIndex })}
      </View>
    ))
  }

  getTabs() {
    const { data } = this.props
    const minWidth = WINDOW_WIDTH / Math.max(1, data.length)
    const sidePadding = Dimensions.get('window').width > NARROW_WINDOW ? 24 : 18
    return data.map((item, index) => {
      const current = index === this.state.currentIndex
      return (
        <TouchableOpacityEx
          key={item.label}
          activeOpacity={1}
          testID="tab"
          onPress={() => this.onChangeIndex(index)}
          style={[styles.tab, { minWidth, paddingHorizontal: sidePadding }]}
        >
          <PLXText
            testID="tabText"
            typographyStyle={theme.Typography.p14Medium}
            color={current ? theme.colors.onBackgroundPrimary : theme.colors.textQuaternary}
            maxFontSizeMultiplier={2.5}
            style={styles.label}
          >
            {item.label}
          </PLXText>
          {current && (
            <PLXIcon
              type={IconTypes.ACTIVE_DOT}
              color={theme.colors.primary}
              style={styles.dot}
              testID="tabDot"
            />
          )}
        </TouchableOpacityEx>
      )
    })
  }

  override render() {
    return (
      <View testID="wrapper" style={[styles.wrapper, this.props.style]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          bounces={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {this.getTabs()}
        </ScrollView>
        {this.props.children}
        <ScrollView
          testID="screens"
          ref={this.screensRef}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          style={styles.screens}
        >
          {this.getScreens()}
        </ScrollView>
      </View>
    )
  }
}
