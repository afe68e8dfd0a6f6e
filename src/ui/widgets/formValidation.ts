import { getIn, validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik'
import { ValidationError, type AnySchema } from 'yup'

export type FieldMessages<V> = Partial<Record<keyof V, string>>

/**
 * The message of each failing field, as the form shows it: the first failing rule of the field, with empty
 * texts counting as no value. Given the values the form was opened with, a text over its length cap passes
 * while it is still that text: a record the service holds must save as it stands when only another field
 * changed. Typing cannot pass a cap (the text field refuses it), so only a stored text is ever over one, and
 * once it is changed the cap holds again. Every other rule runs as the schema says.
 */
export async function formErrors<V extends object>(
  values: V,
  schema: AnySchema,
  initialValues?: V,
): Promise<FieldMessages<V>> {
  try {
    await validateYupSchema(values, schema)
    return {}
  } catch (error) {
    if (!ValidationError.isError(error)) throw error
    const found = error.inner.length > 0 ? error.inner : [error]
    const kept = found.filter((failure) => !isStoredOverCap(failure, values, initialValues))
    if (kept.length === 0) return {}
    return yupToFormErrors({ inner: kept }) as FieldMessages<V>
  }
}

/** A Formik `validate` for the schema that lets the form's stored texts through their caps (above). */
export function validateKeepingStored<V extends object>(
  schema: AnySchema,
  initialValues: V,
): (values: V) => Promise<FormikErrors<V>> {
  return (values) => formErrors(values, schema, initialValues) as Promise<FormikErrors<V>>
}

function isStoredOverCap(failure: ValidationError, values: object, initialValues?: object): boolean {
  if (failure.type !== 'max' || !failure.path || initialValues === undefined) return false
  const value: unknown = getIn(values, failure.path)
  return typeof value === 'string' && value === getIn(initialValues, failure.path)
}
