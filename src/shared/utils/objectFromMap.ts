/**
 * A record with one field per map entry, in the map's order, keyed by the
 * key's text form; of two keys with the same text form the later value wins.
 * (As with any JavaScript object, keys that read as array indices are listed
 * first.) Fields are defined, not assigned, so a "__proto__" key is an
 * ordinary field.
 */
export function objectFromMap<V>(map: ReadonlyMap<unknown, V>): Record<string, V> {
  return Object.fromEntries(Array.from(map, ([key, value]) => [String(key), value] as const));
}
