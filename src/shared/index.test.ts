/*
 * Guards the library's public surface: adding, renaming or dropping a runtime export fails here
 * until the lists are changed too. Types leave no key at run time, so they are not covered.
 */
import { describe, expect, it } from 'vitest';
import * as library from './index';

describe('the shared library entry', () => {
  it('exports exactly the Dates and Utils namespaces, with exactly their members', () => {
    // Sorting puts capitals before lower-case letters, so NotificationHours leads its list.
    expect(Object.keys(library).sort()).toEqual(['Dates', 'Utils']);
    expect(Object.keys(library.Dates).sort()).toEqual([
      'NotificationHours',
      'compare',
      'formatDateFromNow',
      'formatDateFromSchedule',
      'getScheduledDates',
      'scheduledNotificationDateFromReleaseDate',
      'scheduledReleaseDateFromNotificationDate',
      'wouldDateChangeTriggerNotifications',
    ]);
    expect(Object.keys(library.Utils).sort()).toEqual([
      'booleanFromString',
      'extractNumbers',
      'formatFirstName',
      'formatName',
      'formatNumber',
      'isArraysEqual',
      'isIterable',
      'isSetsEqual',
      'newDisambiguatedPin',
      'newPassword',
      'newPin',
      'objectFromMap',
      'shortenName',
      'toBase64',
    ]);
  });
});
