import { localIdPrefix, type GroupAttribute } from '../../api';

/** The id of the question field of every card. */
export const questionFieldId = 'question';

/** A local id: made on the device, never sent to the service. */
export function localId(counter: number): string {
  return `${localIdPrefix}${String(counter)}`;
}

/** The id of the add field, which stands for the option that would come next. */
export function addFieldId(question: GroupAttribute): string {
  return `option${String(question.options?.length ?? 0)}`;
}

/** The question with the text of one of its fields changed; an option id not yet in the list adds that option. */
export function withFieldText(question: GroupAttribute, fieldId: string, text: string): GroupAttribute {
  if (fieldId === questionFieldId) return { ...question, question: text };
  const options = question.options ?? [];
  const known = options.some((option) => option.id === fieldId);
  return {
    ...question,
    options: known
      ? options.map((option) => (option.id === fieldId ? { ...option, description: text } : option))
      : [...options, { id: fieldId, description: text }],
  };
}

export function withNewOption(question: GroupAttribute, optionId: string): GroupAttribute {
  return { ...question, options: [...(question.options ?? []), { id: optionId, description: '' }] };
}

export function withoutOption(question: GroupAttribute, optionId: string): GroupAttribute {
  return { ...question, options: (question.options ?? []).filter((option) => option.id !== optionId) };
}

/** An absent text is the signal to the screen that the question is to be removed. */
export function markedForRemoval(question: GroupAttribute): GroupAttribute {
  return { ...question, question: undefined };
}
