// Test-only page for the browser journeys: the tab view, accordion, number input, progress circles,
// carousel, context menu, toast host, form host and welcome pager on the real navigation host, so the menu
// floats in the one overlay and the form host is pushed and popped like a screen. Its headings and sample
// texts are fixtures for people reading screenshots, not texts of the app.
import { configureStore } from '@reduxjs/toolkit'
import { Component, createRef, useRef, useState, type ComponentRef, type ComponentType } from 'react'
import { ScrollView, View } from 'react-native'
import { Provider, useDispatch } from 'react-redux'
import { pushScreen } from '../../core/navigation'
import { MessagePriority } from '../../core/store/messages'
import { services } from '../../core/store/services'
import { systemReducer } from '../../core/store/system/reducer'
import { addNotificationThunk } from '../../core/store/system/thunks'
import { navigationHost, type ScreenProps } from '../../platform/navigation'
import { PLXButton, PLXButtonType } from '../../ui/components/button'
import { PLXAnimationType } from '../../ui/images'
import { OverlayContainer } from '../../ui/overlay/OverlayContainer'
import { withTheme } from '../../ui/theme'
import { PLXText } from '../../ui/typography'
import { Accordion } from '../../ui/widgets/accordion'
import { Carousel } from '../../ui/widgets/carousel'
import { ContextMenu, contextMenuController, Position } from '../../ui/widgets/contextMenu'
import { ContextMenuItem } from '../../ui/widgets/contextMenuItem'
import { GenericFormScreen, type FormValues, type HostedFormProps } from '../../ui/widgets/genericFormScreen'
import { LargeNumberTextInput } from '../../ui/widgets/largeNumberTextInput'
import { PaginationDots } from '../../ui/widgets/paginationDots'
import { ProgressCircle, ProgressCircleDisplayType } from '../../ui/widgets/progressCircle'
import { TabView } from '../../ui/widgets/tabView'
import { Toast } from '../../ui/widgets/toastHost'
import { WelcomePager } from '../../ui/widgets/welcomePager'
import { Section, startStackHarness } from '../shared'

/**
 * The name the page is registered under and the one handed to the stack harness, so both uses must
 * stay the same string.
 */
const HARNESS_ID = 'panelsAndOverlays'
const PAGER_ID = 'panelsAndOverlaysPager'

/**
 * The demos dispatch into this store, not into one of the app. It holds the system slice alone, so
 * a widget added to the page that reads another slice would find undefined there.
 */
const store = configureStore({
  reducer: { system: systemReducer },
  // Calling the defaults with options keeps the other standard middleware and passes services to
  // thunks as their third argument, which a thunk such as addNotificationThunk may ask for.
  middleware: (defaults) => defaults({ thunk: { extraArgument: services } }),
})

/**
 * The page content is padded by 16, and tabs and carousel take -16 at both sides to cancel it, so
 * those two run from edge to edge. Change the padding and both margins together. The tabs also
 * need a fixed height, because a scroll view's content gives its children no height to fill.
 */
