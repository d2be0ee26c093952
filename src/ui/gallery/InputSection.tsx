/*
 * Shows the input field alone and inside question cards, and prints what the fields report. Every
 * callback ends in one line of state under the section, so each report replaces the one before.
 * The cards hold no state of their own: they turn callbacks into text and pass it up, and the
 * section decides whether the second card is there.
 */
import { useState } from 'react';
import { ActionDisplayType } from '../actions/ActionDisplayType';
import { ActionRow } from '../actions/ActionRow';
import { PopoverMenu } from '../actions/PopoverMenu';
import { SecondaryButton } from '../actions/SecondaryButton';
import { Assets } from '../assets';
import { InputDisplayType } from '../input/InputDisplayType';
import { InputField, type InputFieldEvent } from '../input/InputField';
import { Card } from '../widgets/Card';
import { GallerySection, StateNote } from './GallerySection';

interface QuestionCardProps {
  /**
   * The text the question field starts with; when it is empty, the field has only its placeholder
   * to show.
   */
  question: string;
  /**
   * One option field is drawn for each entry, in order. They are keyed by position, which holds
   * because a card's list does not change while it is shown.
   */
  options: string[];
  /**
   * Takes a finished line of text; the section passes its state setter straight in.
   */
  log: (line: string) => void;
  /** What "Remove Question" does; the card logs the tap when absent. */
  onRemove?: () => void;
}

/**
 * Field ids come from positions: two options give `option-0` and `option-1`, and the "Add option"
 * field after them gets `option2`, without the hyphen, so it cannot share an id with an option.
 * Deleting an option is only logged; the field stays.
 */
function QuestionCard({ question, options, log, onRemove }: QuestionCardProps) {
  // Used by every field of the card, so the id tells which one spoke: typing "Staff" in the second
  // option ends with `onChange option-1: "Staff"`.
  const changed = (event: InputFieldEvent, id: string) => log(`onChange ${id}: "${event.value}"`);
  // The event is not needed here, but the id and the display type come after it in the argument
  // list.
  const focused = (_event: InputFieldEvent, id: string, type: InputDisplayType) => log(`onFocus ${id} (${type})`);
  return (
    <Card className="kelo-gallery-question">
      <PopoverMenu>
        <ActionRow
          icon={Assets.deleteIcon}
          name="Remove Question"
          displayType={ActionDisplayType.Popover}
          onClick={onRemove ?? (() => log('Remove Question'))}
        />
      </PopoverMenu>
      <InputField
        type="text"
        id="question"
        label="Question"
        placeholder="What do you do for the organization?"
        defaultValue={question}
        displayType={InputDisplayType.FormQuestion}
        onChange={changed}
      />
      {options.map((option, index) => (
        <InputField
          key={index}
          type="text"
          id={`option-${String(index)}`}
          label="Option"
          placeholder="Option"
          defaultValue={option}
          displayType={InputDisplayType.FormOption}
          onChange={changed}
          onFocus={focused}
          onDelete={(id) => log(`onDelete ${id}`)}
        />
      ))}
      <InputField
        type="text"
        id={`option${String(options.length)}`}
        placeholder="Add option"
        displayType={InputDisplayType.FormPlaceholder}
        onChange={changed}
        onFocus={focused}
      />
    </Card>
  );
}

/** Input fields in all four display types. */
export function InputSection() {
  // Starts as a hint on what to try and is overwritten by the first report.
  const [line, setLine] = useState('Type, focus or Backspace in an empty option.');
  // While false, a button takes the card's place. Bringing the card back mounts a new one, which
  // starts again from an empty question and one empty option, whatever had been typed before.
  const [secondCard, setSecondCard] = useState(true);
  // The first card gets no `onRemove`, so its menu entry only logs. The two cards repeat the id
  // "question" on purpose, to show fields that share an id side by side.
  return (
    <GallerySection title="Input field">
      <StateNote>Independent, prefilled and empty</StateNote>
      <InputField
        type="text"
        id="creationGroupName"
        label="Group Name"
        placeholder="Biking Club"
        defaultValue="Sunday Riders"
        onChange={(e, id) => setLine(`onChange ${id}: "${e.value}"`)}
      />
      <InputField
        type="text"
        id="firstName"
        label="First Name"
        placeholder="Maren"
        onFocus={(_e, id, type) => setLine(`onFocus ${id} (${type})`)}
      />
      <StateNote>
        Question cards: both question fields have the id "question"; the second card's menu removes it
      </StateNote>
      <QuestionCard question="What do you do for the organization?" options={['Volunteer', 'Staff']} log={setLine} />
      {secondCard ? (
        <QuestionCard question="" options={['']} log={setLine} onRemove={() => setSecondCard(false)} />
      ) : (
        <SecondaryButton onClick={() => setSecondCard(true)}>Bring back the removed card</SecondaryButton>
      )}
      <p className="kelo-gallery-log caption gray-2" aria-live="polite">
        {line}
      </p>
    </GallerySection>
  );
}
