import type { GroupSchedule } from '../../../api';
import { ActionSheet, Picker } from '../../../ui';
import { pickScheduleChoice } from '../scheduleChoice';
import { dayOptions, meridiemOptions, pickerStart, timeOptions } from '../schedulePickers';

export interface RescheduleSheetProps {
  /** The schedule loaded when the sheet opened: the pickers start from it. */
  schedule: GroupSchedule | undefined;
  /** Sends the picks and reloads the schedule; the sheet stays busy until it settles. */
  update: () => Promise<void>;
  close: () => void;
}

export function RescheduleSheet({ schedule, update, close }: RescheduleSheetProps) {
  // The pickers take their starting values once; they report them into the choice as they are created.
  const start = pickerStart(schedule);
  return (
    <ActionSheet
      name="Change Match Time"
      descriptionText="Update your weekly match time. Members will be notified when this happens."
      primaryButtonLabel="Update"
      primaryOnClick={update}
      closeFunction={close}
    >
      <Picker label="day" options={dayOptions} defaultOptionValue={start.day} onOptionChange={(day) => pickScheduleChoice({ day })} />
      <Picker
        label="time"
        options={timeOptions}
        defaultOptionValue={start.time}
        onOptionChange={(time) => pickScheduleChoice({ hour: time?.hour, minute: time?.minute })}
      />
      <Picker label="am/pm" options={meridiemOptions} defaultOptionValue={start.pm} onOptionChange={(pm) => pickScheduleChoice({ pm })} />
    </ActionSheet>
  );
}
