/** What the group home says when the service lets it down. */
export const failureTexts = {
  groupNotLoaded: 'Couldn’t load your group.',
  groupNotStored: 'Couldn’t find your group on this phone.',
  tryAgain: 'Try again',
  startOver: 'Start over',
  notRefreshed: 'Couldn’t refresh the group. Pull down to try again.',
  timeNotChanged: 'Couldn’t change the match time. Nothing was changed.',
  roundNotCanceled: 'Couldn’t cancel the next round. Nothing was changed.',
  roundNotRestored: 'Couldn’t bring the round back. Nothing was changed.',
  questionsNotLoaded: 'Couldn’t load the questions.',
  scheduleNotReloaded: 'Saved, but the new schedule couldn’t be loaded. Please try again.',
} as const;
