import { Fragment, type CSSProperties, type MouseEvent } from 'react';
import { classNames } from '../styles/vocabulary';
import '../styles/vocabulary.css';
import './widgets.css';

export interface HeroCardProps {
  text: string;
  /** A smaller line under the text that says more about it, in parts joined by a middle dot; a part wraps as a whole where it fits. */
  caption?: readonly string[];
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
      {caption && caption.length > 0 && (
        <p className="kelo-hero-caption caption gray-2">
          {caption.map((part, index) => (
            <Fragment key={index}>
              {index > 0 && ' · '}
              <span>{part}</span>
            </Fragment>
          ))}
        </p>
      )}
      {action && (
        <button type="button" className="kelo-hero-action regular" onClick={onClick}>
          {action}
        </button>
      )}
    </div>
  );
}
