/** The looks of an `InputField`; each value is also the field's style name. */
export enum InputDisplayType {
  /** A boxed, labelled field. */
  Independent = 'independent',
  /** The question of a question card: no box, labelled. */
  FormQuestion = 'form-question',
  /** An answer option: no box, a separator above, the option icon, no label. */
  FormOption = 'form-option',
  /** The field that stands for a further option: the add icon, its hint in the primary colour. */
  FormPlaceholder = 'form-placeholder',
}
