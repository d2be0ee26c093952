import type { GroupSchedule } from '../../api';
import { Dates } from '../../shared';
import type { PickerOption } from '../../ui';

// A type alias, not an interface: picker values must be plain records.
export type TimeOfDay = {
  /** 0 to 11; 0 is the 12 o'clock option. */
  hour: number;
  minute: number;
};

/** Sundays to Saturdays, by weekday number. */
export const dayOptions: readonly PickerOption<number>[] = Array.from({ length: 7 }, (_, day) => ({
  text: `${Dates.formatDateFromSchedule({ day, time: { hour: 0, minute: 0 } }).day}s`,
  value: day,
}));

/** 12:00, 12:30, 1:00 … 11:30, half an hour apart. */
export const timeOptions: readonly PickerOption<TimeOfDay>[] = Array.from({ length: 24 }, (_, k) => {
  const hour = Math.floor(k / 2);
  const minute = k % 2 === 1 ? 30 : 0;
  return { text: `${hour === 0 ? 12 : hour}:${String(minute).padStart(2, '0')}`, value: { hour, minute } };
});

export const meridiemOptions: readonly PickerOption<boolean>[] = [
  { text: 'AM', value: false },
  { text: 'PM', value: true },
];

export interface PickerStart {
  day: number | undefined;
  time: TimeOfDay | undefined;
  pm: boolean;
}

/** Where the pickers start: the schedule's own slot, or nothing picked and AM while none is loaded. */
export function pickerStart(schedule: GroupSchedule | undefined): PickerStart {
  const hour = schedule?.hour;
  const minute = schedule?.minute;
  return {
    day: schedule?.day,
    time: hour === undefined || minute === undefined ? undefined : { hour: hour % 12, minute },
    pm: hour !== undefined && hour >= 12,
  };
}
