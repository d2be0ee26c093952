import { IonSpinner } from '@ionic/react';
import { classNames } from '../styles/vocabulary';
import './feedback.css';

/** The small spinner of lines that stands in for a label while work is under way. */
export function Spinner({ className }: { className?: string }) {
  return <IonSpinner name="lines-small" className={classNames('kelo-spinner', className)} aria-hidden="true" />;
}
