import { useGroupScheduleChange, useGroupScheduleSkip, type GroupSchedule } from '../../api';
import { usePlatform } from '../../platform';
import { refusalText } from '../refusals/refusalText';
import { failureTexts } from './failureTexts';
import { currentScheduleChoice, scheduleChangeInput } from './scheduleChoice';

export interface ScheduleActionsInput {
  token: string | undefined;
  groupId: string | undefined;
  schedule: GroupSchedule | undefined;
  reloadSchedule: () => Promise<unknown>;
  closeSheet: () => void;
  notify: (message: string) => void;
}

export interface ScheduleActions {
  update: () => Promise<void>;
  cancelRound: () => Promise<void>;
}

/**
 * The Update and Cancel Match actions. Each sends its mutation, reloads the
 * schedule and only then closes the sheet; a failure says so and rejects, so
 * the sheet goes back to idle for another try (both mutations may be repeated
 * without harm: they set values, they do not add to them).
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

  const mutateThenReload = async (mutate: () => Promise<unknown>, notSaved: string) => {
    try {
      await mutate();
    } catch (error) {
      notify(refusalText(error) ?? notSaved);
      throw error;
    }
    try {
      await reloadSchedule();
    } catch (error) {
      notify(failureTexts.scheduleNotReloaded);
      throw error;
    }
    closeSheet();
  };

  return {
    update: () =>
      mutateThenReload(
        () =>
          change.send({
            token: token ?? '',
            input: scheduleChangeInput(currentScheduleChoice(), groupId ?? '', platform.timeZoneName()),
          }),
        failureTexts.timeNotChanged,
      ),
    cancelRound: () =>
      mutateThenReload(
        () => skip.send({ token: token ?? '', groupId: groupId ?? '', skipCount: (schedule?.skipCount ?? 0) + 1 }),
        failureTexts.roundNotCanceled,
      ),
  };
}
