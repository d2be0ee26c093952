import { usePlatform } from '../../../platform';
import { ActionSheet, Picker, Text } from '../../../ui';
import { pickScheduleChoice } from '../scheduleChoice';
import { dayOptions, meridiemOptions, pickerStart, timeOptions } from '../schedulePickers';
import { zoneMoveSentence } from '../zones/releaseClocks';
import { useSheetNeeds } from './sheetNeeds';

export function RescheduleSheet() {
  const platform = usePlatform();
  const { schedule, actions, close } = useSheetNeeds();
  // Update sends the phone's zone, so the host is told when that moves the group.
  const zoneMove = zoneMoveSentence(schedule?.timezone, platform.timeZoneName());
  // The pickers take their starting values once; they report them into the choice as they are created.
  const start = pickerStart(schedule);
  return (
    <ActionSheet
      name="Change Match Time"
      descriptionText="Update your weekly match time. Members will be notified when this happens."
      primaryButtonLabel="Update"
      primaryOnClick={actions.update}
      closeFunction={close}
    >
      {zoneMove && (
        <Text textStyle="caption" tone="gray-2">
          {zoneMove}
        </Text>
      )}
      <Picker
        label="day"
        options={dayOptions}
        defaultOptionValue={start.day}
        onOptionChange={(day) => pickScheduleChoice({ day })}
      />
      <Picker
        label="time"
        options={timeOptions}
        defaultOptionValue={start.time}
        onOptionChange={(time) => pickScheduleChoice({ hour: time?.hour, minute: time?.minute })}
      />
      <Picker
        label="am/pm"
        options={meridiemOptions}
        defaultOptionValue={start.pm}
        onOptionChange={(pm) => pickScheduleChoice({ pm })}
      />
    </ActionSheet>
  );
}
