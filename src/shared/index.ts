// The shared library's one entry: the Dates and Utils namespaces, and their types.
export * as Dates from './dates';
export * as Utils from './utils';
export type { DateTimeInput, GroupSchedule, ScheduledDates, ScheduleLabels, ScheduleSlot } from './dates';
