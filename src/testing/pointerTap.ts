/** The pointer events of a touch tap that bubble, in the order the browser sends them. */
export const touchTapPointerEvents = [
  'pointerover',
  'pointerdown',
  'gotpointercapture',
  'pointerup',
  'lostpointercapture',
  'pointerout',
] as const;
