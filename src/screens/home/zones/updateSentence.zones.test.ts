/*
 * Checks the sentence that foretells what Update does, and the short aside giving a release on the
 * phone's clock. The sentence rests on the next release counted from now, so Date is frozen before
 * each test and restored after it. The aside cases pass their release instant in directly.
 * Expected texts are compared whole, down to the final period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GroupSchedule } from '../../../shared';
import type { ScheduleChoice } from '../scheduleChoice';
import { phoneTimeAside } from './clocks';
import { updateSentence } from './updateSentence';

// Pure of the device's zone: these run again under each device clock of the date tests.

// Wednesday, January 7th 2026, 10:00 in New York: no zone here changes its clocks for weeks.
beforeEach(() => {
  // Date alone is replaced; timeouts and the other timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // At this instant it is already midnight on Thursday in Tokyo, while New York is still on
  // Wednesday morning. The coming Tuesday is January 13th in both.
  vi.setSystemTime(new Date('2026-01-07T15:00:00Z'));
});
// Without this the frozen Date would stay in place after the test that set it.
afterEach(() => vi.useRealTimers());

/**
 * Days count from Sunday as 0, so 2 is Tuesday, and the hour is on the 24-hour clock. The given
 * fields are spread last, so a case can override a default such as the minute.
 */
const tuesdays7pm = (timezone: string, fields: GroupSchedule = {}): GroupSchedule => ({
  groupId: 'G1',
  day: 2,
  hour: 19,
  minute: 0,
  timezone,
  skipCount: 0,
  ...fields,
});
// What the pickers hold when they start on a Tuesday 7:00 PM schedule.
const untouched: ScheduleChoice = { day: 2, hour: 7, minute: 0, pm: true };

