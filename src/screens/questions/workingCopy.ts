import { serviceLimits, type GroupAttribute, type GroupAttributeSet } from '../../api';
import { localId } from './questionEdits';

/** The questions as the host sees them, and the counter of local question ids. */
export interface WorkingCopy {
  data: { attributes: GroupAttribute[] };
  newQuestionIdx: number;
}

/** Members are asked at most this many questions. */
export const maxQuestions = serviceLimits.questionCount;

export function workingCopyFrom(answer: GroupAttributeSet): WorkingCopy {
  return { data: { attributes: answer.attributes ?? [] }, newQuestionIdx: 0 };
}

/** Takes an editor's report: a question without text is removed, any other replaces the one of its id. */
export function withReportedQuestion(copy: WorkingCopy, reported: GroupAttribute): WorkingCopy {
  const attributes = copy.data.attributes;
  return {
    ...copy,
    data: {
      attributes:
        reported.question === undefined
          ? attributes.filter((question) => question.id !== reported.id)
          : attributes.map((question) => (question.id === reported.id ? reported : question)),
    },
  };
}

/** Appends a blank question with the next local id. */
export function withNewQuestion(copy: WorkingCopy): WorkingCopy {
  const added: GroupAttribute = { id: localId(copy.newQuestionIdx), question: '', options: [] };
  return { data: { attributes: [...copy.data.attributes, added] }, newQuestionIdx: copy.newQuestionIdx + 1 };
}

/** Whether two lists hold the same questions and options, ids and texts, in the same order. */
export function sameQuestions(first: readonly GroupAttribute[], second: readonly GroupAttribute[]): boolean {
  const shape = (questions: readonly GroupAttribute[]) =>
    JSON.stringify(
      questions.map(({ id, question, options }) => [
        id,
        question,
        (options ?? []).map((option) => [option.id, option.description]),
      ]),
    );
  return shape(first) === shape(second);
}
