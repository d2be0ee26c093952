import { useRef, useState } from 'react';
import { serviceLimits, type GroupAttribute } from '../../api';
import {
  ActionDisplayType,
  ActionRow,
  Assets,
  Card,
  InputDisplayType,
  InputField,
  PopoverMenu,
  Text,
  type InputFieldEvent,
} from '../../ui';
import {
  addFieldId,
  localId,
  markedForRemoval,
  questionFieldId,
  withFieldText,
  withNewOption,
  withoutOption,
} from './questionEdits';
import './questions.css';

export interface QuestionEditorProps {
  /** The question to edit. */
  data?: GroupAttribute;
  /** Told the question after every change, and after a focus on an option or the add field. */
  onDataChange: (question: GroupAttribute) => void;
  /** Shows an empty card without controls. */
  isPlaceHolder?: boolean;
}

/** The card that edits one member question: its text, its options, and its removal. */
export function QuestionEditor({ data, onDataChange, isPlaceHolder = false }: QuestionEditorProps) {
  const [shouldFocusOnLastOption, setShouldFocusOnLastOption] = useState(false);
  // Counts the local ids of this card's options; nothing is drawn from it.
  const newOptionIdx = useRef(0);

  if (isPlaceHolder || data === undefined) {
    return (
      <Card className="question-card">
        <Text textStyle="regular" tone="gray-3">
          Placeholder
        </Text>
      </Card>
    );
  }

  const question = data;
  const options = question.options ?? [];

  const onInputChange = (event: InputFieldEvent, id: string) => {
    onDataChange(withFieldText(question, id, event.value));
  };

  const onInputFocus = (_event: InputFieldEvent, _id: string, displayType: InputDisplayType) => {
    if (displayType === InputDisplayType.FormPlaceholder) {
      // The host means a new option: make it, and let its field take the focus from the add field.
      const optionId = localId(newOptionIdx.current);
      newOptionIdx.current += 1;
      setShouldFocusOnLastOption(true);
      onDataChange(withNewOption(question, optionId));
      return;
    }
    setShouldFocusOnLastOption(false);
    onDataChange(question);
  };

  const onDeleteOption = (id: string) => onDataChange(withoutOption(question, id));

  return (
    <Card className="question-card">
      <div className="question-card-menu">
        <PopoverMenu>
          <ActionRow
            icon={Assets.deleteIcon}
            name="Remove Question"
            displayType={ActionDisplayType.Popover}
            onClick={() => onDataChange(markedForRemoval(question))}
          />
        </PopoverMenu>
      </div>
      <InputField
        type="text"
        id={questionFieldId}
        label="Question"
        placeholder="What do you do for the organization?"
        defaultValue={question.question}
        displayType={InputDisplayType.FormQuestion}
        maxLength={serviceLimits.questionLength}
        onChange={onInputChange}
      />
      {options.map((option, index) => (
        <InputField
          key={option.id ?? `at-${String(index)}`}
          type="text"
          id={option.id ?? ''}
          label="Option"
          placeholder="Option"
          defaultValue={option.description}
          displayType={InputDisplayType.FormOption}
          maxLength={serviceLimits.optionLength}
          focusOnMount={shouldFocusOnLastOption && index === options.length - 1}
          onChange={onInputChange}
          onFocus={onInputFocus}
          onDelete={onDeleteOption}
        />
      ))}
      {/* A new add field for each count of options: text typed into it has become an option.
          At the service's limit there is no further option to stand for. */}
      {options.length < serviceLimits.optionCount && (
        <InputField
          key={addFieldId(question)}
          type="text"
          id={addFieldId(question)}
          placeholder="Add option"
          displayType={InputDisplayType.FormPlaceholder}
          maxLength={serviceLimits.optionLength}
          onChange={onInputChange}
          onFocus={onInputFocus}
        />
      )}
    </Card>
  );
}
