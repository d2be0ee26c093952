/** What the app says in place of a page it could not draw. */
export const faultTexts = {
  message: 'Something went wrong on this screen.',
  tryAgain: 'Try again',
} as const;
