import type { MouseEvent, ReactNode } from 'react';
import { usePendingAction, type TapAction } from './pendingAction';
import { PrimaryButton } from './PrimaryButton';

export interface ActionButtonProps {
  /** The action; while its pending result has not succeeded, further taps are ignored. */
  onClick?: TapAction<MouseEvent<HTMLButtonElement>>;
  /** While the action is pending, draw a spinner in place of the label. */
  showSpinnerOnAction?: boolean;
  children: ReactNode;
}

/** The primary button of a form. It is never drawn as disabled. */
export function ActionButton({ onClick, showSpinnerOnAction = false, children }: ActionButtonProps) {
  const action = usePendingAction();
  const tap = (event: MouseEvent<HTMLButtonElement>) => {
    if (!onClick) return;
    action.run(() => onClick(event));
  };
  return (
    <PrimaryButton onClick={tap} busy={showSpinnerOnAction && action.pending}>
      {children}
    </PrimaryButton>
  );
}
