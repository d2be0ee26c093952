import { IonInput } from '@ionic/react';
import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { Assets } from '../assets';
import { ionicElements } from '../ionic/elements';
import { classNames } from '../styles/vocabulary';
import { InputDisplayType } from './InputDisplayType';
import '../styles/vocabulary.css';
import './input.css';

/** What an `InputField` reports with a change or a focus. */
export interface InputFieldEvent {
  /** The input's whole current text. */
  value: string;
  /** The browser's event behind the report. */
  nativeEvent?: Event;
}

export interface InputFieldProps {
  label?: string;
  placeholder?: string;
  /** The kind of text input, such as "text". */
  type: 'text' | 'email' | 'tel' | 'url' | 'search';
  /** The field's identity, handed back in every callback; not a document id. */
  id: string;
  /** The starting text, taken once when the field is created. */
  defaultValue?: string;
  displayType?: InputDisplayType;
  onChange?: (event: InputFieldEvent, id: string) => void;
  onFocus?: (event: InputFieldEvent, id: string, displayType: InputDisplayType) => void;
  /** A Backspace in an empty `FormOption` field. */
  onDelete?: (id: string) => void;
  /** Takes the focus when the field is first shown; later changes do nothing. */
  focusOnMount?: boolean;
  /** The most characters the input takes; typing and pasting stop there. */
  maxLength?: number;
}

const leadingIcon: Partial<Record<InputDisplayType, string>> = {
  [InputDisplayType.FormOption]: Assets.optionIcon,
  [InputDisplayType.FormPlaceholder]: Assets.addIcon,
};

/** The app's single-line text input, uncontrolled: it owns its text once shown. */
export function InputField({
  label,
  placeholder,
  type,
  id,
  defaultValue,
  displayType = InputDisplayType.Independent,
  onChange,
  onFocus,
  onDelete,
  focusOnMount = false,
  maxLength,
}: InputFieldProps) {
  ionicElements.input();
  const input = useRef<HTMLIonInputElement>(null);
  // Starting values are read once: the text belongs to the input from then on.
  const start = useRef({ text: defaultValue ?? '', focus: focusOnMount });
  const labelId = useId();
  const showLabel = Boolean(label) && displayType !== InputDisplayType.FormOption;
  const icon = leadingIcon[displayType];

  useLayoutEffect(() => {
    if (input.current) input.current.value = start.current.text;
  }, []);

  useEffect(() => {
    if (!start.current.focus) return;
    void input.current?.getInputElement().then((element) => element.focus());
  }, []);

  const focusInput = () => void input.current?.setFocus();

  const keyDown = (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Backspace' || displayType !== InputDisplayType.FormOption) return;
    // Read before the key takes effect: only a press in an already empty field deletes it.
    if ((event.target as HTMLInputElement).value === '') onDelete?.(id);
  };

  return (
    <div className={classNames('kelo-input-field', displayType)} data-field-id={id}>
      {showLabel && (
        <label id={labelId} className="kelo-input-label small-caps gray-3" onClick={focusInput}>
          {label}
        </label>
      )}
      <div className="kelo-input-row">
        {icon && <img className="kelo-input-icon" src={icon} alt="" />}
        <IonInput
          ref={input}
          className="kelo-input"
          type={type}
          placeholder={placeholder}
          spellcheck={false}
          maxlength={maxLength}
          aria-labelledby={showLabel ? labelId : undefined}
          aria-label={showLabel ? undefined : label || placeholder}
          onIonInput={(event) => onChange?.({ value: event.detail.value ?? '', nativeEvent: event.detail.event }, id)}
          onIonFocus={(event) =>
            onFocus?.({ value: event.target.value?.toString() ?? '', nativeEvent: event.detail }, id, displayType)
          }
          onKeyDown={keyDown}
        />
      </div>
    </div>
  );
}
