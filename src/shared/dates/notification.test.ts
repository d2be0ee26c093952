/*
 * Checks the fixed 24-hour distance between a release and its notification, in both directions,
 * and the test of whether that notification time has already passed. Date is pinned to now before
 * each test, because wouldDateChangeTriggerNotifications compares with Date.now().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NotificationHours,
  scheduledNotificationDateFromReleaseDate,
  scheduledReleaseDateFromNotificationDate,
  wouldDateChangeTriggerNotifications,
} from './notification';

const hourMs = 60 * 60 * 1000;
const now = new Date('2020-03-03T15:00:00.000Z');
const hoursFromNow = (hours: number) => new Date(now.getTime() + hours * hourMs);

describe('notification times', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('puts the notification 24 hours before the release and back', () => {
    expect(NotificationHours).toBe(24);
    const release = new Date('2020-03-10T00:00:00.000Z');
    const notification = scheduledNotificationDateFromReleaseDate(release);
    expect(notification.toISOString()).toBe('2020-03-09T00:00:00.000Z');
    expect(scheduledReleaseDateFromNotificationDate(notification).getTime()).toBe(release.getTime());
  });

  // The comparison is strict: at 24 hours the notification time equals now and does not count as
  // passed, while at 23 hours it lies one hour back.
  it.each([
    [23, true],
    [24, false],
    [25, false],
    [-1, true],
  ])('for a release %i hours ahead tells %s', (hours, triggers) => {
    expect(wouldDateChangeTriggerNotifications(hoursFromNow(hours))).toBe(triggers);
  });

  it.each([
    scheduledNotificationDateFromReleaseDate,
    scheduledReleaseDateFromNotificationDate,
    wouldDateChangeTriggerNotifications,
  ])('%o throws a RangeError for an invalid Date', (member) => {
    // Without the check, the comparison with NaN would quietly answer false and the other two
    // would return an Invalid Date.
    expect(() => member(new Date(Number.NaN))).toThrow(RangeError);
  });
});
