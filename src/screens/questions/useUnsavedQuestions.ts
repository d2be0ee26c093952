import { useRef, useState } from 'react';
import { localIdPrefix, type GroupAttribute } from '../../api';
import { sameQuestions } from './workingCopy';

/** A card added on this page in which nothing has been typed: leaving loses nothing of it. */
const untouchedNew = (question: GroupAttribute) =>
  (question.id?.startsWith(localIdPrefix) ?? false) &&
  !question.question?.trim() &&
  (question.options ?? []).every((option) => !option.description?.trim());

const kept = (questions: readonly GroupAttribute[]) => questions.filter((question) => !untouchedNew(question));

/**
 * Whether the questions on the creation page hold something the service does not:
 * they are compared with the last list a save of this page got through, or with the
 * list first loaded. "Add new question" saves in the background, so what it saved
 * is not lost by leaving.
 */
export function useUnsavedQuestions(
  questions: readonly GroupAttribute[] | undefined,
  loaded: readonly GroupAttribute[],
) {
  const [saved, setSaved] = useState<{ list: readonly GroupAttribute[]; order: number }>();
  // Saves may answer out of order; the list of the latest one started that got through counts.
  const started = useRef(0);
  const unsaved = questions !== undefined && !sameQuestions(kept(questions), kept(saved?.list ?? loaded));

  /** Notes the list once `save` has got through; gives the save's pending result. */
  const noteSaved = (list: readonly GroupAttribute[], save: Promise<void>): Promise<void> => {
    started.current += 1;
    const order = started.current;
    return save.then(() => setSaved((latest) => (latest && latest.order > order ? latest : { list, order })));
  };
  return { unsaved, noteSaved };
}