const { styles, theme } = withTheme((t) => ({
  page: { flex: 1, backgroundColor: t.colors.backgroundPrimary },
  content: { padding: 16, paddingBottom: 120 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  dark: { backgroundColor: t.colors.surfacePrimary, padding: 12, borderRadius: t.borderRadius },
  tabs: { height: 180, marginHorizontal: -16 },
  tabScreen: { padding: 16 },
  card: {
    height: 120,
    borderRadius: t.borderRadius,
    backgroundColor: t.colors.surfaceSecondary,
    padding: 12,
    ...t.shadows,
  },
  dots: { marginTop: 12 },
  carousel: { marginHorizontal: -16 },
  picker: { padding: 24, gap: 12 },
}))
/**
 * Typography shorthand for the JSX below. It is not the t of the style callback above, which is
 * the whole theme.
 */
const t = theme.Typography

/**
 * The page creates these elements with a name alone, so "Employment (selected)" appears only when
 * the code that renders the element adds isSelected to it. Without that the plain name is shown,
 * which makes the passing of the prop visible in a screenshot.
 */
function TabScreen({ name, isSelected }: { name: string; isSelected?: boolean }) {
  return (
    <View style={styles.tabScreen} testID={`tabScreen-${name}`}>
      <PLXText typographyStyle={t.p16Regular} color={theme.colors.textSecondary}>
        {isSelected ? `${name} (selected)` : name}
      </PLXText>
    </View>
  )
}

/**
 * Keeps the typed text in state and feeds it back as the value, so the input is fully controlled.
 * The text is stored as it arrives, with no parsing and no range check here.
 */
function NumberField() {
  const [value, setValue] = useState('')
  return (
    <LargeNumberTextInput
      value={value}
      onChangeText={setValue}
      label="Years of experience"
      accessibilityLabel="Years"
    />
  )
}

/**
 * Opens a menu next to its button and shows the last choice as text. The menu element is handed to
 * the controller instead of being rendered here, and its choice comes back through the setPicked
 * closure.
 */
function MenuDemo() {
  // The menu is placed by this view, so the ref has to sit on a real native view. That is why the
  // view below sets collapsable to false: Android may otherwise flatten a plain wrapper away.
  const anchor = useRef<ComponentRef<typeof View>>(null)
  const [picked, setPicked] = useState('none')
  const open = () => {
    // Created anew on each press, so the handlers made below hold the ref of their own menu and
    // not of one opened earlier. createRef is no hook and may be called inside a handler.
    const menu = createRef<ContextMenu>()
    // Returns the press handler and does not run it: choose('Rename') is evaluated while the menu
    // is being built, and the inner function waits for the tap with its label bound.
    const choose = (label: string) => async () => {
      // Callers close the menu before they act.
      await menu.current?.hide()
      // Reached only once hide has settled. If the ref is already empty, the optional call gives
      // undefined and the label is set without a wait; if hide rejects, the old label stays.
      setPicked(label)
    }
    void contextMenuController.show(
      <ContextMenu ref={menu} componentRef={anchor} stickTo={Position.BOTTOM_RIGHT}>
        <ContextMenuItem onPress={choose('Rename')}>Rename</ContextMenuItem>
        <ContextMenuItem onPress={choose('Delete')}>Delete</ContextMenuItem>
      </ContextMenu>,
    )
  }
  return (
    <View style={styles.row}>
      <View ref={anchor} collapsable={false}>
        <PLXButton type={PLXButtonType.SECONDARY} text="Open menu" onPress={open} />
      </View>
      <PLXText typographyStyle={t.p14Medium} color={theme.colors.textSecondary} testID="menuPicked">
        {picked}
      </PLXText>
    </View>
  )
}

function ToastDemo() {
  // Typed from the store itself, because the plain Dispatch type accepts action objects only and
  // would refuse the thunks posted below.
  const dispatch = useDispatch<typeof store.dispatch>()
  return (
    <View style={styles.row}>
      <PLXButton
        type={PLXButtonType.SECONDARY}
        text="Post toast"
        onPress={() =>
          dispatch(
            addNotificationThunk({ message: 'Your changes were saved.', priority: MessagePriority.NORMAL }),
          )
        }
      />
      <PLXButton
        type={PLXButtonType.SECONDARY}
        text="Post with action"
        onPress={() =>
          dispatch(
            addNotificationThunk({
              message: 'Network error. Please try again.',
              priority: MessagePriority.HIGH,
              action: { description: 'Dismiss', callback: undefined as unknown as () => void },
            }),
          )
        }
      />
    </View>
  )
}

/** A picker reporting on every tap, like the app's discipline picker; "Nurse" is where it starts. */
function SamplePicker({ onSubmit, start }: HostedFormProps & { start?: string }) {
  // The start value seeds the state at mount only; a later change of the prop would not move the
  // selection.
  const [value, setValue] = useState(start ?? 'Nurse')
  return (
    <View style={styles.picker} testID="samplePicker">
      {['Nurse', 'Therapist', 'Technician'].map((option) => (
        <PLXButton
          key={option}
          type={option === value ? PLXButtonType.PRIMARY : PLXButtonType.TERTIARY}
          text={option}
          onPress={() => {
            setValue(option)
            // The option is passed directly because the state set above is not readable until the
            // next render. The second argument tells whether the choice differs from the start,
            // not from the previous tap: starting at "Nurse", a tap on "Therapist" reports true
            // and a tap back on "Nurse" reports false.
            onSubmit({ discipline: option }, option !== (start ?? 'Nurse'))
          }}
        />
      ))}
    </View>
  )
}

/**
 * Takes the page's componentId because the form is pushed onto the stack that this page is in. The
 * result lives here and not in the form, so it can still be shown after the form has gone.
 */
function FormDemo({ componentId }: { componentId: string }) {
  const [result, setResult] = useState('none')
  const open = () =>
    pushScreen({
      componentId,
      screenName: 'genericFormScreen',
      props: {
        formComponent: SamplePicker,
        formProps: { start: 'Nurse' },
        // Runs for the first tap in the picker, since the picker submits on every tap. It ignores
        // the changed flag, so tapping the starting option closes the form as well.
        onSubmit: (values: FormValues | undefined, host: GenericFormScreen) => {
          // Values may be undefined, and String then shows the word "undefined" instead of leaving
          // the text blank; a tap on "Technician" shows "Technician".
          setResult(String(values?.discipline))
          void host.dismiss()
        },
      },
    })
  return (
    <View style={styles.row}>
      <PLXButton type={PLXButtonType.SECONDARY} text="Open form" onPress={() => void open()} />
      <PLXText typographyStyle={t.p14Medium} color={theme.colors.textSecondary} testID="formResult">
        {result}
      </PLXText>
    </View>
  )
}

/**
 * Only the first page carries a skipTitle, so the pager is seen both with and without one. The
 * last page has its own continue title.
 */
const welcomePages = [
  {
    title: 'Find your next job',
    body: 'Browse open positions and save the ones you like.',
    continueTitle: 'Next',
    skipTitle: 'Skip',
    animation: PLXAnimationType.JobsWelcome,
  },
  {
    title: 'Build your profile',
    body: 'Add your licences and experience once.',
    continueTitle: 'Next',
    animation: PLXAnimationType.ConfirmProfile,
  },
  {
    title: 'Upload documents',
    body: 'Snap a photo of each document we need.',
    continueTitle: 'Get started',
    animation: PLXAnimationType.Documents,
  },
]

/**
 * The componentId here is the pager's own, so either pop removes the pager and uncovers the page
 * below. Finishing and going back end the same way.
 */
function PagerScreen({ componentId }: ScreenProps) {
  return (
    <WelcomePager
      componentId={componentId}
      pages={welcomePages}
      initialAnimationDelay={1000}
      onEnd={() => void navigationHost.pop(componentId)}
      onBack={() => void navigationHost.pop(componentId)}
    />
  )
}

/**
 * The Provider wraps everything on this page, so ToastDemo and Toast share one store. Toast stands
 * after the scroll view and not inside it, so it does not scroll away with the sections. The
 * samples include edge cases on purpose worth keeping: a progress circle with a max of 0,
 * accordions nested in another, and a tab view that starts at index 1, "Employment".
 */
class PanelsAndOverlaysPage extends Component<ScreenProps> {
  override render() {
    // Used for the two pushes, the form and the pager, which both need to know the screen they
    // start from.
    const { componentId } = this.props
    return (
      <Provider store={store}>
        <View style={styles.page} testID="panelsAndOverlays">
          <ScrollView contentContainerStyle={styles.content}>
            <Section title="Tab view" testID="harnessTabs">
              <View style={styles.tabs}>
                <TabView
                  data={['Education', 'Employment', 'Licences'].map((name) => ({
                    label: name,
                    screen: <TabScreen name={name} />,
                  }))}
                  startIndex={1}
                />
              </View>
            </Section>
            <Section title="Progress circles" testID="harnessProgress">
              <View style={[styles.row, styles.dark]}>
                <ProgressCircle value={3} max={6} />
                <ProgressCircle
                  value={1}
                  max={8}
                  displayType={ProgressCircleDisplayType.VALUE_PERCENT}
                  size={38}
                />
                <ProgressCircle value={0} max={0} displayType={ProgressCircleDisplayType.VALUE} />
              </View>
              {/* The selected dot is drawn in the surface colour, so it is shown on the page, not on the surface. */}
              <View style={[styles.row, styles.dots]}>
                <PaginationDots count={4} selectedIndex={1} />
              </View>
            </Section>
            <Section title="Accordion" testID="harnessAccordion">
              <Accordion title="Benefits">
                <Accordion title="Medical" nested>
                  <PLXText typographyStyle={t.p16Regular} color={theme.colors.textSecondary}>
                    Plans start on your first day.
                  </PLXText>
                </Accordion>
                <Accordion title="Housing" nested>
                  <PLXText typographyStyle={t.p16Regular} color={theme.colors.textSecondary}>
                    A stipend or a furnished apartment.
                  </PLXText>
                </Accordion>
              </Accordion>
            </Section>
            <Section title="Large number input" testID="harnessNumber">
              <NumberField />
            </Section>
            <Section title="Carousel" testID="harnessCarousel">
              <Carousel
                style={styles.carousel}
                cardWidth={176}
                cardSpacing={16}
                slides={[1, 2, 3, 4].map((n) => (
                  <View key={n} style={styles.card}>
                    <PLXText typographyStyle={t.title20Bold} color={theme.colors.textSecondary}>
                      {`Card ${n}`}
                    </PLXText>
                  </View>
                ))}
              />
            </Section>
            <Section title="Context menu" testID="harnessMenu">
              <MenuDemo />
            </Section>
            <Section title="Toast" testID="harnessToast">
              <ToastDemo />
            </Section>
            <Section title="Form host" testID="harnessForm">
              <FormDemo componentId={componentId} />
            </Section>
            <Section title="Welcome pager" testID="harnessPager">
              <PLXButton
                type={PLXButtonType.SECONDARY}
                text="Open pager"
                onPress={() =>
                  void navigationHost.push(componentId, { component: { id: PAGER_ID, name: PAGER_ID } })
                }
              />
            </Section>
          </ScrollView>
          <Toast />
        </View>
      </Provider>
    )
  }
}

/**
 * Registers the screens first and starts the stack last, because the host looks components up by
 * name. A name missing here would show up only when something tries to open it.
 */
export function start(rootTag: HTMLElement): void {
  navigationHost.registerComponent(HARNESS_ID, () => PanelsAndOverlaysPage)
  // The push in the page uses this constant as both the name to look up and the id of the new
  // screen, so the pager's componentId is the same string.
  navigationHost.registerComponent(PAGER_ID, () => PagerScreen)
  navigationHost.registerComponent('overlay', () => OverlayContainer as ComponentType<ScreenProps>)
  // Must equal the screenName that FormDemo pushes. The cast is needed because this screen
  // requires more props than ScreenProps, and those arrive with the push.
  navigationHost.registerComponent(
    'genericFormScreen',
    () => GenericFormScreen as unknown as ComponentType<ScreenProps>,
  )
  startStackHarness(rootTag, HARNESS_ID)
}
