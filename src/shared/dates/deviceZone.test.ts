import { tzOffset } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';

// The date tests run under more than one device zone; this guards that a TZ
// given to a test run really reaches the clock the code reads.
describe('device zone of the test run', () => {
  it.runIf(process.env.TZ !== undefined && process.env.TZ !== '')('follows TZ', () => {
    const zone = process.env.TZ ?? '';
    for (const instant of [new Date(0), new Date(Date.UTC(2020, 6, 1))]) {
      // A sum, not a negation: UTC's offset would come out as −0, which toBe tells from 0.
      expect(instant.getTimezoneOffset() + tzOffset(zone, instant)).toBe(0);
    }
  });
});
