/*
 * Shows one work history as a Formik form and keeps its host informed of what is entered. Field
 * changes run through one path: a handler builds the next full set of values, `change` puts it
 * into Formik as typed and passes a trimmed copy to the host. Choices that make other fields
 * meaningless go through the schema's `handle...` functions, which return the set with those
 * fields emptied. Validation is started by the host through the ref, or at each change once the
 * host turns that on. The pick lists arrive as properties, which the connected export at the end
 * fills from the store.
 */
import { Formik, type FormikErrors, type FormikProps } from 'formik'
import { Component, createRef, type ComponentProps, type ReactNode } from 'react'
import { View } from 'react-native'
import { connect } from 'react-redux'
import type { RootState } from '../../core/store/store'
import { getStates } from '../../core/store/system/selectors'
import type { StateOption } from '../../core/store/system/types'
import { PLXTextInput } from '../../ui/components/PLXTextInput'
import { text } from '../../ui/text'
import { Spacing, withTheme } from '../../ui/theme'
import { PLXText, typography } from '../../ui/typography'
import { Dropdown } from '../../ui/widgets/dropdown'
import type { SelectOption } from '../../ui/widgets/listSelector'
import { ThemedSwitch } from '../../ui/widgets/themedSwitch'
import { trimStringValues } from '../../ui/widgets/trimStringValues'
import {
  getEmploymentCountries,
  getEmploymentPositions,
  getSortedEmploymentFloatUnitSpecialties,
  getSortedEmploymentSpecialties,
} from '../employment/selectors'
import { earliestEndDate, latestStartDate } from './WorkHistoryDates'
import {
  EMPLOYMENT_TYPES,
  handleCanContactSupervisorChange,
  handleCountryChange,
  handleEmploymentTypeChange,
  handleIsCurrentJobChange,
  isAgencyType,
  UNITED_STATES,
  workHistoryErrors,
  workHistoryInitialValues,
  workHistorySchema,
  type WorkHistoryField,
  type WorkHistoryFormValues,
} from './WorkHistoryFormSchema'
import { validateKeepingStored, type FieldMessages } from '../../ui/widgets/formValidation'

/** The test id of the box around a field: `workHistoryForm.` and the field's name. */
export const workHistoryFieldTestId = (field: WorkHistoryField) => `workHistoryForm.${field}`
export const WORK_HISTORY_HELP_TEST_ID = 'workHistoryForm.help'

/**
 * The default for text fields; a field with a tighter limit passes its own `maxLength`.
 */
const TEXT_LIMIT = 128
/**
 * Counts characters, blanks included: 168 fits, but ' 40 ' is four long and does not.
 */
const COUNT_LIMIT = 3
/**
 * Room for a count up to 99999999.
 */
const BED_COUNT_LIMIT = 8

export interface EmploymentAddFormOwnProps {
  /** Read once, when the form is made: the form then keeps what the user enters. */
  initialValues?: WorkHistoryFormValues
  /** Every change, with the whole set of values, their texts trimmed. */
  onFormChange: (values: WorkHistoryFormValues) => void
  /** Validate again at every change (the host turns it on after a Save that found errors). */
  onChangeValidate: boolean
  componentId: string
}

/**
 * What the store supplies. A list of names is stored by the name itself, whereas a state is shown
 * by its label and stored by its value, such as Colorado and CO.
 */
export interface EmploymentAddFormProps extends EmploymentAddFormOwnProps {
  /** Position types. */
  disciplines: string[]
  specialties: string[]
  floatUnitSpecialties: string[]
  countries: string[]
  states: StateOption[]
}

/**
 * Both dates have `flex: 1`, so they share their row equally whatever their labels.
 */
const { styles, theme } = withTheme((t) => ({
  field: { marginTop: Spacing.l },
  dates: { flexDirection: 'row', columnGap: Spacing.l, marginTop: Spacing.l },
  date: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: Spacing.m,
    marginTop: Spacing.xl,
  },
  switchLabel: { flex: 1 },
  help: {
    marginTop: Spacing.xl,
    padding: Spacing.l,
    borderRadius: t.secondaryBoarderRadius,
    backgroundColor: t.colors.backgroundPrimary,
  },
  helpText: { fontStyle: 'italic' },
  end: { height: Spacing.xl },
}))

// The pick lists are the store's lists of names; their options are made once per stored list.
const optionsCache = new WeakMap<readonly string[], SelectOption[]>()
/**
 * The cache goes by the identity of the list, not its content: the same array gives the same
 * options array at each render, and a new array gets new options. A list changed in place would
 * therefore keep its old options. The weak keys let the options go once the list itself is
 * dropped.
 */
