/** Shown when the service did not take a change the host asked for; what the host typed stays on screen. */
export const saveFailedMessage = 'Your changes were not saved. Please try again.';

/** Long enough to read the sentence twice. */
export const saveFailedToastMs = 3000;
