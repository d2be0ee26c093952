// The members of the Dates namespace.
export { compare } from './compare';
export { formatDateFromNow } from './formatDateFromNow';
export { formatDateFromSchedule, type ScheduleLabels, type ScheduleSlot } from './formatDateFromSchedule';
export { getScheduledDates, type GroupSchedule, type ScheduledDates } from './getScheduledDates';
export {
  NotificationHours,
  scheduledNotificationDateFromReleaseDate,
  scheduledReleaseDateFromNotificationDate,
  wouldDateChangeTriggerNotifications,
} from './notification';
export type { DateTimeInput } from './readInstant';
