import { useState } from 'react';
import { usePlatform } from '../../../platform';
import { ActionSheet, Picker, Text } from '../../../ui';
import { currentScheduleChoice, pickScheduleChoice, type ScheduleChoice } from '../scheduleChoice';
import { dayOptions, meridiemOptions, pickerStart, timeOptions } from '../schedulePickers';
import { updateSentence } from '../zones/updateSentence';
import { useSheetNeeds } from './sheetNeeds';

export function RescheduleSheet() {
  const platform = usePlatform();
  const { schedule, actions, close } = useSheetNeeds();
  // The pickers take their starting values once; they report them into the choice as they are created.
  const start = pickerStart(schedule);
  // The picks as Update will send them, kept here too so that the sentence follows each tap.
  const [choice, setChoice] = useState<Readonly<ScheduleChoice>>(() => ({
    day: start.day,
    hour: start.time?.hour,
    minute: start.time?.minute,
    pm: start.pm,
  }));
  const pick = (fields: ScheduleChoice) => {
    pickScheduleChoice(fields);
    setChoice(currentScheduleChoice());
  };
  // Update sends the phone's zone, so the host is told what that does to a group on another.
  const sentence = updateSentence(schedule, choice, platform.timeZoneName());
  return (
    <ActionSheet
      name="Change Match Time"
      descriptionText="Update your weekly match time. Members will be notified when this happens."
      primaryButtonLabel="Update"
      primaryOnClick={actions.update}
      closeFunction={close}
    >
      {sentence && (
        <Text textStyle="caption" tone="gray-2">
          {sentence}
        </Text>
      )}
      <Picker label="day" options={dayOptions} defaultOptionValue={start.day} onOptionChange={(day) => pick({ day })} />
      <Picker
        label="time"
        options={timeOptions}
        defaultOptionValue={start.time}
        onOptionChange={(time) => pick({ hour: time?.hour, minute: time?.minute })}
      />
      <Picker
        label="am/pm"
        options={meridiemOptions}
        defaultOptionValue={start.pm}
        onOptionChange={(pm) => pick({ pm })}
      />
    </ActionSheet>
  );
}
