import type { CSSProperties, MouseEvent } from 'react';
import { classNames } from '../styles/vocabulary';
import '../styles/vocabulary.css';
import './widgets.css';

export interface HeroCardProps {
  text: string;
  /** A smaller line under the text that says more about it. */
  caption?: string;
  /** The action line under the text; only this line is tappable. */
  action?: string;
  /** URL of a picture drawn behind the text, covering the card. */
  background?: string;
  onClick?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** A banner card: a large text and an optional action line, optionally over a picture. */
export function HeroCard({ text, caption, action, background, onClick }: HeroCardProps) {
  const style = background ? ({ backgroundImage: `url("${background}")` } as CSSProperties) : undefined;
  return (
    <div className={classNames('kelo-hero-card', background ? 'with-background' : 'kelo-card')} style={style}>
      <p className="large">{text}</p>
      {caption && <p className="caption gray-2">{caption}</p>}
      {action && (
        <button type="button" className="kelo-hero-action regular" onClick={onClick}>
          {action}
        </button>
      )}
    </div>
  );
}
