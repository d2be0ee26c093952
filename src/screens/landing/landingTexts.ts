/** The landing's words, drawn by the screen and, before the app runs, by index.html (scripts/landingShell.ts). */
export const landingTexts = {
  title: 'Welcome to Kelo',
  line: 'Kelo is a chatbot that helps you facilitate interactions between people who you think would get along.',
  button: 'Text Kelo to Get Started',
} as const;
