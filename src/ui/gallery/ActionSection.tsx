/*
 * Shows the buttons and action rows in their different states and forms, each under a note. Those
 * that can be tapped share one counter, printed at the foot of the section, so a tap that was
 * answered can be seen. The rows and the secondary button count at once, while the first button
 * counts only when its two-second action has settled.
 */
import { useState } from 'react';
import { ActionButton } from '../actions/ActionButton';
import { ActionDisplayType } from '../actions/ActionDisplayType';
import { ActionRow } from '../actions/ActionRow';
import { PrimaryButton } from '../actions/PrimaryButton';
import { SecondaryButton } from '../actions/SecondaryButton';
import { Assets } from '../assets';
import { SectionCard } from '../widgets/SectionCard';
import { GallerySection, StateNote } from './GallerySection';

/**
 * A promise that resolves after `ms` and never rejects; returning it from a click handler is what
 * gives the button an action to wait for.
 */
const settleLater = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Buttons and rows. */
export function ActionSection() {
  // Shared by the whole section, so the total does not tell which control was tapped.
  const [taps, setTaps] = useState(0);
  // Adds to the value current when it runs, not to the one seen at the tap. With "Next" tapped at
  // 0 and three rows tapped while it waits, the count goes to 3 and then to 4; `setTaps(taps + 1)`
  // would put it back to 1.
  const count = () => setTaps((n) => n + 1);
  // The busy button gets no handler: it is there to show the pending look without anyone having to
  // start an action.
  return (
    <GallerySection title="Action controls">
      <StateNote>ActionButton, idle (its action pends for 2 s)</StateNote>
      <ActionButton showSpinnerOnAction onClick={() => settleLater(2000).then(count)}>
        Next
      </ActionButton>
      <StateNote>ActionButton, pending with spinner</StateNote>
      <PrimaryButton busy>Finish Setting Up</PrimaryButton>
      <StateNote>Secondary button</StateNote>
      <SecondaryButton onClick={count}>Add new question</SecondaryButton>
      <SectionCard label="Group Settings">
        <ActionRow
          icon={Assets.addIcon}
          name="Invite new member"
          displayType={ActionDisplayType.Cell}
          onClick={count}
        />
        <ActionRow
          icon={Assets.clockGray}
          name="Change group match time"
          displayType={ActionDisplayType.Cell}
          onClick={count}
        />
        <ActionRow
          icon={Assets.cancelGray}
          name="Cancel next round of matches"
          displayType={ActionDisplayType.Cell}
          onClick={count}
        />
        <ActionRow
          icon={Assets.support}
          name="Get help or give feedback, with a label long enough to wrap"
          displayType={ActionDisplayType.Cell}
          onClick={count}
        />
      </SectionCard>
      <StateNote>Rows: Popover form, and no display type</StateNote>
      <ActionRow
        icon={Assets.deleteIcon}
        name="Remove Question"
        displayType={ActionDisplayType.Popover}
        onClick={count}
      />
      <ActionRow icon={Assets.deleteIcon} name="Plain row" onClick={count} />
      <p className="caption gray-2" aria-live="polite">
        Taps: {taps}
      </p>
    </GallerySection>
  );
}