function optionsOf(names: readonly string[]): SelectOption[] {
  let options = optionsCache.get(names)
  if (!options) {
    // Label and value are the same, so the name the user sees is what ends up in the form's
    // values.
    options = names.map((name) => ({ label: name, value: name }))
    optionsCache.set(names, options)
  }
  return options
}
const EMPLOYMENT_TYPE_OPTIONS = optionsOf(EMPLOYMENT_TYPES)

/** The form shows a stored count through its text. */
const textOf = (value: string | number | undefined): string =>
  value === undefined || value === null ? '' : String(value)

/**
 * One work history: the fields its employment type and country call for, emptied when a choice makes them
 * meaningless. It reports every change to its host and sends nothing itself.
 */
export class EmploymentAddFormView extends Component<EmploymentAddFormProps> {
  static formSchema = workHistorySchema
  static initialValues = workHistoryInitialValues

  /**
   * Null until Formik has mounted and again once it is gone, so readers must check it.
   */
  private readonly formik = createRef<FormikProps<WorkHistoryFormValues>>()
  // Taken once: the form never resets to a later property.
  private readonly startValues: WorkHistoryFormValues = {
    ...(this.props.initialValues ?? workHistoryInitialValues),
  }

  /** Validates the current values, shows each field's message, and gives the messages (none when valid). */
  checkFormValidation = async (): Promise<FieldMessages<WorkHistoryFormValues>> => {
    const form = this.formik.current
    // Without a mounted Formik there are no current values, so the start values are checked
    // instead and the caller still gets an answer.
    if (!form) return workHistoryErrors(this.startValues, this.startValues)
    // `validateForm` resolves to the errors and also stores them in Formik, which is what makes
    // the messages appear. They do not wait for a field to have been touched, so a field the user
    // never opened shows its message too.
    return (await form.validateForm()) as FieldMessages<WorkHistoryFormValues>
  }

  /** Sets the values in the form and hands the host a trimmed copy: the fields keep what was typed. */
  private change(form: FormikProps<WorkHistoryFormValues>, next: WorkHistoryFormValues): void {
    // The second argument decides whether this change validates, and Formik then checks `next`
    // itself rather than the values before it. With it off, messages already on screen stay until
    // the next validation.
    void form.setValues(next, this.props.onChangeValidate)
    // The spread makes a separate object for trimming, so the one just given to Formik keeps its
    // blanks. Trimming that one would take away the space a user types between two words.
    this.props.onFormChange(trimStringValues({ ...next }))
  }

  /**
   * The next set is built on the values of the render that made the handler, so handlers are made
   * during rendering and must not be kept for later. Use it for fields that affect no others; a
   * choice that empties fields needs its own handler.
   */
  private setField =
    (form: FormikProps<WorkHistoryFormValues>, field: WorkHistoryField) =>
    (value: string): void =>
      this.change(form, { ...form.values, [field]: value })

  /** Leaving the bed count cleans the form's own texts, so that what the fields show is what goes out. */
  private onBedCountBlur = (form: FormikProps<WorkHistoryFormValues>) => (): void => {
    // This cleans all the texts and not the bed count alone: with ' 24 ' there and a trailing
    // blank in the facility, both fields lose their blanks. It goes through `change`, so the host
    // gets a report even when nothing had to be trimmed.
    this.change(form, trimStringValues({ ...form.values }))
  }

  /**
   * The given `props` are spread last and win over the defaults, which is how the counts get their
   * limits and the email its keyboard. Passing `value` or `onChangeText` there would cut the field
   * off from the form.
   */
  private renderTextField(
    form: FormikProps<WorkHistoryFormValues>,
    field: WorkHistoryField,
    label: string,
    props: Partial<ComponentProps<typeof PLXTextInput>> = {},
  ): ReactNode {
    // The field's type allows the switches too, so a boolean is turned into an empty text and a
    // stored number into its digits.
    const value = form.values[field]
    return (
      <View testID={workHistoryFieldTestId(field)} style={styles.field}>
        <PLXTextInput
          label={label}
          accessibilityLabel={label}
          value={typeof value === 'boolean' ? '' : textOf(value)}
          onChangeText={this.setField(form, field)}
          errorMessage={errorOf(form.errors, field)}
          returnKeyType="done"
          maxLength={TEXT_LIMIT}
          autoCapitalize="words"
          {...props}
        />
      </View>
    )
  }

