import { tzOffset } from '@date-fns/tz';
import { describe, expect, it } from 'vitest';

// The date tests run under more than one device zone; this guards that a TZ
// given to a test run really reaches the clock the code reads.
describe('device zone of the test run', () => {
  it.runIf(process.env.TZ !== undefined && process.env.TZ !== '')('follows TZ', () => {
    const zone = process.env.TZ ?? '';
    for (const instant of [new Date(0), new Date(Date.UTC(2020, 6, 1))]) {
      expect(instant.getTimezoneOffset()).toBe(-tzOffset(zone, instant));
    }
  });
});
