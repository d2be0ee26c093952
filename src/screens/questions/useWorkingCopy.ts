import { useCallback, useState } from 'react';
import type { GroupAttribute, GroupAttributeSet } from '../../api';
import { sameQuestions, withNewQuestion, withReportedQuestion, workingCopyFrom, type WorkingCopy } from './workingCopy';

/**
 * The questions the host is editing: made from the first answer that holds
 * them, and from then on changed only by the host.
 */
export function useWorkingCopy(answer: GroupAttributeSet | undefined) {
  const [copy, setCopy] = useState<WorkingCopy>();
  // The questions the copy was made from: what the service held when the host began.
  const [loaded, setLoaded] = useState<GroupAttribute[]>([]);
  if (copy === undefined && answer !== undefined) {
    const made = workingCopyFrom(answer);
    setCopy(made);
    setLoaded(made.data.attributes);
  }

  const onQuestionChange = useCallback((question: GroupAttribute) => {
    setCopy((current) => current && withReportedQuestion(current, question));
  }, []);

  /** Appends a blank question; gives the list as it stood before. */
  const addQuestion = (): GroupAttribute[] => {
    if (copy === undefined) return [];
    setCopy(withNewQuestion(copy));
    return copy.data.attributes;
  };

  /** Whether the host has changed anything since the copy was made; a focus alone changes nothing. */
  const changed = copy !== undefined && !sameQuestions(copy.data.attributes, loaded);

  return { copy, loaded, changed, onQuestionChange, addQuestion };
}
