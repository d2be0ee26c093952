import type { MatchGroupScheduleChangeDataInput } from '../../api';

/** The picks of the Change Match Time sheet; a field is absent while nothing is picked for it. */
export interface ScheduleChoice {
  /** Weekday, 0 Sunday to 6 Saturday. */
  day?: number;
  /** Hour on a 12-hour clock, 0 standing for 12. */
  hour?: number;
  minute?: number;
  pm?: boolean;
}

// Process-wide: each opening of the sheet overwrites it with the pickers' starting values.
const scheduleChoice: ScheduleChoice = {};

/** Overwrites the fields that one picker reports. */
export function pickScheduleChoice(fields: ScheduleChoice): void {
  Object.assign(scheduleChoice, fields);
}

export function currentScheduleChoice(): Readonly<ScheduleChoice> {
  return { ...scheduleChoice };
}

/** The change the Update button sends: a 24-hour `hour`, and no member for what was not picked. */
export function scheduleChangeInput(
  choice: Readonly<ScheduleChoice>,
  groupId: string,
  timezone: string,
): MatchGroupScheduleChangeDataInput {
  const hour = choice.hour === undefined ? undefined : choice.hour + (choice.pm === true ? 12 : 0);
  return { groupId, timezone, hour, minute: choice.minute, day: choice.day };
}
