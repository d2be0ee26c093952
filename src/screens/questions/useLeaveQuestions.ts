import { useRef, useState } from 'react';
import { backButtonPriority, useBackButtonCloses } from '../home/useBackButtonCloses';

export interface LeaveQuestions {
  /** Changes the host would lose by leaving. */
  changed: boolean;
  /** Goes back to the page under the questions. */
  leave: () => void;
}

/**
 * The way back from a page of member questions, by the header's button or the
 * phone's. With unsaved changes it asks first. While the save that moves on from
 * the page is under way, back is held: the save's answer then finds its page still
 * there, to go on from or to say that it failed.
 */
export function useLeaveQuestions({ changed, leave }: LeaveQuestions) {
  const [askingDiscard, setAskingDiscard] = useState(false);
  // Asked at the press, so that a press in the same task as the tap that saves is held too.
  const saving = useRef(false);

  const back = () => {
    if (saving.current) return;
    if (changed) setAskingDiscard(true);
    else leave();
  };
  useBackButtonCloses(() => saving.current || changed, back, backButtonPriority.pageGuard);

  /** Holds back until `save` has settled; gives its pending result. */
  const holdingBack = (save: Promise<void> | undefined): Promise<void> | undefined => {
    if (save === undefined) return undefined;
    saving.current = true;
    return save.finally(() => {
      saving.current = false;
    });
  };

  const discardDialog = {
    open: askingDiscard,
    onConfirm: () => {
      setAskingDiscard(false);
      leave();
    },
    onCancel: () => setAskingDiscard(false),
  };
  return { back, holdingBack, discardDialog };
}
