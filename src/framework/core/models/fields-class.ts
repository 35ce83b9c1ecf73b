class FieldsHolder {
  constructor(fields: object) {
    Object.assign(this, fields);
  }
}

/**
 * The base class of a class whose fields are `F`: its constructor takes the fields and keeps
 * them, so each is written once, in `F`. Instances are told apart by identity (for records
 * compared by value, `deepEquals`).
 */
export function fieldsClass<F extends object>(): new (fields: F) => Readonly<F> {
  return FieldsHolder as unknown as new (fields: F) => Readonly<F>;
}
