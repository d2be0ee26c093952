import type { GroupAttribute } from '../../api';
import { saveFailedMessage, saveFailedToastMs } from '../creation/saveFailedMessage';
import { refusalText } from '../refusals/refusalText';
import { finishCheckMessage } from './finishCheck';

/** Long enough to read a short reason once. */
const checkToastMs = 1500;

export type ShowToast = (message: string, duration: number) => void;

/**
 * Checks the questions and, when none has a problem, saves them. A problem or a
 * failed save is told in the toast; the pending result then succeeds all the same,
 * so the button is ready for another try. Nothing is sent when a check fails.
 */
export function checkedSave(
  questions: readonly GroupAttribute[],
  save: () => Promise<void>,
  show: ShowToast,
): Promise<void> | undefined {
  const problem = finishCheckMessage(questions);
  if (problem !== undefined) {
    show(problem, checkToastMs);
    return undefined;
  }
  return save().catch((error: unknown) => show(refusalText(error) ?? saveFailedMessage, saveFailedToastMs));
}