  /**
   * The caller supplies `onChange`, since some choices set one value and others, such as the
   * country, also empty fields that depend on them.
   */
  private renderDropdown(
    form: FormikProps<WorkHistoryFormValues>,
    field: WorkHistoryField,
    label: string,
    items: SelectOption[],
    onChange: (value: string) => void,
  ): ReactNode {
    // Anything but a text counts as no selection. On the way back the chosen value is turned into
    // a text, so the form's values hold strings for these fields.
    const value = form.values[field]
    return (
      <View testID={workHistoryFieldTestId(field)} style={styles.field}>
        <Dropdown
          label={label}
          accessibilityLabel={label}
          items={items}
          selectedValue={typeof value === 'string' ? value : undefined}
          onChangeItem={(item) => onChange(String(item.value))}
          errorMessage={errorOf(form.errors, field)}
        />
      </View>
    )
  }

  /**
   * A value not yet set looks the same as off, but stays unset in the form until the switch is
   * used. No error is passed in or shown, so a failing rule on a switch would be visible only in
   * the messages `checkFormValidation` returns.
   */
  private renderSwitch(
    field: WorkHistoryField,
    label: string,
    value: boolean | undefined,
    onChange: (value: boolean) => void,
  ): ReactNode {
    return (
      <View style={styles.switchRow}>
        <PLXText
          typographyStyle={typography.p16Regular}
          color={theme.colors.textSecondary}
          style={styles.switchLabel}
        >
          {label}
        </PLXText>
        <View testID={workHistoryFieldTestId(field)}>
          <ThemedSwitch value={value === true} accessibilityLabel={label} onValueChange={onChange} />
        </View>
      </View>
    )
  }

  /**
   * Formik calls this at each of its renders with the current values, which keeps the conditional
   * fields and the handlers up to date. As an arrow property it keeps `this` when handed over as a
   * child.
   */
  private renderForm = (form: FormikProps<WorkHistoryFormValues>): ReactNode => {
    const { values } = form
    const { disciplines, specialties, floatUnitSpecialties, countries, states } = this.props
    // A current job has no end, so this one flag blanks the end date, disables it and holds back
    // its message.
    const currentJob = values.isCurrentJob === true
    // Shared by the three counts. `as const` keeps the literal types that the input's properties
    // ask for.
    const numeric = { keyboardType: 'number-pad', autoCompleteType: 'off', autoCapitalize: 'none' } as const
    // Leaving a field out here hides it but does not empty it: the `handle...` functions do that
    // when the choice is made. A new condition therefore needs both, or a hidden value still goes
    // to the host. The two dates bound each other: a start of Mar 10, 2020 opens the end on Mar
    // 11, and an end of Mar 12 holds the start to Mar 11. The state depends on the country being
    // exactly `UNITED_STATES`, so the name in the store's list has to match it.
    return (
      <View>
        {this.renderDropdown(
          form,
          'employmentType',
          text('form.add-job-form.employment-type'),
          EMPLOYMENT_TYPE_OPTIONS,
          (type) => this.change(form, handleEmploymentTypeChange(form.values, type)),
        )}
        {isAgencyType(values.employmentType)
          ? this.renderTextField(form, 'agency', text('form.add-job-form.agency'))
          : null}
        {this.renderTextField(form, 'facility', text('form.add-job-form.facility'))}
        {this.renderDropdown(
          form,
          'discipline',
          text('form.add-job-form.discipline'),
          optionsOf(disciplines),
          this.setField(form, 'discipline'),
        )}
        {this.renderDropdown(
          form,
          'specialty',
          text('form.add-job-form.specialty'),
          optionsOf(specialties),
          this.setField(form, 'specialty'),
        )}
        {this.renderSwitch(
          'isCurrentJob',
          text('form.add-job-form.is-current-job'),
          values.isCurrentJob,
          (on) => this.change(form, handleIsCurrentJobChange(form.values, on)),
        )}
        <View style={styles.dates}>
          <View testID={workHistoryFieldTestId('startDate')} style={styles.date}>
            <PLXTextInput
              type="date"
              label={text('form.add-job-form.start-date')}
              accessibilityLabel={text('form.add-job-form.start-date')}
              value={values.startDate ?? ''}
              maximumDate={latestStartDate(values.endDate)}
              onChangeText={this.setField(form, 'startDate')}
              errorMessage={errorOf(form.errors, 'startDate')}
            />
          </View>
          <View testID={workHistoryFieldTestId('endDate')} style={styles.date}>
            <PLXTextInput
              type="date"
              label={text('form.add-job-form.end-date')}
              accessibilityLabel={text('form.add-job-form.end-date')}
              value={currentJob ? '' : (values.endDate ?? '')}
              disabled={currentJob}
              minimumDate={earliestEndDate(values.startDate)}
              onChangeText={this.setField(form, 'endDate')}
              errorMessage={currentJob ? undefined : errorOf(form.errors, 'endDate')}
            />
          </View>
        </View>
        {this.renderSwitch(
          'supervisoryExperience',
          text('form.add-job-form.supervisory-experience'),
          values.supervisoryExperience,
          (on) => this.change(form, { ...form.values, supervisoryExperience: on }),
        )}
        {this.renderTextField(form, 'hoursPerWeek', text('form.add-job-form.hours-per-week'), {
          ...numeric,
          maxLength: COUNT_LIMIT,
        })}
        {this.renderTextField(form, 'city', text('form.add-job-form.city'))}
        {this.renderDropdown(
          form,
          'country',
          text('form.add-job-form.country'),
          optionsOf(countries),
          (country) => this.change(form, handleCountryChange(form.values, country)),
        )}
        {values.country === UNITED_STATES
          ? this.renderDropdown(
              form,
              'state',
              text('form.add-job-form.state'),
              states,
              this.setField(form, 'state'),
            )
          : null}
        <View style={styles.help} testID={WORK_HISTORY_HELP_TEST_ID}>
          <PLXText
            typographyStyle={typography.p14Regular}
            color={theme.colors.textSecondary}
            style={styles.helpText}
          >
            {text('form.add-job-form.help-text')}
          </PLXText>
        </View>
        {this.renderTextField(form, 'supervisorName', text('form.add-job-form.supervisor-name'))}
        {this.renderTextField(form, 'supervisorTitle', text('form.add-job-form.supervisor-title'))}
        {this.renderSwitch(
          'canContactSupervisor',
          text('form.add-job-form.can-contact-supervisor'),
          values.canContactSupervisor,
          (on) => this.change(form, handleCanContactSupervisorChange(form.values, on)),
        )}
        {values.canContactSupervisor === true ? (
          <>
            {this.renderTextField(form, 'supervisorPhone', text('form.add-job-form.supervisor-phone'), {
              type: 'phone',
              keyboardType: 'phone-pad',
              autoCompleteType: 'off',
              autoCapitalize: 'none',
              maxLength: 14,
            })}
            {this.renderTextField(form, 'supervisorEmail', text('form.add-job-form.supervisor-email'), {
              keyboardType: 'email-address',
              autoCompleteType: 'email',
              autoCapitalize: 'none',
            })}
          </>
        ) : null}
        {this.renderDropdown(
          form,
          'floatUnitSpecialty',
          text('form.add-job-form.float-unit-specialty'),
          optionsOf(floatUnitSpecialties),
          this.setField(form, 'floatUnitSpecialty'),
        )}
        {this.renderTextField(form, 'numFloatShifts', text('form.add-job-form.num-float-shifts'), {
          ...numeric,
          maxLength: COUNT_LIMIT,
        })}
        {this.renderTextField(form, 'patientTypes', text('form.add-job-form.patient-types'), {
          blurOnSubmit: true,
        })}
        {this.renderTextField(form, 'numBedUnits', text('form.add-job-form.num-bed-units'), {
          ...numeric,
          maxLength: BED_COUNT_LIMIT,
          onBlur: this.onBedCountBlur(form),
        })}
        <View style={styles.end} />
      </View>
    )
  }