// The sentence has three outcomes here: a move or a stay when both releases can be reckoned, the
// setting alone when the group's zone is unknown, and undefined when there is no schedule, no
// group zone or no difference between the zone names. Seoul and Tokyo share a clock but not a
// name, so that pair still gets a sentence, saying that the release stays.
describe('updateSentence', () => {
  // In the first case Tuesday 19:00 in New York is 00:00 UTC on Wednesday, which Tokyo reads as
  // 9:00 AM. Tuesday 19:00 in Tokyo is 10:00 UTC on Tuesday, so the release comes 14 hours
  // earlier.
  it.each<{
    when: string;
    schedule: GroupSchedule | undefined;
    /**
     * The choice holds a 12-hour reading with a separate flag: hour 7 with pm is 19, and hour 0
     * stands for 12 o'clock, midnight without pm and noon with it. Members may be absent, in which
     * case the schedule's own values fill the sentence.
     */
    choice: ScheduleChoice;
    phone: string;
    sentence: string | undefined;
  }>([
    {
      when: 'an untouched Update from Tokyo moves a New York group’s release 14 hours',
      schedule: tuesdays7pm('America/New_York'),
      choice: untouched,
      phone: 'Asia/Tokyo',
      sentence:
        'Update sets Tuesdays 7:00 PM Tokyo time: the release moves from Wednesday 9:00 AM to Tuesday 7:00 PM your time.',
    },
    {
      when: 'the picks say what is set',
      schedule: tuesdays7pm('America/New_York'),
      choice: { day: 4, hour: 8, minute: 30, pm: true },
      phone: 'Asia/Tokyo',
      sentence:
        'Update sets Thursdays 8:30 PM Tokyo time: the release moves from Wednesday 9:00 AM to Thursday 8:30 PM your time.',
    },
    {
      when: 'picking the release’s own time on the phone’s clock keeps it',
      schedule: tuesdays7pm('America/New_York'),
      choice: { day: 3, hour: 9, minute: 0, pm: false },
      phone: 'Asia/Tokyo',
      sentence: 'Update sets Wednesdays 9:00 AM Tokyo time: the release stays at Wednesday 9:00 AM your time.',
    },
    {
      when: 'another zone on the same clock keeps the release',
      schedule: tuesdays7pm('Asia/Seoul'),
      choice: untouched,
      phone: 'Asia/Tokyo',
      sentence: 'Update sets Tuesdays 7:00 PM Tokyo time: the release stays at Tuesday 7:00 PM your time.',
    },
    {
      when: '12:00 with AM is midnight, with PM noon',
      schedule: tuesdays7pm('America/New_York'),
      choice: { day: 0, hour: 0, minute: 0, pm: false },
      phone: 'UTC',
      sentence:
        'Update sets Sundays 12:00 AM UTC time: the release moves from Wednesday 12:00 AM to Sunday 12:00 AM your time.',
    },
    {
      when: '12:00 with PM',
      schedule: tuesdays7pm('America/New_York'),
      choice: { day: 0, hour: 0, minute: 0, pm: true },
      phone: 'UTC',
      sentence:
        'Update sets Sundays 12:00 PM UTC time: the release moves from Wednesday 12:00 AM to Sunday 12:00 PM your time.',
    },
    {
      when: 'a schedule minute off the options is sent back as it is',
      schedule: tuesdays7pm('America/New_York', { minute: 15 }),
      choice: { ...untouched, minute: 15 },
      phone: 'Europe/Berlin',
      sentence:
        'Update sets Tuesdays 7:15 PM Berlin time: the release moves from Wednesday 1:15 AM to Tuesday 7:15 PM your time.',
    },
    {
      // Update then sends no day, hour or minute, and the service keeps the group's.
      when: 'nothing picked keeps the group’s slot on the phone’s zone',
      schedule: tuesdays7pm('America/New_York'),
      choice: {},
      phone: 'Asia/Tokyo',
      sentence:
        'Update sets Tuesdays 7:00 PM Tokyo time: the release moves from Wednesday 9:00 AM to Tuesday 7:00 PM your time.',
    },
    {
      when: 'a cancelled round: the release the banner words moves',
      schedule: tuesdays7pm('America/New_York', { skipCount: 1, skipStartDate: '2026-01-07T15:00:00Z' }),
      choice: untouched,
      phone: 'Asia/Tokyo',
      sentence:
        'Update sets Tuesdays 7:00 PM Tokyo time: the release moves from Wednesday 9:00 AM to Tuesday 7:00 PM your time.',
    },
    {
      when: 'a group zone the database does not know has no release to move from',
      schedule: tuesdays7pm('Mars/Olympus_Mons'),
      choice: untouched,
      phone: 'Asia/Tokyo',
      sentence: 'Update sets Tuesdays 7:00 PM Tokyo time.',
    },
    {
      when: 'group and phone share the zone',
      schedule: tuesdays7pm('Asia/Tokyo'),
      choice: untouched,
      phone: 'Asia/Tokyo',
      sentence: undefined,
    },
    { when: 'no schedule has arrived', schedule: undefined, choice: {}, phone: 'Asia/Tokyo', sentence: undefined },
    {
      when: 'the group has no zone',
      schedule: tuesdays7pm(''),
      choice: untouched,
      phone: 'Asia/Tokyo',
      sentence: undefined,
    },
  ])('$when', ({ schedule, choice, phone, sentence }) => {
    // The comparison covers undefined too, so a case without a sentence fails if even an empty
    // text comes back.
    expect(updateSentence(schedule, choice, phone)).toBe(sentence);
  });
});

// The aside follows the offset at the release: New York gets none in January, at −05:00, but gets
// one in July, at −04:00.
describe('phoneTimeAside', () => {
  // 20:30 UTC on Thursday is 5:30 on Friday in Tokyo, so the weekday has to come from the phone's
  // clock as well as the hour. A zone that is not in the database gives undefined instead of
  // throwing.
  it.each([
    { phone: 'UTC', release: '2026-01-08T20:30:00Z', aside: 'Thursday 8:30 PM your time' },
    { phone: 'Asia/Tokyo', release: '2026-01-08T20:30:00Z', aside: 'Friday 5:30 AM your time' },
    // On the wording's own clock, the wording already gives the phone's time.
    { phone: 'America/Bogota', release: '2026-01-08T20:30:00Z', aside: undefined },
    { phone: 'America/New_York', release: '2026-01-08T20:30:00Z', aside: undefined },
    // New York in summer is an hour off the wording's clock.
    { phone: 'America/New_York', release: '2026-07-09T19:30:00Z', aside: 'Thursday 3:30 PM your time' },
    { phone: 'Mars/Olympus_Mons', release: '2026-01-08T20:30:00Z', aside: undefined },
  ])('on $phone at $release: $aside', ({ phone, release, aside }) => {
    expect(phoneTimeAside(new Date(release), phone)).toBe(aside);
  });
});
