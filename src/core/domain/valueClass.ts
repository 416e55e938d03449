/**
 * The base of an immutable value class whose fields are declared once, in `Fields`: an instance
 * takes every own field of the object it is built from, so pass exactly the fields.
 */
export function valueClass<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  // Only a base: the subclasses bring the behaviour.
  // eslint-disable-next-line @typescript-eslint/no-extraneous-class
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
