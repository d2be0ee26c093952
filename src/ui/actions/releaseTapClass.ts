/** Marks a control that answers a tap at its release, so that a page can find its first one. */
export const releaseTapClass = 'kelo-answers-on-release';
