import { PureComponent } from 'react'
import { Modal, SafeAreaView, View } from 'react-native'
import { datePicker, datePickerSlot, type CalendarDay } from '../../platform/datePicker'
import { platformOS } from '../../platform/os'
import { text } from '../text'
import { withTheme } from '../theme'
import { PLXText } from '../typography'
import { calendarDayOf, compareCalendarDays, formatCalendarDay, parseFormDay } from './dateFormats'
import { TouchableOpacityEx, TouchableWithoutFeedbackEx } from './touchables'

/** A bound: a form date text, or a date standing for the day `formatMonthDayYear` writes of it. */
export type DateBound = Date | string | null | undefined

export interface PLXDatePickerProps {
  isShowing: boolean
  /** A form date text; empty starts the picker at today. */
  value?: string
  onChange: (formDate: string) => void
  close: () => void
  minimumDate?: DateBound
  maximumDate?: DateBound
}

export function dayOfBound(bound: DateBound): CalendarDay | undefined {
  if (bound instanceof Date) return Number.isNaN(bound.getTime()) ? undefined : calendarDayOf(bound, 'utc')
  return parseFormDay(bound) ?? undefined
}

const { styles } = withTheme((theme) => ({
  modalRoot: { flex: 1, justifyContent: 'flex-end' },
  freeArea: { flex: 1 },
  bar: {
    backgroundColor: theme.colors.surfaceSecondary,
    borderTopWidth: 1,
    borderTopColor: theme.colors.inputBorderSecondary,
    paddingRight: 20,
    paddingTop: 15,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  doneText: { fontSize: 18 },
  spinnerArea: { backgroundColor: theme.colors.surfaceSecondary },
}))
const { theme } = withTheme(() => ({}))

/**
 * The date picker behind the date kind of the text input. It works in calendar days throughout: the form
 * date it is given is read as the day it names, and the day picked is written back as that very day.
 */
export class PLXDatePicker extends PureComponent<PLXDatePickerProps> {
  static defaultProps = { value: '', minimumDate: null, maximumDate: null }

  private dialogOpen = false

  override componentDidMount(): void {
    this.openDialogIfShown()
  }

  override componentDidUpdate(): void {
    this.openDialogIfShown()
  }

  private request() {
    const value = parseFormDay(this.props.value) ?? calendarDayOf(new Date(), 'local')
    return { value, minimum: dayOfBound(this.props.minimumDate), maximum: dayOfBound(this.props.maximumDate) }
  }

  private openDialogIfShown(): void {
    if (platformOS.name() === 'ios' || !this.props.isShowing || this.dialogOpen) return
    this.dialogOpen = true
    datePicker.showDialog(this.request()).then(
      (day) => {
        this.dialogOpen = false
        this.setDate(day)
      },
      () => {
        this.dialogOpen = false
        this.setDate(null)
      },
    )
  }

  /** The dialog's result: it closes first; a pick beyond a bound is replaced by the bound. */
  setDate(day: CalendarDay | null): void {
    this.props.close()
    if (!day) return
    const maximum = dayOfBound(this.props.maximumDate)
    const minimum = dayOfBound(this.props.minimumDate)
    if (maximum && compareCalendarDays(day, maximum) > 0) this.props.onChange(formatCalendarDay(maximum))
    else if (minimum && compareCalendarDays(day, minimum) < 0) this.props.onChange(formatCalendarDay(minimum))
    else this.props.onChange(formatCalendarDay(day))
  }

  private onSpinnerChange = (day: CalendarDay): void => {
    this.props.onChange(formatCalendarDay(day))
  }

  override render() {
    if (platformOS.name() !== 'ios') return null
    const { isShowing, close } = this.props
    const request = this.request()
    // The component itself, not the slot's bound proxy, so its identity is stable between drawings.
    const { Spinner } = datePickerSlot.current()
    return (
      <Modal transparent animationType="slide" visible={isShowing} testID="modal" onRequestClose={close}>
        <View style={styles.modalRoot}>
          <TouchableWithoutFeedbackEx
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={text('common.done')}
          >
            <View style={styles.freeArea} />
          </TouchableWithoutFeedbackEx>
          <View style={styles.bar}>
            <TouchableOpacityEx
              testID="button"
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={text('common.done')}
            >
              <PLXText
                typographyStyle={theme.Typography.meta14SemiBold}
                style={styles.doneText}
                color={theme.colors.primary}
              >
                {text('common.done')}
              </PLXText>
            </TouchableOpacityEx>
          </View>
          <SafeAreaView style={styles.spinnerArea}>
            <Spinner
              value={request.value}
              minimum={request.minimum}
              maximum={request.maximum}
              onChange={this.onSpinnerChange}
            />
          </SafeAreaView>
        </View>
      </Modal>
    )
  }
}
