/*
 * Puts each feedback view next to the button that opens it. The section owns the open state and
 * the views report back: the toast and the dialog through their callbacks, while the loading
 * overlay, which has none, is closed by a timer.
 */
import { useState } from 'react';
import { SecondaryButton } from '../actions/SecondaryButton';
import { ConfirmDialog } from '../feedback/ConfirmDialog';
import { LoadingOverlay } from '../feedback/LoadingOverlay';
import { Spinner } from '../feedback/Spinner';
import { Toast } from '../feedback/Toast';
import { GallerySection, StateNote } from './GallerySection';

/** Toast, loading overlay, spinner and confirm dialog. */
export function FeedbackSection() {
  // Must go back to false when the toast has gone by itself after 1500 ms; otherwise the next tap
  // would set true over true and open nothing.
  const [toast, setToast] = useState(false);
  // Both answers only close the dialog, as there is no question here to remove.
  const [confirming, setConfirming] = useState(false);
  // One value for two things: undefined means closed, and a text both opens the overlay and picks
  // its look, with no spinner for "Error".
  const [loading, setLoading] = useState<'Loading...' | 'Error'>();
  const showLoading = (message: 'Loading...' | 'Error') => {
    setLoading(message);
    // The overlay offers no button here, so this is what ends it.
    setTimeout(() => setLoading(undefined), 1500);
  };
  return (
    <GallerySection title="Feedback">
      <StateNote>Spinner</StateNote>
      <Spinner />
      <SecondaryButton onClick={() => setToast(true)}>Show toast</SecondaryButton>
      <SecondaryButton onClick={() => showLoading('Loading...')}>Show loading overlay</SecondaryButton>
      <SecondaryButton onClick={() => showLoading('Error')}>Show error overlay</SecondaryButton>
      <SecondaryButton onClick={() => setConfirming(true)}>Show confirm dialog</SecondaryButton>
      <Toast open={toast} message="Questions cannot be blank." duration={1500} onDidDismiss={() => setToast(false)} />
      <ConfirmDialog
        open={confirming}
        title="Remove Question"
        message="Remove this question? Members' answers to it will be deleted."
        confirmLabel="Remove"
        destructive
        onConfirm={() => setConfirming(false)}
        onCancel={() => setConfirming(false)}
      />
      <LoadingOverlay open={loading !== undefined} message={loading ?? ''} showSpinner={loading !== 'Error'} />
    </GallerySection>
  );
}
