/** One row of an application form: its label, and the prompt that is both its placeholder and its check. */
export interface ApplicationField<Key extends string> {
  key: Key
  label: string
  prompt: string
}

/** The prompt of the first field that is empty or only white space, in the form's order; undefined when all are filled. */
export function firstEmpty<Key extends string>(
  fields: ReadonlyArray<ApplicationField<Key>>,
  values: Readonly<Record<Key, string>>,
): string | undefined {
  return fields.find((field) => (values[field.key] ?? '').trim() === '')?.prompt
}
