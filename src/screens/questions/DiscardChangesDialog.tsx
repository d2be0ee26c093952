/*
 * Words the question asked before unsaved question edits are dropped and passes the answer back
 * through callbacks, keeping no state of its own.
 */
import { ConfirmDialog } from '../../ui';

export const discardChangesText = 'Discard your changes to the member questions?';

export interface DiscardChangesDialogProps {
  /**
   * Owned by the parent, which has to clear it after an answer.
   */
  open: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** Asks before the host's unsaved changes to the member questions are dropped. */
export function DiscardChangesDialog({ open, onConfirm, onCancel }: DiscardChangesDialogProps) {
  return (
    <ConfirmDialog
      open={open}
      title="Unsaved Changes"
      message={discardChangesText}
      confirmLabel="Discard"
      cancelLabel="Keep Editing"
      destructive
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
