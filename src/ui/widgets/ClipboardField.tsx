import { IonRippleEffect } from '@ionic/react';
import { useState } from 'react';
import { usePlatform } from '../../platform';
import { Assets } from '../assets';
import { useHaptics } from '../haptics';
import { linkText } from './linkText';
import '../styles/vocabulary.css';
import './widgets.css';

export interface ClipboardFieldProps {
  /** The link, with its scheme. */
  url: string;
}

/** A link drawn without its scheme; a tap copies the whole link and says so. */
export function ClipboardField({ url }: ClipboardFieldProps) {
  const platform = usePlatform();
  const haptics = useHaptics();
  const [copied, setCopied] = useState(false);

  const copy = () => {
    haptics.medium();
    platform.writeClipboard(url, 'url').then(
      () => setCopied(true),
      // A failed copy leaves the status line as it was; nothing else is shown.
      () => undefined,
    );
  };

  return (
    <button type="button" className="kelo-clipboard-field ion-activatable" onClick={copy}>
      <span className="kelo-clipboard-link">
        <img src={Assets.link} alt="" />
        <span className="medium gray-2">{linkText(url)}</span>
      </span>
      <span className="small gray-3" aria-live="polite">
        {copied ? 'Copied!' : 'Tap to copy to clipboard'}
      </span>
      <IonRippleEffect />
    </button>
  );
}
