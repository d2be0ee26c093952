import { requireValidDate } from './arguments';

/** Hours between a release's notification and the release. */
export const NotificationHours = 24;

const notificationOffsetMs = NotificationHours * 60 * 60 * 1000;

// Each member throws a RangeError for an invalid Date rather than answer NaN.

export function scheduledNotificationDateFromReleaseDate(releaseDate: Date): Date {
  return new Date(requireValidDate(releaseDate, 'releaseDate') - notificationOffsetMs);
}

export function scheduledReleaseDateFromNotificationDate(notificationDate: Date): Date {
  return new Date(requireValidDate(notificationDate, 'notificationDate') + notificationOffsetMs);
}

/** True when a release at this instant would have its notification time already behind it. */
export function wouldDateChangeTriggerNotifications(releaseDate: Date): boolean {
  return requireValidDate(releaseDate, 'releaseDate') - notificationOffsetMs < Date.now();
}
