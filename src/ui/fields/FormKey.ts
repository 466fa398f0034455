/** Gives an error message for an invalid text, nothing for a valid one. */
export type Validator = (text: string) => string | null | undefined;

export interface FormFieldHandle {
  /** Runs the field's validator, shows its message and tells whether the text is valid. */
  validate(): boolean;
}

/** The fields registered with one mounted `Form`. */
export class FormFields {
  private readonly fields = new Set<FormFieldHandle>();

  add(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  validateAll(): boolean {
    let valid = true;
    // Every field runs, so each shows its own message.
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/**
 * Reaches the state of a `Form` from outside it, e.g. from a controller's submit step.
 * A key whose form is not on screen validates as false.
 */
export class FormKey {
  private current: FormFields | null = null;

  get isMounted(): boolean {
    return this.current !== null;
  }

  attach(fields: FormFields): () => void {
    this.current = fields;
    return () => {
      if (this.current === fields) this.current = null;
    };
  }

  validate(): boolean {
    return this.current?.validateAll() ?? false;
  }
}