  /**
   * The start values are the same object for the life of the form, serving both as Formik's
   * initial values and as the stored ones the validation compares with. Leaving a field does not
   * validate, so no message appears merely because the user moved on.
   */
  override render() {
    return (
      <Formik<WorkHistoryFormValues>
        innerRef={this.formik}
        initialValues={this.startValues}
        validate={validateKeepingStored(workHistorySchema, this.startValues)}
        validateOnChange={this.props.onChangeValidate}
        validateOnBlur={false}
        // Save belongs to the host, which validates through `checkFormValidation`.
        onSubmit={() => undefined}
      >
        {this.renderForm}
      </Formik>
    )
  }
}

/**
 * Formik's error type is wider than a text, so anything else is treated as no message and the
 * field shows none.
 */
function errorOf(errors: FormikErrors<WorkHistoryFormValues>, field: WorkHistoryField): string | undefined {
  const message = errors[field]
  return typeof message === 'string' ? message : undefined
}

/**
 * The states come from the system part of the store, the other lists from the employment part.
 * `connect` compares these results shallowly and `optionsOf` caches by array, so a selector that
 * built a new array at each call would cause extra renders and new options each time.
 */
const mapStateToProps = (state: RootState) => ({
  disciplines: getEmploymentPositions(state.employment),
  specialties: getSortedEmploymentSpecialties(state.employment),
  floatUnitSpecialties: getSortedEmploymentFloatUnitSpecialties(state.employment),
  countries: getEmploymentCountries(state.employment),
  states: getStates(state.system),
})

/** The work history form over the store's pick lists; a ref reaches the form itself. */
export const EmploymentAddForm = connect(mapStateToProps, null, null, { forwardRef: true })(
  EmploymentAddFormView,
)
