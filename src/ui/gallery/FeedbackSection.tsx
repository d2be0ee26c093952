import { useState } from 'react';
import { SecondaryButton } from '../actions/SecondaryButton';
import { LoadingOverlay } from '../feedback/LoadingOverlay';
import { Spinner } from '../feedback/Spinner';
import { Toast } from '../feedback/Toast';
import { GallerySection, StateNote } from './GallerySection';

/** Toast, loading overlay and spinner. */
export function FeedbackSection() {
  const [toast, setToast] = useState(false);
  const [loading, setLoading] = useState<'Loading...' | 'Error'>();
  const showLoading = (message: 'Loading...' | 'Error') => {
    setLoading(message);
    setTimeout(() => setLoading(undefined), 1500);
  };
  return (
    <GallerySection title="Feedback">
      <StateNote>Spinner</StateNote>
      <Spinner />
      <SecondaryButton onClick={() => setToast(true)}>Show toast</SecondaryButton>
      <SecondaryButton onClick={() => showLoading('Loading...')}>Show loading overlay</SecondaryButton>
      <SecondaryButton onClick={() => showLoading('Error')}>Show error overlay</SecondaryButton>
      <Toast open={toast} message="Questions cannot be blank." duration={1500} onDidDismiss={() => setToast(false)} />
      <LoadingOverlay open={loading !== undefined} message={loading ?? ''} showSpinner={loading !== 'Error'} />
    </GallerySection>
  );
}
