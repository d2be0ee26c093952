/** The value of a picker option: plain data, or a record of named plain data. */
export type OptionValue = number | boolean | string | { readonly [field: string]: OptionValue };

/** Two option values are the same when they are of one kind and equal; records field by field. An absent value matches none. */
export function sameOptionValue(a: OptionValue | undefined, b: OptionValue | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (typeof a !== 'object' || typeof b !== 'object') return a === b;
  const fields = Object.keys(a);
  if (fields.length !== Object.keys(b).length) return false;
  // Object.hasOwn needs iOS 15.4.
  return fields.every((field) => Object.prototype.hasOwnProperty.call(b, field) && sameOptionValue(a[field], b[field]));
}
