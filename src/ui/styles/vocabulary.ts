/** The text styles of the vocabulary; each is also a CSS class. */
export type TextStyle = 'large' | 'medium' | 'regular' | 'caption' | 'small-caps' | 'small' | 'tiny';

/** The gray scale, darkest first; each is also a CSS class that sets the text colour. */
export type Gray = 'gray-0' | 'gray-1' | 'gray-2' | 'gray-3' | 'gray-4' | 'gray-5';

/** Text colours: a gray, or the primary colour. */
export type TextTone = Gray | 'primary';

/** Joins class names, dropping the absent ones. */
export function classNames(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
