import type { ReactNode } from 'react';
import { classNames, type TextStyle, type TextTone } from './vocabulary';
import './vocabulary.css';

export interface TextProps {
  /** The text style of the vocabulary. */
  textStyle: TextStyle;
  /** The colour, when not the default text colour. */
  tone?: TextTone;
  /** The element drawn; a paragraph when absent. */
  as?: 'p' | 'span' | 'div' | 'h1' | 'h2' | 'h3';
  className?: string;
  id?: string;
  children?: ReactNode;
}

/** A piece of text drawn in one text style and, optionally, one tone. */
export function Text({ textStyle, tone, as: Tag = 'p', className, id, children }: TextProps) {
  return (
    <Tag id={id} className={classNames(textStyle, tone, className)}>
      {children}
    </Tag>
  );
}
