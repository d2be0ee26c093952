import { useGroupScheduleChange, useGroupScheduleSkip, type GroupSchedule } from '../../api';
import { usePlatform } from '../../platform';
import { refusalText } from '../refusals/refusalText';
import { failureTexts } from './failureTexts';
import { skipCountWithOneRoundBack } from './cancelledRound';
import { releaseWording, scheduledDates } from './releaseWording';
import { currentScheduleChoice, scheduleChangeInput } from './scheduleChoice';
import { phoneTimeAside } from './zones/clocks';

export interface ScheduleActionsInput {
  token: string | undefined;
  groupId: string | undefined;
  schedule: GroupSchedule | undefined;
  /** Sends the schedule query again; gives the new schedule. */
  reloadSchedule: () => Promise<GroupSchedule | undefined>;
  closeSheet: () => void;
  notify: (message: string) => void;
}

export interface ScheduleActions {
  update: () => Promise<void>;
  cancelRound: () => Promise<void>;
  /** Brings back the last cancelled round ahead; no sheet is involved. */
  undoCancel: () => Promise<void>;
}

/** What the host is told once an action has done its work. */
export const actionNotices = {
  /** `phoneTime` is the release on the phone's clock, where it reads otherwise than the wording. */
  rescheduled: (wording: string, phoneTime?: string) =>
    `Matches will now be released ${wording}${phoneTime === undefined ? '' : ` (${phoneTime})`}.`,
  cancelled: (wording: string) => `The round of ${wording} is cancelled.`,
  backOn: (wording: string) => `The round of ${wording} is back on.`,
} as const;

/**
 * The Update, Cancel Match and Undo actions. Each sends its mutation, reloads the
 * schedule and only then closes its sheet and says what it did; a failure says so
 * and rejects, so the control goes back to idle for another try (the mutations may
 * be repeated without harm: they set values, they do not add to them).
 */
export function useScheduleActions({
  token,
  groupId,
  schedule,
  reloadSchedule,
  closeSheet,
  notify,
}: ScheduleActionsInput): ScheduleActions {
  const platform = usePlatform();
  const change = useGroupScheduleChange();
  const skip = useGroupScheduleSkip();

  /** `done` words the outcome from the new schedule; nothing is said when it gives no words. */
  const mutateThenReload = async (
    mutate: () => Promise<unknown>,
    notSaved: string,
    done: (fresh: GroupSchedule) => string | undefined,
    close = closeSheet,
  ) => {
    try {
      await mutate();
    } catch (error) {
      notify(refusalText(error) ?? notSaved);
      throw error;
    }
    let fresh: GroupSchedule | undefined;
    try {
      fresh = await reloadSchedule();
    } catch (error) {
      notify(failureTexts.scheduleNotReloaded);
      throw error;
    }
    close();
    const notice = fresh && done(fresh);
    if (notice !== undefined) notify(notice);
  };
  const worded = (words: (wording: string) => string, wording: string | undefined) =>
    wording === undefined ? undefined : words(wording);

  return {
    update: () =>
      mutateThenReload(
        () =>
          change.send({
            token: token ?? '',
            input: scheduleChangeInput(currentScheduleChoice(), groupId ?? '', platform.timeZoneName()),
          }),
        failureTexts.timeNotChanged,
        (fresh) => {
          const wording = releaseWording(fresh);
          const release = scheduledDates(fresh)?.nextActiveRoundDate;
          if (wording === undefined || release === undefined) return undefined;
          return actionNotices.rescheduled(wording, phoneTimeAside(release, platform.timeZoneName()));
        },
      ),
    cancelRound: () => {
      // The round the sheet offered to cancel: the next active one, as it stood at the tap.
      const cancelled = releaseWording(schedule);
      return mutateThenReload(
        () => skip.send({ token: token ?? '', groupId: groupId ?? '', skipCount: (schedule?.skipCount ?? 0) + 1 }),
        failureTexts.roundNotCanceled,
        () => worded(actionNotices.cancelled, schedule ? cancelled : undefined),
      );
    },
    undoCancel: () =>
      mutateThenReload(
        () => skip.send({ token: token ?? '', groupId: groupId ?? '', skipCount: skipCountWithOneRoundBack(schedule) }),
        failureTexts.roundNotRestored,
        // The round that is back on is the next active one now.
        (fresh) => worded(actionNotices.backOn, releaseWording(fresh)),
        () => undefined,
      ),
  };
}
