/*
 * Shows four action sheets, each opened by its own button and drawn inside the exit container. A
 * single state value names the open sheet, so at most one is asked for at a time, and clearing it
 * closes whichever is open. The sheets differ in their primary action: none, a promise that
 * resolves by itself, a promise settled by buttons inside the sheet, and a plain call that returns
 * no promise.
 */
import { useRef, useState } from 'react';
import { SecondaryButton } from '../actions/SecondaryButton';
import { ActionSheet } from '../sheet/ActionSheet';
import { ExitContainer } from '../sheet/ExitContainer';
import { ClipboardField } from '../widgets/ClipboardField';
import { Picker, type PickerOption } from '../widgets/Picker';
import { GallerySection, StateNote } from './GallerySection';

/**
 * Each name appears in three places that must agree: here, in the openers list and in the branch
 * that draws the sheet.
 */
type DemoSheet = 'invite' | 'reschedule' | 'cancel' | 'help';

/**
 * The value is the position in the list, from 0 for Sundays to 6 for Saturdays, so the order
 * matters: the sheet's default of 3 selects Wednesdays.
 */
const days: PickerOption<number>[] = [
  'Sundays',
  'Mondays',
  'Tuesdays',
  'Wednesdays',
  'Thursdays',
  'Fridays',
  'Saturdays',
].map((text, value) => ({ text, value }));

/**
 * Half-hour steps over twelve hours only; the morning or afternoon half is a separate picker. The
 * values are objects, and the sheet's default is a new object with the content of the last entry,
 * not the same reference.
 */
const times: PickerOption<{ hour: number; minute: number }>[] = Array.from({ length: 24 }, (_, k) => {
  // Two entries share each hour: k = 0 gives 0:00, k = 1 gives 0:30, and k = 23 gives hour 11,
  // minute 30.
  const hour = Math.floor(k / 2);
  const minute = k % 2 === 1 ? 30 : 0;
  // Hour 0 is written as 12, as on a twelve-hour clock, while the value keeps 0: the first entry
  // reads 12:00 and holds hour 0, minute 0.
  return { text: `${String(hour === 0 ? 12 : hour)}:${minute === 0 ? '00' : '30'}`, value: { hour, minute } };
});

const halves: PickerOption<boolean>[] = [
  { text: 'AM', value: false },
  { text: 'PM', value: true },
];

const openers: [DemoSheet, string][] = [
  ['invite', 'Invite sheet (no button)'],
  ['reschedule', 'Pickers sheet (succeeds, then closes)'],
  ['cancel', 'Held action (settle it from the sheet)'],
  ['help', 'Action without pending result'],
];

/** The action sheet in its forms, inside the exit container. */
export function SheetSection() {
  const [open, setOpen] = useState<DemoSheet>();
  // Outlives the sheets: the day picker and the help action write it, and closing a sheet leaves
  // the last text in place.
  const [choice, setChoice] = useState('');
  // A ref rather than state, because nothing drawn depends on it; the buttons read it only when
  // clicked, and do nothing if no action has been started.
  const held = useRef<{ resolve: () => void; reject: (error: Error) => void }>(undefined);
  const close = () => setOpen(undefined);

  // Returns a promise that stays pending until a button in the sheet settles it, so the pending
  // state can be looked at for as long as needed. Unlike the pickers sheet's action, it does not
  // call close itself.
  const hold = () =>
    new Promise<void>((resolve, reject) => {
      // The executor runs at once, so both functions are stored before hold returns. Settling the
      // same promise a second time has no effect.
      held.current = { resolve, reject };
    });

  return (
    <GallerySection title="Action sheet">
      <StateNote>Each opens a sheet; the backdrop or the close icon dismisses it.</StateNote>
      {openers.map(([sheet, label]) => (
        <SecondaryButton key={sheet} onClick={() => setOpen(sheet)}>
          {label}
        </SecondaryButton>
      ))}
      <p className="caption gray-2" aria-live="polite">
        {choice}
      </p>
      <ExitContainer>
        {open === 'invite' && (
          <ActionSheet
            key="invite"
            name="Invite Members"
            descriptionText="Use this link to invite members to your group. Only share it with members who you want in Sunday Riders."
            closeFunction={close}
          >
            <ClipboardField url="https://kelo.example/g/4821/9913" />
          </ActionSheet>
        )}
        {open === 'reschedule' && (
          <ActionSheet
            key="reschedule"
            name="Change Match Time"
            descriptionText="Update your weekly match time. Members will be notified when this happens."
            primaryButtonLabel="Update"
            primaryOnClick={() => new Promise<void>((resolve) => setTimeout(resolve, 1200)).then(close)}
            closeFunction={close}
          >
            <Picker
              label="day"
              options={days}
              defaultOptionValue={3}
              onOptionChange={(day) => setChoice(`day ${String(day)}`)}
            />
            <Picker label="time" options={times} defaultOptionValue={{ hour: 11, minute: 30 }} />
            <Picker label="am/pm" options={halves} defaultOptionValue={true} />
          </ActionSheet>
        )}
        {open === 'cancel' && (
          <ActionSheet
            key="cancel"
            name="Cancel Match"
            descriptionText="Cancel the round of matches scheduled for next Thursday at 7pm. Members will be notified when this happens."
            primaryButtonLabel="Cancel Match"
            primaryOnClick={hold}
            closeFunction={close}
          >
            <div className="kelo-gallery-row">
              <SecondaryButton onClick={() => held.current?.resolve()}>Let it succeed</SecondaryButton>
              <SecondaryButton onClick={() => held.current?.reject(new Error('held action failed'))}>
                Let it fail
              </SecondaryButton>
            </div>
          </ActionSheet>
        )}
        {open === 'help' && (
          <ActionSheet
            key="help"
            name="Help or Feedback"
            descriptionText="We’re a team of two and respond to all texts within a day. We’d love to hear any thoughts or feedback you have!"
            primaryButtonLabel="Shoot us a text"
            primaryOnClick={() => setChoice('text sent')}
            closeFunction={close}
          />
        )}
      </ExitContainer>
    </GallerySection>
  );
}
