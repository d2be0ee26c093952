/*
 * Checks that each bound in the app's copy equals the service's limit of the same name; bounds
 * only the service has are ignored.
 */
import { describe, expect, it } from 'vitest';
import { serviceLimits } from '../src/api/serviceLimits';
import { limits } from './validation';

describe("the app's copy of the limits", () => {
  it('is the service’s own, for every bound the app knows', () => {
    const known = Object.keys(serviceLimits) as (keyof typeof serviceLimits)[];
    expect(Object.fromEntries(known.map((key) => [key, limits[key]]))).toEqual(serviceLimits);
  });
});
