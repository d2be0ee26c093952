import { usePendingAction, type TapAction } from '../actions/pendingAction';
import { Spinner } from '../feedback/Spinner';
import '../styles/vocabulary.css';
import './widgets.css';

export interface NoticeLineProps {
  text: string;
  /** The label of the action beside the text. */
  action: string;
  /** While its pending result has not completed, further taps are ignored and a spinner stands for the label. */
  onAction: TapAction<void>;
}

/** A line that tells of a state, with the one action that changes it (an Undo). */
export function NoticeLine({ text, action, onAction }: NoticeLineProps) {
  const pending = usePendingAction();
  return (
    <div className="kelo-notice-line kelo-card" role="status">
      <p className="regular gray-2">{text}</p>
      <button
        type="button"
        className="kelo-notice-action medium"
        aria-label={action}
        aria-busy={pending.pending}
        onClick={() => pending.run(() => onAction())}
      >
        {pending.pending ? <Spinner /> : action}
      </button>
    </div>
  );
}
