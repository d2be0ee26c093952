import { describe, expect, it } from 'vitest';
import { decodeGroupSchedule } from './records';

// The Change Match Time sheet starts from these fields and Update sends them back as they are.
describe('decodeGroupSchedule', () => {
  it.each([
    { field: 'day', kept: [0, 6], absent: [-1, 7, 2.5, '2'] },
    { field: 'hour', kept: [0, 23], absent: [-1, 24, 19.5] },
    { field: 'minute', kept: [0, 59], absent: [-1, 60, 0.5] },
    { field: 'skipCount', kept: [0, 2 ** 53 - 1], absent: [-1, 1.5, '1'] },
  ] as const)('keeps a $field of $kept and reads $absent as absent', ({ field, kept, absent }) => {
    for (const value of kept) expect(decodeGroupSchedule({ [field]: value })?.[field]).toBe(value);
    for (const value of absent) expect(decodeGroupSchedule({ [field]: value })?.[field]).toBeUndefined();
  });
});
