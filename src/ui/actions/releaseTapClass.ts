/** Marks a control that answers a tap at its release, in place of Ionic's `ion-activatable`. */
export const releaseTapClass = 'kelo-answers-on-release';
