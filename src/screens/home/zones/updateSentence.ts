import type { GroupSchedule } from '../../../shared';
import { scheduledDates } from '../releaseWording';
import { scheduleChangeInput, type ScheduleChoice } from '../scheduleChoice';
import { clockReading, timeReading, weekdayName } from './clocks';
import { zoneName } from './zoneName';

/**
 * What Update will do, for a group on another zone than the phone: it sends the picks
 * with the phone's zone, so the picked time becomes the phone's and the release moves
 * on the phone's clock. "Update sets Tuesdays 7:00 PM Tokyo time: the release moves
 * from Wednesday 9:00 AM to Tuesday 7:00 PM your time." Undefined when group and
 * phone are on the same zone, or while no schedule has arrived.
 */
export function updateSentence(
  schedule: GroupSchedule | undefined,
  choice: Readonly<ScheduleChoice>,
  phoneZone: string,
): string | undefined {
  const groupZone = schedule?.timezone;
  if (schedule === undefined || groupZone === undefined || groupZone === '' || groupZone === phoneZone) {
    return undefined;
  }
  const sent = scheduleChangeInput(choice, schedule.groupId ?? '', phoneZone);
  // A member Update leaves out keeps the group's own value on the service.
  const day = sent.day ?? schedule.day;
  const hour = sent.hour ?? schedule.hour;
  const minute = sent.minute ?? schedule.minute;
  if (day === undefined || hour === undefined || minute === undefined) return undefined;

  const sets = `Update sets ${weekdayName(day)}s ${timeReading(hour, minute)} ${zoneName(phoneZone)} time`;
  const from = scheduledDates(schedule)?.nextActiveRoundDate;
  const to = scheduledDates({ ...schedule, day, hour, minute, timezone: phoneZone })?.nextActiveRoundDate;
  // A group zone the database does not know has no clock to move from.
  if (from === undefined || to === undefined) return `${sets}.`;
  const [before, after] = [clockReading(from, phoneZone), clockReading(to, phoneZone)];
  if (before === after) return `${sets}: the release stays at ${after} your time.`;
  return `${sets}: the release moves from ${before} to ${after} your time.`;
}
