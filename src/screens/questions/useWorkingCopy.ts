import { useCallback, useState } from 'react';
import type { GroupAttribute, GroupAttributeSet } from '../../api';
import { withNewQuestion, withReportedQuestion, workingCopyFrom, type WorkingCopy } from './workingCopy';

/**
 * The questions the host is editing: made from the first answer that holds
 * them, and from then on changed only by the host.
 */
export function useWorkingCopy(answer: GroupAttributeSet | undefined) {
  const [copy, setCopy] = useState<WorkingCopy>();
  if (copy === undefined && answer !== undefined) setCopy(workingCopyFrom(answer));

  const onQuestionChange = useCallback((question: GroupAttribute) => {
    setCopy((current) => current && withReportedQuestion(current, question));
  }, []);

  /** Appends a blank question; gives the list as it stood before. */
  const addQuestion = (): GroupAttribute[] => {
    if (copy === undefined) return [];
    setCopy(withNewQuestion(copy));
    return copy.data.attributes;
  };

  return { copy, onQuestionChange, addQuestion };
}
