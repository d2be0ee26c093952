import type { GroupAttribute } from '../../api';

/** Only spaces read as nothing to a member, so they count as blank. */
const isBlank = (text: string | undefined) => !text?.trim();

/** Why a question cannot be saved as it stands; only the first reason counts. */
export function questionProblem(question: GroupAttribute): string | undefined {
  const options = question.options ?? [];
  if (options.length === 0) return 'Questions must have an answer.';
  if (isBlank(question.question)) return 'Questions cannot be blank.';
  if (options.some((option) => isBlank(option.description))) return 'Answers cannot be blank.';
  return undefined;
}

/** The problem of the last question that has one, or nothing when every question can be saved. */
export function finishCheckMessage(questions: readonly GroupAttribute[]): string | undefined {
  return questions.reduce<string | undefined>((message, question) => questionProblem(question) ?? message, undefined);
}
