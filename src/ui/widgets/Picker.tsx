import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useSheetStandby } from '../sheet/standby';
import { classNames } from '../styles/vocabulary';
import { sameOptionValue, type OptionValue } from './optionValue';
import '../styles/vocabulary.css';
import './widgets.css';

export interface PickerOption<V extends OptionValue> {
  text: string;
  value: V;
}

export interface PickerProps<V extends OptionValue> {
  label: string;
  options: readonly PickerOption<V>[];
  /** The value active at creation, taken once. */
  defaultOptionValue?: V;
  /** Told the active value: once at creation (before the first draw), then on every tap. */
  onOptionChange?: (value: V | undefined) => void;
}

/** A label over a sideways-scrolling strip of chips, one of them active. Made to sit in an `ActionSheet`. */
export function Picker<V extends OptionValue>({ label, options, defaultOptionValue, onOptionChange }: PickerProps<V>) {
  const { standingBy } = useSheetStandby();
  // The value the user sees active, set when the picker is first shown and on every tap. A picker
  // prerendered in a sheet standing by has none yet: it shows its owner's latest starting value.
  const [chosen, setChosen] = useState(() => (standingBy ? undefined : { value: defaultOptionValue }));
  // Taken once, when the sheet is shown: `chosen` is set from then on, so this cannot repeat.
  if (!standingBy && chosen === undefined) setChosen({ value: defaultOptionValue });
  const activeOptionValue = chosen ? chosen.value : defaultOptionValue;
  const strip = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  const labelId = useId();

  // Before the first draw the user sees: the owner holds the starting value before the user can tap,
  // and the strip opens on the active chip without a visible jump.
  useLayoutEffect(() => {
    if (started.current || standingBy) return;
    started.current = true;
    onOptionChange?.(activeOptionValue);
    const element = strip.current;
    const chip = element?.querySelector<HTMLElement>('[aria-checked="true"]');
    if (!element || !chip) return;
    const leadingInset = parseFloat(getComputedStyle(element).paddingInlineStart) || 0;
    element.scrollLeft = chip.offsetLeft - leadingInset;
  }, [onOptionChange, activeOptionValue, standingBy]);

  const pick = (value: V) => {
    setChosen({ value });
    onOptionChange?.(value);
  };

  return (
    <div className="kelo-picker">
      <p id={labelId} className="small-caps gray-3">
        {label}
      </p>
      <div ref={strip} className="kelo-picker-strip" role="radiogroup" aria-labelledby={labelId}>
        {options.map((option, index) => {
          const active = sameOptionValue(option.value, activeOptionValue);
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={active}
              className={classNames('kelo-picker-chip', active && 'active')}
              onClick={() => pick(option.value)}
            >
              {option.text}
            </button>
          );
        })}
      </div>
    </div>
  );
}
