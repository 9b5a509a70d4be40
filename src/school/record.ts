/**
 * Base of an immutable record: the constructor takes every field at once and freezes the value.
 *
 *   export class Halaqa extends record<HalaqaFields>() { ... }
 */
export function record<Fields extends object>(): new (fields: Fields) => Readonly<Fields> {
  return class {
    constructor(fields: Fields) {
      Object.assign(this, fields);
      Object.freeze(this);
    }
  } as new (fields: Fields) => Readonly<Fields>;
}
