/** A field that can show its message on demand and tell whether its text is valid. */
export interface FormField {
  validate(): boolean;
}

/**
 * Groups a screen's fields so that one call shows every field's message and tells whether all
 * are valid. Fields register while mounted.
 */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Shows the message of every invalid field; true when none is invalid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }
}
